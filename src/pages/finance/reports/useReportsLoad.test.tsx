/*
 * Drives the loading hook with a fixed clock and with replies the test releases by hand, so the
 * order of ticks and answers is under its control. The cases cover replies out of order, a
 * fallback record, an invalid range, unchanged figures and settings stored later. In each, the
 * number of held requests shows when the hook asked, and the overview and error show what it made
 * of the answer.
 */
import { act, renderHook } from '@testing-library/react';
import { emptyReportsOverview, getReportsOverview, type ReportQuery, type ReportsOverview } from '@/core/api/reports';
import { getPosSettingsKey } from '@/core/posSettings';
import { useReportsLoad } from './useReportsLoad';

vi.mock('@/core/api/reports', async (importOriginal) => ({ ...(await importOriginal<object>()), getReportsOverview: vi.fn() }));

const ask = vi.mocked(getReportsOverview);

/**
 * Only the revenue and the label differ from the empty overview, enough to tell one reply from
 * another.
 */
function withRevenue(label: string, totalRevenue: number): ReportsOverview {
  const o = emptyReportsOverview();
  return { ...o, summary: { ...o.summary, totalRevenue }, filter: { ...o.filter, label } };
}

/** Answers held until the test lets each one go. */
function heldAnswers() {
  // Requests are kept in the order they were made, so waiting[0] is the one sent on mounting and
  // later indexes follow the changes or ticks.
  const waiting: { query: ReportQuery | null | undefined; answer: (o: ReportsOverview) => void }[] = [];
  ask.mockImplementation((query) => new Promise((resolve) => waiting.push({ query, answer: resolve })));
  return waiting;
}

beforeEach(() => {
  // Drops the implementation set by the previous test, so each test has to call heldAnswers before
  // it renders.
  ask.mockReset();
  // Only the clock and the timers are faked; promises still settle by themselves once an answer is
  // released.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(new Date(2026, 11, 19, 15, 0));
});
afterEach(() => vi.useRealTimers());

it('drops a late reply for an earlier period', async () => {
  const waiting = heldAnswers();
  const { result } = renderHook(() => useReportsLoad());
  expect(waiting).toHaveLength(1);
  // A changed period asks at once: the second request is there without the clock moving.
  act(() => result.current.change({ granularity: 'month' }));
  expect(waiting).toHaveLength(2);
  expect(waiting[1].query).toMatchObject({ granularity: 'month', month: '2026-12' });
  await act(async () => waiting[1].answer(withRevenue('December 2026', 900)));
  // The first request answers last. Its 50 must not replace the 900 already shown for the newer
  // period.
  await act(async () => waiting[0].answer(withRevenue('19 Dec 2026', 50)));
  expect(result.current.overview?.filter.label).toBe('December 2026');
  expect(result.current.overview?.summary.totalRevenue).toBe(900);
  expect(result.current.loading).toBe(false);
});

it('keeps the figures under the banner when the zero record stands in, and clears it on the next good reply', async () => {
  const waiting = heldAnswers();
  const { result } = renderHook(() => useReportsLoad());
  await act(async () => waiting[0].answer(withRevenue('19 Dec 2026', 1200)));
  // Ten seconds bring the next poll, which adds waiting[1].
  await act(async () => vi.advanceTimersByTimeAsync(10_000));
  // This reply arrives normally but is marked as a fallback, so its zeros count as a failure: the
  // error appears and the 1200 stays.
  await act(async () => waiting[1].answer({ ...emptyReportsOverview(), isFallback: true }));
  expect(result.current.error).toBe('Failed to sync analytics. Check connection.');
  expect(result.current.overview?.summary.totalRevenue).toBe(1200);
  await act(async () => vi.advanceTimersByTimeAsync(10_000));
  await act(async () => waiting[2].answer(withRevenue('19 Dec 2026', 1300)));
  expect(result.current.error).toBeNull();
  expect(result.current.overview?.summary.totalRevenue).toBe(1300);
});

it('asks nothing for an invalid range and says so on every tick', async () => {
  const waiting = heldAnswers();
  const { result } = renderHook(() => useReportsLoad());
  await act(async () => waiting[0].answer(withRevenue('19 Dec 2026', 1200)));
  // An emptied start makes the range invalid, and the error shows straight away, before any tick.
  act(() => result.current.change({ granularity: 'range', rangeStart: '' }));
  expect(result.current.error).toBe('Invalid range: check dates (maximum 730 days).');
  // Twenty seconds are long enough for two polls, yet the count stays at the single request from
  // mounting.
  await act(async () => vi.advanceTimersByTimeAsync(20_000));
  expect(waiting).toHaveLength(1);
  expect(result.current.overview?.summary.totalRevenue).toBe(1200);
});

it('a poll with the same figures keeps the shown overview; changed figures replace it', async () => {
  const waiting = heldAnswers();
  const { result } = renderHook(() => useReportsLoad());
  const day = withRevenue('19 Dec 2026', 1200);
  // Each answer is a separate clone, so the replies are equal in content but never the same
  // object.
  await act(async () => waiting[0].answer(structuredClone(day)));
  const shown = result.current.overview;
  await act(async () => vi.advanceTimersByTimeAsync(10_000));
  await act(async () => waiting[1].answer(structuredClone(day)));
  // toBe compares identity: the hook has to recognise equal figures and keep the old object, so
  // nothing that depends on it sees a change.
  expect(result.current.overview).toBe(shown);
  await act(async () => vi.advanceTimersByTimeAsync(10_000));
  await act(async () => waiting[2].answer(withRevenue('19 Dec 2026', 1250)));
  expect(result.current.overview).not.toBe(shown);
  expect(result.current.overview?.summary.totalRevenue).toBe(1250);
});

it('reads the stored settings again on every tick, so identity filled in later reaches the outlet card', async () => {
  // Starts without stored settings, so the PAN can only come from the write further down.
  localStorage.removeItem(getPosSettingsKey());
  const waiting = heldAnswers();
  const { result } = renderHook(() => useReportsLoad());
  const day = withRevenue('19 Dec 2026', 1200);
  await act(async () => waiting[0].answer(structuredClone(day)));
  expect(result.current.settingsText ?? '').not.toContain('ABCDE1234F');
  localStorage.setItem(getPosSettingsKey(), JSON.stringify({ restaurantPan: 'ABCDE1234F' }));
  await act(async () => vi.advanceTimersByTimeAsync(10_000));
  // The figures are the same as before, so the new settings text has to come through even when the
  // overview does not change.
  await act(async () => waiting[1].answer(structuredClone(day)));
  expect(result.current.settingsText).toContain('ABCDE1234F');
  // Storage outlives a single test, so the entry is removed again.
  localStorage.removeItem(getPosSettingsKey());
});
