// The sideways (and upward) swipe of a row as a plain state machine: the view
// feeds it start, move and end signals and draws the offset it holds.

export type SwipeSide = 'left' | 'right' | 'up';

const LOCK_PX = 10;
const LOCK_RATIO = 1.15;
const SLOP_PX = 14;
const TRIGGER_SHARE = 0.28;
const FALLBACK_WIDTH = 320;
const FALLBACK_HEIGHT = 200;

export type AxisLock = 'none' | 'horizontal' | 'vertical';

export interface GestureState {
  x: number;
  y: number;
  active: boolean;
  startX: number;
  startY: number;
  startOffsetX: number;
  startOffsetY: number;
  lock: AxisLock;
  /** Ids of the pointer and touch of the finger ("p1", "t0"); empty while idle. */
  tracked: readonly string[];
  moved: boolean;
  captured: boolean;
}

export const IDLE_GESTURE: GestureState = {
  x: 0,
  y: 0,
  active: false,
  startX: 0,
  startY: 0,
  startOffsetX: 0,
  startOffsetY: 0,
  lock: 'none',
  tracked: [],
  moved: false,
  captured: false,
};

/** Which sides have an action. */
export interface GestureSides {
  left: boolean;
  right: boolean;
  up: boolean;
}

export function startGesture(state: GestureState, id: string, clientX: number, clientY: number): GestureState {
  // the touch and pointer signals of one finger make one gesture
  if (state.active) return state.tracked.includes(id) ? state : { ...state, tracked: [...state.tracked, id] };
  return {
    ...state,
    active: true,
    startX: clientX,
    startY: clientY,
    startOffsetX: state.x,
    startOffsetY: state.y,
    lock: 'none',
    tracked: [id],
    moved: false,
    captured: false,
  };
}

export interface MoveResult {
  state: GestureState;
  /** The browser's own handling (scrolling) must be stopped. */
  preventDefault: boolean;
  /** Capture the pointer now (first move 14 px or more from the start). */
  capture: boolean;
}

export function moveGesture(state: GestureState, clientX: number, clientY: number, sides: GestureSides): MoveResult {
  if (!state.active) return { state, preventDefault: false, capture: false };
  const dx = clientX - state.startX;
  const dy = clientY - state.startY;
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  let lock = state.lock;
  if (lock === 'none') {
    if (ax > LOCK_PX && ax > LOCK_RATIO * ay) lock = 'horizontal';
    else if (ay > LOCK_PX && ay >= ax && sides.up) lock = 'vertical';
    else if (ay > SLOP_PX && ay >= ax) return { state, preventDefault: false, capture: false };
  }
  const far = ax >= SLOP_PX || ay >= SLOP_PX;
  const capture = far && !state.captured;
  let next: GestureState = { ...state, lock, moved: state.moved || far, captured: state.captured || far };
  if (lock === 'horizontal') {
    let x = state.startOffsetX + dx;
    if (x < 0 && !sides.left) x = 0;
    if (x > 0 && !sides.right) x = 0;
    next = { ...next, x, y: 0 };
  } else if (lock === 'vertical') {
    next = { ...next, x: 0, y: Math.min(0, state.startOffsetY + dy) };
  }
  return { state: next, preventDefault: lock !== 'none', capture };
}

export interface EndResult {
  state: GestureState;
  /** The side whose action runs, or null (a tap, a short swipe, or a signal of no gesture). */
  chosen: SwipeSide | null;
  /** The press was a tap: the content handles it. */
  tap: boolean;
  /** The pointer capture to release. */
  release: boolean;
}

export function endGesture(state: GestureState, id: string, size: { width: number; height: number }): EndResult {
  if (!state.active || !state.tracked.includes(id)) return { state, chosen: null, tap: false, release: false };
  const idle: GestureState = { ...state, active: false, tracked: [], x: 0, y: 0, captured: false };
  const release = state.captured;
  if (!state.moved) return { state: idle, chosen: null, tap: true, release };
  const width = size.width > 0 ? size.width : FALLBACK_WIDTH;
  const height = size.height > 0 ? size.height : FALLBACK_HEIGHT;
  let chosen: SwipeSide | null = null;
  if (state.lock === 'horizontal' && Math.abs(state.x) >= TRIGGER_SHARE * width) chosen = state.x < 0 ? 'left' : 'right';
  else if (state.lock === 'vertical' && state.y <= -TRIGGER_SHARE * height) chosen = 'up';
  return { state: idle, chosen, tap: false, release };
}

/** Opacity of a side's panel: 0.35 at rest, full once moved 120 px (100 px for the up panel) toward it. */
export function panelOpacity(side: SwipeSide, x: number, y: number): number {
  const distance = side === 'left' ? -x : side === 'right' ? x : -y;
  const span = side === 'up' ? 100 : 120;
  const p = Math.min(1, Math.max(0, distance) / span);
  return 0.35 + 0.65 * p;
}
