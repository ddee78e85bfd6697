// Dates of offers and redemptions as the lists show them, in the device's zone
// unless a zone is given: "5 Jan 2026" and "5 Jan 2026, 7:05 PM".

// One formatter per zone and form, kept: making one costs far more than using it,
// and a long redemption list formats a date on every row it draws.
const formats = new Map<string, Intl.DateTimeFormat>();

function formatFor(timeZone: string | undefined, withTime: boolean): Intl.DateTimeFormat {
  const key = `${timeZone ?? ''}|${withTime ? 'time' : 'day'}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      day: 'numeric',
      month: 'short',
      year: 'numeric',
      ...(withTime ? { hour: 'numeric', minute: '2-digit', hour12: true } : {}),
    });
    formats.set(key, format);
  }
  return format;
}

function parts(instant: Date, timeZone: string | undefined, withTime: boolean): Record<string, string> {
  const out: Record<string, string> = {};
  for (const p of formatFor(timeZone, withTime).formatToParts(instant)) out[p.type] = p.value;
  return out;
}

/** An ISO instant as a Date, or null when it cannot be read. */
export function readInstant(text: string | null | undefined): Date | null {
  if (!text) return null;
  const t = Date.parse(text);
  return Number.isFinite(t) ? new Date(t) : null;
}

export function dayMonthYear(instant: Date, timeZone?: string): string {
  const p = parts(instant, timeZone, false);
  return `${p.day} ${p.month} ${p.year}`;
}

export function momentText(instant: Date, { withYear, timeZone }: { withYear: boolean; timeZone?: string }): string {
  const p = parts(instant, timeZone, true);
  const day = withYear ? `${p.day} ${p.month} ${p.year}` : `${p.day} ${p.month}`;
  return `${day}, ${p.hour}:${p.minute} ${p.dayPeriod.toUpperCase()}`;
}
