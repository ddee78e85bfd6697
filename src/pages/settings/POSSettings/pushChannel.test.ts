/*
 * Checks the push channel's timing and bookkeeping with strings as values and mocked callbacks.
 * Each test builds a fresh channel, moves fake time by hand and looks at which values were sent.
 * Outcomes of a send arrive through promises, so they are awaited with vi.waitFor, while checks on
 * timers run synchronously. Tests that need a request to stay open replace the mock with one they
 * settle themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPushChannel } from './pushChannel';

let send: ReturnType<typeof vi.fn<(v: string) => Promise<unknown>>>;
let onSent: ReturnType<typeof vi.fn<(v: string) => void>>;
let onFailed: ReturnType<typeof vi.fn<(e: unknown, v: string) => void>>;
/**
 * The mocks are read when this runs, so a channel must be created after beforeEach has set them.
 * The key is the value itself, so equal strings count as the same value.
 */
const channel = () => createPushChannel<string>({ delayMs: 900, keyOf: (v) => v, send, onSent, onFailed });

beforeEach(() => {
  // Just the two timer functions the channel uses are faked. Promise callbacks still run on their
  // own.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // By default a send succeeds; a test that wants a failure or a delay overrides this.
  send = vi.fn<(v: string) => Promise<unknown>>().mockResolvedValue(undefined);
  onSent = vi.fn<(v: string) => void>();
  onFailed = vi.fn<(e: unknown, v: string) => void>();
});
afterEach(() => vi.useRealTimers());

describe('a push channel', () => {
  it('counts no change before it starts', () => {
    const c = channel();
    c.change('https://a');
    vi.advanceTimersByTime(5000);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends 900 ms after the last change, once', async () => {
    const c = channel();
    c.start('');
    c.change('https://a');
    vi.advanceTimersByTime(500);
    c.change('https://ab');
    // The second change at 500 ms restarted the wait, so it ends at 1400 ms. This step reaches
    // 1399 with nothing sent, and the next millisecond fires the timer.
    vi.advanceTimersByTime(899);
    expect(send).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(send).toHaveBeenCalledExactlyOnceWith('https://ab');
    await vi.waitFor(() => expect(onSent).toHaveBeenCalledWith('https://ab'));
  });

  it('a change back to the value last sent leaves nothing pending', () => {
    const c = channel();
    c.start('https://a');
    c.change('https://b');
    // The first change set a timer; this one clears it, and since the value equals the last sent
    // one no new timer is set.
    c.change('https://a');
    expect(c.pending).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(send).not.toHaveBeenCalled();
  });

  it('a sent value becomes the last sent; a failed one does not', async () => {
    const c = channel();
    c.start('');
    send.mockRejectedValueOnce(new Error('offline'));
    c.change('https://a');
    vi.advanceTimersByTime(900);
    await vi.waitFor(() => expect(onFailed).toHaveBeenCalled());
    c.change('https://b');
    c.change('https://a');
    vi.advanceTimersByTime(900);
    expect(send).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(onSent).toHaveBeenCalledWith('https://a'));
    c.change('https://b');
    c.change('https://a');
    vi.advanceTimersByTime(900);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('flush sends a pending change at once; with none pending it sends nothing', () => {
    const c = channel();
    c.start('');
    c.flush();
    expect(send).not.toHaveBeenCalled();
    c.change('https://a');
    c.flush();
    expect(send).toHaveBeenCalledExactlyOnceWith('https://a');
    // The flush also cleared the timer, so letting the full delay pass adds no second request.
    vi.advanceTimersByTime(900);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('cancel drops a pending change; markSent moves the last sent value', () => {
    const c = channel();
    c.start('');
    c.change('https://a');
    c.cancel();
    vi.advanceTimersByTime(900);
    // Without this call the next change would differ from the starting value and be sent after 900
    // ms.
    c.markSent('https://a');
    c.change('https://a');
    vi.advanceTimersByTime(900);
    expect(send).not.toHaveBeenCalled();
  });

  /** A send that answers only when the test says. */
  function heldSends() {
    const answers: { resolve: () => void; reject: (e: Error) => void }[] = [];
    // Each send adds one entry, so answers[0] settles the first request and answers[1] the second.
    send.mockImplementation(() => new Promise<void>((resolve, reject) => answers.push({ resolve, reject })));
    return answers;
  }

  it('a change made while a request runs is sent after it, so the server ends with the last value', async () => {
    const answers = heldSends();
    const c = channel();
    c.start('https://a');
    c.change('https://b');
    vi.advanceTimersByTime(900);
    expect(c.busy).toBe(true);
    // back to the value the server held before: still sent, since the request in flight changes it
    c.change('https://a');
    // The timer runs out while the first request is still open, so nothing goes out yet and the
    // value stays pending. It is sent when that request settles, without another delay.
    vi.advanceTimersByTime(900);
    expect(send).toHaveBeenCalledTimes(1);
    answers[0].resolve();
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    expect(send.mock.calls.map(([v]) => v)).toEqual(['https://b', 'https://a']);
  });

  it('a change to the value in flight adds no request', async () => {
    const answers = heldSends();
    const c = channel();
    c.start('');
    c.change('https://b');
    vi.advanceTimersByTime(900);
    c.change('https://bc');
    c.change('https://b');
    expect(c.pending).toBe(false);
    answers[0].resolve();
    await vi.waitFor(() => expect(onSent).toHaveBeenCalledWith('https://b'));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('started without a known server value, the first change is sent whatever it is', () => {
    const c = channel();
    // With null there is no last key, and keyOf returns a string, so no value can match it.
    c.start(null);
    c.change('');
    vi.advanceTimersByTime(900);
    expect(send).toHaveBeenCalledExactlyOnceWith('');
  });

  it('a failure names the value it carried; resend sends again at once', async () => {
    send.mockRejectedValueOnce(new Error('offline'));
    const c = channel();
    c.start('');
    c.change('https://a');
    vi.advanceTimersByTime(900);
    await vi.waitFor(() => expect(onFailed).toHaveBeenCalledWith(expect.any(Error), 'https://a'));
    // The next check runs without moving the clock, which shows that a resend skips the delay.
    c.resend('https://a');
    expect(send).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(onSent).toHaveBeenCalledWith('https://a'));
  });

  it('counts a value as unsent while it waits, while it is in flight and after it failed, until it lands', async () => {
    const answers = heldSends();
    const c = channel();
    expect(c.unsent).toBe(false);
    c.start('https://a');
    c.change('https://b');
    expect(c.unsent).toBe(true);
    vi.advanceTimersByTime(900);
    expect(c.busy && c.unsent).toBe(true);
    answers[0].reject(new Error('offline'));
    await vi.waitFor(() => expect(onFailed).toHaveBeenCalled());
    expect(c.unsent).toBe(true);
    c.change('https://a');
    expect(c.unsent).toBe(false);
    c.change('https://c');
    vi.advanceTimersByTime(900);
    answers[1].resolve();
    await vi.waitFor(() => expect(onSent).toHaveBeenCalledWith('https://c'));
    expect(c.unsent).toBe(false);
  });
});
