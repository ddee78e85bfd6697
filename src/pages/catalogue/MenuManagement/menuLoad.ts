// One load of the menu: categories first, then items, each written to the
// store as it arrives; then the offline snapshot, without waiting for it.
import { getCategories, getMenuItems } from '@/core/api/menu';
import type { MenuItem } from '@/core/menuRecords';
import { readAhead } from '@/core/readAhead';
import { writeCategories, writeMenuItems } from './menuStore';

type Read<T> = { ok: true; value: T } | { ok: false };

async function read<T>(request: () => Promise<T>): Promise<Read<T>> {
  try {
    return { ok: true, value: await request() };
  } catch {
    return { ok: false };
  }
}

async function readMenu(): Promise<{ categories: Read<string[]>; items: Read<MenuItem[]> }> {
  const categories = await read(getCategories);
  return { categories, items: await read(getMenuItems) };
}

// The page's first load, asked from the route before the page is drawn: categories, then items.
const firstLoad = readAhead<void, Awaited<ReturnType<typeof readMenu>>>(readMenu);

/** Asks for the first load's categories and items now; settles when both are answered. */
export const readMenuAhead = (): Promise<void> => firstLoad.start();

function saveSnapshot(categories: string[], items: MenuItem[]): void {
  void import('@/components/menuCache')
    .then(({ saveMenuSnapshot }) => saveMenuSnapshot({ categories, items, bestsellerIds: [] }))
    .catch(() => undefined);
}

/**
 * A read that fails keeps what the store holds and writes no snapshot, so a
 * network blip never replaces the counter's saved menu by an empty one. A read
 * that succeeds is written as it came, an empty menu included.
 */
export async function reloadMenu(setLoading: (on: boolean) => void): Promise<void> {
  setLoading(true);
  try {
    const ahead = firstLoad.held();
    const categories = ahead ? (await ahead).categories : await read(getCategories);
    if (categories.ok) writeCategories(() => categories.value);
    const items = ahead ? (await ahead).items : await read(getMenuItems);
    if (items.ok) writeMenuItems(() => items.value);
    if (categories.ok && items.ok) saveSnapshot(categories.value, items.value);
  } finally {
    setLoading(false);
  }
}
