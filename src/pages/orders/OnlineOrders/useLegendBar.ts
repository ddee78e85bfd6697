// The legend slides away while the page scrolls down and comes back on the
// way up or near the top; checked at most once a frame.
import { useEffect, useState } from 'react';

const NEAR_TOP_PX = 48;
const STEP_PX = 8;

/** Shown near the top or after a move up of more than 8 px, hidden after a move down of more than 8 px. */
export function legendAfterScroll(shown: boolean, previousTop: number, top: number): boolean {
  if (top < NEAR_TOP_PX || previousTop - top > STEP_PX) return true;
  if (top - previousTop > STEP_PX) return false;
  return shown;
}

function scrollTopOf(target: EventTarget | null): number {
  if (target instanceof Element) return target.scrollTop;
  return window.scrollY || 0;
}

export function useLegendBar(): boolean {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    let last = 0;
    let frame = 0;
    let target: EventTarget | null = null;
    const check = () => {
      frame = 0;
      const top = scrollTopOf(target);
      const previous = last;
      setShown((shown) => legendAfterScroll(shown, previous, top));
      last = top;
    };
    const onScroll = (event: Event) => {
      target = event.target === document ? null : event.target;
      if (!frame) frame = requestAnimationFrame(check);
    };
    // the shell scrolls the page inside its own box, whose scroll events do not bubble
    document.addEventListener('scroll', onScroll, { passive: true, capture: true });
    return () => {
      document.removeEventListener('scroll', onScroll, { capture: true });
      if (frame) cancelAnimationFrame(frame);
    };
  }, []);
  return shown;
}
