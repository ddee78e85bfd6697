// The restaurant's customers, kept per restaurant.
import type { Family, SandboxContext } from '../context.ts';
import { HttpError, MANAGER_LIKE, handle, nowIso, requireRole, requireSession, str } from '../context.ts';
import { FIRST_RESTAURANT_ID, SECOND_RESTAURANT_ID } from '../seedCore.ts';
import { DEMO_PEOPLE } from './demoPeople.ts';
import { isSuccessfulSale, orderAmount } from './orderMoney.ts';
import { ordersSlice, type StoredOrder } from './ordersState.ts';

/**
 * Lists hold these objects by reference, so a change made to a found record is a change to the
 * stored one. The visit count, spend and last visit are plain stored values: they are worked out
 * while seeding, and nothing here recomputes them when orders change.
 */
export interface SandboxCustomer {
  id: string;
  name: string;
  /** null for a profile kept without a number. */
  phone: string | null;
  orders: number;
  /** Sent as text, as the platform does for decimal sums. */
  totalSpent: string;
  lastVisit: string | null;
  createdAt: string;
  isBlocked: boolean;
  /**
   * Absent until the first block or unblock call, then text of at most 200 characters or null.
   */
  blockReason?: string | null;
}

function daysAgo(d: number): string {
  return new Date(Date.now() - d * 86_400_000).toISOString();
}

/** The profile of one demo person, with visits, spend and dates taken from their sales. */
function fromOrders(id: string, name: string, phone: string, orders: StoredOrder[]): SandboxCustomer {
  // The link between a person and their orders is the exact phone text, so both sides must be
  // written the same way. Sales that fail isSuccessfulSale count neither as visits nor as spend.
  const theirs = orders.filter((o) => o.customerMobile === phone && isSuccessfulSale(o));
  const spent = theirs.reduce((sum, o) => sum + orderAmount(o), 0);
  // Sorting as text gives time order because ISO timestamps of one format compare that way. The
  // first entry is then the earliest visit and the last entry the latest.
  const times = theirs.map((o) => o.createdAt).sort();
  // Two sales of 200 and 150.5 give orders 2 and totalSpent '350.50', with createdAt one day
  // before the earlier sale.
  return {
    id,
    name,
    phone,
    orders: theirs.length,
    totalSpent: spent.toFixed(2),
    lastVisit: times.at(-1) ?? null,
    // Profiles were made a little before the first visit.
    createdAt: times.length ? new Date(Date.parse(times[0]) - 86_400_000).toISOString() : daysAgo(30),
    isBlocked: false,
  };
}

/**
 * Ids join the prefix and the lower-case first name, so 'Meera Iyer' with 'cus' becomes cus_meera.
 * First names must therefore stay unique in DEMO_PEOPLE, and each restaurant needs its own prefix.
 * People without a successful sale at this restaurant are dropped.
 */
function seedFor(ctx: SandboxContext, restaurantId: string, prefix: string): SandboxCustomer[] {
  const orders = ordersSlice(ctx).orders.filter((o) => o.restaurantId === restaurantId);
  return DEMO_PEOPLE.map(([name, phone]) => fromOrders(`${prefix}_${name.split(' ')[0].toLowerCase()}`, name, phone, orders)).filter((c) => c.orders > 0);
}

function seed(ctx: SandboxContext): Record<string, SandboxCustomer[]> {
  return {
    [FIRST_RESTAURANT_ID]: [
      ...seedFor(ctx, FIRST_RESTAURANT_ID, 'cus'),
      { id: 'cus_spam', name: 'Test Prank', phone: '9876512351', orders: 0, totalSpent: '0.00', lastVisit: null, createdAt: daysAgo(5), isBlocked: true },
      // A walk-in regular kept by name only: no phone, so no orders can be found for them.
      { id: 'cus_walkin', name: 'Walk-in Guest', phone: null, orders: 3, totalSpent: '740.00', lastVisit: daysAgo(6), createdAt: daysAgo(45), isBlocked: false },
    ],
    [SECOND_RESTAURANT_ID]: seedFor(ctx, SECOND_RESTAURANT_ID, 'cus2'),
  };
}

/**
 * Returns the stored array itself, not a copy, which is why the create route can push into it. A
 * restaurant without an entry gets an empty array that is also stored; a plain fallback would lose
 * later additions.
 */
export function customersOf(ctx: SandboxContext, restaurantId: string): SandboxCustomer[] {
  const all = ctx.state.slice('customers', () => seed(ctx));
  return (all[restaurantId] ??= []);
}

export const customersFamily: Family = {
  name: 'customers',
  routes(r, ctx) {
    // Names, phones and spend: the customers page's read, a manager's.
    r.get(
      '/api/customers',
      handle(async (req) => {
        const session = await requireSession(ctx, req);
        requireRole(session, MANAGER_LIKE);
        return customersOf(ctx, session.restaurant.id);
      }),
    );

    r.post(
      '/api/customers',
      handle(async (req, res) => {
        const { restaurant } = await requireSession(ctx, req);
        const b = (req.body ?? {}) as Record<string, unknown>;
        const name = str(b.name).trim();
        const phone = str(b.phone).trim();
        if (!name) throw new HttpError(400, 'Customer name is required.', 'VALIDATION_ERROR');
        // Tested after trimming, and exactly ten digits are needed: a country prefix or inner
        // spaces are refused rather than stripped. This keeps stored phones in the one form that
        // duplicates are compared in.
        if (!/^\d{10}$/.test(phone)) throw new HttpError(400, 'Enter a 10-digit mobile number.', 'VALIDATION_ERROR');
        const list = customersOf(ctx, restaurant.id);
        // Uniqueness holds within one restaurant only, so the same number may be a customer of
        // both. Profiles with a null phone never match here.
        if (list.some((c) => c.phone === phone)) throw new HttpError(409, 'A customer with this mobile number already exists.', 'CUSTOMER_EXISTS');
        // A long name is cut to 80 characters instead of being refused.
        const made: SandboxCustomer = { id: ctx.state.nextId('cus'), name: name.slice(0, 80), phone, orders: 0, totalSpent: '0.00', lastVisit: null, createdAt: nowIso(), isBlocked: false };
        list.push(made);
        res.status(201);
        return made;
      }),
    );

    r.patch(
      '/api/customers/:id/block',
      handle(async (req) => {
        const session = await requireSession(ctx, req);
        requireRole(session, MANAGER_LIKE);
        const b = (req.body ?? {}) as Record<string, unknown>;
        // Only real booleans pass; the text 'true' or the number 1 gets a 400, so a loosely typed
        // value cannot block or unblock someone.
        if (typeof b.blocked !== 'boolean') throw new HttpError(400, 'blocked must be true or false.', 'VALIDATION_ERROR');
        // The search covers the session's own restaurant, so another restaurant's customer id
        // answers 404.
        const found = customersOf(ctx, session.restaurant.id).find((c) => c.id === str(req.params.id));
        if (!found) throw new HttpError(404, 'Customer not found.', 'CUSTOMER_NOT_FOUND');
        found.isBlocked = b.blocked;
        // A blank reason becomes null while blocking, and unblocking clears whatever reason was
        // stored before.
        found.blockReason = b.blocked ? str(b.reason).trim().slice(0, 200) || null : null;
        return found;
      }),
    );
  },
};
