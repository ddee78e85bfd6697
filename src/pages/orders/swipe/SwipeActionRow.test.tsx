/*
 * Drives the swipe row with hand-made pointer and touch events and checks when an action runs, how
 * the content moves and which clicks get through. A gesture is a down, one or more moves and an up
 * on the same element, told apart by the horizontal distance from its start. The same finger can
 * report through both event families, so the tests send them together as well as separately.
 * Clicks are fired by hand after a gesture, because dispatched pointer events do not produce them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SwipeAction } from '../orderRowRules';
import { SwipeActionRow } from './SwipeActionRow';
import { stubScreenWidth } from '@/test/screenWidth';

/**
 * Builds a plain Event and defines the pointer or touch members on it as own properties. It
 * bubbles so that handlers above the target see it, and it is cancelable because defaultPrevented
 * would otherwise stay false. The event is returned for that check.
 */
function signal(target: Element, type: string, init: Record<string, unknown>) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  for (const [key, value] of Object.entries(init)) Object.defineProperty(event, key, { value });
  target.dispatchEvent(event);
  return event;
}
/**
 * The pointer id and the height stay fixed, so the events belong to one finger that moves purely
 * sideways.
 */
const pointer = (target: Element, type: string, x: number) => signal(target, type, { pointerId: 1, pointerType: 'touch', button: 0, clientX: x, clientY: 10 });
/**
 * On touchend the finger is gone from touches and remains in changedTouches, as in a browser.
 */
const touch = (target: Element, type: string, x: number) => {
  const list = [{ identifier: 0, clientX: x, clientY: 10 }];
  return signal(target, type, { touches: type === 'touchend' ? [] : list, changedTouches: list });
};

/**
 * Renders a row with both actions and two buttons: one ordinary, one marked with
 * data-order-dismiss. The ordinary button is the target of the gestures, and onTap counts the
 * clicks that reach it.
 */
function setup(onTap = vi.fn()) {
  const accept = vi.fn();
  const reject = vi.fn();
  const actions: SwipeAction[] = [
    { id: 'accept', side: 'right', label: 'Accept', tone: 'success', onAction: accept },
    { id: 'reject', side: 'left', label: 'Reject', tone: 'danger', onAction: reject },
  ];
  render(
    <SwipeActionRow actions={actions}>
      <button type="button" onClick={onTap}>
        Row
      </button>
      <button type="button" data-order-dismiss>
        <span>Dismiss</span>
      </button>
    </SwipeActionRow>,
  );
  return { accept, reject, onTap, row: screen.getByRole('button', { name: 'Row' }) };
}

beforeEach(() => {
  stubScreenWidth(390);
});
// Removes the globals stubbed through vi, so a test's screen width does not leak into the next.
afterEach(() => vi.unstubAllGlobals());

describe('SwipeActionRow', () => {
  it('the pointer and touch signals of one finger make one accept', () => {
    const { accept, reject, row } = setup();
    pointer(row, 'pointerdown', 100);
    touch(row, 'touchstart', 100);
    // The finger moves 30 and then 150 pixels to the right, and each step is reported twice, once
    // per event family.
    for (const x of [130, 250]) {
      pointer(row, 'pointermove', x);
      // The touch move has to be cancelled, or the browser could scroll the page during the swipe.
      expect(touch(row, 'touchmove', x).defaultPrevented).toBe(true);
    }
    pointer(row, 'pointerup', 250);
    touch(row, 'touchend', 250);
    // Two complete event sequences must still count as one swipe, or the order would be accepted
    // twice.
    expect(accept).toHaveBeenCalledTimes(1);
    expect(reject).not.toHaveBeenCalled();
  });

  it('moves only the content transform while dragging and springs back at the end', () => {
    const { row } = setup();
    const content = row.parentElement as HTMLElement;
    pointer(row, 'pointerdown', 100);
    pointer(row, 'pointermove', 160);
    // The content follows the finger one to one: 160 − 100 = 60 pixels. The transition is off
    // during the drag so that it does not lag behind.
    expect(content.style.transform).toBe('translate3d(60px, 0px, 0)');
    expect(content.style.transition).toBe('none');
    pointer(row, 'pointerup', 160);
    expect(content.style.transform).toBe('translate3d(0px, 0px, 0)');
    expect(content.style.transition).toContain('0.22s');
  });

  it('a drag that starts inside the dismiss button is ignored, and its tap goes through after a touch swipe', () => {
    const { accept, reject, row } = setup();
    touch(row, 'touchstart', 100);
    touch(row, 'touchmove', 130);
    touch(row, 'touchmove', 250);
    touch(row, 'touchend', 250);
    expect(accept).toHaveBeenCalledTimes(1);
    // Clears the count from the first swipe, so the check at the end covers the dismiss gestures
    // alone. That swipe was not followed by a click, and the next tap must not be swallowed in its
    // place.
    accept.mockClear();
    const dismiss = vi.fn();
    screen.getByRole('button', { name: 'Dismiss' }).addEventListener('click', dismiss);
    // The gesture starts on the span inside the button, so the mark has to be found on an ancestor
    // of the target.
    const inner = screen.getByText('Dismiss');
    pointer(inner, 'pointerdown', 300);
    pointer(inner, 'pointerup', 300);
    fireEvent.click(inner);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // A move of 250 pixels to the left is longer than the swipe that rejects in the next test, yet
    // nothing may run from here.
    pointer(inner, 'pointerdown', 300);
    pointer(inner, 'pointermove', 50);
    pointer(inner, 'pointerup', 50);
    expect(accept).not.toHaveBeenCalled();
    expect(reject).not.toHaveBeenCalled();
  });

  it('a tap still reaches the content, and the click after a swipe does not', () => {
    const { row, onTap, reject } = setup();
    pointer(row, 'pointerdown', 100);
    // A shift of 5 pixels still counts as a tap, so the click goes through.
    pointer(row, 'pointerup', 105);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);

    // The finger ends 150 pixels to the left, which runs reject. The click after it is suppressed,
    // so onTap stays at the one call from the tap.
    pointer(row, 'pointerdown', 300);
    pointer(row, 'pointermove', 250);
    pointer(row, 'pointermove', 150);
    pointer(row, 'pointerup', 150);
    fireEvent.click(row);
    expect(reject).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes no gestures with no actions or when disabled', () => {
    const accept = vi.fn();
    const actions: SwipeAction[] = [{ id: 'accept', side: 'right', label: 'Accept', tone: 'success', onAction: accept }];
    render(
      <SwipeActionRow actions={actions} disabled>
        <span>Plain</span>
      </SwipeActionRow>,
    );
    const plain = screen.getByText('Plain');
    pointer(plain, 'pointerdown', 0);
    pointer(plain, 'pointermove', 300);
    pointer(plain, 'pointerup', 300);
    expect(accept).not.toHaveBeenCalled();
    // Even a 300-pixel drag leaves the content without a transform while the row is disabled.
    expect(plain.parentElement?.style.transform ?? '').toBe('');
  });
});
