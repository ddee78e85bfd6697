// A dish saved on another screen while this editor was open: which of its
// portions the server holds differently now from when the editor opened, and
// the question put to the merchant before a save would write over that.
import { dequal } from 'dequal';
import type { MenuItem } from '@/core/menuRecords';
import { storedPrice } from './dishForm';

/** What a save writes, in the merchant's words. */
const FIELDS: [string, (item: MenuItem) => unknown][] = [
  ['name', (i) => i.name],
  ['category', (i) => i.category],
  ['price', storedPrice],
  ['portion', (i) => (i.portion ?? '').trim()],
  ['food type', (i) => i.veg],
  ['visibility', (i) => [i.availablePos, i.availableOnline]],
  ['SKU', (i) => i.sku],
  ['limit per order', (i) => i.maxQtyPerOrder],
  ['photo', (i) => i.imageUrl],
  ['description', (i) => i.description],
  ['bestseller mark', (i) => i.isBestseller],
  ['add-ons', (i) => i.storedAddons ?? i.addons],
];

export interface PortionChange {
  /** The portion as the editor opened it. */
  portion: MenuItem;
  /** What differs on the server now; null when the server no longer holds it. */
  fields: string[] | null;
}

/** The portions the editor opened whose server record differs now, in the editor's order. */
export function changedElsewhere(opened: readonly MenuItem[], latest: readonly MenuItem[]): PortionChange[] {
  const now = new Map(latest.map((item) => [item.id, item]));
  return opened.flatMap((portion): PortionChange[] => {
    const current = now.get(portion.id);
    if (!current) return [{ portion, fields: null }];
    const fields = FIELDS.filter(([, read]) => !dequal(read(portion), read(current))).map(([label]) => label);
    return fields.length > 0 ? [{ portion, fields }] : [];
  });
}

const portionName = (item: MenuItem) => (item.portion ?? '').trim() || 'Standard';

export function savedElsewhereText(changes: readonly PortionChange[]): string {
  const name = changes[0]?.portion.name ?? '';
  const list = changes.map((c) => `${portionName(c.portion)}: ${c.fields ? c.fields.join(', ') : 'deleted'}`).join('; ');
  return `“${name}” was changed on another screen after you opened it (${list}). Saving now writes what you see here over those changes; close the dish and open it again to see them.`;
}
