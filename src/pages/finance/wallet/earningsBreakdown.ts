// The lines of the earnings breakdown card, in order, with when each shows
// and how its figure is coloured.
import { formatSignedRupee } from './ledgerFormats';
import { formatDebitRupee, formatUnsignedRupee } from './walletAmounts';
import type { SourceAmounts, WalletDashboard } from './walletDashboard';
import type { SummaryTone } from './SummaryLine';

export interface BreakdownLine {
  label: string;
  value: string;
  tone: SummaryTone;
  strong?: boolean;
  /** Drawn after a rule. */
  ruled?: boolean;
}

/**
 * Told apart by kind: a line stands by itself, while a box groups lines under a title, and those
 * inner lines carry no kind.
 */
export type BreakdownEntry = ({ kind: 'line' } & BreakdownLine) | { kind: 'box'; title: string; lines: BreakdownLine[] };

/**
 * Amounts this small count as zero, so a remainder of 0.004 from floating-point sums adds no line,
 * while 0.01 does.
 */
const PAISA = 0.005;
/**
 * The order here is the display order in both source boxes. A key added to SourceAmounts is not
 * demanded here by the compiler and would simply not be listed.
 */
const SOURCES: [keyof SourceAmounts, string][] = [
  ['online', 'Online'],
  ['pos', 'POS'],
  ['dine_in', 'Dine-in'],
  ['other', 'Other / unsettled source'],
];

/**
 * Zero takes the positive tone unless a third argument is given. With success and plain, -5 gives
 * danger, 5 gives success and 0 gives plain.
 */
const signedTone = (v: number, positive: SummaryTone, zero: SummaryTone = positive): SummaryTone => (v < 0 ? 'danger' : v > 0 ? positive : zero);

/**
 * An empty rangeLabel also falls back, since the test is for any falsy value.
 */
export function breakdownPeriodLabel(d: Pick<WalletDashboard, 'rangeLabel'>): string {
  return d.rangeLabel || '30 days';
}

export function breakdownExplanationLabel(d: Pick<WalletDashboard, 'rangeLabel'>): string {
  return d.rangeLabel || 'rolling 30 days';
}

/**
 * Builds the entries top to bottom in display order. The gross, fee, net and total lines are
 * present even at zero; the source boxes, payouts and refunds appear only when they have something
 * to show.
 */
export function earningsBreakdown(d: Pick<WalletDashboard, 'breakdown30d' | 'rangeLabel'>): BreakdownEntry[] {
  const b = d.breakdown30d;
  const label = breakdownPeriodLabel(d);
  const entries: BreakdownEntry[] = [{ kind: 'line', label: 'Gross order credits (incl GST settlement)', value: formatUnsignedRupee(b.gross), tone: 'plain' }];
  // Compared without Math.abs, unlike the refunds below, so a source with a negative credit gets
  // no line.
  const credits = SOURCES.filter(([key]) => b.creditsBySource30d[key] > PAISA).map(([key, name]) => ({
    label: name,
    value: formatUnsignedRupee(b.creditsBySource30d[key]),
    tone: 'plain' as const,
  }));
  if (credits.length) entries.push({ kind: 'box', title: `Gross credits by source (${label})`, lines: credits });
  entries.push(
    { kind: 'line', label: 'Restaurant Fee / Order', value: formatDebitRupee(b.platformFee), tone: 'danger' },
    { kind: 'line', label: 'Gateway fee', value: formatDebitRupee(b.gatewayFee), tone: 'danger' },
    { kind: 'line', label: 'Net from orders (after fees)', value: formatSignedRupee(b.net), tone: b.net < 0 ? 'danger' : 'primary', strong: true, ruled: true },
  );
  if (Math.abs(b.payouts30d) > PAISA) {
    entries.push({ kind: 'line', label: 'Payouts', value: formatSignedRupee(b.payouts30d), tone: b.payouts30d < 0 ? 'danger' : 'plain' });
  }
  // The source box sits inside this check, so it depends on the total: refunds of -50 and 50
  // across two sources cancel out and show neither the line nor the box.
  if (Math.abs(b.refunds30d) > PAISA) {
    entries.push({ kind: 'line', label: 'Refunds', value: formatSignedRupee(b.refunds30d), tone: b.refunds30d < 0 ? 'danger' : 'success' });
    const refunds = SOURCES.filter(([key]) => Math.abs(b.refundsBySource30d[key]) > PAISA).map(([key, name]) => ({
      label: name,
      value: formatSignedRupee(b.refundsBySource30d[key]),
      tone: b.refundsBySource30d[key] < 0 ? ('danger' as const) : ('success' as const),
    }));
    if (refunds.length) entries.push({ kind: 'box', title: `Refunds by source (${label})`, lines: refunds });
  }
  entries.push({
    kind: 'line',
    label: `Total wallet change (${label})`,
    value: formatSignedRupee(b.walletChange30d),
    tone: signedTone(b.walletChange30d, 'success', 'plain'),
    strong: true,
    ruled: true,
  });
  return entries;
}
