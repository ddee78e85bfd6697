// Dispute tickets a restaurant raises about its orders, with the message
// thread the platform's admins, riders and customers answer in.
import type { Request } from 'express';
import type { Family, SandboxContext } from '../context.ts';
import { HttpError, MANAGER_LIKE, handle, nowIso, requireRole, requireSession, str } from '../context.ts';
import { FIRST_RESTAURANT_ID, SECOND_RESTAURANT_ID } from '../seedCore.ts';
import { findOrder, restaurantOrders, type StoredOrder } from './ordersState.ts';

interface DisputeMessage {
  id: string;
  sender: string;
  message: string;
  imageUrl?: string;
  createdAt: string;
}

/**
 * The order's code and total are copied when the ticket is made, so the ticket keeps the values of
 * that moment. restaurantId decides who may see it and is removed by view before an answer is
 * sent.
 */
interface DisputeTicket {
  id: string;
  ticketCode: string;
  restaurantId: string;
  orderId: string;
  orderCode: string;
  orderTotal: number | string;
  status: string;
  reasonCode: string;
  issueType: string;
  description: string;
  raisedBy: string;
  raisedByLabel: string;
  createdAt: string;
  updatedAt: string;
  messages: DisputeMessage[];
}

/**
 * seq is the last number used, not the next free one: it is raised before each new ticket, and
 * seeded and raised tickets share it.
 */
interface DisputesSlice {
  tickets: DisputeTicket[];
  seq: number;
}

const REASONS = [
  { code: 'WRONG_ITEMS', label: 'Wrong or missing items reported' },
  { code: 'RIDER_DELAY', label: 'Rider delayed the pickup' },
  { code: 'CUSTOMER_UNREACHABLE', label: 'Customer unreachable at delivery' },
  { code: 'PAYMENT_NOT_RECEIVED', label: 'Payment not received' },
  { code: 'FAKE_ORDER', label: 'Suspected fake order' },
  { code: 'OTHER', label: 'Other issue' },
];

/** Statuses as the platform writes them; a ticket is active while open, in progress or refund initiated. */
const ACTIVE = ['OPEN', 'IN_PROGRESS', 'REFUND_INITIATED'];
const MESSAGE_MAX = 2000;
const MIN = 60_000;

/** Money a resolved ticket moved in the restaurant's wallet: a credit to the outlet, or a chargeback of a refund. */
export type DisputeResolution =
  | { kind: 'credit'; ticketId: string; ticketCode: string; orderCode: string; at: string; note: string; creditInr: number }
  | { kind: 'chargeback'; ticketId: string; ticketCode: string; orderCode: string; at: string; note: string; reasonCode: string; customerRefundInr: number; merchantDebitInr: number };

/**
 * Builds a ticket in its opening state for both the seed and the create route. With seq 1 the id
 * is dsp_1, the code DSP-1001 and the first message msg_1_1. The description is stored twice, as a
 * field and as the thread's opening message, so the thread reads complete by itself.
 */
function ticketOf(restaurantId: string, seq: number, order: StoredOrder, reasonCode: string, description: string, at: string): DisputeTicket {
  return {
    id: `dsp_${seq}`,
    ticketCode: `DSP-${1000 + seq}`,
    restaurantId,
    orderId: order.id,
    orderCode: order.orderCode,
    orderTotal: order.grandTotal,
    status: 'OPEN',
    reasonCode,
    issueType: REASONS.find((r) => r.code === reasonCode)?.label ?? 'General Dispute',
    description,
    raisedBy: 'RESTAURANT',
    raisedByLabel: 'Restaurant',
    createdAt: at,
    updatedAt: at,
    messages: [{ id: `msg_${seq}_1`, sender: 'RESTAURANT', message: description, createdAt: at }],
  };
}

/**
 * The conditional type applies Omit to each member of the union separately. A plain Omit on the
 * union would keep only the shared keys and lose creditInr, merchantDebitInr and the other fields
 * that belong to one kind.
 */
type ResolutionTerms = DisputeResolution extends infer R ? (R extends DisputeResolution ? Omit<R, 'ticketId' | 'ticketCode' | 'orderCode' | 'at'> : never) : never;

interface SeedTicket {
  reason: string;
  text: string;
  status: string;
  /** Minutes after the order was placed: the ticket's opening, then each reply. */
  openedAfter: number;
  /**
   * The number is counted from the order's time, not from the previous reply, and the entries must
   * be in rising order because the last one sets the ticket's updatedAt.
   */
  replies: [sender: string, message: string, after: number][];
  /**
   * Given only for plans that moved wallet money; the ticket's ids, order code and time are filled
   * in while seeding.
   */
  resolution?: ResolutionTerms;
}

/** Tickets of the demo, each raised about one delivered online order, newest order first. */
const FIRST_TICKETS: SeedTicket[] = [
  {
    reason: 'WRONG_ITEMS', text: 'Customer says the raita was missing, but it was packed. Photo of the sealed bag attached by rider.', status: 'OPEN', openedAfter: 60,
    replies: [['RIDER', 'Bag was sealed when I picked it up. Handed over at the gate.', 80], ['ADMIN', 'We are checking with the customer. Please share the packing photo if you have one.', 200]],
  },
  {
    reason: 'RIDER_DELAY', text: 'Order was ready on time, the rider came 45 minutes later. Food went cold.', status: 'IN_PROGRESS', openedAfter: 90,
    replies: [['ADMIN', 'Sorry about this. We have raised it with the delivery partner.', 150], ['RESTAURANT', 'Thank you. Please make sure it does not repeat on weekends.', 160]],
  },
  {
    reason: 'PAYMENT_NOT_RECEIVED', text: 'The customer paid ₹150 extra in cash for a missing item we sent later; please credit it.', status: 'RESOLVED', openedAfter: 120,
    replies: [['ADMIN', '[Wallet] ₹150.00 credited to your Zanvi Orbi Wallet.', 1440], ['ADMIN', 'Closing this ticket. The amount reaches your bank in 5–7 business days.', 1445]],
    resolution: { kind: 'credit', note: 'Missing item sent later, paid in cash.', creditInr: 150 },
  },
  {
    reason: 'WRONG_ITEMS', text: 'Customer reports two rotis missing; we packed them.', status: 'RESOLVED', openedAfter: 100,
    replies: [['ADMIN', 'The customer was refunded ₹250.00; ₹200.00 is recovered from your wallet as agreed.', 1500]],
    resolution: { kind: 'chargeback', note: 'Two rotis were missing.', reasonCode: 'ITEM_MISSING', customerRefundInr: 250, merchantDebitInr: 200 },
  },
];

const SECOND_TICKETS: SeedTicket[] = [
  { reason: 'CUSTOMER_UNREACHABLE', text: 'Customer did not pick up the phone at delivery.', status: 'OPEN', openedAfter: 50, replies: [['CUSTOMER', 'I was in a meeting, sorry. Please resend.', 70]] },
];

/**
 * Resolutions are kept by restaurant id beside the tickets, so the wallet side can read them
 * without going through the threads.
 */
interface SeededDisputes extends DisputesSlice {
  resolutions: Record<string, DisputeResolution[]>;
}

/**
 * Turns the plans into tickets on real seeded orders, so order links, times and wallet entries
 * agree with each other. The orders must be available first, since each ticket copies its order's
 * id, code and total.
 */
function seedDisputes(ctx: SandboxContext): SeededDisputes {
  const now = Date.now();
  const slice: SeededDisputes = { tickets: [], seq: 0, resolutions: {} };
  const plant = (rid: string, plans: SeedTicket[]) => {
    // Orders old enough for every reply to lie in the past, newest first, every other one.
    const delivered = restaurantOrders(ctx, rid)
      .filter((o) => o.source === 'online' && o.orderStatus === 'delivered' && Date.parse(o.createdAt) < now - 2 * 1440 * MIN)
      .reverse()
      .filter((_, i) => i % 2 === 0);
    // Plan and order are paired by position, after every second order was skipped: plan 0 takes
    // the newest fitting order, plan 1 the third newest. When orders run out, the remaining plans
    // are left out and use up no number.
    plans.forEach((plan, i) => {
      const order = delivered[i];
      if (!order) return;
      // Offsets are minutes from the order's time: 60 on an order placed at 10:00 gives 11:00. The
      // latest offset in the plans is 1500, below the 2880 minutes of age required above, so no
      // message lies in the future. A later offset would need an older order.
      const after = (m: number) => new Date(Date.parse(order.createdAt) + m * MIN).toISOString();
      slice.seq += 1;
      const t = ticketOf(rid, slice.seq, order, plan.reason, plan.text, after(plan.openedAfter));
      t.status = plan.status;
      // Numbering starts at 2 because ticketOf already made message 1; the first reply on ticket 1
      // is msg_1_2.
      plan.replies.forEach(([sender, message, m], n) => t.messages.push({ id: `msg_${slice.seq}_${n + 2}`, sender, message, createdAt: after(m) }));
      // Must follow the replies, since the last message gives the time of the latest activity, and
      // the resolution below takes its date from it.
      t.updatedAt = t.messages[t.messages.length - 1].createdAt;
      slice.tickets.push(t);
      if (plan.resolution) {
        // The money is dated at the thread's last message: the credit plan has replies at 1440 and
        // 1445 minutes, so its resolution lies 1445 minutes after the order.
        (slice.resolutions[rid] ??= []).push({ ...plan.resolution, ticketId: t.id, ticketCode: t.ticketCode, orderCode: t.orderCode, at: t.updatedAt });
      }
    });
  };
  // The numbering runs on across restaurants. If all four plans of the first find an order, the
  // second restaurant's ticket becomes dsp_5.
  plant(FIRST_RESTAURANT_ID, FIRST_TICKETS);
  plant(SECOND_RESTAURANT_ID, SECOND_TICKETS);
  return slice;
}

/** The wallet money of the seeded tickets that were resolved. */
export function disputeResolutions(ctx: SandboxContext, restaurantId: string): DisputeResolution[] {
  // Holds only what seeding put there; setting a ticket to RESOLVED later through the control
  // route adds no entry. A restaurant without any gets an empty list.
  return disputes(ctx).resolutions[restaurantId] ?? [];
}

function disputes(ctx: SandboxContext): SeededDisputes {
  return ctx.state.slice('disputes', () => seedDisputes(ctx));
}

/**
 * Shapes a stored ticket for an answer: restaurantId is left out, and the order's code and total
 * move into a nested order object, while orderId also stays at the top level. The messages are
 * copied one by one, so changing an answer cannot change the stored thread.
 */
function view(t: DisputeTicket) {
  const { restaurantId: _r, orderCode, orderTotal, ...rest } = t;
  return { ...rest, order: { id: t.orderId, orderCode, grandTotal: orderTotal }, messages: t.messages.map((m) => ({ ...m })) };
}

/**
 * A ticket of another restaurant gives the same 404 as an unknown id, so the answer does not
 * reveal that it exists.
 */
function requireTicket(ctx: SandboxContext, restaurantId: string, id: string): DisputeTicket {
  const t = disputes(ctx).tickets.find((x) => x.id === id && x.restaurantId === restaurantId);
  if (!t) throw new HttpError(404, 'Dispute not found.', 'DISPUTE_NOT_FOUND');
  return t;
}

/**
 * Anything but a plain object, arrays included, is read as an empty body. Missing input then fails
 * in the field checks with a clear message instead of breaking on a property read.
 */
function body(req: Request): Record<string, unknown> {
  const b: unknown = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

const bad = (message: string) => new HttpError(400, message, 'VALIDATION_ERROR');
/**
 * The status is normalised before the lookup, so ' open ' counts as OPEN. Every status outside the
 * list, not just RESOLVED, makes a ticket closed.
 */
const isActive = (t: DisputeTicket) => ACTIVE.includes(t.status.trim().toUpperCase());

/**
 * Closed tickets are passed over, which lets an order be disputed again once its earlier ticket is
 * finished.
 */
function activeForOrder(ctx: SandboxContext, restaurantId: string, order: StoredOrder): DisputeTicket | undefined {
  return disputes(ctx).tickets.find((t) => t.restaurantId === restaurantId && t.orderId === order.id && isActive(t));
}

/**
 * Call this after the ticket has been changed, so a listener that reads it on the event sees the
 * new state. The event carries ids and codes, not the message text.
 */
function announce(ctx: SandboxContext, t: DisputeTicket): void {
  ctx.emit(t.restaurantId, { kind: 'dispute_message', ticketId: t.id, ticketCode: t.ticketCode, orderId: t.orderId, orderCode: t.orderCode });
}

export const disputesFamily: Family = {
  name: 'disputes',
  routes(r, ctx) {
    r.get('/api/pos/support/dispute-reasons', handle(async (req) => {
      await requireSession(ctx, req);
      return { ok: true, reasons: REASONS };
    }));

    // Every ticket's thread: the disputes page's list, a manager's read.
    r.get('/api/pos/support/disputes', handle(async (req) => {
      const session = await requireSession(ctx, req);
      requireRole(session, MANAGER_LIKE);
      const { restaurant } = session;
      const tickets = disputes(ctx).tickets.filter((t) => t.restaurantId === restaurant.id);
      // Most recently updated first; the ISO timestamps can be compared as text. The sort runs on
      // a copy, so the stored order stays untouched.
      return { ok: true, tickets: [...tickets].sort((a, b) => b.updatedAt.localeCompare(a.updatedAt)).map(view) };
    }));

    r.get('/api/pos/support/disputes/by-order/:orderRef', handle(async (req) => {
      const { restaurant } = await requireSession(ctx, req);
      const order = findOrder(ctx, restaurant.id, str(req.params.orderRef));
      // An unknown order and an order without an active ticket both answer with ticket null, not
      // with an error.
      const ticket = order ? activeForOrder(ctx, restaurant.id, order) : undefined;
      return { ok: true, ticket: ticket ? view(ticket) : null };
    }));

    r.get('/api/pos/support/disputes/:id', handle(async (req) => {
      const { restaurant } = await requireSession(ctx, req);
      return { ok: true, ticket: view(requireTicket(ctx, restaurant.id, str(req.params.id))) };
    }));

    r.post('/api/pos/support/disputes', handle(async (req, res) => {
      const { restaurant } = await requireSession(ctx, req);
      const b = body(req);
      const order = findOrder(ctx, restaurant.id, str(b.orderRef));
      if (!order) throw new HttpError(404, 'Order not found.', 'ORDER_NOT_FOUND');
      const reasonCode = str(b.reasonCode).trim();
      // Codes must match exactly, including capitals. This also means the general label in
      // ticketOf is not reached from this route.
      if (!REASONS.some((x) => x.code === reasonCode)) throw bad('Choose a reason for the dispute.');
      const description = str(b.description).trim();
      if (!description) throw bad('Describe the issue.');
      // Measured after trimming and refused rather than cut: 2000 characters pass, 2001 do not.
      if (description.length > MESSAGE_MAX) throw bad(`The description can be at most ${MESSAGE_MAX} characters.`);
      const open = activeForOrder(ctx, restaurant.id, order);
      // The error names the existing ticket so the caller can open it. Nothing is awaited between
      // this check and the push below, so two simultaneous requests cannot both get past it. Keep
      // it that way when changing the steps between.
      if (open) throw new HttpError(409, 'A dispute is already open for this order.', 'DISPUTE_ALREADY_OPEN', { ticketId: open.id });
      const slice = disputes(ctx);
      slice.seq += 1;
      const ticket = ticketOf(restaurant.id, slice.seq, order, reasonCode, description, nowIso());
      slice.tickets.push(ticket);
      announce(ctx, ticket);
      res.status(201);
      return { ok: true, ticket: view(ticket) };
    }));

    r.post('/api/pos/support/disputes/:id/messages', handle(async (req) => {
      const { restaurant } = await requireSession(ctx, req);
      const ticket = requireTicket(ctx, restaurant.id, str(req.params.id));
      const b = body(req);
      const message = str(b.message).trim();
      // Null and a missing field both mean no photo. A photo alone is enough for a message, whose
      // text is then empty.
      const imageUrl = b.imageUrl === undefined || b.imageUrl === null ? '' : str(b.imageUrl).trim();
      if (!message && !imageUrl) throw bad('Write a message or attach a photo.');
      if (message.length > MESSAGE_MAX) throw bad(`A message can be at most ${MESSAGE_MAX} characters.`);
      // Accepts a full http or https address or a path starting with a slash; 'photos/a.jpg' is
      // refused.
      if (imageUrl && !/^(https?:\/\/|\/)/i.test(imageUrl)) throw bad('imageUrl must be the address of an uploaded file.');
      // Checked after the body, so a faulty message to a closed ticket gets the 400 and not this
      // 409.
      if (!isActive(ticket)) throw new HttpError(409, 'This dispute is closed.', 'DISPUTE_CLOSED');
      const at = nowIso();
      // The imageUrl key is left out when there is no photo, rather than stored empty. One
      // timestamp serves both the message and updatedAt, so they cannot drift apart.
      ticket.messages.push({ id: ctx.state.nextId('msg'), sender: 'RESTAURANT', message, ...(imageUrl ? { imageUrl } : {}), createdAt: at });
      ticket.updatedAt = at;
      announce(ctx, ticket);
      return { ok: true, ticket: view(ticket) };
    }));
  },
  control(r, ctx) {
    // Looks through the tickets of all restaurants, unlike requireTicket, because the control
    // routes have no session to take a restaurant from.
    const anyTicket = (id: string): DisputeTicket => {
      const ticket = disputes(ctx).tickets.find((t) => t.id === id);
      if (!ticket) throw new HttpError(404, 'Dispute not found.', 'DISPUTE_NOT_FOUND');
      return ticket;
    };

    // Another party (an admin, rider or customer) answers in a thread, as the platform would.
    // Their attachment address is stored as given: the platform does not vouch for it.
    r.post('/disputes/:id/messages', handle((req, res) => {
      const ticket = anyTicket(str(req.params.id));
      const b = body(req);
      // Stored in capitals, so 'rider' becomes RIDER like the senders in the seeded threads; ADMIN
      // is the fallback.
      const sender = str(b.sender, 'ADMIN').trim().toUpperCase();
      const message = str(b.message).trim();
      const imageUrl = typeof b.imageUrl === 'string' ? b.imageUrl : '';
      if (!message && !imageUrl) throw bad('message is required.');
      const at = nowIso();
      // There is no status check on this path: an answer can be added to a closed ticket, and that
      // does not reopen it.
      ticket.messages.push({ id: ctx.state.nextId('msg'), sender, message, ...(imageUrl ? { imageUrl } : {}), createdAt: at });
      ticket.updatedAt = at;
      announce(ctx, ticket);
      res.status(201);
      return { ok: true, ticket: view(ticket) };
    }));

    // The platform closes or reopens a ticket.
    r.patch('/disputes/:id', handle((req) => {
      const ticket = anyTicket(str(req.params.id));
      // The platform writes its statuses in capitals.
      const status = str(body(req).status).trim().toUpperCase();
      if (!status) throw bad('status is required.');
      // Any non-empty text is accepted. Setting one of the active statuses lets the restaurant
      // write again, while any other closes the thread to it and frees the order for a new
      // dispute.
      ticket.status = status;
      ticket.updatedAt = nowIso();
      announce(ctx, ticket);
      return { ok: true, ticket: view(ticket) };
    }));
  },
};
