// A card grid drawn through the kit's virtual list: the cards cut into rows of
// as many columns as the screen's width gives, and that column count.
import { useCallback, useSyncExternalStore } from 'react';

export interface GridRow<T> {
  key: string;
  /** Position of the row's first item in the whole list. */
  start: number;
  items: T[];
}

/** Rows are keyed by their place, so a row stays drawn while the cards in it change. */
export function gridRows<T>(items: readonly T[], columns: number): GridRow<T>[] {
  const width = Math.max(1, Math.floor(columns));
  const rows: GridRow<T>[] = [];
  for (let start = 0; start < items.length; start += width) {
    rows.push({ key: `row-${start / width}`, start, items: items.slice(start, start + width) });
  }
  return rows;
}

/** Columns from each minimum width up, in rising order (the widest that matches wins); a constant of the caller. */
export type ColumnSteps = readonly (readonly [minWidthPx: number, columns: number])[];

function columnsNow(steps: ColumnSteps, fallback: number): number {
  if (typeof window.matchMedia !== 'function') return fallback;
  let columns = fallback;
  for (const [px, count] of steps) if (window.matchMedia(`(min-width: ${px}px)`).matches) columns = count;
  return columns;
}

export function useColumnCount(steps: ColumnSteps, fallback: number): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (typeof window.matchMedia !== 'function') return () => undefined;
      const lists = steps.map(([px]) => window.matchMedia(`(min-width: ${px}px)`));
      for (const list of lists) list.addEventListener('change', onChange);
      return () => {
        for (const list of lists) list.removeEventListener('change', onChange);
      };
    },
    [steps],
  );
  return useSyncExternalStore(subscribe, () => columnsNow(steps, fallback), () => fallback);
}
