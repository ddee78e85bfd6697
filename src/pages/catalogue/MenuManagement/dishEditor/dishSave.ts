// What a dish save checks and sends: the ordered refusals, the queue's checks
// and the three request bodies. Every check runs before the first request, so
// a refused save sends nothing.
import type { MenuItem } from '@/core/menuRecords';
import { normalizeAddonGroups, portionLabel, storedPrice, toNumberOr, type DishForm, type PortionDraft, type SavedAddonGroup } from './dishForm';

type Check<T> = { ok: true; value: T } | { ok: false; error: string };

const refuse = (error: string): { ok: false; error: string } => ({ ok: false, error });

/** Blanks around and commas anywhere dropped: "1,200" reads as 1200. */
const priceText = (text: string) => text.trim().replace(/,/g, '');

/** NaN unless the cleaned text is a finite number of 0 or more. */
function priceOf(clean: string): number {
  const n = Number(clean);
  return Number.isFinite(n) && n >= 0 ? n : Number.NaN;
}

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
const storedLabel = (item: Pick<MenuItem, 'portion'>) => (item.portion ?? '').trim();

export interface PortionContext {
  /** The form's name, as typed. */
  name: string;
  storeItems: readonly MenuItem[];
  dishPortions: readonly MenuItem[];
}

function labelExists(label: string, ctx: PortionContext): boolean {
  return (
    ctx.storeItems.some((item) => sameName(item.name, ctx.name) && storedLabel(item) === label) ||
    ctx.dishPortions.some((item) => storedLabel(item) === label)
  );
}

/** The add-portion sheet's draft, checked against the dish and the queue; the entry to append. */
export function checkQueuedPortion(
  draft: Pick<PortionDraft, 'portion' | 'volume' | 'price'>,
  ctx: PortionContext & { queue: readonly PortionDraft[] },
): Check<PortionDraft> {
  const portion = draft.portion.trim();
  const volume = draft.volume.trim();
  const clean = priceText(draft.price);
  if (!portion) return refuse('Enter a portion label (e.g. Half, Quarter).');
  if (!clean) return refuse('Enter a price for this portion.');
  const price = priceOf(clean);
  if (Number.isNaN(price)) return refuse('Enter a valid price (0 or more).');
  const label = portionLabel({ portion, volume });
  if (labelExists(label, ctx) || ctx.queue.some((entry) => portionLabel(entry) === label)) {
    return refuse(`This dish already has portion"${label}".`);
  }
  return { ok: true, value: { portion, volume, price: String(price) } };
}

export interface SaveContext extends PortionContext {
  /** The menu item being configured; null for a new dish. */
  editingId: string | null;
  queue: readonly PortionDraft[];
}

export interface SavePlan {
  name: string;
  category: string;
  /** Rounded down, at least 0. */
  limit: number;
  /** One per form row, in order. */
  prices: number[];
}

function checkQueue(queue: readonly PortionDraft[], ctx: PortionContext): string | null {
  const seen = new Set<string>();
  for (const entry of queue) {
    const label = portionLabel(entry);
    if (seen.has(label)) return `Duplicate queued portion"${label}". Remove one below.`;
    seen.add(label);
    if (labelExists(label, ctx)) return `Portion"${label}" already exists. Remove it from the queue.`;
  }
  return null;
}

function checkNewRows(form: DishForm, name: string, storeItems: readonly MenuItem[]): string | null {
  for (const row of form.variants) {
    const label = portionLabel(row);
    if (!storeItems.some((item) => sameName(item.name, name) && storedLabel(item) === label)) continue;
    return label
      ? `"${name}" already has portion"${label}". Edit that row or pick a different portion label.`
      : `"${name}" already exists with the same portion.`;
  }
  return null;
}

/** The save's checks in their order; only the first refusal is reported. */
export function planDishSave(form: DishForm, ctx: SaveContext): Check<SavePlan> {
  const name = form.name.trim();
  const category = form.category.trim();
  const limit = toNumberOr(form.maxQtyPerOrder.trim(), Number.NaN);
  if (!name || !category) return refuse('Please fill all * required fields (name, category)');
  const prices: number[] = [];
  for (const [index, row] of form.variants.entries()) {
    const clean = priceText(row.price);
    if (!clean) return refuse(`Enter a price for portion row ${index + 1}`);
    const price = priceOf(clean);
    if (Number.isNaN(price)) return refuse(`Portion row ${index + 1}: enter a valid price (0 or more)`);
    prices.push(price);
  }
  if (!Number.isFinite(limit) || limit < 0) return refuse('Please fill all * required fields (Max Qty / Order must be 0 or more)');
  const later = ctx.editingId !== null ? checkQueue(ctx.queue, ctx) : checkNewRows(form, name, ctx.storeItems);
  if (later) return refuse(later);
  return { ok: true, value: { name, category, limit: Math.max(0, Math.floor(limit)), prices } };
}

/** What every portion of the dish shares. */
interface Shared {
  available: boolean;
  availablePos: boolean;
  availableOnline: boolean;
  maxQtyPerOrder: number;
  imageUrl: string;
  description: string;
  isBestseller: boolean;
  addons: SavedAddonGroup[];
}

function shared(form: DishForm, plan: SavePlan, imageUrl: string): Shared {
  return {
    available: form.availablePos || form.availableOnline,
    availablePos: form.availablePos,
    availableOnline: form.availableOnline,
    maxQtyPerOrder: plan.limit,
    imageUrl,
    description: form.description,
    isBestseller: form.isBestseller,
    addons: normalizeAddonGroups(form.addons),
  };
}

const orNull = (text: string | null | undefined) => (text ?? '').trim() || null;

/** The configured portion: its price and label from its form row. */
export function editedPortionBody(form: DishForm, plan: SavePlan, imageUrl: string) {
  const s = shared(form, plan, imageUrl);
  const row = form.variants[0];
  return {
    name: plan.name,
    category: plan.category,
    price: plan.prices[0],
    veg: form.veg,
    available: s.available,
    availablePos: s.availablePos,
    availableOnline: s.availableOnline,
    portion: portionLabel(row) || null,
    sku: orNull(form.sku),
    maxQtyPerOrder: s.maxQtyPerOrder,
    imageUrl: s.imageUrl,
    description: s.description,
    isBestseller: s.isBestseller,
    addons: s.addons,
  };
}

/** Another portion of the dish: the dish's settings, its own price, label and SKU. */
export function otherPortionBody(form: DishForm, plan: SavePlan, imageUrl: string, item: MenuItem) {
  const s = shared(form, plan, imageUrl);
  return {
    name: plan.name,
    category: plan.category,
    price: toNumberOr(String(storedPrice(item)).replace(/,/g, ''), 0),
    portion: orNull(item.portion),
    veg: form.veg,
    available: s.available,
    availablePos: s.availablePos,
    availableOnline: s.availableOnline,
    sku: orNull(item.sku),
    maxQtyPerOrder: s.maxQtyPerOrder,
    imageUrl: s.imageUrl,
    description: s.description,
    isBestseller: s.isBestseller,
    addons: s.addons,
  };
}

/** A portion to create, from a form row or a queue entry; it takes the form's SKU. */
export function newPortionBody(form: DishForm, plan: SavePlan, imageUrl: string, row: PortionDraft, price: number) {
  const s = shared(form, plan, imageUrl);
  return {
    name: plan.name,
    category: plan.category,
    veg: form.veg,
    available: s.available,
    availablePos: s.availablePos,
    availableOnline: s.availableOnline,
    sku: orNull(form.sku),
    maxQtyPerOrder: s.maxQtyPerOrder,
    imageUrl: s.imageUrl,
    description: s.description,
    isBestseller: s.isBestseller,
    addons: s.addons,
    price,
    portion: portionLabel(row) || null,
  };
}
