// A dish saved on another screen while this editor was open: which of its
// portions the server holds differently now from when the editor opened, and
// the question put to the merchant before a save would write over that.
import { dequal } from 'dequal';
import type { MenuItem } from '@/core/menuRecords';
import { storedPrice } from './dishForm';

interface Field {
  label: string;
  read: (item: MenuItem) => unknown;
  /** A portion's own: the save writes it only to the edited portion, from its form row. */
  own?: true;
}

/** What a save writes, in the merchant's words. */
const FIELDS: Field[] = [
  { label: 'name', read: (i) => i.name },
  { label: 'category', read: (i) => i.category },
  { label: 'price', read: storedPrice, own: true },
  { label: 'portion', read: (i) => (i.portion ?? '').trim(), own: true },
  { label: 'food type', read: (i) => i.veg },
  { label: 'visibility', read: (i) => [i.availablePos, i.availableOnline] },
  { label: 'SKU', read: (i) => i.sku, own: true },
  { label: 'limit per order', read: (i) => i.maxQtyPerOrder },
  { label: 'photo', read: (i) => i.imageUrl },
  { label: 'description', read: (i) => i.description },
  { label: 'bestseller mark', read: (i) => i.isBestseller },
  { label: 'add-ons', read: (i) => i.storedAddons ?? i.addons },
];

export interface PortionChange {
  /** The portion as the editor opened it. */
  portion: MenuItem;
  /** What differs on the server now; null when the server no longer holds it. */
  fields: string[] | null;
}

/**
 * The portions the editor opened whose server record differs now in what the
 * save would write over, in the editor's order. The other portions keep their
 * own price, label and SKU as the server holds them, so only the edited one's count.
 */
export function changedElsewhere(opened: readonly MenuItem[], latest: readonly MenuItem[], editedId: string | null): PortionChange[] {
  const now = new Map(latest.map((item) => [item.id, item]));
  return opened.flatMap((portion): PortionChange[] => {
    const current = now.get(portion.id);
    if (!current) return [{ portion, fields: null }];
    const compared = portion.id === editedId ? FIELDS : FIELDS.filter((f) => !f.own);
    const fields = compared.filter((f) => !dequal(f.read(portion), f.read(current))).map((f) => f.label);
    return fields.length > 0 ? [{ portion, fields }] : [];
  });
}

const portionName = (item: MenuItem) => (item.portion ?? '').trim() || 'Standard';

export function savedElsewhereText(changes: readonly PortionChange[]): string {
  const name = changes[0]?.portion.name ?? '';
  const list = changes.map((c) => `${portionName(c.portion)}: ${c.fields ? c.fields.join(', ') : 'deleted'}`).join('; ');
  return `“${name}” was changed on another screen after you opened it (${list}). Saving now writes what you see here over those changes; close the dish and open it again to see them.`;
}
