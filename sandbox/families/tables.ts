// Dining tables (the floor plan the server keeps) and kitchen tickets.
import type { Family, SandboxContext } from '../context.ts';
import { HttpError, MANAGER_LIKE, handle, nowIso, requireRole, requireSession, str } from '../context.ts';
import { FIRST_RESTAURANT_ID, SECOND_RESTAURANT_ID } from '../seedCore.ts';

/**
 * Keeps each restaurant's dining tables and kitchen tickets in one state slice, keyed by
 * restaurant id. Signed-in routes read and change both, and the exported functions let other code
 * occupy or free a table and add a ticket. A new floor plan is checked as a whole by readLayout,
 * then merged with the current tables so that their ids, status and orders survive. Tables with an
 * open order cannot be dropped by a new plan.
 */
export interface SandboxTable {
  id: string;
  number: number;
  capacity: number;
  /** The server's word, in capitals. */
  status: 'AVAILABLE' | 'OCCUPIED' | 'RESERVED';
  /**
   * Set only while the table is occupied; setTableState clears it for the other statuses.
   */
  orderId: string | null;
}

export interface SandboxKitchenTicket {
  id: string;
  orderId: string;
  /**
   * The seeded takeaway ticket uses 0 here, a number no table can have because numbering starts at
   * 1.
   */
  tableNumber: number;
  channel: 'dine_in' | 'online' | 'takeaway';
  items: { name: string; quantity: number }[];
  instructions: string;
  status: string;
  createdAt: string;
}

/**
 * Both records are keyed by restaurant id, so a lookup by the session's restaurant cannot return
 * another restaurant's rows.
 */
interface FloorState {
  tables: Record<string, SandboxTable[]>;
  tickets: Record<string, SandboxKitchenTicket[]>;
}

/**
 * One entry per table, in table order: the third entry, 4, makes table 3 with four seats and the
 * id 'tbl_03'.
 */
const FIRST_SEATS = [2, 2, 4, 4, 6, 6, 4, 8, 2, 4, 4, 6];
const SECOND_SEATS = [2, 2, 4, 4, 2, 6];
/**
 * The status route accepts any of these at any time; it enforces no order between them.
 */
const TICKET_STATUSES = ['new', 'preparing', 'ready', 'served', 'cancelled'];
const MAX_TABLES = 100;
const MAX_SEATS = 30;

function seedTables(prefix: string, seats: number[]): SandboxTable[] {
  return seats.map((capacity, i) => ({
    id: `${prefix}_${String(i + 1).padStart(2, '0')}`,
    number: i + 1,
    capacity,
    status: 'AVAILABLE',
    orderId: null,
  }));
}

/**
 * The seed function passed to slice builds the starting floor for the two demo restaurants. Ticket
 * times are set relative to the moment of seeding, so the demo kitchen shows recent orders.
 */
function floor(ctx: SandboxContext): FloorState {
  return ctx.state.slice<FloorState>('tables', () => {
    const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();
    return {
      tables: {
        [FIRST_RESTAURANT_ID]: seedTables('tbl', FIRST_SEATS),
        [SECOND_RESTAURANT_ID]: seedTables('tbl2', SECOND_SEATS),
      },
      tickets: {
        [FIRST_RESTAURANT_ID]: [
          { id: 'kt-seed-1', orderId: 'ord_seed_kitchen_1', tableNumber: 4, channel: 'dine_in', items: [{ name: 'Paneer Tikka (Half)', quantity: 1 }, { name: 'Butter Naan', quantity: 3 }], instructions: 'Less oil', status: 'new', createdAt: minutesAgo(6) },
          { id: 'kt-seed-2', orderId: 'ord_seed_kitchen_2', tableNumber: 0, channel: 'takeaway', items: [{ name: 'Veg Biryani (Full)', quantity: 2 }], instructions: '', status: 'preparing', createdAt: minutesAgo(14) },
        ],
        [SECOND_RESTAURANT_ID]: [
          { id: 'kt-seed-9', orderId: 'ord_seed_second_1', tableNumber: 2, channel: 'dine_in', items: [{ name: 'Cappuccino', quantity: 2 }], instructions: '', status: 'new', createdAt: minutesAgo(3) },
        ],
      },
    };
  });
}

export function tablesOf(ctx: SandboxContext, restaurantId: string): SandboxTable[] {
  const f = floor(ctx);
  // A restaurant without seeded tables gets an empty list that is stored, not just returned, so
  // later changes to that list are kept.
  f.tables[restaurantId] ??= [];
  return f.tables[restaurantId];
}

/** For the order routes: a dine-in order occupies its table, a settled one frees it. */
export function setTableState(ctx: SandboxContext, restaurantId: string, number: number, status: SandboxTable['status'], orderId: string | null): void {
  const table = tablesOf(ctx, restaurantId).find((t) => t.number === number);
  // An unknown table number is ignored without an error, so 0 for an order without a table has no
  // effect.
  if (!table) return;
  table.status = status;
  // An order id passed with AVAILABLE or RESERVED is dropped, which keeps the rule that only an
  // occupied table points to an order.
  table.orderId = status === 'OCCUPIED' ? orderId : null;
}

/** For the order routes: one ticket per order, newest first. */
export function addKitchenTicket(ctx: SandboxContext, restaurantId: string, ticket: Omit<SandboxKitchenTicket, 'id' | 'createdAt' | 'status'>): SandboxKitchenTicket {
  const f = floor(ctx);
  const list = (f.tickets[restaurantId] ??= []);
  const existing = list.find((t) => t.orderId === ticket.orderId);
  // A repeated call for the same order returns the stored ticket as it is, with its current
  // status, and adds nothing.
  if (existing) return existing;
  const made: SandboxKitchenTicket = { ...ticket, id: `kt-${Date.now()}-${Math.floor(Math.random() * 1000)}`, status: 'new', createdAt: nowIso() };
  // Added at the front, because the list is sent to clients in stored order.
  list.unshift(made);
  return made;
}

/**
 * Turns the untrusted request value into a checked list, or throws before anything is stored. Only
 * number and capacity are taken over, so a client cannot set a status or an order id through the
 * layout.
 */
function readLayout(raw: unknown): { number: number; capacity: number }[] {
  // An empty list is how a floor is reset.
  if (!Array.isArray(raw)) throw new HttpError(400, 'tables must be a list.', 'VALIDATION_ERROR');
  if (raw.length > MAX_TABLES) throw new HttpError(400, `At most ${MAX_TABLES} tables are allowed.`, 'VALIDATION_ERROR');
  const layout = raw.map((entry: unknown) => {
    // A null or non-object entry becomes an empty object, so it fails the number check below with
    // a clear 400 and not a crash.
    const o = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
    const number = o.number;
    const capacity = o.capacity;
    if (typeof number !== 'number' || !Number.isInteger(number) || typeof capacity !== 'number' || !Number.isInteger(capacity)) {
      throw new HttpError(400, 'Each table needs a whole number and seat count.', 'VALIDATION_ERROR');
    }
    if (capacity < 1 || capacity > MAX_SEATS) throw new HttpError(400, `Table ${number}: seats must be 1 to ${MAX_SEATS}.`, 'VALIDATION_ERROR');
    return { number, capacity };
  });
  // The sort needs the numeric comparator, since the default one compares as text and puts 10
  // before 2. After sorting, position i must hold i + 1: 1, 2, 4 fails at the third place, and 1,
  // 1, 2 fails at the second.
  const numbers = layout.map((t) => t.number).sort((a, b) => a - b);
  if (numbers.some((n, i) => n !== i + 1)) throw new HttpError(400, 'Tables must be numbered 1 upward, each once.', 'VALIDATION_ERROR');
  return layout;
}

export const tablesFamily: Family = {
  name: 'tables',
  routes(r, ctx) {
    r.get(
      '/api/tables',
      handle(async (req) => tablesOf(ctx, (await requireSession(ctx, req)).restaurant.id)),
    );

    r.put(
      '/api/tables',
      handle(async (req) => {
        const session = await requireSession(ctx, req);
        requireRole(session, MANAGER_LIKE);
        const layout = readLayout((req.body as Record<string, unknown> | undefined)?.tables);
        const current = tablesOf(ctx, session.restaurant.id);
        // Only occupied tables block the change. Reserved or free tables that are left out of the
        // new layout are dropped.
        const dropped = current.filter((t) => t.status === 'OCCUPIED' && !layout.some((l) => l.number === t.number));
        if (dropped.length > 0) {
          throw new HttpError(409, `Table ${dropped[0].number} has an open order and cannot be removed.`, 'TABLE_OCCUPIED');
        }
        const next = layout
          .sort((a, b) => a.number - b.number)
          .map((l) => {
            // Tables are matched by number. If table 5 goes from 6 to 8 seats, it keeps its id,
            // status and order; a number that did not exist before gets a new id and starts free.
            const kept = current.find((t) => t.number === l.number);
            return kept ? { ...kept, capacity: l.capacity } : { id: ctx.state.nextId('tbl'), number: l.number, capacity: l.capacity, status: 'AVAILABLE' as const, orderId: null };
          });
        // The whole list is replaced with new objects, so a table object fetched earlier no longer
        // belongs to the floor. Fetch it again through tablesOf.
        floor(ctx).tables[session.restaurant.id] = next;
        return { ok: true, tables: next };
      }),
    );

    r.get(
      '/api/kitchen-tickets',
      handle(async (req) => {
        const { restaurant } = await requireSession(ctx, req);
        // A restaurant without tickets gets an empty list, and this read does not create an entry
        // for it.
        return floor(ctx).tickets[restaurant.id] ?? [];
      }),
    );

    r.patch(
      '/api/kitchen-tickets/:id/status',
      handle(async (req) => {
        const { restaurant } = await requireSession(ctx, req);
        // Trimmed and put in lower case before the check, so ' Ready ' is accepted and stored as
        // 'ready'.
        const status = str((req.body as Record<string, unknown> | undefined)?.status).trim().toLowerCase();
        if (!TICKET_STATUSES.includes(status)) throw new HttpError(400, `Unknown ticket status "${status}".`, 'VALIDATION_ERROR');
        // The search covers only the caller's restaurant, so another restaurant's ticket id gives
        // the same 404 as an unknown one.
        const ticket = (floor(ctx).tickets[restaurant.id] ?? []).find((t) => t.id === str(req.params.id));
        if (!ticket) throw new HttpError(404, 'Kitchen ticket not found.', 'TICKET_NOT_FOUND');
        ticket.status = status;
        return ticket;
      }),
    );
  },
};
