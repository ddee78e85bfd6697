// The checkout sheet: customer, payment method, the bill, offers and notes;
// in the settlement state the table order's bill instead.
import { Dialog } from 'radix-ui';
import { formatAmount, toFiniteNumber } from '@/core/money';
import { useSafeAreaInsets } from '@/core/shell/useSafeAreaInsets';
import { Button } from '@/ui/Button';
import { PaymentMethodPicker } from '@/components/PaymentMethodPicker';
import { CheckoutSummary, SettlementSummary } from './CheckoutSummary';
import { OffersSection } from './OffersSection';
import type { CheckoutFlow } from './useCheckout';
import { useKeyboardInset } from './useKeyboardInset';

const TITLE_ID = 'checkout-sheet-title';
const fieldClass =
  'w-full rounded-lg border border-slate-300 px-3 py-2 text-sm disabled:opacity-60 dark:border-slate-700 dark:bg-slate-900';
const labelClass = 'block space-y-1 text-sm font-medium text-slate-700 dark:text-slate-200';

function confirmLabel(flow: CheckoutFlow, saleMode: boolean): string {
  if (flow.placing) return 'Processing...';
  if (flow.settleOrder) return `Paid ₹${formatAmount(toFiniteNumber(flow.settleOrder.grandTotal) ?? 0)}`;
  const total = formatAmount(flow.bill.grandTotal);
  return saleMode ? `Complete payment — ₹${total}` : `Paid ₹${total}`;
}

export function CheckoutSheet({ flow }: { flow: CheckoutFlow }) {
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardInset(flow.sheetOpen);
  const { placing, fields, settleOrder } = flow;
  const saleMode = flow.mode === 'takeaway' || flow.mode === 'delivery';
  return (
    <Dialog.Root open={flow.sheetOpen} onOpenChange={(open) => !open && flow.closeSheet()}>
      <Dialog.Portal>
        <Dialog.Overlay className="fixed inset-0 z-50 bg-slate-950/60" />
        <Dialog.Content
          aria-labelledby={TITLE_ID}
          aria-describedby={undefined}
          style={{ bottom: keyboard }}
          className="fixed inset-x-0 top-0 z-50 flex flex-col bg-white md:inset-x-auto md:left-1/2 md:top-1/2 md:max-h-[880px] md:w-[min(94vw,40rem)] md:-translate-x-1/2 md:-translate-y-1/2 md:rounded-2xl md:shadow-xl dark:bg-slate-950"
        >
          <header
            style={{ paddingTop: Math.max(insets.top, 16) }}
            className="flex items-center justify-between border-b border-slate-200 px-4 pb-3 dark:border-slate-800"
          >
            <Dialog.Title id={TITLE_ID} className="text-lg font-bold text-slate-900 dark:text-slate-50">
              {saleMode ? 'Billing & Payment' : 'Checkout Details'}
            </Dialog.Title>
            <Button type="button" variant="ghost" size="sm" onClick={flow.closeSheet} disabled={placing}>
              Close
            </Button>
          </header>
          <div className="min-h-0 flex-1 space-y-4 overflow-y-auto p-4">
            {settleOrder ? (
              <p className="rounded-lg bg-amber-50 p-3 text-sm text-amber-900 dark:bg-amber-950 dark:text-amber-200">
                Settle completed table order <strong>{settleOrder.id}</strong>. Choose payment mode and confirm.
              </p>
            ) : (
              <div className="space-y-3">
                <label className={labelClass}>
                  <span>Customer Name (optional)</span>
                  <input className={fieldClass} placeholder="Customer name (optional)" value={fields.name} disabled={placing} onChange={(e) => flow.setField('name', e.target.value)} />
                </label>
                <label className={labelClass}>
                  <span>Mobile Number (optional)</span>
                  <input
                    className={fieldClass}
                    placeholder="10-digit mobile (optional)"
                    inputMode="numeric"
                    maxLength={15}
                    value={fields.mobile}
                    disabled={placing}
                    onChange={(e) => flow.setField('mobile', e.target.value)}
                  />
                  <span className="block text-xs font-normal text-slate-500">
                    Promos use this number for per-customer limits (1x, 2x, 3x…). Enter 10 digits to load and auto-pick the best offer.
                  </span>
                </label>
                <label className={labelClass}>
                  <span>Address (optional)</span>
                  <textarea className={fieldClass} rows={2} placeholder="House no, street, landmark..." value={fields.address} disabled={placing} onChange={(e) => flow.setField('address', e.target.value)} />
                </label>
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
            <label className={labelClass}>
              <span>Special Requests / Notes</span>
              <textarea className={fieldClass} rows={2} placeholder="e.g. Extra spicy, don't ring the bell..." value={fields.notes} disabled={placing} onChange={(e) => flow.setField('notes', e.target.value)} />
            </label>
          </div>
          <footer className="flex gap-2 border-t border-slate-200 p-4 dark:border-slate-800">
            <Button type="button" variant="outline" className="flex-1" onClick={flow.closeSheet} disabled={placing}>
              Cancel
            </Button>
            <Button type="button" variant="success" className="flex-[2] font-bold" onClick={flow.confirm} disabled={placing || (!settleOrder && flow.offers.checking)}>
              {confirmLabel(flow, saleMode)}
            </Button>
          </footer>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
