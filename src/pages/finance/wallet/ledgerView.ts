// What the ledger shows: the ordinary filters, or one focus (a forecast day or
// a payout's cutoff) with the ordinary filters on top; and the payout windows
// that reconcile a payout with the order credits it paid.
import { filterLedgerTransactions, type LedgerFilter } from './ledgerFilter';
import { extractSettlementCutoff } from './ledgerMarkers';
import { toManualAdjustmentTransaction, type LedgerRow } from './ledgerRows';
import type { WalletTransaction } from './walletDashboard';

export interface LedgerFocus {
  /** YYYY-MM-DD. */
  ledgerMaturityDay?: string | null;
  /** ISO instant. */
  ledgerPayoutCutoff?: string | null;
}

const isOrderCredit = (m: WalletTransaction) => m.typeRaw === 'ORDER_CREDIT';
const timeOf = (date: string) => Date.parse(date);

export function visibleMovements(
  movements: readonly WalletTransaction[] | null | undefined,
  filter: LedgerFilter,
  focus: LedgerFocus = {},
): WalletTransaction[] {
  if (!movements) return [];
  const focused: LedgerFilter = { ...filter, datePreset: 'all' };
  const day = focus.ledgerMaturityDay;
  if (day) {
    const orders = new Set<string>();
    for (const m of movements) {
      if (String(m.maturationDate ?? '').split('T')[0] === day && m.orderId) orders.add(m.orderId);
    }
    // The day's order ids bring in the fee lines of those orders too.
    const picked = orders.size === 0 ? [] : movements.filter((m) => m.orderId !== undefined && orders.has(m.orderId));
    return picked.length === 0 ? [] : filterLedgerTransactions(picked, focused);
  }
  const cutoff = focus.ledgerPayoutCutoff;
  if (cutoff) {
    const limit = timeOf(cutoff);
    if (Number.isNaN(limit)) return [];
    const picked = movements.filter((m) => {
      const t = timeOf(m.date);
      return isOrderCredit(m) && !Number.isNaN(t) && t <= limit;
    });
    return filterLedgerTransactions(picked, focused);
  }
  return filterLedgerTransactions(movements, filter);
}

/** The distinct display types, in plain character-code order. */
export function ledgerTypeOptions(movements: readonly WalletTransaction[] | null | undefined): string[] {
  const types = new Set<string>();
  for (const m of movements ?? []) types.add(m.type);
  return [...types].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** Payouts by date, earliest first; the server's order among equal dates. */
export function payoutsByDate(movements: readonly WalletTransaction[]): WalletTransaction[] {
  const payouts = movements.filter((m) => m.typeRaw === 'PAYOUT');
  const at = (m: WalletTransaction) => {
    const t = timeOf(m.date);
    return Number.isNaN(t) ? -Infinity : t;
  };
  return payouts
    .map((m, i) => ({ m, i, t: at(m) }))
    .sort((a, b) => a.t - b.t || a.i - b.i)
    .map((x) => x.m);
}

/**
 * The order credits one payout settled: after the previous payout's cutoff (no
 * lower end when that cannot be read) and at or before its own. None without
 * a cutoff of its own.
 */
export function payoutSettlementWindow(movements: readonly WalletTransaction[], payout: WalletTransaction): WalletTransaction[] | undefined {
  const upperText = extractSettlementCutoff(payout.description);
  if (upperText === undefined) return undefined;
  const upper = timeOf(upperText);
  const ordered = payoutsByDate(movements);
  const at = ordered.findIndex((p) => p.id === payout.id);
  const previous = at > 0 ? ordered[at - 1] : undefined;
  const lowerText = previous ? extractSettlementCutoff(previous.description) : undefined;
  const lower = lowerText === undefined ? -Infinity : timeOf(lowerText);
  return movements.filter((m) => {
    const t = timeOf(m.date);
    return isOrderCredit(m) && !Number.isNaN(t) && t > lower && t <= upper;
  });
}

/** The report centre's count: "?" for a payout without a readable cutoff. */
export function payoutWindowCount(movements: readonly WalletTransaction[], payout: WalletTransaction): string {
  const window = payoutSettlementWindow(movements, payout);
  return window === undefined ? '?' : String(window.length);
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

export function ledgerCountLine(rows: number, visible: number, total: number, filtered: boolean): string {
  return `${plural(rows, 'ledger row')} · ${plural(visible, 'movement')}${filtered ? ' (filtered)' : ''} · ${total} total in account`;
}

const ORDER_CODE_LINK = /^ZO[A-Za-z0-9]/i;

/** The server id an order-credit row links to; none when it is missing or is itself an order code. */
export function orderEconomicsLink(canonicalOrderId: string | null | undefined): string | undefined {
  const link = String(canonicalOrderId ?? '').trim();
  return link && !ORDER_CODE_LINK.test(link) ? link : undefined;
}

export type LedgerRowRoute =
  | { kind: 'payout'; movement: WalletTransaction }
  | { kind: 'breakdown'; movement: WalletTransaction }
  | { kind: 'penalty'; row: LedgerRow }
  | { kind: 'economics'; orderId: string; orderCode: string }
  | { kind: 'link-missing' }
  | { kind: 'none' };

/** Which detail a ledger row opens; a payout or dispute no longer loaded opens nothing. */
export function ledgerRowRoute(row: LedgerRow, movements: readonly WalletTransaction[]): LedgerRowRoute {
  const loaded = () => movements.find((m) => m.id === row.id);
  if (row.typeRaw === 'PAYOUT') {
    const movement = loaded();
    return movement ? { kind: 'payout', movement } : { kind: 'none' };
  }
  const kind = row.breakdown?.kind;
  if (kind === 'dispute_chargeback' || kind === 'dispute_credit') {
    const movement = loaded();
    return movement ? { kind: 'breakdown', movement } : { kind: 'none' };
  }
  if (row.isCancelPenalty || row.typeRaw === 'CANCEL_PENALTY') return { kind: 'penalty', row };
  if (row.isManualAdjustment || kind === 'manual_adjustment') return { kind: 'breakdown', movement: toManualAdjustmentTransaction(row, movements) };
  if (row.typeRaw === 'ORDER_CREDIT' && row.orderId) {
    const link = orderEconomicsLink(row.canonicalOrderId);
    return link ? { kind: 'economics', orderId: link, orderCode: row.orderId } : { kind: 'link-missing' };
  }
  return { kind: 'none' };
}
