// Line pieces that the thermal slip and the HTML page print alike.
import { computeRoundOff } from '@/core/money';
import type { BillPrintData, KotPrintData, PrintableAddon, PrintableItem } from './printRecords';
import { printQuantity } from './printRecords';
import { formatPayLabel, hasMeaningfulAddress, kotChannelLabel } from './printLabels';
import {
  formatPrintDateTime,
  formatRsAmount,
  formatRsSigned,
  formatRsWhole,
  isNonZeroMoney,
  labelledLine,
  padLeft,
  padRight,
  printNumber,
  roundWhole,
  shortCustomerName,
  toPrintableAscii,
  trimmedString,
} from './printText';

/**
 * Widths in characters. They have to add up to the width of the slip, or the amounts no longer end
 * at the right edge.
 */
interface ItemColumns {
  name: number;
  rate: number;
  qty: number;
  amount: number;
}

/**
 * 14 + 6 + 4 + 8 = 32 characters.
 */
const NARROW: ItemColumns = { name: 14, rate: 6, qty: 4, amount: 8 };
/**
 * 24 + 8 + 6 + 10 = 48 characters.
 */
const WIDE: ItemColumns = { name: 24, rate: 8, qty: 6, amount: 10 };

/**
 * Widths below 48 fall back to the 32-character layout, so a width of 42 would leave ten
 * characters free on the right.
 */
export function itemColumns(width: number): ItemColumns {
  return width >= 48 ? WIDE : NARROW;
}

export function rule(width: number): string {
  return '-'.repeat(width);
}

/**
 * The name is left-aligned and the three figures are right-aligned. The header and both kinds of
 * item row go through here, which keeps their columns in line.
 */
function row(name: unknown, rate: unknown, qty: unknown, amount: unknown, width: number): string {
  const c = itemColumns(width);
  return padRight(name, c.name) + padLeft(rate, c.rate) + padLeft(qty, c.qty) + padLeft(amount, c.amount);
}

export function itemHeader(width: number): string {
  return row('Item', 'Rate', 'Qty', 'Amt', width);
}

/**
 * Rate and total are rounded separately, so the printed figures need not multiply exactly: a rate
 * of 10.4 with quantity 3 and total 31.2 prints as 10, 3 and 31. A total of 0 is printed as it is.
 */
export function billItemRow(item: PrintableItem, width: number): string {
  return row(
    item.name,
    roundWhole(printNumber(item.rate)),
    printQuantity(item.quantity),
    roundWhole(printNumber(item.lineTotal)),
    width,
  );
}

/**
 * Kitchen lines may come without a total, so 0 is replaced by rate times quantity. The word Item
 * stands in when no printable character of the name is left.
 */
export function kotItemRow(item: PrintableItem, width: number): string {
  const qty = printQuantity(item.quantity);
  const total = printNumber(item.lineTotal) || printNumber(item.rate) * qty;
  return row(toPrintableAscii(item.name) || 'Item', roundWhole(printNumber(item.rate)), qty, roundWhole(total), width);
}

/** Name of an add-on: a text is its own name, a record its trimmed name. */
export function addonName(addon: PrintableAddon | null | undefined): string {
  // This text is not trimmed, so namedAddons drops an empty one but keeps one made of spaces.
  if (typeof addon === 'string') return addon;
  return typeof addon?.name === 'string' ? addon.name.trim() : '';
}

/**
 * An add-on given as plain text has no portion of its own.
 */
export function addonPortion(addon: PrintableAddon | null | undefined): string {
  if (!addon || typeof addon === 'string') return '';
  return typeof addon.portion === 'string' ? addon.portion.trim() : '';
}

/** On the bill an add-on count is a whole number, at least 1. */
export function billAddonQuantity(addon: PrintableAddon): number {
  return typeof addon === 'string' ? 1 : printQuantity(addon.quantity);
}

/** The kitchen sees the count as the order holds it. */
export function kotAddonQuantity(addon: PrintableAddon): string {
  if (typeof addon === 'string') return '1';
  const q: unknown = addon.quantity;
  // Fractions survive here: 0.5 prints as 0.5, where the bill would round it up to 1. Zero, NaN
  // and infinite counts read as 1.
  if (typeof q === 'number') return Number.isFinite(q) && q !== 0 ? String(q) : '1';
  // Text that is no number is kept too: "2 pcs" converts to NaN, which differs from 0, so it
  // prints as written, while "0" falls through to 1.
  if (typeof q === 'string' && q.trim() && Number(q) !== 0) return q.trim();
  return '1';
}

/** "q x name" with " (portion)" when there is one. */
export function addonText(quantity: number | string, addon: PrintableAddon): string {
  // A count of 2 with a portion gives "2 x Cheese (Large)". The text is not filtered to ASCII
  // here, so a page can keep other scripts and the kitchen lines filter it themselves.
  const portion = addonPortion(addon);
  return `${quantity} x ${addonName(addon)}${portion ? ` (${portion})` : ''}`;
}

export function namedAddons(item: PrintableItem): PrintableAddon[] {
  return Array.isArray(item.addons) ? item.addons.filter((a) => addonName(a) !== '') : [];
}

/** The lines under a ticket item: its portion (as the rendering reads it), add-ons and note. */
export function kotItemDetails(item: PrintableItem, portion: string): string[] {
  // The order is fixed: portion with "-", add-ons with "+", note with "*". The caller passes the
  // portion because it decides whether the portion word or the raw text is shown.
  const lines: string[] = [];
  if (portion) lines.push(`  - ${toPrintableAscii(portion)}`);
  for (const addon of namedAddons(item)) lines.push(`  + ${toPrintableAscii(addonText(kotAddonQuantity(addon), addon))}`);
  const notes = trimmedString(item.notes);
  if (notes) lines.push(`  * ${toPrintableAscii(notes)}`);
  return lines;
}

/** The printed portion of a bill line: the menu's own text first. */
export function billPortion(item: PrintableItem): string {
  // The raw text wins because it says more: "Full (700ml)" is printed whole, and the label Full is
  // used just when there is no raw text.
  const raw = typeof item.portionRaw === 'string' ? item.portionRaw.trim() : '';
  if (raw) return raw;
  return typeof item.portionLabel === 'string' ? item.portionLabel.trim() : '';
}

/** Item count of the thermal bill: whole quantities; a line without one, or below zero, adds nothing. */
export function billQuantitySum(items: readonly PrintableItem[]): number {
  // The floor of 0 keeps a negative line from lowering the count of the others. Quantities 2, 0
  // and 3 give 5 here but 6 in kotQuantitySum.
  return items.reduce((acc, item) => acc + Math.max(0, roundWhole(printNumber(item.quantity))), 0);
}

/**
 * Each line counts at least 1, matching the quantity that kotItemRow prints for it.
 */
export function kotQuantitySum(items: readonly PrintableItem[]): number {
  return items.reduce((acc, item) => acc + printQuantity(item.quantity), 0);
}

/**
 * The payment word is not filtered here because formatPayLabel already returns fixed words or
 * filtered text. A mobile number that is not a string prints as "-".
 */
export function billDetailLines(data: BillPrintData): string[] {
  const mobile = typeof data.customerMobile === 'string' ? data.customerMobile.trim() : '';
  return [
    `OD: ${toPrintableAscii(data.orderId)}`,
    `DT: ${toPrintableAscii(formatPrintDateTime(data.createdAt))}`,
    `CUST: ${toPrintableAscii(shortCustomerName(data.customerName))}`,
    `MOB: ${mobile ? toPrintableAscii(mobile) : '-'} | PAY: ${formatPayLabel(data.paymentLine)}`,
  ];
}

/** The round-off printed on a bill: the stored one, else what the other lines leave over. */
export function billRoundOff(data: BillPrintData): number {
  // The agent bill job calls the same calculation, so its metadata and the printed line start from
  // one figure.
  return computeRoundOff(data);
}

/**
 * The subtotal is printed even when it is 0; the other lines appear just when their amount is not
 * zero. Taxes and service show paise, while the remaining charges are printed in whole rupees.
 */
export function billTotalLines(data: BillPrintData, width: number): string[] {
  const lines = [labelledLine('Subtotal', formatRsWhole(data.subtotal), width)];
  // The raw amount decides whether the line appears, and the formatted value is what it shows.
  // Testing the formatted text instead would not work, since even a zero amount has one.
  const add = (label: string, amount: unknown, value: string): void => {
    if (isNonZeroMoney(amount)) lines.push(labelledLine(label, value, width));
  };
  // The minus sign is added here, so the discount is expected as a positive amount.
  add('Discount', data.discount, `- ${formatRsWhole(data.discount)}`);
  add('CGST', data.cgst, formatRsAmount(data.cgst));
  add('SGST', data.sgst, formatRsAmount(data.sgst));
  add('Service', data.serviceCharge, formatRsAmount(data.serviceCharge));
  add('Delivery', data.deliveryCharge, formatRsWhole(data.deliveryCharge));
  add('Packaging', data.packagingCharge, formatRsWhole(data.packagingCharge));
  const r = billRoundOff(data);
  add('Round off', r, formatRsSigned(r));
  return lines;
}

/**
 * The caller chooses what is counted: for the same bill the page passes 3 item lines and the
 * thermal slip 7 pieces.
 */
export function billTotalLine(itemCount: number, grandTotal: unknown, width: number): string {
  return labelledLine(`TOTAL (${itemCount} ITEMS)`, formatRsWhole(grandTotal), width);
}

/**
 * The number 0 means no sequence, but the text "0" counts as one.
 */
function hasSequence(seq: unknown): boolean {
  if (seq === undefined || seq === null || seq === 0) return false;
  return typeof seq === 'string' ? seq.trim() !== '' : true;
}

export function kotTitle(data: KotPrintData): string {
  const seq = hasSequence(data.restaurantSeq) ? `#${String(data.restaurantSeq)}` : '';
  // Without a sequence the template leaves two spaces in a row; collapsing them turns "KOT  - POS"
  // into "KOT - POS".
  return `KOT ${seq} - ${kotChannelLabel(data.channel)}`.replace(/\s+/g, ' ').trim();
}

/** Last four digits of the hand-over code, zero-filled; "----" without one. */
export function kotOtp(pickupOtp: unknown): string {
  // Separators are removed before the cut, so "48-29 13" gives 2913. Padding restores leading
  // zeros that a number cannot hold: 42 prints as 0042.
  const digits = (typeof pickupOtp === 'string' ? pickupOtp : typeof pickupOtp === 'number' ? String(pickupOtp) : '').replace(/\D/g, '');
  return digits ? digits.slice(-4).padStart(4, '0') : '----';
}

/**
 * A channel other than dine-in or online reads as a counter order, in step with kotChannelLabel,
 * which gives POS for the same values.
 */
export function kotServiceLabel(data: KotPrintData): string {
  if (data.channel === 'dine_in') {
    const table: unknown = data.tableNumber;
    // The number is used just for the test; the table is printed as it was given, so table 5 reads
    // T5 and table 0 reads DINE-IN.
    return printNumber(table) > 0 ? `T${toPrintableAscii(table)}` : 'DINE-IN';
  }
  if (data.channel === 'online') return hasMeaningfulAddress(data.customerAddress) ? 'DELIVERY' : 'PICKUP';
  return 'POS-Takeaway';
}

export function kotServiceLine(data: KotPrintData): string {
  return `${kotChannelLabel(data.channel)} - ${kotServiceLabel(data)}`;
}

/** Whether the ticket carries an address line: only a bare dash means "no address". */
export function kotHasAddressLine(address: unknown): boolean {
  // An en dash or an ellipsis passes as an address here, while hasMeaningfulAddress counts both as
  // none. That function picks DELIVERY or PICKUP; this one decides on the address line.
  const value = typeof address === 'string' ? address.trim() : '';
  return value !== '' && value !== '—' && value !== '-';
}

/**
 * A blank code falls back to the order id, and to empty text when the id is not a string.
 */
export function kotOrderRef(data: KotPrintData): string {
  const code = typeof data.orderCode === 'string' ? data.orderCode.trim() : '';
  return code || (typeof data.orderId === 'string' ? data.orderId : '');
}
