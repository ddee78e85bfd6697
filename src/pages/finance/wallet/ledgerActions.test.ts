/*
 * Tests the ledger's two exports and the step from a payout to the orders it settled. The file
 * writers and the toasts are mocked, so the tests see what would be written and what the user is
 * told, while the summary and the reading of the payout's cutoff run for real. The mocks are
 * shared by all tests and cleared before each one.
 */
import { toast } from '@/core/feedback';
import { exportVisibleLedgerCsv, exportVisibleLedgerPdf, showSettledOrdersForPayout } from './ledgerActions';
import { downloadWalletLedgerPdf, exportWalletLedgerCsv } from './ledgerFiles';
import { summarizeLedger } from './ledgerFilter';
import { movement } from './testMovements';

// Vitest hoists these mocks above the imports, so the actions load with the fake writers. By
// default they resolve, which is the successful export.
vi.mock('./ledgerFiles', () => ({ exportWalletLedgerCsv: vi.fn(async () => undefined), downloadWalletLedgerPdf: vi.fn(async () => undefined) }));
vi.mock('@/core/feedback', () => ({ toast: { error: vi.fn(), success: vi.fn(), message: vi.fn() } }));
// Without this, calls from an earlier test would upset the checks on the first call and on calls
// that must not happen.
beforeEach(() => vi.clearAllMocks());

const visible = [movement({ id: 'c', amount: 100, description: 'Order ZOAAA1' })];
const stats = summarizeLedger(visible);

describe('the exports', () => {
  it('write the visible movements with the export note', async () => {
    await exportVisibleLedgerCsv(visible, 'Range: All time');
    // Identity, not equality: the writer must get the very array that was passed in.
    expect(vi.mocked(exportWalletLedgerCsv).mock.calls[0][0]).toBe(visible);
    // The name holds the current date and time, so only its shape can be checked.
    expect(vi.mocked(exportWalletLedgerCsv).mock.calls[0][1]).toMatch(/^wallet-ledger_\d{4}-\d{2}-\d{2}_\d{6}\.csv$/);
    expect(vi.mocked(exportWalletLedgerCsv).mock.calls[0][2]).toEqual({ filterNote: 'Range: All time' });
    await exportVisibleLedgerPdf(visible, stats, 'Range: All time');
    expect(vi.mocked(downloadWalletLedgerPdf).mock.calls[0][0]).toMatchObject({ rows: visible, stats, filterNote: 'Range: All time' });
    // No name of its own: the writer uses its stem.
    expect(vi.mocked(downloadWalletLedgerPdf).mock.calls[0][0]).not.toHaveProperty('filename');
    expect(toast.success).toHaveBeenCalledWith('CSV downloaded');
    expect(toast.success).toHaveBeenCalledWith('PDF downloaded');
  });

  it.each([
    ['CSV', () => exportVisibleLedgerCsv([], 'n')],
    ['PDF', () => exportVisibleLedgerPdf([], stats, 'n')],
  ])('%s with nothing visible writes nothing', async (_name, run) => {
    // Nothing may be thrown here: an empty ledger is reported by a toast and the promise still
    // resolves.
    await run();
    expect(toast.error).toHaveBeenCalledWith('No rows to export for the current filters.');
    expect(exportWalletLedgerCsv).not.toHaveBeenCalled();
    expect(downloadWalletLedgerPdf).not.toHaveBeenCalled();
  });

  it.each([
    ['CSV', () => vi.mocked(exportWalletLedgerCsv), () => exportVisibleLedgerCsv(visible, 'n'), 'Could not export CSV'],
    ['PDF', () => vi.mocked(downloadWalletLedgerPdf), () => exportVisibleLedgerPdf(visible, stats, 'n'), 'Could not export PDF'],
  ])('a failed %s says so', async (_name, writer, run, message) => {
    // Only the writer this export calls fails, so no queued failure is left for a later test.
    writer().mockRejectedValueOnce(new Error('quota'));
    // The writer rejects but this await must not, so the export has to handle the failure itself.
    await run();
    // Comparing the whole call list proves there was a single toast and that the error's own text,
    // quota, is not in it.
    expect(vi.mocked(toast.error).mock.calls).toEqual([[message]]);
    expect(toast.success).not.toHaveBeenCalled();
  });
});

describe('showSettledOrdersForPayout', () => {
  // The cutoff travels inside the description text, so each test sets it by choosing the
  // description.
  const payout = (description: string) => movement({ id: 'p', typeRaw: 'PAYOUT', type: 'PAYOUT', amount: -100, date: '2026-12-12T06:00:00Z', description });
  // Credits on 5, 9 and 11 December, spaced so that a cutoff between them decides how many count.
  const credits = [
    movement({ id: 'c1', date: '2026-12-05T04:00:00Z' }),
    movement({ id: 'c2', date: '2026-12-09T04:00:00Z' }),
    movement({ id: 'c3', date: '2026-12-11T04:00:00Z' }),
  ];
  const focus = () => ({ setLedgerPayoutCutoff: vi.fn(), closeDialog: vi.fn() });

  // This description has no settlement date in it, so nothing can be filtered and the user stays
  // on the payout.
  it('without a cutoff reports it and keeps the dialog open', () => {
    const f = focus();
    showSettledOrdersForPayout(payout('Payout - Ref: U1'), credits, f);
    expect(toast.error).toHaveBeenCalledWith('Reconciliation cutoff not found on this payout (older or manual record).');
    expect(f.closeDialog).not.toHaveBeenCalled();
    expect(f.setLedgerPayoutCutoff).not.toHaveBeenCalled();
  });

  // A cutoff of 10 December takes in c1 and c2, and one of 6 December only c1, which also checks
  // the singular wording. c3 falls after both.
  it.each([
    ['two credits', '2026-12-10T00:00:00Z', 'Showing 2 settled orders for this payout'],
    ['one credit', '2026-12-06T00:00:00Z', 'Showing 1 settled order for this payout'],
  ])('with %s sets the focus, closes and counts them', (_name, cutoff, message) => {
    const f = focus();
    showSettledOrdersForPayout(payout(`Payout [Settles up to ${cutoff}]`), credits, f);
    // The cutoff is handed on in full ISO form, so 2026-12-10T00:00:00Z arrives as
    // 2026-12-10T00:00:00.000Z.
    expect(f.setLedgerPayoutCutoff).toHaveBeenCalledWith(new Date(cutoff).toISOString());
    expect(f.closeDialog).toHaveBeenCalledTimes(1);
    expect(toast.success).toHaveBeenCalledWith(message);
  });

  // 1 December lies before c1, so no credit matches. The filter is still set, and the user gets a
  // neutral message with a hint instead of a count.
  it('a cutoff before every credit says "Ledger filtered"', () => {
    const f = focus();
    showSettledOrdersForPayout(payout('Payout [Settles up to 2026-12-01T00:00:00Z]'), credits, f);
    expect(toast.message).toHaveBeenCalledWith('Ledger filtered', {
      description: 'No order credits matched in the loaded history. Clear search or load a wider date range if needed.',
    });
    expect(f.setLedgerPayoutCutoff).toHaveBeenCalledWith('2026-12-01T00:00:00.000Z');
  });
});
