// The kitchen ticket as a printable HTML page with a large OTP and the order barcode.
import { compactAddress } from './addressText';
import { buildPrintPage, escapeHtml, preBlock, RULE } from './htmlPage';
import { buildOrderBarcodeSvg } from './orderBarcode';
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
} from './printLines';
import type { KotPrintData, PrintableItem } from './printRecords';
import { toPrintableAscii, trimmedString } from './printText';

/**
 * The class names must match the markup in buildKotHtml and in buildOrderBarcodeSvg. The barcode
 * picture has no fixed aspect ratio, so a width of 100% stretches its bars across the column while
 * the height stays at 44px.
 */
const CSS =
  '.title{font-size:20px;text-align:center;text-transform:uppercase;line-height:1.1;margin:0}' +
  '.otp-h{font-size:12px;text-align:center}' +
  '.otp{font-size:32px;font-weight:900;text-align:center;margin:4px 0}' +
  '.bc{display:flex;flex-direction:column;align-items:center;margin-top:8px}' +
  '.kot-bc-svg{display:block;width:100%;height:44px}' +
  '.kot-bc-txt{font-size:10px;font-weight:900;text-align:center;margin-top:2px;text-transform:uppercase;letter-spacing:0.1em}';

/** The barcode picture shows only letters, digits and dashes of the order reference. */
export function kotHtmlBarcodeText(data: Pick<KotPrintData, 'orderCode' | 'orderId'>): string {
  const ref = trimmedString(data.orderCode) || trimmedString(data.orderId) || 'NA';
  // Stricter than the CODE39 text: 'a-12/b' gives 'A-12B', without the slash. At 24 characters the
  // result stays under the barcode's own limit of 28, so bars and caption show the same text. If
  // nothing is left, the empty string makes buildOrderBarcodeSvg draw and caption 'NA'.
  return ref.toUpperCase().replace(/[^A-Z0-9-]/g, '').slice(0, 24);
}

/**
 * Falls back to the raw portion when the label is empty, and leaves the detail lines at full
 * length instead of cutting them to the paper width.
 */
function itemLines(item: PrintableItem, width: number): string[] {
  const portion = trimmedString(item.portionLabel) || trimmedString(item.portionRaw);
  return [kotItemRow(item, width), ...kotItemDetails(item, portion)];
}

export function buildKotHtml(data: KotPrintData): string {
  const width = lineWidthFor(data.paperSize);
  // A missing or malformed list counts as empty, so flatMap and the quantity sum below still work.
  const items = Array.isArray(data.items) ? data.items : [];
  const service = [kotServiceLine(data), `PAYMENT: ${trimmedString(data.paymentLabel) || '—'}`];
  if (kotHasAddressLine(data.customerAddress)) service.push(`Addr: ${compactAddress(data.customerAddress)}`);
  // Empty notes leave out both the note block and the rule above it, so two rules never meet
  // there.
  const notes = trimmedString(data.orderNotes);

  // The title and the OTP are placed straight into the markup and must be escaped here; the other
  // texts are handed over as lines to preBlock.
  const body = [
    `<h1 class="title">${escapeHtml(kotTitle(data))}</h1>`,
    RULE,
    preBlock([`ORDER: ${toPrintableAscii(kotOrderRef(data))}`]),
    RULE,
    '<div class="otp-h">OTP</div>',
    `<div class="otp">${escapeHtml(kotOtp(data.pickupOtp))}</div>`,
    RULE,
    preBlock(service),
    RULE,
    preBlock([itemHeader(width)]),
    RULE,
    preBlock(items.flatMap((item) => itemLines(item, width))),
    RULE,
    preBlock([`TOTAL ITEMS: ${kotQuantitySum(items)}`]),
    notes ? `${RULE}${preBlock([`NOTE: ${toPrintableAscii(notes)}`])}` : '',
    RULE,
    `<div class="bc">${buildOrderBarcodeSvg(kotHtmlBarcodeText(data))}</div>`,
  ].join('');
  return buildPrintPage({ paperSize: data.paperSize, connection: getPrinterConnection('kitchen'), css: CSS, body });
}
