// The wallet answer read into one record. Every field has its own default, so
// an answer missing any part still gives a whole record; numbers may arrive as
// text. The movements keep the server's order.
import { finiteOrNull, isRecord, recordOrEmpty, sentText, trimmedText, type Raw } from '@/core/api/replyFields';

export interface OrderSettlementBreakdown {
  /**
   * `kind` is the tag that tells the members of `TransactionBreakdown` apart; checking it narrows
   * the union to one shape.
   */
  kind: 'order_settlement';
  gross: number;
  platform: number;
  gateway: number;
  net: number;
  cgst?: number;
  sgst?: number;
}

export interface DisputeChargebackBreakdown {
  kind: 'dispute_chargeback';
  ticketCode?: string;
  orderCode?: string;
  refundChannel?: string;
  reasonCode?: string;
  note?: string;
  customerRefundInr: number;
  merchantDebitInr: number;
  /**
   * Signed like the movement's amount, which fills it when the reply has no net.
   */
  net: number;
}

export interface DisputeCreditBreakdown {
  kind: 'dispute_credit';
  ticketCode?: string;
  orderCode?: string;
  note?: string;
  creditInr: number;
  net: number;
}

/** Made only on the device, for the movement breakdown of a manual adjustment. */
export interface ManualAdjustmentBreakdown {
  kind: 'manual_adjustment';
  reason: string;
  publicNote: string;
  itemName?: string;
  quantity?: number;
  unitPriceInr?: number;
  lineTotalInr: number;
  displayTitle: string;
  displaySubtitle: string;
  isDebit: boolean;
  net: number;
}

export type TransactionBreakdown =
  | OrderSettlementBreakdown
  | DisputeChargebackBreakdown
  | DisputeCreditBreakdown
  | ManualAdjustmentBreakdown;

export interface WalletTransaction {
  id: string;
  /** ISO 8601 text. */
  date: string;
  /**
   * Display text, a dash when none was sent. `typeRaw` falls back to this type before it falls
   * back to the dash.
   */
  type: string;
  typeRaw: string;
  /** Signed rupees: credits above 0, debits below. */
  amount: number;
  description: string;
  balance: number;
  orderId?: string;
  referenceId?: string;
  isMatured: boolean;
  /** YYYY-MM-DD. */
  maturationDate?: string;
  orderSource?: string;
  breakdown?: TransactionBreakdown;
}

export interface WalletProjection {
  date: string;
  label: string;
  netMaturing: number;
  /**
   * Always the same value as `netMaturing`, whatever the reply sent as its amount.
   */
  amount: number;
  grossMaturing: number;
  projectedBalance: number;
  isHoliday: boolean;
  holidayNote?: string;
}

export interface SourceAmounts {
  online: number;
  pos: number;
  dine_in: number;
  other: number;
}

export interface WalletBreakdown30d {
  gross: number;
  platformFee: number;
  gatewayFee: number;
  net: number;
  walletChange30d: number;
  payouts30d: number;
  refunds30d: number;
  creditsBySource30d: SourceAmounts;
  refundsBySource30d: SourceAmounts;
}

export interface WalletBankDetails {
  holderName: string;
  accountNumber: string;
  ifsc: string;
  chequeDocUrl?: string;
}

export interface WalletDashboard {
  balance: number;
  withdrawableBalance: number;
  todayNetChange: number;
  yesterdayNetChange: number;
  todayEarnings: number;
  yesterdayEarnings: number;
  yesterdayBalance: number;
  rolloverBalance: number;
  todayVsYesterdayPercent: number;
  totalOrders30d: number;
  deductions30d: number;
  breakdown30d: WalletBreakdown30d;
  bankDetails: WalletBankDetails;
  stats: { immatureCount: number; maturedCount: number };
  /**
   * Rupees owed. Derived from a negative balance when the reply leaves it out.
   */
  walletDebtInr: number;
  projections: WalletProjection[];
  transactions: WalletTransaction[];
  rangeLabel?: string;
  /**
   * Set only from a real finite number; "30" as text leaves it undefined, unlike the amounts,
   * which accept text.
   */
  rangeWindowDays?: number;
}

/**
 * For fields that must hold a number: whatever cannot be read as a finite one becomes 0.
 */
const num = (v: unknown): number => finiteOrNull(v) ?? 0;
/**
 * Keeps a text exactly as sent, blanks included; only the empty text and values that are not text
 * become undefined.
 */
const optionalText = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);
/**
 * Keeps "not sent" apart from 0, so a tax that is missing is not shown as a tax of zero.
 */
const optionalNumber = (v: unknown): number | undefined => finiteOrNull(v) ?? undefined;

/** False for missing, null, 0, empty text (and "0" or "false" written as text). */
function flag(v: unknown): boolean {
  // Text needs its own rule because `Boolean('0')` and `Boolean('false')` are both true.
  if (typeof v === 'string') return v !== '' && v !== '0' && v.trim().toLowerCase() !== 'false';
  return Boolean(v);
}

/**
 * The four sources are always present, each 0 when missing, so callers can add them up without
 * checks.
 */
function sourceAmounts(v: unknown): SourceAmounts {
  const r = recordOrEmpty(v);
  return { online: num(r.online), pos: num(r.pos), dine_in: num(r.dine_in), other: num(r.other) };
}

/**
 * Chooses the shape by `kind`. Without a record there is no breakdown at all; with one, a missing
 * or unknown kind is read as an order settlement, so {kind: 'bonus', net: 5} becomes a settlement
 * with net 5 and zero fees. A manual adjustment never comes out of here.
 */
function readBreakdown(v: unknown, amount: number): TransactionBreakdown | undefined {
  if (!isRecord(v)) return undefined;
  // Used by the two dispute kinds only. A chargeback without a net on a movement of -40 gets net
  // -40; a sent net of 0 is kept, since `??` replaces null and undefined alone.
  const net = finiteOrNull(v.net) ?? amount;
  if (v.kind === 'dispute_chargeback') {
    return {
      kind: 'dispute_chargeback',
      ticketCode: optionalText(v.ticketCode),
      orderCode: optionalText(v.orderCode),
      refundChannel: optionalText(v.refundChannel),
      reasonCode: optionalText(v.reasonCode),
      note: optionalText(v.note),
      customerRefundInr: num(v.customerRefundInr),
      merchantDebitInr: num(v.merchantDebitInr),
      net,
    };
  }
  if (v.kind === 'dispute_credit') {
    return {
      kind: 'dispute_credit',
      ticketCode: optionalText(v.ticketCode),
      orderCode: optionalText(v.orderCode),
      note: optionalText(v.note),
      creditInr: num(v.creditInr),
      net,
    };
  }
  // The net here comes from `num`, so a missing one is 0 and the movement's amount is not used.
  return {
    kind: 'order_settlement',
    gross: num(v.gross),
    platform: num(v.platform),
    gateway: num(v.gateway),
    net: num(v.net),
    cgst: optionalNumber(v.cgst),
    sgst: optionalNumber(v.sgst),
  };
}

/**
 * Never fails on a bad entry: one that is no record is read as an empty one and gets every
 * default. `index` names a movement without an id, and `nowIso` dates one whose date is not text.
 */
function readTransaction(entry: unknown, index: number, nowIso: string): WalletTransaction {
  const r: Raw = recordOrEmpty(entry);
  const amount = num(r.amount);
  const id = sentText(r.id);
  const type = sentText(r.type);
  // `||` and not `??`, because an empty text must also fall through to the type.
  const typeRaw = sentText(r.typeRaw) || type;
  // Cuts the time off without going through `Date`, so no time zone can shift the day:
  // "2026-12-21T00:00:00.000Z" gives "2026-12-21". A text without a "T" stays whole, and an empty
  // result becomes undefined below.
  const maturation = typeof r.maturationDate === 'string' ? r.maturationDate.split('T')[0] : '';
  // Blanks only decide whether there is a source; the text itself is kept untrimmed.
  const orderSource = typeof r.orderSource === 'string' && r.orderSource.trim() ? r.orderSource : undefined;
  // A numeric id becomes text, so the rest of the program sees one type; anything but text or a
  // number counts as no order.
  const orderId = typeof r.orderId === 'string' || typeof r.orderId === 'number' ? String(r.orderId) : undefined;
  return {
    id: id || `tx-${index}`,
    date: typeof r.date === 'string' ? r.date : nowIso,
    type: type || '—',
    typeRaw: typeRaw || '—',
    amount,
    description: typeof r.description === 'string' ? r.description : '—',
    balance: num(r.balance),
    orderId,
    referenceId: trimmedText(r.referenceId) || undefined,
    isMatured: flag(r.isMatured),
    maturationDate: maturation || undefined,
    orderSource,
    breakdown: readBreakdown(r.breakdown, amount),
  };
}

function readProjection(entry: unknown): WalletProjection {
  const r = recordOrEmpty(entry);
  // First number found wins: `netMaturing` 50 with amount 20 gives 50, amount "20" alone gives 20,
  // neither gives 0. The projected balance below has its own chain and also ends at the sent
  // amount.
  const netMaturing = finiteOrNull(r.netMaturing) ?? finiteOrNull(r.amount) ?? 0;
  const note = typeof r.holidayNote === 'string' && r.holidayNote.trim() ? r.holidayNote : undefined;
  return {
    date: sentText(r.date),
    label: sentText(r.label),
    netMaturing,
    amount: netMaturing,
    grossMaturing: num(r.grossMaturing),
    projectedBalance: finiteOrNull(r.projectedBalance) ?? finiteOrNull(r.amount) ?? 0,
    isHoliday: flag(r.isHoliday),
    holidayNote: note,
  };
}

/**
 * For bank fields that are printed as they are: a missing or blank value shows as a dash instead
 * of a gap.
 */
const textOrDash = (v: unknown): string => trimmedText(v) || '—';

/**
 * A reply that is no wallet record at all (null, a list, a number, text): the
 * load fails, so the merchant is never shown an empty wallet as if it were theirs.
 * It carries no text of its own; the screen says what a load failure says.
 */
export class UnreadableWalletReply extends Error {
  constructor() {
    // The empty message matters to `failureText` in useWalletLoad.ts, which answers a blank
    // message with "Could not load wallet".
    super('');
    this.name = 'UnreadableWalletReply';
  }
}

/**
 * Checks the outer reply, then reads it part by part; past the guard, a missing or malformed part
 * gets its default instead of failing the load.
 */
export function normalizeWalletDashboard(answer: unknown): WalletDashboard {
  // Has to come before `recordOrEmpty`, which would let a bad reply through as a record of
  // defaults.
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) throw new UnreadableWalletReply();
  const a = recordOrEmpty(answer);
  // Read ahead of the record because other fields lean on it: it stands in for a missing
  // `withdrawableBalance`, and when negative it supplies a missing debt, so -120.5 gives 120.5.
  const balance = num(a.balance);
  const todayNetChange = num(a.todayNetChange);
  const yesterdayNetChange = num(a.yesterdayNetChange);
  const b = recordOrEmpty(a.breakdown30d);
  const bank = recordOrEmpty(a.bankDetails);
  const stats = recordOrEmpty(a.stats);
  // Taken once, so all undated movements of one reply carry the same instant.
  const nowIso = new Date().toISOString();
  return {
    balance,
    withdrawableBalance: finiteOrNull(a.withdrawableBalance) ?? balance,
    todayNetChange,
    yesterdayNetChange,
    todayEarnings: finiteOrNull(a.todayEarnings) ?? todayNetChange,
    yesterdayEarnings: finiteOrNull(a.yesterdayEarnings) ?? yesterdayNetChange,
    yesterdayBalance: num(a.yesterdayBalance),
    rolloverBalance: num(a.rolloverBalance),
    todayVsYesterdayPercent: num(a.todayVsYesterdayPercent),
    totalOrders30d: num(a.totalOrders30d),
    deductions30d: num(a.deductions30d),
    breakdown30d: {
      gross: num(b.gross),
      platformFee: num(b.platformFee),
      gatewayFee: num(b.gatewayFee),
      net: num(b.net),
      walletChange30d: num(b.walletChange30d),
      payouts30d: num(b.payouts30d),
      refunds30d: num(b.refunds30d),
      creditsBySource30d: sourceAmounts(b.creditsBySource30d),
      refundsBySource30d: sourceAmounts(b.refundsBySource30d),
    },
    bankDetails: {
      holderName: textOrDash(bank.holderName),
      accountNumber: textOrDash(bank.accountNumber),
      ifsc: textOrDash(bank.ifsc),
      chequeDocUrl: trimmedText(bank.chequeDocUrl) || undefined,
    },
    stats: { immatureCount: num(stats.immatureCount), maturedCount: num(stats.maturedCount) },
    walletDebtInr: finiteOrNull(a.walletDebtInr) ?? (balance < 0 ? Math.abs(balance) : 0),
    projections: Array.isArray(a.projections) ? a.projections.map(readProjection) : [],
    transactions: Array.isArray(a.transactions) ? a.transactions.map((t, i) => readTransaction(t, i, nowIso)) : [],
    rangeLabel: typeof a.rangeLabel === 'string' ? a.rangeLabel : undefined,
    rangeWindowDays: typeof a.rangeWindowDays === 'number' && Number.isFinite(a.rangeWindowDays) ? a.rangeWindowDays : undefined,
  };
}
