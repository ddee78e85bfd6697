/*
 * Lays out a bill that is already worked out as a list of labels and amounts, from subtotal to
 * total. The amounts come from `bill`, while `rates` supplies the percentages in the labels and
 * decides whether the tax and service lines appear.
 */
import { formatAmount, type BillBreakdown, type TaxRates } from '@/core/money';

function Row({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <div className={`flex justify-between ${strong ? 'pt-1.5 text-base font-bold text-slate-900 dark:text-slate-50' : ''}`}>
      <dt>{label}</dt>
      <dd className="tabular-nums">{value}</dd>
    </div>
  );
}

/** The money lines of the cart; an applied offer is already inside the totals. */
export function BillSummary({ bill, rates }: { bill: BillBreakdown; rates: TaxRates }) {
  // Either rate brings in both tax rows: with cgst 5 and sgst 0, a "SGST (0%)" row still shows.
  const showGst = rates.cgst > 0 || rates.sgst > 0;
  // Tiny float leftovers get no row. A roundOff of -0.3 passes, and its sign is written apart from
  // the absolute amount.
  const showRoundOff = Math.abs(bill.roundOff) >= 0.005;
  return (
    <dl aria-label="Bill summary" className="space-y-1 text-sm text-slate-600 dark:text-slate-300">
      <Row label="Subtotal" value={`₹${formatAmount(bill.subtotal)}`} />
      {showGst && (
        <>
          <Row label={`CGST (${rates.cgst}%)`} value={`₹${formatAmount(bill.cgst)}`} />
          <Row label={`SGST (${rates.sgst}%)`} value={`₹${formatAmount(bill.sgst)}`} />
        </>
      )}
      {rates.serviceCharge > 0 && <Row label={`Service (${rates.serviceCharge}%)`} value={`₹${formatAmount(bill.serviceCharge)}`} />}
      {showRoundOff && (
        <Row label="Round off" value={`${bill.roundOff > 0 ? '+' : '−'}₹${formatAmount(Math.abs(bill.roundOff))}`} />
      )}
      <Row label="Total" value={`₹${formatAmount(bill.grandTotal)}`} strong />
    </dl>
  );
}
