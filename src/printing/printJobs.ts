// The print job handed to the shell's printer plugin (as JSON text) and posted to
// the printer agent (as the request body). Both share the field names.
import { computeRoundOff, roundMoney } from '@/core/money';
import { bytesToBase64, bytesToHex } from './byteEncoding';
import type { PaperSize, PrintTarget } from './printerSettings';
import { getPaperSizes, getPrinterId, isRawPrintEnabled } from './printerSettings';
import { addonName } from './printLines';
import type { BillPrintData, KotPrintData, PrintableItem } from './printRecords';
import { printQuantity } from './printRecords';
import { printNumber } from './printText';

/**
 * Stands in when the store name is blank or absent, so the job's required storeName is filled in
 * all three builders.
 */
export const DEFAULT_STORE_NAME = 'Zanvi Orbi';

/**
 * The modifiers list is absent when the source line has no add-on list, and empty when it has one
 * without usable names.
 */
export interface PrintJobItem {
  name: string;
  qty: number;
  unitPrice: number;
  total: number;
  modifiers?: string[];
}

/**
 * Optional fields are left out when they have no value instead of being sent empty. Metadata holds
 * text only, so flags travel as 'true' or 'false' and the round-off as a count of paise.
 */
export interface PrintJobPayload {
  /**
   * Built from the order and the current time, so building a second job for the same order
   * normally gives a new key. To repeat a job under the same key, send the payload already built.
   */
  idempotencyKey: string;
  orderId: string;
  documentType: 'BILL' | 'KOT';
  width: PaperSize;
  printerId?: string;
  storeName: string;
  items: PrintJobItem[];
  subtotal: number;
  tax: number;
  grandTotal: number;
  issuedAtIso: string;
  gstin?: string;
  otp?: string;
  footerText?: string;
  metadata: Record<string, string>;
}

/**
 * Finite numbers become text, so 0 gives "0"; NaN, null and objects give empty text. Nothing is
 * trimmed here.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * Blankness is judged on the trimmed text, but the text is returned as it came: two spaces give
 * the fallback, while " Shop " keeps its spaces.
 */
function orText(value: unknown, fallback: string): string {
  const t = text(value);
  return t.trim() ? t : fallback;
}

/** Six base-36 digits from a random fraction (fewer in the rare case it has fewer). */
function randomSuffix(): string {
  // The base-36 text begins with "0.", and starting at index 2 skips those two characters.
  return Math.random().toString(36).slice(2, 8);
}

export interface NativeJobInput {
  target: PrintTarget;
  orderId: string;
  storeName?: string;
  bytes: ArrayLike<number>;
  printerId?: string;
}

/**
 * The finished slip travels as base64 bytes in the metadata, so items stay empty and the amounts
 * are 0. Unlike the agent builders, this one takes the printer id from its caller and sends the
 * bytes whatever the raw print setting says.
 */
export function buildNativeJob(input: NativeJobInput): PrintJobPayload {
  const sizes = getPaperSizes();
  const job: PrintJobPayload = {
    idempotencyKey: `${input.target}-native-${input.orderId}-${Date.now()}`,
    orderId: input.orderId,
    documentType: input.target === 'kitchen' ? 'KOT' : 'BILL',
    width: input.target === 'kitchen' ? sizes.kitchenPaperSize : sizes.receiptPaperSize,
    storeName: orText(input.storeName, DEFAULT_STORE_NAME),
    items: [],
    subtotal: 0,
    tax: 0,
    grandTotal: 0,
    issuedAtIso: new Date().toISOString(),
    metadata: { rawB64: bytesToBase64(input.bytes) },
  };
  if (input.printerId) job.printerId = input.printerId;
  return job;
}

/**
 * A kitchen line whose total is 0 gets rate times quantity, as in kotItemRow; a bill line keeps
 * its 0. With rate 45, quantity 2 and total 0 the kitchen job says 90 and the bill job 0.
 */
function jobItems(items: readonly PrintableItem[] | undefined, kitchen: boolean): PrintJobItem[] {
  const list: readonly PrintableItem[] = Array.isArray(items) ? items : [];
  return list.map((item) => {
    const qty = printQuantity(item.quantity);
    const unitPrice = printNumber(item.rate);
    const lineTotal = printNumber(item.lineTotal);
    const out: PrintJobItem = {
      name: text(item.name),
      qty,
      unitPrice,
      total: kitchen ? lineTotal || unitPrice * qty : lineTotal,
    };
    // Just the names go into the job; an add-on's count and portion are seen only in the rendered
    // html or bytes.
    if (Array.isArray(item.addons)) out.modifiers = item.addons.map((a) => addonName(a)).filter((n) => n !== '');
    return out;
  });
}

/**
 * The hex key is missing when raw printing is off, and the callers test for undefined before
 * copying it, so the metadata never holds an undefined value.
 */
function rawMetadata(bytes: ArrayLike<number>): Record<string, string> {
  const raw = isRawPrintEnabled();
  return raw ? { forceText: 'true', rawHex: bytesToHex(bytes) } : { forceText: 'false' };
}

export function buildAgentBillJob(data: BillPrintData, html: string, bytes: ArrayLike<number>): PrintJobPayload {
  const now = Date.now();
  // The service charge is counted as tax here; discount, delivery and packaging are not part of
  // this sum.
  const tax = printNumber(data.cgst) + printNumber(data.sgst) + printNumber(data.serviceCharge);
  const { forceText, rawHex } = rawMetadata(bytes);
  const metadata: Record<string, string> = {
    html,
    forceText,
    modeLine: text(data.modeLine),
    paymentLine: text(data.paymentLine),
    customerName: text(data.customerName),
    customerMobile: text(data.customerMobile),
    customerAddress: text(data.customerAddress),
  };
  if (rawHex !== undefined) metadata.rawHex = rawHex;
  const roundOff = roundMoney(computeRoundOff(data));
  // Amounts under half a paisa are left out. Rounding after the multiplication matters because
  // 0.29 * 100 is slightly below 29 in floating point; a round-off of 0.24 is sent as "24".
  if (Math.abs(roundOff) >= 0.005) metadata.roundOffPaise = String(Math.round(roundOff * 100));

  // The key and the fallback issue time use the same clock reading. The paper width comes from the
  // settings, not from the bill's own paperSize. A tax sum that overflowed to Infinity is sent as
  // 0, since JSON would write it as null.
  const job: PrintJobPayload = {
    idempotencyKey: `receipt-${text(data.orderId)}-${now}-${randomSuffix()}`,
    orderId: text(data.orderId),
    documentType: 'BILL',
    width: getPaperSizes().receiptPaperSize,
    storeName: orText(data.restaurant?.name, DEFAULT_STORE_NAME),
    items: jobItems(data.items, false),
    subtotal: printNumber(data.subtotal),
    tax: Number.isFinite(tax) ? tax : 0,
    grandTotal: printNumber(data.grandTotal),
    issuedAtIso: orText(data.createdAt, new Date(now).toISOString()),
    footerText: orText(data.instructions, 'Thank you. Visit again!'),
    metadata,
  };
  const printerId = getPrinterId('receipt');
  if (printerId) job.printerId = printerId;
  const gstin = text(data.restaurant?.gstin);
  if (gstin) job.gstin = gstin;
  return job;
}

/**
 * Built like the bill job, but with kitchen paper and printer, tax taken as one given figure, and
 * the order note as footer.
 */
export function buildAgentKotJob(data: KotPrintData, html: string, bytes: ArrayLike<number>): PrintJobPayload {
  const now = Date.now();
  const { forceText, rawHex } = rawMetadata(bytes);
  const metadata: Record<string, string> = {
    html,
    forceText,
    channel: text(data.channel),
    tableNumber: text(data.tableNumber),
    paymentLabel: text(data.paymentLabel),
  };
  if (rawHex !== undefined) metadata.rawHex = rawHex;

  const job: PrintJobPayload = {
    idempotencyKey: `kot-${text(data.orderId)}-${now}-${randomSuffix()}`,
    orderId: text(data.orderId),
    documentType: 'KOT',
    width: getPaperSizes().kitchenPaperSize,
    storeName: orText(data.restaurantName, DEFAULT_STORE_NAME),
    items: jobItems(data.items, true),
    subtotal: printNumber(data.subtotal),
    tax: printNumber(data.tax),
    grandTotal: printNumber(data.grandTotal),
    issuedAtIso: orText(data.createdAt, new Date(now).toISOString()),
    footerText: orText(data.orderNotes, 'Kitchen copy'),
    metadata,
  };
  const printerId = getPrinterId('kitchen');
  if (printerId) job.printerId = printerId;
  // The code is sent in full, whereas kotOtp reduces the printed one to its last four digits.
  const otp = text(data.pickupOtp);
  if (otp) job.otp = otp;
  return job;
}
