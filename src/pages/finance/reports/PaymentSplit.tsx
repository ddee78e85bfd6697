// Counter and dine-in collections by method, and the online prepaid total.
import type { ReportsOverview } from '@/core/api/reports';
import { cn } from '@/ui/classNames';
import { splitRupees } from './reportFigures';
import { ReportCard } from './ReportCard';

/**
 * The method cards pass METHOD_CARD for tighter padding on phones; the online total passes no
 * className and keeps the padding ReportCard gives it.
 */
function Amount({ label, value, className }: { label: string; value: number; className?: string }) {
  return (
    <ReportCard className={className}>
      <p className="text-xs font-medium break-words text-slate-600 dark:text-slate-400">{label}</p>
      <p className="text-sm font-bold [overflow-wrap:anywhere] text-slate-900 sm:text-xl dark:text-slate-100">{splitRupees(value)}</p>
    </ReportCard>
  );
}

// Four cards across a 360 px phone leave little room: smaller gaps and padding there.
const METHOD_CARD = 'p-2.5 sm:p-4';

function Heading({ title, note }: { title: string; note: string }) {
  return (
    <div>
      <h2 className="text-sm font-semibold text-slate-900 dark:text-slate-100">{title}</h2>
      <p className="text-xs text-slate-500 dark:text-slate-400">{note}</p>
    </div>
  );
}

/**
 * Nothing is added up here: the method amounts come from paymentByMethod and the online total from
 * platformPayoutTotal, two separate fields of the overview, so the cards are not expected to sum
 * to one another.
 */
export function PaymentSplit({ overview }: { overview: ReportsOverview }) {
  const pay = overview.paymentByMethod;
  // One flag decides both the column count and the fourth card, so the row has no empty column:
  // other = 5 gives four columns and four cards, other = 0 gives three of each.
  const other = pay.other > 0;
  return (
    <div className="space-y-4" data-testid="payment-split">
      <Heading title="Payment method breakdown (POS)" note="POS / dine-in collections only (online excluded)." />
      <div className={cn('grid gap-2 sm:gap-3', other ? 'grid-cols-4' : 'grid-cols-3')}>
        <Amount label="UPI / Digital" value={pay.upi} className={METHOD_CARD} />
        <Amount label="Cash" value={pay.cash} className={METHOD_CARD} />
        <Amount label="Card" value={pay.card} className={METHOD_CARD} />
        {other && <Amount label="Other" value={pay.other} className={METHOD_CARD} />}
      </div>
      <Heading title="Platform payout" note="Online prepaid collections only (COD excluded)." />
      <Amount label="Online Paid Total" value={overview.platformPayoutTotal} />
    </div>
  );
}
