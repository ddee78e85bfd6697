/*
 * Drives the feedback bus through `toast` and judges it only by the two window events it raises.
 * Before each test the last line id is forgotten, the clock is frozen at 1,000,000 ms and both
 * listeners start filling one shared `seen` array, which `lines()` and `clears()` then split by
 * kind. Because an id is taken from the clock, tests can expect exact ids such as 1_002_000 for a
 * line made two seconds in. Time moves only when a test advances it, so clears are checked to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  resetFeedbackForTests,
  MERCHANT_FEEDBACK_CLEAR_EVENT,
  MERCHANT_FEEDBACK_EVENT,
  feedbackText,
  toast,
  type FeedbackClear,
  type FeedbackLine,
} from './feedback';

type Seen = { type: 'line'; line: FeedbackLine } | { type: 'clear'; clear: FeedbackClear };

/**
 * The listeners push through this variable, so giving it a fresh array before each test is enough;
 * they need no rebinding.
 */
let seen: Seen[];
const onLine = (e: Event) => seen.push({ type: 'line', line: (e as CustomEvent<FeedbackLine>).detail });
const onClear = (e: Event) => seen.push({ type: 'clear', clear: (e as CustomEvent<FeedbackClear>).detail });

beforeEach(() => {
  resetFeedbackForTests();
  vi.useFakeTimers({ now: 1_000_000 });
  seen = [];
  window.addEventListener(MERCHANT_FEEDBACK_EVENT, onLine);
  window.addEventListener(MERCHANT_FEEDBACK_CLEAR_EVENT, onClear);
});

afterEach(() => {
  // Runs while the fake clock is still installed, because the pending clear timer lives in the
  // module and would otherwise leave a stale handle for the next test. The clear event it raises
  // lands in an array that the next setup replaces.
  toast.dismiss();
  window.removeEventListener(MERCHANT_FEEDBACK_EVENT, onLine);
  window.removeEventListener(MERCHANT_FEEDBACK_CLEAR_EVENT, onClear);
  vi.useRealTimers();
});

const clears = () => seen.filter((s) => s.type === 'clear').map((s) => (s as { clear: FeedbackClear }).clear);
const lines = () => seen.filter((s) => s.type === 'line').map((s) => (s as { line: FeedbackLine }).line);

describe('feedbackText', () => {
  // With 40 characters here and 3 for the dash and its spaces, a description of 53 gives exactly
  // 96 and stays whole. One of 54 gives 97, which is cut to 40 + 3 + 50 = 93 before the ellipsis.
  const a = 'a'.repeat(40);
  it.each([
    ['message alone when no description', '  Saved  ', '', 'Saved'],
    ['long message without description kept whole', 'x'.repeat(150), undefined, 'x'.repeat(150)],
    ['joined with an em dash', 'Print failed', 'Printer offline', 'Print failed — Printer offline'],
    ['exactly 96 joined is whole', a, 'b'.repeat(53), `${a} — ${'b'.repeat(53)}`],
    ['97 joined is cut to 93 and an ellipsis', a, 'b'.repeat(54), `${a} — ${'b'.repeat(50)}…`],
  ])('%s', (_name, message, description, expected) => {
    expect(feedbackText(message, description)).toBe(expected);
  });

  it('the cut line is 94 characters long', () => {
    // The joined text is 60 + 3 + 60 = 123 characters; the cut keeps 93 and the ellipsis is a
    // single character, so the result is 94 rather than the limit of 96.
    expect(feedbackText('m'.repeat(60), 'd'.repeat(60))).toHaveLength(94);
  });
});

describe('toast', () => {
  it.each([
    ['error', () => toast.error('   ')],
    ['message', () => toast.message('')],
    ['message without text', () => toast.message()],
  ])('a blank %s raises nothing and keeps the pending timer', (_name, call) => {
    toast.warning('First');
    // Blank text returns before an id is made or the timer is touched, so the first warning still
    // clears at its own 4500 ms.
    call();
    expect(lines()).toHaveLength(1);
    vi.advanceTimersByTime(4500);
    expect(clears()).toEqual([{ id: 1_000_000 }]);
  });

  it('a message without options is a warning cleared after 4500 ms', () => {
    toast.message('Heads up');
    expect(lines()).toEqual([{ id: 1_000_000, kind: 'warning', message: 'Heads up' }]);
    vi.advanceTimersByTime(4499);
    expect(clears()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(clears()).toEqual([{ id: 1_000_000 }]);
  });

  it('a second error replaces the first timer and clears 6000 ms after it appeared', () => {
    toast.error('One');
    vi.advanceTimersByTime(2000);
    toast.error('Two');
    // This reaches 7999 ms, past the 6000 ms at which the first error would have cleared, so an
    // empty list proves that its timer was cancelled.
    vi.advanceTimersByTime(5999);
    expect(clears()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(clears()).toEqual([{ id: 1_002_000 }]);
  });

  it('an error with duration 0 leaves the earlier timer running with the earlier id', () => {
    toast.warning('Timed');
    vi.advanceTimersByTime(1000);
    // Only a line with a positive life cancels and replaces the shared timer. The warning's timer
    // therefore fires at 1000 + 3500 = 4500 ms with the warning's own id, which does not match the
    // sticky line.
    toast.error('Sticky', { duration: 0 });
    vi.advanceTimersByTime(3500);
    expect(clears()).toEqual([{ id: 1_000_000 }]);
    expect(lines().at(-1)).toEqual({ id: 1_001_000, kind: 'error', message: 'Sticky' });
    vi.advanceTimersByTime(60_000);
    expect(clears()).toHaveLength(1);
  });

  it('a custom duration and description are used; other options are ignored', () => {
    toast.error('Could not save', { description: 'Network down', duration: 100, action: { label: 'Retry' } });
    expect(lines()).toEqual([{ id: 1_000_000, kind: 'error', message: 'Could not save — Network down' }]);
    vi.advanceTimersByTime(100);
    expect(clears()).toEqual([{ id: 1_000_000 }]);
  });

  it('success, info and custom show nothing and touch no timer', () => {
    toast.error('Shown');
    toast.success('Done');
    toast.info('FYI', { description: 'x' });
    // These three raise no event and leave the timer alone, so the error shown first still clears
    // after its full 6000 ms.
    expect(toast.custom()).toBe('');
    expect(lines()).toHaveLength(1);
    vi.advanceTimersByTime(6000);
    expect(clears()).toEqual([{ id: 1_000_000 }]);
  });

  it('dismiss cancels the pending timer and clears by id or everything', () => {
    toast.error('One');
    // The shared timer is cancelled whatever id is passed: 42 belongs to no line here, yet the
    // error's timed clear never comes.
    toast.dismiss(42);
    expect(clears()).toEqual([{ id: 42 }]);
    vi.advanceTimersByTime(10_000);
    expect(clears()).toEqual([{ id: 42 }]);
    toast.dismiss();
    expect(clears().at(-1)).toEqual({});
  });

  it('loading shows "Working…" by default, has no timer and returns its id', () => {
    const id = toast.loading();
    expect(id).toBe(1_000_000);
    expect(lines()).toEqual([{ id, kind: 'loading', message: 'Working…' }]);
    vi.advanceTimersByTime(60_000);
    expect(clears()).toEqual([]);
    toast.loading('  Syncing  ');
    expect(lines().at(-1)?.message).toBe('Syncing');
  });
});

describe('toast.promise', () => {
  it('shows "Please wait…", then "Something went wrong" for a non-error rejection, and returns the same promise', async () => {
    const work = Promise.reject('nope');
    const returned = toast.promise(work);
    expect(returned).toBe(work);
    await expect(returned).rejects.toBe('nope');
    // The bus reacts on a promise chain of its own, which settles a few microtasks after the
    // returned promise; advancing by zero lets that chain finish before the lines are checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(lines()).toEqual([
      { id: 1_000_000, kind: 'loading', message: 'Please wait…' },
      // made in the same millisecond, yet its own id
      { id: 1_000_001, kind: 'error', message: 'Something went wrong' },
    ]);
    expect(clears()[0]).toEqual({ id: 1_000_000 });
  });

  // The cases follow the order of choice: a function or text given as `error` wins, and the
  // failure's own message is used only when neither is given.
  it.each([
    ['a text', { error: 'Could not print' }, new Error('boom'), 'Could not print'],
    ['a function', { error: (e: unknown) => `Failed: ${(e as Error).message}` }, new Error('boom'), 'Failed: boom'],
    ['the error message', {}, new Error('boom'), 'boom'],
  ])('the error line uses %s', async (_name, options, failure, expected) => {
    const p = toast.promise(() => Promise.reject(failure), { loading: 'Printing…', ...options });
    await expect(p).rejects.toBe(failure);
    await vi.advanceTimersByTimeAsync(0);
    expect(lines().map((l) => l.message)).toEqual(['Printing…', expected]);
  });

  it('on success dismisses the loading line and shows nothing more', async () => {
    // The success function is called, but its text goes to `success`, which shows nothing, so the
    // loading line remains the only one.
    const p = toast.promise(Promise.resolve(7), { success: (n) => `Got ${n}` });
    await expect(p).resolves.toBe(7);
    await vi.advanceTimersByTimeAsync(0);
    expect(lines()).toHaveLength(1);
    expect(clears()).toEqual([{ id: 1_000_000 }]);
  });

  it('a failing success function shows an error line', async () => {
    const p = toast.promise(Promise.resolve(1), {
      success: () => {
        // The throw happens inside the bus's own chain and ends in the same handler as a failed
        // work promise. The caller's promise is separate and still resolves to 1.
        throw new Error('bad format');
      },
    });
    await expect(p).resolves.toBe(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(lines().at(-1)).toMatchObject({ kind: 'error', message: 'bad format' });
  });

  it('a work function that throws at once becomes a rejected promise', async () => {
    // The loading line is raised before the work function runs, so a throw at once must still go
    // through the failure path for that line to be cleared.
    const p = toast.promise(() => {
      throw new Error('sync');
    });
    await expect(p).rejects.toThrow('sync');
  });
});

describe('line ids', () => {
  it('two lines in the same millisecond get different ids, so a timed clear keeps the newer line', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2027-01-01T10:00:00Z'));
    // These local arrays and listeners shadow the outer ones, which stay registered and keep
    // recording into `seen`.
    const lines: FeedbackLine[] = [];
    const clears: FeedbackClear[] = [];
    const onLine = (e: Event) => lines.push((e as CustomEvent<FeedbackLine>).detail);
    const onClear = (e: Event) => clears.push((e as CustomEvent<FeedbackClear>).detail);
    window.addEventListener(MERCHANT_FEEDBACK_EVENT, onLine);
    window.addEventListener(MERCHANT_FEEDBACK_CLEAR_EVENT, onClear);
    try {
      const loadingId = toast.loading('Saving');
      // The clock has not moved, so this id is the loading id plus one. Duration 0 keeps a timed
      // clear out of the picture.
      toast.error('Could not save', { duration: 0 });
      expect(lines).toHaveLength(2);
      expect(lines[1].id).not.toBe(loadingId);
      expect(lines[1].id).toBeGreaterThan(loadingId);
      toast.dismiss(loadingId);
      expect(clears.at(-1)).toEqual({ id: loadingId });
    } finally {
      // Done in `finally` so that a failed expectation cannot leave these listeners on the window
      // for later tests.
      window.removeEventListener(MERCHANT_FEEDBACK_EVENT, onLine);
      window.removeEventListener(MERCHANT_FEEDBACK_CLEAR_EVENT, onClear);
      vi.useRealTimers();
    }
  });
});
