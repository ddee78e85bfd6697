// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { availabilityOf, type OperatingDay, type Outlet } from './outlet.ts';

/**
 * Defaults give an enabled day with fixed hours, and `over` is spread last, so a case can switch
 * the day off or make it a 24-hour one.
 */
const day = (dayOfWeek: number, openTime: string, closeTime: string, over: Partial<OperatingDay> = {}): OperatingDay => ({
  dayOfWeek,
  isEnabled: true,
  is24Hours: false,
  openTime,
  closeTime,
  ...over,
});

/**
 * Listed for online orders and without a block, so unless a case changes that,
 * `canAcceptOnlineOrders` comes out the same as `acceptingOrders`.
 */
function outlet(days: OperatingDay[], mode: Outlet['manual']['mode'] = 'AUTO_MODE'): Outlet {
  return {
    settings: { onlineOrderingAccepting: true },
    operatingDays: days,
    manual: { mode, reason: null, updatedAt: '' },
    orderBlock: null,
    orders: [],
  };
}

// 2026-03-06 is a Friday; times are written in India time.
const ist = (local: string) => new Date(`${local}+05:30`);

describe('availability by weekly hours in India time', () => {
  // The last column is minutes to closing. At 22:15 with a 23:00 close it is 45; at 23:30 with a
  // 02:00 close it is 30 + 120 = 150; at 01:30 on Friday it is 30, counted from Thursday's hours.
  // It is null when closed and on a 24-hour day.
  it.each([
    ['inside the day', [day(5, '10:00', '23:00')], '2026-03-06T22:15:00', true, 45],
    ['before opening', [day(5, '10:00', '23:00')], '2026-03-06T09:59:00', false, null],
    ['at closing time', [day(5, '10:00', '23:00')], '2026-03-06T23:00:00', false, null],
    ['late on an overnight day', [day(5, '18:00', '02:00')], '2026-03-06T23:30:00', true, 150],
    ['after midnight of the previous overnight day', [day(4, '18:00', '02:00'), day(5, '12:00', '15:00')], '2026-03-06T01:30:00', true, 30],
    ['after the overnight close', [day(4, '18:00', '02:00')], '2026-03-06T02:00:00', false, null],
    ['a closed day', [day(5, '10:00', '23:00', { isEnabled: false })], '2026-03-06T12:00:00', false, null],
    ['a 24-hour day', [day(5, '', '', { is24Hours: true })], '2026-03-06T03:00:00', true, null],
    ['no hours at all', [], '2026-03-06T12:00:00', false, null],
  ])('%s', (_label, days, at, open, closesIn) => {
    const a = availabilityOf(outlet(days), ist(at));
    expect(a.acceptingOrders).toBe(open);
    expect(a.canAcceptOnlineOrders).toBe(open);
    expect(a.closesInMinutes).toBe(closesIn);
  });

  it('lets the manual mode win over the hours, and a block stop online orders', () => {
    const closedHours = [day(5, '10:00', '11:00')];
    expect(availabilityOf(outlet(closedHours, 'OPEN_NOW'), ist('2026-03-06T20:00:00')).acceptingOrders).toBe(true);
    expect(availabilityOf(outlet([day(5, '10:00', '23:00')], 'PAUSE_ORDERS'), ist('2026-03-06T20:00:00')).acceptingOrders).toBe(false);
    // OPEN_NOW keeps `acceptingOrders` true at 20:00 although the hours ended at 11:00, while the
    // block alone turns off `canAcceptOnlineOrders` and sets the card.
    const blocked = { ...outlet(closedHours, 'OPEN_NOW'), orderBlock: { code: 'MERCHANT_WALLET_LIMIT_REACHED', message: 'Dues' } };
    expect(availabilityOf(blocked, ist('2026-03-06T20:00:00'))).toMatchObject({ acceptingOrders: true, canAcceptOnlineOrders: false, card: { status: 'BLOCKED' } });
  });
});

describe('hours pinned by a test', () => {
  // Noon lies inside the 10:00 to 23:00 hours, so only the false pin can close the outlet; null
  // falls back to the hours and gives true.
  it.each([
    [true, true],
    [false, false],
    [null, true],
  ])('scheduleOpen %s makes the outlet open: %s', (pin, open) => {
    const o = { ...outlet([day(5, '10:00', '23:00')]), scheduleOpen: pin };
    expect(availabilityOf(o, ist('2026-03-06T12:00:00')).acceptingOrders).toBe(open);
  });
});
