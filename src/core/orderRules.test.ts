/*
 * Fixes by example the rules that views apply to orders: add-on names, grouped lines, open and
 * live orders, acceptance and tracking stages. Nearly all blocks are plain tables from input to
 * expected answer. The last block is different, because whether an order is live depends on the
 * clock and the local midnight. It therefore runs once per time zone with a fixed date, rebuilds
 * its shared cutoff before each test, and puts the real clock and zone back afterwards.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  extractItemNames,
  formatAddonList,
  getItemDisplayName,
  getOrderCreatedAt,
  getOrderTrackingStage,
  groupOrderItems,
  isLiveOrder,
  isOnlineDelivery,
  isOpenOnlineOrder,
  isPaymentPendingOrPod,
  needsAcceptance,
  normalizeOrderSource,
  ORDER_SOURCE_COLORS,
  type RuleOrder,
} from './orderRules';

describe('extractItemNames', () => {
  // Repeats are dropped by name even across forms, so the text "Raita" and the record named
  // "Raita" give one entry. A count is shown only for records inside a list and only above 1. A
  // null name falls through to `label`, but an empty one is taken as the name and then yields
  // nothing.
  it.each([
    [
      'a JSON list with a repeat',
      JSON.stringify(['Raita', 'Papad', { name: 'Raita' }, { label: 'Pickle', qty: 2 }]),
      ['Raita', 'Papad', 'Pickle (×2)'],
    ],
    ['a single record gets no count', { name: 'Lassi', quantity: 3 }, ['Lassi']],
    ['the same record in a list', [{ name: 'Lassi', quantity: 3 }], ['Lassi (×3)']],
    ['count as text', [{ name: 'Lassi', quantity: '2' }], ['Lassi (×2)']],
    ['count of 1', [{ name: 'Lassi', quantity: 1 }], ['Lassi']],
    ['broken JSON is one name', '[broken', ['[broken']],
    ['plain text', '  Extra cheese ', ['Extra cheese']],
    ['blank text', '   ', []],
    ['nothing', undefined, []],
    ['a number', 42, []],
    ['null name falls to label', [{ name: null, label: 'Mint' }], ['Mint']],
    ['an empty name is taken', [{ name: '', label: 'Mint' }], []],
    ['other naming members', [{ title: 'A' }, { itemName: 'B' }, { addon_name: 'C' }, { addonName: 'D' }], ['A', 'B', 'C', 'D']],
    ['nested items and addons', [{ items: ['Onion', { name: 'Chilli' }] }, { addons: [{ name: 'Lime', qty: 3 }] }], ['Onion', 'Chilli', 'Lime (×3)']],
    ['a record holding items', { items: [{ name: 'Mayo', qty: 2 }] }, ['Mayo (×2)']],
    ['a JSON record', '{"name":"Dip"}', ['Dip']],
    ['numbers and nested lists skipped', ['Salt', 3, ['Pepper'], null], ['Salt']],
  ])('%s', (_name, value, expected) => {
    expect(extractItemNames(value)).toEqual(expected);
  });

  it('joins the names for display', () => {
    // The argument is JSON text, not a list, so this also covers parsing a mix of records and
    // plain names before joining.
    expect(formatAddonList('[{"name":"Cheese"},"Olives"]')).toBe('Cheese, Olives');
    expect(formatAddonList(null)).toBe('');
  });
});

// The fallback here is "Item", whereas `groupOrderItems` names such a line "Unknown Item".
describe('getItemDisplayName', () => {
  it.each([
    ['  Paneer Tikka ', 'Paneer Tikka'],
    ['   ', 'Item'],
    [undefined, 'Item'],
  ])('%j → %s', (name, expected) => {
    expect(getItemDisplayName(name)).toBe(expected);
  });
});

describe('groupOrderItems', () => {
  it('splits one dish into first-batch and later lines', () => {
    // The same dish appears first and last, with another between, and the last one carries a later
    // batch time. Price and quantity of the naan are text, so its total of 120 proves they are
    // read as numbers.
    const groups = groupOrderItems({
      items: [
        { name: 'Dal Makhani', portion: 'Full', price: 240, quantity: 1 },
        { name: 'Butter Naan', price: '40', quantity: '3' },
        { name: 'Dal Makhani', portion: 'Full', price: 240, quantity: 2, addedLaterBatchAt: '2025-03-10T12:00:00Z' },
      ],
    });
    // Comparing the whole array also fixes the order: groups stand where their dish first
    // appeared. Dal Makhani counts 1 + 2 = 3 in one group but keeps two lines, 240 and 2 × 240 =
    // 480, because the batch is part of the key. A missing portion reads as "Regular" and a
    // missing batch as "base".
    expect(groups).toEqual([
      {
        name: 'Dal Makhani',
        totalCount: 3,
        lines: [
          { key: 'Dal Makhani|240|Full|base', qty: 1, portion: 'Full', lineTotal: 240, addonCsv: '', isAddedLater: false },
          {
            key: 'Dal Makhani|240|Full|2025-03-10T12:00:00Z',
            qty: 2,
            portion: 'Full',
            lineTotal: 480,
            addonCsv: '',
            isAddedLater: true,
          },
        ],
      },
      {
        name: 'Butter Naan',
        totalCount: 3,
        lines: [{ key: 'Butter Naan|40|Regular|base', qty: 3, portion: 'Regular', lineTotal: 120, addonCsv: '', isAddedLater: false }],
      },
    ]);
  });

  // The key is built from name, price, portion and batch only. Add-ons and notes separate lines
  // without entering it, so a key is not unique within a group.
  it.each([
    ['add-ons', { addons: ['Cheese'] }, { addons: ['Olives'] }],
    ['notes', { notes: 'no onion' }, { notes: 'extra spicy' }],
  ])('lines differing only in %s stay apart under one key', (_name, a, b) => {
    const [group] = groupOrderItems({ items: [{ name: 'Pizza', price: 300, ...a }, { name: 'Pizza', price: 300, ...b }] });
    expect(group.lines).toHaveLength(2);
    expect(group.lines[0].key).toBe(group.lines[1].key);
    expect(group.totalCount).toBe(2);
  });

  // The add-ons come once as records and once as JSON text in the opposite order, and one note has
  // outer blanks. None of this may keep the lines apart: 1 + 2 = 3 pieces at 150 make 450.
  it('merges equal lines, whatever the order of their add-ons', () => {
    const [group] = groupOrderItems({
      items: [
        { name: 'Burger', price: 150, quantity: 1, addons: [{ name: 'Cheese' }, { name: 'Egg' }], notes: ' well done ' },
        { name: 'Burger', price: 150, quantity: 2, addons: '["Egg","Cheese"]', notes: 'well done' },
      ],
    });
    expect(group.lines).toEqual([
      { key: 'Burger|150|Regular|base', qty: 3, portion: 'Regular', lineTotal: 450, addonCsv: 'Cheese, Egg', isAddedLater: false, notes: 'well done' },
    ]);
  });

  it('reads missing fields with their defaults', () => {
    // Each entry is broken in its own way, yet each counts as one piece: a quantity of 0 reads as
    // 1, the price "x" as 0, and even the null entry is kept. All three end up on the same line,
    // hence the total of 3.
    const groups = groupOrderItems({ items: [{ quantity: 0 }, { name: '  ', price: 'x' }, null] });
    expect(groups).toHaveLength(1);
    expect(groups[0]).toMatchObject({ name: 'Unknown Item', totalCount: 3 });
    expect(groups[0].lines[0]).toMatchObject({ key: 'Unknown Item|0|Regular|base', qty: 3, lineTotal: 0 });
  });

  it('keeps the older note member', () => {
    const [group] = groupOrderItems({ items: [{ name: 'Tea', special_instructions: ' less sugar ' }] });
    expect(group.lines[0].notes).toBe('less sugar');
  });

  // Callers can loop over the result without checking the order first.
  it('answers no groups for an order without items', () => {
    expect(groupOrderItems({})).toEqual([]);
    expect(groupOrderItems(null)).toEqual([]);
  });
});

describe('isOpenOnlineOrder', () => {
  // "completed" closes a counter or pickup order, but an online delivery stays open until it is
  // delivered. Online orders must also pass the payment rule, where spelling matters: "CASH" with
  // a pending payment is not open, "Cash" is. The last row has no `status`, so `orderStatus`
  // decides.
  it.each<[string, RuleOrder | null, boolean]>([
    ['no order', null, false],
    ['delivered', { source: 'pos', status: 'Delivered' }, false],
    ['counter completed', { source: 'pos', status: 'completed' }, false],
    ['online delivery completed is on its way', { source: 'online', type: 'delivery', status: 'completed', paymentStatus: 'paid' }, true],
    ['online pickup completed', { source: 'online', type: 'pickup', status: 'completed', paymentStatus: 'paid' }, false],
    ['cancelled', { source: 'dine_in', status: 'cancelled' }, false],
    ['failed', { source: 'dine_in', status: 'failed' }, false],
    ['online CASH pending is no cash-like method', { source: 'online', status: 'pending', paymentMethod: 'CASH', paymentStatus: 'pending' }, false],
    ['online COD', { source: 'online', status: 'pending', paymentMethod: 'COD', paymentStatus: 'POD' }, true],
    ['online Cash', { source: 'online', status: 'accepted', paymentMethod: 'Cash' }, true],
    ['online UPI paid', { source: 'online', status: 'ready', paymentMethod: 'upi', paymentStatus: 'paid' }, true],
    ['online UPI failed', { source: 'online', status: 'pending', paymentMethod: 'upi', paymentStatus: 'failed' }, false],
    ['table order accepted', { source: 'dine_in', status: 'accepted' }, true],
    ['counter order read by orderStatus', { source: 'pos', orderStatus: 'delivered' }, false],
  ])('%s → %s', (_name, order, expected) => {
    expect(isOpenOnlineOrder(order)).toBe(expected);
  });
});

describe('small order rules', () => {
  // "PAID" still waits for acceptance: for an online order it tells of the money, not of the
  // kitchen's answer. A counter order needs none, while an order without a source is treated as
  // needing it.
  it.each<[RuleOrder, boolean]>([
    [{ source: 'pos', status: 'pending' }, false],
    [{ source: 'dine_in', status: 'placed' }, true],
    [{ source: 'online', status: 'PAID' }, true],
    [{ source: 'online', status: 'new' }, true],
    [{ source: 'online', status: 'accepted' }, false],
    [{ status: 'pending' }, true],
  ])('needsAcceptance(%o) → %s', (order, expected) => {
    expect(needsAcceptance(order)).toBe(expected);
  });

  // Stages match the exact lower-case word, and a status without a stage comes back as sent, as
  // "Accepted" and "ready" show. "prepared" splits by type, and "completed" means EN_ROUTE only
  // when the order is both online and a delivery.
  it.each<[RuleOrder, string]>([
    [{ status: 'accepted' }, 'ORDER_RECEIVED'],
    [{ status: 'Accepted' }, 'Accepted'],
    [{ status: 'delivered' }, 'COMPLETED'],
    [{ status: 'prepared', type: 'delivery' }, 'HANDOFF'],
    [{ status: 'prepared', type: 'pickup' }, 'PICKUP'],
    [{ status: 'completed', source: 'online', type: 'delivery' }, 'EN_ROUTE'],
    [{ status: 'completed', source: 'pos', type: 'delivery' }, 'COMPLETED'],
    [{ status: 'ready' }, 'ready'],
  ])('getOrderTrackingStage(%o) → %s', (order, expected) => {
    expect(getOrderTrackingStage(order)).toBe(expected);
  });

  // Unknown sources fall to "pos" here, the opposite of the alert feed, where
  // `normalizeOnlineOrder` turns them into "online".
  it.each<[unknown, string]>([
    ['dine_in', 'dine_in'],
    ['online', 'online'],
    ['ONLINE', 'pos'],
    ['swiggy', 'pos'],
    [undefined, 'pos'],
  ])('normalizeOrderSource(%j) → %s', (source, expected) => {
    expect(normalizeOrderSource({ source })).toBe(expected);
    // A source without a colour would give undefined and fail the match, so this ties the colour
    // table to the normalised sources.
    expect(ORDER_SOURCE_COLORS[normalizeOrderSource({ source })]).toMatch(/^#[0-9A-F]{6}$/);
  });

  it.each<[RuleOrder, boolean]>([
    [{ source: 'online', type: 'delivery' }, true],
    [{ source: 'online', type: 'pickup' }, false],
    [{ source: 'pos', type: 'delivery' }, false],
  ])('isOnlineDelivery(%o) → %s', (order, expected) => {
    expect(isOnlineDelivery(order)).toBe(expected);
  });

  // A missing payment status is not taken as pending.
  it.each<[unknown, boolean]>([
    ['Pending', true],
    ['POD', true],
    ['paid', false],
    [undefined, false],
  ])('isPaymentPendingOrPod(%j) → %s', (paymentStatus, expected) => {
    expect(isPaymentPendingOrPod({ paymentStatus })).toBe(expected);
  });

  it('reads the creation date from a date or its text', () => {
    const date = new Date('2025-03-10T06:00:00Z');
    // `toBe` demands the very same object: a date is handed back uncopied, so changing the result
    // would change the order too.
    expect(getOrderCreatedAt({ createdAt: date })).toBe(date);
    expect(getOrderCreatedAt({ createdAt: '2025-03-10T11:30:00+05:30' }).getTime()).toBe(date.getTime());
    // A missing date gives an invalid `Date` rather than an exception, so callers that compare
    // times get NaN.
    expect(Number.isNaN(getOrderCreatedAt({}).getTime())).toBe(true);
  });
});

// The live page passes its local midnight as the cutoff, so the same orders
// sort differently by zone; the clock is fixed at 02:00 UTC = 07:30 IST.
describe.each([
  ['Asia/Kolkata', true],
  ['UTC', false],
])('isLiveOrder in %s', (zone, lateEveningIsToday) => {
  const now = new Date('2025-03-10T02:00:00Z');
  // The table rows below call this while tests are being collected, before the fake clock is set.
  // Counting from the fixed `now` keeps their dates in step with that clock.
  const hoursAgo = (h: number) => new Date(now.getTime() - h * 3_600_000).toISOString();
  // Filled in `beforeEach`, not here: at this point the zone is not stubbed yet, and midnight
  // would be that of the machine.
  let cutoff: Date;

  beforeAll(() => {
    vi.stubEnv('TZ', zone);
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });
  beforeEach(() => {
    // Only `Date` is faked, so real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    // The local getters follow the stubbed zone, which makes this midnight in the zone under test.
    cutoff = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  });
  afterEach(() => {
    // A test may move the clock, so it is reset after each one and set to `now` again before the
    // next.
    vi.useRealTimers();
  });

  // Also proves that the zone stub took effect; without it the zone-dependent row below would be
  // meaningless. Midnight in Kolkata on 10 March is 18:30 UTC on 9 March.
  it('takes the cutoff at local midnight', () => {
    expect(cutoff.toISOString()).toBe(zone === 'UTC' ? '2025-03-10T00:00:00.000Z' : '2025-03-09T18:30:00.000Z');
  });

  // The "zone" row was created at 20:00 UTC on 9 March, which is 01:30 on 10 March in Kolkata:
  // after that cutoff, but before midnight UTC. Being unpaid, it is live only as an order of
  // today. Open orders from before the cutoff stay live up to 48 hours, which the rows at 47 and
  // 49 hours bracket.
  it.each<[string, RuleOrder, boolean | 'zone']>([
    ['an unpaid online order from 20:00 UTC the day before', { source: 'online', status: 'pending', paymentMethod: 'upi', paymentStatus: 'pending', createdAt: hoursAgo(6) }, 'zone'],
    ['a paid online delivery, completed, from yesterday', { source: 'online', type: 'delivery', status: 'completed', paymentStatus: 'paid', createdAt: hoursAgo(30) }, true],
    ['a counter order completed an hour ago', { source: 'pos', status: 'completed', createdAt: hoursAgo(1) }, false],
    ['a pending table order from 49 hours ago', { source: 'dine_in', status: 'pending', createdAt: hoursAgo(49) }, false],
    ['a pending table order from 47 hours ago', { source: 'dine_in', status: 'pending', createdAt: hoursAgo(47) }, true],
    ['an order without createdAt', { source: 'dine_in', status: 'pending' }, false],
    ['a cancelled order from a minute ago', { source: 'online', status: 'cancelled', paymentStatus: 'paid', createdAt: hoursAgo(0.02) }, false],
    ['an online CASH order from yesterday', { source: 'online', status: 'accepted', paymentMethod: 'CASH', paymentStatus: 'pending', createdAt: hoursAgo(20) }, false],
    ['an online COD order from yesterday', { source: 'online', status: 'accepted', paymentMethod: 'COD', paymentStatus: 'POD', createdAt: hoursAgo(20) }, true],
  ])('%s', (_name, order, expected) => {
    expect(isLiveOrder(order, cutoff)).toBe(expected === 'zone' ? lateEveningIsToday : expected);
  });

  // The order is 47 hours old, and moving the clock by 2 hours makes it 49. The cutoff stays the
  // same object throughout, so the changed answer can come only from the current time.
  it('counts the 48 hours from the moving clock', () => {
    const order: RuleOrder = { source: 'dine_in', status: 'pending', createdAt: hoursAgo(47) };
    expect(isLiveOrder(order, cutoff)).toBe(true);
    vi.setSystemTime(now.getTime() + 2 * 3_600_000);
    expect(isLiveOrder(order, cutoff)).toBe(false);
  });
});
