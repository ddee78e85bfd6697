// The one reader of the markers the server writes into movement descriptions:
// order codes, bill GST, manual-adjustment notes, payout cutoffs and bank
// references. Nothing here fails: unreadable text gives "none".
import { finiteOrNull, isRecord, trimmedText } from '@/core/api/replyFields';
import { once } from '@/core/once';
import type { OrderSettlementBreakdown, TransactionBreakdown, WalletTransaction } from './walletDashboard';

/**
 * Opens the newer layout: everything after it must be one JSON value, which parseV2 reads.
 */
export const MANUAL_ADJUSTMENT_V2_MARKER = '[MANUAL_ADJUSTMENT:v2]';
/**
 * Left without its closing bracket, so one substring test finds both "[MANUAL_ADJUSTMENT]" and
 * "[MANUAL_ADJUSTMENT:v2]".
 */
const MANUAL_ADJUSTMENT_MARKER = '[MANUAL_ADJUSTMENT';

export interface ManualAdjustmentNote {
  reason: string;
  publicNote: string;
  itemName: string;
  quantity?: number;
  unitPriceInr?: number;
}

export interface ManualAdjustmentDisplay {
  title: string;
  subtitle: string;
  isDebit: boolean;
  lineTotalInr: number;
}

export interface BillGst {
  cgst: number;
  sgst: number;
}

export function hasManualAdjustmentMarker(description: string | null | undefined): boolean {
  return String(description ?? '').includes(MANUAL_ADJUSTMENT_MARKER);
}

/**
 * An explicit null counts as 0, while a value that gives no finite number stays undefined. The
 * difference shows in describeManualAdjustment: a unit price of 0 still yields a line total, an
 * undefined one falls back to the movement's amount.
 */
function noteNumber(v: unknown): number | undefined {
  if (v === null) return 0;
  return finiteOrNull(v) ?? undefined;
}

/**
 * Text before the marker is ignored, but JSON.parse refuses anything trailing the object. Every
 * failure returns undefined, which sends parseManualAdjustment on to the older layout instead of
 * throwing.
 */
function parseV2(text: string): ManualAdjustmentNote | undefined {
  const at = text.indexOf(MANUAL_ADJUSTMENT_V2_MARKER);
  if (at < 0) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text.slice(at + MANUAL_ADJUSTMENT_V2_MARKER.length));
  } catch {
    return undefined;
  }
  if (!isRecord(json)) return undefined;
  return {
    reason: trimmedText(json.r),
    publicNote: trimmedText(json.n),
    itemName: trimmedText(json.i),
    quantity: noteNumber(json.q),
    unitPriceInr: noteNumber(json.u),
  };
}

const OLD_MARKER_PREFIX = /^\[MANUAL_ADJUSTMENT\]\s*/i;
/**
 * The lazy first group and the end anchor make the last bracket pair the reason: "Bonus (May)
 * (late fee)" gives the note "Bonus (May)" and the reason "late fee". The s flag lets the note run
 * over several lines.
 */
const NOTE_WITH_REASON = /^(.+?)\s*\(([^)]*)\)\s*$/s;

/**
 * Tries the layouts from strict to loose: v2 JSON, then the old marker with a bracketed reason,
 * then the remaining text as the note. A text without a marker comes back whole as publicNote, so
 * callers get a note in every case.
 */
export function parseManualAdjustment(description: string | null | undefined): ManualAdjustmentNote {
  const text = String(description ?? '').trim();
  if (!text.includes(MANUAL_ADJUSTMENT_MARKER)) return { reason: '', publicNote: text, itemName: '' };
  const v2 = parseV2(text);
  if (v2) return v2;
  const rest = text.replace(OLD_MARKER_PREFIX, '');
  const m = NOTE_WITH_REASON.exec(rest);
  if (m) return { reason: m[2].trim(), publicNote: m[1].trim(), itemName: '' };
  return { reason: '', publicNote: rest, itemName: '' };
}

/**
 * Three decimals keep a unit price such as 12.125 exact, and en-IN groups 123456 as 1,23,456.
 */
const upToThreeDecimals = once(() => new Intl.NumberFormat('en-IN', { maximumFractionDigits: 3 }));

// Halves upward in decimal, not in binary: 1.005 × 1 stays 1.01.
function roundHalfUp2(n: number): number {
  const text = String(Math.abs(n));
  // Appending "e2" moves the decimal point in the text: "1.005e2" reads as 100.5 and rounds to
  // 101, where 1.005 * 100 falls just under 100.5 and would round to 100. A number already printed
  // with an exponent cannot take a second one, so it is multiplied instead.
  const r = text.includes('e') ? Math.round(Math.abs(n) * 100) / 100 : Math.round(Number(`${text}e2`)) / 100;
  // The sign returns after rounding, so -1.005 becomes -1.01, and a result of 0 never turns into
  // -0.
  return n < 0 && r !== 0 ? -r : r;
}

/**
 * The sign of the amount alone decides debit or credit. An item "Box" with quantity 3 and unit
 * price 12.5 gives the title "Box × 3" and a subtitle holding "3 × ₹12.5 = ₹37.5".
 */
export function describeManualAdjustment(note: ManualAdjustmentNote, amount: number): ManualAdjustmentDisplay {
  const value = Number.isFinite(Number(amount)) ? Number(amount) : 0;
  const isDebit = value < 0;
  const q = note.quantity;
  const u = note.unitPriceInr;
  const hasQuantity = q !== undefined && q > 0;
  // With a positive quantity and a known price the total comes from the note, not from the
  // movement; otherwise it is the amount without its sign.
  const lineTotalInr = hasQuantity && u !== undefined ? roundHalfUp2(q * u) : Math.abs(value);
  let title = note.itemName || note.reason || 'Manual adjustment';
  if (note.itemName && hasQuantity) title = `${note.itemName} × ${String(q)}`;
  const parts: string[] = [];
  if (note.reason) parts.push(note.reason);
  if (note.itemName && hasQuantity && u !== undefined) {
    parts.push(`${String(q)} × ₹${upToThreeDecimals().format(u)} = ₹${upToThreeDecimals().format(lineTotalInr)}`);
  }
  if (note.publicNote) parts.push(note.publicNote);
  const subtitle = parts.length > 0 ? parts.join(' · ') : isDebit ? 'Wallet debit' : 'Wallet credit';
  return { title, subtitle, isDebit, lineTotalInr };
}

export function orderSettlementBreakdown(breakdown: TransactionBreakdown | null | undefined): OrderSettlementBreakdown | undefined {
  return breakdown?.kind === 'order_settlement' ? breakdown : undefined;
}

/**
 * The lookarounds refuse a code that is part of a longer word: "zo12ab" matches, "XZO12AB" and
 * "ZO12AB_1" do not.
 */
const ORDER_CODE = /(?<![A-Za-z0-9_])ZO[A-Za-z0-9]{4,}(?![A-Za-z0-9_])/i;
const BILL_GST = /Bill GST CGST ₹([\d,.]+)\s*\+\s*SGST ₹([\d,.]+)/i;

/**
 * What a description says, read once per text: the ledger's grouping, its rows,
 * its totals and every filter change read the same descriptions again.
 */
interface DescriptionFacts {
  code: string | undefined;
  bill: BillGst | undefined;
}

/**
 * Keyed by the whole text; null and undefined share the entry of the empty text.
 */
const READ = new Map<string, DescriptionFacts>();
// A busy outlet's load holds some 30,000 texts; the memory stays bounded across loads.
const READ_LIMIT = 100_000;

function readDescription(description: string | null | undefined): DescriptionFacts {
  const text = String(description ?? '');
  let facts = READ.get(text);
  if (!facts) {
    const code = ORDER_CODE.exec(text);
    // Most texts (the fee lines) carry no rupee sign, which the bill's GST needs.
    const bill = text.includes('₹') ? BILL_GST.exec(text) : null;
    // NaN stands for "no bill" as well as for an unreadable amount, so the single finite check
    // below covers both, and a bill needs both of its amounts.
    const cgst = bill ? Number(bill[1].replace(/,/g, '')) : NaN;
    const sgst = bill ? Number(bill[2].replace(/,/g, '')) : NaN;
    facts = {
      code: code ? code[0].toUpperCase() : undefined,
      bill: Number.isFinite(cgst) && Number.isFinite(sgst) ? Object.freeze({ cgst, sgst }) : undefined,
    };
    // Clearing before the insert keeps the map within its limit. Dropping every entry costs only a
    // second reading, since the facts depend on nothing but the text.
    if (READ.size >= READ_LIMIT) READ.clear();
    READ.set(text, facts);
  }
  return facts;
}

export function extractOrderCode(description: string | null | undefined): string | undefined {
  return readDescription(description).code;
}

/** The bill's CGST and SGST; the record is shared between callers and cannot be changed. */
export function parseBillGst(description: string | null | undefined): Readonly<BillGst> | undefined {
  return readDescription(description).bill;
}

/** One order credit's GST: its bill text first, else its settlement breakdown. */
export function orderCreditGst(m: WalletTransaction): { cgst?: number; sgst?: number } {
  const bill = parseBillGst(m.description);
  if (bill) return bill;
  const b = orderSettlementBreakdown(m.breakdown);
  // One of the two values is enough; the other stays undefined rather than being shown as 0.
  if (b && (b.cgst !== undefined || b.sgst !== undefined)) return { cgst: b.cgst, sgst: b.sgst };
  return {};
}

// Sums of rupee amounts carry binary noise; the 0.02 tolerance is meant inclusive.
const TOLERANCE = 0.02 + 1e-9;

/**
 * Finds out whether the gross already includes GST. With gross 100, fees 10, GST 5 and net 95 the
 * first check misses by 5 and the second fits, so 105 is shown. When neither fits, the gross stays
 * as given; the net is passed through in all cases.
 */
export function reconcileGrossNet(gross: number, fees: number, gst: number, net: number): { grossDisplay: number; netDisplay: number } {
  if (Math.abs(gross - fees - net) <= TOLERANCE) return { grossDisplay: gross, netDisplay: net };
  if (Math.abs(gross + gst - fees - net) <= TOLERANCE) return { grossDisplay: gross + gst, netDisplay: net };
  return { grossDisplay: gross, netDisplay: net };
}

const SETTLEMENT_CUTOFF = /\[Settles up to ([^\]]*)\]/;

/**
 * The result is in UTC whatever offset the marker carries: 2026-12-19T10:00:00+05:30 becomes
 * 2026-12-19T04:30:00.000Z.
 */
export function extractSettlementCutoff(text: string | null | undefined): string | undefined {
  const m = SETTLEMENT_CUTOFF.exec(String(text ?? ''));
  const inside = m?.[1].trim();
  if (!inside) return undefined;
  const ms = Date.parse(inside);
  return Number.isNaN(ms) ? undefined : new Date(ms).toISOString();
}

/** Order credits dated at or before the payout's cutoff; earlier payouts' credits count too. */
export function countSettledOrdersForPayout(
  movements: readonly WalletTransaction[] | null | undefined,
  description: string | null | undefined,
): number | undefined {
  const cutoff = extractSettlementCutoff(description);
  // Undefined means the count cannot be known, which differs from 0, where movements were checked
  // and none qualified.
  if (cutoff === undefined || !movements || movements.length === 0) return undefined;
  const limit = Date.parse(cutoff);
  let count = 0;
  for (const m of movements) {
    if (m.typeRaw !== 'ORDER_CREDIT') continue;
    const t = Date.parse(m.date);
    // A credit with an unreadable date is left out of the count.
    if (!Number.isNaN(t) && t <= limit) count += 1;
  }
  return count;
}

/**
 * The value ends at white space or a closing bracket, so "(paid - Ref: AB12)" gives "AB12".
 */
const DASH_REF = /- Ref:\s*([^\s)]+)/i;
/**
 * The lookbehind uses Unicode classes because \b knows only ASCII letters; "Ref:" at the tail of a
 * word in another script is refused too.
 */
const WORD_REF = /(?<![\p{L}\p{Nd}_])Ref:\s*([^\s)]+)/iu;

export function extractReference(text: string | null | undefined): string | undefined {
  const s = String(text ?? '');
  // The dashed form wins even when a plain "Ref:" stands earlier in the text.
  const m = DASH_REF.exec(s) ?? WORD_REF.exec(s);
  return m ? m[1].trim() || undefined : undefined;
}

export function payoutReference(movement: WalletTransaction | null | undefined): string {
  if (!movement) return '—';
  // A blank referenceId counts as missing, so the description is searched next and the dash comes
  // last.
  const ref = movement.referenceId?.trim();
  if (ref) return ref;
  return extractReference(movement.description) ?? '—';
}
