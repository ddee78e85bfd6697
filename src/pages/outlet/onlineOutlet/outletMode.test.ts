// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  canTakeOrdersOf,
  createReplyOrder,
  modeButtons,
  orderBlockNotice,
  outletBadge,
  outletHeadline,
  toManualMode,
  toOutletMode,
  type OutletMode,
} from './outletMode';

/**
 * Written out instead of imported from outletMode, so changing the constant there makes the wallet
 * rows below fail.
 */
const WALLET = 'MERCHANT_WALLET_LIMIT_REACHED';

describe('outlet modes', () => {
  // Matching ignores case because toOutletMode uppercases before its lookup, which is why
  // 'pause_orders' and 'Temporarily_Closed' are found. AUTO_MODE has no entry in that lookup
  // table: it reaches 'auto' through the same fallback as empty, undefined and unknown modes.
  it.each([
    ['OPEN_NOW', 'open'],
    ['pause_orders', 'paused'],
    ['Temporarily_Closed', 'closed'],
    ['AUTO_MODE', 'auto'],
    ['', 'auto'],
    [undefined, 'auto'],
    ['SOMETHING_ELSE', 'auto'],
  ])('server mode %j shows as %s', (manual, mode) => {
    expect(toOutletMode(manual)).toBe(mode);
  });

  // 'other' is not a page mode; it checks that an unknown string is sent as AUTO_MODE and not as
  // undefined.
  it.each([
    ['open', 'OPEN_NOW'],
    ['paused', 'PAUSE_ORDERS'],
    ['closed', 'TEMPORARILY_CLOSED'],
    ['auto', 'AUTO_MODE'],
    ['other', 'AUTO_MODE'],
  ])('page mode %s is sent as %s', (mode, manual) => {
    expect(toManualMode(mode)).toBe(manual);
  });

  // canAcceptOnlineOrders decides whenever it is neither null nor undefined, even against
  // acceptingOrders, as the first two rows show. Only then does the fallback field count, and with
  // neither field the answer is false.
  it.each([
    [{ canAcceptOnlineOrders: true, acceptingOrders: false }, true],
    [{ canAcceptOnlineOrders: false, acceptingOrders: true }, false],
    [{ canAcceptOnlineOrders: null, acceptingOrders: true }, true],
    [{ acceptingOrders: false }, false],
    [{}, false],
  ])('availability %j can take orders: %s', (reply, expected) => {
    expect(canTakeOrdersOf(reply as never)).toBe(expected);
  });

  // toEqual compares arrays by position, so the order of the buttons is fixed here as well as
  // their choice.
  it('shows only the way back while paused or closed', () => {
    expect(modeButtons('paused')).toEqual(['open', 'auto']);
    expect(modeButtons('closed')).toEqual(['open', 'auto']);
    expect(modeButtons('auto')).toEqual(['open', 'auto', 'paused', 'closed']);
  });
});

describe('the status header', () => {
  // The wallet code replaces the headline only while orders cannot be taken: with true it changes
  // nothing, and 'OTHER' leaves the mode's own headline. The badge ignores the block code: false
  // gives 'closed' in every mode, while true gives 'open' even for a paused or closed outlet.
  it.each<[boolean, string | null, OutletMode, string, string]>([
    [true, null, 'open', 'Live & Taking Orders', 'open'],
    [true, null, 'auto', 'Live & Taking Orders', 'auto'],
    [true, null, 'paused', 'In Peak Rush Mode', 'open'],
    [true, null, 'closed', 'Outlet Closed', 'open'],
    [true, WALLET, 'auto', 'Live & Taking Orders', 'auto'],
    [false, WALLET, 'paused', 'Online orders paused', 'closed'],
    [false, WALLET, 'closed', 'Online orders paused', 'closed'],
    [false, WALLET, 'auto', 'Online orders paused', 'closed'],
    [false, 'OTHER', 'paused', 'In Peak Rush Mode', 'closed'],
    [false, null, 'closed', 'Outlet Closed', 'closed'],
    [false, null, 'open', 'Closed for customers', 'closed'],
    [false, null, 'auto', 'Closed for customers', 'closed'],
  ])('can take %s, block %s, mode %s: %s with badge %s', (can, code, mode, headline, badge) => {
    expect(outletHeadline(can, code, mode)).toBe(headline);
    expect(outletBadge(can, mode)).toBe(badge);
  });

  // An empty message gives no notice even for the wallet code, so the dues sentence never appears
  // alone. It is appended after a space for that code only.
  it.each([
    [false, { code: WALLET, message: 'Dues pending.' }, 'Dues pending. Clear platform wallet dues in My Earnings to resume.'],
    [false, { code: 'KYC', message: 'Finish KYC.' }, 'Finish KYC.'],
    [false, { code: WALLET, message: '' }, null],
    [true, { code: WALLET, message: 'Dues pending.' }, null],
    [false, null, null],
  ])('can take %s with block %j gives notice %j', (can, block, notice) => {
    expect(orderBlockNotice(can, block)).toBe(notice);
  });
});

describe('replies in the order asked', () => {
  // The tickets are 1 for the slow poll and 2 for the refresh. Accepting 2 first makes 1 stale,
  // and the later ticket 3 passes again.
  it('drops a reply asked before the one last applied', () => {
    const order = createReplyOrder();
    const slowPoll = order.begin();
    const refresh = order.begin();
    expect(order.accept(refresh)).toBe(true);
    expect(order.accept(slowPoll)).toBe(false);
    const next = order.begin();
    expect(order.accept(next)).toBe(true);
  });
});
