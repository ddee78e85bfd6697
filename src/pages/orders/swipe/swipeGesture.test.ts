/*
 * Checks the swipe state machine with plain numbers and no DOM. Most cases go through drag, which
 * presses at (100, 100), feeds a path of offsets to moveGesture and then ends the gesture, handing
 * back what was shown, prevented and captured along the way. The cases about axis locking and
 * signal ids call the functions directly, because they need control over single steps. Thresholds
 * are tested from both sides, so changing a constant in the state machine breaks a case here.
 */
import { describe, expect, it } from 'vitest';
import { endGesture, IDLE_GESTURE, moveGesture, panelOpacity, startGesture, type GestureSides, type GestureState } from './swipeGesture';

const BOTH: GestureSides = { left: true, right: true, up: false };
const ROW = { width: 400, height: 80 };

/**
 * Path entries are offsets from the press, not steps from the previous point: [[40, 0], [100, 0]]
 * ends 100 px from the start.
 */
function drag(path: [number, number][], sides: GestureSides = BOTH, size = ROW) {
  let state: GestureState = startGesture(IDLE_GESTURE, 'p1', 100, 100);
  let prevented = false;
  let captures = 0;
  for (const [x, y] of path) {
    const move = moveGesture(state, 100 + x, 100 + y, sides);
    state = move.state;
    prevented ||= move.preventDefault;
    if (move.capture) captures += 1;
  }
  // Taken before endGesture, which resets the offset to 0.
  const shown = { x: state.x, y: state.y };
  const end = endGesture(state, 'p1', size);
  return { shown, end, prevented, captures };
}

describe('swipe gesture', () => {
  // The row is 400 px wide, so the threshold is 112 px: 120 and -113 pass it and 100 falls short.
  it.each([
    ['right past 28 % accepts', [[40, 2], [120, 4]], 'right'],
    ['left past 28 % rejects', [[-40, 0], [-113, 3]], 'left'],
    ['a quarter of the width does nothing', [[40, 0], [100, 0]], null],
    ['a mainly vertical drag over 14 px does nothing', [[3, 20], [6, 60]], null],
  ] as const)('%s', (_name, path, chosen) => {
    const { end } = drag(path.map((p) => [...p] as [number, number]));
    expect(end.chosen).toBe(chosen);
    expect(end.state).toMatchObject({ x: 0, y: 0, active: false });
  });

  it('a vertical drag is left to the page: nothing is prevented and the row does not move', () => {
    const { shown, prevented } = drag([[3, 20], [6, 60]]);
    expect(prevented).toBe(false);
    expect(shown).toEqual({ x: 0, y: 0 });
  });

  it('a horizontal drag stops the page scrolling and shows the offset, with no outer limit', () => {
    const { shown, prevented, captures } = drag([[30, 0], [900, 10]]);
    expect(prevented).toBe(true);
    expect(shown).toEqual({ x: 900, y: 0 });
    // The move to 30 px asks for capture, and the one to 900 px finds it already taken.
    expect(captures).toBe(1);
  });

  it('a right drag with only a left action stays at 0 and calls nothing', () => {
    const { shown, end } = drag([[40, 0], [300, 0]], { left: true, right: false, up: false });
    expect(shown.x).toBe(0);
    expect(end.chosen).toBeNull();
  });

  it('a press moving under 14 px is a tap', () => {
    // At (13, 0) the axis is already locked, since 13 is over 10, yet the press still counts as a
    // tap because 13 is under 14.
    const { end, captures } = drag([[8, 5], [13, 0]]);
    expect(end).toMatchObject({ tap: true, chosen: null });
    expect(captures).toBe(0);
  });

  it('uses 320 × 200 px for a row without a measured size', () => {
    // 0.28 × 320 is 89.6, so 90 triggers and 89 does not; for up, 0.28 × 200 is 56, between 55 and
    // 57.
    expect(drag([[20, 0], [90, 0]], BOTH, { width: 0, height: 0 }).end.chosen).toBe('right');
    expect(drag([[20, 0], [89, 0]], BOTH, { width: 0, height: 0 }).end.chosen).toBeNull();
    const up = { left: false, right: false, up: true };
    expect(drag([[0, -12], [0, -57]], up, { width: 0, height: 0 }).end.chosen).toBe('up');
    expect(drag([[0, -12], [0, -55]], up, { width: 0, height: 0 }).end.chosen).toBeNull();
  });

  it('locks horizontal only beyond 1.15 times the vertical travel', () => {
    const start = startGesture(IDLE_GESTURE, 'p1', 0, 0);
    // 1.15 × 20 is 23, and the comparison is strict, so 24 locks and 23 does not.
    expect(moveGesture(start, 24, 20, BOTH).state.lock).toBe('horizontal');
    expect(moveGesture(start, 23, 20, BOTH).state.lock).toBe('none');
  });

  it('the pointer and touch of one finger make one gesture and one call', () => {
    let state = startGesture(IDLE_GESTURE, 'p1', 0, 0);
    state = startGesture(state, 't0', 0, 0);
    state = moveGesture(state, 60, 0, BOTH).state;
    state = moveGesture(state, 200, 0, BOTH).state;
    const first = endGesture(state, 't0', ROW);
    // The first end emptied the tracked ids, so the finger's other signal finds no gesture.
    const second = endGesture(first.state, 'p1', ROW);
    expect([first.chosen, second.chosen]).toEqual(['right', null]);
  });

  it('an end of a signal never tracked does nothing', () => {
    const state = moveGesture(startGesture(IDLE_GESTURE, 'p1', 0, 0), 200, 0, BOTH).state;
    expect(endGesture(state, 'p9', ROW)).toMatchObject({ chosen: null, tap: false, state });
  });

  // Halfway gives 0.35 + 0.65 × 0.5 = 0.675. Movement away from a panel counts as 0, and 240 px is
  // capped at full.
  it.each([
    ['left', -60, 0, 0.675],
    ['left', 60, 0, 0.35],
    ['right', 240, 0, 1],
    ['up', 0, -50, 0.675],
  ] as const)('the %s panel at (%d, %d) has opacity %d', (side, x, y, opacity) => {
    expect(panelOpacity(side, x, y)).toBeCloseTo(opacity);
  });
});
