/*
 * Tests the schedule controller, a hook despite its capital letter, through a fake source and a
 * listener that collects feedback events. The usual path is load, edit the drafts, save. A save
 * first reads the week again and compares it with the one loaded earlier, so a `load` mock that
 * changes its answer in between plays the part of another device. Such a difference leaves a
 * conflict, which `saveMerged` or `reviewConflict` then resolves.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MERCHANT_FEEDBACK_EVENT, type FeedbackLine } from '@/core/feedback';
import { OutletScheduleController, type ScheduleSource } from './OutletScheduleController';

/**
 * Messages are kept in the order they were sent, so `at(-1)` is the latest; each test starts with
 * a fresh list.
 */
let feedback: FeedbackLine[];
const onFeedback = (e: Event) => feedback.push((e as CustomEvent<FeedbackLine>).detail);
beforeEach(() => {
  feedback = [];
  window.addEventListener(MERCHANT_FEEDBACK_EVENT, onFeedback);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  window.removeEventListener(MERCHANT_FEEDBACK_EVENT, onFeedback);
  vi.restoreAllMocks();
});

/**
 * Only Monday is given (0 is Sunday). The controller has to supply the other six days, which the
 * save test checks by expecting seven.
 */
const days = [{ dayOfWeek: 1, isEnabled: true, is24Hours: false, openTime: '11:00', closeTime: '22:00' }];

/**
 * `ensureDefault` rejects unless overridden, so the tests that load a week also depend on the
 * controller carrying on after that failure. `over` is spread last and replaces single methods.
 */
function source(over: Partial<ScheduleSource> = {}): ScheduleSource {
  return {
    ensureDefault: vi.fn(() => Promise.reject(new Error('ignored'))),
    load: vi.fn(() => Promise.resolve({ operatingDays: days, preview: { todayLine: 'Today: 11:00 AM – 10:00 PM' } })),
    saveHours: vi.fn(() => Promise.resolve()),
    ...over,
  };
}

/**
 * Reverting sends a warning into the same list, so errors are filtered out by kind.
 */
const errors = () => feedback.filter((f) => f.kind === 'error').map((f) => f.message);

describe('the schedule controller', () => {
  it('loads nothing without a source, then loads after a failed ensure-default', async () => {
    const s = source();
    const { result, rerender } = renderHook(({ src }: { src: ScheduleSource | null }) => OutletScheduleController(src), { initialProps: { src: null as ScheduleSource | null } });
    expect(result.current.record).toBeNull();
    // Going from null to a source on the same mounted hook must start the load; no remount is
    // involved.
    rerender({ src: s });
    // An empty async `act` lets the promises of the load settle before the state is read.
    await act(async () => {});
    expect(s.ensureDefault).toHaveBeenCalledTimes(1);
    // Drafts begin with Monday, while the week sent by a save is ordered from Sunday, 0 to 6.
    expect(result.current.drafts[0]).toMatchObject({ dayOfWeek: 1, openTime: '11:00' });
    expect(result.current.dirty).toBe(false);
  });

  it('a failed load says so and keeps the default days clean', async () => {
    const s = source({ load: vi.fn(() => Promise.reject(new Error('down'))) });
    const { result } = renderHook(() => OutletScheduleController(s));
    await act(async () => {});
    expect(errors()).toEqual(['Could not load operating hours']);
    // The default days count as the unedited state, so a failed load alone does not offer anything
    // to save.
    expect(result.current.dirty).toBe(false);
    expect(result.current.drafts.every((d) => d.openTime === '10:00' && d.closeTime === '23:00')).toBe(true);
  });

  it('refuses identical times without sending, saves seven days and reverts edits', async () => {
    const s = source({ saveHours: vi.fn(() => Promise.reject(new Error(''))) });
    const { result } = renderHook(() => OutletScheduleController(s));
    await act(async () => {});
    act(() => result.current.setDrafts((all) => all.map((d) => (d.dayOfWeek === 2 ? { ...d, openTime: '09:00', closeTime: '09:00' } : d))));
    expect(result.current.dirty).toBe(true);
    await act(() => result.current.saveSchedule());
    expect(s.saveHours).not.toHaveBeenCalled();
    expect(errors().at(-1)).toMatch(/^Tue: opening and closing time cannot be identical/);

    // Tuesday now runs from 09:00 to 02:00. A closing time earlier than the opening time is
    // accepted as running past midnight; only equal times are refused.
    act(() => result.current.setDrafts((all) => all.map((d) => (d.dayOfWeek === 2 ? { ...d, closeTime: '02:00' } : d))));
    await act(() => result.current.saveSchedule());
    expect(vi.mocked(s.saveHours).mock.calls[0][0].map((d) => d.dayOfWeek)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(errors().at(-1)).toBe('Could not save schedule');
    expect(result.current.saving).toBe(false);
    // A failed save keeps the edits as unsaved, so they can be sent again or reverted.
    expect(result.current.dirty).toBe(true);

    act(() => result.current.resetLocal());
    expect(result.current.dirty).toBe(false);
    expect(feedback.at(-1)).toMatchObject({ kind: 'warning', message: 'Reverted unsaved changes' });
  });

  describe('a week changed elsewhere since the editor opened', () => {
    // Opened with Monday 11:00–22:00; another device then closes Wednesday; here Sunday goes all day.
    const wedClosed = [...days, { dayOfWeek: 3, isEnabled: false, is24Hours: false, openTime: null, closeTime: null }];
    // Leaves the hook with the question pending, the common starting point of the three tests
    // below.
    async function editedWhileChanged() {
      const load = vi.fn<ScheduleSource['load']>(() => Promise.resolve({ operatingDays: days }));
      const s = source({ load });
      const { result } = renderHook(() => OutletScheduleController(s));
      await act(async () => {});
      // Changed after the first load, so the controller still holds the old week as its base when
      // the save reads the new one.
      load.mockResolvedValue({ operatingDays: wedClosed });
      act(() => result.current.setDrafts((all) => all.map((d) => (d.dayOfWeek === 0 ? { ...d, is24Hours: true } : d))));
      await act(() => result.current.saveSchedule());
      return { s, result };
    }
    const day = (list: { dayOfWeek: number }[], n: number) => list.find((d) => d.dayOfWeek === n);

    it('nothing is sent; the question names the days changed there', async () => {
      const { s, result } = await editedWhileChanged();
      expect(s.saveHours).not.toHaveBeenCalled();
      // Wednesday (3) differs from the base only there and Sunday (0) only here, so no day was
      // changed on both sides.
      expect(result.current.conflict).toMatchObject({ elsewhere: [3], both: [] });
      expect(result.current.saving).toBe(false);
    });

    it('"Save my changes" sends the newer week with only the day changed here', async () => {
      const { s, result } = await editedWhileChanged();
      await act(() => result.current.saveMerged());
      const sent = vi.mocked(s.saveHours).mock.calls[0][0];
      // Wednesday comes from the newer week, Sunday from the edit made here, and Monday is the
      // same in both. An all-day or closed day goes out with null times.
      expect(day(sent, 3)).toEqual({ dayOfWeek: 3, isEnabled: false, is24Hours: false, openTime: null, closeTime: null });
      expect(day(sent, 0)).toEqual({ dayOfWeek: 0, isEnabled: true, is24Hours: true, openTime: null, closeTime: null });
      expect(day(sent, 1)).toMatchObject({ openTime: '11:00', closeTime: '22:00' });
      expect(result.current.conflict).toBeNull();
      // a late close of the question after the save changes nothing
      act(() => result.current.reviewConflict());
      expect(s.saveHours).toHaveBeenCalledTimes(1);
    });

    it('"Review first" shows the newer week with the edit on it and sends nothing', async () => {
      const { s, result } = await editedWhileChanged();
      act(() => result.current.reviewConflict());
      expect(s.saveHours).not.toHaveBeenCalled();
      expect(result.current.conflict).toBeNull();
      expect(day(result.current.drafts, 3)).toMatchObject({ isEnabled: false });
      expect(day(result.current.drafts, 0)).toMatchObject({ is24Hours: true });
      // The newer week is now the base, and the Sunday edit still differs from it.
      expect(result.current.dirty).toBe(true);
      // the next save finds the week as shown and goes straight
      await act(() => result.current.saveSchedule());
      // `load` returns the same week that was just shown, so no new question comes up and this is
      // the first and only send.
      expect(s.saveHours).toHaveBeenCalledTimes(1);
    });
  });

  it('a save that cannot read the week again sends nothing and says why', async () => {
    const load = vi.fn<ScheduleSource['load']>(() => Promise.resolve({ operatingDays: days }));
    const s = source({ load });
    const { result } = renderHook(() => OutletScheduleController(s));
    await act(async () => {});
    // Set after the first load, so the one-off failure hits the read made by the save. Without
    // that read a change made elsewhere could go unnoticed, so the save stops there and keeps the
    // edit.
    load.mockRejectedValueOnce(new Error('Cannot reach the server.'));
    act(() => result.current.setDrafts((all) => all.map((d) => (d.dayOfWeek === 0 ? { ...d, is24Hours: true } : d))));
    await act(() => result.current.saveSchedule());
    expect(s.saveHours).not.toHaveBeenCalled();
    expect(errors().at(-1)).toBe('Cannot reach the server.');
    expect(result.current.dirty).toBe(true);
  });
});
