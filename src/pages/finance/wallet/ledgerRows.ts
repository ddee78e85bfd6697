// Settlement lines of one order (its credit and its fees) fold into one
// ledger row; everything else stays a row of its own. Newest first.
import {
  describeManualAdjustment,
  extractOrderCode,
  hasManualAdjustmentMarker,
  orderCreditGst,
  orderSettlementBreakdown,
  parseBillGst,
  parseManualAdjustment,
  reconcileGrossNet,
} from './ledgerMarkers';
import type { ManualAdjustmentBreakdown, TransactionBreakdown, WalletTransaction } from './walletDashboard';

export const BUNDLE_ROW_NOTE = 'One row per order code combines order credit with restaurant fee, platform fee, and PG fee.';
export const SEPARATE_LINES_NOTE =
  'Refunds, dispute debits, and payouts are never merged into that row—they always appear on a separate line.';
export const LEDGER_GROUPING_NOTE = `${BUNDLE_ROW_NOTE} ${SEPARATE_LINES_NOTE}`;

const DIRECT_COLLECT = '[DIRECT_COLLECT]';
const DISPUTE_CREDIT = '[ZOU_DISPUTE_CREDIT]';
const DISPUTE_CHARGEBACK = '[DISPUTE_CHARGEBACK]';
const CANCEL_PENALTY_SUFFIX = ' · Cancel penalty';

export interface LedgerRow {
  key: string;
  date: string;
  orderId: string;
  canonicalOrderId?: string;
  isCancelPenalty: boolean;
  sourceLabel: string;
  gross?: number;
  commission?: number;
  pgFee?: number;
  cgst?: number;
  sgst?: number;
  net: number;
  balance: number;
  description: string;
  isDirect: boolean;
  typeRaw: string;
  isMatured: boolean;
  maturationDate?: string;
  referenceId?: string;
  orderSource?: string;
  id: string;
  type: string;
  amount: number;
  breakdown?: TransactionBreakdown;
  rawDescription: string;
  isManualAdjustment: boolean;
}

export interface BundleOfLines {
  kind: 'bundle';
  ref: string;
  /** Oldest first. */
  items: WalletTransaction[];
  net: number;
  balanceAfter: number;
  latestDate: string;
}

export type SettlementBundle = BundleOfLines | { kind: 'single'; movement: WalletTransaction };

export interface BundleTotals {
  gross: number;
  commission: number;
  pgFee: number;
  cgst?: number;
  sgst?: number;
  net: number;
}

const isOrderCredit = (m: WalletTransaction) => m.typeRaw === 'ORDER_CREDIT';
const PENALTY = /rejection penalty/i;
const hasPenalty = (m: WalletTransaction) => PENALTY.test(String(m.description ?? ''));
// Unreadable dates sort as the oldest.
const timeOf = (date: string): number => {
  const t = Date.parse(date);
  return Number.isNaN(t) ? -Infinity : t;
};

export function isSettlementLine(m: WalletTransaction): boolean {
  if (m.typeRaw === 'PLATFORM_FEE' || m.typeRaw === 'GATEWAY_FEE') return true;
  return m.typeRaw === 'ORDER_CREDIT' && !String(m.description ?? '').includes(DISPUTE_CREDIT);
}

/**
 * Positions sorted by their precomputed times, newest or oldest first; equal
 * times keep their order. Bundles hold a handful of lines, so those sort by
 * insertion.
 */
function sortPositions(positions: number[], times: ArrayLike<number>, newestFirst: boolean): number[] {
  const before = newestFirst ? (a: number, b: number) => times[a] > times[b] : (a: number, b: number) => times[a] < times[b];
  if (positions.length <= 16) {
    for (let i = 1; i < positions.length; i += 1) {
      const p = positions[i];
      let j = i - 1;
      while (j >= 0 && before(p, positions[j])) {
        positions[j + 1] = positions[j];
        j -= 1;
      }
      positions[j + 1] = p;
    }
    return positions;
  }
  return positions.sort((a, b) => (before(a, b) ? -1 : before(b, a) ? 1 : a - b));
}

function makeBundle(ref: string, positions: number[], movements: readonly WalletTransaction[], times: Float64Array): BundleOfLines {
  let newest = positions[0];
  let net = 0;
  for (const p of positions) {
    net += movements[p].amount;
    if (times[p] > times[newest]) newest = p;
  }
  const ordered = sortPositions(positions, times, false);
  const items = new Array<WalletTransaction>(ordered.length);
  for (let i = 0; i < ordered.length; i += 1) items[i] = movements[ordered[i]];
  return { kind: 'bundle', ref, items, net, balanceAfter: movements[newest].balance, latestDate: movements[newest].date };
}

export function groupSettlementBundles(movements: readonly WalletTransaction[]): SettlementBundle[] {
  // Each date is read once, here.
  const times = new Float64Array(movements.length);
  const groups = new Map<string, number[]>();
  const uncoded: number[] = [];
  for (let i = 0; i < movements.length; i += 1) {
    times[i] = timeOf(movements[i].date);
    const code = extractOrderCode(movements[i].description);
    if (code === undefined) {
      uncoded.push(i);
      continue;
    }
    const group = groups.get(code);
    if (group) group.push(i);
    else groups.set(code, [i]);
  }
  const list: SettlementBundle[] = [];
  const listTimes: number[] = [];
  const singles: number[] = [];
  for (const [code, group] of groups) {
    const lines: number[] = [];
    for (const p of group) {
      if (isSettlementLine(movements[p])) lines.push(p);
      else singles.push(p);
    }
    if (lines.length >= 2) {
      const bundle = makeBundle(code, lines, movements, times);
      list.push(bundle);
      listTimes.push(times[lines[lines.length - 1]]);
    } else if (lines.length === 1) singles.push(lines[0]);
  }
  for (const batch of [uncoded, singles]) {
    for (const p of batch) {
      list.push({ kind: 'single', movement: movements[p] });
      listTimes.push(times[p]);
    }
  }
  const order = sortPositions(Array.from(list, (_, i) => i), listTimes, true);
  return order.map((i) => list[i]);
}

export function bundleTotals(lines: readonly WalletTransaction[]): BundleTotals {
  let net = 0;
  let credits = 0;
  let commission = 0;
  let pgFee = 0;
  let cgst: number | undefined;
  let sgst: number | undefined;
  for (const l of lines) {
    net += l.amount;
    if (l.typeRaw === 'PLATFORM_FEE') commission += Math.abs(l.amount);
    else if (l.typeRaw === 'GATEWAY_FEE') pgFee += Math.abs(l.amount);
    else if (isOrderCredit(l)) {
      credits += l.amount;
      const bill = parseBillGst(l.description);
      if (bill) {
        cgst = bill.cgst;
        sgst = bill.sgst;
      } else if (cgst === undefined && sgst === undefined) {
        const b = orderSettlementBreakdown(l.breakdown);
        if (b && (b.cgst !== undefined || b.sgst !== undefined)) {
          cgst = b.cgst;
          sgst = b.sgst;
        }
      }
    }
  }
  const gross = reconcileGrossNet(credits, commission + pgFee, (cgst ?? 0) + (sgst ?? 0), net).grossDisplay;
  return { gross, commission, pgFee, cgst, sgst, net };
}

export function isCancelPenaltyBundle(lines: readonly WalletTransaction[]): boolean {
  return lines.some(hasPenalty) && !lines.some((l) => isOrderCredit(l) && l.amount > 0.005);
}

export function bundleCanonicalOrderId(lines: readonly WalletTransaction[]): string | undefined {
  for (const l of lines) {
    const id = l.orderId?.trim();
    if (id) return id;
  }
  return undefined;
}

export function bundleOrderCode(lines: readonly WalletTransaction[], key: string): string {
  for (const l of lines) {
    const code = extractOrderCode(l.description);
    if (code) return code;
  }
  return key;
}

const CHANNELS: Record<string, string> = { online: 'Online', dine_in: 'Dine-in', pos: 'POS' };
const TYPE_LABELS: Record<string, string> = { PAYOUT: 'Payout', SUPPORT: 'Dispute credit', OTHER: 'Other' };

export function sourceLabel(orderSource: string | null | undefined, type: string | null | undefined): string {
  const channel = CHANNELS[String(orderSource ?? '').trim().toLowerCase()] as string | undefined;
  const t = String(type ?? '').trim().toUpperCase();
  if (t === 'REFUND') return channel ? `Refund · ${channel}` : 'Refund';
  return channel ?? TYPE_LABELS[t] ?? '—';
}

const channelLabel = (orderSource: string | undefined) => sourceLabel(orderSource, 'ORDER');

function bundleRow(bundle: BundleOfLines): LedgerRow {
  const { items } = bundle;
  const totals = bundleTotals(items);
  const penalty = isCancelPenaltyBundle(items);
  const oldest = items[0];
  const firstCredit = items.find(isOrderCredit);
  const orderSource = items.find((l) => l.orderSource?.trim())?.orderSource;
  const key = `bundle-${bundle.ref}`;
  const channel = channelLabel(orderSource);
  return {
    key,
    date: bundle.latestDate,
    // every line's first code is the bundle's, so this is its ref
    orderId: bundle.ref,
    canonicalOrderId: bundleCanonicalOrderId(items),
    isCancelPenalty: penalty,
    sourceLabel: penalty ? `${channel}${CANCEL_PENALTY_SUFFIX}` : channel,
    gross: totals.gross,
    commission: totals.commission,
    pgFee: totals.pgFee,
    cgst: totals.cgst,
    sgst: totals.sgst,
    net: totals.net,
    balance: bundle.balanceAfter,
    description: oldest?.description ?? '',
    isDirect: items.some((l) => String(l.description ?? '').includes(DIRECT_COLLECT)),
    typeRaw: penalty ? 'CANCEL_PENALTY' : firstCredit ? 'ORDER_CREDIT' : (oldest?.typeRaw ?? ''),
    isMatured: firstCredit ? firstCredit.isMatured : true,
    maturationDate: firstCredit?.maturationDate,
    referenceId: undefined,
    orderSource,
    id: firstCredit?.id ?? oldest?.id ?? key,
    type: firstCredit?.type ?? oldest?.type ?? 'Order',
    amount: totals.net,
    breakdown: firstCredit?.breakdown,
    rawDescription: oldest?.description ?? '',
    isManualAdjustment: false,
  };
}

const PAYOUT_PREFIX = /^Payout:\s*/i;

function labelAndOrderId(m: WalletTransaction, code: string | undefined): { sourceLabel: string; orderId: string; subtitle?: string } {
  const description = String(m.description ?? '');
  if (m.typeRaw === 'PAYOUT') {
    return { sourceLabel: 'Payout', orderId: code ?? description.replace(PAYOUT_PREFIX, '').slice(0, 40) };
  }
  if (hasManualAdjustmentMarker(description)) {
    const note = parseManualAdjustment(description);
    const display = describeManualAdjustment(note, m.amount);
    const fallback = m.amount < 0 ? 'Wallet debit' : 'Wallet credit';
    return { sourceLabel: note.reason || fallback, orderId: display.title, subtitle: display.subtitle };
  }
  if (m.typeRaw === 'REFUND') {
    return { sourceLabel: m.orderSource ? `Refund · ${channelLabel(m.orderSource)}` : 'Refund', orderId: code ?? '' };
  }
  if (description.startsWith(DISPUTE_CHARGEBACK)) return { sourceLabel: 'Dispute', orderId: code ?? 'Chargeback' };
  if (description.startsWith(DISPUTE_CREDIT)) return { sourceLabel: 'Dispute', orderId: code ?? 'Credit' };
  return { sourceLabel: sourceLabel(m.orderSource, m.type), orderId: code ?? '' };
}

export function toLedgerRow(m: WalletTransaction): LedgerRow {
  const description = String(m.description ?? '');
  const code = extractOrderCode(description);
  const labels = labelAndOrderId(m, code);
  const penalty = hasPenalty(m);
  const credit = isOrderCredit(m);
  const gst = credit ? orderCreditGst(m) : {};
  return {
    key: m.id,
    date: m.date,
    orderId: labels.orderId,
    canonicalOrderId: m.orderId?.trim() || undefined,
    isCancelPenalty: penalty,
    sourceLabel: penalty ? `${channelLabel(m.orderSource)}${CANCEL_PENALTY_SUFFIX}` : labels.sourceLabel,
    gross: credit ? reconcileGrossNet(m.amount, 0, (gst.cgst ?? 0) + (gst.sgst ?? 0), m.amount).grossDisplay : undefined,
    commission: m.typeRaw === 'PLATFORM_FEE' ? Math.abs(m.amount) : undefined,
    pgFee: m.typeRaw === 'GATEWAY_FEE' ? Math.abs(m.amount) : undefined,
    cgst: gst.cgst,
    sgst: gst.sgst,
    net: m.amount,
    balance: m.balance,
    description: labels.subtitle ?? description,
    isDirect: description.includes(DIRECT_COLLECT),
    typeRaw: m.typeRaw,
    isMatured: m.isMatured,
    maturationDate: m.maturationDate,
    referenceId: m.referenceId,
    orderSource: m.orderSource,
    id: m.id,
    type: m.type,
    amount: m.amount,
    breakdown: m.breakdown,
    rawDescription: description,
    isManualAdjustment: hasManualAdjustmentMarker(description),
  };
}

export function buildLedgerRows(movements: readonly WalletTransaction[]): LedgerRow[] {
  return groupSettlementBundles(movements).map((e) => (e.kind === 'bundle' ? bundleRow(e) : toLedgerRow(e.movement)));
}

/** The key of the row an entry of `groupSettlementBundles` makes, without making the row. */
export function ledgerEntryKey(entry: SettlementBundle): string {
  return entry.kind === 'bundle' ? `bundle-${entry.ref}` : entry.movement.id;
}

// A busy month groups into some 10,000 rows and only those on screen are drawn:
// each row is made when first shown, and once per entry.
const ROWS = new WeakMap<SettlementBundle, LedgerRow>();

/** The row of one entry of `groupSettlementBundles`; the same record each time for the same entry. */
export function ledgerRowOf(entry: SettlementBundle): LedgerRow {
  let row = ROWS.get(entry);
  if (!row) {
    row = entry.kind === 'bundle' ? bundleRow(entry) : toLedgerRow(entry.movement);
    ROWS.set(entry, row);
  }
  return row;
}

/** The movement behind a manual adjustment's row, with its note read out, for the breakdown dialog. */
export function toManualAdjustmentTransaction(row: LedgerRow, movements: readonly WalletTransaction[]): WalletTransaction {
  const loaded = movements.find((m) => m.id === row.id);
  const description = row.rawDescription || loaded?.description || '';
  const note = parseManualAdjustment(description);
  const display = describeManualAdjustment(note, row.net);
  const breakdown: ManualAdjustmentBreakdown = {
    kind: 'manual_adjustment',
    reason: note.reason,
    publicNote: note.publicNote,
    itemName: note.itemName || undefined,
    quantity: note.quantity,
    unitPriceInr: note.unitPriceInr,
    lineTotalInr: display.lineTotalInr,
    displayTitle: display.title,
    displaySubtitle: display.subtitle,
    isDebit: display.isDebit,
    net: row.net,
  };
  return {
    id: row.id,
    date: row.date,
    type: row.type,
    typeRaw: row.typeRaw,
    amount: row.amount,
    balance: row.balance,
    isMatured: row.isMatured,
    description,
    orderId: loaded?.orderId,
    referenceId: row.referenceId ?? loaded?.referenceId,
    orderSource: row.orderSource ?? loaded?.orderSource,
    maturationDate: row.maturationDate,
    breakdown,
  };
}
