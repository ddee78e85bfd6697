/*
 * Shows a count as a pill, or as a dot when collapsed, where the number remains only in the label
 * for screen readers. Without a badge text it draws nothing.
 */
import { countBadgeText } from './navItems';

export function CountBadge({ count, collapsed }: { count: number; collapsed: boolean }) {
  const text = countBadgeText(count);
  if (!text) return null;
  if (collapsed) {
    return (
      <span
        aria-label={`${text} updates`}
        className="absolute -right-0.5 -top-0.5 h-2.5 w-2.5 animate-pulse rounded-full bg-red-500 ring-2 ring-white dark:ring-slate-950"
      />
    );
  }
  return (
    <span className="ml-auto min-w-5 rounded-full bg-red-600 px-1.5 py-0.5 text-center text-[11px] font-bold leading-none text-white">
      {text}
    </span>
  );
}
