// The ledger's filter, its statistics and the texts that name a filtered
// export. The clock is read once per call.
import { extractOrderCode, orderCreditGst } from './ledgerMarkers';
import type { WalletTransaction } from './walletDashboard';

export type LedgerDatePreset = 'today' | '7d' | '30d' | 'all';
export type LedgerCollectionMode = 'all' | 'online' | 'direct';

export interface LedgerFilter {
  search: string;
  /** Display types to hide. */
  hiddenTypes: Set<string>;
  collectionMode: LedgerCollectionMode;
  datePreset: LedgerDatePreset;
}

export interface LedgerStats {
  orderCount: number;
  grossOrderCredits: number;
  platformFeesGross: number;
  gatewayFeesGross: number;
  gstLiabilityGross: number;
  netFromOrders: number;
}

const DIRECT_COLLECT = '[DIRECT_COLLECT]';

/**
 * Gives the local midnight at which a preset begins, or undefined for no lower bound. Any text
 * other than "all", "today" and "7d" counts as 30 days.
 */
export function datePresetStart(datePreset: string): Date | undefined {
  if (datePreset === 'all') return undefined;
  const now = new Date();
  const daysBack = datePreset === 'today' ? 0 : datePreset === '7d' ? 7 : 30;
  // Date carries a day of zero or less into the month before: on 5 March, 5 − 7 = −2 becomes 26
  // February in a year without a leap day.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack);
}

const lower = (v: string | undefined): string => (v ?? '').toLowerCase();

/**
 * The needle must already be trimmed and in lower case, since just the fields are lowered here.
 * One field containing it is enough.
 */
function matchesSearch(m: WalletTransaction, needle: string): boolean {
  return [m.description, m.type, m.typeRaw, m.orderSource, m.referenceId, m.orderId, m.id].some((f) => lower(f).includes(needle));
}

/**
 * A movement stays if it passes each filter that is switched on; the result is a new array in the
 * input's order.
 */
export function filterLedgerTransactions(movements: readonly WalletTransaction[], filter: LedgerFilter): WalletTransaction[] {
  const needle = String(filter.search ?? '').trim().toLowerCase();
  const hidden = filter.hiddenTypes;
  const start = datePresetStart(filter.datePreset)?.getTime();
  const now = Date.now();
  const out: WalletTransaction[] = [];
  for (const m of movements) {
    if (needle && !matchesSearch(m, needle)) continue;
    if (hidden.size > 0 && hidden.has(m.type)) continue;
    if (filter.collectionMode !== 'all') {
      const direct = String(m.description ?? '').includes(DIRECT_COLLECT);
      // A movement is online simply by lacking the marker, so payouts and fees without it pass
      // "online" and fail "direct".
      if (filter.collectionMode === 'online' ? direct : !direct) continue;
    }
    if (start !== undefined) {
      const t = Date.parse(m.date);
      // NaN compares false with both bounds, so without its own check an unreadable date would
      // pass the range.
      if (Number.isNaN(t) || t < start || t > now) continue;
    }
    out.push(m);
  }
  return out;
}

export function activeLedgerFilterCount(datePreset: string, hiddenTypes: ReadonlySet<string>): number {
  return (datePreset !== 'all' ? 1 : 0) + (hiddenTypes.size > 0 ? 1 : 0);
}

/**
 * Unlike the count above, this one also takes the search into account.
 */
export function hasActiveLedgerFilters(search: string, datePreset: string, hiddenTypes: ReadonlySet<string>): boolean {
  return String(search ?? '').trim() !== '' || datePreset !== 'all' || hiddenTypes.size > 0;
}

/**
 * Sums in one pass by typeRaw; types other than order credits and the two fees add nothing. Fees
 * are taken by absolute value, so a movement of −70 adds 70.
 */
export function summarizeLedger(movements: readonly WalletTransaction[]): LedgerStats {
  let grossOrderCredits = 0;
  let gstLiabilityGross = 0;
  let platformFeesGross = 0;
  let gatewayFeesGross = 0;
  let uncodedCredits = 0;
  const codes = new Set<string>();
  for (const m of movements) {
    if (m.typeRaw === 'ORDER_CREDIT') {
      grossOrderCredits += m.amount;
      if (!String(m.description ?? '').includes(DIRECT_COLLECT)) {
        const gst = orderCreditGst(m);
        gstLiabilityGross += (gst.cgst ?? 0) + (gst.sgst ?? 0);
      }
      // Several credits with one code are one order. A credit without a code can't be matched to
      // another, so each counts as an order of its own.
      const code = extractOrderCode(m.description);
      if (code === undefined) uncodedCredits += 1;
      else codes.add(code);
    } else if (m.typeRaw === 'PLATFORM_FEE') platformFeesGross += Math.abs(m.amount);
    else if (m.typeRaw === 'GATEWAY_FEE') gatewayFeesGross += Math.abs(m.amount);
  }
  return {
    orderCount: codes.size + uncodedCredits,
    grossOrderCredits,
    platformFeesGross,
    gatewayFeesGross,
    gstLiabilityGross,
    netFromOrders: grossOrderCredits - platformFeesGross - gatewayFeesGross,
  };
}

/**
 * "30d" has no entry because the note falls back to "Last 30 days", just as datePresetStart falls
 * back to 30 days.
 */
const RANGE_NAMES: Record<string, string> = { all: 'All time', today: 'Today', '7d': 'Last 7 days' };

/**
 * The CSV export strips the opening "Exported <time> · " by pattern (NOTE_EXPORTED in
 * ledgerExports.ts). If this opening changes, that pattern has to change with it, or the file
 * names its export time twice.
 */
export function ledgerFilterNote(datePreset: string, hiddenTypes: ReadonlySet<string>, search: string): string {
  const now = new Date().toLocaleString('en-IN');
  const range = RANGE_NAMES[datePreset] ?? 'Last 30 days';
  // The set is copied before sorting, and comparing with < keeps the order the same in any locale.
  const types =
    hiddenTypes.size === 0
      ? 'All transaction types visible'
      : `Hidden types: ${[...hiddenTypes].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).join(',')}`;
  const needle = String(search ?? '').trim();
  return `Exported ${now} · Range: ${range} · ${types}${needle ? ` · Search:"${needle}"` : ''}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** UTC calendar day, local wall-clock time: early morning in India still carries yesterday's date. */
export function walletLedgerFileStem(): string {
  const now = new Date();
  return `wallet-ledger_${now.toISOString().slice(0, 10)}_${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`;
}
