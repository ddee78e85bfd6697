// A board ticket as a kitchen order ticket: an addition ticket prints only its batch.
import { formatPortionLabel } from '@/printing/printLabels';
import type { KotPrintData } from '@/printing/printRecords';
import type { KitchenBoardTicket } from './kitchenBoard';

/**
 * A dine-in ticket is named after its table, for example "Table 5", in place of a customer name.
 */
function kotCustomer(ticket: KitchenBoardTicket): string {
  if (ticket.channel === 'dine_in' && ticket.tableNumber > 0) return `Table ${ticket.tableNumber}`;
  return ticket.channel === 'online' ? 'Online' : 'Takeaway';
}

/**
 * toISOString throws on an invalid date, so an unreadable creation time is replaced by the current
 * one and the ticket can still print.
 */
const isoOf = (date: Date): string => (Number.isNaN(date.getTime()) ? new Date().toISOString() : date.toISOString());

/**
 * Amounts are all 0, as the ticket carries no prices. The conditional spreads leave absent fields
 * out altogether, and restaurantSeq is compared with undefined so that 0 still prints. Additions
 * carry no order notes, because toTicket gives them no instructions.
 */
export function ticketKotData(ticket: KitchenBoardTicket, restaurantName: string): KotPrintData {
  return {
    restaurantName,
    orderId: ticket.orderId,
    ...(ticket.orderCode ? { orderCode: ticket.orderCode } : {}),
    ...(ticket.restaurantSeq !== undefined ? { restaurantSeq: ticket.restaurantSeq } : {}),
    channel: ticket.channel,
    tableNumber: ticket.tableNumber,
    ...(ticket.pickupOtp ? { pickupOtp: ticket.pickupOtp } : {}),
    createdAt: isoOf(ticket.createdAt),
    customerName: kotCustomer(ticket),
    customerMobile: '—',
    customerAddress: ticket.customerAddress || '',
    items: ticket.items.map((item) => ({
      name: item.name,
      quantity: item.quantity,
      ...(item.notes ? { notes: item.notes } : {}),
      portionLabel: item.portion ? formatPortionLabel(item.portion) : '',
      addons: item.addons,
      rate: 0,
      lineTotal: 0,
    })),
    ...(ticket.instructions ? { orderNotes: ticket.instructions } : {}),
    paymentLabel: 'KITCHEN',
    subtotal: 0,
    tax: 0,
    grandTotal: 0,
  };
}
