// Short texts the live order views show: the number label, the short code, the amount.
import { toFiniteNumber } from '@/core/money';
import { once } from '@/core/once';
import type { LiveOrder } from './liveOrder';

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** "#" and the restaurant's running number, else the position in the list counted from 1. */
export function orderNumberLabel(order: Pick<LiveOrder, 'restaurantSeq'>, index: number): string {
  const seq = asText(order.restaurantSeq).trim();
  return `#${seq || index + 1}`;
}

/** The whole code in capitals up to 8 characters, else its last 6. */
export function orderShortCode(order: Pick<LiveOrder, 'orderCode' | 'order_id' | 'id'>): string {
  const code = (asText(order.orderCode) || asText(order.order_id) || asText(order.id)).trim();
  if (!code) return '—';
  return (code.length <= 8 ? code : code.slice(-6)).toUpperCase();
}

/** The title of the order's dispute chat, the same wherever the chat is opened: "#12 · ZO7K2M". */
export function orderDisputeLabel(order: Pick<LiveOrder, 'restaurantSeq' | 'orderCode' | 'order_id' | 'id'>, index: number): string {
  return `${orderNumberLabel(order, index)} · ${orderShortCode(order)}`;
}

const inr = once(() => new Intl.NumberFormat('en-IN'));

/** "₹" and the amount in Indian digit groups, decimals only as the amount has them. */
export function formatLiveAmount(value: unknown): string {
  return `₹${inr().format(toFiniteNumber(value) ?? 0)}`;
}

/** An order's total as the card shows it; "—" when it sent none that is a number. */
export function formatLiveTotal(value: unknown): string {
  return toFiniteNumber(value) === null ? '—' : formatLiveAmount(value);
}
