// Categories, menu items and their availability switches, bestsellers and the
// inventory reply, kept per restaurant.
import type { Request } from 'express';
import type { Family, SandboxContext, Session } from '../context.ts';
import { HttpError, MANAGER_LIKE, handle, nowIso, requireRole, requireSession, str } from '../context.ts';
import { seedMenus, type MenuBook, type SandboxMenuItem } from '../seedMenu.ts';
import { FIRST_RESTAURANT_ID } from '../seedCore.ts';

/**
 * Serves a restaurant's menu from the shared state slice 'menu', which holds one MenuBook per
 * restaurant id. A handler first resolves the session, takes the restaurant from it rather than
 * from the request, and gets the book through menuOf. Writes change that book in place with no
 * save step, so they rely on slice handing back the same object on each call. Edits need a
 * manager-like role, while reads and the sold-out switches need only a session. Client values pass
 * through applyChanges or readFlag before they reach a stored item.
 */
export function menuBooks(ctx: SandboxContext): Record<string, MenuBook> {
  return ctx.state.slice('menu', () => seedMenus(ctx.state.options));
}

/** The restaurant's menu (empty for a restaurant without one). */
export function menuOf(ctx: SandboxContext, restaurantId: string): MenuBook {
  const books = menuBooks(ctx);
  // The empty book is stored, not just returned, so a dish pushed into it later is still there on
  // the next request.
  books[restaurantId] ??= { categories: [], items: [], bestsellerIds: [] };
  return books[restaurantId];
}

/**
 * A missing, primitive or array body becomes an empty object, so the `in` tests and key reads that
 * follow cannot throw on it.
 */
function body(req: Request): Record<string, unknown> {
  const b: unknown = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/**
 * Hands back the stored item itself, which the callers then change in place. Only the given book
 * is searched, so an id from another restaurant's menu also ends in a 404.
 */
function findItem(book: MenuBook, id: string): SandboxMenuItem {
  const item = book.items.find((i) => i.id === id);
  if (!item) throw new HttpError(404, 'Menu item not found.', 'MENU_ITEM_NOT_FOUND');
  return item;
}

/**
 * Builds the error without throwing it. The callers write `throw bad(...)`, which lets TypeScript
 * narrow the checked value on the lines after it.
 */
function bad(message: string): HttpError {
  return new HttpError(400, message, 'VALIDATION_ERROR');
}

/**
 * Accepts real booleans only: "true", 1 and a missing key are all refused. applyChanges tests for
 * the key first, which makes a flag optional there; the availability routes do not, so there it is
 * mandatory.
 */
function readFlag(b: Record<string, unknown>, key: string): boolean {
  const v = b[key];
  if (typeof v !== 'boolean') throw bad(`${key} must be true or false.`);
  return v;
}

/** Applies the members a client may write; refuses values the menu could not hold. */
function applyChanges(item: Partial<SandboxMenuItem>, b: Record<string, unknown>): void {
  // An absent key leaves the member alone, which lets create and patch share these rules. A later
  // check can throw after earlier members were set, so callers pass a scratch object, not the
  // stored item.
  if ('name' in b) {
    const name = str(b.name).trim();
    if (!name) throw bad('Item name is required.');
    item.name = name;
  }
  if ('category' in b) {
    const category = str(b.category).trim();
    if (!category) throw bad('Category is required.');
    item.category = category;
  }
  if ('price' in b) {
    // Text such as "120" becomes NaN and is refused by the next check rather than converted.
    const price = typeof b.price === 'number' ? b.price : Number.NaN;
    if (!Number.isFinite(price) || price < 0) throw bad('Price must be a number of 0 or more.');
    // Kept to two decimals: 49.994 becomes 4999.4, rounds to 4999 and is stored as 49.99.
    item.price = Math.round(price * 100) / 100;
  }
  // Null and blank text both end up as null, so "no portion" has a single stored form.
  if ('portion' in b) item.portion = b.portion === null ? null : str(b.portion).trim() || null;
  if ('sku' in b) item.sku = b.sku === null ? null : str(b.sku).trim() || null;
  if ('maxQtyPerOrder' in b) {
    // 0 is accepted; 2.5, "3" and null are refused.
    const cap = typeof b.maxQtyPerOrder === 'number' ? b.maxQtyPerOrder : Number.NaN;
    if (!Number.isInteger(cap) || cap < 0) throw bad('Max quantity per order must be a whole number of 0 or more.');
    item.maxQtyPerOrder = cap;
  }
  for (const key of ['veg', 'available', 'availablePos', 'availableOnline', 'isBestseller'] as const) {
    if (key in b) item[key] = readFlag(b, key);
  }
  if ('imageUrl' in b) item.imageUrl = str(b.imageUrl).trim();
  if ('description' in b) item.description = str(b.description);
  if ('addons' in b) {
    if (!Array.isArray(b.addons)) throw bad('addons must be a list of add-on groups.');
    item.addons = b.addons as SandboxMenuItem['addons'];
  }
}

/**
 * Names are compared exactly, case included. A new one goes to the end, so the order set by a
 * manager is not disturbed.
 */
function ensureCategory(book: MenuBook, name: string): void {
  if (!book.categories.includes(name)) book.categories.push(name);
}

/**
 * The result of requireRole is not looked at, so a refusal has to arrive as an exception. Handlers
 * await this before touching the menu, which keeps a refused request from changing anything.
 */
async function managerSession(ctx: SandboxContext, req: Request): Promise<Session> {
  const session = await requireSession(ctx, req);
  requireRole(session, MANAGER_LIKE);
  return session;
}

export const menuFamily: Family = {
  name: 'menu',
  routes(r, ctx) {
    r.get(
      '/api/categories',
      handle(async (req) => [...menuOf(ctx, (await requireSession(ctx, req)).restaurant.id).categories]),
    );

    r.put(
      '/api/categories/order',
      handle(async (req) => {
        const { restaurant } = await managerSession(ctx, req);
        const order = body(req).order;
        // One entry that is not text refuses the whole list, before the stored order is touched.
        if (!Array.isArray(order) || !order.every((n) => typeof n === 'string')) throw bad('order must be a list of category names.');
        const book = menuOf(ctx, restaurant.id);
        // A name not known yet is kept (a category added on a device before any dish is saved under it);
        // one left out stays only while dishes still use it.
        const named = [...new Set(order.map((n) => n.trim()).filter(Boolean))];
        const inUse = (c: string) => book.items.some((i) => i.category === c);
        // With stored A, B, C and dishes only in B, the order "C", " A ", "C" gives named C, A. B
        // was left out but is in use, so it follows at the end: C, A, B. Without dishes B would be
        // dropped.
        book.categories = [...named, ...book.categories.filter((c) => !named.includes(c) && inUse(c))];
        return { ok: true, categories: book.categories };
      }),
    );

    r.get(
      '/api/menu-items',
      handle(async (req) => menuOf(ctx, (await requireSession(ctx, req)).restaurant.id).items),
    );

    r.post(
      '/api/menu-items',
      handle(async (req, res) => {
        const { restaurant } = await managerSession(ctx, req);
        const book = menuOf(ctx, restaurant.id);
        const b = body(req);
        // Values are collected here first, so a body that fails validation adds nothing to the
        // book.
        const draft: Partial<SandboxMenuItem> = {};
        applyChanges(draft, b);
        // applyChanges judges only the keys that were sent; members a new dish cannot do without
        // are checked here.
        if (!draft.name || !draft.category) throw bad('Item name and category are required.');
        // Compared with undefined because 0 is a valid price.
        if (draft.price === undefined) throw bad('Price must be a number of 0 or more.');
        // Names match without regard to case, portions exactly, and a null portion counts as ''.
        // "Tea" and "tea" without portions clash, while "Half" and "Full" of one dish can coexist.
        const samePortion = book.items.find(
          (i) => i.name.toLowerCase() === draft.name?.toLowerCase() && (i.portion ?? '') === (draft.portion ?? ''),
        );
        if (samePortion) throw new HttpError(409, `"${draft.name}" already has this portion.`, 'DUPLICATE_MENU_ITEM');
        const at = nowIso();
        // A channel takes its own flag, else the general one, else true. Sending only availablePos
        // false gives counter false and online true, and `available` below then becomes true
        // because one channel is still on.
        const pos = draft.availablePos ?? draft.available ?? true;
        const online = draft.availableOnline ?? draft.available ?? true;
        const item: SandboxMenuItem = {
          id: ctx.state.nextId('mi'),
          restaurantId: restaurant.id,
          name: draft.name,
          category: draft.category,
          price: draft.price,
          portion: draft.portion ?? null,
          veg: draft.veg ?? false,
          available: draft.available ?? (pos || online),
          availablePos: pos,
          availableOnline: online,
          sku: draft.sku ?? null,
          imageUrl: draft.imageUrl ?? '',
          description: draft.description ?? '',
          isBestseller: draft.isBestseller ?? false,
          addons: draft.addons ?? [],
          createdAt: at,
          updatedAt: at,
        };
        // Without a cap in the request the member is left off the item altogether.
        if (draft.maxQtyPerOrder !== undefined) item.maxQtyPerOrder = draft.maxQtyPerOrder;
        book.items.push(item);
        ensureCategory(book, item.category);
        // Set before returning, because the handler hands back its body and would otherwise answer
        // with the default 200.
        res.status(201);
        return item;
      }),
    );

    r.patch(
      '/api/menu-items/:id',
      handle(async (req) => {
        const { restaurant } = await managerSession(ctx, req);
        const book = menuOf(ctx, restaurant.id);
        // Looked up before the body is validated, so an unknown id answers 404 even when the body
        // is bad too.
        const item = findItem(book, str(req.params.id));
        // A valid name followed by a bad price throws here and leaves the stored dish as it was.
        const next: Partial<SandboxMenuItem> = {};
        applyChanges(next, body(req));
        // Only members that were sent are overwritten. The id, restaurantId and createdAt cannot
        // be changed this way, since applyChanges never sets them. An empty body still renews
        // updatedAt.
        Object.assign(item, next, { updatedAt: nowIso() });
        ensureCategory(book, item.category);
        return item;
      }),
    );

    r.delete(
      '/api/menu-items/:id',
      handle(async (req) => {
        const { restaurant } = await managerSession(ctx, req);
        const book = menuOf(ctx, restaurant.id);
        const item = findItem(book, str(req.params.id));
        book.items = book.items.filter((i) => i !== item);
        // Removed together with the dish, so the bestsellers reply does not name an id that is
        // gone.
        book.bestsellerIds = book.bestsellerIds.filter((id) => id !== item.id);
        return { ok: true };
      }),
    );

    // Registers one switch route per call. `key` is both the body member that must be sent and the
    // item field it sets; `path` is only the end of the URL. Express matches :id to a single path
    // segment, so the plain patch route above does not catch these.
    const availability = (path: string, key: 'available' | 'availablePos' | 'availableOnline') =>
      r.patch(
        `/api/menu-items/:id/${path}`,
        handle(async (req) => {
          // Counter staff mark a dish sold out too, so every signed-in role may switch it.
          const { restaurant } = await requireSession(ctx, req);
          const item = findItem(menuOf(ctx, restaurant.id), str(req.params.id));
          const value = readFlag(body(req), key);
          // The general switch sets both channels. A single channel works the other way round:
          // with the counter off and online on, `available` stays true, and it turns false once
          // online is off as well.
          if (key === 'available') {
            item.available = value;
            item.availablePos = value;
            item.availableOnline = value;
          } else {
            item[key] = value;
            item.available = item.availablePos || item.availableOnline;
          }
          item.updatedAt = nowIso();
          return item;
        }),
      );
    availability('availability', 'available');
    availability('pos-availability', 'availablePos');
    availability('online-availability', 'availableOnline');

    r.get(
      '/api/pos/restaurant/bestsellers',
      handle(async (req) => ({ bestsellerIds: [...menuOf(ctx, (await requireSession(ctx, req)).restaurant.id).bestsellerIds] })),
    );

    r.get(
      '/api/inventory',
      handle(async (req) => {
        const { restaurant } = await requireSession(ctx, req);
        // Fixed rows built on each request, with nothing kept in state; a restaurant other than
        // the first gets the second list. `stock` is text while `lowStockAt` is a number. Milk, at
        // 1.5 against 4, is the one row below its threshold.
        const items =
          restaurant.id === FIRST_RESTAURANT_ID
            ? [
                { id: 'inv_paneer', name: 'Paneer', unit: 'kg', stock: '4.5', lowStockAt: 2 },
                { id: 'inv_chicken', name: 'Chicken (boneless)', unit: 'kg', stock: '9', lowStockAt: 5 },
                { id: 'inv_basmati', name: 'Basmati Rice', unit: 'kg', stock: '22', lowStockAt: 10 },
                { id: 'inv_milk', name: 'Milk', unit: 'l', stock: '1.5', lowStockAt: 4 },
              ]
            : [{ id: 'inv2_beans', name: 'Coffee Beans', unit: 'kg', stock: '3', lowStockAt: 1 }];
        return { restaurantId: restaurant.id, items };
      }),
    );
  },
};
