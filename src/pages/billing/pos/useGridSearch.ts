// The search text the grid follows. A keystroke first paints the box with the
// text; the grid then follows in one drawing of its own, right after that frame,
// rather than in slices between other tasks: on a slow phone the matches come
// soon after the text, and a burst of keys draws the grid once, for the last one.
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { afterNextFrame } from './afterNextFrame';

export function useGridSearch(search: string): string {
  const [shown, setShown] = useState(search);
  useEffect(() => {
    if (search === shown) return undefined;
    return afterNextFrame(() => flushSync(() => setShown(search)));
  }, [search, shown]);
  return shown;
}
