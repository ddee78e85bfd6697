/*
 * Draws the statement card from totals that the caller has already summed, and builds the period
 * line under its heading. The component returns nothing unless the preset is 7d or 30d; the preset
 * then picks the title and the period, while the stats fill the three figures. The period line is
 * exported on its own and takes any preset, so it carries its own fallback for one that has no
 * start.
 */
import { once } from '@/core/once';
import { cn } from '@/ui/classNames';
import { datePresetStart, type LedgerDatePreset, type LedgerStats } from './ledgerFilter';
import { formatAbsAmount, formatSignedRupee } from './ledgerFormats';

/**
 * No year and no time zone are set, so dates read like 5 Jan in the runtime's local zone.
 */
const dayMonth = once(() => new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'short' }));

export function statementPeriodLine(datePreset: LedgerDatePreset): string {
  // A preset without a start falls back to now, which puts the same day at both ends of the line.
  const start = datePresetStart(datePreset) ?? new Date();
  return `Statement for period: ${dayMonth().format(start)}- ${dayMonth().format(new Date())}`;
}

const FIGURE = 'rounded-xl bg-slate-50 p-3 dark:bg-slate-800/50';

/** The week's or month's figures, shown while the ledger is set to one of them. */
export function StatementSummary({ datePreset, stats }: { datePreset: LedgerDatePreset; stats: LedgerStats }) {
  // Past this check only two presets remain, so the title can test for 7d and let 30d fall to
  // Monthly.
  if (datePreset !== '7d' && datePreset !== '30d') return null;
  // A loss keeps its sign, so it never reads as an earning.
  const negative = stats.netFromOrders < 0;
  // The minus before the deductions is fixed text and stays even at zero; fees of 50 and 10 show
  // as 60 behind it.
  return (
    <section aria-labelledby="statement-summary" className="rounded-2xl border border-slate-200 bg-white p-4 shadow-sm dark:border-slate-800 dark:bg-slate-900">
      <h2 id="statement-summary" className="font-semibold text-slate-900 dark:text-slate-100">
        {datePreset === '7d' ? 'Weekly' : 'Monthly'} Statement Summary
      </h2>
      <p className="text-xs text-slate-500 dark:text-slate-400">{statementPeriodLine(datePreset)}</p>
      <div className="mt-3 grid grid-cols-1 gap-2 sm:grid-cols-3">
        <div className={FIGURE}>
          <p className="text-xs text-slate-500 dark:text-slate-400">Earnings</p>
          <p className="text-lg font-bold tabular-nums">₹{formatAbsAmount(stats.grossOrderCredits)}</p>
        </div>
        <div className={FIGURE}>
          <p className="text-xs text-slate-500 dark:text-slate-400">Deductions</p>
          <p className="text-lg font-bold tabular-nums text-red-600 dark:text-red-400">
            {'\u2212'}₹{formatAbsAmount(stats.platformFeesGross + stats.gatewayFeesGross)}
          </p>
        </div>
        <div className={FIGURE}>
          <p className="text-xs text-slate-500 dark:text-slate-400">Net Receivable</p>
          <p data-testid="net-receivable" className={cn('text-lg font-bold tabular-nums', negative ? 'text-red-600 dark:text-red-400' : 'text-teal-700 dark:text-teal-400')}>
            {formatSignedRupee(stats.netFromOrders)}
          </p>
        </div>
      </div>
    </section>
  );
}
