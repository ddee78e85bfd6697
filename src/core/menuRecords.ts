// Menu records as the app holds them, and the one place that reads them from
// server replies. Any member may be missing and numbers may arrive as text;
// each reader below says what a missing member becomes.

export type AddonGroupType = 'SINGLE' | 'MULTIPLE';

export interface AddonOption {
  id: string;
  name: string;
  /** Rupees; 0 when missing. */
  price: number;
  /** Whole number; 0 means no cap. */
  maxQtyPerOrder: number;
  isVeg: boolean;
  isDefault: boolean;
  isRecommended: boolean;
  /** True when missing. */
  isActive: boolean;
}

export interface AddonGroup {
  id: string;
  name: string;
  /** "MULTIPLE" only when the server says so; anything else is a single choice. */
  type: AddonGroupType;
  isRequired: boolean;
  /** 0 when missing. */
  minSelection: number;
  /** null: no limit (also for a missing, zero or negative value). */
  maxSelection: number | null;
  displayOrder: number;
  /** True when missing. */
  isActive: boolean;
  items: AddonOption[];
}

/**
 * An add-on option as stored, nothing made up: a member the record lacks (or
 * holds as something unreadable) stays undefined. Older records carry no ids.
 */
export interface StoredAddonOption {
  id: string;
  name: string;
  price?: number;
  maxQtyPerOrder?: number;
  isVeg?: boolean;
  isDefault?: boolean;
  isRecommended?: boolean;
  isActive?: boolean;
}

/** An add-on group as stored; older records name it by `title` and choose by `selectionType`. */
export interface StoredAddonGroup {
  id: string;
  name: string;
  title: string;
  type?: AddonGroupType;
  /** Lower case, as the older records write it ("single", "multiple"). */
  selectionType?: string;
  isRequired?: boolean;
  minSelection?: number;
  /** null when stored as null (no limit); undefined when missing; else the stored value as text. */
  maxSelection?: string | null;
  displayOrder?: number;
  isActive?: boolean;
  items: StoredAddonOption[];
}

/**
 * What the server sent for the members a reader fills in, kept on a record only
 * when one of them was missing or unreadable: a price that is no number (missing,
 * or a text such as "1,200" or "ask") or a channel switch left out.
 */
export interface SentMembers {
  /** The price as sent, a number or a text; undefined when none was sent. */
  price?: number | string;
  /** The channel switches as sent; undefined when left out. */
  availablePos?: boolean;
  availableOnline?: boolean;
}

/** One sellable portion of a dish. */
export interface MenuItem {
  id: string;
  /** Portions of one dish share the part before the first "(". */
  name: string;
  /** Category name (categories are identified by name). */
  category: string;
  /** Unit price in rupees; 0 when missing or no number (see `sent`). */
  price: number;
  portion: string | null;
  veg: boolean;
  /** On sale somewhere: true when missing, unless both channel switches say otherwise. */
  available: boolean;
  /** Fall back to `available` when missing. */
  availablePos: boolean;
  availableOnline: boolean;
  sku: string | null;
  /** Most units of the dish in one order; 0 means no cap. */
  maxQtyPerOrder: number;
  imageUrl: string;
  description: string;
  isBestseller: boolean;
  addons: AddonGroup[];
  /** The add-on groups as the server stored them, for the editor that writes them back. */
  storedAddons?: StoredAddonGroup[];
  /** Set only when the server left out a price or a channel switch, or sent a price that is no number. */
  sent?: SentMembers;
  /** Set only on a dish record built from its portions by the billing screen. */
  allPortions?: MenuItem[];
}

type Raw = Record<string, unknown>;

function asRecord(v: unknown): Raw | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Raw) : null;
}

function text(v: unknown): string {
  if (typeof v === 'string') return v.trim();
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'bigint') return v.toString();
  return '';
}

function textOrNull(v: unknown): string | null {
  const t = text(v);
  return t ? t : null;
}

function number(v: unknown, fallback: number): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim());
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** Whole, non-negative; anything unreadable is 0 (no cap). */
function cap(v: unknown): number {
  const n = Math.floor(number(v, 0));
  return n > 0 ? n : 0;
}

/** true/false, 1/0 and their texts ("yes"/"no" too); anything else gives the fallback. */
function flag<F extends boolean | undefined>(v: unknown, fallback: F): boolean | F {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v !== 0;
  if (typeof v === 'string') {
    const t = v.trim().toLowerCase();
    if (t === 'true' || t === '1' || t === 'yes') return true;
    if (t === 'false' || t === '0' || t === 'no') return false;
  }
  return fallback;
}

/** A list, or a list carried as JSON text; anything else is empty. */
function list(v: unknown): unknown[] {
  if (Array.isArray(v)) return v;
  if (typeof v === 'string' && v.trim().startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(v);
      return Array.isArray(parsed) ? parsed : [];
    } catch {
      return [];
    }
  }
  return [];
}

/** A reply that should be a list; some servers wrap it in `data` or `items`. */
export function replyList(reply: unknown, ...keys: string[]): unknown[] {
  if (Array.isArray(reply)) return reply;
  const o = asRecord(reply);
  if (!o) return [];
  for (const key of [...keys, 'data', 'items']) {
    if (Array.isArray(o[key])) return o[key] as unknown[];
  }
  return [];
}

export function normalizeAddonOption(raw: unknown): AddonOption | null {
  const o = asRecord(raw);
  if (!o) return null;
  const id = text(o.id);
  if (!id) return null;
  return {
    id,
    name: text(o.name),
    price: number(o.price, 0),
    maxQtyPerOrder: cap(o.maxQtyPerOrder),
    isVeg: flag(o.isVeg, false),
    isDefault: flag(o.isDefault, false),
    isRecommended: flag(o.isRecommended, false),
    isActive: flag(o.isActive, true),
  };
}

export function normalizeAddonGroup(raw: unknown): AddonGroup | null {
  const o = asRecord(raw);
  if (!o) return null;
  const id = text(o.id);
  if (!id) return null;
  const max = number(o.maxSelection, 0);
  return {
    id,
    name: text(o.name),
    type: text(o.type).toUpperCase() === 'MULTIPLE' ? 'MULTIPLE' : 'SINGLE',
    isRequired: flag(o.isRequired, false),
    minSelection: Math.max(0, Math.floor(number(o.minSelection, 0))),
    maxSelection: max > 0 ? Math.floor(max) : null,
    displayOrder: number(o.displayOrder, 0),
    isActive: flag(o.isActive, true),
    items: list(o.items)
      .map(normalizeAddonOption)
      .filter((x): x is AddonOption => x !== null),
  };
}

function maybeNumber(v: unknown): number | undefined {
  const n = number(v, Number.NaN);
  return Number.isNaN(n) ? undefined : n;
}

const maybeFlag = (v: unknown): boolean | undefined => flag(v, undefined);

function storedType(v: unknown): AddonGroupType | undefined {
  const t = text(v).toUpperCase();
  return t === 'SINGLE' || t === 'MULTIPLE' ? t : undefined;
}

function storedOption(raw: unknown): StoredAddonOption | null {
  const o = asRecord(raw);
  if (!o) return null;
  return {
    id: text(o.id),
    name: typeof o.name === 'string' ? o.name : text(o.name),
    price: maybeNumber(o.price),
    maxQtyPerOrder: maybeNumber(o.maxQtyPerOrder),
    isVeg: maybeFlag(o.isVeg),
    isDefault: maybeFlag(o.isDefault),
    isRecommended: maybeFlag(o.isRecommended),
    isActive: maybeFlag(o.isActive),
  };
}

/** Every group and option that is an object, ids or not: what the menu editor reads and writes back. */
export function readStoredAddonGroups(raw: unknown): StoredAddonGroup[] {
  return list(raw).flatMap((entry): StoredAddonGroup[] => {
    const o = asRecord(entry);
    if (!o) return [];
    const selection = text(o.selectionType).toLowerCase();
    return [
      {
        id: text(o.id),
        name: text(o.name),
        title: text(o.title),
        type: storedType(o.type),
        ...(selection ? { selectionType: selection } : {}),
        isRequired: maybeFlag(o.isRequired),
        minSelection: maybeNumber(o.minSelection),
        maxSelection: o.maxSelection === null ? null : o.maxSelection === undefined ? undefined : text(o.maxSelection) || undefined,
        displayOrder: maybeNumber(o.displayOrder),
        isActive: maybeFlag(o.isActive),
        items: list(o.items)
          .map(storedOption)
          .filter((x): x is StoredAddonOption => x !== null),
      },
    ];
  });
}

const sentPrice = (v: unknown): number | string | undefined => (typeof v === 'number' || typeof v === 'string' ? v : undefined);

/**
 * Only a record whose price or channel switches were filled in carries `sent`. A
 * record read back from the device keeps the one it was given: its own members
 * are this reader's copies by then.
 */
function sentMembers(o: Raw, price: number, pos: boolean | undefined, online: boolean | undefined): SentMembers | undefined {
  const kept = asRecord(o.sent);
  if (kept) return { price: sentPrice(kept.price), availablePos: maybeFlag(kept.availablePos), availableOnline: maybeFlag(kept.availableOnline) };
  if (Number.isFinite(price) && pos !== undefined && online !== undefined) return undefined;
  return { price: sentPrice(o.price), availablePos: pos, availableOnline: online };
}

function categoryName(v: unknown): string {
  const o = asRecord(v);
  return o ? text(o.name) : text(v);
}

/** One menu item, or null when the record has no id (it could not be sold or edited). */
export function normalizeMenuItem(raw: unknown): MenuItem | null {
  const o = asRecord(raw);
  if (!o) return null;
  const id = text(o.id);
  if (!id) return null;
  const pos = o.availablePos === undefined || o.availablePos === null ? undefined : flag(o.availablePos, true);
  const online =
    o.availableOnline === undefined || o.availableOnline === null ? undefined : flag(o.availableOnline, true);
  const channelsSay = pos === undefined && online === undefined ? true : Boolean(pos) || Boolean(online);
  const available = flag(o.available, channelsSay);
  const price = number(o.price, Number.NaN);
  const item: MenuItem = {
    id,
    name: text(o.name),
    category: categoryName(o.category),
    price: Number.isNaN(price) ? 0 : price,
    portion: textOrNull(o.portion),
    veg: flag(o.veg, false),
    available,
    availablePos: pos ?? available,
    availableOnline: online ?? available,
    sku: textOrNull(o.sku),
    maxQtyPerOrder: cap(o.maxQtyPerOrder),
    imageUrl: text(o.imageUrl),
    description: text(o.description),
    isBestseller: flag(o.isBestseller, false),
    addons: list(o.addons)
      .map(normalizeAddonGroup)
      .filter((x): x is AddonGroup => x !== null),
    // A record read back from the device already carries the groups as the server
    // stored them; its `addons` are this reader's copy, so reading those again would
    // lose what the server stored.
    storedAddons: readStoredAddonGroups(Array.isArray(o.storedAddons) ? o.storedAddons : o.addons),
  };
  const sent = sentMembers(o, price, pos, online);
  if (sent) item.sent = sent;
  return item;
}

export function normalizeMenuItems(reply: unknown): MenuItem[] {
  return replyList(reply, 'menuItems')
    .map(normalizeMenuItem)
    .filter((x): x is MenuItem => x !== null);
}

/** Category names in server order, blanks and repeats left out. */
export function normalizeCategories(reply: unknown): string[] {
  const seen = new Set<string>();
  for (const entry of replyList(reply, 'categories')) {
    const name = categoryName(entry);
    if (name) seen.add(name);
  }
  return [...seen];
}
