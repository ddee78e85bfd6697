// Test prints go down the counter's own print path; previews open the sample
// in a pop-up, as raw printer text or as the printable page.
import { toast } from '@/core/feedback';
import { buildKotEscPos } from '@/printing/kotEscPos';
import { buildKotHtml } from '@/printing/kotHtml';
import { printKot, printReceipt } from '@/printing/printDispatch';
import { reportTestPrintResult } from '@/printing/posToast';
import { buildReceiptEscPos } from '@/printing/receiptEscPos';
import { buildReceiptHtml } from '@/printing/receiptHtml';
import type { SettingsRecord } from '../settingsRecord';
import { paperSizeOf } from './printerRules';
import { buildRawPreviewPage, escPosPreviewText } from './rawPreview';
import { buildSampleBill, buildSampleKot } from './samplePrints';

export const POPUP_BLOCKED_TEXT = 'Allow pop-ups to open preview.';
const PREVIEW_FEATURES = 'width=560,height=900';

export async function testPrintBill(record: SettingsRecord): Promise<void> {
  // The print is awaited first, so the report receives its outcome and not a pending promise.
  reportTestPrintResult('receipt', await printReceipt(buildSampleBill(record)));
}

export async function testPrintKot(record: SettingsRecord): Promise<void> {
  reportTestPrintResult('kitchen', await printKot(buildSampleKot(record)));
}

/** Writes a page into a new pop-up; the page keeps no handle to it. */
function openPreview(page: () => string): void {
  // The window is opened before the page is built. That is why page is a function: a blocked
  // pop-up costs no rendering, and the open call stays directly within the click that browsers
  // require for pop-ups.
  const win = window.open('', '_blank', PREVIEW_FEATURES);
  // A blocked pop-up comes back as null, so the user is told how to allow it.
  if (!win) {
    toast.error(POPUP_BLOCKED_TEXT);
    return;
  }
  win.document.open();
  win.document.write(page());
  // Ends the document stream; without it the browser would go on treating the page as loading.
  win.document.close();
}

/**
 * A missing setting means raw, the same test the card's RAW switch uses, so the preview matches
 * what the switch shows.
 */
const rawPreviewOn = (record: SettingsRecord): boolean => record.useRaVuzeRawPrint !== false;

export function previewBill(record: SettingsRecord): void {
  // paperSize comes after the spread so that the normalised size wins over one the sample may
  // carry; an empty setting previews as "58mm".
  const data = { ...buildSampleBill(record), paperSize: paperSizeOf(record.receiptPaperSize) };
  openPreview(() => (rawPreviewOn(record) ? buildRawPreviewPage(escPosPreviewText(buildReceiptEscPos(data)), 'Bill RAW Preview') : buildReceiptHtml(data)));
}

export function previewKot(record: SettingsRecord): void {
  // The date is passed only to reach the third argument, whose false leaves the order code off the
  // preview copy; testPrintKot keeps the default and prints it.
  const data = { ...buildSampleKot(record, new Date(), false), paperSize: paperSizeOf(record.kitchenPaperSize) };
  openPreview(() => (rawPreviewOn(record) ? buildRawPreviewPage(escPosPreviewText(buildKotEscPos(data)), 'KOT RAW Preview') : buildKotHtml(data)));
}
