// What one redemption line shows, the dialog's search and its money writer.
import type { CouponRedemption } from '@/core/api/coupons';
import { once } from '@/core/once';
import { readInstant } from '../offerDates';

const RUPEES = once(() => new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 }));

/** The number at the start of a text, or the value as a number. */
function leadingNumber(v: unknown): number {
  return typeof v === 'string' ? Number.parseFloat(v) : Number(v);
}

/** Rupees with Indian grouping and no decimals, halves away from zero; "₹0" for what is not a number. */
export function formatRupees(v: unknown): string {
  const n = leadingNumber(v);
  if (!Number.isFinite(n)) return '₹0';
  const whole = Math.round(Math.abs(n));
  return `${n < 0 && whole > 0 ? '-' : ''}₹${RUPEES().format(whole)}`;
}

export interface RedemptionLine {
  code: string;
  discount: string;
  total: string;
  orderText: string;
  customer: string;
  moment: Date;
}

export function redemptionLine(r: CouponRedemption, now: Date): RedemptionLine {
  const given = leadingNumber(r.discountAmount);
  return {
    code: r.coupon?.code || '—',
    discount: `-${formatRupees(Number.isFinite(given) ? Math.abs(given) : 0)}`,
    total: `on ${formatRupees(r.order?.grandTotal)}`,
    orderText: `Order #${r.order?.orderCode || '—'}`,
    customer: r.order?.customerName.trim() || '—',
    moment: readInstant(r.usedAt) ?? readInstant(r.order?.createdAt) ?? now,
  };
}

/** Code, order number or customer containing the trimmed text, any letter case. */
export function filterRedemptions(list: readonly CouponRedemption[], search: string): CouponRedemption[] {
  const wanted = search.trim().toLowerCase();
  if (!wanted) return [...list];
  return list.filter((r) =>
    [r.coupon?.code, r.order?.orderCode, r.order?.customerName].some((field) => (field ?? '').toLowerCase().includes(wanted)),
  );
}
