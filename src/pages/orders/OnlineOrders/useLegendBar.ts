// The legend slides away while the page scrolls down and comes back on the
// way up or near the top; checked at most once a frame.
import { useEffect, useState } from 'react';

const NEAR_TOP_PX = 48;
const STEP_PX = 8;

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
      if (top < NEAR_TOP_PX || last - top > STEP_PX) setShown(true);
      else if (top - last > STEP_PX) setShown(false);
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
