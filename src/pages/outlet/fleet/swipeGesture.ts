// The swipe-left-to-dismiss gesture of one deployment card, as plain steps so
// that pointer and touch events of one gesture feed the same state.

export interface SwipeState {
  /** px, never above 0. */
  offset: number;
  dragging: boolean;
  locked: boolean;
  startX: number;
  startY: number;
  startOffset: number;
  pointerId: number | null;
  touchId: number | null;
}

export const LOCK_DISTANCE_PX = 8;
export const DISMISS_SHARE = 0.22;
export const FALLBACK_WIDTH_PX = 320;
export const DISMISS_DELAY_MS = 200;

export const initialSwipe = (): SwipeState => ({
  offset: 0,
  dragging: false,
  locked: false,
  startX: 0,
  startY: 0,
  startOffset: 0,
  pointerId: null,
  touchId: null,
});

export type SwipeSource = { pointerId: number } | { touchId: number };

export function swipeStart(state: SwipeState, x: number, y: number, source: SwipeSource): SwipeState {
  return {
    ...state,
    startX: x,
    startY: y,
    startOffset: state.offset,
    locked: false,
    dragging: true,
    pointerId: 'pointerId' in source ? source.pointerId : null,
    touchId: 'touchId' in source ? source.touchId : null,
  };
}

/** `preventScroll` is true once the move is locked horizontal: the page must not scroll. */
export function swipeMove(state: SwipeState, x: number, y: number): { state: SwipeState; preventScroll: boolean } {
  if (!state.dragging) return { state, preventScroll: false };
  const dx = x - state.startX;
  const dy = y - state.startY;
  let locked = state.locked;
  if (!locked) {
    if (Math.abs(dx) > LOCK_DISTANCE_PX && Math.abs(dx) > 1.1 * Math.abs(dy)) locked = true;
    else return { state, preventScroll: false };
  }
  return { state: { ...state, locked, offset: Math.min(0, state.startOffset + dx) }, preventScroll: true };
}

/** Ends the gesture; `dismiss` is true when the card slides out. */
export function swipeEnd(state: SwipeState, rowWidth: number): { state: SwipeState; dismiss: boolean } {
  const width = rowWidth > 0 ? rowWidth : FALLBACK_WIDTH_PX;
  const dismiss = state.locked && Math.abs(state.offset) >= DISMISS_SHARE * width;
  return {
    state: { ...state, dragging: false, locked: false, pointerId: null, touchId: null, offset: dismiss ? -Math.ceil(1.2 * width) : 0 },
    dismiss,
  };
}

/** Opacity of the "Dismiss" strip behind the card. */
export const dismissStripOpacity = (offset: number): number => 0.35 + 0.65 * Math.min(1, Math.abs(offset) / 140);
