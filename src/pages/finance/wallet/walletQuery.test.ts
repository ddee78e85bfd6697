/*
 * Checks the request period at a frozen instant, which the function picks up through its default
 * `now`. Preset ranges count back from that instant; custom ones depend on the two dates alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildWalletQuery } from './walletQuery';

describe('buildWalletQuery', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-19T10:04:05.123Z'));
  });
  afterEach(() => vi.useRealTimers());

  // Days are counted as 24-hour steps, so 90 days before 19 December is 20 September at the same
  // time of day.
  it.each([
    ['7d', '2026-12-12T10:04:05.123Z'],
    ['30d', '2026-11-19T10:04:05.123Z'],
    ['90d', '2026-09-20T10:04:05.123Z'],
  ] as const)('%s reaches back from the present instant to %s', (range, from) => {
    // The custom dates are passed along to show that a preset range ignores them.
    expect(buildWalletQuery(range, '2026-01-01', '2026-01-31')).toEqual({ from, to: '2026-12-19T10:04:05.123Z' });
  });

  it.each([
    ['both dates: whole days in India time', '2026-12-01', '2026-12-07', { from: '2026-12-01T00:00:00+05:30', to: '2026-12-07T23:59:59+05:30' }],
    ['a later from than to is sent as it is', '2026-12-07', '2026-12-01', { from: '2026-12-07T00:00:00+05:30', to: '2026-12-01T23:59:59+05:30' }],
    ['only the from date: no query', '2026-12-01', '', undefined],
    ['only the to date: no query', '', '2026-12-07', undefined],
    ['no dates: no query', '', '', undefined],
  ])('custom, %s', (_name, from, to, expected) => {
    expect(buildWalletQuery('custom', from, to)).toEqual(expected);
  });
});
