/// <reference types="vite/client" />
// The wallet ledger PDF of 3,000 movements (1,000 orders, each a credit and
// its two fees), from movements to file bytes. Goal: median under 3 s.
import { summarizeLedger } from '@/pages/finance/wallet/ledgerFilter';
import { buildWalletLedgerPdf } from '@/pages/finance/wallet/ledgerPdf';
import { orderLines } from '@/pages/finance/wallet/testMovements';
import type { WalletTransaction } from '@/pages/finance/wallet/walletDashboard';

/**
 * A median of exactly 3000 ms counts as missed, since the comparison below is strict.
 */
const GOAL_MS = 3000;
const ROUNDS = 5;

function movements(orders: number): WalletTransaction[] {
  // At 3 minutes apart, 1,000 orders span about 2 days, so with a start 10 days back all movements
  // lie in the past.
  const start = Date.now() - 10 * 86_400_000;
  const out: WalletTransaction[] = [];
  let balance = 0;
  for (let i = 0; i < orders; i++) {
    // Code, time and amount all follow from the index, so apart from the start time each run gets
    // the same orders: order 1 is 3 minutes after order 0, with a gross of 187.
    const lines = orderLines(`ZO${(100000 + i).toString(36).toUpperCase()}`, start + i * 3 * 60_000, 150 + ((i * 37) % 900), balance);
    // The next order starts from the balance after this order's third line.
    balance = lines[2].balance;
    out.push(...lines);
  }
  // The balance has to be built oldest first; the finished list is newest first.
  return out.reverse();
}

/**
 * Covers the statistics, the layout and the serialising, so a slowdown in any of them shows in the
 * median.
 */
async function writePdf(rows: WalletTransaction[]): Promise<{ bytes: number; pages: number }> {
  const doc = await buildWalletLedgerPdf({
    rows,
    stats: summarizeLedger(rows),
    filterNote: 'Exported 19/12/2026, 3:05:07 pm · Range: All time · All transaction types visible',
    business: { restaurantName: 'Spice Route', address: '12 MG Road, Bengaluru', phone: '9876543210', gstin: '29ABCDE1234F1Z5' },
  });
  return { bytes: doc.output('arraybuffer').byteLength, pages: doc.getNumberOfPages() };
}

export default async function bench(): Promise<void> {
  const rows = movements(1_000);
  // An untimed run that warms the code and supplies the page and byte counts checked and printed
  // below.
  const first = await writePdf(rows);
  // 1,000 rows at about 50 a page
  if (first.pages < 15 || first.bytes < 10_000) throw new Error(`bench PDF looks incomplete: ${first.pages} pages, ${first.bytes} bytes`);
  const samples: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    // The movements are built once, outside the rounds, so making test data never counts towards
    // the time.
    const t = performance.now();
    await writePdf(rows);
    samples.push(performance.now() - t);
  }
  samples.sort((a, b) => a - b);
  // Of five sorted samples this takes index 2, the middle one, so a single slow round doesn't
  // decide the result.
  const median = samples[Math.floor(ROUNDS / 2)];
  const ok = median < GOAL_MS;
  console.log(`wallet ledger PDF of ${rows.length} movements: ${first.pages} pages, ${(first.bytes / 1024).toFixed(0)} KB`);
  console.log(`  median ${median.toFixed(0)} ms (goal under ${GOAL_MS} ms) ${ok ? 'ok' : 'MISSED'}`);
  if (!ok) throw new Error(`the wallet ledger PDF missed its ${GOAL_MS} ms goal`);
}
