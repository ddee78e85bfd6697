// Sales reports: the overview, the invoice register and the file downloads.
// The overview never fails and the CSV is built on the device when the
// server refuses it, so the reports page always has something to show.
import { fetchJson, resolveApiUrl } from '@/core/apiClient';
import { getAuthToken } from '@/core/authToken';
import { csvCell } from '@/core/csv';
import { exportFile } from '@/core/fileExport';
import { once } from '@/core/once';

export type ReportGranularity = 'day' | 'month' | 'fy';

export interface ReportRangeQuery {
  mode: 'range';
  /** YYYY-MM-DD. */
  from: string;
  to: string;
}

export interface ReportPeriodQuery {
  /**
   * Typed as undefined so that testing `mode` against 'range' tells the two kinds of query apart
   * for the compiler.
   */
  mode?: undefined;
  granularity: ReportGranularity;
  /** YYYY-MM-DD. */
  day?: string;
  /** YYYY-MM. */
  month?: string;
  /** Calendar year in which the financial year's April falls. */
  fyStartYear?: number | null;
}

export type ReportQuery = ReportRangeQuery | ReportPeriodQuery;

export interface ReportsOverview {
  business: { restaurantName: string; address: string; phone: string; email: string; gstin: string };
  summary: {
    totalRevenue: number;
    totalOrders: number;
    avgOrderValue: number;
    totalCustomers: number;
    repeatCustomers: number;
    repeatRate: number;
  };
  topItems: { name: string; orders: number; revenue: number }[];
  comparison: { revenue: number; orders: number };
  performanceScore: number;
  paymentByMethod: { cash: number; upi: number; card: number; other: number };
  platformPayoutTotal: number;
  revenueByCategory: { name: string; revenue: number }[];
  orderChannels: { name: string; value: number }[];
  salesSeries: { label: string; revenue: number; orders?: number }[];
  filter: { granularity: string; label: string; fromIso: string; toIso: string };
  /** Set only on the zero record made on the device when the server gave none. */
  isFallback?: boolean;
}

/** A line of the invoice register; amounts may arrive as numeric text. */
export type ReportInvoiceRow = Record<string, unknown>;

/**
 * Gives an empty set without a query. A range writes just its three members; a period writes its
 * granularity and then whichever controls are filled in, so a month query may carry a day as well.
 */
export function buildReportsOverviewSearchParams(query?: ReportQuery | null): URLSearchParams {
  const params = new URLSearchParams();
  if (!query) return params;
  if (query.mode === 'range') {
    params.append('mode', 'range');
    params.append('from', query.from ?? '');
    params.append('to', query.to ?? '');
    return params;
  }
  params.append('granularity', query.granularity ?? '');
  if (query.day) params.append('day', query.day);
  if (query.month) params.append('month', query.month);
  // Compared with null and undefined rather than by truthiness, so a start year of 0 is still
  // sent.
  if (query.fyStartYear !== undefined && query.fyStartYear !== null) params.append('fyStartYear', String(query.fyStartYear));
  return params;
}

const SHORT_DAY: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short', year: 'numeric' };
const LONG_MONTH: Intl.DateTimeFormatOptions = { month: 'long', year: 'numeric' };

/**
 * Builds local midnight from the parts. Handing the text to `Date` would read it as UTC, and west
 * of Greenwich the label would show the day before. Text of another shape gives null, and the
 * caller chooses the fallback.
 */
function localDay(text: string | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? '').trim());
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? null : d;
}

/**
 * The first of the month in local time, which is enough for a label of month and year.
 */
function localMonth(text: string | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})$/.exec(String(text ?? '').trim());
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, 1);
  return Number.isNaN(d.getTime()) ? null : d;
}

const shortDay = once(() => new Intl.DateTimeFormat('en-IN', SHORT_DAY));
const dayLabel = (d: Date) => shortDay().format(d);

/**
 * Months count from 0, so 3 is April: 10 February 2026 gives 2025, and 1 April 2026 gives 2026.
 */
function currentFyStartYear(now: Date): number {
  return now.getMonth() >= 3 ? now.getFullYear() : now.getFullYear() - 1;
}

/**
 * Words the period for the zero overview. A part that is missing or unreadable falls back to
 * `now`: today's date, the present month or the current financial year. A range needs both of its
 * days, or it too is labelled with today.
 */
function periodLabel(query: ReportQuery | null | undefined, now: Date): string {
  if (query?.mode === 'range') {
    const from = localDay(query.from);
    const to = localDay(query.to);
    return from && to ? `${dayLabel(from)} – ${dayLabel(to)}` : dayLabel(now);
  }
  if (!query) return dayLabel(now);
  if (query.granularity === 'month') return (localMonth(query.month) ?? now).toLocaleDateString('en-IN', LONG_MONTH);
  if (query.granularity === 'fy') {
    const given = Number(query.fyStartYear);
    // `Number(null)` is 0, a finite number, so null has to be ruled out separately or it would be
    // labelled as year 0.
    const start = query.fyStartYear !== undefined && query.fyStartYear !== null && Number.isFinite(given) ? Math.trunc(given) : currentFyStartYear(now);
    // For 2026 this gives 'FY 2026-27'; for 2099 the remainder is 0 and the padding makes it 'FY
    // 2099-00'.
    return `FY ${start}-${String((start + 1) % 100).padStart(2, '0')}`;
  }
  return dayLabel(localDay(query.day) ?? now);
}

/** The all-zero overview answered when the server cannot give one, labelled with the asked period. */
export function emptyReportsOverview(query?: ReportQuery | null, now: Date = new Date()): ReportsOverview {
  // One instant fills both ends of the filter; the limits of the asked period are not worked out
  // here.
  const iso = now.toISOString();
  const granularity = query && 'mode' in query ? 'range' : query?.granularity || 'day';
  return {
    business: { restaurantName: '', address: '', phone: '', email: '', gstin: '' },
    summary: { totalRevenue: 0, totalOrders: 0, avgOrderValue: 0, totalCustomers: 0, repeatCustomers: 0, repeatRate: 0 },
    topItems: [],
    comparison: { revenue: 0, orders: 0 },
    performanceScore: 0,
    paymentByMethod: { cash: 0, upi: 0, card: 0, other: 0 },
    platformPayoutTotal: 0,
    revenueByCategory: [],
    orderChannels: [],
    salesSeries: [],
    filter: { granularity, label: periodLabel(query, now), fromIso: iso, toIso: iso },
  };
}

/**
 * With `alwaysMark` the question mark is written even when no parameters follow; otherwise a bare
 * path is returned.
 */
function withParams(path: string, query: ReportQuery | null | undefined, alwaysMark: boolean): string {
  const params = buildReportsOverviewSearchParams(query).toString();
  if (alwaysMark) return `${path}?${params}`;
  return params ? `${path}?${params}` : path;
}

export async function getReportsOverview(query?: ReportQuery | null): Promise<ReportsOverview> {
  try {
    const reply = await fetchJson<unknown>(withParams('/api/reports/overview', query, false));
    // Only the outer shape is checked, so a member may still be missing; the CSV builder brings
    // its own defaults for that. Null, a list or plain text falls through to the zero record, just
    // as a failed request does.
    if (reply && typeof reply === 'object' && !Array.isArray(reply)) return reply as ReportsOverview;
  } catch {
    // the zero record below stands in, marked so no one takes it for a day without sales
  }
  return { ...emptyReportsOverview(query), isFallback: true };
}

/**
 * Unlike the overview, a failed request rejects here; only a reply without a list reads as no
 * invoices.
 */
export async function fetchReportsInvoices(query?: ReportQuery | null): Promise<ReportInvoiceRow[]> {
  const reply = await fetchJson<{ invoices?: unknown }>(withParams('/api/reports/invoices', query, true));
  return Array.isArray(reply?.invoices) ? (reply.invoices as ReportInvoiceRow[]) : [];
}

/** Downloads carry only the bearer token: no time-out, no retry, no JSON headers. */
function download(path: string): Promise<Response> {
  // Without a token the request goes out with no `Authorization` header at all.
  const token = getAuthToken();
  return fetch(resolveApiUrl(path), { method: 'GET', headers: token ? { Authorization: `Bearer ${token}` } : {} });
}

/** Every cell in quotes, as the server writes its file; text guarded against formulas, numbers plain. */
function reportCell(value: unknown): string {
  // `csvCell` may return a cell that is already quoted, and wrapping that again would break it.
  // Values other than text, numbers and booleans are passed on as null.
  const cell = csvCell(typeof value === 'string' || typeof value === 'number' ? value : typeof value === 'boolean' ? String(value) : null);
  return cell.startsWith('"') ? cell : `"${cell}"`;
}

function list<T>(value: T[] | undefined | null): T[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Lays out totals, categories, channels and periods as two-column sections with an empty pair
 * between them. The average and the range label stay in rows four and five whatever the lists
 * hold, since the lists come after them.
 */
export function buildReportsCsv(overview: ReportsOverview): string {
  const summary = overview.summary ?? ({} as Partial<ReportsOverview['summary']>);
  const rows: unknown[][] = [
    ['Metric', 'Value'],
    ['Total Revenue', summary.totalRevenue ?? 0],
    ['Total Orders', summary.totalOrders ?? 0],
    ['Avg Order Value', summary.avgOrderValue ?? 0],
    ['Range', overview.filter?.label ?? ''],
    ['', ''],
    ['Category', 'Revenue'],
    ...list(overview.revenueByCategory).map((c) => [c?.name, c?.revenue]),
    ['', ''],
    ['Channel', 'Share(%)'],
    ...list(overview.orderChannels).map((c) => [c?.name, c?.value]),
    ['', ''],
    ['Period', 'Revenue'],
    ...list(overview.salesSeries).map((s) => [s?.label, s?.revenue]),
  ];
  return rows.map((row) => row.map(reportCell).join(',')).join('\n');
}

/**
 * Only an answered refusal leads to the CSV made on the device. If the request itself fails,
 * `download` rejects and the error goes straight to the caller without asking for the overview.
 */
export async function downloadReportsCsv(query?: ReportQuery | null): Promise<Blob> {
  const res = await download(withParams('/api/reports/export.csv', query, true));
  if (res.ok) return res.blob();
  const overview = await getReportsOverview(query);
  // a file of zeros would pass for a period without sales
  if (overview.isFallback) throw new Error('Report CSV unavailable');
  return new Blob([buildReportsCsv(overview)], { type: 'text/csv;charset=utf-8;' });
}

/** The name of a `content-disposition` header, or null. */
export function fileNameFromContentDisposition(header: string | null | undefined): string | null {
  const text = String(header ?? '');
  // The lower-case copy serves only to find the member; the name is cut from the original text and
  // keeps its letter case.
  const at = text.toLowerCase().indexOf('filename=');
  if (at < 0) return null;
  let rest = text.slice(at + 'filename='.length).trim();
  if (rest.startsWith('"')) rest = rest.slice(1);
  // The opening quote is already gone, so the first quote mark or semicolon ends the name:
  // 'fees.pdf; size=10' gives 'fees.pdf'. Without either, the rest of the header is the name.
  const end = rest.search(/[";]/);
  const name = (end < 0 ? rest : rest.slice(0, end)).trim();
  return name || null;
}

async function downloadPdf(path: string, failure: string, fallbackName: string): Promise<void> {
  const res = await download(path);
  // Checked before the body is used; otherwise the server's error text would be saved as a PDF.
  if (!res.ok) throw new Error(failure);
  const name = fileNameFromContentDisposition(res.headers.get('content-disposition')) ?? fallbackName;
  await exportFile(await res.blob(), name);
}

export async function downloadRestaurantFeeInvoicesPdf(query?: ReportQuery | null): Promise<void> {
  await downloadPdf(
    withParams('/api/reports/platform-fees.pdf', query, true),
    'Failed to download restaurant fee report',
    'restaurant-fee-invoices.pdf',
  );
}

export async function downloadPgChargesReportPdf(query?: ReportQuery | null): Promise<void> {
  await downloadPdf(withParams('/api/reports/pg-charges.pdf', query, true), 'Failed to download PG charges report', 'pg-charges-report.pdf');
}
