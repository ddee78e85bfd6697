// Sales reports over a day, a month, a financial year or a range of days in
// India time: the overview, the invoice register and the CSV and PDF files.
import type { Request, Response } from 'express';
import type { Family, SandboxContext } from '../context.ts';
import { HttpError, OWNER_LIKE, handle, num, requireRole, requireSession, str } from '../context.ts';
import type { SandboxRestaurant } from '../state.ts';
import { csvLine } from '../csv.ts';
import { DAY, IST_OFFSET_MS as IST, istDay } from '../istDays.ts';
import { isOnlineCod, isSuccessfulSale, money, orderAmount, orderEconomics } from './orderMoney.ts';
import { restaurantOrders, type StoredOrder } from './ordersState.ts';

/**
 * Counts both end days, so a range of exactly 730 days is still accepted.
 */
const MAX_RANGE_DAYS = 730;
const bad = (message: string) => new HttpError(400, message, 'VALIDATION_ERROR');

/**
 * A half-open span of epoch milliseconds, from <= t < to, with both ends on midnight in India.
 * Neighbouring periods can therefore share a boundary without counting an order twice.
 */
interface Period {
  granularity: 'day' | 'month' | 'fy' | 'range';
  from: number;
  /** Exclusive. */
  to: number;
  label: string;
}

/**
 * Takes the month as 1 to 12. Midnight in India falls 5:30 earlier in UTC, so 1 April 2024 becomes
 * 2024-03-31T18:30Z. Date.UTC carries a month of 13 into January of the next year, which the month
 * branch of readPeriod relies on.
 */
const istMidnight = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) - IST;
const fmt = (ms: number, o: Intl.DateTimeFormatOptions) => new Date(ms).toLocaleDateString('en-IN', { timeZone: 'Asia/Kolkata', ...o });
const dayLabel = (ms: number) => fmt(ms, { day: 'numeric', month: 'short', year: 'numeric' });

function parseDay(text: unknown, name: string): [number, number, number] {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(str(text).trim());
  if (!m) throw bad(`${name} must be a day as YYYY-MM-DD.`);
  return [Number(m[1]), Number(m[2]), Number(m[3])];
}

/**
 * Shifts the clock by the India offset and then reads the UTC fields, so the host's own time zone
 * has no influence. At 20:00 UTC on 31 March this gives 1 April.
 */
function todayParts(): [number, number, number] {
  const d = new Date(Date.now() + IST);
  return [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
}

/**
 * A mode parameter takes precedence over granularity, and without either the period is one day,
 * today by default. Input that is refused throws a 400 with the code VALIDATION_ERROR.
 */
export function readPeriod(req: Request): Period {
  const q = req.query as Record<string, string | undefined>;
  if (q.mode !== undefined) {
    if (q.mode !== 'range') throw bad('mode must be range.');
    const from = istMidnight(...parseDay(q.from, 'from'));
    // The caller's last day is included, so the exclusive end is the midnight after it. Equal from
    // and to give a period of one day.
    const to = istMidnight(...parseDay(q.to, 'to')) + DAY;
    if (from >= to) throw bad('from must not be after to.');
    if ((to - from) / DAY > MAX_RANGE_DAYS) throw bad(`A range can span at most ${MAX_RANGE_DAYS} days.`);
    // Steps back one day from the exclusive end so that the label shows the last day the caller
    // asked for.
    return { granularity: 'range', from, to, label: `${dayLabel(from)} – ${dayLabel(to - DAY)}` };
  }
  const granularity = q.granularity ?? 'day';
  if (granularity === 'month') {
    const m = /^(\d{4})-(\d{2})$/.exec(str(q.month).trim());
    const [y, mo] = m ? [Number(m[1]), Number(m[2])] : todayParts();
    if (mo < 1 || mo > 12) throw bad('month must be YYYY-MM.');
    const from = istMidnight(y, mo, 1);
    // For December this passes month 13, which rolls over to 1 January of the following year.
    return { granularity, from, to: istMidnight(y, mo + 1, 1), label: fmt(from, { month: 'long', year: 'numeric' }) };
  }
  if (granularity === 'fy') {
    const [y, mo] = todayParts();
    // The financial year starts on 1 April, so January to March belong to the year before: in
    // February 2025 the default start is 2024, and the label reads FY 2024-25.
    const start = q.fyStartYear === undefined ? (mo >= 4 ? y : y - 1) : Number(q.fyStartYear);
    if (!Number.isInteger(start) || start < 2000 || start > 2100) throw bad('fyStartYear must be a year.');
    return { granularity, from: istMidnight(start, 4, 1), to: istMidnight(start + 1, 4, 1), label: `FY ${start}-${String((start + 1) % 100).padStart(2, '0')}` };
  }
  if (granularity !== 'day') throw bad('granularity must be day, month or fy.');
  const from = istMidnight(...(q.day ? parseDay(q.day, 'day') : todayParts()));
  return { granularity, from, to: from + DAY, label: dayLabel(from) };
}

/** Every order placed in the period, whatever became of it. */
function placedIn(ctx: SandboxContext, rid: string, from: number, to: number): StoredOrder[] {
  // An order placed exactly at the closing midnight belongs to the next period. A createdAt that
  // does not parse gives NaN, fails both comparisons and is left out.
  return restaurantOrders(ctx, rid).filter((o) => Date.parse(o.createdAt) >= from && Date.parse(o.createdAt) < to);
}

/** The period's sales: its orders that were paid, or handed over online. */
function salesIn(ctx: SandboxContext, rid: string, from: number, to: number): StoredOrder[] {
  return placedIn(ctx, rid, from, to).filter(isSuccessfulSale);
}

const total = (list: StoredOrder[]) => money(list.reduce((s, o) => s + orderAmount(o), 0));
/**
 * Percentage change, for example 120 to 150 gives 25. With nothing before there is no ratio, so 0
 * is returned in place of Infinity or NaN.
 */
const change = (now: number, before: number) => (before === 0 ? 0 : money(((now - before) / before) * 100));

/**
 * Sums values per key, passing the running sum through money at each step. The Map keeps keys in
 * the order they first appear, and overview passes that order on for the categories.
 */
function groupSum<T>(list: T[], key: (x: T) => string, value: (x: T) => number): Map<string, number> {
  const out = new Map<string, number>();
  for (const x of list) out.set(key(x), money((out.get(key(x)) ?? 0) + value(x)));
  return out;
}

/**
 * Builds the chart points: first the full list of labels for the period, then the orders grouped
 * under the same labels. Both go through bucket, so an order always finds its point.
 */
function series(p: Period, sales: StoredOrder[], placed: StoredOrder[]) {
  const hourly = p.granularity === 'day';
  // A range of up to 62 days is drawn by day and a longer one by month. Day labels carry no year,
  // which is unambiguous over so short a span.
  const monthly = p.granularity === 'fy' || (p.granularity === 'range' && p.to - p.from > 62 * DAY);
  // A day's label is worked out once: a busy month has thousands of orders a day.
  const dayLabels = new Map<number, string>();
  const bucket = (ms: number) => {
    const d = new Date(ms + IST);
    if (hourly) return `${String(d.getUTCHours()).padStart(2, '0')}:00`;
    // Number of the India calendar day since the epoch, used as the cache key so that the costly
    // locale formatting runs once per day.
    const day = Math.floor((ms + IST) / DAY);
    let label = dayLabels.get(day);
    if (label === undefined) {
      label = monthly ? fmt(ms, { month: 'short', year: 'numeric' }) : fmt(ms, { day: 'numeric', month: 'short' });
      dayLabels.set(day, label);
    }
    return label;
  };
  const labels: string[] = [];
  const step = hourly ? 3_600_000 : DAY;
  // Walks the period in time order and keeps each label once. A day yields 24 hours, while a
  // financial year takes 365 or 366 daily steps that collapse into 12 months. Fixed steps stay on
  // midnight because India has no daylight saving.
  for (let t = p.from; t < p.to; t += step) if (!labels.includes(bucket(t))) labels.push(bucket(t));
  const byBucket = (list: StoredOrder[]) => {
    const out = new Map<string, StoredOrder[]>();
    for (const o of list) {
      const label = bucket(Date.parse(o.createdAt));
      const group = out.get(label);
      if (group) group.push(o);
      else out.set(label, [o]);
    }
    return out;
  };
  const salesBy = byBucket(sales);
  const placedBy = byBucket(placed);
  // Buckets without orders stay in the series with zeros. Revenue comes from sales but the count
  // from all placed orders, as in the summary.
  return labels.map((label) => ({ label, revenue: total(salesBy.get(label) ?? []), orders: placedBy.get(label)?.length ?? 0 }));
}

function business(r: SandboxRestaurant) {
  return { restaurantName: r.name, address: r.address, phone: r.phone, email: r.email, gstin: r.gstin };
}

/**
 * The figures of a period: revenue from its sales, orders counted as placed
 * (whatever their state), so the average order is revenue over orders placed.
 */
function overview(ctx: SandboxContext, r: SandboxRestaurant, p: Period) {
  const placed = placedIn(ctx, r.id, p.from, p.to);
  const sales = placed.filter(isSuccessfulSale);
  // The comparison window has the same length and ends where this period starts. For March it is
  // the 31 days before 1 March, not calendar February.
  const earlier = placedIn(ctx, r.id, p.from - (p.to - p.from), p.from);
  const revenue = total(sales);
  // Sales without a mobile number are dropped here, so they add to revenue but not to the customer
  // figures.
  const phones = sales.map((o) => str(o.customerMobile).trim()).filter(Boolean);
  // Counts sales per number. Three sales from one number and one from another make two customers,
  // one of them repeat, and a repeatRate of 50.
  const perCustomer = groupSum(phones, (x) => x, () => 1);
  const repeat = [...perCustomer.values()].filter((n) => n > 1).length;
  const repeatRate = perCustomer.size ? money((repeat / perCustomer.size) * 100) : 0;
  const lines = sales.flatMap((o) => o.items);
  // Quantities sold per item name. They rank topItems and appear there under the key orders, so
  // one order for four of an item adds 4.
  const units = groupSum(lines, (l) => l.name, (l) => l.quantity);
  const itemRevenue = groupSum(lines, (l) => l.name, (l) => l.price * l.quantity);
  // The split by payment method leaves out online sales, so its four figures need not add up to
  // totalRevenue.
  const counter = sales.filter((o) => o.source !== 'online');
  const byMethod = groupSum(counter, (o) => (['cash', 'upi', 'card'].includes(o.paymentMethod) ? o.paymentMethod : 'other'), orderAmount);
  const channels: [string, string][] = [['Counter', 'pos'], ['Dine-in', 'dine_in'], ['Online', 'online']];
  // The revenue change also feeds performanceScore, which starts at 60 and is held between 0 and
  // 100: a rise of 50 with a repeatRate of 20 gives 60 + 10 + 4 = 74.
  const comparison = { revenue: change(revenue, total(earlier.filter(isSuccessfulSale))), orders: change(placed.length, earlier.length) };
  return {
    business: business(r),
    summary: {
      totalRevenue: revenue,
      totalOrders: placed.length,
      avgOrderValue: placed.length ? money(revenue / placed.length) : 0,
      totalCustomers: perCustomer.size,
      repeatCustomers: repeat,
      repeatRate,
    },
    topItems: [...units.entries()].sort((a, b) => b[1] - a[1]).slice(0, 5).map(([name, orders]) => ({ name, orders, revenue: itemRevenue.get(name) ?? 0 })),
    comparison,
    performanceScore: Math.max(0, Math.min(100, Math.round(60 + comparison.revenue / 5 + repeatRate / 5))),
    paymentByMethod: { cash: byMethod.get('cash') ?? 0, upi: byMethod.get('upi') ?? 0, card: byMethod.get('card') ?? 0, other: byMethod.get('other') ?? 0 },
    platformPayoutTotal: total(sales.filter((o) => o.source === 'online' && !isOnlineCod(o))),
    revenueByCategory: [...groupSum(lines, (l) => l.category ?? 'Other', (l) => l.price * l.quantity).entries()].map(([name, rev]) => ({ name, revenue: rev })),
    orderChannels: placed.length ? channels.map(([name, source]) => ({ name, value: money((placed.filter((o) => o.source === source).length / placed.length) * 100) })) : [],
    salesSeries: series(p, sales, placed),
    filter: { granularity: p.granularity, label: p.label, fromIso: new Date(p.from).toISOString(), toIso: new Date(p.to - 1).toISOString() },
  };
}

/**
 * Lists sales only, so there can be fewer rows than totalOrders, which counts every placed order.
 */
function invoices(ctx: SandboxContext, rid: string, p: Period) {
  return salesIn(ctx, rid, p.from, p.to).map((o) => ({
    id: o.id,
    order_id: o.order_id,
    orderCode: o.orderCode,
    createdAt: o.createdAt,
    source: o.source,
    orderStatus: o.orderStatus,
    paymentMethod: o.paymentMethod,
    subtotal: o.subtotal,
    tax: o.tax,
    restaurantDiscount: o.restaurantDiscount ?? 0,
    deliveryCharge: o.deliveryCharge ?? 0,
    packagingCharge: o.packagingCharge ?? 0,
    grandTotal: o.grandTotal,
  }));
}

/** A one-page PDF of plain text lines (ASCII; the rupee sign is written Rs). */
export function textPdf(lines: string[]): Buffer {
  // The rupee sign has to be replaced first, or the next step would turn it into a question mark.
  // Backslashes and parentheses are escaped because parentheses delimit PDF strings.
  const esc = (s: string) => s.replace(/₹/g, 'Rs ').replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
  // The ' operator moves down one 14-point line and then draws, so the first line sits at 786 and
  // the 52nd at 800 - 52 * 14 = 72, still on the page.
  const content = ['BT', '/F1 10 Tf', '14 TL', '50 800 Td', ...lines.slice(0, 52).map((l) => `(${esc(l)}) '`), 'ET'].join('\n');
  // The position in this array fixes each object's number, and references such as 2 0 R depend on
  // it, so the order must not change.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  // The cross-reference table needs the byte offset of each object, so it is measured before the
  // object is appended.
  const offsets = objects.map((obj, i) => {
    const at = Buffer.byteLength(out);
    out += `${i + 1} 0 obj\n${obj}\nendobj\n`;
    return at;
  });
  const xref = Buffer.byteLength(out);
  // Each entry must be exactly 20 bytes, which is why there is a space before the newline. The
  // extra entry is object 0, the head of the free list.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/**
 * The end is exclusive, so one millisecond is taken off to name the last day covered. A single day
 * appears twice in the name.
 */
const fileStem = (p: Period) => `${istDay(p.from)}_${istDay(p.to - 1)}`;

function sendFile(res: Response, type: string, name: string, data: string | Buffer): void {
  res.setHeader('Content-Type', type);
  res.setHeader('Content-Disposition', `attachment; filename="${name}"`);
  res.send(data);
}

/**
 * Each route awaits this before reading the period, so a caller without a session or the right
 * role is turned away before the dates are looked at.
 */
async function ownerRestaurant(ctx: SandboxContext, req: Request): Promise<SandboxRestaurant> {
  const session = await requireSession(ctx, req);
  requireRole(session, OWNER_LIKE);
  return session.restaurant;
}

/**
 * Calls fee twice per order, once for the row and once for the total, so it must return the same
 * amount both times and have no side effects.
 */
function feeReport(ctx: SandboxContext, r: SandboxRestaurant, p: Period, title: string, fee: (o: StoredOrder) => number): Buffer {
  const online = salesIn(ctx, r.id, p.from, p.to).filter((o) => o.source === 'online');
  const rows = online.map((o) => `${o.orderCode}   ${o.createdAt.slice(0, 10)}   order Rs ${num(o.grandTotal).toFixed(2)}   fee Rs ${fee(o).toFixed(2)}`);
  const sum = money(online.reduce((s, o) => s + fee(o), 0));
  return textPdf([r.name, `GSTIN ${r.gstin}`, title, `Period: ${p.label}`, '', ...rows, '', `Total: Rs ${sum.toFixed(2)}`]);
}

export const reportsFamily: Family = {
  name: 'reports',
  routes(r, ctx) {
    r.get('/api/reports/overview', handle(async (req) => {
      const restaurant = await ownerRestaurant(ctx, req);
      return overview(ctx, restaurant, readPeriod(req));
    }));

    r.get('/api/reports/invoices', handle(async (req) => {
      const restaurant = await ownerRestaurant(ctx, req);
      const p = readPeriod(req);
      return { ok: true, period: p.label, invoices: invoices(ctx, restaurant.id, p) };
    }));

    r.get('/api/reports/export.csv', handle(async (req, res) => {
      const restaurant = await ownerRestaurant(ctx, req);
      const p = readPeriod(req);
      const o = overview(ctx, restaurant, p);
      // Two tables in one file, the summary and then the sales, parted by a blank row. Total
      // Orders may exceed the number of rows below it.
      const rows: unknown[][] = [
        ['Metric', 'Value'],
        ['Total Revenue', o.summary.totalRevenue],
        ['Total Orders', o.summary.totalOrders],
        ['Avg Order Value', o.summary.avgOrderValue],
        ['Range', p.label],
        ['', ''],
        ['Order', 'Date', 'Channel', 'Payment', 'Subtotal', 'Tax', 'Total'],
        ...invoices(ctx, restaurant.id, p).map((i) => [i.orderCode, i.createdAt, i.source, i.paymentMethod, num(i.subtotal), num(i.tax), num(i.grandTotal)]),
      ];
      sendFile(res, 'text/csv; charset=utf-8', `sales-report_${fileStem(p)}.csv`, rows.map((row) => csvLine(row, true)).join('\n'));
    }));

    r.get('/api/reports/platform-fees.pdf', handle(async (req, res) => {
      const restaurant = await ownerRestaurant(ctx, req);
      const p = readPeriod(req);
      sendFile(res, 'application/pdf', `restaurant-fee-invoices_${fileStem(p)}.pdf`, feeReport(ctx, restaurant, p, 'Restaurant fee invoices', (o) => {
        const e = orderEconomics(o);
        return money(e.commission + e.codPlatformRecovery);
      }));
    }));

    r.get('/api/reports/pg-charges.pdf', handle(async (req, res) => {
      const restaurant = await ownerRestaurant(ctx, req);
      const p = readPeriod(req);
      sendFile(res, 'application/pdf', `pg-charges_${fileStem(p)}.pdf`, feeReport(ctx, restaurant, p, 'Payment gateway charges', (o) => orderEconomics(o).gatewayFee));
    }));
  },
};
