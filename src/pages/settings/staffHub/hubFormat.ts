// Small formats of the staff hub. Days are India days whatever the device's zone.
import { once } from '@/core/once';

export { dayKeyToDisplay, formatIstDoj, istMonthStartKey, istTodayKey } from '@/components/staffMobileUi/istDates';

const lastLoginFormat = once(() => new Intl.DateTimeFormat(undefined, { dateStyle: 'short', timeStyle: 'short' }));

/** A short date and time in the device's locale and zone; "Never" when empty. */
export function formatLastLogin(value: string | null | undefined): string {
  if (!value) return 'Never';
  try {
    const date = new Date(value);
    if (Number.isNaN(date.getTime())) return '—';
    return lastLoginFormat().format(date);
  } catch {
    return '—';
  }
}

const BADGE: Record<string, string> = {
  owner: 'bg-teal-100 text-teal-800 dark:bg-teal-950 dark:text-teal-200',
  manager: 'bg-violet-100 text-violet-800 dark:bg-violet-950 dark:text-violet-200',
  staff: 'bg-emerald-100 text-emerald-800 dark:bg-emerald-950 dark:text-emerald-200',
};
const OTHER_BADGE = 'bg-slate-100 text-slate-700 dark:bg-slate-800 dark:text-slate-200';

/** The badge colour of a role: the owner in the primary colour, managers violet, staff green, others grey. */
export function roleBadgeClass(role: string): string {
  return BADGE[role.toLowerCase()] ?? OTHER_BADGE;
}

/** The first letters of up to three words, upper-cased; "?" for a blank name. */
export function initials(name: string): string {
  const parts = name.trim().split(/\s+/).filter(Boolean);
  if (!parts.length) return '?';
  return parts
    .map((p) => p[0])
    .slice(0, 3)
    .join('')
    .toUpperCase();
}
