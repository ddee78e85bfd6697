/*
 * Drives the shared store through its own actions and compares the state that results. Since there
 * is one store per module, a hook puts the captured start state back before each test, and small
 * builders supply dishes, orders and tickets. Many checks use `toBe` instead of `toEqual`: an
 * action that changes nothing must hand back the same object, not an equal copy. The table tests
 * also freeze the clock, and the order tests listen on `window` for the refresh event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SYNC_ORDERS_EVENT, defaultTables, usePosStore } from './usePosStore';
import { menuItem } from '@/test/menuFixtures';
import type { KitchenTicket, LocalOrderStatus, MenuItem, OnlineOrder } from './types';

/**
 * Taken at import, before any action has run. The actions build new arrays and objects instead of
 * editing old ones, so this object still holds the start values after many tests.
 */
const initial = usePosStore.getState();
/**
 * A function because each update replaces the state object; a state kept in a variable would go on
 * showing the old values.
 */
const store = () => usePosStore.getState();

const dish = (over: Partial<MenuItem> = {}) => menuItem({ id: 'm1', name: 'Masala Dosa', category: 'Breakfast', price: 80, ...over });

const live = (id: string, status: LocalOrderStatus): OnlineOrder => ({
  id,
  order_id: id,
  status,
  paymentStatus: 'paid',
  createdAt: new Date(0),
  updatedAt: new Date(0),
  phone: '',
});

/**
 * Ticket id and order id are separate arguments because adding looks at the order id, while
 * updating and removing look at the ticket id.
 */
const ticket = (id: string, orderId: string, status = 'new'): KitchenTicket => ({
  id,
  orderId,
  tableNumber: 0,
  channel: 'online',
  items: [{ name: 'Idli', quantity: 2 }],
  status,
  createdAt: new Date(0),
});

// `true` replaces the state instead of merging into it. The actions survive because they are part
// of the captured object.
beforeEach(() => usePosStore.setState(initial, true));

describe('usePosStore start values', () => {
  it('starts with twelve available tables and the Starters category', () => {
    const s = store();
    expect(s.activeCategory).toBe('Starters');
    expect(s.cart).toEqual([]);
    // Ids and numbers count from 1 while the seat list counts from 0, so the entry at index 7,
    // with 8 seats, is table `t8`.
    expect(s.tables.map((t) => [t.id, t.number, t.capacity, t.status])).toEqual(
      [2, 2, 4, 4, 6, 6, 4, 8, 2, 4, 4, 6].map((seats, i) => [`t${i + 1}`, i + 1, seats, 'available']),
    );
    expect(defaultTables()).toEqual(s.tables);
  });
});

describe('cart actions', () => {
  it('adds, totals, changes and clears through getState()', () => {
    store().addToCart(dish(), [{ id: 'chutney', name: 'Chutney', price: 10, quantity: 2 }], 2);
    store().addToCart(dish({ id: 'm2', name: 'Coffee', price: 30 }));
    // One dosa costs 80 plus two chutneys at 10, which is 100. Two of them and one coffee at 30
    // give 230.
    expect(store().cartTotal()).toBe(2 * 100 + 30);
    // A line without add-ons has the bare item id as its cart id. Three coffees make 90, and 200 +
    // 90 = 290.
    store().updateQuantity('m2', 3);
    expect(store().cartTotal()).toBe(290);
    // The final 2 is the chutney quantity from the choice, not the quantity of the line.
    store().removeFromCart('m1:chutney:2');
    expect(store().cart.map((l) => l.cartId)).toEqual(['m2']);
    store().clearCart();
    expect(store().cart).toEqual([]);
  });

  it('keeps the state untouched when an add does not fit the cap', () => {
    store().addToCart(dish({ maxQtyPerOrder: 1 }));
    const before = store();
    store().addToCart(dish({ maxQtyPerOrder: 1 }));
    // The first add already holds the cap of 1, so the second returns the current state itself.
    // Zustand then skips its subscribers, which an equal copy would not achieve.
    expect(store()).toBe(before);
  });

  it('replaces only the changed fields', () => {
    const tables = store().tables;
    store().addToCart(dish());
    expect(store().tables).toBe(tables);
  });
});

describe('list setters', () => {
  it.each(['setPosHistory', 'setKitchenRows', 'setCustomers'] as const)('%s takes a list or an updater', (name) => {
    // The setter name does not contain the exact field name, so the pair is looked up here.
    const field = ({ setPosHistory: 'posHistory', setKitchenRows: 'kitchenRows', setCustomers: 'customers' } as const)[name];
    const setter = store()[name] as (u: unknown) => void;
    setter([{ id: 'a', status: 'x' }]);
    // The updater must receive the list stored by the call above; otherwise the first entry would
    // be absent from the result.
    setter((cur: unknown[]) => [...cur, { id: 'b', status: 'y' }]);
    expect(store()[field]).toEqual([{ id: 'a', status: 'x' }, { id: 'b', status: 'y' }]);
  });

  it('setMenuData replaces the three menu fields together', () => {
    store().setMenuData([dish()], ['Breakfast'], ['m1']);
    expect(store()).toMatchObject({ menuItems: [dish()], categories: ['Breakfast'], bestsellerIds: ['m1'] });
  });
});

describe('table actions', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-01T10:00:00.000Z'));
    // Vitest runs a function returned from `beforeEach` as cleanup, so real timers are back after
    // each test in this group.
    return () => vi.useRealTimers();
  });

  it('occupy sets the order and drops clearedAt; release and reserve drop the order and stamp clearedAt', () => {
    // Releasing a free table serves only to stamp `clearedAt`, so that the occupy below has a
    // marker to drop.
    store().releaseTable('t3');
    store().occupyTable('t3', 'ord-9');
    expect(store().tables[2]).toEqual({ id: 't3', number: 3, capacity: 4, status: 'occupied', orderId: 'ord-9' });
    store().reserveTable('t3');
    expect(store().tables[2]).toEqual({ id: 't3', number: 3, capacity: 4, status: 'reserved', clearedAt: '2026-03-01T10:00:00.000Z' });
    store().occupyTable('t3', 'ord-10');
    store().releaseTable('t3');
    expect(store().tables[2]).toEqual({ id: 't3', number: 3, capacity: 4, status: 'available', clearedAt: '2026-03-01T10:00:00.000Z' });
  });

  it('keeps the active table in step with its listed copy', () => {
    store().setActiveTable(store().tables[0]);
    store().occupyTable('t1', 'o1');
    expect(store().activeTable).toMatchObject({ id: 't1', status: 'occupied', orderId: 'o1' });
    store().releaseTable('t1');
    expect(store().activeTable).toMatchObject({ id: 't1', status: 'available' });
    // Changing another table must not move the active one away from `t1`.
    store().occupyTable('t2', 'o2');
    expect(store().activeTable?.id).toBe('t1');
  });

  it('an unlisted active table is kept by occupy and reserve but cleared by release', () => {
    // No start table has this id, so the change finds nothing to apply to and only the handling of
    // the active copy is tested.
    const ghost = { id: 'srv-77', number: 77, capacity: 2, status: 'available' as const };
    store().setActiveTable(ghost);
    store().occupyTable('srv-77', 'o1');
    store().reserveTable('srv-77');
    expect(store().activeTable).toBe(ghost);
    store().releaseTable('srv-77');
    expect(store().activeTable).toBeNull();
  });
});

describe('live orders and kitchen tickets', () => {
  it('addOnlineOrder puts the order first; the status action updates it and asks for a refresh', () => {
    const heard = vi.fn();
    window.addEventListener(SYNC_ORDERS_EVENT, heard);
    store().setOnlineOrders([live('a', 'pending')]);
    store().addOnlineOrder(live('b', 'pending'));
    store().updateOnlineOrderStatus('a', 'accepted');
    window.removeEventListener(SYNC_ORDERS_EVENT, heard);
    // The added order leads the list, and the update reaches `a` although it is now second.
    expect(store().onlineOrders).toEqual([live('b', 'pending'), live('a', 'accepted')]);
    // One call, from the status update alone: setting and adding orders send no event.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a failing event dispatch is logged and the status still changes', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The throw comes after the new status is stored, so it can only reach the warning.
    vi.spyOn(window, 'dispatchEvent').mockImplementation(() => {
      throw new Error('no window');
    });
    store().setOnlineOrders([live('a', 'pending')]);
    store().updateOnlineOrderStatus('a', 'ready');
    expect(store().onlineOrders[0].status).toBe('ready');
    // A second update shows that the earlier failure does not block later ones.
    store().updateOnlineOrderStatus('a', 'out_for_delivery');
    expect(store().onlineOrders[0].status).toBe('out_for_delivery');
    expect(warn).toHaveBeenCalledWith('Failed to dispatch sync-orders', expect.any(Error));
  });

  it('an unknown id leaves each list as it was, and the status action still asks for a refresh', () => {
    const heard = vi.fn();
    window.addEventListener(SYNC_ORDERS_EVENT, heard);
    store().setOnlineOrders([live('a', 'pending')]);
    store().addKitchenTicket(ticket('k1', 'o1'));
    const { onlineOrders, kitchenTickets } = store();
    store().updateOnlineOrderStatus('zz', 'ready');
    store().updateKitchenTicketStatus('zz', 'ready');
    store().removeKitchenTicket('zz');
    window.removeEventListener(SYNC_ORDERS_EVENT, heard);
    // Identity matters here: a copied list with equal content would make views that select it
    // render again.
    expect(store().onlineOrders).toBe(onlineOrders);
    expect(store().kitchenTickets).toBe(kitchenTickets);
    // The count stays at one because the two ticket actions send no event.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('holds one ticket per order and updates and removes by ticket id', () => {
    store().addKitchenTicket(ticket('k1', 'o1'));
    // Order `o1` already has a ticket, so `k2` is ignored and `k1` keeps its place and status.
    store().addKitchenTicket(ticket('k2', 'o1', 'other'));
    store().addKitchenTicket(ticket('k3', 'o2'));
    store().updateKitchenTicketStatus('k1', 'preparing');
    // Newest first: `k3` stands before `k1`, and updating `k1` does not move it.
    expect(store().kitchenTickets).toEqual([
      ticket('k3', 'o2'),
      ticket('k1', 'o1', 'preparing'),
    ]);
    store().removeKitchenTicket('k3');
    expect(store().kitchenTickets.map((t) => t.id)).toEqual(['k1']);
  });
});
