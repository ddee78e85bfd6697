// @vitest-environment node
// The sandbox's figures against the platform's rules: the reports of a day
// follow from its orders, the wallet balance from its movements, an order's
// economics from the formula of the economics dialog, a penalty is paid in fee
// lines, and attendance runs from the first clock-in to the last clock-out.
import { describe, expect, it } from 'vitest';
import * as orders from '@/core/api/orders';
import * as finance from '@/core/api/finance';
import * as reports from '@/core/api/reports';
import * as workforce from '@/core/api/workforce';
import { fetchJson } from '@/core/apiClient';
import { useClientSandbox } from './sandboxClient';

type Rec = Record<string, any>;
const { signIn, control } = useClientSandbox();

/**
 * 330 minutes × 60,000 = 19,800,000 ms. India keeps UTC+5:30 all year, so a fixed offset is
 * enough.
 */
const IST = 330 * 60_000;
const DAY = 86_400_000;
/**
 * Shifts the instant first and then cuts the UTC text, which yields the Indian calendar day: 18:30
 * UTC on 1 May already gives 2 May.
 */
const istDay = (ms: number) => new Date(ms + IST).toISOString().slice(0, 10);
/**
 * The way back: the instant a given Indian day begins. For 2 May that is 18:30 UTC on 1 May.
 */
const istMidnight = (day: string) => Date.parse(`${day}T00:00:00+05:30`);

/**
 * The control route returns the orders of both restaurants, so figures for one of them need this
 * filter.
 */
const storedOrders = async (restaurantId: string) => (await control<Rec[]>('GET', '/orders')).filter((o) => o.restaurantId === restaurantId);
/**
 * Fetches afresh on each call. An order object returned earlier is a snapshot and does not show
 * later status changes.
 */
const stored = async (id: string) => (await control<Rec[]>('GET', '/orders')).find((o) => o.id === id)!;

/** A sale as the owner's pages count it: paid, or an online order handed over; its amount is what was paid, else the bill. */
const isSale = (o: Rec) => String(o.paymentStatus).toLowerCase() === 'paid' || (o.source === 'online' && ['delivered', 'completed'].includes(String(o.orderStatus).toLowerCase()));
/**
 * `??` falls back on null or undefined alone, so a totalPaid of 0 counts as 0 and not as the full
 * bill.
 */
const paidAmount = (o: Rec) => Number(o.totalPaid ?? o.grandTotal);
// + 0 makes a rounded -0 a plain 0.
const cents = (v: number) => Math.round(v * 100) + 0;

/** Two dosas: 2 × 200 = 400 of food. */
const DOSAS = [{ name: 'Masala Dosa', price: 200, quantity: 2, category: 'South Indian' }];

/**
 * 400 food + 20 GST (5 %) + 15 packaging + 35 delivery + 5 platform fee = 475 paid online.
 * Commission 18 % of 400 = 72; gateway 2 % of 475 = 9.50; gross 400 + 15 + 35 + 20 = 470 (the bill less the platform fee); net 470 − 72 − 9.50 = 388.50.
 */
const placePrepaidDelivery = () => control<Rec>('POST', '/online-orders', { type: 'delivery', paymentMethod: 'UPI', items: DOSAS });
/**
 * 400 food + 20 GST + 15 packaging + 5 platform fee = 440 collected in cash.
 * Commission 72; no gateway fee; the platform fee 5 comes back from the wallet; gross 440 − 5 = 435; net 435 − 72 − 5 = 358.
 */
const placeCodPickup = () => control<Rec>('POST', '/online-orders', { type: 'pickup', paymentMethod: 'COD', items: DOSAS });

/**
 * Walks a delivery through its steps in the order they depend on each other: a ready order gets a
 * rider, and the customer's code closes it. The code is taken from the store, where the customer's
 * side can be read.
 */
async function deliverByRider(id: string): Promise<void> {
  await orders.updatePOSOrderStatus(id, 'accepted');
  await orders.updatePOSOrderStatus(id, 'ready');
  await orders.assignPOSOrderRider(id, 'usr_rider');
  await orders.verifyPOSDeliveryOtp(id, (await stored(id)).deliveryOtp);
}

/** The counter collects the cash, then hands the order over (the live card's "collect cash" road). */
async function collectAndHandOver(id: string): Promise<void> {
  await orders.updatePOSOrderStatus(id, 'preparing');
  await orders.updatePOSOrderPaymentStatus(id, 'paid', 'cash');
  await orders.updatePOSOrderStatus(id, 'delivered');
}

const postSale = (body: Rec) => fetchJson<Rec>('/api/pos/orders', { method: 'POST', body: JSON.stringify(body) });
// 2 × 200 = 400 + 20 GST = 420 at the counter.
const counterSale = (over: Rec = {}) => postSale({ items: DOSAS, source: 'pos', paymentMethod: 'cash', subtotal: 400, tax: 20, grandTotal: 420, paymentStatus: 'paid', status: 'completed', ...over });

/**
 * Asks for an explicit period wide enough for the whole history, since a call without one leaves
 * the choice of period to the server. The end lies a day ahead, so a movement written at this
 * moment is inside.
 */
const allMovements = async () => (await finance.getWalletDashboard({ from: '2000-01-01T00:00:00.000Z', to: new Date(Date.now() + DAY).toISOString() })).transactions as Rec[];
/**
 * Finds an order's wallet lines by its code in the description text, so it depends on those lines
 * naming the code.
 */
const movementsOf = async (code: string) => (await allMovements()).filter((t) => String(t.description).includes(code));

describe('reports overview', () => {
  // A function, so the date is read when a case runs and not when the suite is collected.
  const today = () => istDay(Date.now());
  // Each row gives a report query and the matching bounds in milliseconds. The report's last day
  // is included, while the upper bound is exclusive: from 13 days ago to the end of today is 13 +
  // 1 = 14 days.
  it.each([
    ['today', () => ({ granularity: 'day' as const, day: today() }), () => [istMidnight(today()), istMidnight(today()) + DAY]],
    ['yesterday', () => ({ granularity: 'day' as const, day: istDay(Date.now() - DAY) }), () => [istMidnight(today()) - DAY, istMidnight(today())]],
    ['the last 14 days', () => ({ mode: 'range' as const, from: istDay(Date.now() - 13 * DAY), to: today() }), () => [istMidnight(today()) - 13 * DAY, istMidnight(today()) + DAY]],
  ])('of %s: revenue from its sales, orders counted as placed', async (_name, query, bounds) => {
    const rid = await signIn();
    // A sale of this minute, so today has one at any hour.
    await counterSale();
    const [from, to] = bounds();
    // An order placed exactly at midnight belongs to the day that begins, hence >= on one side and
    // < on the other.
    const placed = (await storedOrders(rid)).filter((o) => Date.parse(o.createdAt) >= from && Date.parse(o.createdAt) < to);
    const sales = placed.filter(isSale);
    const revenue = sales.reduce((s, o) => s + paidAmount(o), 0);
    // Guards the checks below: without a sale, revenue would be 0 on both sides and the comparison
    // would show nothing.
    expect(sales.length).toBeGreaterThan(0);

    const { summary, salesSeries } = await reports.getReportsOverview(query());
    // Money is compared in whole hundredths, since adding decimals in a different order can leave
    // tiny differences.
    expect(cents(summary.totalRevenue)).toBe(cents(revenue));
    expect(summary.totalOrders).toBe(placed.length);
    // The average divides by the orders placed, not by the sales. Two sales of 420 and one open
    // order give 840 / 3 = 280.
    expect(cents(summary.avgOrderValue)).toBe(cents(revenue / placed.length));
    // The chart's periods must add up to the summary, so no order may fall between two periods or
    // into both.
    expect(salesSeries.reduce((s, b) => s + Number(b.orders), 0)).toBe(placed.length);
    expect(cents(salesSeries.reduce((s, b) => s + b.revenue, 0))).toBe(cents(revenue));
    const invoices = await reports.fetchReportsInvoices(query());
    // Both id lists are sorted first, because the check is about which sales are listed and not
    // about their sequence.
    expect(invoices.map((i) => i.id).sort()).toEqual(sales.map((o) => o.id).sort());
  });

  it("of a busy month: the big-orders seed's sales fill the 30 days before today, a day's figures in each of its 30 periods", async () => {
    // Replaces the data with a large seed. The sign-in follows, so the session belongs to the
    // reseeded sandbox.
    await control('POST', '/reset', { seed: 'big-orders', orders: 3000 });
    const rid = await signIn();
    // The window closes at the start of today, which leaves 30 full days and keeps today's orders
    // out.
    const [from, to] = [istMidnight(today()) - 30 * DAY, istMidnight(today())];
    const placed = (await storedOrders(rid)).filter((o) => Date.parse(o.createdAt) >= from && Date.parse(o.createdAt) < to);
    // the 3,000 seeded sales and the one cancelled delivery of two days ago that every seed holds
    expect(placed).toHaveLength(3001);
    const revenue = placed.filter(isSale).reduce((s, o) => s + paidAmount(o), 0);

    // `to` is today's midnight and exclusive in the filter above. The report includes its last
    // day, so it is asked up to one day earlier.
    const { summary, salesSeries } = await reports.getReportsOverview({ mode: 'range', from: istDay(from), to: istDay(to - DAY) });
    expect(summary.totalOrders).toBe(3001);
    expect(cents(summary.totalRevenue)).toBe(cents(revenue));
    expect(salesSeries).toHaveLength(30);
    // 3,000 over 30 days: 100 a day
    expect(salesSeries.every((b) => Number(b.orders) >= 100)).toBe(true);
    // The check above asks for at least 100 a day because the cancelled delivery makes one day
    // 101; the sum is exact again.
    expect(salesSeries.reduce((s, b) => s + Number(b.orders), 0)).toBe(3001);
    expect(cents(salesSeries.reduce((s, b) => s + b.revenue, 0))).toBe(cents(revenue));
  });

  it('moves with each new order by the rule: a paid sale adds revenue, an open order only its count, a delivery its amount', async () => {
    await signIn();
    const day = { granularity: 'day' as const, day: istDay(Date.now()) };
    const figures = async () => (await reports.getReportsOverview(day)).summary;
    // The seed has orders of its own for today, so the test compares differences between readings
    // and not absolute figures.
    const before = await figures();

    await counterSale();
    await postSale({ items: DOSAS, source: 'dine_in', tableNumber: 9, paymentMethod: 'cash', subtotal: 400, tax: 20, grandTotal: 420, paymentStatus: 'pending', status: 'accepted' });
    const online = await placePrepaidDelivery();
    await orders.updatePOSOrderStatus(online.id, 'preparing');
    // Three orders were added but one sale. The table order is unpaid, and a prepaid online order
    // carries SUCCESS and not paid as its payment status, so by the rule of isSale it counts once
    // it is handed over.
    const open = await figures();
    expect(open.totalOrders).toBe(before.totalOrders + 3);
    expect(cents(open.totalRevenue - before.totalRevenue)).toBe(cents(420));

    await orders.updatePOSOrderStatus(online.id, 'ready');
    await orders.assignPOSOrderRider(online.id, 'usr_rider');
    await orders.verifyPOSDeliveryOtp(online.id, (await stored(online.id)).deliveryOtp);
    const done = await figures();
    expect(done.totalOrders).toBe(open.totalOrders);
    // Revenue takes the full 475 the customer paid, platform fee included. The restaurant's gross
    // for the same order is 470.
    expect(cents(done.totalRevenue - open.totalRevenue)).toBe(cents(475));
  });
});

describe('wallet', () => {
  it('has a balance that is the sum of its movements, each carrying the running balance', async () => {
    await signIn();
    const wallet = await finance.getWalletDashboard({ from: '2000-01-01T00:00:00.000Z', to: new Date().toISOString() });
    // The dashboard lists the newest movement first. The list is copied before reverse, which
    // works in place and would otherwise turn the reply itself around.
    const oldestFirst = [...(wallet.transactions as Rec[])].reverse();
    expect(oldestFirst.length).toBeGreaterThan(40);
    // Starting from 0 is right only because the period reaches back before the first movement. A
    // list cut off at its old end would disagree from the first step on.
    let running = 0;
    for (const t of oldestFirst) {
      running += t.amount;
      expect(cents(t.balance)).toBe(cents(running));
    }
    expect(cents(Number(wallet.balance))).toBe(cents(running));
    // The withdrawable part can be lower than the balance, since money that has not matured counts
    // in one and not in the other.
    expect(Number(wallet.withdrawableBalance)).toBeLessThanOrEqual(Number(wallet.balance));
  });

  it.each([
    ['7 days', 7],
    ['30 days', 30],
    ['90 days', 90],
  ])('sums the breakdown of %s from the movements of that period', async (_name, days) => {
    await signIn();
    const to = new Date().toISOString();
    const from = new Date(Date.now() - days * DAY).toISOString();
    const wallet = await finance.getWalletDashboard({ from, to });
    const list = wallet.transactions as Rec[];
    // Without an argument this adds up all movements of the period, payouts included, which is the
    // net change of the wallet.
    const sum = (raw?: string) => list.filter((t) => !raw || t.typeRaw === raw).reduce((s, t) => s + t.amount, 0);
    // Despite the 30 in its name, the breakdown follows the requested period; the cases for 7 and
    // 90 days depend on that.
    const b = wallet.breakdown30d as Rec;
    // The dates are ISO texts in UTC of the same form, so comparing them as strings compares them
    // as times.
    expect(list.every((t) => t.date >= from && t.date <= to)).toBe(true);
    expect(cents(b.gross)).toBe(cents(sum('ORDER_CREDIT')));
    // Fee movements are negative in the ledger, while the breakdown shows fees as positive
    // amounts, hence the minus sign. payouts30d below keeps the sign of its movements.
    expect(cents(b.platformFee)).toBe(cents(-sum('PLATFORM_FEE')));
    expect(cents(b.gatewayFee)).toBe(cents(-sum('GATEWAY_FEE')));
    expect(cents(b.walletChange30d)).toBe(cents(sum()));
    expect(cents(b.payouts30d)).toBe(cents(sum('PAYOUT')));
  });

  it('seeds every kind of movement the ledger shows, and a payout cutoff on every payout', async () => {
    await signIn();
    const all = await allMovements();
    const kinds = new Set(all.map((t) => t.typeRaw));
    for (const kind of ['ORDER_CREDIT', 'PLATFORM_FEE', 'GATEWAY_FEE', 'PAYOUT', 'REFUND', 'DISPUTE_CHARGEBACK', 'SUPPORT', 'MANUAL_ADJUSTMENT', 'WALLET_TOPUP']) {
      // The second argument of expect names the kind that is missing when the check fails.
      expect(kinds, kind).toContain(kind);
    }
    expect(all.some((t) => String(t.description).includes('[DIRECT_COLLECT]'))).toBe(true);
    expect(all.some((t) => /rejection penalty/i.test(t.description))).toBe(true);
    const payouts = all.filter((t) => t.typeRaw === 'PAYOUT');
    expect(payouts.length).toBeGreaterThan(2);
    // The cutoff must be a full UTC timestamp in square brackets and the description must end with
    // the bank reference. The next test parses the cutoff out of this same text.
    for (const p of payouts) expect(p.description).toMatch(/\[Settles up to \d{4}-\d{2}-\d{2}T[\d:.]+Z\] - Ref: UTR\d+$/);
    expect((await finance.getWalletDashboard()).bankDetails).toMatchObject({ chequeDocUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/uploads\//) });
  });

  it('pays out only what had matured by the cutoff: each payout equals the movements of its window', async () => {
    await signIn();
    const oldestFirst = [...(await allMovements())].reverse();
    const payouts = oldestFirst.filter((t) => t.typeRaw === 'PAYOUT');
    let previousCutoff = '';
    for (const p of payouts) {
      const cutoff = /\[Settles up to ([^\]]+)\]/.exec(p.description)![1];
      // A window starts after the previous cutoff and includes its own, so a movement exactly on a
      // cutoff belongs to one payout. Payouts themselves are left out, as they are the result and
      // not part of the sum.
      const settled = oldestFirst.filter((t) => t.typeRaw !== 'PAYOUT' && t.date > previousCutoff && t.date <= cutoff);
      // A payout takes money out and is stored as a negative amount, so it is negated to match the
      // sum it settles.
      expect(cents(-p.amount)).toBe(cents(settled.reduce((s, t) => s + t.amount, 0)));
      expect(cutoff < p.date).toBe(true);
      // Moves the window on. The loop has to run oldest first, otherwise the windows would overlap
      // and movements would be counted twice.
      previousCutoff = cutoff;
    }
  });

  it('lets maturing money clear a debt first in the forecast', async () => {
    await signIn();
    // Today's delivery matures in two days with 388.50 net, so more than the debt below matures this week.
    await deliverByRider((await placePrepaidDelivery()).id);
    const before = await finance.getWalletDashboard();
    const nets = (before.projections as Rec[]).map((p) => Number(p.netMaturing));
    // The forecast must bring in more than the debt of 100, or the test would not see the debt
    // fully cleared.
    expect(nets.reduce((s, n) => s + n, 0)).toBeGreaterThan(100);

    // A recovery that leaves the wallet 100 in debt.
    await control('POST', '/wallet/movements', { movements: [{ amount: -(Number(before.balance) + 100), description: 'Recovery of platform dues' }] });
    const after = await finance.getWalletDashboard();
    // The balance shows −100.00 and the debt is the same sum as a positive figure. Nothing can be
    // withdrawn: the amount stops at 0 and does not go negative.
    expect([cents(Number(after.balance)), cents(Number(after.walletDebtInr)), after.withdrawableBalance]).toEqual([-10000, 10000, 0]);
    let debt = 100;
    // Recomputes the forecast day by day. With nets of 0 and 388.50, the first day absorbs nothing
    // and the second absorbs 100, leaving 288.50. Math.max keeps a day with a negative net from
    // increasing the debt; that net passes unchanged.
    const expected = nets.map((n) => {
      const absorbed = Math.min(debt, Math.max(0, n));
      debt -= absorbed;
      return cents(n - absorbed);
    });
    expect((after.projections as Rec[]).map((p) => cents(Number(p.netMaturing)))).toEqual(expected);
    // Clearing the debt touches the net alone; the gross sums that mature stay the same.
    expect((after.projections as Rec[]).map((p) => p.grossMaturing)).toEqual((before.projections as Rec[]).map((p) => p.grossMaturing));
  });
});

describe('order economics', () => {
  /** The economics dialog's formula: gross shown as is when gross − (commission + gateway + COD recovery) is within 0.02 of the net. */
  function expectFormula(reply: Rec): void {
    const e = reply.economics as Rec;
    const n = (k: string) => Number(e[k]);
    // The platform fee is not among the deductions, because the gross leaves it out already.
    // Prepaid: 470 − (72 + 9.50 + 0) = 388.50. Cash: 435 − (72 + 0 + 5) = 358.
    const deductions = n('commission') + n('gatewayFee') + n('codPlatformRecovery');
    expect(Math.abs(n('restaurantGross') - deductions - n('netReceivable'))).toBeLessThanOrEqual(0.02);
  }

  // Each row pairs a way of placing an order with the way of handing it over that fits its
  // payment. Amounts are compared as texts with two decimals, the gateway rate as a number.
  it.each([
    ['a prepaid delivery', placePrepaidDelivery, deliverByRider, { packagingCharge: '15.00', deliveryCharge: '35.00', restaurantGross: '470.00', commission: '72.00', gatewayFee: '9.50', codPlatformRecovery: '0.00', platformFee: '5.00', netReceivable: '388.50', gatewayRate: 2 }],
    ['a cash-on-delivery pickup', placeCodPickup, collectAndHandOver, { packagingCharge: '15.00', deliveryCharge: '0.00', restaurantGross: '435.00', commission: '72.00', gatewayFee: '0.00', codPlatformRecovery: '5.00', platformFee: '5.00', netReceivable: '358.00', gatewayRate: 0 }],
  ])('of %s follow the formula, match the order and settle as its wallet lines', async (_name, place, handOver, figures) => {
    await signIn();
    const placed = await place();
    await handOver(placed.id);
    const reply = await finance.getOrderEconomics(placed.id);
    expect(reply.economics).toMatchObject({ itemTotal: '400.00', tax: '20.00', commissionRate: 18, commissionType: 'percentage', ...figures });
    expectFormula(reply);
    const order = await stored(placed.id);
    // The order keeps its net earnings as a stored field, which must agree with the figure the
    // economics endpoint works out.
    expect(Number(order.netEarnings)).toBe(Number(figures.netReceivable));

    const lines = await movementsOf(placed.orderCode);
    const credit = lines.find((t) => t.typeRaw === 'ORDER_CREDIT')!;
    // The order is credited with its gross, and the deductions follow as separate negative lines.
    expect(credit.amount).toBe(Number(figures.restaurantGross));
    // GST 20 split as CGST 10 + SGST 10 on the bill.
    expect(credit.description).toContain('Bill GST CGST ₹10.00 + SGST ₹10.00');
    expect(credit.isMatured).toBe(false);
    // The lines must come to the net: 470 − 72 − 9.50 = 388.50 for the delivery, 435 − 72 − 5 =
    // 358 for the cash pickup.
    expect(cents(lines.reduce((s, t) => s + t.amount, 0))).toBe(cents(Number(figures.netReceivable)));
  });

  it.each([
    ['a counter sale', () => counterSale()],
    ['a table order', () => postSale({ items: DOSAS, source: 'dine_in', tableNumber: 11, paymentMethod: 'cash', subtotal: 400, tax: 20, grandTotal: 420, paymentStatus: 'pending', status: 'accepted' })],
  ])('of %s keep the whole bill: no fees, net 420', async (_name, make) => {
    await signIn();
    const { orderId } = await make();
    const reply = await finance.getOrderEconomics(orderId);
    expect(reply.economics).toMatchObject({ restaurantGross: '420.00', commission: '0.00', gatewayFee: '0.00', codPlatformRecovery: '0.00', netReceivable: '420.00' });
    // This holds for the table order too, although its payment is still pending: net earnings do
    // not wait for the money.
    expect((await stored(orderId)).netEarnings).toBe(420);
  });

  it('follow the formula for every seeded order, whose net earnings they give', async () => {
    const rid = await signIn();
    const seeded = await storedOrders(rid);
    // Promise.all returns the replies in the order of its input, whichever arrives first, so reply
    // i belongs to seeded[i].
    const replies = await Promise.all(seeded.map((o) => finance.getOrderEconomics(o.id)));
    replies.forEach((reply, i) => {
      expectFormula(reply);
      const e = reply.economics as Rec;
      expect(Number(e.netReceivable)).toBe(Number(seeded[i].netEarnings));
      // An online bill's sales lines add up to its gross, as the live card's payout ledger adds them
      // (a counter bill is rounded to the rupee, so its gross carries the round-off).
      const lines = Number(e.itemTotal) - Number(e.restaurantDiscount) + Number(e.packagingCharge) + Number(e.deliveryCharge) + Number(e.tax);
      // For the prepaid delivery worked out above this gives 400 − 0 + 15 + 35 + 20 = 470. The
      // platform fee is in neither side. The order code is passed along so a failure names the
      // order.
      if (seeded[i].source === 'online') expect(cents(lines), seeded[i].orderCode).toBe(cents(Number(e.restaurantGross)));
    });
    expect(seeded.filter((o) => o.source !== 'online').every((o) => typeof o.netEarnings === 'number' && o.netEarnings > 0)).toBe(true);
  });
});

describe('cancel penalty', () => {
  it('costs an accepted order the restaurant fee of 30 and the gateway fee, as fee lines of its code', async () => {
    await signIn();
    const { balance } = await finance.getWalletDashboard();
    const placed = await placePrepaidDelivery();
    // Accepting is what makes the later cancellation cost something; the next test turns the order
    // down without this step and expects no lines.
    await orders.updatePOSOrderStatus(placed.id, 'accepted');
    await orders.updatePOSOrderStatus(placed.id, 'cancelled');
    // The list must hold the two fee lines and no ORDER_CREDIT, so the 475 never entered the
    // wallet and need not be taken back out.
    const lines = await movementsOf(placed.orderCode);
    // 30 penalty + 9.50 gateway fee of the 475 refunded = 39.50.
    expect(lines.map((t) => [t.typeRaw, t.amount]).sort()).toEqual([
      ['GATEWAY_FEE', -9.5],
      ['PLATFORM_FEE', -30],
    ]);
    expect(lines.every((t) => /rejection penalty/i.test(t.description) && t.orderId === placed.id && t.orderSource === 'online')).toBe(true);
    // The balance falls by the fees alone, which rules out a further movement that does not name
    // the order code.
    expect(cents(Number((await finance.getWalletDashboard()).balance))).toBe(cents(Number(balance) - 39.5));
  });

  it('costs nothing when the restaurant turns a new order down before accepting it', async () => {
    await signIn();
    const placed = await placePrepaidDelivery();
    await orders.updatePOSOrderStatus(placed.id, 'rejected');
    expect(await movementsOf(placed.orderCode)).toEqual([]);
    // The order itself still records who ended it, although the wallet shows nothing.
    expect(await stored(placed.id)).toMatchObject({ cancellationKind: 'MERCHANT_REJECTED' });
  });

  it('is seeded as fee lines only, never as a movement of its own kind', async () => {
    await signIn();
    const penalties = (await allMovements()).filter((t) => /rejection penalty/i.test(t.description));
    expect(penalties.length).toBeGreaterThanOrEqual(2);
    // Comparing sets requires both kinds to occur and allows no third one.
    expect(new Set(penalties.map((t) => t.typeRaw))).toEqual(new Set(['PLATFORM_FEE', 'GATEWAY_FEE']));
  });
});

describe('seeded orders', () => {
  it('are numbered in the order they were placed, in each restaurant', async () => {
    const rid = await signIn();
    const all = await control<Rec[]>('GET', '/orders');
    for (const restaurantId of [rid, 'rest_second']) {
      const seqs = all.filter((o) => o.restaurantId === restaurantId).sort((a, b) => a.createdAt.localeCompare(b.createdAt)).map((o) => o.restaurantSeq);
      // The numbers must run 1, 2, 3 and so on without gaps or repeats once the orders are sorted
      // by creation time. filter returns a new array, so sorting leaves the shared list untouched.
      expect(seqs).toEqual(seqs.map((_, i) => i + 1));
    }
  });

  // Each row is a predicate the seed must satisfy at least once. The wording differs by road: a
  // prepaid online order has payment status SUCCESS, while cash collected on delivery and counter
  // sales read paid. A waiting online order can be paid or pending.
  it.each([
    ['an online order waiting, paid', (o: Rec) => o.source === 'online' && o.orderStatus === 'paid' && o.paymentStatus === 'SUCCESS'],
    ['an online order waiting, cash on delivery', (o: Rec) => o.source === 'online' && o.orderStatus === 'pending' && o.paymentMethod === 'COD'],
    ['an online order waiting, prepaid', (o: Rec) => o.source === 'online' && o.orderStatus === 'pending' && o.paymentStatus === 'SUCCESS'],
    ['an accepted online order', (o: Rec) => o.source === 'online' && o.orderStatus === 'accepted'],
    ['an online order preparing', (o: Rec) => o.source === 'online' && o.orderStatus === 'preparing'],
    ['an online order ready', (o: Rec) => o.source === 'online' && o.orderStatus === 'ready'],
    ['an online order out for delivery', (o: Rec) => o.source === 'online' && o.orderStatus === 'out_for_delivery'],
    ['an online order delivered, prepaid', (o: Rec) => o.source === 'online' && o.orderStatus === 'delivered' && o.paymentStatus === 'SUCCESS'],
    ['an online order delivered, cash collected', (o: Rec) => o.source === 'online' && o.orderStatus === 'delivered' && o.paymentMethod === 'COD' && o.paymentStatus === 'paid'],
    ['a cancelled online order', (o: Rec) => o.source === 'online' && o.orderStatus === 'cancelled'],
    ['a paid counter sale', (o: Rec) => o.source === 'pos' && o.paymentStatus === 'paid'],
    ['a settled table order', (o: Rec) => o.source === 'dine_in' && o.orderStatus === 'paid'],
    ['an open table order', (o: Rec) => o.source === 'dine_in' && o.paymentStatus === 'pending'],
  ])('hold %s', async (_name, test) => {
    const rid = await signIn();
    expect((await storedOrders(rid)).some(test)).toBe(true);
  });

  it('give no prepaid online order a pending payment, and list the paid new ones among the active orders', async () => {
    const rid = await signIn();
    const online = (await storedOrders(rid)).filter((o) => o.source === 'online' && o.paymentMethod !== 'COD');
    // Comparing with an empty list, not with a flag, makes a failure print the offending orders.
    expect(online.filter((o) => !['SUCCESS', 'REFUNDED'].includes(o.paymentStatus))).toEqual([]);
    const active = await fetchJson<Rec[]>('/api/pos/orders?status=active');
    expect(active.some((o) => o.source === 'online' && o.orderStatus === 'paid')).toBe(true);
  });
});

describe('attendance', () => {
  // A day safely in the past, so an 18:00 punch is not in the future whatever the hour of the run,
  // and still after the test employee joined.
  const threeDaysAgo = () => istDay(Date.now() - 3 * DAY);

  // In the first case the second clock-in is ignored: 09:00 to 15:00 is 6 hours. In the second the
  // time after 13:00 still counts, as the last clock-out decides: 09:30 to 18:00 is 8.5. Without a
  // clock-out the day has 0 hours.
  it.each([
    ['in at 09:00, in again at 11:00, out at 15:00', 6, [['in', '09:00'], ['in', '11:00'], ['out', '15:00']], '09:00', '15:00'],
    ['in at 09:30, out at 13:00, out again at 18:00', 8.5, [['in', '09:30'], ['out', '13:00'], ['out', '18:00']], '09:30', '18:00'],
    ['in at 10:00 and no clock-out', 0, [['in', '10:00']], '10:00', null],
  ] as const)('runs a day %s from the first in to the last out: %s h', async (_name, hours, punches, firstIn, lastOut) => {
    await signIn();
    // A new employee has no seeded punches that could mix with those of the case.
    const { employee: cook } = await control<Rec>('POST', '/workforce/employees', { name: 'Test Cook', employeeCode: 'E-900', joinedDaysAgo: 10 });
    const day = threeDaysAgo();
    // The punches are sent one after another, in the order of the day, with the Indian offset
    // written into the time.
    for (const [kind, time] of punches) await workforce.postPosWorkforceAttendancePunch({ memberId: cook.id, kind, at: `${day}T${time}:00+05:30`, note: '' });
    const summary = await fetchJson<Rec>(`/api/workforce/attendance/summary?from=${day}&to=${day}`);
    // The summary covers a single day, so the first entry of byDay is the one punched above.
    const entry = (summary.employees as Rec[]).find((e) => e.memberId === cook.id)!.byDay[0];
    expect(entry.hoursWorked).toBe(hours);
    expect(entry.firstIn ? istDay(Date.parse(entry.firstIn)) : null).toBe(day);
    expect(entry.firstIn && new Date(Date.parse(entry.firstIn) + IST).toISOString().slice(11, 16)).toBe(firstIn);
    // A missing clock-out is null and passes through && unchanged, so it equals the null expected
    // in the last case. Otherwise the time is shifted to India and characters 11 to 16 give hours
    // and minutes.
    expect(entry.lastOut && new Date(Date.parse(entry.lastOut) + IST).toISOString().slice(11, 16)).toBe(lastOut);
  });

  it('seeds no punch later than now', async () => {
    await signIn();
    // Today and the six days before it; today is the day on which a seeded shift could reach past
    // the present.
    const days = [0, 1, 2, 3, 4, 5, 6].map((d) => istDay(Date.now() - d * DAY));
    const punches = (await Promise.all(days.map((d) => workforce.getPosWorkforceAttendance(d)))).flatMap((r) => r.punches);
    expect(punches.length).toBeGreaterThan(20);
    // Taken after the punches were fetched, so one stamped just before the request does not count
    // as later than now.
    const now = Date.now();
    expect(punches.filter((p) => Date.parse(String(p.at)) > now)).toEqual([]);
  });
});

describe('disputes', () => {
  it('carry the platform statuses in capitals, and the money of resolved tickets reaches the wallet', async () => {
    await signIn();
    const { tickets } = await fetchJson<{ tickets: Rec[] }>('/api/pos/support/disputes');
    // Set equality asks for each of the three statuses at least once and for no other spelling.
    expect(new Set(tickets.map((t) => t.status))).toEqual(new Set(['OPEN', 'IN_PROGRESS', 'RESOLVED']));
    const movements = await allMovements();
    for (const t of tickets.filter((x) => x.status === 'RESOLVED')) {
      // Exactly one movement per resolved ticket: none would mean the money is missing, two that
      // it was booked twice. The link is the ticket code in the description text.
      expect(movements.filter((m) => String(m.description).includes(`Ticket ${t.ticketCode}`)), t.ticketCode).toHaveLength(1);
    }
  });
});
