// Colours of the card's pill and chips, light and dark.
import type { OrderSource } from '@/core/orderRules';
import type { PillTone } from '../orderCardRules';

/**
 * Maps pill tones and order channels to Tailwind classes for both colour schemes. The names are
 * written out in full because Tailwind finds classes by scanning the source text.
 */
export const PILL_CLASS: Record<PillTone, string> = {
  amber: 'bg-amber-100 text-amber-900 dark:bg-amber-950 dark:text-amber-200',
  blue: 'bg-blue-100 text-blue-800 dark:bg-blue-950 dark:text-blue-200',
  sky: 'bg-sky-100 text-sky-800 dark:bg-sky-950 dark:text-sky-200',
  teal: 'bg-teal-100 text-teal-800 dark:bg-teal-950 dark:text-teal-200',
  green: 'bg-emerald-100 text-emerald-800 dark:bg-emerald-950 dark:text-emerald-200',
  red: 'bg-red-100 text-red-700 dark:bg-red-950 dark:text-red-300',
};

/**
 * Online and pos borrow pill tones, so recolouring green or blue above changes these chips too.
 */
export const CHANNEL_CHIP_CLASS: Record<OrderSource, string> = {
  online: PILL_CLASS.green,
  pos: PILL_CLASS.blue,
  dine_in: 'bg-purple-100 text-purple-800 dark:bg-purple-950 dark:text-purple-200',
};
