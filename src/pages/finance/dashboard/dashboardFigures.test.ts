/*
 * Pins down the rules by which raw orders, online orders and tables become the dashboard's
 * figures. The small builders make valid records that each case changes only where it matters, and
 * the functions that depend on the current time receive the fixed NOW, so results don't hang on
 * the day of the run. The cases begin with the shared building blocks, success, amount, change and
 * rupee text, and go on to the totals, buckets, splits and rankings. Many inputs sit right at
 * midnight or at the edge of a window, where an off-by-one would show.
 */
import { describe, expect, it } from 'vitest';
import type { DineInTable, OnlineOrder, Order } from '@/core/store/types';
import {
  formatRupeeAxis,
  formatRupeeValue,
  isSuccessfulOrder,
  kpiFigures,
  orderAmount,
  orderTypeSplit,
  paymentSplit,
  peakHours,
  percentDelta,
  revenueByHour,
  topItemBarPercent,
  topItems,
  weeklyTrend,
} from './dashboardFigures';

// Friday 15 Jan 2027, 14:00 local time.
const NOW = new Date(2027, 0, 15, 14, 0);
/**
 * Takes local wall-clock parts and returns a UTC string, so the code under test has to convert
 * back to local time. That keeps the midnight cases meaningful in whichever time zone the tests
 * run.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2027, 0, day, hour, minute).toISOString();
/**
 * Defaults to a paid counter order of 100 made today at 10:00. The overrides are spread last, so
 * an explicit undefined wipes out a default. All orders share one id, so the figures can't rely on
 * ids being unique.
 */
const order = (over: Partial<Order> = {}): Order => ({ id: 'o', createdAt: at(15, 10), source: 'pos', paymentStatus: 'paid', grandTotal: 100, ...over });
/**
 * Here createdAt is a Date, not a string as in order(), so an invalid Date can be passed too. The
 * cast fills in for the fields left out.
 */
const online = (createdAt: Date, status = 'pending'): OnlineOrder =>
  ({ id: 'n', order_id: 'n', status, paymentStatus: 'paid', createdAt, updatedAt: createdAt, phone: '-' }) as OnlineOrder;
const table = (n: number, status: DineInTable['status'], currentBill?: number): DineInTable => ({ id: `t${n}`, number: n, capacity: 4, status, currentBill });

// Two rules meet here. An online order succeeds by being delivered or completed, whatever its
// payment status; any other order succeeds by being paid, whatever its order status. Case and
// surrounding spaces are ignored in both.
describe('isSuccessfulOrder', () => {
  const from = new Date(2027, 0, 15);
  // The end is exclusive: an order at exactly midnight belongs to the next day, so neighbouring
  // windows never count it twice.
  const to = new Date(2027, 0, 16);
  it.each([
    ['paid at the counter', order(), true],
    ['paid written " PAID "', order({ paymentStatus: ' PAID ' }), true],
    ['unpaid dine-in', order({ source: 'dine_in', paymentStatus: 'pending' }), false],
    ['online delivered, cash on delivery', order({ source: 'online', paymentStatus: 'POD', orderStatus: 'Delivered ' }), true],
    ['online completed', order({ source: 'online', paymentStatus: 'pending', orderStatus: 'completed' }), true],
    ['online preparing, prepaid "SUCCESS"', order({ source: 'online', paymentStatus: 'SUCCESS', orderStatus: 'preparing' }), false],
    ['counter order "delivered" but unpaid', order({ paymentStatus: 'pending', orderStatus: 'delivered' }), false],
    ['created before the start', order({ createdAt: at(14, 23, 59) }), false],
    ['created exactly at the end', order({ createdAt: to.toISOString() }), false],
    ['created exactly at the start', order({ createdAt: from.toISOString() }), true],
    ['without a creation time', order({ createdAt: undefined }), false],
    ['with an unreadable creation time', order({ createdAt: 'yesterday' }), false],
  ])("%s", (_label, o, expected) => {
    expect(isSuccessfulOrder(o, from, to)).toBe(expected);
  });

  // Without an end, even an order dated after NOW passes.
  it('has no end when none is given', () => {
    expect(isSuccessfulOrder(order({ createdAt: at(20, 9) }), from)).toBe(true);
  });
});

// totalPaid wins over grandTotal when present, so 450 paid on a 500 bill reads 450. Numeric
// strings are accepted, and missing or unreadable amounts become 0 instead of spreading NaN into
// the sums.
describe('orderAmount', () => {
  it.each([
    [{ totalPaid: 450, grandTotal: 500 }, 450],
    [{ totalPaid: '399.50', grandTotal: 500 }, 399.5],
    [{ grandTotal: '250' }, 250],
    [{ totalPaid: undefined, grandTotal: 80 }, 80],
    [{ grandTotal: 'n/a' }, 0],
    [{}, 0],
  ])('%j reads %s', (amounts, expected) => {
    expect(orderAmount(amounts)).toBe(expected);
  });
});

// A previous value of 0 can't be divided by: 250 against 0 becomes "New", and 0 against 0 gives
// null. Percentages are rounded to whole numbers, so 1005 against 1000, which is 0.5%, reads +1%.
describe('percentDelta', () => {
  it.each([
    [0, 0, null],
    [250, 0, { text: 'New', rising: true }],
    [90, 100, { text: '-10%', rising: false }],
    [100, 100, { text: '+0%', rising: true }],
    [112, 100, { text: '+12%', rising: true }],
    [0, 40, { text: '-100%', rising: false }],
    [1005, 1000, { text: '+1%', rising: true }],
  ])('%s against %s', (current, previous, expected) => {
    expect(percentDelta(current, previous)).toEqual(expected);
  });
});

describe('rupee formats', () => {
  // The unit is chosen before rounding: 999.6 is still below 1000, so it gets no k and rounds to
  // ₹1000.
  it.each([
    [250000, '₹2.5L'],
    [100000, '₹1.0L'],
    [4500, '₹4.5k'],
    [1000, '₹1.0k'],
    [999.6, '₹1000'],
    [0, '₹0'],
    [Number.NaN, '₹0'],
  ])('the axis writes %s as %s', (amount, text) => {
    expect(formatRupeeAxis(amount)).toBe(text);
  });

  // Full values use Indian digit grouping, three digits and then pairs, and keep their decimals
  // without padding: 1500.5 stays ₹1,500.5.
  it.each([
    [1234567.891, '₹12,34,567.891'],
    [1500.5, '₹1,500.5'],
    [0, '₹0'],
    [Number.POSITIVE_INFINITY, '₹0'],
  ])('a value %s reads %s', (amount, text) => {
    expect(formatRupeeValue(amount)).toBe(text);
  });
});

describe('kpiFigures', () => {
  // Cash 200 + UPI 300 + delivered COD online 150 = 650 of revenue; the unpaid dine-in 400 counts only as an order.
  const day = [
    order({ paymentMethod: 'cash', grandTotal: 200, netEarnings: 190 }),
    order({ paymentMethod: 'upi', grandTotal: 300, netEarnings: '280.5' }),
    order({ source: 'dine_in', paymentStatus: 'pending', grandTotal: 400 }),
    order({ source: 'online', paymentStatus: 'POD', paymentMethod: 'COD', orderStatus: 'delivered', grandTotal: '150', netEarnings: 'x' }),
  ];

  // The average divides successful revenue by all of the day's orders, unpaid ones included: 650 /
  // 4 = 162.5, rounded to 163. Earnings are 190 + 280.5 = 470.5, with the unreadable "x" adding
  // nothing.
  it('counts the revenue of three orders and averages it over all four', () => {
    const f = kpiFigures(day, [], [], NOW);
    expect(f).toMatchObject({ revenueToday: 650, ordersToday: 4, averageOrder: 163, earningsToday: 470.5, onlinePrepaidToday: 0 });
  });

  it('puts 23:30 yesterday into yesterday only, and 00:30 today into today', () => {
    const f = kpiFigures([order({ createdAt: at(14, 23, 30), grandTotal: 70, netEarnings: 60 }), order({ createdAt: at(15, 0, 30), grandTotal: 90 })], [], [], NOW);
    expect(f).toMatchObject({ revenueToday: 90, ordersToday: 1, revenueYesterday: 70, earningsYesterday: 60, ordersYesterday: 1 });
  });

  // The first order falls one minute before yesterday begins. With no orders at all the average
  // must be 0, not the NaN of 0 / 0.
  it('leaves orders before yesterday and without a time out of every count', () => {
    const f = kpiFigures([order({ createdAt: at(13, 23, 59) }), order({ createdAt: 'soon' })], [], [], NOW);
    expect(f).toMatchObject({ revenueToday: 0, revenueYesterday: 0, ordersToday: 0, ordersYesterday: 0, averageOrder: 0 });
  });

  // Prepaid money counts as soon as it is paid, without waiting for delivery as revenue does: the
  // first order has no order status and still adds its 420. With the 100 of the second that makes
  // 520.
  it('sums online prepaid collections of today only: paid or "success", online source', () => {
    const f = kpiFigures(
      [
        order({ source: 'online', paymentStatus: 'paid', totalPaid: '420', grandTotal: 450 }),
        order({ source: 'Online', paymentStatus: 'SUCCESS', orderStatus: 'delivered', grandTotal: 100 }),
        order({ source: 'online', paymentStatus: 'POD', orderStatus: 'delivered', grandTotal: 300 }),
        order({ source: 'online', paymentStatus: 'paid', createdAt: at(14, 12), grandTotal: 999 }),
      ],
      [],
      [],
      NOW,
    );
    expect(f.onlinePrepaidToday).toBe(520);
  });

  // Only new, pending and accepted orders are waiting; preparing and ready ones have moved on,
  // which leaves 2 of the second four.
  it.each([
    [['pending', 'accepted', 'new', 'pending'], 4],
    [['pending', 'preparing', 'ready', 'accepted'], 2],
  ])('online pending of %j is %s', (statuses, expected) => {
    const f = kpiFigures([], statuses.map((s) => online(NOW, s)), [], NOW);
    expect(f.onlinePending).toBe(expected);
  });

  // A reserved table is in use, but its 999 stays out of the unbilled amount. An occupied table
  // without a bill adds 0, so the sum is 450 + 1200.5 = 1650.5.
  it('takes tables in use and the unbilled amount of the occupied ones: 4/12 with three occupied and one reserved', () => {
    const tables = Array.from({ length: 12 }, (_, i) => table(i + 1, 'available'));
    tables[0] = table(1, 'occupied', 450);
    tables[4] = table(5, 'occupied', 1200.5);
    tables[7] = table(8, 'occupied');
    tables[10] = table(11, 'reserved', 999);
    const f = kpiFigures([], [], tables, NOW);
    expect(f).toMatchObject({ tablesInUse: 4, tableCount: 12, unbilledAmount: 1650.5 });
  });

  // Null sets "no tables set up" apart from 0, which would mean that all of them are free.
  it('has no tables in use when the store holds none', () => {
    expect(kpiFigures([], [], [], NOW)).toMatchObject({ tablesInUse: null, tableCount: 0, unbilledAmount: 0 });
  });
});

describe('hour buckets', () => {
  // All 24 buckets are present even when empty, so an index equals its hour. The unpaid 13:59
  // order adds nothing, which leaves a total of 90.
  it('puts a successful 00:30 order into the 00:00 revenue bucket and leaves yesterday out', () => {
    const buckets = revenueByHour([order({ createdAt: at(15, 0, 30), grandTotal: 90 }), order({ createdAt: at(14, 23, 30), grandTotal: 70 }), order({ createdAt: at(15, 13, 59), paymentStatus: 'pending' })], NOW);
    expect(buckets).toHaveLength(24);
    expect(buckets[0]).toEqual({ label: '00:00', value: 90 });
    expect(buckets[23]).toEqual({ label: '23:00', value: 0 });
    expect(buckets.reduce((s, b) => s + b.value, 0)).toBe(90);
  });

  // The window starts exactly seven days before NOW, to the minute: 14:00 on that day is in and
  // 13:59 is out. The cancelled order counts as well, so bucket 14 holds 2.
  it('counts orders of any status from this time a week ago in the peak hours', () => {
    const buckets = peakHours(
      [
        order({ createdAt: at(8, 14, 0), paymentStatus: 'pending' }),
        order({ createdAt: at(8, 13, 59) }),
        order({ createdAt: at(12, 14, 10), orderStatus: 'cancelled' }),
        order({ createdAt: 'bad' }),
      ],
      NOW,
    );
    expect(buckets[14].value).toBe(2);
    expect(buckets[13].value).toBe(0);
  });
});

describe('splits', () => {
  it.each([
    ['cash', 'pos', 'Cash'],
    ['Counter', 'pos', 'Cash'],
    ['CASH_ON_DELIVERY', 'online', 'Cash'],
    ['UPI', 'online', 'UPI'],
    ['debit card', 'pos', 'Card'],
    ['razorpay', 'online', 'Online'],
    ['', 'pos', 'Other'],
    ['wallet', 'dine_in', 'Other'],
  ])('a payment %j of a %s order falls under %s', (paymentMethod, source, slice) => {
    // The delivered status is needed for the online rows, which would otherwise not be successful
    // and would yield no slice.
    expect(paymentSplit([order({ paymentMethod, source, orderStatus: 'delivered' })], NOW)).toEqual([{ name: slice, value: 100 }]);
  });

  // Spellings merge regardless of case, so UPI is 50 + 25 = 75. Card is met second, but its only
  // successful order is worth 0, so it gets no slice.
  it('keeps slices in the order first met and drops the empty ones', () => {
    const split = paymentSplit(
      [order({ paymentMethod: 'upi', grandTotal: 50 }), order({ paymentMethod: 'card', grandTotal: 0 }), order({ paymentMethod: 'cash', grandTotal: 20 }), order({ paymentMethod: 'UPI', grandTotal: 25 }), order({ paymentMethod: 'card', paymentStatus: 'pending' })],
      NOW,
    );
    expect(split).toEqual([
      { name: 'UPI', value: 75 },
      { name: 'Cash', value: 20 },
    ]);
  });

  // An unknown source such as kiosk goes under Other instead of being lost.
  it('names the order types and counts only today', () => {
    const split = orderTypeSplit(
      [order({ source: 'dine_in' }), order({ source: 'online', orderStatus: 'delivered' }), order({ source: 'kiosk' }), order({ grandTotal: 40 }), order({ createdAt: at(14, 10) })],
      NOW,
    );
    expect(split).toEqual([
      { name: 'Dine-in', value: 100 },
      { name: 'Delivery', value: 100 },
      { name: 'Other', value: 100 },
      { name: 'Counter', value: 40 },
    ]);
  });
});

describe('topItems', () => {
  // Unpaid orders count here too. Names are case-sensitive, so Dosa and dosa stay apart. Tea
  // gathers 1 + 1 units, one of them from strings. Three items tie at 2 units and keep the order
  // met, even though Idli earned more than Tea. Coffee is sixth and drops out, and the nameless
  // entry is skipped despite its 9 units.
  it('sums units and revenue by exact name over today, most units first, ties in the order met, five kept', () => {
    const items = topItems(
      [
        order({ paymentStatus: 'pending', createdAt: at(15, 0, 30), items: [{ name: 'Dosa', quantity: 2, price: 120 }, { name: 'Tea', quantity: 1, price: 20 }] }),
        order({ items: [{ name: 'Tea', quantity: '1', price: '20' }, { name: 'Idli', quantity: 2, price: 50 }, { name: 'dosa', quantity: 5, price: 100 }] }),
        order({ items: [{ name: 'Vada', quantity: 1, price: 40 }, { name: 'Coffee', quantity: 1, price: 30 }, { quantity: 9, price: 1 }] }),
        order({ createdAt: at(14, 23, 30), items: [{ name: 'Tea', quantity: 9, price: 20 }] }),
      ],
      NOW,
    );
    expect(items).toEqual([
      { name: 'dosa', units: 5, revenue: 500 },
      { name: 'Dosa', units: 2, revenue: 240 },
      { name: 'Tea', units: 2, revenue: 40 },
      { name: 'Idli', units: 2, revenue: 100 },
      { name: 'Vada', units: 1, revenue: 40 },
    ]);
  });

  // Bars never fall below 4%, so a slow seller at 1 of 100 stays visible. The same floor answers a
  // leader of 0, where a division would fail.
  it.each([
    [10, 10, 100],
    [5, 10, 50],
    [1, 100, 4],
    [3, 0, 4],
  ])('a bar of %s units against %s is %s %%', (units, first, pct) => {
    expect(topItemBarPercent(units, first)).toBe(pct);
  });
});

describe('weeklyTrend', () => {
  // The two counts have separate sources: pos comes from the first list without its online orders,
  // and online comes from the second list alone. Friday's online order in the first list is
  // therefore not added to either. Midnight at the start of the first day is in, the minute before
  // it is out, and so are tomorrow's order and the invalid date.
  it('labels seven days up to today and counts counter orders and the online list by local day', () => {
    const days = weeklyTrend(
      [order({ createdAt: at(15, 0, 30) }), order({ createdAt: at(14, 23, 30), source: 'dine_in' }), order({ createdAt: at(15, 9), source: 'online' }), order({ createdAt: at(8, 23, 59) }), order({ createdAt: at(9, 0, 0) })],
      [online(new Date(2027, 0, 15, 1)), online(new Date(2027, 0, 9, 12)), online(new Date(2027, 0, 16, 0, 5)), online(new Date(Number.NaN))],
      NOW,
    );
    expect(days.map((d) => d.label)).toEqual(['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri']);
    expect(days.map((d) => d.pos)).toEqual([1, 0, 0, 0, 0, 1, 1]);
    expect(days.map((d) => d.online)).toEqual([1, 0, 0, 0, 0, 0, 1]);
  });
});
