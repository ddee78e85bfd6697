// A row that a sideways (or upward) swipe acts on, on phones only. While a
// finger moves, only the content's transform and the panels' opacity change.
import { useEffect, useRef, type ReactNode } from 'react';
import { Check, Printer, X } from 'lucide-react';
import { useWideLayout } from '@/hooks/useWideLayout';
import { cn } from '@/ui/classNames';
import type { SwipeAction } from '../orderRowRules';
import { endGesture, IDLE_GESTURE, moveGesture, panelOpacity, startGesture, type GestureSides, type GestureState, type SwipeSide } from './swipeGesture';

/**
 * With an empty actions list, on a wide layout or when disabled is set, the children render in a
 * plain div and no swipe handling is attached.
 */
export interface SwipeActionRowProps {
  children: ReactNode;
  actions: readonly SwipeAction[];
  className?: string;
  disabled?: boolean;
}

/**
 * Used when the finger is up, for the slide back to rest; during a drag the transition is none, or
 * the content would lag behind the finger.
 */
const SPRING = 'transform 0.22s cubic-bezier(0.32, 0.72, 0, 1)';

/**
 * closest also checks ancestors, so a press on an icon inside the marked button counts. A target
 * that is not an Element gives false.
 */
const startsOnDismiss = (target: EventTarget | null): boolean =>
  target instanceof Element && target.closest('[data-order-dismiss]') !== null;

/**
 * The first action of a side wins, and entries after the third are not looked at. Given left A,
 * left B, right C, up D, the result is left A and right C: B finds its side taken and D is cut by
 * the slice.
 */
function sidesOf(actions: readonly SwipeAction[]): Partial<Record<SwipeSide, SwipeAction>> {
  const sides: Partial<Record<SwipeSide, SwipeAction>> = {};
  for (const action of actions.slice(0, 3)) sides[action.side] ??= action;
  return sides;
}

export function SwipeActionRow({ children, actions, className, disabled = false }: SwipeActionRowProps) {
  const wide = useWideLayout();
  // The two branches render different element types, so React remounts the children when the row
  // changes between them, and their local state starts again.
  if (actions.length === 0 || wide || disabled) return <div className={className}>{children}</div>;
  return (
    <SwipeArea actions={actions} className={className}>
      {children}
    </SwipeArea>
  );
}

/**
 * Tone counts only on its matching side: danger is red on the left and success is green on the
 * right. Up ignores tone, and other pairs, such as danger on the right, are slate.
 */
function panelTone(side: SwipeSide, tone: string): string {
  if (side === 'up') return 'bg-teal-600 text-white';
  if (side === 'left' && tone === 'danger') return 'bg-red-600 text-white';
  if (side === 'right' && tone === 'success') return 'bg-emerald-600 text-white';
  return 'bg-slate-500 text-white';
}

/**
 * Each panel sits at the edge opposite the swipe: content moving left uncovers the right edge, so
 * the left panel is placed there.
 */
const PANEL_PLACE: Record<SwipeSide, string> = {
  left: 'inset-y-0 right-0 w-[4.5rem] flex-col',
  right: 'inset-y-0 left-0 w-[4.5rem] flex-col',
  up: 'inset-x-0 bottom-0 h-14 flex-row',
};

const PANEL_ICON = { left: X, right: Check, up: Printer } as const;

function SwipeArea({ children, actions, className }: { children: ReactNode; actions: readonly SwipeAction[]; className?: string }) {
  const area = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const panels = useRef<Partial<Record<SwipeSide, HTMLDivElement | null>>>({});
  // Kept in a ref so that a move costs no React render; draw copies it to the DOM.
  const gesture = useRef<GestureState>(IDLE_GESTURE);
  const swallowClick = useRef(false);
  const bySide = sidesOf(actions);
  const latest = useRef(bySide);
  // Runs after every render because it has no dependency list. The listeners below are attached
  // once and would otherwise keep calling the actions of the first render.
  useEffect(() => {
    latest.current = bySide;
  });

  useEffect(() => {
    const el = area.current;
    if (!el) return undefined;
    const sides = (): GestureSides => ({ left: !!latest.current.left, right: !!latest.current.right, up: !!latest.current.up });

    // Writes the held offset straight to the DOM. At x = -60 the content shifts 60 px left, the
    // left panel gets opacity 0.675 and the other two stay at 0.35.
    const draw = () => {
      const { x, y, active } = gesture.current;
      const node = content.current;
      if (node) {
        node.style.transition = active ? 'none' : SPRING;
        node.style.transform = `translate3d(${x}px, ${y}px, 0)`;
      }
      for (const side of ['left', 'right', 'up'] as const) {
        const panel = panels.current[side];
        if (panel) panel.style.opacity = String(panelOpacity(side, x, y));
      }
    };

    const start = (id: string, x: number, y: number, target: EventTarget | null) => {
      // every press starts afresh, so a swipe's leftover never eats the dismiss button's tap
      swallowClick.current = false;
      // No gesture begins on the dismiss button, so its press stays an ordinary click.
      if (startsOnDismiss(target)) return;
      // A finger raises both pointerdown and touchstart. The second of them joins the active
      // gesture instead of resetting its start point.
      gesture.current = startGesture(gesture.current, id, x, y);
      draw();
    };
    const move = (x: number, y: number, event: Event, pointerId?: number) => {
      const result = moveGesture(gesture.current, x, y, sides());
      gesture.current = result.state;
      // Once scrolling has begun the browser sends moves that cannot be cancelled, hence the
      // check.
      if (result.preventDefault && event.cancelable) event.preventDefault();
      // moveGesture asks for capture once per gesture. Touch moves pass no pointerId, so they skip
      // this step.
      if (result.capture && pointerId !== undefined) {
        try {
          el.setPointerCapture(pointerId);
        } catch {
          // a refused capture only means the gesture ends at the row's edge
        }
      }
      draw();
    };
    const end = (id: string, pointerId?: number) => {
      // The size is read at the end, so the threshold fits the row as it is now: a 400 px wide row
      // needs 0.28 × 400 = 112 px.
      const result = endGesture(gesture.current, id, { width: el.offsetWidth, height: el.offsetHeight });
      // An id that is not tracked returns the very same state object, which marks the signal as
      // one to ignore. This is how the second end signal of a finger is dropped.
      if (result.state === gesture.current) return;
      gesture.current = result.state;
      if (result.release && pointerId !== undefined) {
        try {
          el.releasePointerCapture(pointerId);
        } catch {
          // nothing held
        }
      }
      // a swipe is not a tap: the click that a mouse raises after it is dropped
      if (!result.tap) swallowClick.current = true;
      draw();
      // Runs last, after the state is idle and the row is drawn at rest, so an action that throws
      // cannot leave the row displaced or be run again by the finger's other end signal.
      if (result.chosen) latest.current[result.chosen]?.onAction();
    };

    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      // The p and t prefixes keep pointer and touch ids apart, since both are plain numbers and
      // may be equal.
      start(`p${e.pointerId}`, e.clientX, e.clientY, e.target);
    };
    const onPointerMove = (e: PointerEvent) => move(e.clientX, e.clientY, e, e.pointerId);
    const onPointerEnd = (e: PointerEvent) => end(`p${e.pointerId}`, e.pointerId);
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      const t = e.touches[0];
      start(`t${t.identifier}`, t.clientX, t.clientY, e.target);
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t) move(t.clientX, t.clientY, e);
    };
    const onTouchEnd = (e: TouchEvent) => {
      // A lifted finger is no longer in touches, only in changedTouches.
      for (const t of Array.from(e.changedTouches)) end(`t${t.identifier}`);
    };
    const onClickCapture = (e: MouseEvent) => {
      if (!swallowClick.current) return;
      // Clearing the flag here limits the loss to one click.
      swallowClick.current = false;
      e.stopPropagation();
      e.preventDefault();
    };

    el.addEventListener('pointerdown', onPointerDown);
    el.addEventListener('pointermove', onPointerMove);
    el.addEventListener('pointerup', onPointerEnd);
    el.addEventListener('pointercancel', onPointerEnd);
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive, because preventDefault in move has no effect in a passive listener and
    // the page would scroll under a swipe.
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    // The capture phase lets this run before the click reaches the content.
    el.addEventListener('click', onClickCapture, true);
    // The panels' JSX sets no opacity, so this first draw gives them their resting 0.35.
    draw();
    return () => {
      el.removeEventListener('pointerdown', onPointerDown);
      el.removeEventListener('pointermove', onPointerMove);
      el.removeEventListener('pointerup', onPointerEnd);
      el.removeEventListener('pointercancel', onPointerEnd);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      // The capture flag has to match the one used when adding, or the listener would stay
      // attached.
      el.removeEventListener('click', onClickCapture, true);
    };
  }, []);

  return (
    <div ref={area} className={cn('relative overflow-hidden rounded-[1.25rem]', className)} style={{ touchAction: 'pan-y' }}>
      {(['left', 'right', 'up'] as const).map((side) => {
        const action = bySide[side];
        if (!action) return null;
        const Icon = PANEL_ICON[side];
        return (
          <div
            key={side}
            aria-hidden
            ref={(node) => {
              panels.current[side] = node;
            }}
            className={cn('absolute flex items-center justify-center gap-1 text-[11px] font-bold uppercase', PANEL_PLACE[side], panelTone(side, action.tone))}
          >
            <Icon className="h-5 w-5" />
            {action.label}
          </div>
        );
      })}
      <div ref={content} className="relative will-change-transform">
        {children}
      </div>
    </div>
  );
}
