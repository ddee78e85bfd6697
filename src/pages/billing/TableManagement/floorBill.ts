// A table order's bill as the floor shows and prints it: the order's own tax
// split by today's rates, the total to whole rupees.
import { findOpenOrderForTable } from '@/components/dineInTableSync';
import { formatUpToTwoDecimals, roundMoney, splitOrderTax, toFiniteNumber, type BillBreakdown, type TaxRates } from '@/core/money';
import type { Order } from '@/core/orderRecords';
import type { DineInTable } from '@/core/store/types';

export interface TableOrderBill {
  breakdown: BillBreakdown;
  deliveryCharge: number;
  packagingCharge: number;
  /** Whole rupees. */
  total: number;
  roundOff: number;
}

export function tableOrderBill(order: Order, rates: TaxRates): TableOrderBill {
  const discount = Math.round(toFiniteNumber(order.restaurantDiscount) ?? 0);
  const breakdown = splitOrderTax(order.subtotal, order.tax, order.grandTotal, rates, discount);
  const deliveryCharge = roundMoney(order.deliveryCharge);
  const packagingCharge = roundMoney(order.packagingCharge);
  const exact = roundMoney(breakdown.subtotal - breakdown.discount + breakdown.taxTotal + deliveryCharge + packagingCharge);
  const total = Math.round(exact);
  return { breakdown, deliveryCharge, packagingCharge, total, roundOff: roundMoney(total - exact) };
}

/** The amount on an occupied card: the open order's bill, else the table's last known one. */
export function tableRunningBill(table: DineInTable, orders: readonly Order[], rates: TaxRates): number {
  const order = findOpenOrderForTable(table, orders);
  if (!order) return table.currentBill ?? 0;
  return tableOrderBill(order, rates).total;
}

/** "₹" and the amount in Indian digit groups. */
export const formatCardBill = (amount: number): string => `₹${formatUpToTwoDecimals(amount)}`;

/** "<m>m ago" below an hour, else "<h>h <m>m ago"; whole minutes rounded down. */
export function occupiedAge(since: string | undefined, now: number): string | null {
  if (!since) return null;
  const start = Date.parse(since);
  if (Number.isNaN(start)) return null;
  const minutes = Math.max(0, Math.floor((now - start) / 60_000));
  if (minutes < 60) return `${minutes}m ago`;
  return `${Math.floor(minutes / 60)}h ${minutes % 60}m ago`;
}
