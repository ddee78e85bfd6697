/*
 * Switches the scroll-lock hook on and off and unmounts it, reading the body's inline overflow
 * after the changes.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useBodyScrollLock } from './useBodyScrollLock';

afterEach(() => {
  document.body.style.overflow = '';
});

describe('useBodyScrollLock', () => {
  it('locks while on and restores the page’s own setting when turned off or gone', () => {
    // A value other than the empty default, so restoring what was saved can be told apart from
    // merely clearing the style.
    document.body.style.overflow = 'auto';
    const view = renderHook(({ on }) => useBodyScrollLock(on), { initialProps: { on: false } });
    expect(document.body.style.overflow).toBe('auto');
    view.rerender({ on: true });
    expect(document.body.style.overflow).toBe('hidden');
    view.rerender({ on: false });
    expect(document.body.style.overflow).toBe('auto');
    view.rerender({ on: true });
    view.unmount();
    expect(document.body.style.overflow).toBe('auto');
  });
});
