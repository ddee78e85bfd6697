/// <reference types="vite/client" />
// The wallet ledger over 30,000 movements (10,000 orders, each a credit and
// its two fees): filtering, grouping into rows and the statistics, each under
// 50 ms at the median.
import { filterLedgerTransactions, summarizeLedger } from '@/pages/finance/wallet/ledgerFilter';
import { buildLedgerRows } from '@/pages/finance/wallet/ledgerRows';
import { orderLines } from '@/pages/finance/wallet/testMovements';
import type { WalletTransaction } from '@/pages/finance/wallet/walletDashboard';

const GOAL_MS = 50;

function movements(orders: number): WalletTransaction[] {
  // Orders are 3 minutes apart, so 10,000 of them span about 20.8 days. Starting 25 days back puts
  // the newest about 4 days ago, and all of them fall inside the filter's 30 days.
  const start = Date.now() - 25 * 86_400_000;
  const out: WalletTransaction[] = [];
  let balance = 0;
  for (let i = 0; i < orders; i++) {
    // Consecutive numbers in base 36 give each order its own code: order 0 is 100000, which
    // becomes ZO255S.
    const code = `ZO${(100000 + i).toString(36).toUpperCase()}`;
    // Amounts run from 150 to 1049: order 0 has 150, order 25 has 150 + 925 % 900 = 175.
    const gross = 150 + ((i * 37) % 900);
    const lines = orderLines(code, start + i * 3 * 60_000, gross, balance);
    // The third line's balance is carried into the next order, so the balance runs on through the
    // whole list.
    balance = lines[2].balance;
    out.push(...lines);
  }
  // Built oldest first because of the running balance, then turned round so the newest movement
  // leads.
  return out.reverse();
}

function medianMs(run: () => unknown, rounds: number): number {
  // Five unmeasured runs let the engine warm up before sampling starts.
  for (let i = 0; i < 5; i++) run();
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const t = performance.now();
    run();
    samples.push(performance.now() - t);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

export default function bench(): void {
  const list = movements(10_000);
  // Chosen to go through the filter's conditions and still keep everything: each code starts with
  // ZO and the hidden type must not occur in the data. The next line checks that all 30,000
  // movements remain.
  const filter = { search: 'zo', hiddenTypes: new Set(['REFUND']), collectionMode: 'online' as const, datePreset: '30d' as const };
  if (filterLedgerTransactions(list, filter).length !== 30_000) throw new Error('bench filter dropped movements');
  if (buildLedgerRows(list).length !== 10_000) throw new Error('bench rows did not bundle one row per order');
  if (summarizeLedger(list).orderCount !== 10_000) throw new Error('bench statistics miscounted the orders');

  const results: [string, number][] = [
    ['filterLedgerTransactions', medianMs(() => filterLedgerTransactions(list, filter), 25)],
    ['buildLedgerRows', medianMs(() => buildLedgerRows(list), 25)],
    ['summarizeLedger', medianMs(() => summarizeLedger(list), 25)],
  ];
  let missed = false;
  console.log(`wallet ledger of ${list.length} movements (goal under ${GOAL_MS} ms each)`);
  for (const [name, ms] of results) {
    const ok = ms < GOAL_MS;
    // Only remembers the miss, so all three results are printed before the error is thrown.
    missed ||= !ok;
    console.log(`  ${name.padEnd(26)} median ${ms.toFixed(1)} ms ${ok ? 'ok' : 'MISSED'}`);
  }
  if (missed) throw new Error(`a wallet ledger step missed its ${GOAL_MS} ms goal`);
}
