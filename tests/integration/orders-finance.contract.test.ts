// @vitest-environment node
// The order, dismissed-key, dispute, finance, books and report endpoint
// functions against a running sandbox, so the two cannot drift apart.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signWalletTopup } from '../../sandbox/families/finance.ts';
import * as orders from '@/core/api/orders';
import * as dismissed from '@/core/api/dismissed';
import * as disputes from '@/core/api/disputes';
import * as finance from '@/core/api/finance';
import * as books from '@/core/api/books';
import * as reports from '@/core/api/reports';
import { ApiError, fetchJson } from '@/core/apiClient';
import { exportFile } from '@/core/fileExport';
import { getOnlineOrders, getPOSOrderHistory } from '@/core/orderFetches';
import { useClientSandbox } from './sandboxClient';

// Vitest hoists vi.mock above the imports, so the reports module already gets this stub when it
// loads. A PDF download therefore ends in a recorded call whose blob and file name the reports
// test reads back, instead of in a saved file.
vi.mock('@/core/fileExport', () => ({ exportFile: vi.fn(async () => undefined) }));

/**
 * Replies are read as loose records. A misspelled field shows up as a failed expectation at run
 * time, not as a type error.
 */
type Rec = Record<string, any>;
/**
 * One handle serves the whole file. It is kept whole as well as destructured, because two tests
 * also need client.sandbox: one for the server's address, one to sign a top-up.
 */
const client = useClientSandbox();
const { signIn, control } = client;

beforeEach(() => {
  // mockClear empties the recorded calls but keeps the async implementation. The PDF test picks
  // calls by position, so a call left over from an earlier test would shift them.
  vi.mocked(exportFile).mockClear();
});

/**
 * Reads through the control route, which shows fields the restaurant's feed leaves out, such as
 * deliveryOtp. The `!` only quiets the type checker: an unknown id gives undefined.
 */
const stored = async (id: string) => (await control<Rec[]>('GET', '/orders')).find((o) => o.id === id)!;

/**
 * Two dosas at 120 make 240, and 12 tax brings the bill to 252. Overrides are spread last and
 * shallowly and nothing is recomputed, so a test that changes the items to a different value has
 * to pass its own subtotal, tax and grandTotal.
 */
const sale = (over: Rec = {}) => ({
  restaurantId: 'ZOT01',
  items: [{ id: 'm1', name: 'Masala Dosa', price: 120, quantity: 2, category: 'South Indian' }],
  tableNumber: null,
  source: 'pos',
  customer: { name: 'Walk-in guest' },
  paymentMethod: 'upi',
  subtotal: 240,
  tax: 12,
  grandTotal: 252,
  discountAmount: 0,
  paymentStatus: 'paid',
  status: 'completed',
  ...over,
});

const postSale = (body: Rec) => fetchJson<Rec>('/api/pos/orders', { method: 'POST', body: JSON.stringify(body) });

/**
 * Turns an expected rejection into a value the test can inspect. A call that succeeds maps to null
 * and fails the instance check, so a missing refusal cannot pass unnoticed; the cast on the last
 * line relies on that check.
 */
async function refusal(promise: Promise<unknown>): Promise<ApiError> {
  const err = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(err).toBeInstanceOf(ApiError);
  return err as ApiError;
}

describe('counter orders', () => {
  it('stores a sale once per client id and answers a repeat with DUPLICATE_ORDER', async () => {
    const rid = await signIn();
    const first = await postSale(sale({ offlineClientId: 'local-123' }));
    expect(first).toMatchObject({ ok: true, orderId: expect.any(String), restaurantSeq: expect.any(Number) });

    // A plain fetch, because this step checks the body of the 409, including the first sale's
    // orderId and restaurantSeq. The token and restaurant headers are therefore set by hand, with
    // the token read after the sign-in.
    const again = await fetch(`${client.sandbox.url}/api/pos/orders`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${(await import('@/core/authToken')).getAuthToken()}`, 'x-restaurant-id': rid },
      body: JSON.stringify(sale({ offlineClientId: 'local-123' })),
    });
    expect(again.status).toBe(409);
    expect(await again.json()).toMatchObject({ code: 'DUPLICATE_ORDER', message: expect.any(String), orderId: first.orderId, restaurantSeq: first.restaurantSeq });
    // The same repeat through the client checks that status and code survive the conversion into
    // an ApiError.
    const err = await refusal(postSale(sale({ offlineClientId: 'local-123' })));
    expect([err.status, err.code]).toEqual([409, 'DUPLICATE_ORDER']);

    // Three posts with this client id have been made by now, and one order is expected in the
    // store.
    const all = (await control<Rec[]>('GET', '/orders')).filter((o) => o.offlineClientId === 'local-123');
    expect(all).toHaveLength(1);
    expect(all[0]).toMatchObject({ restaurantId: rid, source: 'pos', orderStatus: 'completed', paymentStatus: 'paid', paymentMethod: 'upi', grandTotal: 252, customerName: 'Walk-in guest' });

    // The same client id is a different sale in another restaurant.
    await signIn('owner@second.test');
    // The body still names ZOT01 from the defaults, while the session belongs to the second owner.
    // The sale must go through and not be taken for the first restaurant's.
    await expect(postSale(sale({ offlineClientId: 'local-123' }))).resolves.toMatchObject({ ok: true });
  });

  it('numbers sales per restaurant and refuses a sale without items', async () => {
    await signIn();
    const a = await postSale(sale());
    const b = await postSale(sale());
    // Holds because the two sales follow each other directly. Another order placed in between for
    // this restaurant would widen the gap.
    expect(b.restaurantSeq).toBe(a.restaurantSeq + 1);
    const err = await refusal(postSale(sale({ items: [] })));
    expect(err.status).toBe(400);
  });

  it('merges a second cart for a table into its open order, then settles it', async () => {
    await signIn();
    // These overrides go into both carts, so the second one meets an unpaid, accepted order on the
    // same table 7.
    const table = { source: 'dine_in', tableNumber: 7, paymentStatus: 'pending', status: 'accepted' };
    const opened = await postSale(sale(table));
    // On the order that opens the table the flag is absent, not false.
    expect(opened.mergedIntoOpenOrder).toBeUndefined();
    const merged = await postSale(sale({ ...table, items: [{ id: 'm2', name: 'Filter Coffee', price: 60, quantity: 1 }], subtotal: 60, tax: 3, grandTotal: 63 }));
    expect(merged).toMatchObject({ ok: true, mergedIntoOpenOrder: true, orderId: opened.orderId });

    const active = await fetchJson<Rec[]>('/api/pos/orders?status=active');
    const order = active.find((o) => o.id === opened.orderId)!;
    expect(order.items).toHaveLength(2);
    // The line from the second cart carries the time it was added, which tells it apart from the
    // dosas ordered first.
    expect(order.items[1].addedLaterBatchAt).toEqual(expect.any(String));
    // The merged total is the sum of both bills: 252 + 63 = 315.
    expect(order.grandTotal).toBe(315);

    // Settling takes two calls. The first records the payment and its method, the second moves the
    // order itself to paid; the second reply shows both results, and the order then leaves the
    // active list.
    await orders.updatePOSOrderPaymentStatus(opened.orderId, 'paid', 'card');
    const reply = await orders.updatePOSOrderStatus(opened.orderId, 'paid');
    expect(reply).toMatchObject({ ok: true, order: { orderStatus: 'paid', paymentStatus: 'paid', paymentMethod: 'card' } });
    expect((await fetchJson<Rec[]>('/api/pos/orders?status=active')).some((o) => o.id === opened.orderId)).toBe(false);
  });

  it('refuses to move a cancelled order or to go backwards', async () => {
    await signIn();
    const { orderId } = await postSale(sale({ source: 'dine_in', tableNumber: 2, paymentStatus: 'pending', status: 'accepted' }));
    await orders.updatePOSOrderStatus(orderId, 'ready');
    // Going from ready back to preparing conflicts with the order's state, hence 409. The refusal
    // leaves the order usable, since the cancellation below still goes through.
    expect((await refusal(orders.updatePOSOrderStatus(orderId, 'preparing'))).status).toBe(409);
    await orders.updatePOSOrderStatus(orderId, 'cancelled');
    const err = await refusal(orders.updatePOSOrderStatus(orderId, 'preparing'));
    expect(err.status).toBe(409);
    // Compared in lower case and on the stem alone, so the wording may change as long as the
    // message names the cancellation.
    expect(err.message.toLowerCase()).toContain('cancel');
    // The order is already cancelled here, yet the answer is 400 and not 409: an unknown status is
    // reported as a bad value even when the order could not move anyway.
    expect((await refusal(orders.updatePOSOrderStatus(orderId, 'teleported'))).status).toBe(400);
  });

  it('lists the owner orders of the last days and keeps the other restaurant out', async () => {
    await signIn();
    const { orderId } = await postSale(sale());
    const list = await orders.getMerchantOrderHistory({ days: 7 });
    expect(list.some((o) => o.id === orderId)).toBe(true);
    await signIn('owner@second.test');
    // An order of another restaurant answers 404, as if it did not exist for this session. The 403
    // below is a different case: a staff login of limited rights asking for the owner's history.
    expect((await refusal(orders.updatePOSOrderStatus(orderId, 'cancelled'))).status).toBe(404);
    await signIn('staff@demo.test', 'Staff#2026');
    expect((await refusal(orders.getMerchantOrderHistory())).status).toBe(403);
  });
});

describe('online orders', () => {
  it('runs a delivery from acceptance to the rider and the customer code', async () => {
    await signIn();
    // The control route plays the customer's side and places the order, since the restaurant's own
    // endpoints take counter and table sales.
    const placed = await control<Rec>('POST', '/online-orders', { type: 'delivery', paymentMethod: 'UPI' });
    const feed = await fetchJson<Rec[]>('/api/order-alert-feed');
    expect(feed.find((o) => o.id === placed.id)).toMatchObject({ status: 'pending', source: 'online', total: placed.grandTotal });
    // The code that proves delivery must not reach the restaurant through its feed; the test gets
    // it from the control route further down.
    expect(feed.find((o) => o.id === placed.id)).not.toHaveProperty('deliveryOtp');

    const accepted = await orders.updatePOSOrderStatus(placed.id, 'preparing');
    // The reply to this status change already carries a pickup code of exactly four digits.
    expect(accepted.order).toMatchObject({ orderStatus: 'preparing', pickupOtp: expect.stringMatching(/^\d{4}$/) });
    await orders.updateOnlineOrderStatus(placed.id, 'ready');
    // Assigning the rider is itself the step to out_for_delivery; no separate status call is made.
    // The order has to be ready by then in this flow.
    await orders.assignPOSOrderRider(placed.id, 'usr_rider');
    expect(await stored(placed.id)).toMatchObject({ orderStatus: 'out_for_delivery', riderName: 'Ravi Rider' });
    // A user id that exists as staff but not as a rider counts as not found.
    expect((await refusal(orders.assignPOSOrderRider(placed.id, 'usr_staff'))).status).toBe(404);

    // A wrong code refuses the handover without closing it: the right code, read from the store,
    // still completes the delivery on the next call.
    const wrong = await refusal(orders.verifyPOSDeliveryOtp(placed.id, '0000'));
    expect([wrong.status, wrong.code]).toEqual([400, 'INVALID_OTP']);
    await orders.verifyPOSDeliveryOtp(placed.id, (await stored(placed.id)).deliveryOtp);
    expect((await stored(placed.id)).orderStatus).toBe('delivered');
  });

  it('confirms cash on delivery with the collection method and no code', async () => {
    await signIn();
    const placed = await control<Rec>('POST', '/online-orders', { type: 'delivery', paymentMethod: 'COD' });
    await orders.updatePOSOrderStatus(placed.id, 'preparing');
    // Without a collection method the cash order stays open. Passing one as the third argument,
    // 'upi' here, delivers the order, marks it paid and records collectedVia in a single call.
    expect((await refusal(orders.verifyPOSDeliveryOtp(placed.id, ''))).status).toBe(400);
    await orders.verifyPOSDeliveryOtp(placed.id, '', 'upi');
    expect(await stored(placed.id)).toMatchObject({ orderStatus: 'delivered', paymentStatus: 'paid', collectedVia: 'upi' });
  });

  it('takes a change made on the platform: a customer cancels an accepted order, a line grows', async () => {
    await signIn();
    const placed = await control<Rec>('POST', '/online-orders', { type: 'pickup' });
    await orders.updatePOSOrderStatus(placed.id, 'accepted');
    // The patch also tries to change id and restaurantId. The reply must still show the original
    // ones, so a platform edit cannot move an order to another restaurant or rename it.
    const cancelled = await control<Rec>('PATCH', `/orders/${placed.id}`, { orderStatus: 'cancelled', id: 'ord_other', restaurantId: 'rest_second' });
    expect(cancelled).toMatchObject({ id: placed.id, restaurantId: 'rest_zot01', orderStatus: 'cancelled' });
    // Greater or equal, because both stamps can fall into the same millisecond.
    expect(Date.parse(cancelled.updatedAt)).toBeGreaterThanOrEqual(Date.parse(placed.updatedAt));
    // The online list has its own status words: an order stored as cancelled reads as rejected
    // there.
    expect((await getOnlineOrders()).find((o) => o.id === placed.id)?.status).toBe('rejected');
    expect((await getPOSOrderHistory({ status: 'active' })).some((o) => o.id === placed.id)).toBe(false);

    const items = [{ name: 'Masala Dosa', price: 120, quantity: 3 }];
    // The route accepts the order code in place of the id. The items are replaced as a whole, not
    // merged with the old lines, which is why the stored list equals the sent one exactly.
    await control('PATCH', `/orders/${placed.orderCode}`, { items });
    expect((await stored(placed.id)).items).toEqual(items);
  });

  it('hands a pickup over on its code', async () => {
    await signIn();
    const placed = await control<Rec>('POST', '/online-orders', { type: 'pickup' });
    // A new pickup may jump straight to ready; steps can be skipped forwards, though not taken
    // backwards.
    const { order } = await orders.updatePOSOrderStatus(placed.id, 'ready');
    // Five digits cannot equal a four-digit code, so this attempt fails whatever code was drawn.
    expect((await refusal(orders.verifyPOSPickupOtp(placed.id, '00000'))).status).toBe(400);
    await orders.verifyPOSPickupOtp(placed.id, String(order?.pickupOtp));
    expect((await stored(placed.id)).orderStatus).toBe('delivered');
    expect((await fetchJson<Rec[]>('/api/online-orders')).find((o) => o.id === placed.id)).toMatchObject({ status: 'delivered' });
  });

  it('reconciles a prepaid order whose payment was still pending', async () => {
    await signIn();
    const pending = await control<Rec>('POST', '/online-orders', { paymentMethod: 'UPI', paymentStatus: 'PENDING' });
    // While the payment is pending the field is missing altogether, so readers have to fall back
    // to the bill.
    expect(pending).not.toHaveProperty('totalPaid');
    await expect(orders.reconcilePayment(pending.id)).resolves.toMatchObject({ ok: true, reconciled: true, paymentStatus: 'SUCCESS' });
    // A second call finds nothing left to change. It still resolves, with reconciled false, so
    // repeating it does no harm.
    await expect(orders.reconcilePayment(pending.id)).resolves.toMatchObject({ reconciled: false });
  });
});

describe('dismissed keys', () => {
  it('keeps keys per list and per restaurant, cut to 32 characters', async () => {
    await signIn();
    // Two letters and 38 nines make 40 characters; the stored key keeps the first 32, that is the
    // letters and 30 nines. A caller comparing its full key with the list must cut it the same
    // way.
    const long = `ZO${'9'.repeat(38)}`;
    await dismissed.postAllOrdersDismissKey(long);
    await dismissed.postFleetCommandDismissKey('FLEET-1');
    expect(await dismissed.getAllOrdersDismissedKeys()).toContain(long.slice(0, 32));
    // The exact comparison also shows that the long key, posted to the other list, did not end up
    // here.
    expect(await dismissed.getFleetCommandDismissedKeys()).toEqual(['FLEET-1']);
    await signIn('owner@second.test');
    expect(await dismissed.getAllOrdersDismissedKeys()).toEqual([]);
    expect(await dismissed.getFleetCommandDismissedKeys()).toEqual([]);
  });
});

describe('disputes', () => {
  it('lists seeded tickets, opens one per order and takes messages', async () => {
    await signIn();
    const { reasons } = await disputes.getMerchantDisputeReasons();
    expect(reasons?.length).toBeGreaterThan(2);
    const { tickets } = await disputes.listMerchantDisputes();
    expect(tickets?.some((t) => (t.messages as Rec[]).some((m) => m.sender === 'ADMIN'))).toBe(true);

    // An order with an open ticket would be refused below, so this looks for an online one that no
    // listed ticket refers to. The `!` relies on the seed holding such an order in the last 30
    // days.
    const order = (await orders.getMerchantOrderHistory({ days: 30 })).find((o) => o.source === 'online' && !tickets?.some((t) => t.orderId === o.id))!;
    // The order is named by its code here and by its id in the repeat below; both lead to the same
    // order. Blanks around the description are trimmed before it is stored.
    const created = await disputes.createMerchantDisputeApi({ orderRef: String(order.orderCode), reasonCode: reasons![0].code, description: '  Items missing  ' });
    expect(created.ticket).toMatchObject({ status: 'OPEN', orderId: order.id, order: { orderCode: order.orderCode }, description: 'Items missing' });
    const byOrder = await disputes.getMerchantActiveDisputeByOrder(String(order.id));
    expect(byOrder.ticket?.id).toBe(created.ticket?.id);
    expect((await refusal(disputes.createMerchantDisputeApi({ orderRef: String(order.id), reasonCode: reasons![0].code, description: 'again' }))).status).toBe(409);

    const sent = await disputes.sendMerchantDisputeMessage(String(created.ticket?.id), 'Photo attached', '/uploads/bag.jpg');
    expect((sent.ticket?.messages as Rec[]).at(-1)).toMatchObject({ sender: 'RESTAURANT', message: 'Photo attached', imageUrl: '/uploads/bag.jpg' });
    const detail = await disputes.getMerchantDisputeDetail(String(created.ticket?.id));
    // One message was sent above, so opening the ticket must have left the first one.
    expect(detail.ticket?.messages).toHaveLength(2);
    // An order nobody disputed is a normal answer with a null ticket, not an error.
    await expect(disputes.getMerchantActiveDisputeByOrder('ZONOSUCHORDER')).resolves.toEqual({ ok: true, ticket: null });
  });

  it('lets the platform answer with an attachment stored as given, and close and reopen a ticket', async () => {
    await signIn();
    const { tickets } = await disputes.listMerchantDisputes();
    const ticket = tickets!.find((t) => t.status === 'OPEN')!;
    // The message text is empty and the attachment stands alone. imageUrl comes back character for
    // character, so code that shows it cannot count on a web address.
    await control('POST', `/disputes/${ticket.id}/messages`, { sender: 'CUSTOMER', message: '', imageUrl: 'javascript:alert(1)' });
    const detail = await disputes.getMerchantDisputeDetail(String(ticket.id));
    expect((detail.ticket?.messages as Rec[]).at(-1)).toMatchObject({ sender: 'CUSTOMER', imageUrl: 'javascript:alert(1)' });

    // The control route takes the status in lower case, while the tickets list it in capitals. A
    // resolved ticket no longer counts as active and takes no more messages; reopening brings back
    // the same ticket, not a new one.
    await control('PATCH', `/disputes/${ticket.id}`, { status: 'resolved' });
    expect((await disputes.getMerchantActiveDisputeByOrder(String(ticket.orderId))).ticket).toBeNull();
    expect((await refusal(disputes.sendMerchantDisputeMessage(String(ticket.id), 'Still there?'))).status).toBe(409);
    await control('PATCH', `/disputes/${ticket.id}`, { status: 'open' });
    expect((await disputes.getMerchantActiveDisputeByOrder(String(ticket.orderId))).ticket?.id).toBe(ticket.id);
  });
});

describe('finance and books', () => {
  it('serves the wallet, a signed top-up once, economics and payouts', async () => {
    await signIn();
    const wallet = await finance.getWalletDashboard();
    expect((wallet.transactions as Rec[]).length).toBeGreaterThan(5);
    // The cutoff of a payout is carried as text inside its description, so this wording is part of
    // the contract.
    expect((wallet.transactions as Rec[]).some((t) => t.typeRaw === 'PAYOUT' && /\[Settles up to /.test(t.description))).toBe(true);
    const balance = Number(wallet.balance);
    const ready = Number(wallet.withdrawableBalance);

    const topup = await finance.initiateWalletTopup(500);
    expect(topup).toMatchObject({ razorpayOrderId: expect.any(String), keyId: expect.any(String), amount: 500 });
    const payment = { razorpay_order_id: String(topup.razorpayOrderId), razorpay_payment_id: 'pay_test_1', amount: 500 };
    // The forged attempt must not credit anything either: the balance check below allows for one
    // top-up of 500 in total.
    expect((await refusal(finance.verifyWalletTopup({ ...payment, razorpay_signature: 'forged' }))).code).toBe('SIGNATURE_INVALID');
    // The signature covers the order id and the payment id, so it fits this payment alone and has
    // to be made after the top-up was started.
    const signature = signWalletTopup(client.sandbox, payment.razorpay_order_id, payment.razorpay_payment_id);
    await finance.verifyWalletTopup({ ...payment, razorpay_signature: signature });
    // The same confirmation arrives twice, as a repeated callback would. The balance may rise by
    // 500, not by 1000.
    await finance.verifyWalletTopup({ ...payment, razorpay_signature: signature });
    const after = await finance.getWalletDashboard();
    expect(Number(after.balance)).toBeCloseTo(balance + 500, 2);
    // Paid in today, it clears dues at once but is paid out only once it matured.
    expect(Number(after.withdrawableBalance)).toBeCloseTo(ready, 2);
    // Movements come newest first, so the top-up is at index 0.
    expect((after.transactions as Rec[])[0]).toMatchObject({ typeRaw: 'WALLET_TOPUP', amount: 500, isMatured: false });
    // Money the owner pays in is not income, so today's earnings stay as they were.
    expect(after.todayEarnings).toBe(wallet.todayEarnings);
    expect((await refusal(finance.initiateWalletTopup(0.5))).status).toBe(400);

    const online = (await orders.getMerchantOrderHistory({ days: 30 })).find((o) => o.source === 'online' && o.orderStatus === 'delivered')!;
    const eco = await finance.getOrderEconomics(String(online.id));
    // The rate is a number, while amounts arrive as strings with exactly two decimals.
    expect(eco).toMatchObject({ metadata: { source: 'online' }, economics: { commissionRate: 18, netReceivable: expect.stringMatching(/^\d+\.\d{2}$/) } });
    await expect(finance.getPayoutRequests()).resolves.toMatchObject({ ok: true, payouts: expect.any(Array) });
    expect((await refusal(finance.requestPayout(10_000_000))).code).toBe('INSUFFICIENT_BALANCE');

    await signIn('staff@demo.test', 'Staff#2026');
    expect((await refusal(finance.getWalletDashboard())).status).toBe(403);
  });

  it('keeps balanced books of the wallet movements', async () => {
    await signIn();
    const overview = await books.getBooksOverview();
    expect(overview).toMatchObject({ period: { from: expect.any(String), to: expect.any(String) }, totals: { revenue: expect.any(Number) } });
    expect(Number(overview.journalCount)).toBeGreaterThan(0);
    const ledger = await books.getBooksLedger({ page: 1, limit: 15 });
    const rows = ledger.rows as Rec[];
    expect(rows.length).toBe(15);
    for (const row of rows) {
      const debit = row.lines.reduce((s: number, l: Rec) => s + l.debit, 0);
      const credit = row.lines.reduce((s: number, l: Rec) => s + l.credit, 0);
      // Each journal entry must balance by itself. The comparison allows for floating-point sums,
      // which may miss by a tiny fraction.
      expect(debit).toBeCloseTo(credit, 2);
    }
    const first = rows.map((r) => r.id);
    // The hand-posted entries sit among the latest: a five-line one and one without narration.
    expect(rows.find((r) => r.lines.length === 5)?.narration).toEqual(expect.any(String));
    expect(rows.find((r) => r.narration === null)?.eventId).toEqual(expect.any(String));
    // Pages may not overlap: an entry from page 1 that turned up again here would be counted twice
    // by anyone adding up the ledger.
    expect(((await books.getBooksLedger({ page: 2, limit: 15 })).rows as Rec[]).some((r) => first.includes(r.id))).toBe(false);
    const payouts = (await books.getBooksLedger({ page: 1, limit: 15, eventType: 'PAYOUT' })).rows as Rec[];
    expect(payouts.every((r) => r.eventType === 'PAYOUT')).toBe(true);
    await expect(books.getBooksTrialBalance()).resolves.toMatchObject({ isBalanced: true });
    const gst = await books.getBooksGstSummary();
    expect(Number(gst.gstOutput)).toBeGreaterThan(0);
  });
});

describe('reports', () => {
  // Adding 5.5 hours before cutting the ISO text gives the calendar day in India: 20:00 UTC on 1
  // May becomes 01:30 on 2 May. Both dates are set once, when the suite is collected.
  const today = new Date(Date.now() + 5.5 * 3_600_000).toISOString().slice(0, 10);
  const monthAgo = new Date(Date.now() + 5.5 * 3_600_000 - 30 * 86_400_000).toISOString().slice(0, 10);
  const range = { mode: 'range' as const, from: monthAgo, to: today };

  it('reports the period from the orders, with invoices, CSV and PDFs', async () => {
    await signIn();
    const overview = await reports.getReportsOverview(range);
    expect(overview.filter.granularity).toBe('range');
    expect(overview.summary.totalOrders).toBeGreaterThan(10);
    expect(overview.orderChannels.map((c) => c.name)).toEqual(['Counter', 'Dine-in', 'Online']);
    const invoices = await reports.fetchReportsInvoices(range);
    // The register lists the period's sales: paid orders and online orders handed over.
    const sales = invoices.filter((i) => i.orderStatus !== 'cancelled');
    expect(invoices.length).toBeGreaterThan(10);
    // Filtering out cancelled orders must remove nothing, which shows that the register holds
    // none.
    expect(sales).toHaveLength(invoices.length);
    // The overview counts orders as placed, including unpaid and cancelled ones, so its total has
    // to exceed the number of invoices.
    expect(invoices.length).toBeLessThan(overview.summary.totalOrders);

    const csv = await reports.downloadReportsCsv(range);
    expect((await csv.text()).split('\n')[0]).toBe('"Metric","Value"');

    await reports.downloadRestaurantFeeInvoicesPdf(range);
    await reports.downloadPgChargesReportPdf({ granularity: 'fy' });
    // The calls are matched by position, so this depends on the two downloads above being awaited
    // in this order.
    const [[fees, feesName], [pg, pgName]] = vi.mocked(exportFile).mock.calls as [Blob, string][];
    expect(feesName).toMatch(/^restaurant-fee-invoices_.*\.pdf$/);
    expect(pgName).toMatch(/^pg-charges_.*\.pdf$/);
    for (const pdf of [fees, pg]) expect((await pdf.text()).startsWith('%PDF-1.4')).toBe(true);
  });

  it('marks its own zero overview and writes no CSV of zeros when the server refuses the period', async () => {
    await signIn();
    // The period ends before it starts, which the server refuses. The overview then resolves to
    // zeros marked with isFallback, so a page can tell them from a day without sales, while both
    // file exports reject.
    const bad = { mode: 'range' as const, from: '2026-05-01', to: '2026-04-01' };
    await expect(reports.getReportsOverview(bad)).resolves.toMatchObject({ summary: { totalOrders: 0 }, filter: { granularity: 'range' }, isFallback: true });
    await expect(reports.downloadReportsCsv(bad)).rejects.toThrow();
    await expect(reports.downloadRestaurantFeeInvoicesPdf(bad)).rejects.toThrow('Failed to download restaurant fee report');
  });
});
