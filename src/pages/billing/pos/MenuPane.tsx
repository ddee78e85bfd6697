// The menu side of the counter: categories, search, quick add and the grid.
// It alone follows the search text; the grid follows a copy set once the typed
// text is on screen, so typing stays ahead of the grid on a slow phone.
import { useStore } from 'zustand';
import { usePosStore } from '@/core/store/usePosStore';
import type { DineInTable } from '@/core/store/types';
import { CategoryBar } from './CategoryBar';
import { MenuGrid } from './MenuGrid';
import { matchCountText, type Dish } from './menuGrid';
import type { MenuQueryStore } from './menuQuery';
import { QuickAddRow } from './QuickAddRow';
import { SearchRow } from './SearchRow';
import { useGridSearch } from './useGridSearch';
import { useMenuGrid } from './useMenuGrid';

export interface MenuPaneProps {
  query: MenuQueryStore;
  tableButton: { activeTable: DineInTable | null; onOpen: () => void } | null;
  onTapDish: (dish: Dish) => void;
  onSubmitCode: (text: string) => boolean;
  onClearSearch: () => void;
}

export function MenuPane({ query, tableButton, onTapDish, onSubmitCode, onClearSearch }: MenuPaneProps) {
  const search = useStore(query, (s) => s.search);
  const vegFilter = useStore(query, (s) => s.vegFilter);
  const setSearch = useStore(query, (s) => s.setSearch);
  const setVegFilter = useStore(query, (s) => s.setVegFilter);
  const setActiveCategory = usePosStore((s) => s.setActiveCategory);

  const shownSearch = useGridSearch(search);
  const grid = useMenuGrid(shownSearch, vegFilter);
  const searching = shownSearch.trim() !== '';

  return (
    <section aria-label="Menu" className="flex min-w-0 flex-1 flex-col">
      <CategoryBar categories={grid.categories} activeCategory={grid.activeCategory} onSelect={setActiveCategory} tableButton={tableButton} />
      <SearchRow search={search} onSearchChange={setSearch} onSubmitCode={onSubmitCode} vegFilter={vegFilter} onVegFilterChange={setVegFilter} />
      {searching && <p className="px-3 pb-2 text-xs font-medium text-slate-500">{matchCountText(grid.cards.length)}</p>}
      {!searching && <QuickAddRow chips={grid.chips} onTap={onTapDish} />}
      <MenuGrid
        cards={grid.cards}
        virtual={grid.virtual}
        search={shownSearch}
        counts={grid.counts}
        bestsellerIds={grid.bestsellerIds}
        onTap={onTapDish}
        onClearSearch={onClearSearch}
      />
    </section>
  );
}
