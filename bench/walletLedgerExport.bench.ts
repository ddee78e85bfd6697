// The wallet ledger's CSV and PDF of a busy outlet's 90 days (30,000 movements,
// 10,000 ledger rows) in headless Chromium at CPU 4×, as on a cheap phone: from
// the tap to the file, the browser must report no task and no frame of 50 ms or
// more on the page's thread, so the page never freezes while the file is
// written. The longest gap between two turns of a message loop is printed too:
// on a loaded machine it also holds the time the thread waited for a core.
// SANDBOX_DIST_DIR (or BENCH_DIST_DIR) runs it against another build, for a paired run.
import type { Page } from '@playwright/test';
import { readPdf } from '../src/components/brandedPdf/testing/readPdf.ts';
import { benchSetup, BLOCKING_MS, openBigWallet, printDownloadWatch, tapForDownload, throttle } from './browserBench.ts';

const MOVEMENTS = 30_000;
const ROWS = 10_000;
const CPU_SLOWDOWN = 4;

async function exportOnce(page: Page, button: 'CSV' | 'PDF') {
  return tapForDownload(page, page.getByRole('region', { name: 'Transaction Ledger' }).getByRole('button', { name: button }));
}

export default async function walletLedgerExportBench(): Promise<void> {
  const { sandbox, browser, close } = await benchSetup();
  try {
    const { page } = await openBigWallet(browser, sandbox, MOVEMENTS);
    const cdp = await throttle(page, CPU_SLOWDOWN);

    const csv = await exportOnce(page, 'CSV');
    const csvLines = csv.bytes.toString('utf8').split('\r\n').length;
    if (csvLines !== ROWS + 4) throw new Error(`the CSV holds ${csvLines} lines, not ${ROWS + 4}`);
    const pdf = await exportOnce(page, 'PDF');
    const pages = await readPdf(new Uint8Array(pdf.bytes));
    const orderRows = pages.reduce((n, p) => n + p.texts.filter((t) => /^ZO[0-9A-Z]+$/.test(t.text)).length, 0);
    if (orderRows !== ROWS) throw new Error(`the PDF holds ${orderRows} order rows, not ${ROWS}`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.context().close();

    let missed = false;
    console.log(`wallet ledger exports, ${MOVEMENTS} movements, ${ROWS} rows, CPU ${CPU_SLOWDOWN}×`);
    for (const [name, r, size] of [
      ['CSV', csv, `${(csv.bytes.length / 1024).toFixed(0)} KB`],
      ['PDF', pdf, `${pages.length} pages, ${(pdf.bytes.length / 1024).toFixed(0)} KB`],
    ] as const) {
      missed = !printDownloadWatch(name, r, size) || missed;
    }
    if (missed) throw new Error(`a wallet ledger export blocked the page for ${BLOCKING_MS} ms or more`);
  } finally {
    await close();
  }
}
