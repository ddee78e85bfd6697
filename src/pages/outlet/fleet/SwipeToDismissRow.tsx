// A card that the manager swipes left to dismiss. Pointer and touch events of
// one gesture feed the same state; the first end handles it.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DISMISS_DELAY_MS, dismissStripOpacity, initialSwipe, swipeEnd, swipeMove, swipeStart, type SwipeState } from './swipeGesture';

interface Props {
  dismissKey: string;
  onDismiss: (key: string) => void;
  children: ReactNode;
}

/**
 * Looks up through the ancestors, so a press on the icon inside a button counts as a press on the
 * button. Both start handlers use this to leave taps on ✕ and on links alone.
 */
const startsOnControl = (target: EventTarget | null): boolean => target instanceof Element && target.closest('button, a') !== null;

/**
 * Turns raw events into swipeStart, swipeMove and swipeEnd calls and draws the state they return.
 * The row listens and clips; the inner card moves.
 */
export function SwipeToDismissRow({ dismissKey, onDismiss, children }: Props) {
  const rowRef = useRef<HTMLDivElement>(null);
  // The full gesture lives in a ref because several events can arrive before the next render and
  // each must see the state left by the one before. `view` holds just the two values that
  // rendering needs.
  const gesture = useRef<SwipeState>(initialSwipe());
  const [view, setView] = useState({ offset: 0, dragging: false });
  // the latest key and handler, read by the listeners set up once
  const latest = useRef({ dismissKey, onDismiss });
  // Without a dependency list this runs after every render, which keeps the ref current for a
  // timer started earlier.
  useEffect(() => {
    latest.current = { dismissKey, onDismiss };
  });

  // Listeners are attached by hand because touchmove must be non-passive for preventDefault to
  // work, and React registers its own touchmove handler as passive. The empty dependency list
  // keeps one set of listeners for the row's whole life.
  useEffect(() => {
    const row = rowRef.current;
    if (!row) return;
    let dismissTimer: ReturnType<typeof setTimeout> | undefined;
    const apply = (next: SwipeState) => {
      gesture.current = next;
      setView({ offset: next.offset, dragging: next.dragging });
    };
    const begin = (x: number, y: number, source: Parameters<typeof swipeStart>[3]) => apply(swipeStart(gesture.current, x, y, source));
    const move = (x: number, y: number, event: Event) => {
      const step = swipeMove(gesture.current, x, y);
      // An event that cannot be cancelled, such as a move during a scroll already under way, is
      // left alone.
      if (step.preventScroll && event.cancelable) event.preventDefault();
      // swipeMove hands back the same object when nothing changed, and skipping it saves a render.
      if (step.state !== gesture.current) apply(step.state);
    };
    const finish = () => {
      // The width is measured as the gesture ends, so the threshold fits the row's size at that
      // moment.
      const { state, dismiss } = swipeEnd(gesture.current, row.getBoundingClientRect().width);
      apply(state);
      // The wait lets the card slide out before the parent removes it. Key and handler are read
      // when the timer fires, not when it is set.
      if (dismiss) dismissTimer = setTimeout(() => latest.current.onDismiss(latest.current.dismissKey), DISMISS_DELAY_MS);
    };

    const onPointerDown = (e: PointerEvent) => {
      // Button 0 is the main mouse button and is also what a finger or pen contact reports.
      if (startsOnControl(e.target) || e.button !== 0) return;
      try {
        // Capture keeps moves and the final pointerup coming to the row after the pointer has left
        // it. The call throws for a pointer that is not active.
        row.setPointerCapture(e.pointerId);
      } catch {
        // capture is a nicety; the gesture works without it
      }
      begin(e.clientX, e.clientY, { pointerId: e.pointerId });
    };
    const onPointerMove = (e: PointerEvent) => {
      if (gesture.current.pointerId === e.pointerId) move(e.clientX, e.clientY, e);
    };
    const onPointerEnd = (e: PointerEvent) => {
      // Serves both pointerup and pointercancel; a second pointer lifting must not end the first
      // one's swipe.
      if (gesture.current.pointerId !== e.pointerId) return;
      try {
        row.releasePointerCapture(e.pointerId);
      } catch {
        // already released
      }
      finish();
    };
    const onTouchStart = (e: TouchEvent) => {
      // A second finger makes the count 2 and is ignored here, so it cannot restart the gesture.
      if (e.touches.length !== 1 || startsOnControl(e.target)) return;
      const t = e.touches[0];
      begin(t.clientX, t.clientY, { touchId: t.identifier });
    };
    const onTouchMove = (e: TouchEvent) => {
      const id = gesture.current.touchId;
      if (id === null) return;
      // The finger is found by its identifier, since its position in the list can shift when
      // others come or go.
      const t = Array.from(e.touches).find((touch) => touch.identifier === id);
      if (t) move(t.clientX, t.clientY, e);
    };
    const onTouchEnd = () => {
      if (gesture.current.touchId !== null) finish();
    };

    // Capture lets the row see the press before its children do, even if one of them stops the
    // event.
    row.addEventListener('pointerdown', onPointerDown, { capture: true });
    row.addEventListener('pointermove', onPointerMove, { passive: false });
    row.addEventListener('pointerup', onPointerEnd);
    row.addEventListener('pointercancel', onPointerEnd);
    row.addEventListener('touchstart', onTouchStart, { passive: true });
    row.addEventListener('touchmove', onTouchMove, { passive: false });
    row.addEventListener('touchend', onTouchEnd);
    row.addEventListener('touchcancel', onTouchEnd);
    return () => {
      // A row removed during the wait drops its pending dismissal.
      clearTimeout(dismissTimer);
      // The capture flag must match the one used when adding, or the listener stays attached.
      row.removeEventListener('pointerdown', onPointerDown, { capture: true });
      row.removeEventListener('pointermove', onPointerMove);
      row.removeEventListener('pointerup', onPointerEnd);
      row.removeEventListener('pointercancel', onPointerEnd);
      row.removeEventListener('touchstart', onTouchStart);
      row.removeEventListener('touchmove', onTouchMove);
      row.removeEventListener('touchend', onTouchEnd);
      row.removeEventListener('touchcancel', onTouchEnd);
    };
  }, []);

  // touch-pan-y leaves vertical scrolling to the browser and horizontal movement to these
  // handlers. The red strip lies beneath the card and fades with the offset.
  return (
    <div ref={rowRef} data-swipe-row className="relative touch-pan-y overflow-hidden rounded-2xl">
      <div
        aria-hidden
        className="absolute inset-y-0 right-0 flex w-20 items-center justify-center bg-rose-600 text-xs font-bold uppercase tracking-wide text-white sm:w-24"
        style={{ opacity: dismissStripOpacity(view.offset) }}
      >
        Dismiss
      </div>
      <div
        data-swipe-card
        className="relative"
        style={{
          transform: `translateX(${view.offset}px)`,
          transition: view.dragging ? 'none' : 'transform 0.22s cubic-bezier(0.32, 0.72, 0, 1)',
        }}
      >
        {children}
      </div>
    </div>
  );
}
