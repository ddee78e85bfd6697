// The kit's overlays open from the page's own state rather than from a trigger
// of the primitive, so the primitive does not know where the focus came from
// and would leave it on the page's body when the overlay closes. The hook notes
// the focused control as the overlay opens and gives the focus back to it.
import { useLayoutEffect, useRef } from 'react';

/** Pass the result as the overlay content's `onCloseAutoFocus`. */
export function useReturnFocus(open: boolean): (event: Event) => void {
  const opener = useRef<HTMLElement | null>(null);
  // A layout effect: it runs before the overlay moves the focus inside itself.
  useLayoutEffect(() => {
    if (!open) return;
    const focused = document.activeElement;
    opener.current = focused instanceof HTMLElement && focused !== document.body ? focused : null;
  }, [open]);
  return (event) => {
    const target = opener.current;
    opener.current = null;
    // A control that went away with the overlay's action leaves the primitive its own way.
    if (!target?.isConnected) return;
    event.preventDefault();
    target.focus({ preventScroll: true });
  };
}
