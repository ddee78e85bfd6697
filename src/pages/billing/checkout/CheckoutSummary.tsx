// The money box of the checkout sheet: the cart's bill, or a table order's own figures when settling it.
import { formatAmount, splitOrderTax, toFiniteNumber, type BillBreakdown, type TaxRates } from '@/core/money';
import type { Order } from '@/core/orderRecords';

/**
 * Renders a dt and dd pair, so it belongs inside a dl. The strong form adds the rule and weight
 * that set the grand total apart.
 */
function Row({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <div className={`flex justify-between ${strong ? 'border-t border-slate-200 pt-1.5 text-base font-bold text-slate-900 dark:border-slate-700 dark:text-slate-50' : ''}`}>
      <dt>{label}</dt>
      <dd className="tabular-nums">{value}</dd>
    </div>
  );
}

const boxClass = 'space-y-1 rounded-xl bg-slate-50 p-3 text-sm text-slate-600 dark:bg-slate-900 dark:text-slate-300';

/**
 * Rows that do not matter to the bill are left out. The discount row hangs on offerCode, not on
 * the amount. Both GST rows appear as soon as one of the two rates is above 0. A round-off smaller
 * than 0.005 in either direction is hidden; otherwise the sign is written by hand and the absolute
 * value formatted, so 0.5 gets a plus and -0.4 a minus.
 */
export function CheckoutSummary({ bill, rates, offerCode }: { bill: BillBreakdown; rates: TaxRates; offerCode: string | null }) {
  return (
    <dl aria-label="Checkout summary" className={boxClass}>
      <Row label="Subtotal" value={`₹${formatAmount(bill.subtotal)}`} />
      {offerCode && <Row label={`Discount (${offerCode})`} value={`- ₹${formatAmount(bill.discount)}`} />}
      {(rates.cgst > 0 || rates.sgst > 0) && (
        <>
          <Row label={`CGST (${rates.cgst}%)`} value={`₹${formatAmount(bill.cgst)}`} />
          <Row label={`SGST (${rates.sgst}%)`} value={`₹${formatAmount(bill.sgst)}`} />
        </>
      )}
      {rates.serviceCharge > 0 && <Row label={`Service (${rates.serviceCharge}%)`} value={`₹${formatAmount(bill.serviceCharge)}`} />}
      {Math.abs(bill.roundOff) >= 0.005 && (
        <Row label="Round off" value={`${bill.roundOff > 0 ? '+' : '−'}₹${formatAmount(Math.abs(bill.roundOff))}`} />
      )}
      <Row label="Grand Total" value={`₹${formatAmount(bill.grandTotal)}`} strong />
    </dl>
  );
}

/**
 * The amounts come from the order, not from the cart. An order carries a single tax figure, so
 * splitOrderTax has to divide it into CGST, SGST and service charge using the rates passed in. The
 * service row depends on the amount that comes out of the split, not on the rate.
 */
export function SettlementSummary({ order, rates }: { order: Order; rates: TaxRates }) {
  // A discount that is no finite number counts as 0, and the rest is rounded to whole rupees as
  // for applied offers: 40.5 becomes 41.
  const discount = Math.round(toFiniteNumber(order.restaurantDiscount) ?? 0);
  const split = splitOrderTax(order.subtotal, order.tax, order.grandTotal, rates, discount);
  return (
    <dl aria-label="Checkout summary" className={boxClass}>
      <Row label="Subtotal" value={`₹${formatAmount(order.subtotal)}`} />
      <Row label={`CGST (${rates.cgst}%)`} value={`₹${formatAmount(split.cgst)}`} />
      <Row label={`SGST (${rates.sgst}%)`} value={`₹${formatAmount(split.sgst)}`} />
      {split.serviceCharge !== 0 && <Row label={`Service (${rates.serviceCharge}%)`} value={`₹${formatAmount(split.serviceCharge)}`} />}
      <Row label="Grand Total" value={`₹${formatAmount(order.grandTotal)}`} strong />
    </dl>
  );
}
