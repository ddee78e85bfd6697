// Grid columns from the grid's own width: two on phones, up to six on wide screens.
import { useEffect, useState, type RefObject } from 'react';

const CARD_MIN_WIDTH = 160;

export function columnsForWidth(width: number): number {
  if (width < 480) return 2;
  return Math.min(6, Math.max(2, Math.floor(width / CARD_MIN_WIDTH)));
}

export interface GridBox {
  columns: number;
  /** The scrolling box's border-box size once it has been laid out. */
  size: { width: number; height: number } | null;
}

function sameBox(a: GridBox, b: GridBox): boolean {
  return a.columns === b.columns && a.size?.width === b.size?.width && a.size?.height === b.size?.height;
}

export function useGridColumns(ref: RefObject<HTMLElement | null>): GridBox {
  const [box, setBox] = useState<GridBox>({ columns: 2, size: null });
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      const width = entry?.contentRect.width ?? el.clientWidth;
      const border = entry?.borderBoxSize?.[0];
      const next: GridBox = {
        columns: columnsForWidth(width),
        size: border ? { width: Math.round(border.inlineSize), height: Math.round(border.blockSize) } : null,
      };
      setBox((prev) => (sameBox(prev, next) ? prev : next));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return box;
}
