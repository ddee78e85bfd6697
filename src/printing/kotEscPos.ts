// The kitchen order ticket as an ESC/POS byte stream, with a CODE39 barcode of the order.
import { compactAddress } from './addressText';
import { ESC_POS, EscPosWriter, writeStreamEnd } from './escPosBytes';
import { getPrinterConnection, lineWidthFor } from './printerSettings';
import {
  itemHeader,
  kotHasAddressLine,
  kotItemDetails,
  kotItemRow,
  kotOrderRef,
  kotOtp,
  kotQuantitySum,
  kotServiceLine,
  kotTitle,
  rule,
} from './printLines';
import type { KotPrintData, PrintableItem } from './printRecords';
import { padCenter, toPrintableAscii, trimmedString, wrapText } from './printText';

/**
 * The cut to 24 comes after the filtering, so dropped characters do not use up the limit.
 */
const CODE39_MAX = 24;

/** What the CODE39 barcode encodes: the order reference in capitals, CODE39 characters only. */
export function kotBarcodeData(data: Pick<KotPrintData, 'orderCode' | 'orderId'>): string {
  const code = trimmedString(data.orderCode);
  const id = trimmedString(data.orderId);
  // A code wins over the id, and characters outside the CODE39 set are removed, not replaced:
  // 'kot_12#a' becomes 'KOT12A'.
  const text = (code || id || 'NA').toUpperCase().replace(/[^A-Z0-9 \-.$/+%]/g, '');
  // A code made only of dropped characters, such as '###', is empty by now and gives 'NA'; the id
  // is not tried again.
  return text.slice(0, CODE39_MAX) || 'NA';
}

/**
 * Detail lines are cut to the paper width because each must stay on one row; kotItemRow is given
 * the width and lays out its own row.
 */
function itemBlock(item: PrintableItem, width: number): string[] {
  const details = kotItemDetails(item, trimmedString(item.portionLabel));
  return [kotItemRow(item, width), ...details.map((line) => line.slice(0, width))];
}

/** Ticket lines between the title and the large OTP line. */
export function kotBodyLines(data: KotPrintData, width: number): string[] {
  const otp = kotOtp(data.pickupOtp);
  const lines = [
    rule(width),
    `ORDER: ${toPrintableAscii(kotOrderRef(data))}`,
    `OTP: ${otp}`,
    // A table number from the server may be text: filter it like every other line.
    toPrintableAscii(kotServiceLine(data)),
    `PAYMENT TYPE - ${toPrintableAscii(trimmedString(data.paymentLabel) || '—')}`,
  ];
  if (kotHasAddressLine(data.customerAddress)) lines.push(...wrapText(`Addr: ${compactAddress(data.customerAddress)}`, width));
  lines.push(rule(width), itemHeader(width), rule(width));
  // Anything but an array prints as a ticket without item rows, and the total below is summed over
  // the same list.
  const items = Array.isArray(data.items) ? data.items : [];
  for (const item of items) lines.push(...itemBlock(item, width));
  lines.push(rule(width), `TOTAL ITEMS: ${kotQuantitySum(items)}`);
  const notes = trimmedString(data.orderNotes);
  // A note gets a single line, unlike the wrapped address: at a width of 32 the prefix takes 6
  // characters and leaves 26 for the text.
  if (notes) lines.push(`NOTE: ${toPrintableAscii(notes)}`.slice(0, width));
  lines.push(rule(width));
  return lines;
}

export function buildKotEscPos(data: KotPrintData): Uint8Array {
  const width = lineWidthFor(data.paperSize);
  const w = new EscPosWriter().command(ESC_POS.reset).command(ESC_POS.heating).command(ESC_POS.alignCentre);
  w.line(padCenter(kotTitle(data), width));
  w.command(ESC_POS.alignLeft).command(ESC_POS.normalSize);
  w.lines(kotBodyLines(data, width));
  w.command(ESC_POS.alignCentre).line(padCenter(`OTP ${kotOtp(data.pickupOtp)}`, width));
  w.command(ESC_POS.alignLeft).command(ESC_POS.normalSize);
  // Height, bar width and text position must be set before the CODE39 command, because everything
  // after that command is read as barcode data up to the closing zero byte. The filter in
  // kotBarcodeData keeps a zero byte out of the text itself.
  w.command(ESC_POS.alignCentre)
    .command(ESC_POS.barcodeTextBelow)
    .command(ESC_POS.barcodeHeight70)
    .command(ESC_POS.barcodeNarrowBar2)
    .command(ESC_POS.barcodeCode39)
    .text(kotBarcodeData(data))
    .command([0x00]);
  writeStreamEnd(w, getPrinterConnection('kitchen'));
  return w.bytes();
}
