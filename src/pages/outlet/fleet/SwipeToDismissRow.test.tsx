/*
 * Drives the row with synthetic pointer and touch events and checks the card's inline transform,
 * the default action of touch moves and the calls to onDismiss. Each test starts from a fresh row,
 * whose card holds plain text, a button and a link, so gestures can begin on either kind of
 * target. Fake timers stand in for the wait between the end of a swipe and the dismissal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwipeToDismissRow } from './SwipeToDismissRow';

// happy-dom lays nothing out: every row measures 0 px wide, so the 320 px fallback applies (threshold 70.4 px).
function setup() {
  const onDismiss = vi.fn();
  render(
    <SwipeToDismissRow dismissKey="ord-1" onDismiss={onDismiss}>
      <div>
        <p>Card body</p>
        <button type="button">✕</button>
        <a href="tel:1">call</a>
      </div>
    </SwipeToDismissRow>,
  );
  // The inner card carries the transform, while the outer row that listens stays in place.
  const card = document.querySelector<HTMLElement>('[data-swipe-card]')!;
  return { onDismiss, card, body: screen.getByText('Card body') };
}

/**
 * Every event uses the same pointerId, because the row ignores moves and ends from any other
 * pointer. Leaving `y` at its default makes the gesture purely horizontal.
 */
const pointer = (el: Element, type: string, x: number, y = 50) =>
  fireEvent(el, new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 7, button: 0, clientX: x, clientY: y }));

/**
 * The touch lists are attached to a plain Event. At touchend the list is empty, as a lifted finger
 * is no longer among `touches`. The event is returned so a test can read defaultPrevented.
 */
function touch(el: Element, type: string, x: number, y = 50) {
  const list = type === 'touchend' ? [] : [{ identifier: 3, clientX: x, clientY: y, target: el }];
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.assign(event, { touches: list, changedTouches: list });
  fireEvent(el, event);
  return event;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SwipeToDismissRow', () => {
  it('a pointer swipe past 22 % slides the card out and dismisses 200 ms later', () => {
    const { onDismiss, card, body } = setup();
    pointer(body, 'pointerdown', 300);
    pointer(body, 'pointermove', 290);
    // From 300 to 228 is 72 px, just past the 70.4 px threshold. The expected offset of -72 shows
    // that distance counts from the press, not from the move before.
    pointer(body, 'pointermove', 228);
    expect(card.style.transform).toBe('translateX(-72px)');
    expect(card.style.transition).toBe('none');
    pointer(body, 'pointerup', 228);
    // The exit offset is 1.2 times the 320 px fallback width, or 384 px, which takes the card
    // fully out of the row.
    expect(card.style.transform).toBe(`translateX(-${Math.ceil(1.2 * 320)}px)`);
    // Stopping at 199 ms and adding one more pins the delay to exactly 200 ms.
    act(() => vi.advanceTimersByTime(199));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onDismiss).toHaveBeenCalledWith('ord-1');
  });

  it('a short touch swipe springs back; a locked touch move stops the page scrolling', () => {
    const { onDismiss, card, body } = setup();
    touch(body, 'touchstart', 300);
    // Five pixels are too few to lock the direction, so the page may still scroll; at 60 px the
    // move is locked and its default is prevented.
    const first = touch(body, 'touchmove', 295);
    expect(first.defaultPrevented).toBe(false);
    const locked = touch(body, 'touchmove', 240);
    expect(locked.defaultPrevented).toBe(true);
    touch(body, 'touchend', 240);
    // 60 px is short of 70.4 px, so the card returns to 0 and no timer is started.
    expect(card.style.transform).toBe('translateX(0px)');
    act(() => vi.advanceTimersByTime(1000));
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('a vertical touch move is left to the page', () => {
    const { card, body } = setup();
    touch(body, 'touchstart', 300, 50);
    // 40 px left against 90 px down reads as vertical, so the card does not follow the finger.
    const move = touch(body, 'touchmove', 260, 140);
    expect(move.defaultPrevented).toBe(false);
    expect(card.style.transform).toBe('translateX(0px)');
  });

  it.each(['button', 'link'])('a gesture that starts on the %s never drags', (role) => {
    const { onDismiss, card } = setup();
    const start = screen.getByRole(role);
    // 150 px would be far past the threshold, so only the check on the starting element keeps the
    // card still. Both event families are sent because each has its own start handler.
    pointer(start, 'pointerdown', 300);
    pointer(start, 'pointermove', 150);
    touch(start, 'touchstart', 300);
    touch(start, 'touchmove', 150);
    pointer(start, 'pointerup', 150);
    touch(start, 'touchend', 150);
    expect(card.style.transform).toBe('translateX(0px)');
    act(() => vi.advanceTimersByTime(1000));
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('pointer and touch of one gesture dismiss once', () => {
    const { onDismiss, body } = setup();
    pointer(body, 'pointerdown', 300);
    pointer(body, 'pointermove', 150);
    pointer(body, 'pointerup', 150);
    // The pointerup has already ended the swipe, so this late touchend must not start a second
    // dismissal.
    touch(body, 'touchend', 150);
    act(() => vi.advanceTimersByTime(500));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
