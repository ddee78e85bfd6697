// The report period as the page's controls hold it, turned into the query
// every report call sends, and the names the exports give their files.
import type { ReportGranularity, ReportQuery, ReportsOverview } from '@/core/api/reports';

export const MAX_REPORT_RANGE_DAYS = 730;
export const FIRST_FY_START_YEAR = 2026;

export type PeriodGranularity = ReportGranularity | 'range';

export interface ReportPeriodControls {
  granularity: PeriodGranularity;
  /** YYYY-MM-DD. */
  day: string;
  /** YYYY-MM. */
  month: string;
  fyStartYear: number;
  rangeStart: string;
  rangeEnd: string;
}

const DAY_MS = 86_400_000;
const pad2 = (n: number) => String(n).padStart(2, '0');

export const localDayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** Local midnight of a YYYY-MM-DD text, or null when it names no real day. */
function localMidnight(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

export function initialPeriodControls(now: Date = new Date()): ReportPeriodControls {
  const today = localDayText(now);
  return {
    granularity: 'day',
    day: today,
    month: today.slice(0, 7),
    fyStartYear: FIRST_FY_START_YEAR,
    rangeStart: `${today.slice(0, 8)}01`,
    rangeEnd: today,
  };
}

/** The query of the controls, or null when the range is not a valid one. */
export function resolveReportQuery(c: ReportPeriodControls): ReportQuery | null {
  if (c.granularity !== 'range') {
    return { granularity: c.granularity, day: c.day, month: c.month, fyStartYear: c.fyStartYear };
  }
  let start = localMidnight(c.rangeStart);
  let end = localMidnight(c.rangeEnd);
  if (!start || !end) return null;
  if (start > end) [start, end] = [end, start];
  const days = Math.ceil((end.getTime() - start.getTime()) / DAY_MS) + 1;
  if (days > MAX_REPORT_RANGE_DAYS) return null;
  return { mode: 'range', from: localDayText(start), to: localDayText(end) };
}

export interface FyChoice {
  value: number;
  label: string;
}

export const fyLabel = (start: number) => `FY ${start}-${pad2((start + 1) % 100)}`;

/** Every financial year from the first one up to the current one, rising. */
export function fyChoices(now: Date = new Date()): FyChoice[] {
  const current = now.getMonth() >= 3 ? now.getFullYear() : now.getFullYear() - 1;
  const out: FyChoice[] = [];
  for (let y = FIRST_FY_START_YEAR; y <= current; y += 1) out.push({ value: y, label: fyLabel(y) });
  return out;
}

export function reportFileSlug(name: string | undefined | null): string {
  const slug = String(name ?? '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 24);
  return slug || 'reports';
}

function periodPart(query: ReportQuery): string {
  if (query.mode === 'range') return `${query.from}_to_${query.to}`;
  const fy = query.fyStartYear === undefined || query.fyStartYear === null ? '' : String(query.fyStartYear);
  const own = query.granularity === 'day' ? query.day : query.granularity === 'month' ? query.month : fy;
  const value = own || query.day || query.month || fy;
  return `${query.granularity}-${value}`;
}

/** "<slug>_<period>.csv" for the overview on screen (or none) and the query sent. */
export function reportCsvFileName(overview: ReportsOverview | null | undefined, query: ReportQuery): string {
  return `${reportFileSlug(overview?.business?.restaurantName)}_${periodPart(query)}.csv`;
}
