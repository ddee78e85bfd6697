// What an offer row writes: its value badge, its end date and failure texts.
import type { Coupon } from '@/core/api/coupons';
import { dayMonthYear, readInstant } from './offerDates';

type Valued = Pick<Coupon, 'type' | 'value' | 'bogoBuyQty' | 'bogoGetQty' | 'bundlePrice'>;

const asSent = (n: number | null, missing: string) => (n === null ? missing : String(n));

/** The badge of BOGO, bundle and rupee offers; numbers as they come. */
export function offerValueLabel(offer: Valued): string {
  if (offer.type === 'BOGO') return `${asSent(offer.bogoBuyQty, '1')}+${asSent(offer.bogoGetQty, '1')}`;
  if (offer.type === 'FIXED_BUNDLE') return `₹${asSent(offer.bundlePrice, '—')}`;
  return `₹${asSent(offer.value, '—')}`;
}

export function offerBadgeText(offer: Valued): string {
  if (offer.type === 'PERCENTAGE') return `${asSent(offer.value, '—')}%`;
  if (offer.type === 'FREE_DELIVERY') return 'Free';
  return offerValueLabel(offer);
}

/** The minimum as it comes, unformatted; a missing one leaves the amount out. */
export function offerMinOrderLabel(minOrderAmount: number | null): string {
  return `Min order ₹${minOrderAmount ?? ''}`;
}

/** "Until 5 Jan 2026" in the device's zone; a missing or unreadable end shows a dash. */
export function offerUntilLabel(validTill: string, timeZone?: string): string {
  const end = readInstant(validTill);
  return `Until ${end ? dayMonthYear(end, timeZone) : '—'}`;
}

/** The text of a failure for a notice: its message, else the value as text, else the fallback. */
export function errorText(failure: unknown, fallback: string): string {
  if (failure instanceof Error) {
    const message = failure.message.trim();
    if (message) return message;
  }
  if (typeof failure === 'string' && failure.trim()) return failure.trim();
  return fallback;
}

/** Codes containing the search text, any letter case; the text is not trimmed. */
export function filterOffers<T extends { code: string }>(offers: readonly T[], search: string): T[] {
  const wanted = search.toLowerCase();
  return wanted ? offers.filter((o) => o.code.toLowerCase().includes(wanted)) : [...offers];
}
