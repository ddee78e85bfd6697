// Grid columns from the grid's own width: two on phones, up to six on wide screens.
import { useEffect, useState, type RefObject } from 'react';

const CARD_MIN_WIDTH = 160;

export function columnsForWidth(width: number): number {
  if (width < 480) return 2;
  return Math.min(6, Math.max(2, Math.floor(width / CARD_MIN_WIDTH)));
}

export function useGridColumns(ref: RefObject<HTMLElement | null>): number {
  const [columns, setColumns] = useState(2);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      const width = entries[0]?.contentRect.width ?? el.clientWidth;
      setColumns(columnsForWidth(width));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return columns;
}
