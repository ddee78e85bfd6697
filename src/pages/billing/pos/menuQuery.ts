// The menu's search text and veg filter, held apart from the screen so a
// keystroke redraws only the search row and the grid, not the whole counter.
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { VegFilter } from './menuGrid';

export interface MenuQueryState {
  search: string;
  vegFilter: VegFilter;
  setSearch(text: string): void;
  setVegFilter(filter: VegFilter): void;
}

export type MenuQueryStore = StoreApi<MenuQueryState>;

/** One per screen: a new visit starts with an empty search. */
export function createMenuQueryStore(): MenuQueryStore {
  return createStore<MenuQueryState>((set) => ({
    search: '',
    vegFilter: 'all',
    setSearch: (search) => set({ search }),
    setVegFilter: (vegFilter) => set({ vegFilter }),
  }));
}
