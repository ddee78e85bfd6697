// The restaurant's customers, kept per restaurant.
import type { Family, SandboxContext } from '../context.ts';
import { HttpError, handle, nowIso, requireRole, requireSession, str } from '../context.ts';
import { FIRST_RESTAURANT_ID, SECOND_RESTAURANT_ID } from '../seedCore.ts';

export interface SandboxCustomer {
  id: string;
  name: string;
  phone: string;
  orders: number;
  /** Sent as text, as the platform does for decimal sums. */
  totalSpent: string;
  lastVisit: string | null;
  createdAt: string;
  isBlocked: boolean;
  blockReason?: string | null;
}

const MANAGERS = ['owner', 'manager', 'super_admin'];

function daysAgo(d: number): string {
  return new Date(Date.now() - d * 86_400_000).toISOString();
}

function customer(id: string, name: string, phone: string, orders: number, spent: number, lastDays: number | null, createdDays: number, isBlocked = false): SandboxCustomer {
  return { id, name, phone, orders, totalSpent: spent.toFixed(2), lastVisit: lastDays === null ? null : daysAgo(lastDays), createdAt: daysAgo(createdDays), isBlocked };
}

function seed(): Record<string, SandboxCustomer[]> {
  return {
    [FIRST_RESTAURANT_ID]: [
      customer('cus_meera', 'Meera Iyer', '9876512345', 14, 6240.5, 1, 120),
      customer('cus_arjun', 'Arjun Mehta', '9876512346', 6, 2310, 4, 90),
      customer('cus_fatima', 'Fatima Shaikh', '9876512347', 22, 11875, 0, 200),
      customer('cus_rohan', 'Rohan Das', '9876512348', 1, 349, 30, 30),
      customer('cus_kavya', 'Kavya Reddy', '9876512349', 3, 1187, 12, 60),
      customer('cus_vikram', 'Vikram Singh', '9876512350', 9, 4420, 2, 150),
      customer('cus_spam', 'Test Prank', '9876512351', 0, 0, null, 5, true),
      customer('cus_neha', 'Neha Kapoor', '9876512352', 2, 618, 7, 20),
    ],
    [SECOND_RESTAURANT_ID]: [
      customer('cus2_ananya', 'Ananya Bose', '9876522001', 5, 1450, 3, 40),
      customer('cus2_sourav', 'Sourav Ghosh', '9876522002', 11, 3980, 1, 100),
    ],
  };
}

export function customersOf(ctx: SandboxContext, restaurantId: string): SandboxCustomer[] {
  const all = ctx.state.slice('customers', seed);
  return (all[restaurantId] ??= []);
}

export const customersFamily: Family = {
  name: 'customers',
  routes(r, ctx) {
    r.get(
      '/api/customers',
      handle(async (req) => customersOf(ctx, (await requireSession(ctx, req)).restaurant.id)),
    );

    r.post(
      '/api/customers',
      handle(async (req, res) => {
        const { restaurant } = await requireSession(ctx, req);
        const b = (req.body ?? {}) as Record<string, unknown>;
        const name = str(b.name).trim();
        const phone = str(b.phone).trim();
        if (!name) throw new HttpError(400, 'Customer name is required.', 'VALIDATION_ERROR');
        if (!/^\d{10}$/.test(phone)) throw new HttpError(400, 'Enter a 10-digit mobile number.', 'VALIDATION_ERROR');
        const list = customersOf(ctx, restaurant.id);
        if (list.some((c) => c.phone === phone)) throw new HttpError(409, 'A customer with this mobile number already exists.', 'CUSTOMER_EXISTS');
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
        requireRole(session, MANAGERS);
        const b = (req.body ?? {}) as Record<string, unknown>;
        if (typeof b.blocked !== 'boolean') throw new HttpError(400, 'blocked must be true or false.', 'VALIDATION_ERROR');
        const found = customersOf(ctx, session.restaurant.id).find((c) => c.id === str(req.params.id));
        if (!found) throw new HttpError(404, 'Customer not found.', 'CUSTOMER_NOT_FOUND');
        found.isBlocked = b.blocked;
        found.blockReason = b.blocked ? str(b.reason).trim().slice(0, 200) || null : null;
        return found;
      }),
    );
  },
};
