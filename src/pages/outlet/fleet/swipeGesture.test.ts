/*
 * Runs the gesture functions as a chain of plain states: one start, some moves, one end, with each
 * returned state fed into the next call. The helper starts at x 300, so a release x below that is
 * a swipe to the left. Between them the cases cover the axis lock, the dismiss threshold, the
 * clamp on rightward travel and the opacity of the strip.
 */
import { describe, expect, it } from 'vitest';
import { dismissStripOpacity, initialSwipe, swipeEnd, swipeMove, swipeStart, type SwipeState } from './swipeGesture';

function drag(moves: Array<[number, number]>, width: number): { state: SwipeState; dismiss: boolean; prevented: boolean[] } {
  let state = swipeStart(initialSwipe(), 300, 100, { pointerId: 1 });
  const prevented: boolean[] = [];
  for (const [x, y] of moves) {
    const step = swipeMove(state, x, y);
    state = step.state;
    prevented.push(step.preventScroll);
  }
  return { ...swipeEnd(state, width), prevented };
}

describe('swipe gesture', () => {
  it('a horizontal move of 8 px never locks', () => {
    const r = drag([[292, 100]], 400);
    expect(r.prevented).toEqual([false]);
    expect(r.dismiss).toBe(false);
    expect(r.state.offset).toBe(0);
  });

  it('a mostly vertical move leaves the page to scroll', () => {
    // The first point gives dx -20 and dy 30, and 20 is below 1.1 × 30 = 33; the second gives 100
    // against 132, so neither locks.
    const r = drag([[280, 130], [200, 220]], 400);
    expect(r.prevented).toEqual([false, false]);
    expect(r.dismiss).toBe(false);
  });

  it.each([
    [400, 300 - 87, false], // 87 px < 88 px
    [400, 300 - 88, true], // exactly 22 %
    [0, 300 - 71, true], // no width: 320 px, 70.4 px threshold
    [0, 300 - 70, false],
  ])('width %d, release at x %d dismisses: %s', (width, x, dismiss) => {
    // The move to 290 is 10 px, enough to lock before the release point is reached.
    const r = drag([[290, 100], [x, 100]], width);
    expect(r.dismiss).toBe(dismiss);
    // A dismissed card rests beyond its own width: -480 for width 400, -384 for the 320 px
    // fallback.
    expect(r.state.offset).toBe(dismiss ? -Math.ceil(1.2 * (width || 320)) : 0);
    expect(r.state.dragging).toBe(false);
    expect(r.state.pointerId).toBeNull();
  });

  it('a drag to the right locks but never moves the card', () => {
    const r = drag([[350, 100], [420, 100]], 400);
    expect(r.prevented).toEqual([true, true]);
    expect(r.dismiss).toBe(false);
    let s = swipeStart(initialSwipe(), 0, 0, { touchId: 3 });
    s = swipeMove(s, 60, 0).state;
    expect(s.offset).toBe(0);
  });

  it('moves after the end change nothing; the strip fades in up to 140 px', () => {
    const ended = swipeEnd(swipeStart(initialSwipe(), 0, 0, { touchId: 1 }), 320).state;
    expect(swipeMove(ended, -100, 0)).toEqual({ state: ended, preventScroll: false });
    expect(dismissStripOpacity(0)).toBeCloseTo(0.35);
    expect(dismissStripOpacity(-70)).toBeCloseTo(0.675);
    expect(dismissStripOpacity(-500)).toBeCloseTo(1);
  });
});
