// Height of the on-screen keyboard while a sheet is open, so its bottom edge
// stays above it.
import { useEffect, useState } from 'react';

export function keyboardInset(win: Pick<Window, 'innerHeight' | 'visualViewport'>): number {
  const vv = win.visualViewport;
  if (!vv) return 0;
  // A window of 800 with a visible height of 450 at offset 50 gives 300. A viewport of 820 would
  // give -20, which is raised to 0.
  return Math.max(0, Math.round(win.innerHeight - vv.height - vv.offsetTop));
}

export function useKeyboardInset(open: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!open || !vv) return;
    const follow = () => setInset(keyboardInset(window));
    // Measures once on the next frame, since no resize event comes if the keyboard is already up.
    const first = requestAnimationFrame(follow);
    vv.addEventListener('resize', follow);
    vv.addEventListener('scroll', follow);
    return () => {
      cancelAnimationFrame(first);
      vv.removeEventListener('resize', follow);
      vv.removeEventListener('scroll', follow);
    };
  }, [open]);
  // Hides a value left over from the last opening.
  return open ? inset : 0;
}
