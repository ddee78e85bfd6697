// Finding the active table's order from the restaurant's active orders.
import { getPOSOrderHistory } from '@/core/orderFetches';
import type { Order } from '@/core/orderRecords';
import type { DineInTable } from '@/core/store/types';
import { findOpenOrderForTable } from '@/components/dineInTableSync';

export interface TableOrderFields {
  name: string;
  mobile: string;
  paymentMethod: string;
}

/** Stands in for a table's order when the active orders cannot be read: enough to send a cart straight to it. */
export function fallbackTableOrder(table: DineInTable, orderId: string, fields: TableOrderFields): Order {
  return {
    id: orderId,
    source: 'dine_in',
    tableNumber: table.number,
    orderStatus: 'accepted',
    paymentStatus: 'pending',
    customerName: fields.name,
    customerMobile: fields.mobile,
    paymentMethod: fields.paymentMethod,
    subtotal: 0,
    tax: 0,
    grandTotal: 0,
    items: [],
  };
}

/** The table's open order, the fallback record when the server cannot be read and the table holds an order id, else null. */
export async function loadActiveTableOrder(table: DineInTable | null, fields: TableOrderFields): Promise<Order | null> {
  if (!table) return null;
  try {
    const orders = await getPOSOrderHistory({ status: 'active' });
    return findOpenOrderForTable(table, orders) ?? null;
  } catch {
    return table.orderId ? fallbackTableOrder(table, table.orderId, fields) : null;
  }
}
