// One window listener for a keyboard-wedge scanner, ahead of the page's own
// key handlers so a scan's Enter is taken before the search box sees it.
import { useEffect, useRef } from 'react';
import { createScanBuffer } from './scanBuffer';

export interface ScannerOptions {
  enabled: boolean;
  /** The one text field whose keys still count as scanner input. */
  searchInputId: string;
}

const NON_TEXT_INPUTS = new Set(['checkbox', 'radio', 'button', 'submit', 'reset', 'range', 'color', 'file', 'image', 'hidden']);

function isTextTarget(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target.tagName === 'TEXTAREA') return true;
  return target instanceof HTMLInputElement && !NON_TEXT_INPUTS.has(target.type);
}

export function useScannerInput(onScan: (code: string) => void, options: ScannerOptions): void {
  const handlerRef = useRef(onScan);
  useEffect(() => {
    handlerRef.current = onScan;
  });

  const { enabled, searchInputId } = options;
  useEffect(() => {
    if (!enabled) return;
    const buffer = createScanBuffer();
    const onKeyDown = (event: KeyboardEvent) => {
      const target = event.target;
      if (isTextTarget(target) && !(target instanceof HTMLElement && target.id === searchInputId)) return;
      const code = buffer.feed(event, Date.now());
      if (code === null) return;
      event.preventDefault();
      handlerRef.current(code);
    };
    window.addEventListener('keydown', onKeyDown, { capture: true });
    return () => window.removeEventListener('keydown', onKeyDown, { capture: true });
  }, [enabled, searchInputId]);
}
