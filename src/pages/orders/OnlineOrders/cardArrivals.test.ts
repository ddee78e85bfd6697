/*
 * Checks CardArrivals with hand-picked instants instead of timers: ids are noted at one moment and
 * the fade is asked for at another, both passed in as plain milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { CardArrivals } from './cardArrivals';

describe('CardArrivals', () => {
  it.each<[string, number, number, number | null]>([
    // index, ms since the order arrived, delay left (null: no fade)
    ['the first card at once', 0, 0, 0],
    ['the fourth card 150 ms later', 3, 0, 150],
    ['the thirtieth waits no longer than the twentieth', 29, 0, 1000],
    ['the fourth card drawn again 100 ms on, its fade under way', 3, 100, 50],
    ['the fourth card 100 ms into its own fade', 3, 250, -100],
    ['a card drawn again once its fade is over', 3, 450, null],
    ['a card scrolled to long after the page opened', 40, 5000, null],
  ])('%s', (_case, index, elapsed, delay) => {
    const arrivals = new CardArrivals();
    arrivals.note(['a'], 1000);
    // The fourth card waits 3 steps of 50 ms, so 100 ms on it has 150 - 100 = 50 left.
    expect(arrivals.fadeFor('a', index, 1000 + elapsed)).toEqual(delay === null ? null : { delay });
  });

  it('an order first drawn before the list was noted arrives then; one that left and came back arrives anew', () => {
    const arrivals = new CardArrivals();
    expect(arrivals.fadeFor('b', 0, 5000)).toEqual({ delay: 0 });
    arrivals.note(['a', 'b'], 5010);
    expect(arrivals.fadeFor('b', 0, 5400)).toBeNull();
    // Noted at 5010 with one step of wait, so at 5100 it gives 50 - 90 = -40.
    expect(arrivals.fadeFor('a', 1, 5100)).toEqual({ delay: -40 });
    arrivals.note(['a'], 9000);
    // The note at 9000 forgot 'b', so this one stamps it afresh at 9500.
    arrivals.note(['a', 'b'], 9500);
    expect(arrivals.fadeFor('b', 0, 9500)).toEqual({ delay: 0 });
    expect(arrivals.fadeFor('a', 0, 9500)).toBeNull();
  });
});
