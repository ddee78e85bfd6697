// The dish cards. A long list draws only the rows on screen, so a menu of
// thousands stays quick on a cheap phone.
import { memo, useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { Button } from '@/ui/Button';
import { observeBoxSize } from '@/ui/boxSize';
import { dishCartCount, isBestsellerDish, type Dish } from './menuGrid';
import { MenuItemCard } from './MenuItemCard';
import { useGridColumns } from './useGridColumns';

/** Past this many cards the grid draws only what is on screen. */
export const VIRTUAL_GRID_THRESHOLD = 60;
const ROW_HEIGHT = 132;
const GAP = 10;

export interface MenuGridProps {
  cards: Dish[];
  /** Draw only the rows on screen (for a big menu, whatever the search shows). */
  virtual: boolean;
  search: string;
  counts: ReadonlyMap<string, number>;
  bestsellerIds: ReadonlySet<string>;
  onTap: (dish: Dish) => void;
  onClearSearch: () => void;
}

// Redrawn only when its inputs change, not on every keystroke above it.
export const MenuGrid = memo(function MenuGrid(props: MenuGridProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const { columns, size } = useGridColumns(scrollRef);
  const { cards, search } = props;

  return (
    <div ref={scrollRef} data-testid="menu-grid" className="min-h-0 flex-1 overflow-y-auto px-3 pb-28 pt-1 lg:pb-4 [-webkit-overflow-scrolling:touch]">
      {cards.length === 0 ? (
        <EmptyGrid search={search} onClearSearch={props.onClearSearch} />
      ) : props.virtual ? (
        <VirtualRows {...props} columns={columns} boxSize={size} scrollRef={scrollRef} />
      ) : (
        <div className="grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: GAP }}>
          {cards.map((dish) => (
            <Card key={dish.id} dish={dish} {...props} />
          ))}
        </div>
      )}
    </div>
  );
});

function Card({ dish, search, counts, bestsellerIds, onTap }: MenuGridProps & { dish: Dish }) {
  return (
    <div style={{ height: ROW_HEIGHT - GAP }}>
      <MenuItemCard
        dish={dish}
        search={search}
        count={dishCartCount(dish, counts)}
        bestseller={isBestsellerDish(dish, bestsellerIds)}
        onTap={onTap}
      />
    </div>
  );
}

interface VirtualRowsProps extends MenuGridProps {
  columns: number;
  boxSize: { width: number; height: number } | null;
  scrollRef: React.RefObject<HTMLDivElement | null>;
}

function VirtualRows({ boxSize, ...props }: VirtualRowsProps) {
  const { cards, columns, scrollRef } = props;
  const rowCount = Math.ceil(cards.length / columns);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser is read during render by design
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ROW_HEIGHT,
    // Two rows past each edge cover a fling; each more row is cards a search or a load must draw.
    overscan: 2,
    // The box's size as its column observer last saw it, so the first drawing
    // already has the rows that fit; before any, the window's height stands in.
    initialRect: boxSize ?? { width: 360, height: typeof window === 'undefined' ? 800 : window.innerHeight || 800 },
    observeElementRect: observeBoxSize,
  });
  return (
    <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          className="absolute inset-x-0 grid"
          style={{ top: row.start, gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: GAP }}
        >
          {/* Keyed by place: a search or a category change refills the cards on screen instead of making new ones. */}
          {cards.slice(row.index * columns, row.index * columns + columns).map((dish, column) => (
            <Card key={column} dish={dish} {...props} />
          ))}
        </div>
      ))}
    </div>
  );
}

function EmptyGrid({ search, onClearSearch }: { search: string; onClearSearch: () => void }) {
  const query = search.trim();
  return (
    <div className="flex flex-col items-center justify-center gap-2 py-16 text-center text-slate-600 dark:text-slate-300">
      <p className="text-base font-semibold text-slate-900 dark:text-slate-100">No dishes found</p>
      {query ? (
        <>
          <p className="text-sm">Nothing matches "{query}". Try another name or clear search.</p>
          <Button type="button" variant="outline" size="sm" onClick={onClearSearch}>
            Clear search
          </Button>
        </>
      ) : (
        <p className="text-sm">No items in this category.</p>
      )}
    </div>
  );
}
