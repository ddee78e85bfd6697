// A grid of cards in as many columns as the screen's width gives, drawn
// through the kit's virtual list one row of cards at a time.
import { Fragment, useMemo, type ReactNode } from 'react';
import { VirtualList } from '@/ui/VirtualList';
import { gridRows, useColumnCount, type ColumnSteps } from './gridRows';

export interface CardGridProps<T> {
  items: readonly T[];
  'aria-label': string;
  columns: ColumnSteps;
  /** A row's height and the space between rows and columns, in px. */
  rowEstimate: number;
  gap: number;
  /** Rows drawn beyond the screen on either side. */
  overscan: number;
  /** A grid of fewer rows is drawn whole. */
  plainBelow: number;
  itemKey: (item: T, index: number) => string;
  /** One card, at its place in the whole list; its wrapper carries the list item role. */
  renderItem: (item: T, index: number) => ReactNode;
}

export function CardGrid<T>({ items, columns: steps, rowEstimate, gap, overscan, plainBelow, itemKey, renderItem, ...aria }: CardGridProps<T>) {
  const columns = useColumnCount(steps, 2);
  const rows = useMemo(() => gridRows(items, columns), [items, columns]);
  return (
    <div role="list" aria-label={aria['aria-label']}>
      <VirtualList
        items={rows}
        getKey={(row) => row.key}
        estimateSize={rowEstimate}
        measure
        gap={gap}
        overscan={overscan}
        scroll="parent"
        plainBelow={plainBelow}
        renderRow={(row) => (
          <div className="grid" style={{ gap, gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
            {row.items.map((item, i) => (
              <Fragment key={itemKey(item, row.start + i)}>{renderItem(item, row.start + i)}</Fragment>
            ))}
          </div>
        )}
      />
    </div>
  );
}
