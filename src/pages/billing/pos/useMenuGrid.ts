// The grid's cards and chips: the index once per menu, the cards once per query.
import { useMemo } from 'react';
import { usePosStore } from '@/core/store/usePosStore';
import { buildGrid, buildSearchIndex, cartCountsById, quickAddChips, type VegFilter } from './menuGrid';
import { VIRTUAL_GRID_THRESHOLD } from './MenuGrid';

export function useMenuGrid(search: string, vegFilter: VegFilter) {
  const menuItems = usePosStore((s) => s.menuItems);
  const categories = usePosStore((s) => s.categories);
  const activeCategory = usePosStore((s) => s.activeCategory);
  const bestsellerList = usePosStore((s) => s.bestsellerIds);
  const cart = usePosStore((s) => s.cart);

  const index = useMemo(() => buildSearchIndex(menuItems), [menuItems]);
  const cards = useMemo(
    () => buildGrid(index, { categories, activeCategory, search, vegFilter }),
    [index, categories, activeCategory, search, vegFilter],
  );
  const bestsellerIds = useMemo(() => new Set(bestsellerList), [bestsellerList]);
  const chips = useMemo(() => quickAddChips(cards, bestsellerIds), [cards, bestsellerIds]);
  const counts = useMemo(() => cartCountsById(cart), [cart]);
  // Chosen by the menu, not by the cards shown: the grid never swaps kinds under a keystroke.
  const virtual = index.portions.length > VIRTUAL_GRID_THRESHOLD;
  return { cards, chips, counts, bestsellerIds, categories, activeCategory, virtual };
}
