/*
 * Checks the wording formatSyncAge gives on both sides of its cut-offs, passing a fixed `now` so
 * that the result never hangs on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { formatSyncAge } from './syncAge';

const now = Date.UTC(2027, 0, 1, 12, 0, 0);

describe('formatSyncAge', () => {
  it.each([
    ['never synced', null, 'Never'],
    ['not a finite time', Number.NaN, 'Never'],
    ['19 999 ms ago', now - 19_999, 'Just now'],
    ['20 000 ms ago', now - 20_000, '1m ago'],
    ['59 min ago', now - 59 * 60_000, '59m ago'],
    ['60 min ago', now - 60 * 60_000, '1h ago'],
    ['2 h 5 min ago', now - (2 * 60 + 5) * 60_000, '2h ago'],
  ])('%s', (_case, at, expected) => {
    expect(formatSyncAge(at, now)).toBe(expected);
  });

  // Exactly 24 h is the first age past the hour wording; noon UTC on 1 January goes back to 31
  // December.
  it('a day or more ago: day, month and time in the en-IN way', () => {
    const at = now - 24 * 3_600_000;
    const text = formatSyncAge(at, now);
    expect(text).toBe(new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' }).format(new Date(at)));
    expect(text).toMatch(/Dec/);
  });
});
