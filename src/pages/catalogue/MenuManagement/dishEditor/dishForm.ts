// The dish editor's form: what a new dish starts from, how a stored portion
// and its add-on groups are read into it, and the saved shape of the groups.
// Plain functions; text fields hold what was typed.
import type { AddonGroupType, MenuItem, StoredAddonGroup, StoredAddonOption } from '@/core/menuRecords';

export interface PortionDraft {
  /** The portion word (Half, Full). */
  portion: string;
  /** The unit or size (4 Pcs). */
  volume: string;
  price: string;
  /** The menu item this row edits; absent for a new portion. */
  existingMenuItemId?: string;
}

export interface AddonOptionDraft {
  id: string;
  name: string;
  price: string;
  maxQtyPerOrder: string;
  isVeg: boolean;
  isDefault: boolean;
  isRecommended: boolean;
  isActive: boolean;
}

export interface AddonGroupDraft {
  id: string;
  name: string;
  type: AddonGroupType;
  isRequired: boolean;
  minSelection: number;
  /** Empty: no limit. */
  maxSelection: string;
  displayOrder: number;
  isActive: boolean;
  items: AddonOptionDraft[];
}

export interface DishForm {
  name: string;
  category: string;
  variants: PortionDraft[];
  maxQtyPerOrder: string;
  veg: boolean;
  available: boolean;
  availablePos: boolean;
  availableOnline: boolean;
  imageUrl: string;
  sku: string;
  description: string;
  addons: AddonGroupDraft[];
  isBestseller: boolean;
}

export const emptyPortion = (): PortionDraft => ({ portion: '', volume: '', price: '' });

export function emptyDishForm(category = ''): DishForm {
  return {
    name: '',
    category,
    variants: [emptyPortion()],
    maxQtyPerOrder: '0',
    veg: true,
    available: true,
    availablePos: true,
    availableOnline: true,
    imageUrl: '',
    sku: '',
    description: '',
    addons: [],
    isBestseller: false,
  };
}

/** "Half (4 Pcs)", "Half", "(4 Pcs)" or "" (saved as null). Parts are joined as they stand. */
export function portionLabel(row: Pick<PortionDraft, 'portion' | 'volume'>): string {
  if (row.portion && row.volume) return `${row.portion} (${row.volume})`;
  if (row.portion) return row.portion;
  if (row.volume) return `(${row.volume})`;
  return '';
}

/** A label ending in ")" splits at its first "("; any other label is all word. */
export function splitPortionLabel(label: string | null | undefined): Pick<PortionDraft, 'portion' | 'volume'> {
  const text = label ?? '';
  const open = text.indexOf('(');
  const trimmedEnd = text.trimEnd();
  if (open >= 0 && trimmedEnd.endsWith(')')) {
    return { portion: text.slice(0, open).trim(), volume: trimmedEnd.slice(open + 1, -1).trim() };
  }
  return { portion: text.trim(), volume: '' };
}

/** The text's numeric value when finite (the empty text reads as 0), else the fallback. */
export function toNumberOr(text: string | null | undefined, fallback: number): number {
  if (text === null || text === undefined) return fallback;
  const n = Number(text);
  return Number.isFinite(n) ? n : fallback;
}

export type IdPrefix = 'addon-group' | 'addon-opt';

export function newClientId(prefix: IdPrefix): string {
  const c = globalThis.crypto as Crypto | undefined;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  const random = Array.from({ length: 9 }, () => Math.floor(Math.random() * 36).toString(36)).join('');
  return `${prefix}-${Date.now()}-${random}`;
}

const wholeText = (v: number | undefined): string => (typeof v === 'number' && Number.isFinite(v) ? String(Math.max(0, Math.floor(v))) : '0');

export function readAddonOption(stored: StoredAddonOption): AddonOptionDraft {
  return {
    id: stored.id || newClientId('addon-opt'),
    name: stored.name,
    price: String(stored.price ?? 0),
    maxQtyPerOrder: wholeText(stored.maxQtyPerOrder),
    isVeg: stored.isVeg ?? false,
    isDefault: stored.isDefault ?? false,
    isRecommended: stored.isRecommended ?? false,
    isActive: stored.isActive ?? true,
  };
}

function readMaxSelection(stored: StoredAddonGroup): string {
  if (stored.maxSelection === null) return '';
  if (stored.maxSelection !== undefined && Number(stored.maxSelection) !== 0) return stored.maxSelection;
  return stored.type === 'SINGLE' ? '1' : '';
}

/** A stored group as the editor holds it; the older `title` and `selectionType` stand in for `name` and `type`. */
export function readAddonGroup(stored: StoredAddonGroup): AddonGroupDraft {
  const isRequired = stored.isRequired ?? false;
  return {
    id: stored.id || newClientId('addon-group'),
    name: stored.name || stored.title || '',
    type: stored.type ?? (stored.selectionType === 'single' ? 'SINGLE' : 'MULTIPLE'),
    isRequired,
    minSelection: stored.minSelection ?? (stored.type === 'SINGLE' && isRequired ? 1 : 0),
    maxSelection: readMaxSelection(stored),
    displayOrder: stored.displayOrder ?? 0,
    isActive: stored.isActive ?? true,
    items: stored.items.map(readAddonOption),
  };
}

/** The item's groups as stored; a record built without them (a test menu) offers its read groups. */
function storedGroupsOf(item: MenuItem): StoredAddonGroup[] {
  if (item.storedAddons) return item.storedAddons;
  return item.addons.map((g) => ({ ...g, title: '', maxSelection: g.maxSelection === null ? null : String(g.maxSelection) }));
}

/** The price as the server stored it: a text that is no number ("1,200") stays as it was, missing is 0. */
export function storedPrice(item: Pick<MenuItem, 'price' | 'sent'>): number | string {
  return (item.sent ? item.sent.price : item.price) ?? 0;
}

export function fillDishForm(item: MenuItem): DishForm {
  return {
    name: item.name,
    category: item.category,
    variants: [{ ...splitPortionLabel(item.portion), price: String(storedPrice(item)), existingMenuItemId: item.id }],
    maxQtyPerOrder: wholeText(item.maxQtyPerOrder),
    veg: item.veg,
    available: item.available,
    availablePos: item.availablePos ?? item.available,
    availableOnline: item.availableOnline ?? item.available,
    imageUrl: item.imageUrl || '',
    sku: item.sku || '',
    description: item.description || '',
    addons: storedGroupsOf(item).map(readAddonGroup),
    isBestseller: item.isBestseller ?? false,
  };
}

export interface SavedAddonOption {
  id: string;
  name: string;
  price: number;
  maxQtyPerOrder: number;
  isVeg: boolean;
  isDefault: boolean;
  isRecommended: boolean;
  isActive: boolean;
}

export interface SavedAddonGroup {
  id: string;
  name: string;
  type: AddonGroupType;
  isRequired: boolean;
  minSelection: number;
  maxSelection: number | null;
  displayOrder: number;
  isActive: boolean;
  items: SavedAddonOption[];
}

function savedMax(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return null;
  const n = toNumberOr(text, Number.NaN);
  return Number.isNaN(n) ? null : n;
}

/** The groups as every save writes them: numbers from the typed texts, no limit for an empty or unreadable maximum. */
export function normalizeAddonGroups(groups: readonly AddonGroupDraft[]): SavedAddonGroup[] {
  return groups.map((g) => ({
    id: g.id,
    name: g.name,
    type: g.type,
    isRequired: g.isRequired,
    minSelection: toNumberOr(String(g.minSelection), 0),
    maxSelection: savedMax(g.maxSelection),
    displayOrder: g.displayOrder,
    isActive: g.isActive,
    items: g.items.map((o) => ({
      id: o.id,
      name: o.name,
      price: toNumberOr(o.price, 0),
      maxQtyPerOrder: Math.max(0, Math.floor(toNumberOr(o.maxQtyPerOrder, 0))),
      isVeg: o.isVeg,
      isDefault: o.isDefault,
      isRecommended: o.isRecommended,
      isActive: o.isActive,
    })),
  }));
}

export function variantOptionLabel(item: Pick<MenuItem, 'portion' | 'price'>): string {
  const label = (item.portion ?? '').trim();
  return `${label || 'Standard'} - ₹${item.price}`;
}
