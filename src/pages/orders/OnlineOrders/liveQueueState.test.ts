/*
 * Runs LiveQueueState against faked order and dismissal requests, but with the real store,
 * localStorage and window events. A poll writes the queue to the store and keeps the dismissed
 * keys and addition marks in its own snapshot, so the cases look in both places. The store and the
 * device list outlive a single LiveQueueState, and so do lists read ahead, which wait for
 * whichever poll comes next. Each case therefore starts from a reset store and freshly set
 * answers. Many checks compare object identity, because a poll that finds nothing new must leave
 * the same objects in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAllOrdersDismissedKeys, postAllOrdersDismissKey } from '@/core/api/dismissed';
import { MERCHANT_FEEDBACK_EVENT, type FeedbackLine } from '@/core/feedback';
import { getOnlineOrders, getPOSOrderHistory } from '@/core/orderFetches';
import type { OnlineOrder, Order } from '@/core/orderRecords';
import { ORDERS_CHANGED_EVENT } from '@/core/realtime';
import { usePosStore } from '@/core/store/usePosStore';
import { LiveQueueState, readListsAhead } from './liveQueueState';

// Vitest lifts these calls above the imports, so liveQueueState gets the fakes as well. A bare
// vi.fn() answers undefined until beforeEach gives it a result.
vi.mock('@/core/orderFetches', () => ({ getOnlineOrders: vi.fn(), getPOSOrderHistory: vi.fn() }));
vi.mock('@/core/api/dismissed', () => ({ getAllOrdersDismissedKeys: vi.fn(), postAllOrdersDismissKey: vi.fn() }));

/**
 * The device list under this key is a JSON object from restaurant id to dismissed keys, so the id
 * stored in beforeEach decides which list is used.
 */
const DEVICE_KEYS = 'zanvi_all_orders_dismissed_v2';
/**
 * Taken while the module loads, before any poll has written to the store.
 */
const initialStore = usePosStore.getState();
let feedback: FeedbackLine[];
const onFeedback = (e: Event) => feedback.push((e as CustomEvent<FeedbackLine>).detail);

const feedOrder = (over: Partial<OnlineOrder> = {}): OnlineOrder => ({
  id: 'ord_online',
  order_id: 'ZOONLINE',
  orderCode: 'ZOONLINE',
  source: 'online',
  status: 'pending',
  paymentStatus: 'paid',
  phone: '-',
  createdAt: new Date(),
  updatedAt: new Date(),
  items: [{ name: 'Veg Biryani', price: 220, quantity: 1 }],
  ...over,
});

/**
 * The counter form: orderStatus instead of status, and a text creation time. The poll converts it,
 * and table 3 comes out with the customer name 'Table T3'.
 */
const tableOrder = (quantity: number): Order => ({
  id: 'ord_table',
  order_id: 'ZOTABLE',
  source: 'dine_in',
  tableNumber: 3,
  orderStatus: 'accepted',
  createdAt: new Date().toISOString(),
  items: [{ name: 'Dal Makhani', price: 220, quantity }],
});

/**
 * Stands for a schedule that is still running; the cases share it because none of them changes it.
 */
const live = { tornDown: false };

beforeEach(() => {
  // This clears the recorded calls, which the call counts below rely on. The answers are set again
  // further down because a case may leave a failing one behind.
  vi.clearAllMocks();
  // The second argument replaces the whole state instead of merging, so no order from an earlier
  // case stays behind.
  usePosStore.setState(initialStore, true);
  localStorage.setItem('zanvi_restaurant_id', 'rest_zot01');
  vi.mocked(getOnlineOrders).mockResolvedValue([feedOrder()]);
  vi.mocked(getPOSOrderHistory).mockResolvedValue([tableOrder(2)]);
  vi.mocked(getAllOrdersDismissedKeys).mockResolvedValue([]);
  vi.mocked(postAllOrdersDismissKey).mockResolvedValue();
  feedback = [];
  window.addEventListener(MERCHANT_FEEDBACK_EVENT, onFeedback);
});

afterEach(() => window.removeEventListener(MERCHANT_FEEDBACK_EVENT, onFeedback));

describe('one poll', () => {
  it('asks for the active counter orders and fills the store, counter orders first', async () => {
    await new LiveQueueState().poll(live);
    expect(getPOSOrderHistory).toHaveBeenCalledWith({ status: 'active' });
    expect(usePosStore.getState().onlineOrders.map((o) => [o.id, o.status, o.customerName])).toEqual([
      ['ord_table', 'accepted', 'Table T3'],
      ['ord_online', 'pending', undefined],
    ]);
  });

  it('keeps a status this device moved ahead, but takes a cancellation', async () => {
    const state = new LiveQueueState();
    await state.poll(live);
    // Moves the order on this device while the feed still answers pending, so the next poll meets
    // a server that lags.
    usePosStore.getState().updateOnlineOrderStatus('ord_online', 'sent_to_kitchen');
    await state.poll(live);
    expect(usePosStore.getState().onlineOrders.find((o) => o.id === 'ord_online')?.status).toBe('sent_to_kitchen');
    vi.mocked(getOnlineOrders).mockResolvedValue([feedOrder({ status: 'rejected' })]);
    await state.poll(live);
    expect(usePosStore.getState().onlineOrders.find((o) => o.id === 'ord_online')?.status).toBe('rejected');
  });

  // The failure is passed as a function so that it can be switched on after a first successful
  // poll has filled the store.
  it.each([
    ['the online list', () => vi.mocked(getOnlineOrders).mockRejectedValue(new Error('Request timed out'))],
    ['the counter list', () => vi.mocked(getPOSOrderHistory).mockRejectedValue(new Error('Request timed out'))],
  ])('changes nothing when %s fails', async (_label, fail) => {
    const state = new LiveQueueState();
    await state.poll(live);
    const before = usePosStore.getState().onlineOrders;
    // The dismissal request succeeds with a new key in the same poll. The key must still not
    // appear, since a poll takes all of its answers or none.
    vi.mocked(getAllOrdersDismissedKeys).mockResolvedValue(['ZOONLINE']);
    fail();
    await expect(state.poll(live)).resolves.toBeUndefined();
    // The same array, not just equal orders: a failed poll does not write to the queue.
    expect(usePosStore.getState().onlineOrders).toBe(before);
    expect(state.getSnapshot().dismissed.has('ZOONLINE')).toBe(false);
  });

  it('marks an item that grew between two polls', async () => {
    const state = new LiveQueueState();
    await state.poll(live);
    vi.mocked(getPOSOrderHistory).mockResolvedValue([tableOrder(3)]);
    await state.poll(live);
    expect(state.getSnapshot().recentlyAddedItems).toEqual({ ord_table: { 'Dal Makhani|220|Regular|base': 1 } });
  });

  it('after the schedule was torn down, adds the server keys and leaves the queue alone', async () => {
    const state = new LiveQueueState();
    // The padded key is trimmed and the empty one dropped, so a single key remains.
    vi.mocked(getAllOrdersDismissedKeys).mockResolvedValue(['  ZOOTHER  ', '']);
    await state.poll({ tornDown: true });
    expect(usePosStore.getState().onlineOrders).toEqual([]);
    expect([...state.getSnapshot().dismissed]).toEqual(['ZOOTHER']);
  });

  it('joins the server keys, cut to 32 characters, with the device list', async () => {
    localStorage.setItem(DEVICE_KEYS, JSON.stringify({ rest_zot01: ['ZODEVICE'] }));
    const state = new LiveQueueState();
    // The server sends 40 characters and 32 are kept. Sorting the result leaves the order of the
    // joined keys out of the check.
    vi.mocked(getAllOrdersDismissedKeys).mockResolvedValue(['K'.repeat(40)]);
    await state.poll(live);
    expect([...state.getSnapshot().dismissed].sort()).toEqual(['K'.repeat(32), 'ZODEVICE']);
  });
});

describe('what a poll keeps', () => {
  // A fixed creation time, since the current time would differ between two polls and make
  // unchanged records look changed.
  const AT = '2027-01-02T10:00:00.000Z';
  // every poll answers new objects, as the network does
  const serverAnswers = (onlineStatus: OnlineOrder['status'], tableQuantity: number) => {
    // An implementation builds the order anew for each call. A fixed resolved value would hand out
    // the same object each time, and the identity checks would prove nothing.
    vi.mocked(getOnlineOrders).mockImplementation(async () => [feedOrder({ status: onlineStatus, createdAt: new Date(AT), updatedAt: new Date(AT) })]);
    vi.mocked(getPOSOrderHistory).mockImplementation(async () => [{ ...tableOrder(tableQuantity), createdAt: AT }]);
  };

  it('a poll that finds the same records keeps the queue, every order object and the marks, and tells no one', async () => {
    const state = new LiveQueueState();
    serverAnswers('pending', 2);
    await state.poll(live);
    const queue = usePosStore.getState().onlineOrders;
    const snapshot = state.getSnapshot();
    const told = vi.fn();
    // Subscribed only after the first poll, so just the second one can reach the listener.
    state.subscribe(told);
    await state.poll(live);
    expect(usePosStore.getState().onlineOrders).toBe(queue);
    expect(state.getSnapshot()).toBe(snapshot);
    expect(told).not.toHaveBeenCalled();
  });

  it('a changed order gets a new object while the other keeps its own', async () => {
    const state = new LiveQueueState();
    serverAnswers('pending', 2);
    await state.poll(live);
    const [table, online] = usePosStore.getState().onlineOrders;
    // Only the feed order differs now; the table order arrives as a new but equal object and has
    // to be swapped for the one already held.
    serverAnswers('accepted', 2);
    await state.poll(live);
    const after = usePosStore.getState().onlineOrders;
    expect(after[0]).toBe(table);
    expect(after[1]).not.toBe(online);
    expect(after[1].status).toBe('accepted');
  });

  it('a status this device moved ahead stays the same object while the server lags', async () => {
    const state = new LiveQueueState();
    serverAnswers('pending', 2);
    await state.poll(live);
    usePosStore.getState().updateOnlineOrderStatus('ord_online', 'preparing');
    // Read after the local change, so the comparison is with the queue that already holds
    // 'preparing'.
    const moved = usePosStore.getState().onlineOrders;
    await state.poll(live);
    expect(usePosStore.getState().onlineOrders).toBe(moved);
  });

  it('a mark keeps its object over the polls it lasts; a new mark renews only its order', async () => {
    const state = new LiveQueueState();
    serverAnswers('pending', 2);
    await state.poll(live);
    serverAnswers('pending', 3);
    await state.poll(live);
    const marks = state.getSnapshot().recentlyAddedItems;
    expect(marks).toEqual({ ord_table: { 'Dal Makhani|220|Regular|base': 1 } });
    // The quantity is 3 again, so nothing grew, and the mark set a moment ago is still within its
    // 90 s.
    await state.poll(live);
    expect(state.getSnapshot().recentlyAddedItems).toBe(marks);
  });
});

describe('lists read ahead', () => {
  it('are what the first poll takes; the next poll asks afresh', async () => {
    readListsAhead();
    // The request goes out at once, before any LiveQueueState exists to take the answer.
    expect(getOnlineOrders).toHaveBeenCalledTimes(1);
    const state = new LiveQueueState();
    await state.poll(live);
    expect(getOnlineOrders).toHaveBeenCalledTimes(1);
    expect(usePosStore.getState().onlineOrders.map((o) => o.id)).toEqual(['ord_table', 'ord_online']);
    // The first poll used up the lists read ahead, so this one sends the second request.
    await state.poll(live);
    expect(getOnlineOrders).toHaveBeenCalledTimes(2);
  });

  // Lists exactly 3000 ms old are still taken, leaving the one request. At 3001 ms they are too
  // old and the poll asks again, which makes two.
  it.each([
    [3000, 1],
    [3001, 2],
  ])('taken %d ms after they were asked for, the lists were asked for %d times', async (wait, asked) => {
    const now = vi.spyOn(Date, 'now');
    try {
      now.mockReturnValue(1_000_000);
      readListsAhead();
      now.mockReturnValue(1_000_000 + wait);
      await new LiveQueueState().poll(live);
      expect(getOnlineOrders).toHaveBeenCalledTimes(asked);
    } finally {
      // Clearing mocks between cases does not promise the real clock back, so it is restored here
      // even when the assertion fails.
      now.mockRestore();
    }
  });

  it('that failed fail the first poll, which changes nothing, as any failed poll', async () => {
    // Only one call fails, and reading ahead uses it up. A poll that asked again would succeed and
    // fill the queue, so the empty store shows that it took the failed lists.
    vi.mocked(getOnlineOrders).mockRejectedValueOnce(new Error('Request timed out'));
    readListsAhead();
    await expect(new LiveQueueState().poll(live)).resolves.toBeUndefined();
    expect(usePosStore.getState().onlineOrders).toEqual([]);
  });
});

describe('dismissOrder', () => {
  it('hides the key at once, stores it on the device, sends it and announces the change', async () => {
    const changed = vi.fn();
    window.addEventListener(ORDERS_CHANGED_EVENT, changed);
    const state = new LiveQueueState();
    state.dismiss('  ZOONLINE  ');
    // The listener can go right after the call because the change is announced before dismiss
    // returns.
    window.removeEventListener(ORDERS_CHANGED_EVENT, changed);
    expect(state.getSnapshot().dismissed.has('ZOONLINE')).toBe(true);
    expect(JSON.parse(localStorage.getItem(DEVICE_KEYS) ?? '{}')).toEqual({ rest_zot01: ['ZOONLINE'] });
    expect(postAllOrdersDismissKey).toHaveBeenCalledWith('ZOONLINE');
    expect(changed).toHaveBeenCalledTimes(1);
    // Lets the resolved request settle before checking that no error was shown.
    await Promise.resolve();
    expect(feedback).toEqual([]);
  });

  it('keeps the dismissal when the server refuses it, and says so', async () => {
    let refuse: (err: Error) => void = () => {};
    // Keeps the reject function, so the case decides when the server answers and can fit a poll in
    // before that.
    vi.mocked(postAllOrdersDismissKey).mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)));
    const state = new LiveQueueState();
    state.dismiss('ZOONLINE');
    // a poll while the key is still on its way keeps it hidden
    await state.poll(live);
    // The server list in that poll was empty, so a key it does not know yet must not bring the
    // order back.
    expect(state.getSnapshot().dismissed.has('ZOONLINE')).toBe(true);
    refuse(new Error('Cannot reach the server.'));
    // The rejection is handled after refuse returns, so the message has to be waited for.
    await vi.waitFor(() => expect(feedback.map((f) => [f.kind, f.message])).toEqual([
      ['error', 'Dismiss saved on this device — server sync failed. Refresh or check connection.'],
    ]));
    expect(state.getSnapshot().dismissed.has('ZOONLINE')).toBe(true);
    // A new instance finds the key in the device list, so the order stays hidden after the page is
    // opened again.
    expect(new LiveQueueState().getSnapshot().dismissed.has('ZOONLINE')).toBe(true);
  });

  it('does nothing for a blank key', () => {
    const state = new LiveQueueState();
    // Nothing is left of the key after trimming, so it is neither sent nor added to the hidden
    // ones.
    state.dismiss('   ');
    expect(postAllOrdersDismissKey).not.toHaveBeenCalled();
    expect(state.getSnapshot().dismissed.size).toBe(0);
  });
});
