/*
 * Drives the poll schedule on fake timers and a faked page visibility, and counts the calls of a
 * poll spy. Tests step to 1 ms before an interval ends and then over it, so both a short and a
 * long interval fail. A started schedule listens on the shared window and document, so it has to
 * be stopped before the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ORDERS_CHANGED_EVENT } from '@/core/realtime';
import { startPollSchedule, type PollSchedule } from './pollSchedule';

let visibility: DocumentVisibilityState;
let schedule: PollSchedule | undefined;

function setVisibility(state: DocumentVisibilityState) {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  // Only the interval and timeout functions are faked; Date stays real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  visibility = 'visible';
  // The getter reads the variable on every access, so a test can set it before the start or change
  // it midway.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});

afterEach(() => {
  // Stopping comes before the real timers return, so the interval is cleared by the same fake
  // clock that made it.
  schedule?.stop();
  schedule = undefined;
  vi.useRealTimers();
});

describe('startPollSchedule', () => {
  it('polls at once and then every 4 s', () => {
    const poll = vi.fn();
    schedule = startPollSchedule(poll, false);
    expect(poll).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(3_999);
    expect(poll).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(poll).toHaveBeenCalledTimes(2);
    // From 4 s to 12 s the timer fires at 8 s and 12 s: 2 + 2 = 4 calls.
    vi.advanceTimersByTime(8_000);
    expect(poll).toHaveBeenCalledTimes(4);
  });

  it('built with the channel up, polls once and then every 12 s', () => {
    const poll = vi.fn();
    schedule = startPollSchedule(poll, true);
    vi.advanceTimersByTime(11_999);
    expect(poll).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(poll).toHaveBeenCalledTimes(2);
  });

  it('polls every 45 s while hidden, and at once when visible again, back to 4 s', () => {
    const poll = vi.fn();
    schedule = startPollSchedule(poll, false);
    setVisibility('hidden');
    // Hiding only restarts the timer at the longer interval; it asks for no poll.
    expect(poll).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(44_999);
    expect(poll).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(poll).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(45_000);
    expect(poll).toHaveBeenCalledTimes(3);
    setVisibility('visible');
    // Turning visible restarts the 4 s timer and asks for a coalesced poll, which has run by 250
    // ms. The next 3,750 ms complete the 4,000 ms since that restart, hence the fifth call.
    vi.advanceTimersByTime(250);
    expect(poll).toHaveBeenCalledTimes(4);
    vi.advanceTimersByTime(3_750);
    expect(poll).toHaveBeenCalledTimes(5);
  });

  it('starts at 45 s when built while hidden', () => {
    visibility = 'hidden';
    const poll = vi.fn();
    schedule = startPollSchedule(poll, false);
    vi.advanceTimersByTime(44_999);
    expect(poll).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(poll).toHaveBeenCalledTimes(2);
  });

  it('polls on window focus and on order news, once for a burst of them', () => {
    const poll = vi.fn();
    schedule = startPollSchedule(poll, false);
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new Event(ORDERS_CHANGED_EVENT));
    window.dispatchEvent(new Event(ORDERS_CHANGED_EVENT));
    expect(poll).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(250);
    expect(poll).toHaveBeenCalledTimes(2);
    window.dispatchEvent(new Event(ORDERS_CHANGED_EVENT));
    vi.advanceTimersByTime(250);
    expect(poll).toHaveBeenCalledTimes(3);
  });

  it('once stopped, neither the timer nor the signals poll, and its token says so', () => {
    const poll = vi.fn();
    const stopped = startPollSchedule(poll, false);
    expect(stopped.token.tornDown).toBe(false);
    stopped.stop();
    expect(stopped.token.tornDown).toBe(true);
    // A minute is longer than even the hidden interval of 45 s, so a surviving timer would show at
    // any setting.
    vi.advanceTimersByTime(60_000);
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new Event(ORDERS_CHANGED_EVENT));
    setVisibility('visible');
    expect(poll).toHaveBeenCalledTimes(1);
  });
});
