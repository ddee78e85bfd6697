// A table of the roster tab drawn as a grid: the head row, then one row per item
// (only the rows on screen once the list is long), or one line when there are none.
// Its columns shrink rather than scroll sideways: a box that scrolls would hold the
// long list's rows and keep them all drawn.
import type { ReactNode } from 'react';
import { VirtualList } from '@/ui/VirtualList';

export interface GridTableProps<T> {
  label: string;
  heads: string[];
  /** The grid's column classes, shared by the head and every row. */
  columns: string;
  items: T[];
  getKey: (item: T) => string;
  estimateSize: number;
  emptyText: string;
  renderRow: (item: T) => ReactNode;
}

export const GRID_CELL = 'min-w-0 truncate p-2';
export const GRID_ROW = 'border-b border-slate-200 text-sm dark:border-slate-800';

export function GridTable<T>({ label, heads, columns, items, getKey, estimateSize, emptyText, renderRow }: GridTableProps<T>) {
  return (
    <div role="table" aria-label={label} aria-colcount={heads.length}>
      <div role="rowgroup">
        <div role="row" className={`${columns} bg-slate-50 text-left text-xs uppercase text-slate-500 dark:bg-slate-800 dark:text-slate-400`}>
          {heads.map((h) => (
            <div key={h} role="columnheader" className="p-2">
              {h}
            </div>
          ))}
        </div>
      </div>
      {!items.length ? (
        <div role="rowgroup">
          <div role="row">
            <div role="cell" aria-colspan={heads.length} className="p-3 text-sm text-slate-500 dark:text-slate-400">
              {emptyText}
            </div>
          </div>
        </div>
      ) : (
        <VirtualList role="rowgroup" items={items} getKey={getKey} estimateSize={estimateSize} measure scroll="parent" renderRow={renderRow} />
      )}
    </div>
  );
}
