// Cart rules: portion choice, per-dish cap, line identity and line price.
// Plain functions of the cart; the store applies them.
import type { AddonChoice, AddonGroup, CartLine, MenuItem } from './types';

export const VIRTUAL_PORTION_GROUP_ID = 'virtual-portion';

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

function amount(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The dish name: the item name cut at the first "(", trimmed. */
export function dishName(name: unknown): string {
  return text(name).split('(')[0].trim();
}

/** Lines and items of one dish share this key, whatever their portion or add-ons. */
export function dishKey(item: { category?: unknown; name?: unknown }): string {
  return `${text(item.category).trim().toLowerCase()}::${dishName(item.name).toLowerCase()}`;
}

export function isPortionGroup(group: Pick<AddonGroup, 'id' | 'name'>): boolean {
  if (group.id === VIRTUAL_PORTION_GROUP_ID) return true;
  const name = text(group.name).toLowerCase();
  return name.includes('portion') || name.includes('select size');
}

/** The cap of a dish from a `maxQtyPerOrder` value; null means no cap. */
export function dishCap(maxQtyPerOrder: unknown): number | null {
  const n = typeof maxQtyPerOrder === 'number' ? maxQtyPerOrder : Number(maxQtyPerOrder);
  if (!Number.isFinite(n) || n <= 0) return null;
  const whole = Math.floor(n);
  return whole > 0 ? whole : null;
}

export function buildCartId(itemId: string, choices?: readonly AddonChoice[] | null): string {
  if (!choices || choices.length === 0) return itemId;
  const keys = choices.map((c) => `${c.id}:${c.quantity}`);
  // Plain code-unit order, not locale order, so every device builds the same id.
  keys.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return `${itemId}:${keys.join('-')}`;
}

export interface PortionSelection {
  item: MenuItem;
  choices?: AddonChoice[];
}

/** The item and choices a cart add works with, once a portion choice is applied. */
export function resolvePortionSelection(item: MenuItem, choices?: AddonChoice[] | null): PortionSelection {
  if (!choices || choices.length === 0) return { item, choices: choices ?? undefined };
  const group = (item.addons ?? []).find(isPortionGroup);
  if (!group) return { item, choices };
  const optionIds = new Set((group.items ?? []).map((o) => o.id));
  const chosen = choices.find((c) => optionIds.has(c.id));
  if (!chosen) return { item, choices };
  const others = choices.filter((c) => !optionIds.has(c.id));

  const portionItem = item.allPortions?.find((p) => p.id === chosen.id);
  let resolved: MenuItem;
  if (portionItem) {
    const ownMax = (item as { maxQtyPerOrder?: unknown }).maxQtyPerOrder;
    resolved = {
      ...portionItem,
      name: dishName(item.name) || portionItem.name,
      maxQtyPerOrder: ownMax !== undefined && ownMax !== null ? item.maxQtyPerOrder : portionItem.maxQtyPerOrder,
    };
  } else {
    // The option's price replaces the item's price; it is not added to it.
    resolved = { ...item, id: chosen.id, price: amount(chosen.price), portion: chosen.name };
  }
  return { item: resolved, choices: others.length > 0 ? others : undefined };
}

export function cartLineUnitPrice(line: Pick<CartLine, 'price' | 'selectedAddons'>): number {
  let unit = amount(line.price);
  for (const addon of line.selectedAddons ?? []) {
    const qty = amount(addon.quantity);
    unit += amount(addon.price) * Math.max(1, qty || 1);
  }
  return unit;
}

export function cartTotalOf(cart: readonly CartLine[]): number {
  return cart.reduce((sum, line) => sum + cartLineUnitPrice(line) * line.quantity, 0);
}

function dishQuantity(cart: readonly CartLine[], key: string, exceptCartId?: string): number {
  return cart.reduce((sum, l) => (l.cartId !== exceptCartId && dishKey(l) === key ? sum + l.quantity : sum), 0);
}

/** The cart after an add; the same array when nothing changes. */
export function addToCartLines(
  cart: CartLine[],
  item: MenuItem,
  choices?: AddonChoice[] | null,
  quantity = 1,
): CartLine[] {
  const sel = resolvePortionSelection(item, choices);
  const cap = dishCap(sel.item.maxQtyPerOrder);
  const held = dishQuantity(cart, dishKey(sel.item));
  if (cap !== null && held >= cap) return cart;
  const toAdd = cap === null ? quantity : Math.min(quantity, cap - held);
  if (!(toAdd > 0)) return cart;

  const cartId = buildCartId(sel.item.id, sel.choices);
  const at = cart.findIndex((l) => l.cartId === cartId);
  if (at >= 0) {
    return cart.map((l, i) => (i === at ? { ...l, quantity: l.quantity + toAdd } : l));
  }
  const line: CartLine = { ...sel.item, cartId, quantity: toAdd };
  if (sel.choices) line.selectedAddons = sel.choices;
  return [...cart, line];
}

/** The cart after a quantity change; the same array when nothing changes. */
export function setLineQuantity(cart: CartLine[], cartId: string, quantity: number): CartLine[] {
  const at = cart.findIndex((l) => l.cartId === cartId);
  if (at < 0 || Number.isNaN(quantity)) return cart;
  if (quantity <= 0) return cart.filter((_, i) => i !== at);
  const line = cart[at];
  const cap = dishCap(line.maxQtyPerOrder);
  const next = cap === null ? quantity : Math.max(0, Math.min(quantity, cap - dishQuantity(cart, dishKey(line), cartId)));
  if (next <= 0) return cart.filter((_, i) => i !== at);
  if (next === line.quantity) return cart;
  return cart.map((l, i) => (i === at ? { ...l, quantity: next } : l));
}
