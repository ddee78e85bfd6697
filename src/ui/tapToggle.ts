// Opening a kit menu by touch. The menu primitive opens on pointer-down, which
// suits a mouse; on a touch screen the menu (and the layer that closes it) would
// then be drawn under the finger and the tap's click would land on it. Touch and
// pen open and close on the click instead, once the finger has lifted; mouse and
// keyboard keep the primitive's own handling.
import { useRef, type MouseEvent, type PointerEvent } from 'react';

export function useTapToggle(open: boolean, setOpen: (next: boolean) => void) {
  const pointer = useRef<string | null>(null);
  return {
    onPointerDown: (event: PointerEvent) => {
      pointer.current = event.pointerType;
      // Stops the primitive's pointer-down opening for this press.
      if (event.pointerType !== 'mouse') event.preventDefault();
    },
    onClick: (event: MouseEvent) => {
      const by = pointer.current;
      pointer.current = null;
      // A click with no press before it comes from assistive technology.
      if ((by !== null && by !== 'mouse') || (by === null && event.detail === 0)) setOpen(!open);
    },
  };
}
