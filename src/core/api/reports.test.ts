import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { resetClientSession, stubFetch } from '@/test/fakeFetch';
import { exportFile } from '@/core/fileExport';
import {
  buildReportsOverviewSearchParams,
  downloadPgChargesReportPdf,
  downloadReportsCsv,
  downloadRestaurantFeeInvoicesPdf,
  fetchReportsInvoices,
  getReportsOverview,
  type ReportQuery,
} from './reports';

// Vitest moves this call above the imports, so `reports.ts` itself receives the fake `exportFile`.
vi.mock('@/core/fileExport', () => ({ exportFile: vi.fn(async () => undefined) }));

let fetchMock: Mock;
/**
 * Text is sent as it stands, anything else as JSON. A response body can be read only once, so the
 * tests pass functions that make a new response per request instead of sharing one.
 */
const reply = (body: unknown, status = 200, headers: Record<string, string> = {}) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status, headers });
/**
 * Addresses in the order they were requested.
 */
const urls = () => fetchMock.mock.calls.map((c) => c[0] as string);

beforeEach(async () => {
  fetchMock = stubFetch({ message: 'down' }, 503);
  await resetClientSession({ token: 'a.b.c', restaurantId: 'rest_1' });
  // This mock is created once for the whole run of tests, so its calls would pile up; the PDF
  // tests read `calls[0]` and also expect no call at all.
  vi.mocked(exportFile).mockClear();
});
// Runs after a failed test too, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

const range: ReportQuery = { mode: 'range', from: '2026-04-01', to: '2026-04-30' };

describe('buildReportsOverviewSearchParams', () => {
  // Empty text and a null year are left out, while a year of 0 is kept: the year is tested against
  // null, not for truthiness. A month query still carries the other controls when they are filled
  // in.
  it.each([
    ['no query', undefined, ''],
    ['a range', range, 'mode=range&from=2026-04-01&to=2026-04-30'],
    ['a day', { granularity: 'day', day: '2026-04-05', month: '', fyStartYear: null }, 'granularity=day&day=2026-04-05'],
    ['a month carrying every control', { granularity: 'month', day: '2026-03-02', month: '2026-03', fyStartYear: 2025 }, 'granularity=month&day=2026-03-02&month=2026-03&fyStartYear=2025'],
    ['a financial year of start 0', { granularity: 'fy', fyStartYear: 0 }, 'granularity=fy&fyStartYear=0'],
  ] as [string, ReportQuery | undefined, string][])('%s', (_name, query, text) => {
    expect(buildReportsOverviewSearchParams(query).toString()).toBe(text);
  });
});

describe('getReportsOverview', () => {
  it('asks with the parameters, and without "?" when there are none', async () => {
    // An implementation rather than a fixed value, because this test makes two requests and each
    // needs its own unread body.
    fetchMock.mockImplementation(async () => reply({ summary: { totalRevenue: 10 } }));
    await expect(getReportsOverview(range)).resolves.toEqual({ summary: { totalRevenue: 10 } });
    await getReportsOverview();
    expect(urls()).toEqual(['/api/reports/overview?mode=range&from=2026-04-01&to=2026-04-30', '/api/reports/overview']);
  });

  // Labels are worked out against a clock set to 10 February 2026. February comes before April, so
  // a financial year that is not given starts in 2025. For 2099 the second part is 2100 % 100 = 0,
  // padded to '00'. A range lacking one of its days is labelled with today alone.
  it.each([
    ['FY 2026', { granularity: 'fy', fyStartYear: 2026 }, 'fy', 'FY 2026-27'],
    ['FY 2099', { granularity: 'fy', fyStartYear: 2099 }, 'fy', 'FY 2099-00'],
    ['FY without a year, before April', { granularity: 'fy' }, 'fy', 'FY 2025-26'],
    ['a month', { granularity: 'month', month: '2026-03' }, 'month', 'March 2026'],
    ['a month not given', { granularity: 'month' }, 'month', 'February 2026'],
    ['a range', range, 'range', '1 Apr 2026 – 30 Apr 2026'],
    ['a range missing a day', { mode: 'range', from: '2026-04-01', to: '' }, 'range', '10 Feb 2026'],
    ['a day', { granularity: 'day', day: '2026-01-26' }, 'day', '26 Jan 2026'],
    ['no query', undefined, 'day', '10 Feb 2026'],
  ] as [string, ReportQuery | undefined, string, string][])('answers a zero overview labelled for %s when the server fails', async (_name, query, granularity, label) => {
    // Only `Date` is faked; timers stay real, so a wait inside the request can still end by
    // itself.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 1 is February. The date is built in local time, as the labels are, so the expected day
    // holds in any time zone.
    vi.setSystemTime(new Date(2026, 1, 10, 11, 30));
    const overview = await getReportsOverview(query);
    // Both ends are the present moment, not the limits of the period asked for.
    expect(overview.filter).toEqual({ granularity, label, fromIso: new Date(2026, 1, 10, 11, 30).toISOString(), toIso: new Date(2026, 1, 10, 11, 30).toISOString() });
    expect(overview.summary).toEqual({ totalRevenue: 0, totalOrders: 0, avgOrderValue: 0, totalCustomers: 0, repeatCustomers: 0, repeatRate: 0 });
    expect(overview.business).toEqual({ restaurantName: '', address: '', phone: '', email: '', gstin: '' });
    expect([overview.topItems, overview.revenueByCategory, overview.orderChannels, overview.salesSeries]).toEqual([[], [], [], []]);
    expect([overview.performanceScore, overview.platformPayoutTotal, overview.comparison, overview.paymentByMethod]).toEqual([0, 0, { revenue: 0, orders: 0 }, { cash: 0, upi: 0, card: 0, other: 0 }]);
  });

  it('marks only its own zero record as made on the device', async () => {
    await expect(getReportsOverview(range)).resolves.toMatchObject({ isFallback: true });
    // Zeros that come from the server are a real answer and must stay unmarked.
    fetchMock.mockImplementation(async () => reply({ summary: { totalRevenue: 0 } }));
    expect((await getReportsOverview(range)).isFallback).toBeUndefined();
  });

  it('never fails, not even without a network', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fetchMock.mockImplementation(async () => {
      throw new TypeError('Failed to fetch');
    });
    // The expectation is set up first, the faked timers are moved on, and only then is it awaited.
    // Awaiting it straight away could hang, as no faked timer would fire.
    const overview = expect(getReportsOverview({ granularity: 'fy', fyStartYear: 2026 })).resolves.toMatchObject({ filter: { label: 'FY 2026-27' } });
    await vi.advanceTimersByTimeAsync(1500);
    await overview;
  });
});

describe('fetchReportsInvoices', () => {
  it('always writes "?" and answers the invoices list', async () => {
    // The list is unwrapped from its `invoices` member; the question mark stays even with no
    // parameters behind it.
    fetchMock.mockImplementation(async () => reply({ invoices: [{ orderCode: 'ZO12AB' }] }));
    await expect(fetchReportsInvoices()).resolves.toEqual([{ orderCode: 'ZO12AB' }]);
    await fetchReportsInvoices(range);
    expect(urls()).toEqual(['/api/reports/invoices?', '/api/reports/invoices?mode=range&from=2026-04-01&to=2026-04-30']);
  });
});

describe('downloadReportsCsv', () => {
  it('returns the server file, asking with the bearer token alone', async () => {
    fetchMock.mockImplementation(async () => reply('"Metric","Value"', 200, { 'content-type': 'text/csv' }));
    const file = await downloadReportsCsv(range);
    expect(await file.text()).toBe('"Metric","Value"');
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('/api/reports/export.csv?mode=range&from=2026-04-01&to=2026-04-30');
    // An exact comparison, so any further header would fail the test.
    expect(init.headers).toEqual({ Authorization: 'Bearer a.b.c' });
  });

  it('builds the CSV on the device from the overview when the server refuses it', async () => {
    // Replies are used up in order: the first answers the CSV request, the second the overview
    // request that follows the refusal.
    fetchMock
      .mockImplementationOnce(async () => reply({ message: 'no' }, 404))
      .mockImplementationOnce(async () =>
        reply({
          summary: { totalRevenue: 1234.5, totalOrders: 3, avgOrderValue: 411.5 },
          filter: { label: 'April 2026' },
          revenueByCategory: [{ name: 'Chef\'s "Special"', revenue: 900 }],
          orderChannels: [{ name: 'Online', value: 66.67 }],
          salesSeries: [{ label: '01 Apr', revenue: 1234.5 }],
        }),
      );
    const file = await downloadReportsCsv({ granularity: 'month', month: '2026-04' });
    expect(file.type).toBe('text/csv;charset=utf-8;');
    // Numbers are quoted like text, a quote mark inside a name is doubled, and an empty pair of
    // cells separates the sections.
    expect((await file.text()).split('\n')).toEqual([
      '"Metric","Value"',
      '"Total Revenue","1234.5"',
      '"Total Orders","3"',
      '"Avg Order Value","411.5"',
      '"Range","April 2026"',
      '"",""',
      '"Category","Revenue"',
      '"Chef\'s ""Special""","900"',
      '"",""',
      '"Channel","Share(%)"',
      '"Online","66.67"',
      '"",""',
      '"Period","Revenue"',
      '"01 Apr","1234.5"',
    ]);
  });

  it('writes a category or channel named like a formula behind a quote mark, and a negative amount as a number', async () => {
    fetchMock
      .mockImplementationOnce(async () => reply({ message: 'no' }, 500))
      .mockImplementationOnce(async () =>
        reply({
          summary: { totalRevenue: 100, totalOrders: 1, avgOrderValue: 100 },
          filter: { label: 'April 2026' },
          revenueByCategory: [{ name: '=HYPERLINK("http://x.io")', revenue: -20.5 }],
          orderChannels: [{ name: '@SUM(1)', value: 100 }],
        }),
      );
    const rows = (await (await downloadReportsCsv(range)).text()).split('\n');
    // Rows 0 to 4 hold the heading, three totals and the range, row 5 is blank and row 6 is the
    // category heading, so the first category is row 7. With one category, the next blank and
    // heading put the first channel at row 10. The amount -20.5 begins with a minus yet gets no
    // guard, because it is a number.
    expect(rows[7]).toBe(`"'=HYPERLINK(""http://x.io"")","-20.5"`);
    expect(rows[10]).toBe(`"'@SUM(1)","100"`);
  });

  it('keeps the average and the period in rows four and five when every list is empty', async () => {
    fetchMock
      .mockImplementationOnce(async () => reply({ message: 'no' }, 404))
      .mockImplementationOnce(async () => reply({ summary: { totalRevenue: 0, totalOrders: 0, avgOrderValue: 0 }, filter: { label: 'FY 2026-27' } }));
    const file = await downloadReportsCsv({ granularity: 'fy', fyStartYear: 2026 });
    const rows = (await file.text()).split('\n');
    expect(rows[3]).toBe('"Avg Order Value","0"');
    expect(rows[4]).toBe('"Range","FY 2026-27"');
    // Five leading rows, then a blank and a heading for each of the three empty lists: 5 + 3 × 2 =
    // 11.
    expect(rows).toHaveLength(11);
  });

  it('refuses to write a file of zeros when the overview also fails', async () => {
    // The default 503 meets both requests, so the overview comes back as the marked zero record
    // and the download must reject.
    await expect(downloadReportsCsv(range)).rejects.toThrow();
    expect(urls()).toEqual(['/api/reports/export.csv?mode=range&from=2026-04-01&to=2026-04-30', '/api/reports/overview?mode=range&from=2026-04-01&to=2026-04-30']);
  });

  it('lets a failed request reach the caller', async () => {
    // Here fetch itself rejects, so there is no response to judge and the fallback is not tried.
    fetchMock.mockImplementation(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(downloadReportsCsv()).rejects.toThrow('Failed to fetch');
  });
});

describe('PDF downloads', () => {
  // Takes the extra headers and returns the function that answers a request with them.
  const pdf = (headers: Record<string, string>) => async () => reply('%PDF-1.4 ...', 200, { 'content-type': 'application/pdf', ...headers });

  // The header member is found in any letter case and its value ends at a quote mark or semicolon.
  // An empty quoted name counts as no name, so the default is used.
  it.each([
    ['no header', {}, 'restaurant-fee-invoices.pdf'],
    ['a quoted name', { 'content-disposition': 'attachment; filename="fees-apr-2026.pdf"' }, 'fees-apr-2026.pdf'],
    ['a bare name before more members', { 'content-disposition': 'attachment; FILENAME=fees.pdf; size=10' }, 'fees.pdf'],
    ['an empty name', { 'content-disposition': 'attachment; filename=""' }, 'restaurant-fee-invoices.pdf'],
  ])('saves the fee report under %s', async (_name, headers, fileName) => {
    fetchMock.mockImplementation(pdf(headers));
    await downloadRestaurantFeeInvoicesPdf(range);
    expect(urls()).toEqual(['/api/reports/platform-fees.pdf?mode=range&from=2026-04-01&to=2026-04-30']);
    const [blob, name] = vi.mocked(exportFile).mock.calls[0];
    expect(name).toBe(fileName);
    expect(await (blob as Blob).text()).toBe('%PDF-1.4 ...');
  });

  it('saves the gateway charges report under its own default name', async () => {
    fetchMock.mockImplementation(pdf({}));
    await downloadPgChargesReportPdf();
    expect(urls()).toEqual(['/api/reports/pg-charges.pdf?']);
    expect(vi.mocked(exportFile).mock.calls[0][1]).toBe('pg-charges-report.pdf');
  });

  it.each([
    [downloadRestaurantFeeInvoicesPdf, 'Failed to download restaurant fee report'],
    [downloadPgChargesReportPdf, 'Failed to download PG charges report'],
  ])('fails with its own text on a refusal', async (download, text) => {
    // No reply is set, so the 503 applies. The status is checked before anything is saved, which
    // is why `exportFile` must stay untouched.
    await expect(download(range)).rejects.toThrow(text);
    expect(exportFile).not.toHaveBeenCalled();
  });
});
