/*
 * Tests the payout report from a payout id down to the input handed to the PDF writer, which is
 * mocked along with the toasts. The movements below form one settlement window with a credit
 * inside it, a credit before it and a fee within its dates. Each refusal is checked by its message
 * and by the writer staying uncalled.
 */
import { toast } from '@/core/feedback';
import { downloadWalletLedgerPdf } from './ledgerFiles';
import { downloadPayoutReport, payoutReportFileName, payoutReportNote } from './payoutReport';
import { movement } from './testMovements';

// Hoisted so the time zone is set before the imported modules load; the expected texts depend on
// it, as 09:35 UTC prints as 03:05 pm.
vi.hoisted(() => vi.stubEnv('TZ', 'Asia/Kolkata'));
afterAll(() => vi.unstubAllEnvs());
vi.mock('./ledgerFiles', () => ({ downloadWalletLedgerPdf: vi.fn(async () => undefined) }));
vi.mock('@/core/feedback', () => ({ toast: { error: vi.fn(), success: vi.fn() } }));
// Clears the recorded calls between tests, which the "not called" checks rely on; the mock
// implementations stay.
beforeEach(() => vi.clearAllMocks());

// Paid 9 Dec at 15:05 India time, settling up to 7 Dec.
const payout = movement({ id: 'p2', typeRaw: 'PAYOUT', type: 'PAYOUT', amount: -1234.5, date: '2026-12-09T09:35:00Z', description: 'Payout [Settles up to 2026-12-07T18:29:59Z] - Ref: UTR2' });
/**
 * Its cutoff of 30 November is the lower end of the window for p2.
 */
const earlier = movement({ id: 'p1', typeRaw: 'PAYOUT', type: 'PAYOUT', amount: -10, date: '2026-12-02T09:35:00Z', description: 'Payout [Settles up to 2026-11-30T18:29:59Z]' });
const between = movement({ id: 'c-between', amount: 500, date: '2026-12-05T04:00:00Z', description: 'Order ZOAAA1' });
/**
 * Dated 29 November, before the earlier payout's cutoff, so it belongs to no window of p2.
 */
const before = movement({ id: 'c-before', amount: 300, date: '2026-11-29T04:00:00Z', description: 'Order ZOAAA0' });
/**
 * Falls within the window's dates but is left out because it is not an order credit.
 */
const fee = movement({ id: 'f-between', typeRaw: 'PLATFORM_FEE', amount: -50, date: '2026-12-05T04:01:00Z' });

it('names the file and the note after the payout', () => {
  expect(payoutReportFileName(payout.date)).toBe('Payout_Report_9_Dec,_03:05_pm.pdf');
  expect(payoutReportNote(payout)).toBe('Filtered to orders settled in payout 9 Dec, 03:05 pm (₹1,234.50)');
});

it("writes only the window's order credits, as single rows with no fees", async () => {
  // The list is deliberately out of date order: the previous payout is found by date, not by
  // position.
  await downloadPayoutReport([payout, fee, between, earlier, before], 'p2');
  expect(downloadWalletLedgerPdf).toHaveBeenCalledTimes(1);
  const input = vi.mocked(downloadWalletLedgerPdf).mock.calls[0][0];
  expect(input.rows.map((m) => m.id)).toEqual(['c-between']);
  expect(input.stats).toMatchObject({ orderCount: 1, grossOrderCredits: 500, platformFeesGross: 0, gatewayFeesGross: 0 });
  expect(input.filename).toBe('Payout_Report_9_Dec,_03:05_pm.pdf');
  expect(input.filterNote).toBe('Filtered to orders settled in payout 9 Dec, 03:05 pm (₹1,234.50)');
  expect(toast.success).toHaveBeenCalledWith('Detailed report for Payout 9 Dec, 03:05 pm downloaded');
});

// The three rows follow the order of the checks: the payout must exist, then have a cutoff, then
// have at least one credit in its window.
it.each([
  ['an unknown id', [payout, between], 'nope', 'Payout not found.'],
  ['a payout without a cutoff', [movement({ id: 'p0', typeRaw: 'PAYOUT', description: 'Payout - Ref: X' }), between], 'p0', 'Cannot determine settlement cutoff for this payout.'],
  ['an empty window', [payout, earlier, before], 'p2', 'No settled orders found matching this payout window in loaded ledger.'],
])('%s is reported and writes nothing', async (_name, list, id, message) => {
  await downloadPayoutReport(list, id);
  expect(toast.error).toHaveBeenCalledWith(message);
  expect(downloadWalletLedgerPdf).not.toHaveBeenCalled();
});

it('a failed write reports "Could not export PDF"', async () => {
  // Rejects a single call only. With no earlier payout in the list the window has no lower end, so
  // the credit is found and the writer is reached.
  vi.mocked(downloadWalletLedgerPdf).mockRejectedValueOnce(new Error('disk full'));
  await downloadPayoutReport([payout, between], 'p2');
  expect(toast.error).toHaveBeenCalledWith('Could not export PDF');
  expect(toast.success).not.toHaveBeenCalled();
});

it('does nothing without a dashboard', async () => {
  await downloadPayoutReport(null, 'p2');
  expect(toast.error).not.toHaveBeenCalled();
  expect(downloadWalletLedgerPdf).not.toHaveBeenCalled();
});
