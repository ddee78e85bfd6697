// The bill as a printable HTML page, for the print dialog and printer-agent jobs.
import { compactAddress } from './addressText';
import { buildPrintPage, escapeHtml, preBlock, RULE } from './htmlPage';
import { getPrinterConnection, lineWidthFor } from './printerSettings';
import {
  addonName,
  addonPortion,
  billAddonQuantity,
  billDetailLines,
  billItemRow,
  billPortion,
  billTotalLine,
  billTotalLines,
  itemHeader,
  namedAddons,
} from './printLines';
import type { BillPrintData, PrintableItem } from './printRecords';
import { toPrintableAscii, trimmedString } from './printText';

const CSS =
  '.title{font-size:24px;text-align:center;text-transform:uppercase;line-height:1;margin:0}' +
  '.addr{font-size:11px;text-align:center;margin:2px 0;line-height:1.1}' +
  '.phone{font-size:12px;text-align:center;margin-bottom:4px}' +
  '.legal{font-size:10px;text-align:center;margin-bottom:6px;line-height:1.25;font-weight:700}';

/**
 * Builds the same order of lines as the thermal item block, but neither cuts the portion line nor
 * wraps the add-ons to the width. Brackets appear only for an add-on that has portion text.
 */
function itemLines(item: PrintableItem, width: number): string[] {
  const lines = [billItemRow(item, width)];
  const portion = billPortion(item);
  if (portion) lines.push(`  - ${toPrintableAscii(portion)}`);
  // Add-on names keep their own script here: the page can show it, the thermal head cannot.
  for (const addon of namedAddons(item)) {
    const portionText = addonPortion(addon);
    lines.push(`  + ${billAddonQuantity(addon)} x ${addonName(addon)}${portionText ? ` (${portionText})` : ''}`);
  }
  return lines;
}

/**
 * Header fields are escaped here because they go straight into markup, while details, items and
 * totals are handed to preBlock as lines of text.
 */
export function buildReceiptHtml(data: BillPrintData): string {
  const width = lineWidthFor(data.paperSize);
  const r = data.restaurant;
  // The cut comes before escaping, so `&` counts as one column and its entity `&amp;` can't be
  // split. The trimmed value only decides the fallback; the name itself is used as stored.
  const name = toPrintableAscii(trimmedString(r?.name) ? r.name : 'Restaurant').slice(0, width);
  const gstin = trimmedString(r?.gstin);
  const fssai = trimmedString(r?.fssai);
  const phone = trimmedString(r?.phone);

  const details = billDetailLines(data);
  // This push and the next change the array billDetailLines returned, so that function must build
  // a new array for each call.
  if (trimmedString(data.customerAddress)) details.push(`Addr: ${toPrintableAscii(compactAddress(data.customerAddress))}`);
  details.push(`MODE: ${toPrintableAscii(data.modeLine)}`);

  // With no item array the page still gets its heading row and totals, around an empty item block.
  const items = Array.isArray(data.items) ? data.items : [];
  const totals = [...billTotalLines(data, width), billTotalLine(items.length, data.grandTotal, width)];

  // When both numbers are missing this joins to an empty string, and the test in the body then
  // drops the wrapper together with its bottom margin.
  const legal = [
    gstin ? `<div>GSTIN: ${escapeHtml(toPrintableAscii(gstin))}</div>` : '',
    fssai ? `<div>FSSAI: ${escapeHtml(toPrintableAscii(fssai))}</div>` : '',
  ].join('');

  // The address and phone blocks are present even without data: a missing phone shows as "Ph: -",
  // where the thermal stream leaves the line out.
  const body = [
    `<h1 class="title">${escapeHtml(name)}</h1>`,
    `<div class="addr">${escapeHtml(compactAddress(r?.address))}</div>`,
    `<div class="phone">Ph: ${escapeHtml(phone || '-')}</div>`,
    legal ? `<div class="legal">${legal}</div>` : '',
    RULE,
    preBlock(details),
    RULE,
    preBlock([itemHeader(width)]),
    RULE,
    preBlock(items.flatMap((item) => itemLines(item, width))),
    RULE,
    preBlock(totals),
    RULE,
  ].join('');
  return buildPrintPage({ paperSize: data.paperSize, connection: getPrinterConnection('receipt'), css: CSS, body });
}
