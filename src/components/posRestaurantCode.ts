// The restaurant's counter code, as orders and offers name the restaurant.
import { readPosSettingsRecord } from '@/core/posSettings';

export const FALLBACK_RESTAURANT_CODE = 'ZOT01';
const MAX_CODE_LENGTH = 10;

/** A stored id reduced to capital letters and digits, cut to 10; the fallback code when nothing is left. */
export function restaurantCodeOf(id: unknown): string {
  const text = typeof id === 'string' ? id : typeof id === 'number' && Number.isFinite(id) ? String(id) : '';
  const code = text.toUpperCase().replace(/[^A-Z0-9]/g, '').slice(0, MAX_CODE_LENGTH);
  return code || FALLBACK_RESTAURANT_CODE;
}

export function posRestaurantCode(): string {
  try {
    return restaurantCodeOf(readPosSettingsRecord()?.restaurantId);
  } catch {
    return FALLBACK_RESTAURANT_CODE;
  }
}
