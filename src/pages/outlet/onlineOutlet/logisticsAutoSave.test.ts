// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OutletLogistics } from '@/core/api/outlet';
import { LOGISTICS_BEFORE_LOAD } from './logistics';
import { createLogisticsAutoSave, type SaveStatus } from './logisticsAutoSave';
import { deferred } from '@/test/deferred';

/**
 * The prep time differs from the 25 of the defaults, so the baseline under test is the one set
 * explicitly and not the values from before the load.
 */
const base: OutletLogistics = { ...LOGISTICS_BEFORE_LOAD, deliveryTimeMins: 30 };

/**
 * Builds a saver whose baseline is already set, with statuses and errors collected in the order
 * they are reported. The default save succeeds at once; tests that need a failure or a pending
 * request pass their own.
 */
function setup(save = vi.fn<(body: OutletLogistics) => Promise<unknown>>(() => Promise.resolve())) {
  const statuses: SaveStatus[] = [];
  const errors: string[] = [];
  const saver = createLogisticsAutoSave({ save, onStatus: (s) => statuses.push(s), onError: (m) => errors.push(m) });
  saver.setBaseline(base);
  return { saver, save, statuses, errors };
}


// The clock is faked before each test creates its saver, so the half-second wait can be stepped
// exactly. The async advance also lets promise callbacks run, which the save results depend on.
beforeEach(() => {
  vi.useFakeTimers();
});
// Puts the real clock back so the fake one does not leak out of a test.
afterEach(() => {
  vi.useRealTimers();
});

describe('logistics auto-save', () => {
  it('folds a run of changes into one save half a second after the last', async () => {
    const { saver, save, statuses } = setup();
    saver.update({ ...base, deliveryTimeMins: 35 }, true);
    await vi.advanceTimersByTimeAsync(400);
    saver.update({ ...base, deliveryTimeMins: 40 }, true);
    // The second change came at 400 ms and restarted the wait, so at 899 ms nothing may have gone
    // out. The next millisecond completes its 500, and one save carries 40, never 35.
    await vi.advanceTimersByTimeAsync(499);
    expect(save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0][0]).toEqual({ ...base, deliveryTimeMins: 40 });
    expect(statuses).toEqual(['saving', 'saved']);
  });

  it('sends nothing for a change undone within 500 ms, or before the load ends', async () => {
    const { saver, save, statuses } = setup();
    saver.update({ ...base, deliveryCharge: 21 }, true);
    await vi.advanceTimersByTimeAsync(300);
    // Back at the baseline after 300 ms, so nothing is left to send when the wait would have
    // ended.
    saver.update(base, true);
    // The false flag stands for a load that has not ended. The charge of 99 differs from the
    // baseline, so only the flag can hold it back.
    saver.update({ ...base, deliveryCharge: 99 }, false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(save).not.toHaveBeenCalled();
    expect(statuses).toEqual([]);
  });

  it.each([
    [{ onlinePickupEnabled: false, onlineDeliveryEnabled: false }, 'Enable pickup or delivery.'],
    [{ onlineDeliveryFreeUptoKm: 5, onlineDeliveryRadiusKm: 4 }, 'Free delivery KM cannot exceed delivery radius.'],
  ])('a failed check %j sends nothing and reports %s', async (change, message) => {
    const { saver, save, statuses, errors } = setup();
    saver.update({ ...base, ...change }, true);
    await vi.advanceTimersByTimeAsync(500);
    expect(save).not.toHaveBeenCalled();
    // The status passes through saving even though no request is made, because the failed check is
    // reported the same way as a failed save.
    expect(statuses).toEqual(['saving', 'error']);
    expect(errors).toEqual([message]);
  });

  it('a refused save keeps the old baseline: going back sends nothing and the status stays failed', async () => {
    const { saver, save, statuses, errors } = setup(vi.fn(() => Promise.reject(new Error(''))));
    saver.update({ ...base, packagingCharge: 12 }, true);
    await vi.advanceTimersByTimeAsync(500);
    expect(errors).toEqual(['Auto-save failed for logistics settings']);
    // A rejected save must not move the baseline. These values therefore still equal it and need
    // no request, and since none succeeds, the error status is left standing.
    saver.update(base, true);
    await vi.advanceTimersByTimeAsync(500);
    expect(save).toHaveBeenCalledTimes(1);
    expect(statuses).toEqual(['saving', 'error']);
  });

  it('keeps one request in flight and sends the values of the moment when it ends', async () => {
    const first = deferred();
    // The first request stays open until the test resolves it, and later ones succeed at once.
    const save = vi.fn<(body: OutletLogistics) => Promise<unknown>>().mockReturnValueOnce(first.promise).mockResolvedValue(undefined);
    const { saver, statuses } = setup(save);
    saver.update({ ...base, deliveryTimeMins: 35 }, true);
    await vi.advanceTimersByTimeAsync(500);
    saver.update({ ...base, deliveryTimeMins: 40 }, true);
    await vi.advanceTimersByTimeAsync(500);
    saver.update({ ...base, deliveryTimeMins: 45 }, true);
    // By now the waits for 40 and 45 have both run out, yet the first request is still open, so
    // neither may start a second one.
    await vi.advanceTimersByTimeAsync(2000);
    expect(save).toHaveBeenCalledTimes(1);
    first.resolve();
    // Advancing by zero moves no time but lets the callbacks of the resolved request run.
    await vi.advanceTimersByTimeAsync(0);
    expect(save).toHaveBeenCalledTimes(2);
    // Only the values current when the first request ends are sent, so 40 is skipped.
    expect(save.mock.calls[1][0].deliveryTimeMins).toBe(45);
    // The first request reports no saved of its own, because newer values were still waiting when
    // it ended.
    expect(statuses).toEqual(['saving', 'saving', 'saved']);
  });

  it('after going back to the old values while a save runs, the old values are sent again', async () => {
    const first = deferred();
    const save = vi.fn<(body: OutletLogistics) => Promise<unknown>>().mockReturnValueOnce(first.promise).mockResolvedValue(undefined);
    const { saver } = setup(save);
    saver.update({ ...base, deliveryCharge: 30 }, true);
    await vi.advanceTimersByTimeAsync(500);
    // These values equal the original baseline, but the open request is about to store a charge of
    // 30. Comparing with the old baseline alone would send nothing and leave 30 stored, so the
    // calls must be 30 and then 20.
    saver.update(base, true);
    await vi.advanceTimersByTimeAsync(500);
    first.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(save.mock.calls.map((c) => c[0].deliveryCharge)).toEqual([30, base.deliveryCharge]);
  });

  it('values whose request failed go again on retry (the network is back), once', async () => {
    const save = vi.fn<(body: OutletLogistics) => Promise<unknown>>().mockRejectedValueOnce(new Error('Failed to fetch')).mockResolvedValue(undefined);
    const { saver, statuses } = setup(save);
    saver.update({ ...base, packagingCharge: 12 }, true);
    await vi.advanceTimersByTimeAsync(500);
    expect(statuses).toEqual(['saving', 'error']);
    saver.retry();
    await vi.advanceTimersByTimeAsync(0);
    // The first retry has succeeded by now, so this one finds nothing that failed and adds no
    // third call.
    saver.retry();
    await vi.advanceTimersByTimeAsync(0);
    expect(save.mock.calls.map((c) => c[0].packagingCharge)).toEqual([12, 12]);
    expect(statuses).toEqual(['saving', 'error', 'saving', 'saved']);
  });

  it.each([
    ['after a good save', () => Promise.resolve(), { packagingCharge: 12 }],
    ['after a failed check', () => Promise.resolve(), { onlinePickupEnabled: false, onlineDeliveryEnabled: false }],
  ])('retry sends nothing %s', async (_case, answer, change) => {
    const { saver, save } = setup(vi.fn(answer));
    saver.update({ ...base, ...change }, true);
    await vi.advanceTimersByTimeAsync(500);
    // The count differs by case: one call after the good save, none after the failed check.
    // Comparing with it isolates what retry itself adds.
    const before = save.mock.calls.length;
    saver.retry();
    await vi.advanceTimersByTimeAsync(0);
    expect(save).toHaveBeenCalledTimes(before);
  });

  it('retry leaves a change that waits for its half second to its own timer', async () => {
    const save = vi.fn<(body: OutletLogistics) => Promise<unknown>>().mockRejectedValueOnce(new Error('Failed to fetch')).mockResolvedValue(undefined);
    const { saver } = setup(save);
    saver.update({ ...base, packagingCharge: 12 }, true);
    await vi.advanceTimersByTimeAsync(500);
    saver.update({ ...base, packagingCharge: 14 }, true);
    // The failed 12 has been replaced by 14, whose wait has only just begun. Retry must neither
    // resend 12 nor send 14 early; 14 goes out when its own 500 ms are over.
    saver.retry();
    await vi.advanceTimersByTimeAsync(0);
    expect(save).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(save.mock.calls.map((c) => c[0].packagingCharge)).toEqual([12, 14]);
  });

  it('sends a waiting change at once when the page closes, unless it fails the checks', async () => {
    const { saver, save, statuses } = setup();
    saver.update({ ...base, cuisine: 'Cafe' }, true);
    await vi.advanceTimersByTimeAsync(100);
    saver.close();
    // Checked without waiting in between, so close has to call save synchronously and not leave it
    // to a timer.
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0][0].cuisine).toBe('Cafe');
    await vi.advanceTimersByTimeAsync(0);
    // The request has settled by now, and no status may be reported for a save started by closing.
    expect(statuses).toEqual([]);

    // A separate saver with its own records, so the call made above does not count here. Closing
    // skips the wait but not the checks.
    const other = setup();
    other.saver.update({ ...base, onlinePickupEnabled: false, onlineDeliveryEnabled: false }, true);
    other.saver.close();
    expect(other.save).not.toHaveBeenCalled();
  });
});
