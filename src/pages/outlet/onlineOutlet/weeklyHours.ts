// The weekly hours: server days to drafts and back, the one check, and the
// preview lines the status header and the "Schedule Today" card show.
import type { OperatingDay } from '@/core/api/outlet';
import { isRecord, sentText } from '@/core/api/replyFields';

export const WEEK_DAYS = [
  { label: 'Mon', dayOfWeek: 1 },
  { label: 'Tue', dayOfWeek: 2 },
  { label: 'Wed', dayOfWeek: 3 },
  { label: 'Thu', dayOfWeek: 4 },
  { label: 'Fri', dayOfWeek: 5 },
  { label: 'Sat', dayOfWeek: 6 },
  { label: 'Sun', dayOfWeek: 0 },
] as const;

export const DEFAULT_OPEN_TIME = '10:00';
export const DEFAULT_CLOSE_TIME = '23:00';

const two = (n: number) => String(n).padStart(2, '0');

/** Every quarter hour of the day, "00:00" to "23:45". */
export const TIME_OPTIONS: string[] = Array.from({ length: 96 }, (_, i) => `${two(Math.floor((i * 15) / 60))}:${two((i * 15) % 60)}`);

export interface DraftDay extends OperatingDay {
  openTime: string;
  closeTime: string;
}

export const defaultDay = (dayOfWeek: number): DraftDay => ({
  dayOfWeek,
  isEnabled: true,
  is24Hours: false,
  openTime: DEFAULT_OPEN_TIME,
  closeTime: DEFAULT_CLOSE_TIME,
});

export const DEFAULT_DRAFTS: DraftDay[] = WEEK_DAYS.map((d) => defaultDay(d.dayOfWeek));

/** Seven drafts, Monday first; a missing day is the default one and a later duplicate wins. */
export function normalizeOperatingDays(list: unknown): DraftDay[] {
  const byDay = new Map<number, Record<string, unknown>>();
  for (const entry of Array.isArray(list) ? list : []) {
    if (isRecord(entry) && typeof entry.dayOfWeek === 'number') byDay.set(entry.dayOfWeek, entry);
  }
  return WEEK_DAYS.map(({ dayOfWeek }) => {
    const day = byDay.get(dayOfWeek);
    if (!day) return defaultDay(dayOfWeek);
    return {
      dayOfWeek,
      isEnabled: day.isEnabled === true,
      is24Hours: day.is24Hours === true,
      openTime: sentText(day.openTime) || DEFAULT_OPEN_TIME,
      closeTime: sentText(day.closeTime) || DEFAULT_CLOSE_TIME,
    };
  });
}

const labelOf = (dayOfWeek: number) => WEEK_DAYS.find((d) => d.dayOfWeek === dayOfWeek)?.label ?? String(dayOfWeek);

/** A closing time earlier than the opening one is an overnight window; only equal times fail. */
export function validateOperatingDays(drafts: DraftDay[]): string | null {
  const bad = drafts.find((d) => d.isEnabled && !d.is24Hours && d.openTime === d.closeTime);
  return bad
    ? `${labelOf(bad.dayOfWeek)}: opening and closing time cannot be identical (pick overnight e.g. 18:00–02:00, or enable 24h).`
    : null;
}

/** The PUT body's days, Sunday first; closed and all-day days carry no times. */
export function serializeOperatingDays(drafts: DraftDay[]): OperatingDay[] {
  return [...drafts]
    .sort((a, b) => a.dayOfWeek - b.dayOfWeek)
    .map((d) => {
      if (d.isEnabled && d.is24Hours) return { dayOfWeek: d.dayOfWeek, isEnabled: true, is24Hours: true, openTime: null, closeTime: null };
      if (d.isEnabled) return { dayOfWeek: d.dayOfWeek, isEnabled: true, is24Hours: false, openTime: d.openTime, closeTime: d.closeTime };
      return { dayOfWeek: d.dayOfWeek, isEnabled: false, is24Hours: false, openTime: null, closeTime: null };
    });
}

const FIELDS = ['dayOfWeek', 'isEnabled', 'is24Hours', 'openTime', 'closeTime'] as const;

export function sameDays(a: DraftDay[], b: DraftDay[]): boolean {
  return a.length === b.length && a.every((day, i) => FIELDS.every((f) => day[f] === b[i][f]));
}

const sameDay = (a: DraftDay, b: DraftDay | undefined) => b !== undefined && FIELDS.every((f) => a[f] === b[f]);
const dayIn = (days: DraftDay[], dayOfWeek: number) => days.find((d) => d.dayOfWeek === dayOfWeek);

/** The days, Monday first, that differ between two weeks. */
export function changedDays(a: DraftDay[], b: DraftDay[]): number[] {
  return a.filter((day) => !sameDay(day, dayIn(b, day.dayOfWeek))).map((d) => d.dayOfWeek);
}

/** The merchant's edits (drafts against the days they opened) laid over the server's newer week. */
export function mergeDays(drafts: DraftDay[], opened: DraftDay[], fresh: DraftDay[]): DraftDay[] {
  const mine = new Set(changedDays(drafts, opened));
  return fresh.map((day) => (mine.has(day.dayOfWeek) ? (dayIn(drafts, day.dayOfWeek) ?? day) : day));
}

/** Short labels of days, Monday first: "Mon, Sat". */
export const dayLabels = (days: number[]): string =>
  WEEK_DAYS.filter((d) => days.includes(d.dayOfWeek))
    .map((d) => d.label)
    .join(', ');

/** Unticking "Open" also clears "24h"; the times stay for when it opens again. */
export function withOpen(day: DraftDay, open: boolean): DraftDay {
  return open ? { ...day, isEnabled: true } : { ...day, isEnabled: false, is24Hours: false };
}

export interface HoursPreview {
  todayLine?: unknown;
  tomorrowLine?: unknown;
}

export const TODAY_FALLBACK = '10:00 AM — 10:30 PM';

export function todayScheduleLine(preview: HoursPreview | null | undefined): string {
  return sentText(preview?.todayLine) || TODAY_FALLBACK;
}

/** Drops a leading word, then spaces, one "·", ":" or "-", and spaces. */
const dropLeading = (text: string, word: string) => text.replace(new RegExp(`^${word}\\s*[·:-]?\\s*`, 'i'), '');

export function nextOpeningLine(preview: HoursPreview | null | undefined): string {
  const tomorrow = dropLeading(dropLeading(sentText(preview?.tomorrowLine).trim(), 'tomorrow'), 'open').trim();
  let when = tomorrow;
  if (!when) {
    const today = sentText(preview?.todayLine);
    when = today ? dropLeading(today.trim(), 'open').trim() : 'as per weekly schedule';
  }
  return `Opens tomorrow at ${when}`;
}
