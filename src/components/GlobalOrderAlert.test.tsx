/*
 * Drives the order alert dialog from both of its sources, the polled feed and pushed events, on a
 * fake clock. The mocked feed answers from one mutable record, so a test changes the reply and
 * then advances time to the next poll. Mounting completes the first poll, whose orders are only
 * learned; replies set later count as new. Results are read from the dialog, the mocked chime's
 * call count, the feedback events gathered from the window, and a probe that prints the current
 * route.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryRouter, useLocation } from 'react-router';
import type { OnlineOrder } from '@/core/orderRecords';
import { normalizeOnlineOrder } from '@/core/orderRecords';

/**
 * Hoisted because `vi.mock` factories are moved above the imports; an ordinary constant would not
 * be initialised yet when the factory needs it.
 */
const feed = vi.hoisted(() => ({ reply: [] as unknown[], calls: 0, fail: false }));
vi.mock('@/core/orderFetches', () => ({
  getOrderAlertFeed: vi.fn(async () => {
    // Counted before the failure check, so failed polls are counted too.
    feed.calls += 1;
    if (feed.fail) throw new Error('offline');
    return feed.reply as OnlineOrder[];
  }),
}));
vi.mock('@/core/chimes', () => ({ playNewOrderChime: vi.fn(), playKotBeep: vi.fn() }));

import { playNewOrderChime } from '@/core/chimes';
import { MERCHANT_FEEDBACK_EVENT, toast, type FeedbackLine } from '@/core/feedback';
import { SYNC_MODE_CHANGED_EVENT, emitOrderAlertPush, emitOrderCancelledPush, setOrderSoundAlertEnabled } from '@/core/orderAlert';
import { GlobalOrderAlert } from './GlobalOrderAlert';

const T0 = Date.parse('2026-05-29T10:00:00Z');
const chime = vi.mocked(playNewOrderChime);

/**
 * Builds a feed order through the real normaliser. `createdAt` follows the faked clock, and
 * `fields` is spread last so that a test can override any default.
 */
function order(id: string, fields: Record<string, unknown> = {}) {
  return normalizeOnlineOrder({ id, source: 'online', status: 'pending', paymentMethod: 'COD', total: 320, customerName: 'Meera', createdAt: new Date(Date.now()).toISOString(), ...fields }, 'feed');
}

let lines: FeedbackLine[] = [];
const onLine = (e: Event) => lines.push((e as CustomEvent<FeedbackLine>).detail);
function PathProbe() {
  return <output data-testid="path">{useLocation().pathname}</output>;
}

/**
 * Advancing by 0 ms runs the timers that are already due and lets the mocked reply settle, so the
 * first poll is over when this returns. A test that wants an order treated as new must set the
 * reply after this call.
 */
async function mount(at = '/pos') {
  render(
    <MemoryRouter initialEntries={[at]}>
      <GlobalOrderAlert />
      <PathProbe />
    </MemoryRouter>,
  );
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}
/**
 * The async form lets promises settle between timers, and `act` applies the resulting state
 * changes before the next assertion.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

// The feed record, the chime mock and the line list are module-level, so each test has to start by
// emptying them.
beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  feed.reply = [];
  feed.calls = 0;
  feed.fail = false;
  chime.mockClear();
  lines = [];
  window.addEventListener(MERCHANT_FEEDBACK_EVENT, onLine);
});

// Real timers come back last, so the notice is dismissed while the test's own clock is still in
// place.
afterEach(() => {
  window.removeEventListener(MERCHANT_FEEDBACK_EVENT, onLine);
  toast.dismiss();
  vi.useRealTimers();
});

describe('GlobalOrderAlert', () => {
  // Pushes arrive unnormalised: here the name is an object, which React cannot draw, and the total
  // is the string '99'. The first must become the guest name, the second ₹99.00, and the second
  // push must join the list, not replace it.
  it('draws a pushed order whose name is a record as a guest, and the next order beside it', async () => {
    await mount();
    act(() => emitOrderAlertPush({ orders: [{ id: 'ord_bad001', customerName: {} as unknown as string, total: '99' } as never] }));
    act(() => emitOrderAlertPush({ orders: [{ id: 'ord_ok0002', customerName: 'Ravi', total: 150 } as never] }));
    const dialog = screen.getByRole('dialog', { name: 'New online orders' });
    expect(within(dialog).getByText('Online Guest')).toBeInTheDocument();
    expect(within(dialog).getByText('₹99.00')).toBeInTheDocument();
    expect(within(dialog).getByText('Ravi')).toBeInTheDocument();
  });

  // The singular title shows that the order learned at mounting is left out, though the second
  // reply still holds it. One chime sounds on opening and two more within 16 s, one per 8 s,
  // making three; a further minute after dismissal adds none.
  it('learns the feed at first, then opens the dialog for a new order and repeats the chime until dismissed', async () => {
    feed.reply = [order('existing', { createdAt: new Date(T0 - 60_000).toISOString() })];
    await mount();
    expect(screen.queryByRole('dialog')).toBeNull();
    feed.reply = [...feed.reply, order('ord_new001', { orderCode: 'ZO-41', type: 'delivery' })];
    await advance(20_000);
    const dialog = screen.getByRole('dialog', { name: 'New online order' });
    expect(within(dialog).getByText('#ZO-41 · Meera · ₹320')).toBeInTheDocument();
    expect(within(dialog).getByText('₹320.00')).toBeInTheDocument();
    expect(within(dialog).getByText('Delivery')).toBeInTheDocument();
    expect(chime).toHaveBeenCalledTimes(1);
    await advance(16_000);
    expect(chime).toHaveBeenCalledTimes(3);
    act(() => within(dialog).getByRole('button', { name: 'Dismiss for now' }).click());
    expect(screen.queryByRole('dialog')).toBeNull();
    await advance(60_000);
    expect(chime).toHaveBeenCalledTimes(3);
  });

  // Six orders arrive in one poll, yet both the count in the text and the list stop at five.
  // Leaving through the button also closes the dialog.
  it('lists five of six new orders and leads to the live orders page', async () => {
    await mount();
    feed.reply = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => order(id));
    await advance(20_000);
    const dialog = screen.getByRole('dialog', { name: 'New online orders' });
    expect(within(dialog).getByText('5 waiting — accept from Online Orders')).toBeInTheDocument();
    expect(within(dialog).getAllByRole('listitem')).toHaveLength(5);
    act(() => within(dialog).getByRole('button', { name: 'Manage online orders' }).click());
    expect(screen.getByTestId('path')).toHaveTextContent(/^\/online-orders$/);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // This page is polled sooner: 5 s is enough here, where the other pages wait 20 s. The order has
  // no `orderCode`, so the message takes ABC999 from the id ord_abc999.
  it('on the live orders page shows a notice for 7 s instead of the dialog, and still chimes', async () => {
    await mount('/online-orders');
    feed.reply = [order('ord_abc999')];
    await advance(5_000);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(lines).toEqual([expect.objectContaining({ kind: 'warning', message: 'New online order — #ABC999 · Meera · ₹320' })]);
    expect(chime).toHaveBeenCalledTimes(1);
  });

  // The sound is switched off before mounting, so that opening the dialog makes no chime. After
  // the switch is turned on, exactly one chime falls within the next 8 s.
  it('with the sound off opens silently; turning it on in the dialog starts the repeat', async () => {
    setOrderSoundAlertEnabled(false);
    await mount();
    feed.reply = [order('q1')];
    await advance(20_000);
    const dialog = screen.getByRole('dialog');
    expect(chime).not.toHaveBeenCalled();
    act(() => within(dialog).getByRole('switch', { name: /Alert sound muted/ }).click());
    expect(within(dialog).getByRole('switch', { name: /Alert sound on/ })).toBeInTheDocument();
    await advance(8_000);
    expect(chime).toHaveBeenCalledTimes(1);
  });

  // The feed goes on returning c1 after the cancellation, so the last 20 s prove that a cancelled
  // order is not brought back by the next poll.
  it('a cancellation of the only listed order hides the dialog and says so', async () => {
    await mount();
    feed.reply = [order('c1', { orderCode: 'ZO-9' })];
    await advance(20_000);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => emitOrderCancelledPush({ orderId: 'c1', orderCode: 'ZO-9' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(lines.at(-1)).toMatchObject({ message: 'Order cancelled — #ZO-9 removed from queue' });
    await advance(20_000);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The same id reaches the alert by both ways. Once p1 has been pushed and closed, the poll that
  // also returns it must neither reopen the dialog nor add to the single chime.
  it('a pushed order alerts at once and does not alert again from the feed', async () => {
    await mount();
    act(() => emitOrderAlertPush({ orders: [{ id: 'p1', customerName: 'Online Guest', phone: '', type: 'pickup', source: 'online', items: [], total: 0, paymentStatus: 'pending', status: 'new', createdAt: new Date() }] }));
    expect(screen.getByRole('dialog', { name: 'New online order' })).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'Close' }).click());
    feed.reply = [order('p1')];
    await advance(20_000);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(chime).toHaveBeenCalledTimes(1);
  });

  // The 40 s hidden would hold two ordinary polls of 20 s, yet the count stays at 1. Two
  // visibility events then raise it to 2, not 3.
  it('makes no poll while the page is hidden and polls when it is visible again', async () => {
    await mount();
    expect(feed.calls).toBe(1);
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    await advance(40_000);
    expect(feed.calls).toBe(1);
    visibility.mockReturnValue('visible');
    act(() => document.dispatchEvent(new Event('visibilitychange')));
    act(() => document.dispatchEvent(new Event('visibilitychange')));
    // the signals of one burst are gathered for a quarter second into one poll
    await advance(250);
    expect(feed.calls).toBe(2);
  });

  // The count is taken after the mode event, so a poll set off by the event itself does not
  // matter. Nothing more runs for 119 s, and the next second completes the 120. As the earlier
  // poll failed, this first good reply is only learned and opens no dialog.
  it('in manual sync mode polls every 120 s on an ordinary page, and a failed first poll keeps learning', async () => {
    localStorage.setItem('pos_settings_v1_guest', JSON.stringify({ syncMode: 'manual' }));
    feed.fail = true;
    await mount();
    act(() => window.dispatchEvent(new Event(SYNC_MODE_CHANGED_EVENT)));
    await advance(0);
    const before = feed.calls;
    await advance(119_000);
    expect(feed.calls).toBe(before);
    feed.fail = false;
    feed.reply = [order('first-seen')];
    await advance(1_000);
    expect(feed.calls).toBe(before + 1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
