// The bill as an ESC/POS byte stream for 58 mm (32 columns) or 80 mm (48 columns) paper.
import { compactAddress } from './addressText';
import { ESC_POS, EscPosWriter, writeStreamEnd } from './escPosBytes';
import { getPrinterConnection, lineWidthFor } from './printerSettings';
import {
  addonText,
  billAddonQuantity,
  billDetailLines,
  billItemRow,
  billPortion,
  billQuantitySum,
  billTotalLine,
  billTotalLines,
  itemHeader,
  namedAddons,
  rule,
} from './printLines';
import type { BillPrintData, PrintableItem } from './printRecords';
import { padCenter, toPrintableAscii, wrapText } from './printText';

// Names up to this length fit a double-height line on 58 mm paper.
const DOUBLE_HEIGHT_MAX = 20;

/**
 * Passes a string of blanks, which hasTrimmedText rejects. Both are type guards, so callers can
 * hand over a missing or non-string field and use it as a string after the test.
 */
function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function hasTrimmedText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * An item takes one row, at most one portion line cut to the width, and then its add-ons, which
 * wrap instead of being cut.
 */
function itemBlock(item: PrintableItem, width: number): string[] {
  const lines = [billItemRow(item, width)];
  const portion = billPortion(item);
  if (portion) lines.push(`  - ${toPrintableAscii(portion)}`.slice(0, width));
  for (const addon of namedAddons(item)) {
    // The two-space indent is added after wrapping, so the first piece has to leave room for it:
    // 30 characters on 32-column paper. Later pieces are pushed without an indent.
    const [first, ...rest] = wrapText(`+ ${addonText(billAddonQuantity(addon), addon)}`, width, width - 2);
    // An empty result from wrapText leaves `first` undefined, and the add-on then prints nothing.
    if (first !== undefined) lines.push(`  ${first}`, ...rest);
  }
  return lines;
}

/** The bill text after the name line, in print order. */
export function receiptBodyLines(data: BillPrintData, width: number): string[] {
  // Stands in for a missing restaurant, so each header test below fails and the body starts at the
  // first rule.
  const r = data.restaurant ?? { name: '', address: '', phone: '', gstin: '', fssai: '', pan: '' };
  const lines: string[] = [];
  if (hasText(r.address)) lines.push(...wrapText(compactAddress(r.address), width).map((l) => padCenter(l, width)));
  if (hasTrimmedText(r.phone)) lines.push(padCenter(`Ph: ${toPrintableAscii(r.phone)}`, width));
  if (hasTrimmedText(r.gstin)) lines.push(padCenter(`GSTIN: ${toPrintableAscii(r.gstin)}`, width));
  if (hasTrimmedText(r.fssai)) lines.push(padCenter(`FSSAI: ${toPrintableAscii(r.fssai)}`, width));
  lines.push(rule(width), ...billDetailLines(data));
  if (hasText(data.customerAddress)) lines.push(...wrapText(`Addr : ${compactAddress(data.customerAddress)}`, width));
  lines.push(`MODE: ${toPrintableAscii(data.modeLine)}`.slice(0, width));
  lines.push(rule(width), itemHeader(width), rule(width));
  // Anything but an array counts as no items, so the headings and totals still print.
  const items = Array.isArray(data.items) ? data.items : [];
  for (const item of items) lines.push(...itemBlock(item, width));
  lines.push(rule(width), ...billTotalLines(data, width), rule(width));
  lines.push(billTotalLine(billQuantitySum(items), data.grandTotal, width));
  lines.push(rule(width), padCenter('Thank you. Visit again!', width));
  return lines;
}

export function buildReceiptEscPos(data: BillPrintData): Uint8Array {
  const width = lineWidthFor(data.paperSize);
  const rawName = typeof data.restaurant?.name === 'string' ? data.restaurant.name : '';
  // A name of blanks only falls back to 'Restaurant'; otherwise the untrimmed name is used.
  // Cutting to the width comes last, so the length tested below is the length that prints.
  const name = toPrintableAscii(rawName.trim() ? rawName : 'Restaurant').slice(0, width);
  // A name of 20 characters prints tall and one of 21 at normal height, on either paper size.
  const tall = name.length <= DOUBLE_HEIGHT_MAX;
  const w = new EscPosWriter().command(ESC_POS.reset).command(ESC_POS.heating).command(ESC_POS.alignCentre).command(ESC_POS.boldOn);
  if (tall) w.command(ESC_POS.doubleHeight);
  w.line(padCenter(name, width));
  // The size changes back only after the name line has been written; sent earlier, it would reach
  // the printer before the name.
  if (tall) w.command(ESC_POS.normalSize);
  w.command(ESC_POS.boldOff).command(ESC_POS.alignLeft).command(ESC_POS.normalSize);
  w.lines(receiptBodyLines(data, width));
  // The stream's ending depends on the receipt printer's connection and has to follow the last
  // body line, as it feeds the paper out.
  writeStreamEnd(w, getPrinterConnection('receipt'));
  return w.bytes();
}
