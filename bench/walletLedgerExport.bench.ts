// The wallet ledger's CSV and PDF of a busy outlet's 90 days (30,000 movements,
// 10,000 ledger rows) in headless Chromium at CPU 4×, as on a cheap phone: from
// the tap to the file, the browser must report no task and no frame of 50 ms or
// more on the page's thread, so the page never freezes while the file is
// written. The longest gap between two turns of a message loop is printed too:
// on a loaded machine it also holds the time the thread waited for a core.
// SANDBOX_DIST_DIR runs it against another build, for a paired run.
import { readFile } from 'node:fs/promises';
import { chromium, type Page } from '@playwright/test';
import { startSandbox } from '../sandbox/app.ts';
import { readPdf } from '../src/components/brandedPdf/testing/readPdf.ts';
import { chromiumPath, openBigWallet } from './browserBench.ts';

const MOVEMENTS = 30_000;
const ROWS = 10_000;
const CPU_SLOWDOWN = 4;
const GOAL_MS = 50;

interface Watch {
  /** Long tasks and long animation frames, as the browser reports them (each 50 ms or more). */
  blocking: number[];
  longestGap: number;
}

/** Watches the page's main thread: long tasks as the browser reports them, and the gaps between turns of a message loop. */
async function watchMainThread(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __watch: Watch; __stopWatch: () => void };
    const watch: Watch = { blocking: [], longestGap: 0 };
    w.__watch = watch;
    const observers = ['longtask', 'long-animation-frame'].map((type) => {
      const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => watch.blocking.push(e.duration)));
      observer.observe({ type });
      return observer;
    });
    const channel = new MessageChannel();
    let last = performance.now();
    let running = true;
    channel.port1.onmessage = () => {
      const now = performance.now();
      watch.longestGap = Math.max(watch.longestGap, now - last);
      last = now;
      if (running) channel.port2.postMessage(0);
    };
    channel.port2.postMessage(0);
    w.__stopWatch = () => {
      running = false;
      observers.forEach((o) => o.disconnect());
    };
  });
}

async function stopWatch(page: Page): Promise<{ longest: number; count: number; longestGap: number }> {
  return page.evaluate(() => {
    const w = window as unknown as { __watch: Watch; __stopWatch: () => void };
    w.__stopWatch();
    const { blocking, longestGap } = w.__watch;
    return { longest: blocking.reduce((a, b) => Math.max(a, b), 0), count: blocking.length, longestGap };
  });
}

/** A press as a finger or a mouse makes it: down, a tenth of a second, up. */
async function press(page: Page): Promise<void> {
  await page.mouse.down();
  await new Promise((resolve) => setTimeout(resolve, 100));
  await page.mouse.up();
}

async function exportOnce(page: Page, button: 'CSV' | 'PDF') {
  // Found before the watch starts, and tapped where it is drawn: the test tool's own search of the page is no part of the tap.
  const box = await page.getByRole('region', { name: 'Transaction Ledger' }).getByRole('button', { name: button }).boundingBox();
  if (!box) throw new Error(`no ${button} button`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await watchMainThread(page);
  const started = Date.now();
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 300_000 }), press(page)]);
  const path = await download.path();
  const seconds = (Date.now() - started) / 1000;
  const blocking = await stopWatch(page);
  return { ...blocking, seconds, bytes: await readFile(path) };
}

export default async function walletLedgerExportBench(): Promise<void> {
  const sandbox = await startSandbox({ port: 0, agentPort: null, quiet: true, distDir: process.env.SANDBOX_DIST_DIR?.trim() || undefined });
  const browser = await chromium.launch({ headless: true, executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const { page } = await openBigWallet(browser, sandbox, MOVEMENTS);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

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
      const ok = r.count === 0;
      missed ||= !ok;
      const longest = ok ? `none of ${GOAL_MS} ms or more` : `${r.count}, the longest ${r.longest.toFixed(0)} ms`;
      console.log(`  ${name}: tap to file ${r.seconds.toFixed(1)} s (${size}); long tasks and frames on the page: ${longest} (goal: none); longest gap ${r.longestGap.toFixed(0)} ms ${ok ? 'ok' : 'MISSED'}`);
    }
    if (missed) throw new Error(`a wallet ledger export blocked the page for ${GOAL_MS} ms or more`);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}
