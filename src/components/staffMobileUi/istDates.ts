// India days and times of the staff pages, whatever the device's zone.
import { once } from '@/core/once';

const IST = 'Asia/Kolkata';
const IST_DAY = once(() => new Intl.DateTimeFormat('en-CA', { timeZone: IST, year: 'numeric', month: '2-digit', day: '2-digit' }));
const IST_DOJ = once(() => new Intl.DateTimeFormat('en-GB', { timeZone: IST, day: '2-digit', month: '2-digit', year: 'numeric' }));

/** Today's date in India as YYYY-MM-DD. */
export function istTodayKey(now: Date = new Date()): string {
  return IST_DAY().format(now);
}

/** The first of the current Indian month as YYYY-MM-01. */
export function istMonthStartKey(now: Date = new Date()): string {
  return `${istTodayKey(now).slice(0, 7)}-01`;
}

/** YYYY-MM-DD as DD-MM-YYYY; any other text unchanged. */
export function dayKeyToDisplay(text: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  return m ? `${m[3]}-${m[2]}-${m[1]}` : text;
}

const validDate = (value: string | null | undefined): Date | null => {
  if (!value) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
};

/** A date of joining as DD/MM/YYYY in India; "—" when empty or unreadable. */
export function formatIstDoj(value: string | null | undefined): string {
  try {
    const date = validDate(value);
    return date ? IST_DOJ().format(date) : '—';
  } catch {
    return '—';
  }
}

// The device's own date and time form (what toLocaleString gives), made once: a
// formatter made per call was most of a long roster's redraw on a cheap phone.
const IST_DATE_TIME = once(() => new Intl.DateTimeFormat(undefined, { timeZone: IST, year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric' }));

/** A punch time in the device's own date and time form, in India; "—" when empty or unreadable. */
export function formatIstDateTime(value: string | null | undefined): string {
  try {
    const date = validDate(value);
    return date ? IST_DATE_TIME().format(date) : '—';
  } catch {
    return '—';
  }
}

const IST_CLOCK = once(() => new Intl.DateTimeFormat('en-GB', { timeZone: IST, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }));

/** The time in India now as HH:MM, 24-hour. */
export function istNowHHMM(now: Date = new Date()): string {
  const parts = IST_CLOCK().formatToParts(now);
  const part = (type: 'hour' | 'minute') => (parts.find((p) => p.type === type)?.value ?? '00').padStart(2, '0');
  return `${part('hour')}:${part('minute')}`;
}
