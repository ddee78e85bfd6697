// The grid's cards and chips: the index once per menu, the cards once per query.
import { useEffect, useMemo } from 'react';
import { whenIdle } from '@/core/nextTask';
import { usePosStore } from '@/core/store/usePosStore';
import { buildGrid, buildSearchIndex, cartCountsById, quickAddChips, type Dish, type SearchIndex, type VegFilter } from './menuGrid';
import { VIRTUAL_GRID_THRESHOLD } from './MenuGrid';

/** Dish cards made per idle moment: a few milliseconds on a cheap phone. */
const PREPARE_SLICE = 500;
/** At most this long between two idle moments, on a page that never idles. */
const IDLE_WAIT_MS = 2000;

// The first search would make every item's search text and every dish card;
// idle moments once the grid is drawn make them instead.
function prepareWhenIdle(index: SearchIndex): () => void {
  let cancel = whenIdle(function step() {
    if (index.prepare(PREPARE_SLICE)) cancel = whenIdle(step, IDLE_WAIT_MS);
  }, IDLE_WAIT_MS);
  return () => cancel();
}

const NO_CHIPS: Dish[] = [];

export function useMenuGrid(search: string, vegFilter: VegFilter) {
  const menuItems = usePosStore((s) => s.menuItems);
  const categories = usePosStore((s) => s.categories);
  const activeCategory = usePosStore((s) => s.activeCategory);
  const bestsellerList = usePosStore((s) => s.bestsellerIds);
  const cart = usePosStore((s) => s.cart);

  const index = useMemo(() => buildSearchIndex(menuItems), [menuItems]);
  useEffect(() => prepareWhenIdle(index), [index]);
  const cards = useMemo(
    () => buildGrid(index, { categories, activeCategory, search, vegFilter }),
    [index, categories, activeCategory, search, vegFilter],
  );
  const bestsellerIds = useMemo(() => new Set(bestsellerList), [bestsellerList]);
  // Quick add shows only while not searching.
  const searching = search.trim() !== '';
  const chips = useMemo(() => (searching ? NO_CHIPS : quickAddChips(cards, bestsellerIds)), [searching, cards, bestsellerIds]);
  const counts = useMemo(() => cartCountsById(cart), [cart]);
  // Chosen by the menu, not by the cards shown: the grid never swaps kinds under a keystroke.
  const virtual = index.portions.length > VIRTUAL_GRID_THRESHOLD;
  return { cards, chips, counts, bestsellerIds, categories, activeCategory, virtual };
}
