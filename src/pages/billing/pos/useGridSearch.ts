// The search text the grid follows. A keystroke first paints the box with the
// text; the grid then follows in one drawing of its own, right after that frame,
// rather than in slices between other tasks: on a slow phone the matches come
// soon after the text, and a burst of keys draws the grid once, for the last one.
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/** Runs `work` once the next frame has been drawn; answers the cancel. */
function afterNextFrame(work: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) work();
  };
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    // A message posted while the frame is being made is handled once it is drawn.
    const channel = new MessageChannel();
    channel.port1.onmessage = run;
    channel.port2.postMessage(null);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}

export function useGridSearch(search: string): string {
  const [shown, setShown] = useState(search);
  useEffect(() => {
    if (search === shown) return undefined;
    return afterNextFrame(() => flushSync(() => setShown(search)));
  }, [search, shown]);
  return shown;
}
