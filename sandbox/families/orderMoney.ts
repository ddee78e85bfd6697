// The platform's money rules for one order, written once: what an online bill
// adds up to, the fees the platform keeps, what the restaurant nets, and which
// orders count as sales. Seeds, reports, the wallet, the books and the customer
// list all take their figures from here.
import { num, str } from '../context.ts';

/** Percent of the food value (items less the restaurant's discount) on online orders. */
export const COMMISSION_RATE = 18;
/** Percent of what the customer paid online; cash on delivery pays none. */
export const GATEWAY_RATE = 2;
/** On every online bill; the platform keeps it, and recovers it from the wallet when the restaurant collected the cash. */
export const PLATFORM_FEE = 5;
export const PACKAGING_CHARGE = 15;
export const GST_RATE = 5;
/** The restaurant fee for cancelling an online order it had accepted. */
export const CANCEL_PENALTY = 30;

type MoneyOrder = Record<string, unknown>;

export const money = (v: unknown) => Math.round(num(v) * 100) / 100;
/** Online orders come from the ordering site with their amounts as decimal text. */
export const decimalText = (v: number) => money(v).toFixed(2);
const low = (v: unknown) => str(v).trim().toLowerCase();

export const isOnline = (o: MoneyOrder) => o.source === 'online';
export const isOnlineCod = (o: MoneyOrder) => isOnline(o) && ['cod', 'cash'].includes(low(o.paymentMethod));
export const isPrepaidOnline = (o: MoneyOrder) => isOnline(o) && !isOnlineCod(o);

export interface OnlineBill {
  tax: number;
  packagingCharge: number;
  deliveryCharge: number;
  platformFee: number;
  grandTotal: number;
}

/** The customer's bill of an online order: food less discount, GST on it, packaging, delivery and the platform fee. */
export function onlineBill(subtotal: number, discount: number, deliveryCharge: number): OnlineBill {
  const food = money(subtotal - discount);
  const tax = money((food * GST_RATE) / 100);
  const grandTotal = money(food + tax + PACKAGING_CHARGE + deliveryCharge + PLATFORM_FEE);
  return { tax, packagingCharge: PACKAGING_CHARGE, deliveryCharge, platformFee: PLATFORM_FEE, grandTotal };
}

export interface OrderEconomicsFigures {
  itemTotal: number;
  restaurantDiscount: number;
  packagingCharge: number;
  deliveryCharge: number;
  tax: number;
  /** The bill less the platform fee of an online order: food less discount, packaging, delivery and GST. */
  restaurantGross: number;
  commission: number;
  commissionRate: number;
  gatewayFee: number;
  gatewayRate: number;
  /** The platform fee the restaurant collected in cash and owes back. */
  codPlatformRecovery: number;
  platformFee: number;
  /** Gross less commission, gateway fee and the cash-on-delivery recovery. */
  netReceivable: number;
}

/** One order's economics from the fees stored on it. */
export function orderEconomics(o: MoneyOrder): OrderEconomicsFigures {
  const online = isOnline(o);
  const deliveryCharge = money(o.deliveryCharge);
  const platformFee = online ? money(o.platformFee) : 0;
  const restaurantGross = money(num(o.grandTotal) - platformFee);
  const commission = online ? money(o.commissionValue) : 0;
  const gatewayFee = online ? money(o.gatewayFeeValue) : 0;
  const codPlatformRecovery = isOnlineCod(o) ? platformFee : 0;
  return {
    itemTotal: money(o.subtotal),
    restaurantDiscount: money(o.restaurantDiscount),
    packagingCharge: money(o.packagingCharge),
    deliveryCharge,
    tax: money(o.tax),
    restaurantGross,
    commission,
    commissionRate: online ? COMMISSION_RATE : 0,
    gatewayFee,
    gatewayRate: isPrepaidOnline(o) ? GATEWAY_RATE : 0,
    codPlatformRecovery,
    platformFee,
    netReceivable: money(restaurantGross - commission - gatewayFee - codPlatformRecovery),
  };
}

/** Stamps the platform's fees and the restaurant's net on an order whenever its bill is made or changes. */
export function stampEarnings(o: MoneyOrder): void {
  if (isOnline(o)) {
    const food = num(o.subtotal) - num(o.restaurantDiscount);
    o.commissionValue = decimalText((food * COMMISSION_RATE) / 100);
    o.gatewayFeeValue = decimalText(isOnlineCod(o) ? 0 : (num(o.grandTotal) * GATEWAY_RATE) / 100);
    o.netEarnings = decimalText(orderEconomics(o).netReceivable);
  } else {
    o.netEarnings = orderEconomics(o).netReceivable;
  }
}

/** What the customer paid: the paid amount when the order carries one, else the bill. */
export function orderAmount(o: MoneyOrder): number {
  const paid = o.totalPaid;
  const v = paid === undefined || paid === null || paid === '' ? num(o.grandTotal, NaN) : num(paid, NaN);
  return Number.isFinite(v) ? v : 0;
}

/** A sale: paid, or an online order handed over (cash on delivery counts once delivered). */
export function isSuccessfulSale(o: MoneyOrder): boolean {
  return low(o.paymentStatus) === 'paid' || (isOnline(o) && ['delivered', 'completed'].includes(low(o.orderStatus)));
}
