// The ticket the device keeps when an accepted order goes to the kitchen.
import { toFiniteNumber } from '@/core/money';
import type { KitchenTicket, KitchenTicketChannel } from '@/core/store/types';
import type { LiveOrder } from '../liveOrder';
import { liveOrderTableNumber } from '../orderPrintData';

/**
 * A numeric name such as 7 becomes '7'; null, objects and booleans become an empty string.
 */
const asText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * Anything but the two named sources, a missing one included, counts as 'takeaway'.
 */
function ticketChannel(source: unknown): KitchenTicketChannel {
  return source === 'dine_in' || source === 'online' ? source : 'takeaway';
}

/** `random` is a whole number from 0 to 999. */
export function kitchenTicketFor(order: LiveOrder, now: Date, random: number): KitchenTicket {
  // A missing or malformed list gives a ticket without lines instead of throwing.
  const items = Array.isArray(order.items) ? order.items : [];
  const ticket: KitchenTicket = {
    id: `kt-${now.getTime()}-${random}`,
    orderId: order.id,
    tableNumber: liveOrderTableNumber(order),
    channel: ticketChannel(order.source),
    items: items.map((item) => ({ name: asText(item?.name), quantity: toFiniteNumber(item?.quantity) ?? 1 })),
    status: 'new',
    createdAt: now,
  };
  // Without any text the instructions key is left off the ticket altogether, not set to an empty
  // string.
  const instructions = asText(order.instructions);
  if (instructions) ticket.instructions = instructions;
  return ticket;
}
