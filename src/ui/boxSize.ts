// A virtual list's box size from a ResizeObserver alone. The virtualiser's own
// observer reads the size at once, which lays the page out in the middle of
// drawing it, and again for the frame; the observer reports it after layout.
import { observeElementRect, type Rect, type Virtualizer } from '@tanstack/react-virtual';

/** The observed element's border box in whole pixels (its content box where the browser gives no border box). */
export function borderBoxOf(entry: ResizeObserverEntry): Rect {
  const box = entry.borderBoxSize?.[0];
  return {
    width: Math.round(box ? box.inlineSize : entry.contentRect.width),
    height: Math.round(box ? box.blockSize : entry.contentRect.height),
  };
}

export function observeBoxSize<S extends Element>(instance: Virtualizer<S, Element>, cb: (rect: Rect) => void): void | (() => void) {
  const element = instance.scrollElement;
  if (!element || typeof ResizeObserver === 'undefined') return observeElementRect(instance, cb);
  const observer = new ResizeObserver(([entry]) => cb(borderBoxOf(entry)));
  observer.observe(element, { box: 'border-box' });
  return () => observer.disconnect();
}
