// The texts of one kitchen ticket: its numbers, where it goes, how old it is.
import type { KitchenBoardTicket } from './kitchenBoard';

type NumberedTicket = Pick<KitchenBoardTicket, 'orderCode' | 'orderId' | 'restaurantSeq'>;

export function ticketNumbers(ticket: NumberedTicket, index: number): { counterLabel: string; orderNumber: string } {
  // Trimming first makes a blank order code count as missing, so the order id is used instead.
  const code = (ticket.orderCode ?? '').trim() || (ticket.orderId ?? '').trim();
  const hasSeq = typeof ticket.restaurantSeq === 'number' && Number.isFinite(ticket.restaurantSeq);
  // Code ZOT01ABC123 without a sequence number gives "#ABC123" as the counter label and "01ABC123"
  // as the order number.
  const counterLabel = hasSeq ? `#${ticket.restaurantSeq}` : code ? `#${code.slice(-6).toUpperCase()}` : `#${index + 1}`;
  return { counterLabel, orderNumber: code ? code.slice(-8).toUpperCase() : '—' };
}

/**
 * The channel is checked before the bare table number, so an online order that has one still reads
 * Online.
 */
export function ticketLocationLabel(ticket: Pick<KitchenBoardTicket, 'channel' | 'tableNumber'>): string {
  if (ticket.channel === 'dine_in' && ticket.tableNumber > 0) return `Table ${ticket.tableNumber}`;
  if (ticket.channel === 'online') return 'Online';
  if (ticket.channel === 'takeaway') return 'Takeaway';
  if (ticket.tableNumber > 0) return `Table ${ticket.tableNumber}`;
  return 'Order';
}

/** "59m", "1h 0m", "2h 15m"; "—" for a time that cannot be read. */
export function ticketAge(date: Date, now: number = Date.now()): string {
  const time = date.getTime();
  if (Number.isNaN(time)) return '—';
  // A time ahead of now, as when two clocks differ, counts as 0 minutes. 135 minutes gives 2 whole
  // hours and a remainder of 15, so "2h 15m".
  const minutes = Math.max(0, Math.floor((now - time) / 60_000));
  if (minutes < 60) return `${minutes}m`;
  return `${Math.floor(minutes / 60)}h ${minutes % 60}m`;
}
