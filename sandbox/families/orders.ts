// Orders: counter sales and table orders from the POS (once per client id),
// status and payment changes, hand-over codes, riders, the online list, the
// order-alert feed and the owner's order list.
import type { Request } from 'express';
import type { Family, SandboxContext } from '../context.ts';
import { HttpError, MANAGER_LIKE, OWNER_LIKE, handle, nowIso, num, requireRole, requireSession, str } from '../context.ts';
import { FIRST_RESTAURANT_ID } from '../seedCore.ts';
import { menuOf } from './menu.ts';
import { addPastSales } from './ordersSeed.ts';
import { accountMeta } from './team.ts';
import { decimalText, isOnlineCod, money, onlineBill, stampEarnings } from './orderMoney.ts';
import { recordOrderMovements } from './wallet.ts';
import {
  announce,
  applyStatus,
  fourDigitCode,
  isActiveOrder,
  isCancelled,
  isClosed,
  isOpenTableOrder,
  isPaid,
  newOrderCode,
  nextSeq,
  onlineView,
  ordersSlice,
  posView,
  readStatus,
  requireOrder,
  restaurantOrders,
  type StoredOrder,
  type StoredOrderItem,
} from './ordersState.ts';

/**
 * Kept in lower case because readMethod and the delivery check compare against text already passed
 * through low.
 */
const METHODS = ['cash', 'upi', 'card'];
/**
 * Milliseconds in 24 hours (24 × 60 × 60 × 1000), the unit Date.now() and Date.parse work in.
 */
const DAY = 86_400_000;

/**
 * A missing body, a plain text or an array becomes an empty object, so handlers can read fields
 * without guarding and their own field checks produce the 400.
 */
function body(req: Request): Record<string, unknown> {
  const b: unknown = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/**
 * Builds the error without throwing it; callers write "throw bad(...)", which lets TypeScript see
 * that the branch ends there.
 */
const bad = (message: string) => new HttpError(400, message, 'VALIDATION_ERROR');
/**
 * Stored values mix cases ('UPI', 'SUCCESS' and 'POD' from online orders, 'paid' and 'cash' from
 * the counter), so statuses and methods go through this before being compared.
 */
const low = (v: unknown) => str(v).trim().toLowerCase();
const param = (req: Request, name: string) => str(req.params[name]);

/**
 * Checks the lines of a cart and normalises name, quantity and price. One bad line rejects the
 * whole cart, since the throw leaves the map before anything is stored.
 */
function readItems(value: unknown): StoredOrderItem[] {
  if (!Array.isArray(value) || value.length === 0) throw bad('Add at least one item to the order.');
  return value.map((raw: unknown) => {
    const item = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
    const quantity = num(item.quantity, NaN);
    // The negated comparison also catches NaN, which a plain "quantity <= 0" would let through.
    if (!str(item.name).trim() || !(quantity > 0)) throw bad('Every item needs a name and a quantity above 0.');
    // The spread comes first so the cleaned values win, while extra fields such as id, category or
    // portion stay on the line.
    return { ...item, name: str(item.name).trim(), quantity, price: num(item.price) };
  });
}

/**
 * An absent amount counts as 0, but one that is present and unreadable or negative is a 400 naming
 * the field. NaN fails "n >= 0", so the single test covers both cases.
 */
function readAmount(b: Record<string, unknown>, key: string): number {
  const n = b[key] === undefined ? 0 : num(b[key], NaN);
  if (!(n >= 0)) throw bad(`${key} must be a number of rupees.`);
  return n;
}

function readMethod(value: unknown): string {
  const method = low(value);
  if (!METHODS.includes(method)) throw bad('paymentMethod must be cash, upi or card.');
  return method;
}

/** A client id already used for this restaurant, on an order or a cart merged into one. */
function duplicateOf(ctx: SandboxContext, restaurantId: string, clientId: string): StoredOrder | undefined {
  // A cart merged into an open table order leaves its id in mergedClientIds and not in
  // offlineClientId. Without the second test, resending that cart would add its items and amounts
  // again.
  return restaurantOrders(ctx, restaurantId).find((o) => o.offlineClientId === clientId || o.mergedClientIds?.includes(clientId));
}

/**
 * Flattens the nested customer object into the order's own fields. Blank text becomes undefined,
 * which is what lets the ||= in mergeIntoTableOrder treat it as nothing given.
 */
function customerOf(b: Record<string, unknown>) {
  const c = b.customer && typeof b.customer === 'object' ? (b.customer as Record<string, unknown>) : {};
  const pick = (v: unknown) => str(v).trim() || undefined;
  return { customerName: pick(c.name), customerMobile: pick(c.mobile), customerAddress: pick(c.address) };
}

/**
 * Adds a later round to an open table order in place. The totals are summed from what the client
 * sent and not recomputed from the lines: 500 on the order plus 200 in the new cart gives 700. The
 * caller must have checked the amounts already, because the items are pushed before readAmount
 * runs.
 */
function mergeIntoTableOrder(order: StoredOrder, items: StoredOrderItem[], b: Record<string, unknown>, clientId: string | undefined): void {
  const at = nowIso();
  // One timestamp is shared by the whole round, so lines added together can be told apart from
  // earlier and later ones.
  order.items.push(...items.map((i) => ({ ...i, addedLaterBatchAt: at })));
  order.subtotal = money(num(order.subtotal) + readAmount(b, 'subtotal'));
  order.tax = money(num(order.tax) + readAmount(b, 'tax'));
  order.grandTotal = money(num(order.grandTotal) + readAmount(b, 'grandTotal'));
  order.restaurantDiscount = money(num(order.restaurantDiscount) + readAmount(b, 'discountAmount'));
  const customer = customerOf(b);
  // A name or mobile already on the order wins; the later cart only fills a gap.
  order.customerName ||= customer.customerName;
  order.customerMobile ||= customer.customerMobile;
  const note = str(b.instructions).trim();
  if (note) order.instructions = order.instructions ? `${order.instructions} | ${note}` : note;
  // Remembers the cart's id for duplicateOf, creating the list on the first merge.
  if (clientId) (order.mergedClientIds ??= []).push(clientId);
  // New items go back to the kitchen.
  if (['ready', 'prepared'].includes(low(order.orderStatus))) order.orderStatus = 'accepted';
  order.updatedAt = at;
  // Must follow the new totals, because the net of a counter or table order is worked out from
  // grandTotal.
  stampEarnings(order);
}

/**
 * Takes one cart from the POS and either merges it into the table's open order or stores a new
 * one. Everything is validated before the first write, so a rejected cart changes nothing. The
 * HTTP status is returned with the reply because the two outcomes differ: 200 for a merge, 201 for
 * a new order.
 */
function createCounterOrder(ctx: SandboxContext, restaurantId: string, b: Record<string, unknown>) {
  const clientId = b.offlineClientId === undefined ? undefined : str(b.offlineClientId).trim();
  // The id may be left out, but one that is sent must not be blank; a blank id could not identify
  // a resend.
  if (clientId !== undefined && (!clientId || clientId.length > 100)) throw bad('offlineClientId must be a text of at most 100 characters.');
  if (clientId) {
    // Looked up before the rest of the cart is read, so a resend gets the 409 with the first
    // order's id and sequence number, which the client can use to match its local copy.
    const existing = duplicateOf(ctx, restaurantId, clientId);
    if (existing) {
      throw new HttpError(409, 'This order was already received.', 'DUPLICATE_ORDER', {
        orderId: existing.id,
        restaurantSeq: existing.restaurantSeq,
      });
    }
  }
  const items = readItems(b.items);
  const source = b.source === undefined ? 'pos' : low(b.source);
  if (source !== 'pos' && source !== 'dine_in') throw bad('source must be pos or dine_in.');
  // No table gives null, an unreadable one gives NaN. NaN and null both fail the whole-number test
  // below for table orders; a counter sale ignores the value and stores null.
  const tableNumber = b.tableNumber === null || b.tableNumber === undefined ? null : num(b.tableNumber, NaN);
  if (source === 'dine_in' && !(Number.isInteger(tableNumber) && (tableNumber as number) > 0)) throw bad('A table order needs a table number.');
  // A cart that states none of these is a finished counter sale: completed, paid, in cash.
  const status = readStatus(b.status ?? 'completed', 'status');
  const paymentStatus = low(b.paymentStatus ?? 'paid');
  if (!['paid', 'pending'].includes(paymentStatus)) throw bad('paymentStatus must be paid or pending.');
  const paymentMethod = readMethod(b.paymentMethod ?? 'cash');
  // The results are dropped on purpose; this pass is here to throw. mergeIntoTableOrder changes
  // the items before it reads the amounts, so a bad amount found there would leave the order half
  // merged.
  for (const key of ['subtotal', 'tax', 'grandTotal', 'discountAmount']) readAmount(b, key);

  const slice = ordersSlice(ctx);
  if (source === 'dine_in') {
    // Should several open orders match the table, the last one in the list takes the new round.
    const open = restaurantOrders(ctx, restaurantId)
      .filter((o) => isOpenTableOrder(o) && o.tableNumber === tableNumber)
      .at(-1);
    if (open) {
      mergeIntoTableOrder(open, items, b, clientId);
      announce(ctx, open, 'order_updated');
      return { status: 200, reply: { ok: true, orderId: open.id, restaurantSeq: open.restaurantSeq, mergedIntoOpenOrder: true, order: posView(open) } };
    }
  }
  // These three are kept out of the payload: the restaurant comes from the session, status is
  // stored as orderStatus, and customer is flattened by customerOf.
  const { restaurantId: _code, status: _status, customer: _customer, ...payload } = b;
  const code = newOrderCode();
  const at = nowIso();
  // The payload is spread first so that the values below replace whatever the client sent under
  // the same names, including id, restaurantSeq and both timestamps.
  const order: StoredOrder = {
    ...payload,
    ...customerOf(b),
    id: ctx.state.nextId('ord'),
    order_id: code,
    orderCode: code,
    restaurantId,
    restaurantSeq: nextSeq(slice, restaurantId),
    source,
    tableNumber: source === 'dine_in' ? tableNumber : null,
    orderStatus: status,
    paymentStatus,
    paymentMethod,
    items,
    subtotal: readAmount(b, 'subtotal'),
    tax: readAmount(b, 'tax'),
    grandTotal: readAmount(b, 'grandTotal'),
    restaurantDiscount: readAmount(b, 'discountAmount'),
    ...(clientId ? { offlineClientId: clientId } : {}),
    createdAt: at,
    updatedAt: at,
  };
  // Stamped before the order is stored and announced, so listeners and the reply see netEarnings.
  stampEarnings(order);
  slice.orders.push(order);
  announce(ctx, order, 'new_order');
  return { status: 201, reply: { ok: true, orderId: order.id, orderCode: order.orderCode, restaurantSeq: order.restaurantSeq, order: posView(order) } };
}

/**
 * Compares the timestamps as text, which matches time order as long as createdAt keeps one ISO
 * format and time zone.
 */
const newestFirst = (a: StoredOrder, b: StoredOrder) => b.createdAt.localeCompare(a.createdAt);
/**
 * Strips everything but digits and keeps the last ten, so "+91 98765-43210" and "9876543210"
 * compare equal. Text without digits gives an empty string.
 */
const lastDigits = (v: unknown) => str(v).replace(/\D/g, '').slice(-10);

/**
 * Reads a whole number from a query or body. A missing or empty value returns the fallback as it
 * is, without testing it against min; a fraction, plain text or a number below min is a 400.
 */
function readCount(value: unknown, name: string, fallback: number, min: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < min) throw bad(`${name} must be a whole number of at least ${min}.`);
  return n;
}

/**
 * A rolling window counted back from this moment, not calendar days: 7 means the last 168 hours.
 * With null the same array comes back, not a copy. An order whose createdAt cannot be parsed is
 * dropped, because NaN fails the comparison.
 */
function withinDays(orders: StoredOrder[], days: number | null): StoredOrder[] {
  if (days === null) return orders;
  const since = Date.now() - days * DAY;
  return orders.filter((o) => Date.parse(o.createdAt) >= since);
}

/**
 * Shared gate of rider assignment and delivery confirmation. Cancellation is tested before closure
 * so that a cancelled order gets its own error code even if it also counts as closed.
 */
function requireOnlineDelivery(order: StoredOrder): void {
  if (order.source !== 'online' || order.type !== 'delivery') {
    throw new HttpError(400, 'Only online delivery orders go out with a rider.', 'NOT_DELIVERY_ORDER');
  }
  if (isCancelled(order)) throw new HttpError(409, 'Order was cancelled.', 'ORDER_CANCELLED');
  if (isClosed(order)) throw new HttpError(409, 'Order is already delivered.', 'ORDER_CLOSED');
}

/**
 * Wider than isOnlineCod: a prepaid method whose payment is still pending is also collected at the
 * door. A cash-on-delivery order keeps matching through its method even after it is marked paid.
 */
const isPayOnDelivery = (o: StoredOrder) => ['cod', 'cash'].includes(low(o.paymentMethod)) || ['pod', 'pending'].includes(low(o.paymentStatus));

/**
 * Builds a default cart from the first two priced dishes available online, with quantities 1 and
 * 2: dishes at 100 and 50 make 100 + 2 × 50 = 200. An empty menu falls back to a single line of
 * 180.
 */
function itemsFromMenu(ctx: SandboxContext, restaurantId: string): StoredOrderItem[] {
  const dishes = menuOf(ctx, restaurantId).items.filter((i) => i.price > 0 && i.availableOnline).slice(0, 2);
  if (!dishes.length) return [{ id: 'dish_thali', name: 'Veg Thali', category: 'Meals', price: 180, quantity: 1 }];
  return dishes.map((d, i) => ({ id: d.id, name: d.name, category: d.category, price: d.price, quantity: i + 1, ...(d.portion ? { portion: d.portion } : {}) }));
}

/** An order placed by a customer on the ordering site; fields of `over` win. */
function placeOnlineOrder(ctx: SandboxContext, over: Record<string, unknown>): StoredOrder {
  const restaurantId = str(over.restaurantId, FIRST_RESTAURANT_ID);
  if (!ctx.state.restaurant(restaurantId)) throw bad(`No restaurant ${restaurantId}.`);
  const type = over.type === 'pickup' ? 'pickup' : 'delivery';
  const method = str(over.paymentMethod, 'UPI');
  const items = Array.isArray(over.items) ? readItems(over.items) : itemsFromMenu(ctx, restaurantId);
  const subtotal = items.reduce((sum, i) => sum + i.price * i.quantity, 0);
  // Caps the discount at the food value, so 500 off a cart of 300 counts as 300 and the food part
  // of the bill stops at zero.
  const discount = Math.min(subtotal, num(over.restaurantDiscount));
  // Delivery costs 35 and pickup nothing. For the fallback cart of 180 sent out by delivery: GST 9
  // + packaging 15 + delivery 35 + platform fee 5 brings the bill to 244.
  const bill = onlineBill(subtotal, discount, type === 'delivery' ? 35 : 0);
  const cod = ['cod', 'cash'].includes(low(method));
  const code = newOrderCode();
  const at = nowIso();
  // Amounts are stored as decimal text here, unlike the numbers on counter orders, which is why
  // code reading either kind wraps them in num or money. totalPaid is set just for prepaid orders.
  const order: StoredOrder = {
    id: ctx.state.nextId('ord'),
    order_id: code,
    orderCode: code,
    restaurantId,
    restaurantSeq: nextSeq(ordersSlice(ctx), restaurantId),
    source: 'online',
    type,
    tableNumber: null,
    orderStatus: 'pending',
    // A prepaid order reaches the restaurant paid.
    paymentStatus: cod ? 'POD' : 'SUCCESS',
    paymentMethod: method,
    customerName: 'Meera Nair',
    customerMobile: '9812345699',
    ...(type === 'delivery' ? { customerAddress: '11, 3rd Cross, Jayanagar 4th Block', deliveryOtp: fourDigitCode() } : {}),
    items,
    subtotal: decimalText(subtotal),
    tax: decimalText(bill.tax),
    grandTotal: decimalText(bill.grandTotal),
    ...(cod ? {} : { totalPaid: decimalText(bill.grandTotal) }),
    deliveryCharge: decimalText(bill.deliveryCharge),
    packagingCharge: decimalText(bill.packagingCharge),
    platformFee: decimalText(bill.platformFee),
    platformDiscount: '0.00',
    restaurantDiscount: decimalText(discount),
    isReversed: false,
    createdAt: at,
    updatedAt: at,
  };
  // These three were already resolved above; copying the raw values back would undo the restaurant
  // fallback, the checked items and the discount cap.
  const { restaurantId: _r, items: _i, restaurantDiscount: _d, ...rest } = over;
  Object.assign(order, rest);
  // The overrides may have turned a prepaid order into an unpaid one, and orderAmount would take a
  // leftover totalPaid as money received.
  if (!isPaid(order)) delete order.totalPaid;
  // Runs after the overrides so the fees follow the final method and totals. For the prepaid 244
  // bill: commission is 18% of 180 = 32.40, the gateway fee 2% of 244 = 4.88, and the net 244 − 5
  // − 32.40 − 4.88 = 201.72.
  stampEarnings(order);
  ordersSlice(ctx).orders.push(order);
  return order;
}

/** A status change as the platform makes it, with what it posts to the restaurant's wallet. */
function moveOrder(ctx: SandboxContext, order: StoredOrder, target: string): void {
  // The status goes first because the wallet step receives the same order object and sees the new
  // state. If applyStatus throws, nothing is posted.
  applyStatus(ctx, order, target);
  recordOrderMovements(ctx, order);
}

/**
 * Handlers under routes take the restaurant from the session and look orders up within it. Those
 * under control ask for no session and work on the orders of all restaurants.
 */
export const ordersFamily: Family = {
  name: 'orders',
  routes(r, ctx) {
    r.post(
      '/api/pos/orders',
      handle(async (req, res) => {
        const { restaurant } = await requireSession(ctx, req);
        const { status, reply } = createCounterOrder(ctx, restaurant.id, body(req));
        res.status(status);
        return reply;
      }),
    );

    r.get(
      '/api/pos/orders',
      handle(async (req) => {
        const { restaurant } = await requireSession(ctx, req);
        const q = req.query as Record<string, string | undefined>;
        let list = restaurantOrders(ctx, restaurant.id);
        const status = low(q.status);
        // "active" stands for a group decided by isActiveOrder; any other value must equal the
        // stored status, and an unknown one simply yields an empty list.
        if (status === 'active') list = list.filter(isActiveOrder);
        else if (status) list = list.filter((o) => low(o.orderStatus) === status);
        const phone = lastDigits(q.phone);
        if (phone) list = list.filter((o) => lastDigits(o.customerMobile) === phone);
        // Without a days parameter the list has no time limit.
        list = withinDays(list, q.days === undefined ? null : readCount(q.days, 'days', 0, 0));
        // Larger requests are cut to 500 without an error, and a limit of 0 returns an empty page.
        const limit = Math.min(readCount(q.limit, 'limit', 50, 0), 500);
        const page = readCount(q.page, 'page', 1, 1);
        // Copied before sorting because withinDays may hand back the array it was given, and sort
        // works in place. Pages start at 1: page 2 with a limit of 50 takes positions 50 to 99.
        return [...list].sort(newestFirst).slice((page - 1) * limit, page * limit).map(posView);
      }),
    );

    r.patch(
      '/api/pos/orders/:id/status',
      handle(async (req) => {
        const { restaurant } = await requireSession(ctx, req);
        const order = requireOrder(ctx, restaurant.id, param(req, 'id'));
        moveOrder(ctx, order, readStatus(body(req).orderStatus, 'orderStatus'));
        return { ok: true, order: posView(order) };
      }),
    );

    r.patch(
      '/api/online-orders/:id/status',
      handle(async (req) => {
        const { restaurant } = await requireSession(ctx, req);
        const order = requireOrder(ctx, restaurant.id, param(req, 'id'));
        // A counter or table order is reported as not found here, the same code the client would
        // handle for a wrong id.
        if (order.source !== 'online') throw new HttpError(404, 'Online order not found.', 'ORDER_NOT_FOUND');
        moveOrder(ctx, order, readStatus(body(req).status, 'status'));
        return { ok: true, order: onlineView(order) };
      }),
    );

    r.patch(
      '/api/pos/orders/:id/payment-status',
      handle(async (req) => {
        const { restaurant } = await requireSession(ctx, req);
        const order = requireOrder(ctx, restaurant.id, param(req, 'id'));
        const b = body(req);
        const paymentStatus = low(b.paymentStatus);
        if (!['paid', 'pending', 'failed', 'refunded'].includes(paymentStatus)) throw bad('paymentStatus must be paid, pending, failed or refunded.');
        // Marking an order paid requires a method. For the other statuses it is optional, and an
        // empty string means the stored method stays as it is.
        const method = paymentStatus === 'paid' ? readMethod(b.paymentMethod) : b.paymentMethod === undefined ? '' : readMethod(b.paymentMethod);
        if (isCancelled(order) && paymentStatus === 'paid') throw new HttpError(409, 'Order was cancelled; no payment can be recorded.', 'ORDER_CANCELLED');
        // Refunded is final: no other payment status may follow it. This and the checks around it
        // come before the first write, so a refused change leaves the order untouched.
        if (low(order.paymentStatus) === 'refunded' && paymentStatus !== 'refunded') throw new HttpError(409, 'The payment of this order was refunded.', 'PAYMENT_REFUNDED');
        if (paymentStatus === 'refunded' && !isPaid(order)) throw new HttpError(409, 'Only a paid order can be refunded.', 'INVALID_PAYMENT_TRANSITION');
        // For cash on delivery the method goes into collectedVia. Overwriting paymentMethod with
        // upi or card would make isOnlineCod false, and the order would then count as prepaid in
        // the fee rules.
        if (isOnlineCod(order)) {
          if (method) order.collectedVia = method;
          // The cash collected at the counter is what the customer paid.
          if (paymentStatus === 'paid') order.totalPaid = order.grandTotal;
        } else if (method) {
          order.paymentMethod = method;
        }
        order.paymentStatus = paymentStatus;
        order.updatedAt = nowIso();
        announce(ctx, order, 'payment_status');
        return { ok: true, order: posView(order) };
      }),
    );

    r.post(
      '/api/pos/orders/:id/verify-pickup',
      handle(async (req) => {
        const { restaurant } = await requireSession(ctx, req);
        const order = requireOrder(ctx, restaurant.id, param(req, 'id'));
        if (isCancelled(order)) throw new HttpError(409, 'Order was cancelled.', 'ORDER_CANCELLED');
        if (isClosed(order)) throw new HttpError(409, 'Order was already handed over.', 'ORDER_CLOSED');
        if (!order.pickupOtp) throw new HttpError(409, 'This order has no pickup code yet.', 'NO_PICKUP_CODE');
        if (str(body(req).code).trim() !== order.pickupOtp) throw new HttpError(400, 'Invalid pickup code.', 'INVALID_OTP');
        // The pickup code ends a pickup order, but for a delivery it just means the rider has the
        // food; verify-delivery finishes that one.
        moveOrder(ctx, order, order.type === 'delivery' ? 'out_for_delivery' : 'delivered');
        return { ok: true, order: posView(order) };
      }),
    );

    r.post(
      '/api/orders/:id/verify-delivery',
      handle(async (req) => {
        const { restaurant } = await requireSession(ctx, req);
        const order = requireOrder(ctx, restaurant.id, param(req, 'id'));
        requireOnlineDelivery(order);
        const b = body(req);
        // Two ways to prove delivery: an order still to be paid needs the collection method and no
        // OTP, a prepaid one needs the customer's OTP. Payment is written before the move, so the
        // wallet step sees the order as paid.
        if (isPayOnDelivery(order)) {
          const via = low(b.collectedVia);
          if (!METHODS.includes(via)) throw bad('Choose how the payment was collected: cash, upi or card.');
          order.collectedVia = via;
          order.paymentStatus = 'paid';
          order.totalPaid = order.grandTotal;
        } else if (!order.deliveryOtp || str(b.otp).trim() !== order.deliveryOtp) {
          throw new HttpError(400, 'Invalid delivery OTP.', 'INVALID_OTP');
        }
        moveOrder(ctx, order, 'delivered');
        return { ok: true, order: posView(order) };
      }),
    );

    r.patch(
      '/api/orders/:id/assign-rider',
      handle(async (req) => {
        const { restaurant } = await requireSession(ctx, req);
        const order = requireOrder(ctx, restaurant.id, param(req, 'id'));
        requireOnlineDelivery(order);
        const riderId = str(body(req).riderId).trim();
        // The role and restaurant are part of the search, so a rider of another outlet gets the
        // same 404 as an unknown id.
        const rider = ctx.state.core.users.find((u) => u.id === riderId && u.role === 'rider' && u.restaurantId === restaurant.id);
        if (!rider) throw new HttpError(404, 'Rider not found.', 'RIDER_NOT_FOUND');
        // Compares with false exactly, so an account without stored metadata still counts as
        // active.
        if (accountMeta(ctx, rider.id)?.isActive === false) throw new HttpError(409, 'This rider account is disabled.', 'RIDER_INACTIVE');
        Object.assign(order, { riderId: rider.id, riderName: rider.name, riderPhone: rider.mobile, updatedAt: nowIso() });
        // Food that is ready leaves as soon as it has a rider. At an earlier stage the order just
        // gains the rider and keeps its status.
        if (['ready', 'prepared'].includes(low(order.orderStatus))) moveOrder(ctx, order, 'out_for_delivery');
        else announce(ctx, order, 'order_updated');
        return { ok: true, order: posView(order) };
      }),
    );

    r.delete(
      '/api/orders/:orderId/items/:itemId',
      handle(async (req) => {
        const { restaurant } = await requireSession(ctx, req);
        const order = requireOrder(ctx, restaurant.id, param(req, 'orderId'));
        if (order.source === 'online' || isClosed(order)) throw new HttpError(409, 'Items can only be removed from an open counter or table order.', 'ORDER_CLOSED');
        // Merged rounds can repeat a dish, so the id may match several lines; the most recently
        // added one goes, with its full quantity.
        const index = order.items.findLastIndex((i) => str(i.id) === param(req, 'itemId'));
        if (index < 0) throw new HttpError(404, 'Item not found on this order.', 'ITEM_NOT_FOUND');
        if (order.items.length === 1) throw new HttpError(409, 'An order needs at least one item. Cancel the order instead.', 'LAST_ITEM');
        const [line] = order.items.splice(index, 1);
        const before = num(order.subtotal);
        const after = money(before - line.price * line.quantity);
        // Scales the old tax by the remaining food value. Taking a line of 180 off a subtotal of
        // 500 with tax 25 leaves 320 and 25 × 320 / 500 = 16. The check on before avoids dividing
        // by zero.
        const tax = before > 0 ? money((num(order.tax) * after) / before) : 0;
        // The discount stays at its full amount, and the total is rounded to whole rupees while
        // subtotal and tax keep their paise.
        Object.assign(order, {
          subtotal: after,
          tax,
          grandTotal: Math.round(after - num(order.restaurantDiscount) + tax + num(order.deliveryCharge) + num(order.packagingCharge)),
          updatedAt: nowIso(),
        });
        stampEarnings(order);
        announce(ctx, order, 'order_updated');
        return { ok: true, order: posView(order) };
      }),
    );

    // The live orders page's list: a manager's read (the shell's feed serves everyone).
    r.get(
      '/api/online-orders',
      handle(async (req) => {
        const session = await requireSession(ctx, req);
        requireRole(session, MANAGER_LIKE);
        const { restaurant } = session;
        const since = Date.now() - 2 * DAY;
        // Orders from the last two days are listed whatever their state; older ones stay for as
        // long as they are not closed.
        return restaurantOrders(ctx, restaurant.id)
          .filter((o) => o.source === 'online' && (Date.parse(o.createdAt) >= since || !isClosed(o)))
          .sort(newestFirst)
          .map(onlineView);
      }),
    );

    r.get(
      '/api/order-alert-feed',
      handle(async (req) => {
        const { restaurant } = await requireSession(ctx, req);
        const since = Date.now() - DAY;
        // Covers orders of every source, and a change counts as much as a new order: one from last
        // week returns to the feed if its payment is updated today.
        return restaurantOrders(ctx, restaurant.id)
          .filter((o) => Date.parse(o.updatedAt) >= since || Date.parse(o.createdAt) >= since)
          .sort(newestFirst)
          .map(onlineView);
      }),
    );

    r.get(
      '/api/merchant/orders',
      handle(async (req) => {
        const session = await requireSession(ctx, req);
        requireRole(session, OWNER_LIKE);
        const q = req.query as Record<string, string | undefined>;
        const days = readCount(q.days, 'days', 30, 0);
        // days is a number here (30 by default), so withinDays returns a fresh filtered array and
        // sorting in place is fine.
        return withinDays(restaurantOrders(ctx, session.restaurant.id), days).sort(newestFirst).map(posView);
      }),
    );

    r.post(
      '/api/payment/reconcile/:orderId',
      handle(async (req) => {
        const { restaurant } = await requireSession(ctx, req);
        const order = requireOrder(ctx, restaurant.id, param(req, 'orderId'));
        if (order.source !== 'online') throw new HttpError(400, 'Only online payments can be reconciled.', 'NOT_ONLINE_ORDER');
        if (['cod', 'cash'].includes(low(order.paymentMethod))) throw new HttpError(400, 'Cash on delivery orders have no online payment to reconcile.', 'NOT_PREPAID');
        // Worked out before the order changes, because the reply reports it as reconciled. A
        // second call finds SUCCESS, changes nothing and answers false.
        const waiting = ['pending', 'failed'].includes(low(order.paymentStatus)) && !isCancelled(order);
        if (waiting) {
          // The gateway reports the payment as captured.
          Object.assign(order, { paymentStatus: 'SUCCESS', totalPaid: order.grandTotal, updatedAt: nowIso() });
          announce(ctx, order, 'payment_status');
        }
        return { ok: true, orderId: order.id, paymentStatus: order.paymentStatus, reconciled: waiting };
      }),
    );
  },
  control(r, ctx) {
    r.get('/orders', (_req, res) => {
      res.json(ordersSlice(ctx).orders);
    });
    // A busy outlet's book for the benches: { count, days } more finished sales.
    r.post(
      '/orders/past-sales',
      handle((req) => {
        const b = body(req);
        const count = readCount(b.count, 'count', 0, 1);
        const days = readCount(b.days, 'days', 7, 1);
        // Caps one call at 100,000 sales spread over at most 400 days; bigger requests are
        // reduced, not refused.
        addPastSales(ctx, ordersSlice(ctx), Math.min(count, 100_000), Math.min(days, 400));
        return { ok: true, orders: ordersSlice(ctx).orders.length };
      }),
    );
    // The platform changes an order behind the merchant's back: a customer
    // cancels, a table adds to a line, a record carries an older time.
    r.patch(
      '/orders/:id',
      handle((req) => {
        const ref = param(req, 'id');
        const order = ordersSlice(ctx).orders.find((o) => o.id === ref || o.orderCode === ref || o.order_id === ref);
        if (!order) throw new HttpError(404, 'Order not found.', 'ORDER_NOT_FOUND');
        // The order's identity and its restaurant cannot be changed this way; any other field,
        // createdAt included, is taken as sent.
        const { id: _id, restaurantId: _restaurant, ...changes } = body(req);
        // Writes the fields directly, without applyStatus. updatedAt comes last so that it
        // overrides a value in the changes.
        Object.assign(order, changes, { updatedAt: nowIso() });
        // Called here because the change did not go through moveOrder, which otherwise pairs a new
        // status with its wallet entries.
        recordOrderMovements(ctx, order);
        announce(ctx, order, ['cancelled', 'rejected'].includes(low(order.orderStatus)) ? 'order_cancelled' : 'order_updated');
        return order;
      }),
    );
    r.post(
      '/online-orders',
      handle((req, res) => {
        const order = placeOnlineOrder(ctx, body(req));
        // placeOnlineOrder stores the order without announcing it, so the caller has to do that.
        announce(ctx, order, 'new_order');
        res.status(201);
        return order;
      }),
    );
  },
};

