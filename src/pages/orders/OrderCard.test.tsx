/*
 * Draws the card with spies for the page's operations and works it through its visible roles and
 * labels, as a user would. The dispute button and chat are replaced by small local versions, while
 * the other dialogs are the real ones. Two things are shared between tests: localStorage, which is
 * emptied around each test, and the chat mount counter, which the test that uses it resets. A
 * click spy around the card shows whether a tap leaked out to the row behind it.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LiveOrder } from './liveOrder';
import { liveOrderFixture } from './liveOrderFixture';
import { OrderCard, type OrderCardProps } from './OrderCard';

// The replacement passes on only the click, which is all the card needs to open the chat.
vi.mock('@/components/orderDispute/OrderDisputeButton', () => ({
  OrderDisputeButton: ({ onClick }: { onClick: () => void }) => (
    <button type="button" onClick={onClick}>
      Dispute
    </button>
  ),
}));
/**
 * Mock factories are moved above the imports, so the counter they use has to be hoisted as well.
 */
const chats = vi.hoisted(() => ({ mounted: 0 }));
// a chat that keeps a draft for as long as it stays in place, and counts how often it was put in place
vi.mock('@/components/orderDispute/OrderDisputeDialog', async () => {
  // React is imported inside the factory because the factory can run before the file's own imports
  // are ready.
  const { useEffect, useState } = await import('react');
  return {
    OrderDisputeDialog: ({ open, onOpenChange }: { open: boolean; onOpenChange: (open: boolean) => void }) => {
      const [draft, setDraft] = useState('');
      // The empty dependency list makes this count mounts, not renders: closing and reopening a
      // chat that stays mounted adds nothing.
      useEffect(() => {
        chats.mounted += 1;
      }, []);
      // Returning null after the hooks keeps the component mounted while closed, so the draft
      // state lives on.
      if (!open) return null;
      return (
        <div role="dialog" aria-label="Order dispute">
          <input aria-label="Draft" value={draft} onChange={(e) => setDraft(e.target.value)} />
          <button type="button" onClick={() => onOpenChange(false)}>
            Close chat
          </button>
        </div>
      );
    },
  };
});

const callbacks = () => ({
  onAccept: vi.fn(),
  onReject: vi.fn(),
  onPrintKot: vi.fn(),
  onPrintBill: vi.fn(),
  onMarkCompletedNoKitchen: vi.fn(),
  onCompleteFromReady: vi.fn(),
  onOpenPayment: vi.fn(),
  onViewBreakdown: vi.fn(),
});

/**
 * The overrides are spread last, so a test can replace a handler or kitchenEnabled as well as add
 * optional props. The outside spy also hears clicks from portalled dialogs, because React bubbles
 * them along the component tree rather than the DOM.
 */
function drawCard(order: LiveOrder, over: Partial<OrderCardProps> = {}) {
  const handlers = callbacks();
  const outside = vi.fn();
  const view = render(
    // the phone row around a card opens its sheet on a tap
    <div onClick={outside}>
      <OrderCard order={order} kitchenEnabled={false} {...handlers} {...over} />
    </div>,
  );
  return { ...view, handlers, outside };
}

/**
 * Null when the card has no action area, which is how a test tells that no buttons are offered.
 */
const actionArea = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-order-actions]');

// Added-later ticks are stored per order id, so a leftover entry would start the next card with
// boxes already ticked.
beforeEach(() => localStorage.clear());
afterEach(() => localStorage.clear());

describe('the live order card', () => {
  it('a new online order offers ACCEPT and the reject cross only; the cross asks first, naming the order and its amount', async () => {
    const { container, handlers, outside } = drawCard(liveOrderFixture({ status: 'pending', total: 1250.5 }), { kitchenEnabled: true });
    const area = actionArea(container);
    // The cross has no text, so its aria-label stands in; comparing the whole array fixes both the
    // set of buttons and their order.
    expect(within(area!).getAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'))).toEqual(['ACCEPT', 'Reject order']);
    await userEvent.click(within(area!).getByRole('button', { name: 'Reject order' }));
    const ask = screen.getByRole('alertdialog', { name: 'Reject order #7?' });
    // 1250.5 is shown with a thousands separator and without a padded second decimal.
    expect(ask).toHaveTextContent('Order #7 for ₹1,250.5 is rejected and cancelled.');
    await userEvent.click(within(ask).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(handlers.onReject).not.toHaveBeenCalled();

    await userEvent.click(within(area!).getByRole('button', { name: 'Reject order' }));
    await userEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Reject order' }));
    // The cross and the dialog's confirm button share a name, so the second click is looked up
    // inside the dialog. Only that one reaches onReject; the cross alone just opens the question.
    expect(handlers.onReject).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'ACCEPT' }));
    expect(handlers.onAccept).toHaveBeenCalledTimes(1);
    // Covers every click above, on the card's buttons and in the dialog: none may reach the row,
    // or a tap would open its sheet too.
    expect(outside).not.toHaveBeenCalled();
  });

  it('a rejected order: red pill, red accent, nothing earned and no buttons', () => {
    const { container } = drawCard(liveOrderFixture({ status: 'rejected', total: 500 }));
    expect(container.querySelector('[data-order-status]')).toHaveTextContent('REJECTED');
    // Upper-casing makes the comparison independent of the letter case of the hex colour.
    expect(container.querySelector<HTMLElement>('[data-accent]')?.style.backgroundColor.toUpperCase()).toBe('#EF4444');
    // The total is 500, yet a rejected order earns 0.
    expect(container.querySelector('[data-earned]')).toHaveTextContent('₹0');
    expect(actionArea(container)).toBeNull();
  });

  it('a table order shows the tables notice instead of buttons, numbered by its place when it has no running number', () => {
    // Positions count from 0, so index 3 without a running number becomes #4. With the customer
    // name empty, the table is shown as "Table T4".
    drawCard(liveOrderFixture({ source: 'dine_in', status: 'accepted', restaurantSeq: undefined, customerName: '', tableNumber: 4 }), { index: 3 });
    expect(screen.getByRole('article', { name: 'Order #4' })).toBeInTheDocument();
    expect(screen.getByText('Manage Flow via Dine-In Tables')).toBeInTheDocument();
    expect(screen.getByText('Table T4')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /MARK|ACCEPT/ })).toBeNull();
  });

  it('a completed online delivery reads EN ROUTE and its one button opens the delivery check', async () => {
    const onMarkDeliveredOnline = vi.fn();
    // Both optional callbacks are given, so the card tells its action rules that assigning a rider
    // and marking delivered are possible.
    const { container, outside } = drawCard(liveOrderFixture({ status: 'completed', type: 'delivery', customerAddress: 'Flat 4B, Lake Road, Sector 5' }), {
      onMarkDeliveredOnline,
      onAssignRider: vi.fn(),
    });
    expect(container.querySelector('[data-order-status]')).toHaveTextContent('EN ROUTE');
    await userEvent.click(within(actionArea(container)!).getByRole('button', { name: 'MARK DELIVERED' }));
    expect(onMarkDeliveredOnline).toHaveBeenCalledTimes(1);
    expect(outside).not.toHaveBeenCalled();
  });

  // A lone dash counts as a phone and gets a link, while blanks are treated like a missing value.
  it.each([
    ['a number', '9812345699', '9812345699', 'tel:9812345699'],
    ['the feed\'s "-" for none sent', '-', '-', 'tel:-'],
    ['blanks', '  ', 'NO CONTACT', null],
    ['nothing', undefined, 'NO CONTACT', null],
  ])('the phone line with %s: the phone or "NO CONTACT", with a call link only when the phone is not empty', (_, phone, shown, href) => {
    drawCard(liveOrderFixture({ phone: phone as string }));
    expect(screen.getByText(shown)).toBeInTheDocument();
    // The fallback turns a missing link into null, so a single comparison serves the rows with and
    // without one.
    expect(screen.queryByRole('link', { name: /^Call/ })?.getAttribute('href') ?? null).toBe(href);
  });

  it('the address line opens the briefing with the unit apart from the street', async () => {
    const { outside } = drawCard(liveOrderFixture({ type: 'delivery', customerAddress: 'Flat 4B, Lake Road, Sector 5', instructions: 'Ring twice' }));
    await userEvent.click(screen.getByRole('button', { name: 'Flat 4B, Lake Road, Sector 5' }));
    const briefing = screen.getByRole('dialog', { name: /Delivery Briefing/ });
    // The value sits right after its label. The address splits at its first comma: "Flat 4B" is
    // the unit, and "Lake Road, Sector 5" keeps its own comma.
    expect(within(briefing).getByText('House / Flat / Unit').nextSibling).toHaveTextContent('Flat 4B');
    expect(within(briefing).getByText('Street & Area').nextSibling).toHaveTextContent('Lake Road, Sector 5');
    expect(within(briefing).getByText('"Ring twice"')).toBeInTheDocument();
    await userEvent.click(within(briefing).getByRole('button', { name: 'PREPARED TO SHIP' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(outside).not.toHaveBeenCalled();
  });

  it('puts its dispute chat in place only when first opened, and keeps it, draft and all, after closing', async () => {
    // No onOpenDispute is passed, so the card holds the chat itself. The first opening sets a flag
    // that closing leaves set, which is why the count goes from 0 to 1 and stays there after the
    // reopening.
    chats.mounted = 0;
    drawCard(liveOrderFixture({ status: 'accepted' }));
    expect(chats.mounted).toBe(0);
    await userEvent.click(screen.getByRole('button', { name: 'Dispute' }));
    await userEvent.type(screen.getByLabelText('Draft'), 'Rider came late');
    await userEvent.click(screen.getByRole('button', { name: 'Close chat' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Dispute' }));
    expect(screen.getByLabelText('Draft')).toHaveValue('Rider came late');
    expect(chats.mounted).toBe(1);
  });

  it('CANCEL / VOID asks first, and only "Yes, Void" rejects a counter order', async () => {
    // Voiding a counter order ends in the same onReject callback as rejecting an online one; only
    // the question asked first differs.
    const { handlers } = drawCard(liveOrderFixture({ source: 'pos', status: 'preparing' }), { kitchenEnabled: true });
    await userEvent.click(screen.getByRole('button', { name: 'CANCEL / VOID ORDER' }));
    const ask = screen.getByRole('alertdialog', { name: 'Void POS Order?' });
    await userEvent.click(within(ask).getByRole('button', { name: 'Go Back' }));
    expect(handlers.onReject).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'CANCEL / VOID ORDER' }));
    await userEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Yes, Void' }));
    expect(handlers.onReject).toHaveBeenCalledTimes(1);
  });
});

describe('items on the card', () => {
  // The two Masala lines share name, price, portion and batch and differ in quantity and add-ons,
  // which lets the tests below show that they still share one tick.
  const BATCH = '2027-01-01T10:00:00Z';
  const order = liveOrderFixture({
    id: 'ord_9',
    items: [
      { name: 'Dosa', price: 100, quantity: 1, portion: 'Plain' },
      { name: 'Dosa', price: 120, quantity: 2, portion: 'Masala', addedLaterBatchAt: BATCH, addons: ['Chutney'] },
      { name: 'Dosa', price: 120, quantity: 1, portion: 'Masala', addedLaterBatchAt: BATCH, addons: ['Podi'] },
      { name: 'Tea', price: 15, quantity: 1 },
    ],
  });

  it('added-later lines stay off the card face and are listed after the first batch in all items', async () => {
    drawCard(order);
    // The first-batch Dosa comes to 1 × 100 = ₹100; the held-back Masala line would read 2 × 120 =
    // ₹240.
    expect(screen.getByText('₹100')).toBeInTheDocument();
    expect(screen.queryByText('₹240')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'VIEW ALL ITEMS' }));
    const all = screen.getByRole('dialog');
    const texts = within(all).getAllByText(/^(Plain|Masala|Added later)$/).map((el) => el.textContent);
    // Each later line carries its own "Added later" mark ahead of its portion, so the mark appears
    // twice.
    expect(texts).toEqual(['Plain', 'Added later', 'Masala', 'Added later', 'Masala']);
  });

  it('a tick is stored only once given, kept across a new card, and ticks every line of its key', async () => {
    const first = drawCard(order);
    // Drawing the card only reads the ticks; nothing is written until one is toggled.
    expect(localStorage.length).toBe(0);
    // The 2 counts lines, not units: the quantities add up to 3.
    await userEvent.click(screen.getByRole('button', { name: 'Added Later (2)' }));
    const [chutney, podi] = within(screen.getByRole('dialog', { name: /Added later items/ })).getAllByRole('checkbox');
    await userEvent.click(chutney);
    expect(podi).toBeChecked();
    // Unmounting drops the card's own state, so the ticks seen on the next card can only come from
    // storage.
    first.unmount();

    drawCard(order);
    await userEvent.click(screen.getByRole('button', { name: 'Added Later (2)' }));
    const boxes = within(screen.getByRole('dialog', { name: /Added later items/ })).getAllByRole('checkbox');
    expect(boxes.map((b) => (b as HTMLInputElement).checked)).toEqual([true, true]);
    await userEvent.click(boxes[1]);
    // Unticking either line clears the shared key, and with no tick left the entry is removed
    // rather than stored as false.
    expect(localStorage.getItem('zanvi_added_later_checks_ord_9')).toBeNull();
  });

  it('a line added in the last poll joins the added-later list while its mark lasts', () => {
    // The line has no batch time of its own, so only this mark puts it on the added-later list.
    const { rerender, handlers } = drawCard(liveOrderFixture({ items: [{ name: 'Tea', price: 15, quantity: 3 }] }), {
      recentlyAddedItems: { 'Tea|15|Regular|base': 1 },
    });
    expect(screen.getByRole('button', { name: 'Added Later (1)' })).toBeInTheDocument();
    // The same wrapper and card types stay in place, so this updates the existing card. Leaving
    // the prop out falls back to the empty default, as when a mark has run out.
    rerender(
      <div>
        <OrderCard order={liveOrderFixture({ items: [{ name: 'Tea', price: 15, quantity: 3 }] })} kitchenEnabled={false} {...handlers} />
      </div>,
    );
    expect(screen.queryByRole('button', { name: /Added Later/ })).toBeNull();
  });
});
