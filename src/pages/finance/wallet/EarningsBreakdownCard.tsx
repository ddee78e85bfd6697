/*
 * Shows the wallet's movements of a chosen period as grouped lines, with the controls that choose
 * the period. The chosen range and dates live in the parent's wallet load, so the chips and date
 * inputs write through its setters and read their values back from the period prop. The figures
 * come separately, in the dashboard prop, which earningsBreakdown turns into boxes of lines and
 * single lines.
 */
import { Button } from '@/ui/Button';
import { cn } from '@/ui/classNames';
import { SegmentedControl } from '@/ui/SegmentedControl';
import { TextInput } from '@/ui/TextInput';
import { breakdownExplanationLabel, breakdownPeriodLabel, earningsBreakdown } from './earningsBreakdown';
import { SummaryLine } from './SummaryLine';
import type { WalletDashboard } from './walletDashboard';
import type { WalletLoad } from './useWalletLoad';
import type { BreakdownRange } from './walletQuery';

/**
 * The chip values reach setBreakdownRange through a cast, so the compiler does not catch a value
 * here that BreakdownRange lacks. The date inputs appear on the exact value 'custom'.
 */
const CHIPS = [
  { value: '7d', label: '7 days' },
  { value: '30d', label: '30 days' },
  { value: '90d', label: '90 days' },
  { value: 'custom', label: 'Custom' },
];

/**
 * Picked from WalletLoad so that the card depends on these members alone, and renaming one of them
 * there fails to compile here.
 */
export type BreakdownPeriod = Pick<
  WalletLoad,
  'loading' | 'breakdownRange' | 'customFrom' | 'customTo' | 'setBreakdownRange' | 'setCustomFrom' | 'setCustomTo' | 'loadWallet'
>;

/**
 * Both props are needed because they can be out of step: period holds what is selected now,
 * dashboard what was last handed over as figures.
 */
export function EarningsBreakdownCard({ dashboard, period }: { dashboard: WalletDashboard; period: BreakdownPeriod }) {
  // Derived from the dashboard and not from the selected chip, so the tip at the bottom names the
  // period of the figures on screen.
  const label = breakdownPeriodLabel(dashboard);
  // Editing a custom date only calls its setter; Apply is what calls loadWallet from this card. In
  // the breakdown, box titles and single-line labels serve as React keys in one shared list, so
  // they must differ from each other, and labels must differ within a box. A ruled entry gets its
  // border on top, which sets it off from the entries before it.
  return (
    <section aria-labelledby="earnings-breakdown" className="space-y-3 rounded-2xl border border-slate-200 bg-white p-4 shadow-sm dark:border-slate-800 dark:bg-slate-900">
      <div className="flex items-baseline justify-between gap-2">
        <h2 id="earnings-breakdown" className="font-semibold text-slate-900 dark:text-slate-100">
          Earnings breakdown
        </h2>
        {period.loading && <span className="text-xs text-slate-500 dark:text-slate-400">Loading…</span>}
      </div>
      <SegmentedControl
        aria-label="Breakdown period"
        className="grid w-full grid-cols-2 sm:grid-cols-4 lg:grid-cols-2"
        value={period.breakdownRange}
        onValueChange={(v) => period.setBreakdownRange(v as BreakdownRange)}
        segments={CHIPS}
      />
      {period.breakdownRange === 'custom' && (
        <div className="flex flex-wrap items-center gap-2 text-sm">
          <TextInput type="date" aria-label="From date" className="w-auto min-w-0 flex-1" value={period.customFrom} onChange={(e) => period.setCustomFrom(e.target.value)} />
          <span className="text-slate-500">to</span>
          <TextInput type="date" aria-label="To date" className="w-auto min-w-0 flex-1" value={period.customTo} onChange={(e) => period.setCustomTo(e.target.value)} />
          <Button size="sm" variant="outline" onClick={() => void period.loadWallet()}>
            Apply
          </Button>
        </div>
      )}
      <p className="text-xs text-slate-500 dark:text-slate-400">
        <strong className="text-slate-700 dark:text-slate-200">Wallet balance</strong> is available now (all activity). The lines below are{' '}
        {breakdownExplanationLabel(dashboard)} of wallet movements — they add up to <strong className="text-slate-700 dark:text-slate-200">total change</strong> and
        match the ledger for the same period.
      </p>
      <div className="space-y-1.5">
        {earningsBreakdown(dashboard).map((entry) =>
          entry.kind === 'box' ? (
            <div key={entry.title} role="group" aria-label={entry.title} className="space-y-1 rounded-lg bg-slate-50 p-2 dark:bg-slate-800/60">
              <p className="text-[11px] font-semibold uppercase tracking-wide text-slate-500 dark:text-slate-400">{entry.title}</p>
              {entry.lines.map((line) => (
                <SummaryLine key={line.label} compact {...line} />
              ))}
            </div>
          ) : (
            <div key={entry.label} className={cn(entry.ruled && 'border-t border-slate-200 pt-1.5 dark:border-slate-700')}>
              <SummaryLine compact label={entry.label} value={entry.value} tone={entry.tone} strong={entry.strong} />
            </div>
          ),
        )}
      </div>
      <p className="text-xs text-slate-500 dark:text-slate-400">Tip: set ledger filters to {label} to verify these figures against each line.</p>
    </section>
  );
}
