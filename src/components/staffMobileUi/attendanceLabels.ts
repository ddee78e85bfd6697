// How a day of attendance reads and which colour its dot takes. The colour
// follows `status` alone, so a half-day leave counted as a half is amber.
import type { AttendanceDay } from '@/core/api/workforce';

export function dayStatusLabel(status: string): string {
  if (status === 'full') return 'Present (full)';
  if (status === 'half') return 'Present (half)';
  if (status === 'leave') return 'Leave';
  return 'Absent';
}

export function attendanceDayLabel(day: Pick<AttendanceDay, 'status' | 'statusKind'>): string {
  if (day.statusKind === 'half_leave') return 'Half day leave';
  if (day.statusKind === 'leave_full') return 'Leave (full day)';
  return dayStatusLabel(day.status);
}

export type DayTone = 'green' | 'amber' | 'violet' | 'grey';

export function dayTone(status: string): DayTone {
  if (status === 'full') return 'green';
  if (status === 'half') return 'amber';
  if (status === 'leave') return 'violet';
  return 'grey';
}

export const DOT_CLASS: Record<DayTone, string> = {
  green: 'bg-emerald-500',
  amber: 'bg-amber-500',
  violet: 'bg-violet-500',
  grey: 'bg-slate-400 dark:bg-slate-500',
};

/** The soft glow of the timeline's coloured dots. */
export const GLOW_CLASS: Record<DayTone, string> = {
  green: 'shadow-[0_0_6px_rgba(16,185,129,0.55)]',
  amber: 'shadow-[0_0_6px_rgba(245,158,11,0.55)]',
  violet: 'shadow-[0_0_6px_rgba(139,92,246,0.55)]',
  grey: '',
};

export const TONE_TEXT_CLASS: Record<DayTone, string> = {
  green: 'text-emerald-700 dark:text-emerald-400',
  amber: 'text-amber-700 dark:text-amber-400',
  violet: 'text-violet-700 dark:text-violet-400',
  grey: '',
};

/** "2025-01-06: Present (full) · 8.5h"; no hours part for a day without hours. */
export function dayDotTitle(day: AttendanceDay): string {
  const hours = day.hoursWorked > 0 ? ` · ${day.hoursWorked}h` : '';
  return `${day.date}: ${attendanceDayLabel(day)}${hours}`;
}

/** A day's status pill, coloured like its dot. */
export const PILL_CLASS: Record<DayTone, string> = {
  green: 'bg-emerald-100 text-emerald-800 dark:bg-emerald-950 dark:text-emerald-200',
  amber: 'bg-amber-100 text-amber-900 dark:bg-amber-950 dark:text-amber-200',
  violet: 'bg-violet-100 text-violet-800 dark:bg-violet-950 dark:text-violet-200',
  grey: 'bg-slate-100 text-slate-700 dark:bg-slate-800 dark:text-slate-200',
};
