// The money of one live order as the restaurant's settlement sees it: what it
// sold (GST included), what the platform deducts, and what is settled.
import { toFiniteNumber } from '@/core/money';
import { once } from '@/core/once';
import { isReversedFlag, type LiveOrder } from '../liveOrder';

export interface LedgerValues {
  reversed: boolean;
  itemTotal: number;
  restaurantDiscount: number;
  packagingCharge: number;
  deliveryCharge: number;
  tax: number;
  grossSales: number;
  counterOrder: boolean;
  codPlatformFee: number;
  restaurantFee: number;
  gatewayFee: number;
  totalDeductions: number;
  netSettlement: number;
  orderLabel: string;
}

const amount = (value: unknown): number => toFiniteNumber(value) ?? 0;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

const REVERSED_STATUSES = new Set(['cancelled', 'rejected', 'failed', 'payment_failed']);
const CASH_METHODS = new Set(['COD', 'CASH', 'CASHONDELIVERY']);

function itemsTotal(order: LiveOrder): number {
  const items = Array.isArray(order.items) ? order.items : [];
  return items.reduce((sum, item) => sum + amount(item?.price) * amount(item?.quantity), 0);
}

export function ledgerOrderLabel(order: Pick<LiveOrder, 'restaurantSeq' | 'orderCode' | 'id'>): string {
  const seq = text(order.restaurantSeq).trim();
  if (seq && Number(seq) !== 0) return `#${seq}`;
  const code = text(order.orderCode).trim();
  if (code) return `#${code}`;
  return `#${text(order.id).slice(-6)}`;
}

export function ledgerValues(order: LiveOrder): LedgerValues {
  const reversed = isReversedFlag(order.isReversed) || REVERSED_STATUSES.has(text(order.status).trim().toLowerCase());
  const itemTotal = toFiniteNumber(order.itemTotal) ?? itemsTotal(order);
  const restaurantDiscount = amount(order.restaurantDiscount);
  const packagingCharge = amount(order.packagingCharge);
  const deliveryCharge = amount(order.deliveryCharge);
  const tax = amount(order.tax);
  const grossSales = itemTotal - restaurantDiscount + packagingCharge + deliveryCharge + tax;
  const counterOrder = order.source === 'pos' || order.source === 'dine_in';
  const method = text(order.paymentMethod).toUpperCase().replace(/[\s_-]/g, '');
  const codPlatformFee = order.source === 'online' && CASH_METHODS.has(method) ? amount(order.platformFee) : 0;
  const restaurantFee = counterOrder ? 0 : amount(order.commissionValue);
  const gatewayFee = counterOrder ? 0 : amount(order.gatewayFeeValue);
  const totalDeductions = reversed ? 0 : restaurantFee + gatewayFee + codPlatformFee;
  return {
    reversed,
    itemTotal,
    restaurantDiscount,
    packagingCharge,
    deliveryCharge,
    tax,
    grossSales,
    counterOrder,
    codPlatformFee,
    restaurantFee,
    gatewayFee,
    totalDeductions,
    netSettlement: reversed ? 0 : grossSales - totalDeductions,
    orderLabel: ledgerOrderLabel(order),
  };
}

/** The panel's greatest height for a visual viewport of this height, on a screen of this width. */
export function ledgerPanelMaxHeight(viewportHeight: number, screenWidth: number): number {
  const share = screenWidth <= 639 ? 0.86 : 0.9;
  return Math.max(260, Math.round(Math.min(viewportHeight - 32, viewportHeight * share)));
}

const lineFormat = once(() => new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 3 }));
const countFormat = once(() => new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 }));

/** A breakdown amount: "₹" and its size; a deduction reads "−₹" (the minus sign), also for 0. */
export function formatLedgerAmount(value: number, negative = false): string {
  return `${negative ? '−' : ''}₹${lineFormat().format(Math.abs(value))}`;
}

/** The settlement figure: exactly two decimals; below zero it reads "−₹". */
export function formatCountUpAmount(value: number): string {
  const shown = countFormat().format(Math.abs(value));
  return `${value < 0 && shown !== '0.00' ? '−' : ''}₹${shown}`;
}

export const COUNT_UP_MS = 600;

/** The value shown `elapsed` ms into a count from `from` to `to`: fast at first, easing into the end. */
export function countUpValue(from: number, to: number, elapsed: number, duration = COUNT_UP_MS): number {
  if (elapsed >= duration) return to;
  const p = Math.max(0, elapsed) / duration;
  return from + (to - from) * (1 - (1 - p) ** 4);
}
