// Grid columns from the grid's own width: two on phones, up to six on wide screens.
import { useEffect, useState, type RefObject } from 'react';
import { dequal } from 'dequal';
import { borderBoxOf } from '@/ui/boxSize';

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

export function useGridColumns(ref: RefObject<HTMLElement | null>): GridBox {
  const [box, setBox] = useState<GridBox>({ columns: 2, size: null });
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      const next: GridBox = entry
        ? { columns: columnsForWidth(entry.contentRect.width), size: borderBoxOf(entry) }
        : { columns: columnsForWidth(el.clientWidth), size: null };
      setBox((prev) => (dequal(prev, next) ? prev : next));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return box;
}
