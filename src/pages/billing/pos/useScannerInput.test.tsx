/*
 * Checks which key presses the hook turns into a scan. Key events are dispatched on real DOM nodes
 * and bubble to the window, where the hook listens, while a fake clock sets the gap between them.
 * The helpers return the last event, so a test can judge both the code handed to the callback and
 * whether the hook took the Enter for itself.
 */
import { render, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScannerInput } from './useScannerInput';

beforeEach(() => {
  // The fake timers replace Date.now as well, and the hook stamps each key with it. Without them
  // the gaps would be whatever the test run happens to take.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function press(key: string, target: EventTarget = document.body, extra: KeyboardEventInit = {}) {
  // An event that is not cancelable ignores preventDefault, so defaultPrevented would stay false
  // even for a scan that was taken.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...extra });
  target.dispatchEvent(event);
  return event;
}

function typeCode(code: string, gapMs: number, target?: EventTarget) {
  for (const ch of code) {
    press(ch, target);
    // The clock also moves after the last character, so Enter arrives one full gap later too.
    vi.advanceTimersByTime(gapMs);
  }
  return press('Enter', target);
}

describe('useScannerInput', () => {
  it('hands over a code whose characters arrive 30 ms apart, and takes its Enter', () => {
    const onScan = vi.fn();
    renderHook(() => useScannerInput(onScan, { enabled: true, searchInputId: 'search' }));
    const enter = typeCode('SPR-1', 30);
    expect(onScan).toHaveBeenCalledExactlyOnceWith('SPR-1');
    expect(enter.defaultPrevented).toBe(true);
  });

  it.each([
    ['typed 200 ms apart', 'SPR-1', 200],
    ['only two characters', 'C6', 30],
  ])('does nothing for %s', (_label, code, gap) => {
    const onScan = vi.fn();
    renderHook(() => useScannerInput(onScan, { enabled: true, searchInputId: 'search' }));
    const enter = typeCode(code, gap);
    expect(onScan).not.toHaveBeenCalled();
    expect(enter.defaultPrevented).toBe(false);
  });

  it('starts afresh after a slow key, so only the fast tail counts', () => {
    const onScan = vi.fn();
    renderHook(() => useScannerInput(onScan, { enabled: true, searchInputId: 'search' }));
    press('x');
    vi.advanceTimersByTime(500);
    // The x is 500 ms old when C arrives, so the code must come out as C65 and not xC65.
    typeCode('C65', 20);
    expect(onScan).toHaveBeenCalledExactlyOnceWith('C65');
  });

  it('ignores keys with Ctrl, Meta or Alt and keys that are not characters', () => {
    const onScan = vi.fn();
    renderHook(() => useScannerInput(onScan, { enabled: true, searchInputId: 'search' }));
    press('a', document.body, { ctrlKey: true });
    press('Shift');
    press('b', document.body, { altKey: true });
    press('c', document.body, { metaKey: true });
    // Had a, b and c counted, they would form a three-character code, a length that is accepted
    // elsewhere here.
    press('Enter');
    expect(onScan).not.toHaveBeenCalled();
  });

  it('listens in the search box but not in other text fields', () => {
    const onScan = vi.fn();
    const { getByLabelText } = render(
      <div>
        <input id="search" aria-label="search" />
        <input id="phone" aria-label="phone" />
        <textarea aria-label="notes" />
        <input type="checkbox" aria-label="tick" />
      </div>,
    );
    renderHook(() => useScannerInput(onScan, { enabled: true, searchInputId: 'search' }));
    typeCode('AAA', 10, getByLabelText('phone'));
    typeCode('BBB', 10, getByLabelText('notes'));
    expect(onScan).not.toHaveBeenCalled();
    typeCode('CCC', 10, getByLabelText('search'));
    // A checkbox is an input element but takes no text, so keys pressed on it still count.
    typeCode('DDD', 10, getByLabelText('tick'));
    expect(onScan.mock.calls).toEqual([['CCC'], ['DDD']]);
  });

  it('uses the latest handler and stops when disabled or unmounted', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = renderHook(({ fn, enabled }) => useScannerInput(fn, { enabled, searchInputId: 's' }), {
      initialProps: { fn: first, enabled: true },
    });
    // Only the handler changes here, so the listener stays installed and must find the new
    // function through the ref.
    rerender({ fn: second, enabled: true });
    typeCode('ABC', 10);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    rerender({ fn: second, enabled: false });
    typeCode('ABC', 10);
    // Enabled again first, so that the silence afterwards is due to the unmount and not to the
    // switch.
    rerender({ fn: second, enabled: true });
    unmount();
    typeCode('ABC', 10);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
