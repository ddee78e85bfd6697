// The checkout sheet: customer, payment method, the bill, offers and notes;
// in the settlement state the table order's bill instead.
import { formatAmount, toFiniteNumber } from '@/core/money';
import { useSafeAreaInsets } from '@/core/shell/useSafeAreaInsets';
import { Button } from '@/ui/Button';
import { Field } from '@/ui/Field';
import { Sheet } from '@/ui/Sheet';
import { TextArea } from '@/ui/TextArea';
import { TextInput } from '@/ui/TextInput';
import { PaymentMethodPicker } from '@/components/PaymentMethodPicker';
import { CheckoutSummary, SettlementSummary } from './CheckoutSummary';
import { OffersSection } from './OffersSection';
import type { CheckoutFlow } from './useCheckout';
import { useKeyboardInset } from './useKeyboardInset';

/**
 * The order of the tests matters. A running request hides the amount, and a settlement has to be
 * caught before the cart total is read, because its amount belongs to the table order and not to
 * flow.bill.
 */
function confirmLabel(flow: CheckoutFlow, saleMode: boolean): string {
  if (flow.placing) return 'Processing...';
  // The order's total is converted first; when that gives no finite number the label falls back to
  // an amount of 0.
  if (flow.settleOrder) return `Paid ₹${formatAmount(toFiniteNumber(flow.settleOrder.grandTotal) ?? 0)}`;
  const total = formatAmount(flow.bill.grandTotal);
  // A takeaway cart of 210 asks to "Complete payment", while the same total in dine-in reads
  // "Paid".
  return saleMode ? `Complete payment — ₹${total}` : `Paid ₹${total}`;
}

/**
 * One sheet serves two states, switched by settleOrder. Without it the customer fields, the cart's
 * bill and the offers are shown; with it they give way to a short notice and the order's own
 * figures. The payment method and the notes stay in both, and both end in the same flow.confirm,
 * which takes no arguments and so has to tell the states apart itself.
 */
export function CheckoutSheet({ flow }: { flow: CheckoutFlow }) {
  // Only the top inset is used, with 16 as its floor: an inset of 0 pads the header by 16, one of
  // 44 by 44.
  const insets = useSafeAreaInsets();
  // Becomes the bottom offset of the sheet, so that the footer buttons stay above the keyboard
  // while a field is being edited.
  const keyboard = useKeyboardInset(flow.sheetOpen);
  const { placing, fields, settleOrder } = flow;
  // True for takeaway and delivery, false for dine-in. It picks only wording here: the title, and
  // the confirm label when no table order is being settled.
  const saleMode = flow.mode === 'takeaway' || flow.mode === 'delivery';
  // Built apart because the sheet draws its own header. Like Cancel it is disabled while placing,
  // so neither button can dismiss a payment in progress.
  const close = (
    <Button type="button" variant="ghost" size="sm" onClick={flow.closeSheet} disabled={placing}>
      Close
    </Button>
  );
  // Confirm also waits for offers.checking, since the total of a cart could still change with its
  // offer. A settlement skips that wait: no offers are shown for it and its bill is already fixed.
  // The visible heading is aria-hidden because the sheet receives the same text as its title.
  return (
    <Sheet
      open={flow.sheetOpen}
      onClose={flow.closeSheet}
      locked={placing}
      title={saleMode ? 'Billing & Payment' : 'Checkout Details'}
      style={{ bottom: keyboard }}
      className="top-0 max-h-none rounded-none bg-white md:bottom-auto md:max-h-[880px] md:w-[min(94vw,40rem)] dark:bg-slate-950"
      bodyClassName="space-y-4"
      header={
        <header style={{ paddingTop: Math.max(insets.top, 16) }} className="flex items-center justify-between border-b border-slate-200 px-4 pb-3 dark:border-slate-800">
          <h2 aria-hidden className="text-lg font-bold text-slate-900 dark:text-slate-50">
            {saleMode ? 'Billing & Payment' : 'Checkout Details'}
          </h2>
          {close}
        </header>
      }
      footer={
        <>
          <Button type="button" variant="outline" className="flex-1" onClick={flow.closeSheet} disabled={placing}>
            Cancel
          </Button>
          <Button type="button" variant="success" className="flex-[2] font-bold" onClick={flow.confirm} disabled={placing || (!settleOrder && flow.offers.checking)}>
            {confirmLabel(flow, saleMode)}
          </Button>
        </>
      }
    >
      {settleOrder ? (
        <p className="rounded-lg bg-amber-50 p-3 text-sm text-amber-900 dark:bg-amber-950 dark:text-amber-200">
          Settle completed table order <strong>{settleOrder.id}</strong>. Choose payment mode and confirm.
        </p>
      ) : (
        <div className="space-y-3">
          <Field label="Customer Name (optional)">
            <TextInput placeholder="Customer name (optional)" value={fields.name} disabled={placing} onChange={(e) => flow.setField('name', e.target.value)} />
          </Field>
          <Field
            label="Mobile Number (optional)"
            hint="Promos use this number for per-customer limits (1x, 2x, 3x…). Enter 10 digits to load and auto-pick the best offer."
          >
            <TextInput
              placeholder="10-digit mobile (optional)"
              inputMode="numeric"
              maxLength={15}
              value={fields.mobile}
              disabled={placing}
              onChange={(e) => flow.setField('mobile', e.target.value)}
            />
          </Field>
          <Field label="Address (optional)">
            <TextArea rows={2} placeholder="House no, street, landmark..." value={fields.address} disabled={placing} onChange={(e) => flow.setField('address', e.target.value)} />
          </Field>
        </div>
      )}
      <div className="space-y-1">
        <p className="text-sm font-medium text-slate-700 dark:text-slate-200">Payment Method (Counter)</p>
        <PaymentMethodPicker mode="select" active={flow.sheetOpen} value={flow.paymentMethod} onChange={flow.setPaymentMethod} density="compact" disabled={placing} />
      </div>
      {settleOrder ? (
        <SettlementSummary order={settleOrder} rates={flow.rates} />
      ) : (
        <CheckoutSummary bill={flow.bill} rates={flow.rates} offerCode={flow.offers.applied?.couponCode ?? null} />
      )}
      {!settleOrder && <OffersSection offers={flow.offers} placing={placing} />}
      <Field label="Special Requests / Notes">
        <TextArea rows={2} placeholder="e.g. Extra spicy, don't ring the bell..." value={fields.notes} disabled={placing} onChange={(e) => flow.setField('notes', e.target.value)} />
      </Field>
    </Sheet>
  );
}
