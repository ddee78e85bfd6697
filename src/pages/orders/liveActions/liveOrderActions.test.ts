/*
 * Runs LiveOrderActions against the real store, with requests, printing and the order alert
 * mocked, and checks the queue, the snapshot and the calls made. The setup helper puts one order
 * into the store and builds the instance; a test then calls an operation and reads the order back
 * from the store. Assertions placed before an await see the change made ahead of the server, those
 * after it see the outcome. A listener on the window's focus event counts how often the queue was
 * asked to poll. The store outlives a single test, so its state is put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/core/apiClient';
import type { OrderStatusReply } from '@/core/api/orders';
import type { RiderAccount } from '@/core/api/team';
import { toast } from '@/core/feedback';
import { usePosStore } from '@/core/store/usePosStore';
import type { LiveOrder } from '../liveOrder';
import { liveOrderFixture } from '../liveOrderFixture';
import { LiveOrderActions, type LiveActionDeps } from './liveOrderActions';

/**
 * Taken while the module loads, before a test has changed the store, so that afterEach has a clean
 * state to return to.
 */
const initial = usePosStore.getState();

/**
 * By default each request succeeds and auto-print is on; a test overrides only the call it is
 * about. The fixed clock and random number make the ticket id predictable: 1767000000000 and 42
 * give 'kt-1767000000000-42'.
 */
function fakeDeps(over: Partial<LiveActionDeps> = {}) {
  const deps = {
    updateStatus: vi.fn<LiveActionDeps['updateStatus']>(async (): Promise<OrderStatusReply> => ({ ok: true })),
    updatePayment: vi.fn<LiveActionDeps['updatePayment']>(async () => {}),
    verifyDelivery: vi.fn<LiveActionDeps['verifyDelivery']>(async () => {}),
    assignRider: vi.fn<LiveActionDeps['assignRider']>(async () => {}),
    loadRiders: vi.fn<LiveActionDeps['loadRiders']>(async () => ({ riderAccounts: [] })),
    printKot: vi.fn<LiveActionDeps['printKot']>(async () => {}),
    printBill: vi.fn<LiveActionDeps['printBill']>(async () => {}),
    autoPrintKot: vi.fn(() => true),
    acknowledge: vi.fn(),
    now: () => new Date(1_767_000_000_000),
    random: () => 42,
  };
  // every override in these tests is a mock too
  return { ...deps, ...over } as typeof deps;
}

/**
 * The order must be in the store as well as passed to the operation: status changes look it up
 * there by id, while the operation takes the other details from the object it is handed. The
 * kitchen is off unless the third argument turns it on.
 */
function setup(order: LiveOrder, over: Partial<LiveActionDeps> = {}, kitchen = false) {
  usePosStore.setState({ onlineOrders: [order], kitchenTickets: [] });
  const deps = fakeDeps(over);
  const actions = new LiveOrderActions(deps);
  actions.setKitchenEnabled(kitchen);
  return { deps, actions };
}

/**
 * Reads the store afresh at each call, so an assertion sees the queue as it stands then, not the
 * object the test passed in.
 */
const queued = () => usePosStore.getState().onlineOrders[0] as LiveOrder;
const rider = (id: string, isActive: boolean): RiderAccount => ({ id, name: `Rider ${id}`, email: '', phone: '98765', label: '', isActive, pinSet: false });

let focus: ReturnType<typeof vi.fn<() => void>>;
beforeEach(() => {
  // A new mock for each test starts its count at 0, so toHaveBeenCalledTimes(1) counts the polls
  // of that test alone.
  focus = vi.fn<() => void>();
  window.addEventListener('focus', focus);
});
afterEach(() => {
  window.removeEventListener('focus', focus);
  // With true the saved state replaces the current one instead of being merged into it, so keys a
  // test added disappear too.
  usePosStore.setState(initial, true);
});

describe('accepting an order', () => {
  const pending = liveOrderFixture({ status: 'pending', items: [{ name: 'Idli', quantity: 2, price: 40 }], instructions: 'No onion' });

  it('with the kitchen on: sent_to_kitchen at once, one ticket, the KOT only while auto-print is on', async () => {
    const { deps, actions } = setup(pending, {}, true);
    const run = actions.acceptOrder(pending);
    // No await has happened yet: acceptOrder runs synchronously up to its request, so the new
    // status and the acknowledgement are already there.
    expect(queued().status).toBe('sent_to_kitchen');
    expect(deps.acknowledge).toHaveBeenCalledWith('ord_1');
    await run;
    expect(deps.updateStatus).toHaveBeenCalledWith('ord_1', 'sent_to_kitchen');
    // The ticket keeps name and quantity but not the price of 40. The list is checked only after
    // the run, because the ticket is added once the server has agreed.
    expect(usePosStore.getState().kitchenTickets).toEqual([
      {
        id: 'kt-1767000000000-42',
        orderId: 'ord_1',
        tableNumber: 0,
        channel: 'online',
        items: [{ name: 'Idli', quantity: 2 }],
        instructions: 'No onion',
        status: 'new',
        createdAt: new Date(1_767_000_000_000),
      },
    ]);
    expect(deps.printKot).toHaveBeenCalledWith(pending);
    expect(deps.printBill).not.toHaveBeenCalled();

    // a second accept of an order already holding a ticket adds none, and without auto-print no KOT
    deps.autoPrintKot.mockReturnValue(false);
    // The first accept has released the order, so this one runs in full and calls addKitchenTicket
    // again. The single ticket expected below therefore rests on the store leaving out the repeat,
    // not on a check in acceptOrder.
    await actions.acceptOrder(pending);
    expect(usePosStore.getState().kitchenTickets).toHaveLength(1);
    expect(deps.printKot).toHaveBeenCalledTimes(1);
  });

  it('with the kitchen off: preparing is sent and the bill prints, whatever auto-print says', async () => {
    // Auto-print is off here, yet the bill is expected: the branch without the kitchen never asks
    // autoPrintKot.
    const { deps, actions } = setup(pending, { autoPrintKot: vi.fn(() => false) });
    await actions.acceptOrder(pending);
    expect(deps.updateStatus).toHaveBeenCalledWith('ord_1', 'preparing');
    expect(queued().status).toBe('preparing');
    expect(deps.printBill).toHaveBeenCalledWith(pending);
    expect(deps.printKot).not.toHaveBeenCalled();
    expect(usePosStore.getState().kitchenTickets).toEqual([]);
  });

  it('two quick taps send one request', async () => {
    const { deps, actions } = setup(pending);
    const first = actions.acceptOrder(pending);
    // The first call set busyOrderId before it reached its await, so this one returns at its
    // opening check without a request.
    const second = actions.acceptOrder(pending);
    await Promise.all([first, second]);
    expect(deps.updateStatus).toHaveBeenCalledTimes(1);
    expect(actions.getSnapshot().busyOrderId).toBeNull();
  });

  it('the second tap of a double tap, landing on the completion button that replaced ACCEPT, is ignored', async () => {
    const { deps, actions } = setup(pending);
    const accepting = actions.acceptOrder(pending);
    // This call and the next are made before the test first yields, so busyOrderId still holds
    // 'ord_1' when their check reads it. The copies carry 'preparing' because the card shows that
    // status as soon as the accept starts.
    actions.completeWithoutKitchen({ ...pending, status: 'preparing' });
    await actions.completeFromReady({ ...pending, status: 'preparing' });
    await accepting;
    expect(deps.updateStatus.mock.calls).toEqual([['ord_1', 'preparing']]);
    expect(queued().status).toBe('preparing');
    // once the accept has ended, completion runs
    await actions.completeFromReady(queued());
    expect(deps.updateStatus).toHaveBeenLastCalledWith('ord_1', 'delivered');
  });

  it('takes the status and the pickup code of the reply', async () => {
    // The request asks for 'preparing' but the reply says 'accepted', so the assertion can tell
    // the server's status from the one set ahead of it.
    const { actions } = setup(pending, { updateStatus: vi.fn(async () => ({ ok: true, order: { orderStatus: 'accepted', pickupOtp: '4821' } })) });
    await actions.acceptOrder(pending);
    expect(queued()).toMatchObject({ status: 'accepted', pickupOtp: '4821' });
  });

  // The toast is chosen from the message text, not from the status code of the ApiError. 'Request
  // failed (409)' contains 409 and 'CANCELLED' matches without regard to case; the third message
  // has neither and gets the general text.
  it.each([
    ['a 409 without message', new ApiError('Request failed (409)', 409), 'Order was cancelled — cannot accept'],
    ['a refusal naming a cancellation', new ApiError('Order was CANCELLED by the customer', 400), 'Order was cancelled — cannot accept'],
    ['any other failure', new ApiError('Server error. Try again in a moment.', 500), 'Failed to accept order'],
  ])('%s puts the status back and shows "%s"', async (_case, failure, text) => {
    const error = vi.spyOn(toast, 'error');
    // The kitchen and auto-print are both on, so a ticket or a KOT would show up if either were
    // made before the server agreed.
    const { deps, actions } = setup(pending, { updateStatus: vi.fn(async () => Promise.reject(failure)) }, true);
    await actions.acceptOrder(pending);
    expect(queued().status).toBe('pending');
    expect(error).toHaveBeenCalledWith(text);
    expect(usePosStore.getState().kitchenTickets).toEqual([]);
    expect(deps.printKot).not.toHaveBeenCalled();
  });

  it('a reply without ok counts as a refusal', async () => {
    const error = vi.spyOn(toast, 'error');
    // The request resolves and even names a status, but ok is not true, so acceptOrder throws
    // before it looks at the order in the reply.
    const { deps, actions } = setup(pending, { updateStatus: vi.fn(async () => ({ order: { orderStatus: 'accepted' } })) });
    await actions.acceptOrder(pending);
    expect(queued().status).toBe('pending');
    expect(error).toHaveBeenCalledWith('Failed to accept order');
    expect(deps.printBill).not.toHaveBeenCalled();
  });
});

describe('rejecting an order', () => {
  // Starting from 'paid' rather than 'pending' lets the refusal test show that the earlier status
  // comes back, not a fixed one.
  const pending = liveOrderFixture({ status: 'paid' });

  it('shows rejected at once and sends cancelled', async () => {
    const { deps, actions } = setup(pending);
    const run = actions.rejectOrder(pending);
    // The queue's word is 'rejected' while the server is sent 'cancelled'; the two are meant to
    // differ.
    expect(queued().status).toBe('rejected');
    await run;
    expect(deps.updateStatus).toHaveBeenCalledWith('ord_1', 'cancelled');
    expect(deps.acknowledge).toHaveBeenCalledWith('ord_1');
  });

  it('a refusal puts the status back', async () => {
    const error = vi.spyOn(toast, 'error');
    // A resolved reply with ok false must end like a failed request: rejectOrder turns it into an
    // error so that one catch handles both.
    const { actions } = setup(pending, { updateStatus: vi.fn(async () => ({ ok: false })) });
    await actions.rejectOrder(pending);
    expect(queued().status).toBe('paid');
    expect(error).toHaveBeenCalledWith('Failed to reject order');
  });
});

describe('completion and payment', () => {
  it('a paid order completes at once; a delivery also asks the queue to poll', async () => {
    const ready = liveOrderFixture({ status: 'ready', source: 'online', type: 'delivery', paymentStatus: 'paid' });
    const { deps, actions } = setup(ready);
    actions.completeWithoutKitchen(ready);
    expect(queued().status).toBe('delivered');
    // completeWithoutKitchen returns nothing to await, so the test waits for the focus event,
    // which comes only after the status request has succeeded.
    await vi.waitFor(() => expect(focus).toHaveBeenCalledTimes(1));
    expect(deps.updateStatus).toHaveBeenCalledWith('ord_1', 'delivered');
    expect(actions.getSnapshot().payment).toBeNull();
  });

  it('a failed completion puts back the status the button handed over', async () => {
    const error = vi.spyOn(toast, 'error');
    const ready = liveOrderFixture({ status: 'ready', source: 'pos' });
    const { actions } = setup(ready, { updateStatus: vi.fn(async () => Promise.reject(new Error('down'))) });
    // The status is set to 'delivered' first and then taken back from the order passed in, which
    // is why the queue ends at 'ready'.
    await actions.completeFromReady(ready);
    expect(queued().status).toBe('ready');
    expect(error).toHaveBeenCalledWith('Failed to complete order');
    expect(focus).not.toHaveBeenCalled();
  });

  it.each([
    ['an online delivery', { source: 'online', type: 'delivery' }, 'deliver'],
    ['a counter order', { source: 'pos', type: 'pickup' }, 'pay'],
  ])('payment still due on %s opens the payment dialog of kind %s', (_case, over, kind) => {
    const order = liveOrderFixture({ status: 'preparing', paymentStatus: 'pending', ...over });
    const { deps, actions } = setup(order);
    actions.completeWithoutKitchen(order);
    // Opening the dialog sends nothing and leaves the order alone; requests start only with
    // confirmPaymentAndComplete. The kind depends on whether the order is an online delivery.
    expect(actions.getSnapshot().payment).toEqual({ order, kind });
    expect(deps.updateStatus).not.toHaveBeenCalled();
  });

  it('pay with UPI: the payment is recorded first, then the status', async () => {
    const ready = liveOrderFixture({ status: 'ready', source: 'online', paymentStatus: 'POD' });
    const { deps, actions } = setup(ready);
    actions.openCollectPayment(ready);
    const run = actions.confirmPaymentAndComplete('upi');
    // The dialog closes and the status changes before the first request is answered, so both are
    // visible without an await.
    expect(actions.getSnapshot().payment).toBeNull();
    expect(queued().status).toBe('delivered');
    await run;
    expect(deps.updatePayment).toHaveBeenCalledWith('ord_1', 'paid', 'upi');
    expect(deps.updateStatus).toHaveBeenCalledWith('ord_1', 'delivered');
    // Vitest numbers calls across all mocks, so the order numbers of two different functions can
    // be compared.
    expect(deps.updatePayment.mock.invocationCallOrder[0]).toBeLessThan(deps.updateStatus.mock.invocationCallOrder[0]);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('a failed payment puts back the status the dialog opened with', async () => {
    const error = vi.spyOn(toast, 'error');
    // confirmPaymentAndComplete logs the failure to the console; the empty mock keeps the expected
    // error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const ready = liveOrderFixture({ status: 'ready', source: 'pos', paymentStatus: 'pending' });
    const { deps, actions } = setup(ready, { updatePayment: vi.fn(async () => Promise.reject(new Error('down'))) });
    actions.openCollectPayment(ready);
    await actions.confirmPaymentAndComplete('card');
    expect(queued().status).toBe('ready');
    // The payment request failed, so the status request after it was never reached.
    expect(deps.updateStatus).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Failed to record payment or update status');
    // nothing held: a second tap does nothing
    await actions.confirmPaymentAndComplete('card');
    expect(deps.updatePayment).toHaveBeenCalledTimes(1);
  });
});

describe('delivery verification', () => {
  // Either field would be enough to make this cash on delivery: 'COD' is compared as 'cod' and
  // 'POD' as 'pod'. The prepaid order below matches neither list and so asks for the customer's
  // code.
  const cod = liveOrderFixture({ status: 'completed', source: 'online', type: 'delivery', paymentMethod: 'COD', paymentStatus: 'POD' });
  const prepaid = liveOrderFixture({ status: 'completed', source: 'online', type: 'delivery', paymentMethod: 'UPI', paymentStatus: 'paid' });

  it('cash on delivery sends an empty code with the method chosen, cash at first', async () => {
    const { deps, actions } = setup(cod);
    actions.openDeliveryVerification(cod);
    expect(actions.getSnapshot()).toMatchObject({ delivery: { collectNow: true }, collectVia: 'cash' });
    // No code was typed, yet the request goes out: the length check applies only when collectNow
    // is false.
    await actions.confirmDeliveryVerification();
    expect(deps.verifyDelivery).toHaveBeenCalledWith('ord_1', '', 'cash');
    expect(queued().status).toBe('delivered');
    expect(actions.getSnapshot().delivery).toBeNull();
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('the chosen method is kept for the next opening', () => {
    const { actions } = setup(cod);
    actions.openDeliveryVerification(cod);
    actions.setCollectVia('upi');
    actions.closeDelivery();
    // Opening again empties the code but does not touch collectVia, so 'upi' survives the close.
    actions.openDeliveryVerification(cod);
    expect(actions.getSnapshot().collectVia).toBe('upi');
  });

  it('the code form needs four digits, sends the code alone, and keeps the dialog on a wrong code', async () => {
    const error = vi.spyOn(toast, 'error');
    const { deps, actions } = setup(prepaid, { verifyDelivery: vi.fn(async () => Promise.reject(new ApiError('Invalid delivery OTP.', 400))) });
    actions.openDeliveryVerification(prepaid);
    // The letter is dropped and '123' remains, one digit short, so the confirmation stops before
    // any request.
    actions.setDeliveryCode('12a3');
    await actions.confirmDeliveryVerification();
    expect(error).toHaveBeenCalledWith('Enter the 4-digit delivery OTP from the customer');
    expect(deps.verifyDelivery).not.toHaveBeenCalled();

    // Five digits are cut to the first four, which is just enough to pass the length check.
    actions.setDeliveryCode('12345');
    expect(actions.getSnapshot().deliveryCode).toBe('1234');
    await actions.confirmDeliveryVerification();
    // Exactly two arguments are expected: a collection method here would mean that the prepaid
    // order was handled as cash.
    expect(deps.verifyDelivery).toHaveBeenCalledWith('ord_1', '1234');
    expect(error).toHaveBeenLastCalledWith('Invalid delivery OTP.');
    // The dialog is cleared only on success, so the code stays for correction, while confirming is
    // reset either way and allows another try.
    expect(actions.getSnapshot()).toMatchObject({ delivery: { order: prepaid }, deliveryCode: '1234', confirming: false });
    expect(queued().status).toBe('completed');
  });

  it('a failure without a message falls back to the fixed text', async () => {
    const error = vi.spyOn(toast, 'error');
    // An Error with an empty message yields an empty text, which lets the fixed wording take over.
    const { actions } = setup(cod, { verifyDelivery: vi.fn(async () => Promise.reject(new Error(''))) });
    actions.openDeliveryVerification(cod);
    await actions.confirmDeliveryVerification();
    expect(error).toHaveBeenCalledWith('Delivery verification failed');
  });
});

describe('rider assignment', () => {
  it('loads only active riders, and a failed load gives none', async () => {
    const order = liveOrderFixture({ status: 'preparing', source: 'online', type: 'delivery' });
    const { deps, actions } = setup(order, { loadRiders: vi.fn(async () => ({ riderAccounts: [rider('r1', true), rider('r2', false)] })) });
    actions.openRiderPicker(order);
    expect(actions.getSnapshot().rider).toEqual({ order });
    // The picker is open before the riders arrive, so the list has to be waited for. Of the two
    // accounts 'r2' is inactive and is filtered out.
    await vi.waitFor(() => expect(actions.getSnapshot().riders.map((r) => r.id)).toEqual(['r1']));
    // Only the next load fails. Its empty result replaces the list holding 'r1', which shows that
    // old riders do not stay after a failure.
    deps.loadRiders.mockRejectedValueOnce(new Error('down'));
    actions.openRiderPicker(order);
    await vi.waitFor(() => expect(actions.getSnapshot().riders).toEqual([]));
  });

  // 'ready' and 'prepared' both send the order out at once; with 'preparing' the rider is recorded
  // but the status stays.
  it.each([
    ['preparing', 'preparing', 'Rider pre-assigned — will dispatch when kitchen marks ready.'],
    ['ready', 'out_for_delivery', 'Rider assigned — order dispatched out for delivery!'],
    ['prepared', 'out_for_delivery', 'Rider assigned — order dispatched out for delivery!'],
  ])('a rider on %s leaves the queue at %s', async (status, after, text) => {
    const success = vi.spyOn(toast, 'success');
    const order = liveOrderFixture({ status, source: 'online', type: 'delivery' } as Partial<LiveOrder>);
    const { deps, actions } = setup(order);
    actions.openRiderPicker(order);
    await actions.assignRiderToOrder(order, 'r1');
    expect(deps.assignRider).toHaveBeenCalledWith('ord_1', 'r1');
    expect(queued().status).toBe(after);
    expect(success).toHaveBeenCalledWith(text);
    expect(actions.getSnapshot().rider).toBeNull();
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('a refused assignment shows the server message and keeps the picker open', async () => {
    const error = vi.spyOn(toast, 'error');
    const order = liveOrderFixture({ status: 'ready', source: 'online', type: 'delivery' });
    // Assignment changes the queue only after the server agreed, so 'ready' below was never
    // overwritten and needs no putting back.
    const { actions } = setup(order, { assignRider: vi.fn(async () => Promise.reject(new ApiError('This rider account is disabled.', 409))) });
    actions.openRiderPicker(order);
    await actions.assignRiderToOrder(order, 'r2');
    expect(error).toHaveBeenCalledWith('This rider account is disabled.');
    expect(queued().status).toBe('ready');
    expect(actions.getSnapshot()).toMatchObject({ rider: { order }, assigning: false });
  });
});
