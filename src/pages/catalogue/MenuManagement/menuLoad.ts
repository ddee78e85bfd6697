// One load of the menu: categories first, then items, each written to the
// store as it arrives; then the offline snapshot, without waiting for it.
import { getCategories, getMenuItems } from '@/core/api/menu';
import type { MenuItem } from '@/core/menuRecords';
import { writeCategories, writeMenuItems } from './menuStore';

async function read<T>(request: () => Promise<T>): Promise<{ ok: true; value: T } | { ok: false }> {
  try {
    return { ok: true, value: await request() };
  } catch {
    return { ok: false };
  }
}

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
    const categories = await read(getCategories);
    if (categories.ok) writeCategories(() => categories.value);
    const items = await read(getMenuItems);
    if (items.ok) writeMenuItems(() => items.value);
    if (categories.ok && items.ok) saveSnapshot(categories.value, items.value);
  } finally {
    setLoading(false);
  }
}
