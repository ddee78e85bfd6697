/*
 * Checks how the period controls become a query, which start values and financial years are
 * offered, and how a CSV file is named. Ranges are tried at both sides of the 730-day limit and
 * with texts that name no day. Every date is passed in, so nothing here depends on the day the
 * tests run.
 */
import type { ReportQuery, ReportsOverview } from '@/core/api/reports';
import { fyChoices, initialPeriodControls, reportCsvFileName, resolveReportQuery, type ReportPeriodControls } from './reportQuery';

/**
 * A valid set of range controls. Each case overrides only what it is about, since the spread comes
 * last.
 */
const controls = (over: Partial<ReportPeriodControls>): ReportPeriodControls => ({
  granularity: 'range',
  day: '2026-12-19',
  month: '2026-12',
  fyStartYear: 2026,
  rangeStart: '2026-04-01',
  rangeEnd: '2026-12-19',
  ...over,
});

describe('resolveReportQuery', () => {
  // Both ends count: 1 January 2025 to 31 December 2026 is 729 days apart, so 730 in all, and
  // starting a day earlier makes 731 and gives null. 30 February would roll over to 2 March, the
  // very end of that range, so it would pass as one day if the parsed date were not compared with
  // the text.
  it.each([
    ['730 days counting both ends', '2025-01-01', '2026-12-31', { mode: 'range', from: '2025-01-01', to: '2026-12-31' }],
    ['one day more', '2024-12-31', '2026-12-31', null],
    ['one day', '2026-12-19', '2026-12-19', { mode: 'range', from: '2026-12-19', to: '2026-12-19' }],
    ['a start after the end, swapped', '2026-12-19', '2026-04-01', { mode: 'range', from: '2026-04-01', to: '2026-12-19' }],
    ['an emptied start', '', '2026-12-19', null],
    ['an emptied end', '2026-04-01', '', null],
    ['a day that does not exist', '2026-02-30', '2026-03-02', null],
  ])('a range of %s', (_name, rangeStart, rangeEnd, expected) => {
    expect(resolveReportQuery(controls({ rangeStart, rangeEnd }))).toEqual(expected);
  });

  // Outside a range, all the controls travel along whatever the granularity, and the range fields
  // are left out.
  it.each(['day', 'month', 'fy'] as const)('a %s carries every period control', (granularity) => {
    expect(resolveReportQuery(controls({ granularity }))).toEqual({ granularity, day: '2026-12-19', month: '2026-12', fyStartYear: 2026 });
  });

  // Only ranges are validated; an empty day goes through as it is.
  it('an emptied day field gives a day query without a day', () => {
    expect(resolveReportQuery(controls({ granularity: 'day', day: '' }))).toMatchObject({ granularity: 'day', day: '' });
  });
});

describe('the start values and the financial years', () => {
  it('starts on today, this month, FY 2026 and the month so far', () => {
    expect(initialPeriodControls(new Date(2026, 11, 19, 15, 0))).toEqual({
      granularity: 'day',
      day: '2026-12-19',
      month: '2026-12',
      fyStartYear: 2026,
      rangeStart: '2026-12-01',
      rangeEnd: '2026-12-19',
    });
  });

  // The year turns on 1 April. On 31 March 2026 the current one began in 2025, before the first
  // offered, so the list is empty; January 2028 still belongs to 2027-28.
  it.each([
    ['31 March 2026', new Date(2026, 2, 31, 23, 59), []],
    ['1 April 2026', new Date(2026, 3, 1), [['FY 2026-27', 2026]]],
    ['1 January 2028', new Date(2028, 0, 1), [['FY 2026-27', 2026], ['FY 2027-28', 2027]]],
    ['1 April 2099', new Date(2099, 3, 1, 9), null],
  ])('on %s', (_name, now, expected) => {
    const choices = fyChoices(now);
    if (expected) expect(choices.map((c) => [c.label, c.value])).toEqual(expected);
    else expect(choices.at(-1)).toEqual({ value: 2099, label: 'FY 2099-00' });
  });
});

describe('reportCsvFileName', () => {
  // The cast allows a partial overview, as the file name needs only the restaurant's name.
  const named = (restaurantName: string) => ({ business: { restaurantName } }) as ReportsOverview;
  const spice = named('Spice Route Kitchen & Bar, Sector 18');
  // The slug is cut to 24 characters after its outer dashes are trimmed, so the long name ends in
  // "bar-" before the underscore. With the day emptied, the month fills in and gives
  // "day-2026-12". A name with no Latin letters or digits leaves an empty slug, which becomes
  // "reports".
  it.each([
    ['a day', spice, { granularity: 'day', day: '2026-12-19', month: '2026-12', fyStartYear: 2026 }, 'spice-route-kitchen-bar-_day-2026-12-19.csv'],
    ['a month', spice, { granularity: 'month', day: '2026-12-19', month: '2026-12', fyStartYear: 2026 }, 'spice-route-kitchen-bar-_month-2026-12.csv'],
    ['a financial year', spice, { granularity: 'fy', day: '2026-12-19', month: '2026-12', fyStartYear: 2026 }, 'spice-route-kitchen-bar-_fy-2026.csv'],
    ['a range', spice, { mode: 'range', from: '2026-04-01', to: '2026-12-19' }, 'spice-route-kitchen-bar-_2026-04-01_to_2026-12-19.csv'],
    ['an emptied day', spice, { granularity: 'day', day: '', month: '2026-12', fyStartYear: 2026 }, 'spice-route-kitchen-bar-_day-2026-12.csv'],
    ['a name in another script', named('मसाला घर'), { mode: 'range', from: '2026-04-01', to: '2026-04-30' }, 'reports_2026-04-01_to_2026-04-30.csv'],
    ['no overview', null, { granularity: 'fy', day: '2026-12-19', month: '2026-12', fyStartYear: 2026 }, 'reports_fy-2026.csv'],
    ['a name trimmed of its dashes', named('  --Café Mocha!! '), { granularity: 'month', month: '2026-12' }, 'caf-mocha_month-2026-12.csv'],
  ] as [string, ReportsOverview | null, ReportQuery, string][])('%s', (_name, overview, query, name) => {
    expect(reportCsvFileName(overview, query)).toBe(name);
  });
});
