/*
 * Runs the export hook with its downloads, file writers and toasts replaced, and checks what each
 * export asks for, what it names the result and what it tells the user. The period and file name
 * logic stays real, so an invalid range is refused by the same code the page uses. Calls go
 * through act because the exports set state while they run.
 */
import { act, renderHook } from '@testing-library/react';
import { downloadReportsCsv, downloadRestaurantFeeInvoicesPdf, emptyReportsOverview, fetchReportsInvoices } from '@/core/api/reports';
import { exportFile } from '@/core/fileExport';
import { toast } from '@/core/feedback';
import { downloadInvoiceRegisterPdf } from './invoiceRegisterFile';
import { downloadAnalyticsSummaryPdf } from './analyticsSummaryFile';
import { outletIdentity } from './outletIdentity';
import { initialPeriodControls, type ReportPeriodControls } from './reportQuery';
import { useReportExports } from './useReportExports';

// The real module is spread first so that emptyReportsOverview still works; only the three calls
// that would reach the server are replaced.
vi.mock('@/core/api/reports', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  downloadReportsCsv: vi.fn(),
  downloadRestaurantFeeInvoicesPdf: vi.fn(),
  fetchReportsInvoices: vi.fn(),
}));
vi.mock('@/core/fileExport', () => ({ exportFile: vi.fn(async () => undefined) }));
vi.mock('@/core/feedback', () => ({ toast: { error: vi.fn(), success: vi.fn() } }));
// The hook loads both PDF writers by dynamic import, and the mocks stand in for those imports as
// well.
vi.mock('./invoiceRegisterFile', () => ({ downloadInvoiceRegisterPdf: vi.fn(async () => undefined) }));
vi.mock('./analyticsSummaryFile', () => ({ downloadAnalyticsSummaryPdf: vi.fn(async () => undefined) }));

const identity = outletIdentity(null, null);
/**
 * A range with an emptied start can never become a query, whatever its end.
 */
const invalid: ReportPeriodControls = { ...initialPeriodControls(new Date(2026, 11, 19)), granularity: 'range', rangeStart: '' };
const day: ReportPeriodControls = initialPeriodControls(new Date(2026, 11, 19));

/**
 * The controls are passed as a function, as the hook reads them at the press and not at render.
 */
const render = (controls: ReportPeriodControls, overview = emptyReportsOverview()) =>
  renderHook(() => useReportExports({ currentControls: () => controls, overview, identity })).result;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given above, so exportFile still
  // resolves in each test.
  vi.clearAllMocks();
  // The failure cases log their error on purpose; this keeps it out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// The summary is not in this list because it takes no period query.
it.each(['csv', 'feesPdf', 'registerPdf'] as const)('%s refuses an invalid range and asks nothing', async (action) => {
  const result = render(invalid);
  await act(() => result.current[action]());
  expect(toast.error).toHaveBeenCalledWith('Choose a valid date range (max 730 days).');
  expect([downloadReportsCsv, downloadRestaurantFeeInvoicesPdf, fetchReportsInvoices].every((f) => vi.mocked(f).mock.calls.length === 0)).toBe(true);
});

it('saves the CSV under its period name, and says so when no file can be had', async () => {
  const named = { ...emptyReportsOverview(), business: { ...emptyReportsOverview().business, restaurantName: 'Spice Route' } };
  // The first press gets a file and the second is refused, so one hook goes through both outcomes.
  vi.mocked(downloadReportsCsv).mockResolvedValueOnce(new Blob(['x'])).mockRejectedValueOnce(new Error('Report CSV unavailable'));
  const result = render(day, named);
  await act(() => result.current.csv());
  expect(vi.mocked(exportFile).mock.calls[0][1]).toBe('spice-route_day-2026-12-19.csv');
  await act(() => result.current.csv());
  expect(toast.error).toHaveBeenCalledWith('Failed to download CSV');
  // Still one call after two presses: the failed download never gets as far as saving.
  expect(exportFile).toHaveBeenCalledTimes(1);
});

it('notes the period on screen on the register, a stand-in before the first overview', async () => {
  vi.mocked(fetchReportsInvoices).mockResolvedValue([]);
  const shown = render(day);
  await act(() => shown.current.registerPdf());
  // Rendered directly, since passing undefined to the helper would bring back its default
  // overview.
  const none = renderHook(() => useReportExports({ currentControls: () => day, overview: null, identity })).result;
  await act(() => none.current.registerPdf());
  expect(vi.mocked(downloadInvoiceRegisterPdf).mock.calls.map((c) => c[0].filterNote)).toEqual([`Filtered by: ${emptyReportsOverview().filter.label}`, 'Filtered by: Selected Date Range']);
  // The single rejection is used up before the standing empty list, and it strikes before any
  // writer is called.
  vi.mocked(fetchReportsInvoices).mockRejectedValueOnce(new Error('down'));
  await act(() => none.current.registerPdf());
  expect(toast.error).toHaveBeenCalledWith('Failed to download invoice register');
  // The busy flag has to drop after a failure too, or it would stay set.
  expect(none.current.registerBusy).toBe(false);
});

// Without an overview the summary returns silently, with no toast. The fees PDF needs only the
// period, so the same hook can still run it.
it('the summary does nothing without an overview; the fees PDF reports its failure', async () => {
  const none = renderHook(() => useReportExports({ currentControls: () => day, overview: null, identity })).result;
  await act(() => none.current.summaryPdf());
  expect(downloadAnalyticsSummaryPdf).not.toHaveBeenCalled();
  expect(toast.error).not.toHaveBeenCalled();
  vi.mocked(downloadRestaurantFeeInvoicesPdf).mockRejectedValueOnce(new Error('503'));
  await act(() => none.current.feesPdf());
  expect(toast.error).toHaveBeenCalledWith('Failed to download fees & PG report');
});

it('writes the summary of the overview on screen under its progress line, which leaves when it fails too', async () => {
  const overview = emptyReportsOverview();
  let fail!: (e: Error) => void;
  // The writer reports one progress step and then hangs on a promise the test holds, so the
  // progress line can be looked at in mid-export.
  vi.mocked(downloadAnalyticsSummaryPdf).mockImplementationOnce((_o, _b, onProgress) => {
    onProgress?.({ stage: 'file', done: 2, total: 2 });
    return new Promise<void>((_, reject) => (fail = reject));
  });
  const result = render(day, overview);
  let running!: Promise<void>;
  // Not awaited here: the export cannot finish until the test makes it fail further down.
  act(() => {
    running = result.current.summaryPdf();
  });
  // The writer is reached only after a dynamic import, so the test waits until the mock has run
  // and handed over its reject function.
  await vi.waitFor(() => expect(fail).toBeTypeOf('function'));
  // The third argument is the progress callback, which is left out of the comparison.
  expect(vi.mocked(downloadAnalyticsSummaryPdf).mock.calls[0].slice(0, 2)).toEqual([overview, identity]);
  expect(result.current.summaryProgress.get()).toEqual({ label: 'Writing summary PDF', progress: { stage: 'file', done: 2, total: 2 } });
  fail(new Error('no memory'));
  // The hook catches the writer's error itself, so this promise resolves.
  await act(() => running);
  expect(result.current.summaryProgress.get()).toBeNull();
  expect(toast.error).toHaveBeenCalledWith('Failed to download PDF report');
});
