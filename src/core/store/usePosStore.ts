// The one in-memory store of the app. Nothing here is persisted: every page
// load starts from the values below. Outside views read it with getState().
import { create } from 'zustand';
import { addToCartLines, cartTotalOf, setLineQuantity } from './cartRules';
import type {
  AddonChoice,
  CartLine,
  DineInTable,
  KitchenRow,
  KitchenTicket,
  LocalOrderStatus,
  MenuItem,
  OnlineOrder,
  Order,
  StoreCustomer,
} from './types';

export { cartLineUnitPrice, resolvePortionSelection } from './cartRules';

/**
 * Sent on `window` by the online status action. Listeners should use this constant, because an
 * event under a misspelt name simply goes unheard.
 */
export const SYNC_ORDERS_EVENT = 'zanvi:sync-orders';

/**
 * Either the new list or a function from the current list to the new one. An updater should return
 * a new array, since views compare by identity.
 */
type ListUpdate<T> = T[] | ((current: T[]) => T[]);

export interface PosStoreState {
  cart: CartLine[];
  menuItems: MenuItem[];
  categories: string[];
  bestsellerIds: string[];
  posHistory: Order[];
  kitchenRows: KitchenRow[];
  customers: StoreCustomer[];
  activeCategory: string;
  /**
   * Not derived from `tables`: the table actions update both, but `setTables` leaves this one as
   * it was.
   */
  activeTable: DineInTable | null;
  tables: DineInTable[];
  /** Live orders: online ones, and active counter orders mapped to the same shape. */
  onlineOrders: OnlineOrder[];
  /**
   * Newest first, with at most one ticket per order when filled through `addKitchenTicket`.
   */
  kitchenTickets: KitchenTicket[];

  setPosHistory(update: ListUpdate<Order>): void;
  setKitchenRows(update: ListUpdate<KitchenRow>): void;
  setCustomers(update: ListUpdate<StoreCustomer>): void;
  setTables(update: ListUpdate<DineInTable>): void;
  setMenuData(items: MenuItem[], categories: string[], bestsellerIds: string[]): void;
  setActiveCategory(category: string): void;
  setActiveTable(table: DineInTable | null): void;
  /**
   * May add fewer than `quantity`, or nothing, once the dish reaches its cap; nothing is reported
   * back to the caller.
   */
  addToCart(item: MenuItem, choices?: AddonChoice[] | null, quantity?: number): void;
  removeFromCart(cartId: string): void;
  /**
   * Zero or less removes the line. With a cap of 5 and 3 held by other lines of the same dish, a
   * request for 4 stores 2.
   */
  updateQuantity(cartId: string, quantity: number): void;
  clearCart(): void;
  /** Sum of unit price times quantity over the lines, unrounded. */
  cartTotal(): number;
  occupyTable(tableId: string, orderId: string): void;
  releaseTable(tableId: string): void;
  reserveTable(tableId: string): void;
  addOnlineOrder(order: OnlineOrder): void;
  setOnlineOrders(orders: OnlineOrder[]): void;
  /** Sets one entry's status; `out_for_delivery` is set by the device after a rider takes a ready order. */
  updateOnlineOrderStatus(orderId: string, status: LocalOrderStatus): void;
  addKitchenTicket(ticket: KitchenTicket): void;
  updateKitchenTicketStatus(ticketId: string, status: string): void;
  removeKitchenTicket(ticketId: string): void;
}

const DEFAULT_TABLE_SEATS = [2, 2, 4, 4, 6, 6, 4, 8, 2, 4, 4, 6];

/**
 * Builds new objects at each call, so callers never share table records.
 */
export function defaultTables(): DineInTable[] {
  return DEFAULT_TABLE_SEATS.map((capacity, i) => ({
    id: `t${i + 1}`,
    number: i + 1,
    capacity,
    status: 'available',
  }));
}

/**
 * A list is never a function, so `typeof` is enough to tell the two forms apart.
 */
function apply<T>(update: ListUpdate<T>, current: T[]): T[] {
  return typeof update === 'function' ? update(current) : update;
}

/**
 * Must return a new object with the same id, because the result goes into the list and may also
 * become the active table.
 */
type TableChange = (table: DineInTable) => DineInTable;

/** Applies a change to one table and keeps the active copy in step with it. */
function changeTable(
  state: Pick<PosStoreState, 'tables' | 'activeTable'>,
  tableId: string,
  change: TableChange,
  dropActiveWhenUnlisted: boolean,
): Partial<PosStoreState> {
  // Doubles as the found flag: it stays null when no listed table has the id.
  let changed: DineInTable | null = null;
  const tables = state.tables.map((t) => {
    if (t.id !== tableId) return t;
    changed = change(t);
    return changed;
  });
  // Without a match the patch leaves `tables` out, so the list keeps its identity although `map`
  // has made a copy.
  const patch: Partial<PosStoreState> = changed ? { tables } : {};
  const active = state.activeTable;
  if (active && active.id === tableId) {
    // The list and the active table then hold the very same object. The active copy is never
    // changed on its own: with no listed table it is either kept or, on request, cleared.
    if (changed) patch.activeTable = changed;
    else if (dropActiveWhenUnlisted) patch.activeTable = null;
  }
  return patch;
}

/**
 * Removes the key instead of setting it to undefined, so a table without an order has no `orderId`
 * member at all.
 */
function withoutOrder(table: DineInTable): DineInTable {
  const { orderId: _orderId, ...rest } = table;
  return rest;
}

/** The list with `status` set on the entries of that id; the same list when none has it, so views keep theirs. */
function withStatus<T extends { id: string; status?: unknown }>(list: T[], id: string, status: T['status']): T[] {
  // Checked first because `map` returns a new array even when no entry matches.
  if (!list.some((entry) => entry.id === id)) return list;
  return list.map((entry) => (entry.id === id ? { ...entry, status } : entry));
}

/**
 * The event carries no data. An error, for example where `window` does not exist, ends as a
 * warning, so the calling action still completes.
 */
function fireSyncOrders(): void {
  try {
    window.dispatchEvent(new Event(SYNC_ORDERS_EVENT));
  } catch (err) {
    console.warn('Failed to dispatch sync-orders', err);
  }
}

/**
 * In the actions below, returning `s` itself from `set` tells Zustand that nothing changed, and
 * subscribers are not called. Any other returned object is merged over the state, so fields it
 * does not name keep their identity.
 */
export const usePosStore = create<PosStoreState>()((set, get) => ({
  cart: [],
  menuItems: [],
  categories: [],
  bestsellerIds: [],
  posHistory: [],
  kitchenRows: [],
  customers: [],
  activeCategory: 'Starters',
  activeTable: null,
  tables: defaultTables(),
  onlineOrders: [],
  kitchenTickets: [],

  setPosHistory: (update) => set((s) => ({ posHistory: apply(update, s.posHistory) })),
  setKitchenRows: (update) => set((s) => ({ kitchenRows: apply(update, s.kitchenRows) })),
  setCustomers: (update) => set((s) => ({ customers: apply(update, s.customers) })),
  setTables: (update) => set((s) => ({ tables: apply(update, s.tables) })),
  // One `set` for all three, so no subscriber sees new items beside old categories.
  setMenuData: (menuItems, categories, bestsellerIds) => set({ menuItems, categories, bestsellerIds }),
  setActiveCategory: (activeCategory) => set({ activeCategory }),
  setActiveTable: (activeTable) => set({ activeTable }),

  addToCart: (item, choices, quantity = 1) =>
    set((s) => {
      const cart = addToCartLines(s.cart, item, choices, quantity);
      // This works because the cart rules return the array they were given when nothing changes.
      return cart === s.cart ? s : { cart };
    }),
  removeFromCart: (cartId) =>
    set((s) => {
      const cart = s.cart.filter((l) => l.cartId !== cartId);
      // `filter` makes a new array even when it removes nothing, so lengths are compared instead
      // of identity.
      return cart.length === s.cart.length ? s : { cart };
    }),
  updateQuantity: (cartId, quantity) =>
    set((s) => {
      const cart = setLineQuantity(s.cart, cartId, quantity);
      return cart === s.cart ? s : { cart };
    }),
  clearCart: () => set({ cart: [] }),
  // Computed from the current cart at each call. Selecting this function does not subscribe a view
  // to the cart, as the function itself never changes.
  cartTotal: () => cartTotalOf(get().cart),

  occupyTable: (tableId, orderId) =>
    set((s) =>
      changeTable(s, tableId, (t) => {
        // The clear marker belongs to a table released or reserved here, so taking a new order
        // drops it.
        const { clearedAt: _clearedAt, ...rest } = t;
        return { ...rest, status: 'occupied', orderId };
      }, false),
    ),
  // The only table action that passes true: an active table that is no longer listed is cleared
  // when released.
  releaseTable: (tableId) =>
    set((s) =>
      changeTable(s, tableId, (t) => ({ ...withoutOrder(t), status: 'available', clearedAt: new Date().toISOString() }), true),
    ),
  reserveTable: (tableId) =>
    set((s) =>
      changeTable(s, tableId, (t) => ({ ...withoutOrder(t), status: 'reserved', clearedAt: new Date().toISOString() }), false),
    ),

  addOnlineOrder: (order) => set((s) => ({ onlineOrders: [order, ...s.onlineOrders] })),
  setOnlineOrders: (onlineOrders) => set({ onlineOrders }),
  // The status is stored first because event listeners run synchronously and may read the store.
  // The event is sent even for an unknown id, which leaves the list alone.
  updateOnlineOrderStatus: (orderId, status) => {
    set((s) => {
      const onlineOrders = withStatus(s.onlineOrders, orderId, status);
      return onlineOrders === s.onlineOrders ? s : { onlineOrders };
    });
    fireSyncOrders();
  },

  // Compares order ids, not ticket ids. The ticket already held wins, so a replacement needs the
  // old one removed first.
  addKitchenTicket: (ticket) =>
    set((s) => (s.kitchenTickets.some((t) => t.orderId === ticket.orderId) ? s : { kitchenTickets: [ticket, ...s.kitchenTickets] })),
  updateKitchenTicketStatus: (ticketId, status) =>
    set((s) => {
      const kitchenTickets = withStatus(s.kitchenTickets, ticketId, status);
      return kitchenTickets === s.kitchenTickets ? s : { kitchenTickets };
    }),
  removeKitchenTicket: (ticketId) =>
    set((s) => {
      const kitchenTickets = s.kitchenTickets.filter((t) => t.id !== ticketId);
      return kitchenTickets.length === s.kitchenTickets.length ? s : { kitchenTickets };
    }),
}));
