// Every bill and kitchen ticket is printed here, trying in turn the shell's
// printer plugin, the printer agent on a shop PC and, in a browser, the print
// dialog. The result says which way worked and why the others did not.
import { isNativeShell } from '@/core/shell/nativeShell';
import { buildKotHtml } from './kotHtml';
import { sendToNativePrinter } from './nativePrinter';
import { takeCachedKotBytes, takeCachedReceiptBytes } from './printCache';
import { printHtml } from './printDialog';
import { postToPrinterAgent } from './printerAgent';
import type { PaperSize, PrintTarget } from './printerSettings';
import { getPaperSizes, getPrinterConnection, isKitchenPrinterEnabled, isReceiptPrinterEnabled } from './printerSettings';
import type { PrintJobPayload } from './printJobs';
import { buildAgentBillJob, buildAgentKotJob, DEFAULT_STORE_NAME } from './printJobs';
import type { BillPrintData, KotPrintData } from './printRecords';
import { buildReceiptHtml } from './receiptHtml';

export { warmBluetoothPrinter } from './nativePrinter';

/**
 * Listed in the order they are tried. 'failed' also covers a printer that is switched off, where
 * nothing was tried.
 */
export type PrintPath = 'native' | 'agent' | 'dialog' | 'failed';

export interface PrintResult {
  path: PrintPath;
  /**
   * After a failed native print with no fallback left, this is the plugin's or the settings
   * check's own message, unchanged.
   */
  debugLine: string;
}

const SHELL_FRAMEWORK = 'Capacitor';

/**
 * The "AfterNative" variants are for a fallback that worked after the native attempt threw; the
 * plain ones are for when it was skipped without an error.
 */
interface DebugTexts {
  off: string;
  native: (connection: string, bytesSent: number | undefined) => string;
  agentAfterNative: (error: string) => string;
  agent: string;
  dialogAfterNative: (error: string) => string;
  dialog: string;
  failedInShell: (connection: string) => string;
  failedInBrowser: string;
}

/**
 * Tests for undefined rather than falsiness, so a reported 0 is still shown as " · 0 B sent".
 */
const sent = (n: number | undefined): string => (n === undefined ? '' : ` · ${n} B sent`);

const BILL_TEXTS: DebugTexts = {
  off: 'Bill printer is OFF — POS Settings → Hardware → Invoice: set Interface Port to USB, LAN, or Bluetooth (not OFF).',
  native: (c, n) => `ESC/POS bytes (rawB64) → ${SHELL_FRAMEWORK} ZanviOrbiPrinter · ${c}${sent(n)}. Not HTML.`,
  agentAfterNative: (e) => `Native failed: ${e} · Fallback: Printer Agent (needs PC).`,
  agent:
    'POST to Printer Agent (PC localhost:4545). Payload has HTML; RAW toggle adds rawHex for the agent. Phones usually skip this — no agent on device.',
  dialogAfterNative: (e) => `Native failed: ${e} · Opened HTML print dialog (not ideal for thermal BT).`,
  dialog: 'Browser/HTML print dialog — not ESC/POS over Bluetooth. Use native path for thermal BT.',
  failedInShell: (c) =>
    `Thermal Bluetooth/USB/LAN failed (${c}). Enter full MAC (12 hex), exact paired Bluetooth name, or host:port for LAN; pair the printer in Android Settings and allow Bluetooth. The on-screen receipt is only a preview — it does not send ESC/POS to the printer.`,
  failedInBrowser: 'Native print did not run (not on mobile app / wrong connection type / agent unreachable / pop-ups blocked).',
};

const KOT_TEXTS: DebugTexts = {
  off: 'KOT printer is OFF — POS Settings → Hardware → Kitchen: set Interface Port to USB, LAN, or Bluetooth (not OFF).',
  native: (c, n) => `ESC/POS KOT (rawB64) → ${SHELL_FRAMEWORK} ZanviOrbiPrinter · ${c}${sent(n)}. Not HTML.`,
  agentAfterNative: (e) => `KOT native failed: ${e} · Fallback: Printer Agent (PC).`,
  agent: 'KOT → Printer Agent (PC). Metadata includes HTML; RAW toggle adds rawHex. Unusual on phone without agent.',
  dialogAfterNative: (e) => `KOT native failed: ${e} · HTML dialog fallback.`,
  dialog: 'KOT HTML print dialog — not Bluetooth ESC/POS.',
  failedInShell: (c) =>
    `KOT thermal failed (${c}). Configure Hardware Node in POS settings; on-screen preview does not print over Bluetooth.`,
  failedInBrowser: 'KOT: native failed, agent unreachable, dialog blocked.',
};

/**
 * `String` itself can throw, for example on an object without a prototype, hence the inner catch.
 */
function errorText(err: unknown): string {
  if (err instanceof Error) return err.message;
  if (typeof err === 'string') return err;
  try {
    return String(err);
  } catch {
    return 'Unknown error';
  }
}

/**
 * `bytes` and `html` are functions so that nothing is built, and no cached copy is used up, before
 * the printer is known to be enabled.
 */
interface Dispatch {
  target: PrintTarget;
  texts: DebugTexts;
  enabled: () => boolean;
  orderId: string;
  storeName: string;
  bytes: (paper: PaperSize) => Uint8Array;
  html: (paper: PaperSize) => string;
  agentJob: (html: string, bytes: Uint8Array) => PrintJobPayload;
}

/**
 * Tries one way after another and returns at the first that works, so a job accepted by one is not
 * sent to the next.
 */
async function dispatch(d: Dispatch): Promise<PrintResult> {
  // Must stay ahead of `d.bytes`, which removes the prerendered copy from the cache; a print
  // refused here leaves that copy for the next one.
  if (!d.enabled()) return { path: 'failed', debugLine: d.texts.off };
  const sizes = getPaperSizes();
  const paper = d.target === 'kitchen' ? sizes.kitchenPaperSize : sizes.receiptPaperSize;
  // Taken once and shared by the plugin and the agent. A second call would find the cached copy
  // gone and build the slip again.
  const bytes = d.bytes(paper);
  const connection = getPrinterConnection(d.target);

  // Null means the native attempt did not throw. The checks compare with null because an error may
  // have an empty message and still be a failure.
  let nativeError: string | null = null;
  try {
    const outcome = await sendToNativePrinter({ target: d.target, orderId: d.orderId, storeName: d.storeName, bytes });
    if (outcome.ok) return { path: 'native', debugLine: d.texts.native(connection, outcome.bytesSent) };
  } catch (err) {
    nativeError = errorText(err);
  }

  // Paper is read again: a size changed since a prerender applies to the page and the job.
  const page = d.html(getPaperSizes()[d.target === 'kitchen' ? 'kitchenPaperSize' : 'receiptPaperSize']);
  if (await postToPrinterAgent(d.agentJob(page, bytes))) {
    return { path: 'agent', debugLine: nativeError !== null ? d.texts.agentAfterNative(nativeError) : d.texts.agent };
  }

  const inShell = isNativeShell();
  // Inside the shell the dialog is never opened, whatever the plugin and agent did.
  if (!inShell && printHtml(page)) {
    return { path: 'dialog', debugLine: nativeError !== null ? d.texts.dialogAfterNative(nativeError) : d.texts.dialog };
  }
  // The concrete error is preferred to the general advice, which is left for the case where
  // nothing threw.
  if (nativeError !== null) return { path: 'failed', debugLine: nativeError };
  return { path: 'failed', debugLine: inShell ? d.texts.failedInShell(connection) : d.texts.failedInBrowser };
}

async function neverRejects(run: () => Promise<PrintResult>): Promise<PrintResult> {
  try {
    // The `await` is needed: returning the bare promise would let a rejection bypass this catch.
    return await run();
  } catch (err) {
    return { path: 'failed', debugLine: errorText(err) };
  }
}

/**
 * A blank name such as "  " gives the default, but a usable one is returned untrimmed.
 */
function storeName(name: unknown): string {
  return typeof name === 'string' && name.trim() ? name : DEFAULT_STORE_NAME;
}

/** Prints a bill; always resolves, with the way that worked or why none did. */
export function printReceipt(data: BillPrintData): Promise<PrintResult> {
  // The fields of `data` are read inside this callback, so an error while reading them also
  // becomes a 'failed' result instead of an exception.
  return neverRejects(() =>
    dispatch({
      target: 'receipt',
      texts: BILL_TEXTS,
      enabled: isReceiptPrinterEnabled,
      orderId: data.orderId,
      storeName: storeName(data.restaurant?.name),
      // The paper size matters only if no prerendered copy exists; a cached one keeps the width it
      // was built with.
      bytes: (paperSize) => takeCachedReceiptBytes(data, paperSize),
      // `paperSize` comes after the spread so that the current setting overrides any size carried
      // in the data.
      html: (paperSize) => buildReceiptHtml({ ...data, paperSize }),
      agentJob: (html, bytes) => buildAgentBillJob(data, html, bytes),
    }),
  );
}

/** Prints a kitchen ticket; always resolves. */
export function printKot(data: KotPrintData): Promise<PrintResult> {
  return neverRejects(() =>
    dispatch({
      target: 'kitchen',
      texts: KOT_TEXTS,
      enabled: isKitchenPrinterEnabled,
      orderId: data.orderId,
      storeName: storeName(data.restaurantName),
      // Uses the ticket's own cache entry, so printing the bill of the same order does not consume
      // it.
      bytes: (paperSize) => takeCachedKotBytes(data, paperSize),
      html: (paperSize) => buildKotHtml({ ...data, paperSize }),
      agentJob: (html, bytes) => buildAgentKotJob(data, html, bytes),
    }),
  );
}
