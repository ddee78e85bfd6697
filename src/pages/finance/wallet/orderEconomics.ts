// One order's economics as the dialog shows it. The reply is read once: a
// numeric text is its number and a missing figure 0, so every money line
// prints alike; rates stay as sent, since they are shown, not summed.
import { finiteOrNull, isRecord, recordOrEmpty, sentText } from '@/core/api/replyFields';

/**
 * Amounts are numbers so they can be summed, while the rates and the commission type stay text for
 * display.
 */
export interface OrderEconomicsFigures {
  itemTotal: number;
  restaurantDiscount: number;
  packagingCharge: number;
  deliveryCharge: number;
  tax: number;
  restaurantGross: number;
  commission: number;
  commissionType: string;
  commissionRate: string;
  gatewayFee: number;
  gatewayRate: string;
  /**
   * Null is kept apart from 0 here: a recovery sent as 0 counts as 0, while a missing one falls
   * back to platformFee.
   */
  codPlatformRecovery: number | null;
  platformFee: number | null;
  netReceivable: number;
}

export interface OrderEconomics {
  status: string;
  source: string;
  paymentMethod: string;
  /** None when the reply holds no economics. */
  economics: OrderEconomicsFigures | null;
}

const amount = (v: unknown) => finiteOrNull(v) ?? 0;

/**
 * Accepts any value: a reply or metadata that is not an object is read as empty. Missing economics
 * stay null, so a caller can tell "no figures" from figures that are all 0.
 */
export function normalizeOrderEconomics(reply: unknown): OrderEconomics {
  const r = recordOrEmpty(reply);
  const meta = recordOrEmpty(r.metadata);
  const e = isRecord(r.economics) ? r.economics : null;
  return {
    status: sentText(r.status),
    source: sentText(meta.source),
    paymentMethod: sentText(meta.paymentMethod),
    economics: e && {
      itemTotal: amount(e.itemTotal),
      restaurantDiscount: amount(e.restaurantDiscount),
      packagingCharge: amount(e.packagingCharge),
      deliveryCharge: amount(e.deliveryCharge),
      tax: amount(e.tax),
      restaurantGross: amount(e.restaurantGross),
      commission: amount(e.commission),
      commissionType: sentText(e.commissionType),
      commissionRate: sentText(e.commissionRate),
      gatewayFee: amount(e.gatewayFee),
      gatewayRate: sentText(e.gatewayRate),
      codPlatformRecovery: finiteOrNull(e.codPlatformRecovery),
      platformFee: finiteOrNull(e.platformFee),
      netReceivable: amount(e.netReceivable),
    },
  };
}

/**
 * Statuses are trimmed and lower-cased before the lookup, so entries here must be lower case.
 */
const CANCELLED = new Set(['cancelled', 'rejected', 'failed', 'payment_failed']);
/**
 * Entries must be upper case without blanks, underscores or hyphens, because the lookup strips
 * those first: "cash_on_delivery" becomes CASHONDELIVERY.
 */
const COD_METHODS = new Set(['COD', 'CASH', 'CASHONDELIVERY']);

export interface EconomicsDerived {
  cancelled: boolean;
  onlineCod: boolean;
  /** COD recovery. */
  f: number;
  /** Deductions. */
  d: number;
  /** Net. */
  n: number;
  /**
   * The gross sent, or net plus deductions when the two do not agree.
   */
  grossShown: number;
}

// The 0.02 tolerance is meant inclusive; sums carry binary noise.
const TOLERANCE = 0.02 + 1e-9;

/**
 * Works without economics too: the sums are then 0, while both flags still follow from status,
 * source and payment method.
 */
export function economicsDerived(o: OrderEconomics): EconomicsDerived {
  const e = o.economics;
  const cancelled = CANCELLED.has(o.status.trim().toLowerCase());
  const onlineCod = o.source.toLowerCase() === 'online' && COD_METHODS.has(o.paymentMethod.replace(/[\s_-]/g, '').toUpperCase());
  const g = e?.restaurantGross ?? 0;
  // Only an online order paid by a COD method has a recovery; a counter order paid in cash gets 0
  // even with a platform fee.
  const f = onlineCod && e ? (e.codPlatformRecovery ?? e.platformFee ?? 0) : 0;
  const d = (e?.commission ?? 0) + (e?.gatewayFee ?? 0) + f;
  const n = e?.netReceivable ?? 0;
  // Keeps gross − deductions = net on screen. With 500, 60 and 440 the gross stands; with a net of
  // 445 the gap is 5, so 445 + 60 = 505 is shown.
  return { cancelled, onlineCod, f, d, n, grossShown: Math.abs(g - d - n) <= TOLERANCE ? g : n + d };
}

/**
 * Only the exact text "percentage" shows the rate, printed as sent; any other type, even an empty
 * one, reads as Fixed and ignores the rate.
 */
export function commissionLabel(e: Pick<OrderEconomicsFigures, 'commissionType' | 'commissionRate'>): string {
  return e.commissionType === 'percentage' ? `Restaurant Fee / Order (${e.commissionRate}%)` : 'Restaurant Fee / Order (Fixed)';
}
