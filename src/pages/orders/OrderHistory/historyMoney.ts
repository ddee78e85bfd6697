// The money of one past order as the details show it: what the food earned,
// what the platform kept, and what reaches the wallet.
import { once } from '@/core/once';
import type { HistoryOrder } from './historyOrder';

const deviceFormat = once(() => new Intl.NumberFormat());

/** "₹" and the amount in the device locale's own number format. */
export function formatHistoryAmount(value: number): string {
  return `₹${deviceFormat().format(Number.isFinite(value) ? value : 0)}`;
}

export function formatHistoryDeduction(value: number): string {
  return `-${formatHistoryAmount(value)}`;
}

export interface HistoryMoney {
  counterOrder: boolean;
  foodValue: number;
  revenue: number;
  codRecoveryFee: number;
  restaurantFee: number;
  gatewayFee: number;
  netSettlement: number;
}

const COD_KEYS = new Set(['COD', 'CASH', 'CASHONDELIVERY']);

export function historyMoney(order: HistoryOrder): HistoryMoney {
  const counterOrder = order.source === 'pos' || order.source === 'dine_in';
  const foodValue = order.subtotal - order.restaurantDiscount;
  const revenue = foodValue + order.packagingCharge + order.deliveryCharge;
  const methodKey = (order.paymentMethod ?? '').toUpperCase().replace(/[\s_-]/g, '');
  return {
    counterOrder,
    foodValue,
    revenue,
    codRecoveryFee: order.source === 'online' && COD_KEYS.has(methodKey) ? order.platformFee : 0,
    restaurantFee: counterOrder ? 0 : order.commissionValue,
    gatewayFee: counterOrder ? 0 : order.gatewayFeeValue,
    netSettlement: counterOrder ? revenue : order.netEarnings,
  };
}
