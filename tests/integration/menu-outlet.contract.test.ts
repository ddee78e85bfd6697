// @vitest-environment node
// The menu, table, offer, customer, outlet and upload endpoint functions
// against a running sandbox, so the two cannot drift apart.
import { describe, expect, it } from 'vitest';
import * as menu from '@/core/api/menu';
import * as tables from '@/core/api/tables';
import * as offers from '@/core/api/offers';
import * as customers from '@/core/api/customers';
import * as outlet from '@/core/api/outlet';
import { uploadMerchantFile } from '@/core/api/upload';
import { normalizeMenuItems } from '@/core/menuRecords';
import { clearAuthToken } from '@/core/authToken';
import { useClientSandbox } from './sandboxClient';

/**
 * Kept whole besides `signIn`, because the big-menu test also needs `client.sandbox` to reset the
 * server with other data.
 */
const client = useClientSandbox();
/**
 * Called below without `client` in front, so it must not depend on `this`.
 */
const signIn = client.signIn;

/**
 * Cuts the name at the first bracket and trims the rest: "Margherita Pizza (Large)" gives
 * "Margherita Pizza". A name without a bracket is just trimmed.
 */
const dishName = (name: string) => name.split('(')[0].trim();

describe('menu', () => {
  it('serves a menu whose portions group by dish name, with add-ons, skus and bestsellers', async () => {
    await signIn();
    const [categories, items, best] = await Promise.all([menu.getCategories(), menu.getMenuItems(), menu.getBestsellers()]);
    expect(categories).toEqual(expect.arrayContaining(['Starters', 'Mains', 'Pizzas', 'Beverages']));
    expect(items.length).toBeGreaterThan(30);
    // Each item must sit in a category that the category endpoint also lists, or a screen that
    // walks the categories would never reach it.
    expect(items.every((i) => categories.includes(i.category) && typeof i.price === 'number')).toBe(true);
    // Portions are separate items, so one dish is found by its shared name. The expected order is
    // the server's own, as nothing is sorted here.
    const pizza = items.filter((i) => dishName(i.name) === 'Margherita Pizza');
    expect(pizza.map((i) => i.portion)).toEqual(['Regular', 'Medium', 'Large']);
    // A required group with a minimum and maximum of 1 means exactly one choice. The pizza must
    // also offer an optional group that takes several.
    const crust = pizza[0].addons.find((g) => g.isRequired);
    expect(crust).toMatchObject({ type: 'SINGLE', minSelection: 1, maxSelection: 1 });
    expect(pizza[0].addons.some((g) => g.type === 'MULTIPLE' && !g.isRequired)).toBe(true);
    expect(items.find((i) => i.sku === '8901058000016')?.maxQtyPerOrder).toBe(12);
    expect(best.bestsellerIds.length).toBeGreaterThan(0);
    // Bestsellers arrive as bare ids, so each one has to lead to an item of the same menu.
    expect(best.bestsellerIds.every((id) => items.some((i) => i.id === id))).toBe(true);
  });

  it('gives items that read back unchanged, so a saved snapshot of them compares equal to the next reply', async () => {
    await signIn();
    const items = await menu.getMenuItems();
    // The clone stands in for a stored snapshot. Normalizing it must change nothing, since the
    // items have been through the client once already. Working on a copy also means that a change
    // made in place could not slip into the expected value.
    expect(normalizeMenuItems(structuredClone(items))).toEqual(items);
  });

  it('creates, edits, switches and deletes an item, and reorders categories', async () => {
    await signIn();
    await menu.createMenuItem({ name: 'Masala Papad', category: 'Snacks', price: 49, portion: null, veg: true, availablePos: true, availableOnline: false, sku: 'MP1', maxQtyPerOrder: 3, addons: [] });
    let made = (await menu.getMenuItems()).find((i) => i.name === 'Masala Papad');
    // `available` is true although the item is off online: being on at the counter is enough.
    expect(made).toMatchObject({ category: 'Snacks', price: 49, availablePos: true, availableOnline: false, available: true, maxQtyPerOrder: 3 });
    // No call creates the category, so it has to appear through its first item.
    expect(await menu.getCategories()).toContain('Snacks');
    const id = made?.id ?? '';

    await menu.updateMenuItem(id, { veg: false });
    // Online was off from the start, so switching the counter off leaves no channel, and
    // `available` must turn false with it.
    await menu.updateMenuItemPosAvailability(id, false);
    made = (await menu.getMenuItems()).find((i) => i.id === id);
    expect(made).toMatchObject({ veg: false, availablePos: false, availableOnline: false, available: false });
    await menu.updateMenuItemOnlineAvailability(id, true);
    // The general switch acts on the channels too. Only online was turned on in the step before,
    // so `availablePos` can become true again only through this call.
    await menu.updateMenuItemAvailability(id, true);
    expect((await menu.getMenuItems()).find((i) => i.id === id)).toMatchObject({ available: true, availablePos: true, availableOnline: true });

    // The list names just two of the categories. Those named come first in the given order, and
    // the check leaves the order of the rest open.
    await menu.putMenuCategoryOrder(['Snacks', 'Desserts']);
    expect((await menu.getCategories()).slice(0, 2)).toEqual(['Snacks', 'Desserts']);

    await menu.deleteMenuItem(id);
    expect((await menu.getMenuItems()).some((i) => i.id === id)).toBe(false);
    // Deleting is not silently repeatable: the second call for the same id answers 404.
    await expect(menu.deleteMenuItem(id)).rejects.toMatchObject({ status: 404 });
  });

  it('refuses a bad price and a menu edit by counter staff', async () => {
    await signIn();
    await expect(menu.createMenuItem({ name: 'Free lunch', category: 'Mains', price: -1 })).rejects.toMatchObject({ status: 400 });
    // This second sign-in replaces the owner's session, so the calls from here on are made as
    // counter staff.
    await signIn('staff@demo.test', 'Staff#2026');
    await expect(menu.deleteMenuItem('mi_samosa')).rejects.toMatchObject({ status: 403 });
    // Staff may not delete an item but may switch it off at the counter, so the permission depends
    // on the action and not on the menu as a whole.
    await menu.updateMenuItemPosAvailability('mi_samosa', false);
    expect((await menu.getMenuItems()).find((i) => i.id === 'mi_samosa')?.availablePos).toBe(false);
  });

  it('keeps the two restaurants apart', async () => {
    await signIn('owner@second.test');
    const items = await menu.getMenuItems();
    expect(items.length).toBeGreaterThan(0);
    expect(items.some((i) => i.id === 'mi_samosa')).toBe(false);
    // An id of the first restaurant is answered as not found here, the same as an id that does not
    // exist.
    await expect(menu.updateMenuItemPosAvailability('mi_samosa', false)).rejects.toMatchObject({ status: 404 });
  });

  it('answers 403 when the restaurant header names another restaurant', async () => {
    await signIn();
    // Set after the sign-in, so the token still belongs to the first restaurant while the stored
    // id names the second. That disagreement is what the server must refuse.
    localStorage.setItem('zanvi_restaurant_id', 'rest_second');
    await expect(menu.getMenuItems()).rejects.toMatchObject({ status: 403, code: 'RESTAURANT_MISMATCH' });
    // Here the id in the call and the stored id agree with each other, and the answer is still
    // 403, because the account does not own that restaurant.
    await expect(outlet.getRestaurantAvailability('rest_second')).rejects.toMatchObject({ status: 403 });
  });

  it('generates the big menu the same every time', async () => {
    // The reset comes before the sign-in so that the session belongs to the newly generated data.
    client.sandbox.reset({ seed: 'big-menu', menuSize: 5000 });
    await signIn();
    const items = await menu.getMenuItems();
    expect(items).toHaveLength(5000);
    expect(new Set(items.map((i) => i.category)).size).toBe(50);
    expect(items.some((i) => i.addons.length > 0 && i.portion)).toBe(true);
    // The sku is the position counted from one and padded to five digits: index 4321 is item 4322,
    // hence BM04322.
    expect(items[4321].sku).toBe('BM04322');
    expect((await menu.getBestsellers()).bestsellerIds.length).toBeGreaterThan(0);
    // No new sign-in follows, so the session must still be accepted after a reset with the same
    // seed. The names are then compared in order, which would show a shuffled menu as well as a
    // changed one.
    client.sandbox.reset({ seed: 'big-menu', menuSize: 5000 });
    expect((await menu.getMenuItems()).map((i) => i.name)).toEqual(items.map((i) => i.name));
  });
});

describe('tables and kitchen tickets', () => {
  it('serves twelve tables and stores a new layout', async () => {
    await signIn();
    const floor = await tables.getTables();
    expect(floor.map((t) => t.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // The layout replaces the whole floor instead of merging into it: twelve tables become the
    // three sent here.
    const reply = await tables.putDiningTablesLayout([{ number: 1, capacity: 4 }, { number: 2, capacity: 6 }, { number: 3, capacity: 2 }]);
    expect(reply.tables?.map((t) => [t.number, t.capacity])).toEqual([[1, 4], [2, 6], [3, 2]]);
    // Table 1 keeps its id through the change, so whatever refers to the table by id stays valid.
    expect(reply.tables?.[0].id).toBe(floor[0].id);
    expect(await tables.getTables()).toHaveLength(3);
    // A layout whose numbers start at 2 is refused with 400.
    await expect(tables.putDiningTablesLayout([{ number: 2, capacity: 4 }])).rejects.toMatchObject({ status: 400 });
  });

  it('lists kitchen tickets with dates and changes a status', async () => {
    await signIn();
    const [first] = await tables.getKitchenTickets();
    expect(first.createdAt).toBeInstanceOf(Date);
    // An unreadable date is still an instance of Date, so the check above would pass for it. Only
    // the NaN test shows that the text was really parsed.
    expect(Number.isNaN(first.createdAt.getTime())).toBe(false);
    await tables.updateKitchenTicketStatus(first.id, 'ready');
    expect((await tables.getKitchenTickets()).find((t) => t.id === first.id)?.status).toBe('ready');
  });
});

describe('offers', () => {
  // Builds a takeaway cart that most offers can be tried on. `amount` is sent on its own and not
  // worked out from the items, which add up to 279 + 169 = 448, so a test can move it across a
  // minimum or a cap without touching the items.
  const cart = (over: Partial<offers.AvailableCouponsQuery> = {}): offers.AvailableCouponsQuery => ({
    restaurantId: 'ZOT01',
    userId: '9876500001',
    amount: 450,
    isFirstOrder: false,
    items: [{ id: 'mi_butter_chicken_half', category: 'Mains', price: 279, quantity: 1 }, { id: 'mi_dal_makhani_half', category: 'Mains', price: 169, quantity: 1 }],
    orderType: 'Takeaway',
    ...over,
  });

  it('suggests what applies, what is near, and the best offer', async () => {
    await signIn();
    const reply = await offers.getAvailableCoupons(cart());
    expect(reply.success).toBe(true);
    const codes = reply.data.allApplicable.map((a) => a.coupon.code);
    // Allows further codes beside these three, so another applicable offer in the demo data does
    // not break the test.
    expect(codes).toEqual(expect.arrayContaining(['SAVE10', 'FLAT50', 'ONCE25']));
    // The cart is a takeaway, and this offer needs a delivery.
    expect(codes).not.toContain('FREEDEL');
    expect(codes.some((c) => ['APPONLY', 'EXPIRED15', 'PAUSED20', 'FIRST100', 'WELCOME75'].includes(c))).toBe(false);
    expect(reply.data.best?.coupon.code).toBe('FLAT50');
    // 450 at 10 % is 45, below the cap of 100 that the larger cart further down reaches.
    expect(reply.data.allApplicable.find((a) => a.coupon.code === 'SAVE10')?.discountAmount).toBe(45);
    // BIG20 is below its minimum at 450, as the refusals below show, but too far from it to be
    // suggested as near.
    expect(reply.data.nearApplicable.map((n) => n.coupon.code)).not.toContain('BIG20');
    // 200 against FLAT50's minimum of 300 leaves 100 to add, so the offer moves from the
    // applicable list to the near one.
    const small = await offers.getAvailableCoupons(cart({ amount: 200 }));
    expect(small.data.allApplicable.map((a) => a.coupon.code)).not.toContain('FLAT50');
    expect(small.data.nearApplicable.find((n) => n.coupon.code === 'FLAT50')?.message).toBe('Add ₹100 more to use this offer (min ₹300).');
  });

  // The amounts follow from the carts. 10 % of 1500 would be 150 and is held at 100. Free delivery
  // takes 40 off 450. Of the two pizzas at 199 and 349 the cheaper is free, so 548 falls to 349.
  // Tea at 30 and samosa at 40 cost 70 and are sold together for 60, a discount of 10. The first
  // row sends the code in lower case to show that case does not matter.
  it.each([
    ['a percentage offer', 'save10', {}, { discountAmount: 45, finalAmount: 405 }],
    ['a percentage offer at its cap', 'SAVE10', { amount: 1500 }, { discountAmount: 100, finalAmount: 1400 }],
    ['free delivery on a delivery', 'FREEDEL', { orderType: 'Delivery' }, { discountAmount: 40, finalAmount: 410 }],
    [
      'buy one get one on pizzas',
      'PIZZABOGO',
      { amount: 548, items: [{ id: 'mi_margherita_regular', category: 'Pizzas', price: 199, quantity: 1 }, { id: 'mi_farmhouse_medium', category: 'Pizzas', price: 349, quantity: 1 }] },
      { discountAmount: 199, finalAmount: 349 },
    ],
    [
      'a fixed bundle',
      'CHAICOMBO',
      { amount: 70, items: [{ id: 'mi_masala_chai', category: 'Beverages', price: 30, quantity: 1 }, { id: 'mi_samosa', category: 'Starters', price: 40, quantity: 1 }] },
      { discountAmount: 10, finalAmount: 60 },
    ],
  ])('applies %s', async (_label, code, over, expected) => {
    await signIn();
    const q = cart(over);
    const reply = await offers.applyCoupon({ code, restaurantId: q.restaurantId, amount: q.amount ?? 0, items: q.items ?? [], orderType: q.orderType, userId: q.userId });
    // The id may be any string, but the code must come back in upper case, even for "save10".
    expect(reply).toEqual({ success: true, data: { couponId: expect.any(String) as string, couponCode: code.toUpperCase(), ...expected } });
  });

  // Rows with an empty override use the default cart of 450 as a takeaway, so the offer itself
  // causes the refusal. ONCE25 applies to the default customer, which leaves the other mobile
  // number as the reason in its row.
  it.each([
    ['an unknown code', 'NOPE', {}, 'INVALID_COUPON'],
    ['below the minimum', 'BIG20', {}, 'MIN_ORDER_NOT_MET'],
    ['an expired offer', 'EXPIRED15', {}, 'COUPON_EXPIRED'],
    ['an online-only offer', 'APPONLY', {}, 'CHANNEL_NOT_ALLOWED'],
    ['free delivery on a takeaway', 'FREEDEL', {}, 'ORDER_TYPE_NOT_ALLOWED'],
    ['a customer past the per-customer limit', 'ONCE25', { userId: '9876512345' }, 'USER_LIMIT_REACHED'],
    ['a fully redeemed offer', 'FIRST100', {}, 'USAGE_LIMIT_REACHED'],
    ['without a customer mobile', 'SAVE10', { userId: '' }, 'USER_REQUIRED'],
  ])('refuses %s with a reason and a code', async (_label, code, over, refusal) => {
    await signIn();
    const q = cart(over);
    const reply = await offers.applyCoupon({ code, restaurantId: q.restaurantId, amount: q.amount ?? 0, items: q.items ?? [], orderType: q.orderType, userId: q.userId });
    // A refused offer is an ordinary reply that the caller has to inspect. Code that only catches
    // errors would miss it.
    expect(reply.success).toBe(false);
    expect(reply.data).toMatchObject({ code: refusal, message: expect.any(String) as string });
  });

  it("does not apply the first restaurant's offers at the second", async () => {
    await signIn('owner@second.test');
    const reply = await offers.applyCoupon({ code: 'SAVE10', restaurantId: 'SECOND', amount: 450, items: [], orderType: 'Takeaway', userId: '9876500001' });
    // The answer is the same as for an unknown code, so it does not tell that the offer exists
    // elsewhere.
    expect(reply).toMatchObject({ success: false, data: { code: 'INVALID_COUPON' } });
    // Asking openly for the other restaurant's offers is an error with a status, not a refusal in
    // the reply.
    await expect(offers.getAvailableCoupons(cart({ restaurantId: 'ZOT01' }))).rejects.toMatchObject({ status: 403 });
  });
});

describe('customers', () => {
  it('lists, adds, refuses a repeat mobile, and blocks', async () => {
    await signIn();
    const before = await customers.getCustomers();
    expect(before.length).toBeGreaterThan(3);
    expect(before.every((c) => typeof c.totalSpent === 'number')).toBe(true);
    await customers.createCustomer({ name: 'Ishaan Rao', phone: '9876599999' });
    const added = (await customers.getCustomers()).find((c) => c.phone === '9876599999');
    expect(added).toMatchObject({ name: 'Ishaan Rao', orders: 0, isBlocked: false });
    // The name differs and the number repeats, so the mobile number alone identifies a customer.
    await expect(customers.createCustomer({ name: 'Again', phone: '9876599999' })).rejects.toMatchObject({ status: 409, code: 'CUSTOMER_EXISTS' });
    await expect(customers.createCustomer({ name: 'Short', phone: '98765' })).rejects.toMatchObject({ status: 400 });
    await customers.blockCustomer(added?.id ?? '', true, 'Repeated fake orders');
    expect((await customers.getCustomers()).find((c) => c.id === added?.id)?.isBlocked).toBe(true);
  });
});

describe('online outlet', () => {
  it('reads and writes the logistics settings and the listing switch', async () => {
    const rid = await signIn();
    const settings = await outlet.getOnlineOutletSettings();
    expect(settings).toMatchObject({ restaurantId: rid, packagingCharge: 15, onlineDeliveryRadiusKm: 6, onlineOrderingAccepting: true });
    // Drops the fields that are not logistics settings. The accepting switch is among them, so the
    // first write does not touch it.
    const { restaurantId: _id, outletUrl: _url, onlineOrderingAccepting: _on, restaurantName: _name, ...logistics } = settings;
    await outlet.updateOnlineOutletSettings({ ...logistics, deliveryTimeMins: 45, cuisine: 'Mughlai' });
    // Sends the switch alone. The read that follows must still show 45 minutes and the new
    // cuisine, so a write changes the fields it names and keeps the others, such as the delivery
    // charge of 40.
    await outlet.updateOnlineOutletSettings({ onlineOrderingAccepting: false });
    expect(await outlet.getOnlineOutletSettings()).toMatchObject({ deliveryTimeMins: 45, cuisine: 'Mughlai', onlineOrderingAccepting: false, deliveryCharge: 40 });
  });

  it('answers orders and customers of the outlet', async () => {
    await signIn();
    const orders = await outlet.getOnlineOutletOrders();
    expect(orders.length).toBeGreaterThan(5);
    // `Date.parse` gives NaN for unreadable text instead of throwing, so it has to be checked
    // explicitly.
    expect(orders.every((o) => o.total > 0 && !Number.isNaN(Date.parse(o.createdAt)))).toBe(true);
    expect(await outlet.getOnlineOutletCustomers()).toMatchObject({ customers: expect.any(Array) as unknown[] });
  });

  it.each([
    ['OPEN_NOW', true],
    ['PAUSE_ORDERS', false],
    ['TEMPORARILY_CLOSED', false],
  ] as const)('follows the manual mode %s', async (mode, accepting) => {
    const rid = await signIn();
    // Only a temporary closure is given a reason; the other modes send null.
    await outlet.putRestaurantManualAvailability(rid, mode, mode === 'TEMPORARILY_CLOSED' ? 'Renovation' : null);
    const a = await outlet.getRestaurantAvailability(rid);
    // With no order block, `canAcceptOnlineOrders` follows the manual mode. The second
    // restaurant's test below shows a block holding it at false.
    expect(a).toMatchObject({ manualMode: mode, acceptingOrders: accepting, canAcceptOnlineOrders: accepting, orderBlock: null });
    expect(a.operatingDays).toHaveLength(7);
  });

  it('keeps weekly hours, refuses broken ones, and fills defaults only when none exist', async () => {
    const rid = await signIn();
    // Covers all three kinds of day: day 1 is off, day 6 is open round the clock, and the rest
    // keep fixed hours. The times are sent for days 1 and 6 as well and must come back unchanged.
    const days = [0, 1, 2, 3, 4, 5, 6].map((d) => ({ dayOfWeek: d, isEnabled: d !== 1, is24Hours: d === 6, openTime: '09:00', closeTime: '21:30' }));
    await outlet.putRestaurantWeeklyHours(rid, days);
    // Hours are already stored, so this call must leave them alone. If it wrote defaults
    // regardless, the comparison on the next line would fail.
    await outlet.ensureRestaurantHoursDefault(rid);
    expect((await outlet.getRestaurantAvailability(rid)).operatingDays).toEqual(days);
    await expect(outlet.putRestaurantWeeklyHours(rid, [{ dayOfWeek: 2, isEnabled: true, is24Hours: false, openTime: '25:00', closeTime: '21:00' }])).rejects.toMatchObject({ status: 400 });
    // The cast gets the unknown mode past the type check, so that the server's own validation is
    // what answers.
    await expect(outlet.putRestaurantManualAvailability(rid, 'SOMETIMES' as never)).rejects.toMatchObject({ status: 400 });
  });

  it('gives the second restaurant its own state: no hours yet and a wallet block', async () => {
    const rid = await signIn('owner@second.test');
    const before = await outlet.getRestaurantAvailability(rid);
    expect(before).toMatchObject({ canAcceptOnlineOrders: false, orderBlock: { code: 'MERCHANT_WALLET_LIMIT_REACHED' }, operatingDays: [] });
    // The counterpart of the test above: the list was empty before, so this time all seven days
    // are filled in.
    await outlet.ensureRestaurantHoursDefault(rid);
    expect((await outlet.getRestaurantAvailability(rid)).operatingDays).toHaveLength(7);
  });
});

describe('upload', () => {
  // A function, so each use gets a File of its own. The space in the name is there for the address
  // check below.
  const png = () => new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3])], 'paneer tikka.png', { type: 'image/png' });

  it('stores a dish photo and serves it back', async () => {
    const rid = await signIn();
    const result = await uploadMerchantFile(png(), 'menu', rid);
    // The port is matched as digits because it can differ from run to run. "paneer tikka.png" has
    // to be stored as "paneer-tikka.png".
    expect(result.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/.+\/paneer-tikka\.png$/);
    expect(result.previewUrl).toBeTruthy();
    const served = await fetch(result.url);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Compares the bytes themselves, so a file cut short or re-encoded on its way would fail even
    // with the right content type.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]));
  });

  // The last two rows send the good image, so the document type and the restaurant are what gets
  // refused. The first is a text file under a valid type.
  it.each([
    ['a file that is no image', () => new File(['hello'], 'notes.txt', { type: 'text/plain' }), 'menu', undefined, 415, 'Only JPG, PNG or WebP images are allowed.'],
    ['an unknown document type', png, 'passport', undefined, 400, 'Unknown document type "passport".'],
    ['another restaurant', png, 'menu', 'rest_second', 403, 'This restaurant does not belong to your account.'],
  ])('refuses %s with the server text', async (_label, file, docType, restaurantId, status, message) => {
    await signIn();
    // The message must be the server's own sentence, so the client may not replace it with a
    // general one.
    await expect(uploadMerchantFile(file(), docType, restaurantId)).rejects.toMatchObject({ status, message });
  });

  it('accepts a PDF for a dispute and refuses an upload without a session', async () => {
    await signIn();
    const pdf = new File(['%PDF-1.4'], 'bill.pdf', { type: 'application/pdf' });
    expect((await uploadMerchantFile(pdf, 'support_ticket')).url).toContain('/uploads/');
    // The token is dropped only after an upload has worked, and the file sent next is the image
    // the menu type accepted above. The missing session is what is left to cause the 401.
    await clearAuthToken();
    await expect(uploadMerchantFile(png(), 'menu')).rejects.toMatchObject({ status: 401 });
  });
});
