/*
 * Pins down how the ledger is narrowed, summed and named: the start of each date preset, the
 * movements each filter keeps, the totals, and the texts for the export note and file name. Many
 * of these depend on the clock and the local zone, so the suite runs in India's time and setNow
 * freezes Date where the instant matters. The filter tests compare lists of ids, which also checks
 * that the input order is kept.
 */
import {
  activeLedgerFilterCount,
  datePresetStart,
  filterLedgerTransactions,
  hasActiveLedgerFilters,
  ledgerFilterNote,
  summarizeLedger,
  walletLedgerFileStem,
  type LedgerFilter,
} from './ledgerFilter';
import { movement } from './testMovements';

// The zone can be set after the import because ledgerFilter builds its dates and time texts inside
// each call, not when it loads.
beforeAll(() => vi.stubEnv('TZ', 'Asia/Kolkata'));
afterAll(() => vi.unstubAllEnvs());
afterEach(() => vi.useRealTimers());

const setNow = (iso: string) => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(iso));
};

describe('date presets at 10:00 on 19 December in India', () => {
  beforeEach(() => setNow('2026-12-19T10:00:00+05:30'));

  // Starts are local midnights counted in calendar days: 19 − 7 is 12 December, and 30 days back
  // from 19 December is 19 November. An unknown preset is treated as 30 days.
  it.each([
    ['today', '2026-12-19T00:00:00+05:30'],
    ['7d', '2026-12-12T00:00:00+05:30'],
    ['30d', '2026-11-19T00:00:00+05:30'],
    ['anything else', '2026-11-19T00:00:00+05:30'],
  ])('%s starts at %s', (preset, start) => {
    expect(datePresetStart(preset)?.getTime()).toBe(new Date(start).getTime());
  });

  it('"all" has no start', () => {
    expect(datePresetStart('all')).toBeUndefined();
  });

  // The dates sit on the edges: one second after now, now itself, the first instant of 12
  // December, the last millisecond before it, and a text that is no date.
  const list = [
    movement({ id: 'future', date: '2026-12-19T10:00:01+05:30' }),
    movement({ id: 'now', date: '2026-12-19T10:00:00+05:30' }),
    movement({ id: 'd12', date: '2026-12-12T00:00:00+05:30' }),
    movement({ id: 'd11', date: '2026-12-11T23:59:59.999+05:30' }),
    movement({ id: 'bad', date: 'yesterday' }),
  ];
  const filter = (over: Partial<LedgerFilter>): LedgerFilter => ({ search: '', hiddenTypes: new Set(), collectionMode: 'all', datePreset: 'all', ...over });

  // Both ends are inclusive, so "now" and "d12" stay while "d11" misses the 7-day start by a
  // millisecond. With "all" no date is tested, and even the future and unreadable ones remain.
  it.each([
    ['7d', ['now', 'd12']],
    ['today', ['now']],
    ['all', ['future', 'now', 'd12', 'd11', 'bad']],
  ] as const)('%s keeps %j', (datePreset, ids) => {
    expect(filterLedgerTransactions(list, filter({ datePreset })).map((m) => m.id)).toEqual(ids);
  });

  const mixed = [
    movement({ id: 'a', type: 'Order', description: '[DIRECT_COLLECT] cash ZO1111', orderSource: 'pos' }),
    movement({ id: 'b', type: 'PAYOUT', typeRaw: 'PAYOUT', description: 'Payout: bank', referenceId: 'UTR77' }),
    movement({ id: 'c', type: 'Order', description: 'Online ZO2222', orderId: 'ORD_X9' }),
  ];
  // "Online" means no direct-collect marker, which is why the payout "b" passes it as well.
  it.each([
    ['search in the reference', filter({ search: '  utr77 ' }), ['b']],
    ['search in the order id', filter({ search: 'ord_x' }), ['c']],
    ['search in the source', filter({ search: 'POS' }), ['a']],
    ['hidden types', filter({ hiddenTypes: new Set(['PAYOUT']) }), ['a', 'c']],
    ['online only', filter({ collectionMode: 'online' }), ['b', 'c']],
    ['direct only', filter({ collectionMode: 'direct' }), ['a']],
    ['search and mode together', filter({ search: 'zo', collectionMode: 'online' }), ['c']],
  ])('%s', (_, f, ids) => {
    expect(filterLedgerTransactions(mixed, f).map((m) => m.id)).toEqual(ids);
  });
});

// The preset and the hidden types add at most 1 each to the count. A search adds nothing to it but
// does make the filter active, once trimmed: "  x " gives 0 and true, blanks alone give 0 and
// false.
it.each([
  ['all', [], '', 0, false],
  ['7d', [], '', 1, true],
  ['all', ['PAYOUT'], '', 1, true],
  ['today', ['PAYOUT'], '', 2, true],
  ['all', [], '  x ', 0, true],
  ['all', [], '   ', 0, false],
])('preset %s, hidden %j, search %j: count %d, active %s', (preset, hidden, search, count, active) => {
  expect(activeLedgerFilterCount(preset, new Set(hidden))).toBe(count);
  expect(hasActiveLedgerFilters(search, preset, new Set(hidden))).toBe(active);
});

describe('summarizeLedger', () => {
  it('counts orders by code and keeps direct-collected GST out', () => {
    // The first two credits carry one code in different case and count as one order. Their GST
    // comes from the description in one case and from the breakdown in the other. The direct
    // collection adds its 100 to the gross but not its GST, and the refund of 500 changes no
    // figure.
    const stats = summarizeLedger([
      movement({ amount: 300, description: 'ZOAAAA part 1 · Bill GST CGST ₹7.50 + SGST ₹7.50' }),
      movement({ amount: 200, description: 'zoaaaa part 2', breakdown: { kind: 'order_settlement', gross: 0, platform: 0, gateway: 0, net: 0, cgst: 5 } }),
      movement({ amount: 100, description: '[DIRECT_COLLECT] ZOBBBB Bill GST CGST ₹2.50 + SGST ₹2.50' }),
      movement({ amount: 40, description: 'walk-in' }),
      movement({ amount: 60, description: 'walk-in again' }),
      movement({ typeRaw: 'PLATFORM_FEE', amount: -70 }),
      movement({ typeRaw: 'GATEWAY_FEE', amount: -14 }),
      movement({ typeRaw: 'REFUND', amount: -500 }),
    ]);
    // codes ZOAAAA, ZOBBBB + two uncoded credits = 4; 700 − 70 − 14 = 616; GST 15 + 5
    expect(stats).toEqual({
      orderCount: 4,
      grossOrderCredits: 700,
      platformFeesGross: 70,
      gatewayFeesGross: 14,
      gstLiabilityGross: 20,
      netFromOrders: 616,
    });
  });

  it('gives zeros for no movements', () => {
    expect(summarizeLedger([])).toEqual({ orderCount: 0, grossOrderCredits: 0, platformFeesGross: 0, gatewayFeesGross: 0, gstLiabilityGross: 0, netFromOrders: 0 });
  });
});

describe('export texts', () => {
  // Hidden types come out sorted, so the note doesn't depend on the order in which they were
  // hidden; the search is trimmed before it is quoted.
  it.each([
    ['all', [], '', 'Range: All time · All transaction types visible'],
    ['today', ['REFUND', 'PAYOUT', 'Order'], '  zo12 ', 'Range: Today · Hidden types: Order,PAYOUT,REFUND · Search:"zo12"'],
    ['7d', [], '', 'Range: Last 7 days · All transaction types visible'],
    ['30d', [], '', 'Range: Last 30 days · All transaction types visible'],
  ])('note for %s', (preset, hidden, search, tail) => {
    setNow('2026-12-09T09:35:07Z'); // 3:05:07 pm in India
    expect(ledgerFilterNote(preset, new Set(hidden), search)).toBe(`Exported 9/12/2026, 3:05:07 pm · ${tail}`);
  });

  // At 01:30 in India it is still 20:00 on 19 December in UTC, so the date part reads 19 beside
  // the local time 013000. At 05:30:09 UTC has just passed midnight and both parts belong to the
  // 20th.
  it.each([
    ['2026-12-20T01:30:00+05:30', 'wallet-ledger_2026-12-19_013000'],
    ['2026-12-20T05:30:09+05:30', 'wallet-ledger_2026-12-20_053009'],
  ])('file stem at %s', (now, stem) => {
    setNow(now);
    expect(walletLedgerFileStem()).toBe(stem);
  });
});
