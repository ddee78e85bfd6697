import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAllOrdersDismissedKeys, postAllOrdersDismissKey } from '@/core/api/dismissed';
import { playNewOrderChime } from '@/core/chimes';
import { ORDER_SOUND_PREF_CHANGED_EVENT } from '@/core/orderAlert';
import { getOnlineOrders, getPOSOrderHistory } from '@/core/orderFetches';
import type { OnlineOrder, Order } from '@/core/orderRecords';
import { REALTIME_CONNECTED_EVENT } from '@/core/realtime';
import { usePosStore } from '@/core/store/usePosStore';
import { printKot } from '@/printing/printDispatch';
import OnlineOrders from './OnlineOrders';

vi.mock('@/core/orderFetches', () => ({ getOnlineOrders: vi.fn(), getPOSOrderHistory: vi.fn() }));
vi.mock('@/core/api/dismissed', () => ({ getAllOrdersDismissedKeys: vi.fn(), postAllOrdersDismissKey: vi.fn() }));
vi.mock('@/core/chimes', () => ({ playNewOrderChime: vi.fn() }));
const cardsDrawn = vi.hoisted(() => ({ ids: [] as string[] }));
// the real card, noting each order it is drawn for
vi.mock('../OrderCard', async (original) => {
  const real = await original<typeof import('../OrderCard')>();
  return {
    ...real,
    OrderCard: (props: Parameters<typeof real.OrderCard>[0]) => {
      cardsDrawn.ids.push(props.order.id);
      return real.OrderCard(props);
    },
  };
});
// a chat that keeps a draft for as long as it stays in place
vi.mock('@/components/orderDispute/OrderDisputeDialog', async () => {
  const { useState } = await import('react');
  return {
    OrderDisputeDialog: ({ open, onOpenChange, orderLabel }: { open: boolean; onOpenChange: (open: boolean) => void; orderLabel: string }) => {
      const [draft, setDraft] = useState('');
      if (!open) return null;
      return (
        <div role="dialog" aria-label={`Order dispute ${orderLabel}`}>
          <input aria-label="Draft" value={draft} onChange={(e) => setDraft(e.target.value)} />
          <button type="button" onClick={() => onOpenChange(false)}>
            Close chat
          </button>
        </div>
      );
    },
  };
});
vi.mock('@/printing/printDispatch', () => ({
  printKot: vi.fn(() => Promise.resolve({ path: 'agent', debugLine: '' })),
  printReceipt: vi.fn(() => Promise.resolve({ path: 'agent', debugLine: '' })),
}));

const initialStore = usePosStore.getState();
const SETTINGS_KEY = 'pos_settings_v1_guest';
const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000);

const onlineOrder = (over: Partial<OnlineOrder>): OnlineOrder => ({
  id: 'ord_o1',
  order_id: 'ZOONLINE1',
  orderCode: 'ZOONLINE1',
  restaurantSeq: 21,
  source: 'online',
  type: 'pickup',
  status: 'pending',
  paymentStatus: 'paid',
  paymentMethod: 'UPI',
  customerName: 'Meera Nair',
  phone: '9812345699',
  total: '1250.50',
  createdAt: minutesAgo(3),
  updatedAt: minutesAgo(3),
  items: [{ name: 'Veg Biryani', price: 220, quantity: 1 }],
  ...over,
});

const tableOrder: Order = {
  id: 'ord_t1',
  order_id: 'ZOTABLE1',
  restaurantSeq: 19,
  source: 'dine_in',
  tableNumber: 4,
  orderStatus: 'accepted',
  paymentStatus: 'pending',
  grandTotal: 315,
  createdAt: minutesAgo(30).toISOString(),
  items: [{ name: 'Dal Makhani', price: 300, quantity: 1 }],
};

const feed = [onlineOrder({}), onlineOrder({ id: 'ord_o2', order_id: 'ZOONLINE2', orderCode: 'ZOONLINE2', restaurantSeq: 20, status: 'accepted', createdAt: minutesAgo(10) })];

function openPage() {
  const user = userEvent.setup();
  const view = render(
    <MemoryRouter>
      <OnlineOrders />
    </MemoryRouter>,
  );
  return { user, ...view };
}

const card = (seq: number) => screen.getByRole('article', { name: `Order #${seq}` });
const tab = (name: RegExp) => screen.getByRole('tab', { name });

beforeEach(() => {
  vi.clearAllMocks();
  usePosStore.setState(initialStore, true);
  localStorage.setItem('zanvi_restaurant_id', 'rest_zot01');
  vi.mocked(getOnlineOrders).mockResolvedValue(feed);
  vi.mocked(getPOSOrderHistory).mockResolvedValue([tableOrder]);
  vi.mocked(getAllOrdersDismissedKeys).mockResolvedValue([]);
  vi.mocked(postAllOrdersDismissKey).mockResolvedValue();
});

afterEach(() => vi.useRealTimers());

describe('OnlineOrders', () => {
  it('shows the queue newest first with the tab and pending counts, and filters by tab', async () => {
    const { user } = openPage();
    await screen.findByRole('article', { name: 'Order #21' });
    const list = screen.getByRole('list', { name: 'Live orders' });
    expect(within(list).getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['Order #21', 'Order #20', 'Order #19']);
    expect(card(21)).toHaveTextContent('NLINE1');
    expect(card(21)).toHaveTextContent('PENDING');
    expect(card(21)).toHaveTextContent('Meera Nair');
    expect(card(21)).toHaveTextContent('₹1,250.5');
    expect(card(19)).toHaveTextContent('Table T4');
    expect(tab(/^ALL/)).toHaveAccessibleName('ALL 3');
    expect(tab(/^ONLINE/)).toHaveAccessibleName('ONLINE 2');
    expect(tab(/^DINE IN/)).toHaveAccessibleName('DINE IN 1');
    expect(tab(/^POS/)).toHaveAccessibleName('POS 0');
    expect(screen.getByText('1 Pending')).toBeInTheDocument();

    await user.click(tab(/^POS/));
    expect(screen.getByText('No Active Logistics')).toBeInTheDocument();
    expect(screen.getByText('Systems online & monitoring')).toBeInTheDocument();
    expect(tab(/^ONLINE/)).toHaveAccessibleName('ONLINE 2');
  });

  it('a dismissal hides the order from the list and the counts at once and sends its key; an order awaiting acceptance offers none', async () => {
    const { user } = openPage();
    await screen.findByRole('article', { name: 'Order #21' });
    expect(within(card(21)).queryByRole('button', { name: 'Dismiss from list' })).toBeNull();
    await user.click(within(card(20)).getByRole('button', { name: 'Dismiss from list' }));
    expect(screen.queryByRole('article', { name: 'Order #20' })).not.toBeInTheDocument();
    expect(tab(/^ALL/)).toHaveAccessibleName('ALL 2');
    expect(screen.getByText('1 Pending')).toBeInTheDocument();
    expect(postAllOrdersDismissKey).toHaveBeenCalledWith('ZOONLINE2');
  });

  it('a poll that finds the same records draws no card again; a changed order draws only its own', async () => {
    // every poll answers new objects, as the network does
    const answer = (status: OnlineOrder['status']) =>
      vi.mocked(getOnlineOrders).mockImplementation(async () => feed.map((o) => ({ ...o, items: o.items?.map((i) => ({ ...i })), status: o.id === 'ord_o2' ? status : o.status })));
    const poll = () =>
      act(() => {
        window.dispatchEvent(new Event('focus'));
      });
    answer('accepted');
    openPage();
    await screen.findByRole('article', { name: 'Order #21' });
    cardsDrawn.ids = [];
    const polled = vi.mocked(getOnlineOrders).mock.calls.length;
    poll();
    await waitFor(() => expect(vi.mocked(getOnlineOrders).mock.calls.length).toBe(polled + 1));
    await act(async () => {});
    expect(cardsDrawn.ids).toEqual([]);

    answer('preparing');
    poll();
    await waitFor(() => expect(card(20)).toHaveTextContent('PREPARING'));
    expect([...new Set(cardsDrawn.ids)]).toEqual(['ord_o2']);
  });

  describe('when a new order moves a card to another row', () => {
    // two columns at this width: #21 #20 / #19, then #22 #21 / #20 #19
    const newest = onlineOrder({ id: 'ord_o3', order_id: 'ZOONLINE3', orderCode: 'ZOONLINE3', restaurantSeq: 22, customerName: 'Kavya Rao', createdAt: minutesAgo(1) });
    const arrives = async () => {
      vi.mocked(getOnlineOrders).mockResolvedValue([newest, ...feed]);
      act(() => {
        window.dispatchEvent(new Event('focus'));
      });
      expect(await screen.findByRole('article', { name: 'Order #22', hidden: true })).toBeInTheDocument();
    };

    it("its open dialog stays open and shows the order's data", async () => {
      const { user } = openPage();
      await screen.findByRole('article', { name: 'Order #20' });
      await user.click(within(card(20)).getByRole('button', { name: 'Online Pickup — Meera Nair' }));
      expect(screen.getByRole('dialog', { name: /Pickup Briefing/ })).toHaveTextContent('Meera Nair');
      await arrives();
      expect(screen.getByRole('dialog', { name: /Pickup Briefing/ })).toHaveTextContent('Meera Nair');
    });

    it('its dispute chat, closed and opened again, keeps the draft', async () => {
      const { user } = openPage();
      await screen.findByRole('article', { name: 'Order #20' });
      await user.click(within(card(20)).getByRole('button', { name: /dispute/ }));
      await user.type(within(screen.getByRole('dialog', { name: /^Order dispute #20/ })).getByLabelText('Draft'), 'Rider came late');
      await user.click(screen.getByRole('button', { name: 'Close chat' }));
      expect(screen.queryByRole('dialog')).toBeNull();
      await arrives();
      await user.click(within(card(20)).getByRole('button', { name: /dispute/ }));
      expect(within(screen.getByRole('dialog', { name: /^Order dispute #20/ })).getByLabelText('Draft')).toHaveValue('Rider came late');
    });
  });

  it('rebuilds the poll schedule when the channel connects: a poll at once, then every 12 s', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    openPage();
    await screen.findByRole('article', { name: 'Order #21' });
    expect(getOnlineOrders).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(4_000));
    expect(getOnlineOrders).toHaveBeenCalledTimes(2);

    act(() => {
      window.dispatchEvent(new Event(REALTIME_CONNECTED_EVENT));
    });
    expect(getOnlineOrders).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Omnichannel Logistics · Live sync')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(11_999));
    expect(getOnlineOrders).toHaveBeenCalledTimes(3);
    act(() => vi.advanceTimersByTime(1));
    expect(getOnlineOrders).toHaveBeenCalledTimes(4);
  });

  it('a poll still under way when the page closes leaves the queue alone', async () => {
    let answer: (orders: OnlineOrder[]) => void = () => {};
    vi.mocked(getOnlineOrders).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = openPage();
    unmount();
    await act(async () => answer(feed));
    expect(usePosStore.getState().onlineOrders).toEqual([]);
  });

  it('reads the kitchen switch again every 2 s and then offers KOT and BILL on active orders', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    openPage();
    await screen.findByRole('article', { name: 'Order #20' });
    expect(within(card(20)).queryByRole('button', { name: 'KOT' })).not.toBeInTheDocument();
    localStorage.setItem(SETTINGS_KEY, JSON.stringify({ kitchenModuleEnabled: true, restaurantName: 'Spice Route' }));
    act(() => vi.advanceTimersByTime(1_999));
    expect(within(card(20)).queryByRole('button', { name: 'KOT' })).not.toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(within(card(20)).getByRole('button', { name: 'BILL' })).toBeInTheDocument();
    // a new order and a table order get no prints
    expect(within(card(21)).queryByRole('button', { name: 'KOT' })).not.toBeInTheDocument();
    expect(within(card(19)).queryByRole('button', { name: 'KOT' })).not.toBeInTheDocument();

    within(card(20)).getByRole('button', { name: 'KOT' }).click();
    await waitFor(() => expect(printKot).toHaveBeenCalledTimes(1));
    expect(vi.mocked(printKot).mock.calls[0][0]).toMatchObject({ restaurantName: 'Spice Route', orderId: 'ord_o2', orderCode: 'ZOONLINE2', channel: 'online' });
  });

  it('with the sound switch off offers "Enable Audio", which turns it on and plays the chime once', async () => {
    localStorage.setItem('all_orders_sound_alert_enabled', '0');
    const changed = vi.fn();
    window.addEventListener(ORDER_SOUND_PREF_CHANGED_EVENT, changed);
    const { user } = openPage();
    await user.click(screen.getByRole('button', { name: 'Enable Audio' }));
    window.removeEventListener(ORDER_SOUND_PREF_CHANGED_EVENT, changed);
    expect(localStorage.getItem('all_orders_sound_alert_enabled')).toBe('1');
    expect(changed).toHaveBeenCalledTimes(1);
    expect(playNewOrderChime).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Enable Audio' })).not.toBeInTheDocument();
  });

  it.each([
    ['absent', null, false],
    ['"1"', '1', false],
    ['"0"', '0', true],
    ['any other text', 'yes', true],
  ])('with the sound switch %s, "Enable Audio" shows: %s', (_label, stored, shown) => {
    if (stored !== null) localStorage.setItem('all_orders_sound_alert_enabled', stored);
    openPage();
    expect(screen.queryByRole('button', { name: 'Enable Audio' }) !== null).toBe(shown);
  });

  it('"View Breakdown" shows the order as it was when tapped, whatever a later poll brings, until closed', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // 1200 + 50.5 tax = 1250.50 gross; 30 commission + 10 gateway = 40; 1210.50 net
    vi.mocked(getOnlineOrders).mockResolvedValue([onlineOrder({ itemTotal: 1200, tax: '50.50', commissionValue: 30, gatewayFeeValue: 10 })]);
    const { user } = openPage();
    await screen.findByRole('article', { name: 'Order #21' });
    await user.click(within(card(21)).getByRole('button', { name: 'View Breakdown' }));
    const ledger = screen.getByRole('dialog', { name: 'Payout Ledger' });
    expect(ledger).toHaveTextContent('Order #21');
    expect(ledger).toHaveTextContent('₹1,210.50');

    vi.mocked(getOnlineOrders).mockResolvedValue([onlineOrder({ itemTotal: 900, commissionValue: 30, gatewayFeeValue: 10 })]);
    await act(async () => vi.advanceTimersByTime(4_000));
    expect(getOnlineOrders).toHaveBeenCalledTimes(2);
    expect(ledger).toHaveTextContent('₹1,210.50');

    await user.click(within(ledger).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog', { name: 'Payout Ledger' })).not.toBeInTheDocument();
  });
});
