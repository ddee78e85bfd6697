/*
 * Drives the range hook against a mocked summary request whose replies each test settles by hand
 * or at once. The cases cover the opening range, replies that arrive out of order, and a reload
 * that fails after a good load.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import * as workforce from '@/core/api/workforce';
import type { AttendanceSummary } from '@/core/api/workforce';
import { useAttendanceRange } from './useAttendanceRange';
import { deferred } from '@/test/deferred';

vi.mock('@/core/api/workforce', () => ({ getPosWorkforceAttendanceSummary: vi.fn() }));
const get = vi.mocked(workforce.getPosWorkforceAttendanceSummary);

/**
 * `from` is what tells one reply from another in the assertions.
 */
const summary = (from: string): AttendanceSummary => ({ from, to: '2026-03-31', calendarDays: 1, fullDayMinHours: 5, timezone: 'Asia/Kolkata', employees: [] });


beforeEach(() => {
  get.mockReset();
  // Only Date is faked; waitFor still needs real timers to poll.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-31T19:00:00Z')); // 1 April, 00:30 in India
});
afterEach(() => vi.useRealTimers());

it('opens on the Indian month to date and loads it', async () => {
  get.mockResolvedValue(summary('2026-04-01'));
  const { result } = renderHook(() => useAttendanceRange('Could not load attendance'));
  expect([result.current.from, result.current.to]).toEqual(['2026-04-01', '2026-04-01']);
  await waitFor(() => expect(result.current.summary?.from).toBe('2026-04-01'));
  expect(get).toHaveBeenCalledWith('2026-04-01', '2026-04-01');
  expect(result.current.loading).toBe(false);
});

it('keeps only the reply to the latest load, however late an older one arrives', async () => {
  const first = deferred<AttendanceSummary>();
  const older = deferred<AttendanceSummary>();
  const newer = deferred<AttendanceSummary>();
  // One promise per load, in order: the opening one, then one for each date change.
  get.mockReturnValueOnce(first.promise).mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
  const { result } = renderHook(() => useAttendanceRange('Could not load attendance'));
  act(() => result.current.setFrom('2026-03-01'));
  act(() => result.current.setFrom('2026-02-01'));
  // The newest reply lands first. The later rejection and the opening load's reply carry outdated
  // tickets, so they must change neither summary, error nor loading.
  await act(async () => newer.resolve(summary('2026-02-01')));
  await act(async () => older.reject(new Error('Range too long')));
  await act(async () => first.resolve(summary('2026-04-01')));
  expect(result.current.summary?.from).toBe('2026-02-01');
  expect(result.current.error).toBeNull();
  expect(result.current.loading).toBe(false);
});

it('drops the summary on a failure, with the fallback text for a thrown non-error', async () => {
  // The second reply rejects with a plain string, which has no `message` to show, so the hook
  // falls back to the text it was given.
  get.mockResolvedValueOnce(summary('2026-04-01')).mockRejectedValueOnce('down');
  const { result } = renderHook(() => useAttendanceRange('Could not load attendance summary'));
  await waitFor(() => expect(result.current.summary).not.toBeNull());
  await act(() => result.current.load());
  expect(result.current.summary).toBeNull();
  expect(result.current.error).toBe('Could not load attendance summary');
});
