import type { LedgerFilter } from './ledgerFilter';
import { ledgerCountLine, ledgerRowRoute, orderEconomicsLink, payoutSettlementWindow, payoutWindowCount, visibleMovements } from './ledgerView';
import { countSettledOrdersForPayout } from './ledgerMarkers';
import { toLedgerRow } from './ledgerRows';
import { movement } from './testMovements';
import type { WalletTransaction } from './walletDashboard';

const noFilter = (over: Partial<LedgerFilter> = {}): LedgerFilter => ({ search: '', hiddenTypes: new Set(), collectionMode: 'all', datePreset: 'all', ...over });
const ids = (list: { id: string }[] | undefined) => list?.map((m) => m.id);

describe('visibleMovements', () => {
  // Order A matures on the 20th: its credit carries the day, its fee does not.
  const list = [
    movement({ id: 'a-c', orderId: 'ord_a', maturationDate: '2026-12-20', date: '2026-12-18T04:00:00Z', description: 'Order ZOA' }),
    movement({ id: 'a-f', orderId: 'ord_a', typeRaw: 'PLATFORM_FEE', type: 'Fee', date: '2026-12-18T04:01:00Z' }),
    movement({ id: 'b-c', orderId: 'ord_b', maturationDate: '2026-12-21T00:00:00Z', date: '2026-12-19T04:00:00Z', description: 'Order ZOB' }),
    movement({ id: 'top', typeRaw: 'WALLET_TOPUP', type: 'Top-up', maturationDate: '2026-12-22', date: '2026-12-19T05:00:00Z' }),
    movement({ id: 'late', orderId: 'ord_c', date: '2026-12-25T04:00:00Z', description: 'Order ZOC' }),
  ];

  it.each([
    ['a maturity day brings in its orders\u2019 fee lines', { ledgerMaturityDay: '2026-12-20' }, ['a-c', 'a-f']],
    ['a day is matched on the part before "T"', { ledgerMaturityDay: '2026-12-21' }, ['b-c']],
    ['a day whose movements carry no order id gives nothing', { ledgerMaturityDay: '2026-12-22' }, []],
    ['a cutoff takes only order credits up to it', { ledgerPayoutCutoff: '2026-12-19T04:00:00.000Z' }, ['a-c', 'b-c']],
    ['an unreadable cutoff gives nothing', { ledgerPayoutCutoff: 'soon' }, []],
    ['both set, the day wins', { ledgerMaturityDay: '2026-12-20', ledgerPayoutCutoff: '2026-12-30T00:00:00Z' }, ['a-c', 'a-f']],
    ['no focus: every movement', {}, ['a-c', 'a-f', 'b-c', 'top', 'late']],
  ])('%s', (_name, focus, expected) => {
    expect(ids(visibleMovements(list, noFilter(), focus))).toEqual(expected);
  });

  it('a focus keeps the search and hidden types but not the date preset', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-03-01T00:00:00Z'));
    expect(ids(visibleMovements(list, noFilter({ datePreset: 'today' }), { ledgerMaturityDay: '2026-12-20' }))).toEqual(['a-c', 'a-f']);
    expect(ids(visibleMovements(list, noFilter({ hiddenTypes: new Set(['Fee']) }), { ledgerMaturityDay: '2026-12-20' }))).toEqual(['a-c']);
    expect(ids(visibleMovements(list, noFilter({ search: 'zob' }), { ledgerPayoutCutoff: '2026-12-31T00:00:00Z' }))).toEqual(['b-c']);
    expect(visibleMovements(list, noFilter({ datePreset: 'today' }))).toEqual([]);
    vi.useRealTimers();
  });

  it('gives nothing without a dashboard', () => {
    expect(visibleMovements(null, noFilter())).toEqual([]);
  });
});

describe('payout windows', () => {
  // C1 = 10 Dec, C2 = 20 Dec; credits on the 5th (before C1), 15th (between) and 25th (after C2).
  const credit = (id: string, date: string) => movement({ id, date, amount: 100 });
  const p1 = movement({ id: 'p1', typeRaw: 'PAYOUT', type: 'PAYOUT', amount: -1000, date: '2026-12-12T06:00:00Z', description: 'Payout [Settles up to 2026-12-10T18:29:59Z] - Ref: UTR1' });
  const p2 = movement({ id: 'p2', typeRaw: 'PAYOUT', type: 'PAYOUT', amount: -500, date: '2026-12-22T06:00:00Z', description: 'Payout [Settles up to 2026-12-20T18:29:59Z] - Ref: UTR2' });
  const old = movement({ id: 'p0', typeRaw: 'PAYOUT', type: 'PAYOUT', amount: -50, date: '2026-12-01T06:00:00Z', description: 'Payout: NEFT - Ref: UTR0' });
  const credits = [credit('c25', '2026-12-25T04:00:00Z'), credit('c15', '2026-12-15T04:00:00Z'), credit('c05', '2026-12-05T04:00:00Z')];
  const fee = movement({ id: 'f15', typeRaw: 'PLATFORM_FEE', amount: -10, date: '2026-12-15T04:01:00Z' });
  // Newest first, as the server sends them; p2 before p1 proves the windows sort by date.
  const list = [credits[0], p2, fee, credits[1], p1, credits[2]];

  it.each([
    ['the first payout holds the credits before C1', p1, ['c05'], '1'],
    ['the second holds only those between the cutoffs', p2, ['c15'], '1'],
  ])('%s', (_name, payout, expected, count) => {
    expect(ids(payoutSettlementWindow(list, payout))).toEqual(expected);
    expect(payoutWindowCount(list, payout)).toBe(count);
  });

  it("the second payout's button counts both earlier windows", () => {
    expect(countSettledOrdersForPayout(list, p2.description)).toBe(2);
  });

  it('a previous payout without a cutoff leaves the window open at the bottom', () => {
    const withOld = [...list, old];
    expect(ids(payoutSettlementWindow(withOld, p1))).toEqual(['c05']);
    const onlyOldBefore = [credits[1], credits[2], p2, old];
    expect(ids(payoutSettlementWindow(onlyOldBefore, p2))).toEqual(['c15', 'c05']);
  });

  it('a payout without the marker has no window and counts "?"', () => {
    expect(payoutSettlementWindow([...list, old], old)).toBeUndefined();
    expect(payoutWindowCount([...list, old], old)).toBe('?');
  });
});

describe('ledgerCountLine', () => {
  it.each([
    [1, 1, 1, false, '1 ledger row · 1 movement · 1 total in account'],
    [2, 6, 9, true, '2 ledger rows · 6 movements (filtered) · 9 total in account'],
  ])('%i rows, %i movements', (rows, visible, total, filtered, line) => {
    expect(ledgerCountLine(rows, visible, total, filtered)).toBe(line);
  });
});

describe('orderEconomicsLink', () => {
  it.each([
    ['ord_123', 'ord_123'],
    ['  ord_9 ', 'ord_9'],
    ['', undefined],
    ['   ', undefined],
    ['ZO7K2M', undefined],
    ['zo1abc', undefined],
    ['ZO', 'ZO'],
    ['ZO-1', 'ZO-1'],
  ])('%j links to %j', (canonical, link) => {
    expect(orderEconomicsLink(canonical)).toBe(link);
  });
});

describe('ledgerRowRoute', () => {
  const payout = movement({ id: 'po', typeRaw: 'PAYOUT', type: 'PAYOUT', amount: -100, description: 'Payout - Ref: U1' });
  const dispute = movement({ id: 'dc', typeRaw: 'SUPPORT', type: 'SUPPORT', amount: 50, description: '[ZOU_DISPUTE_CREDIT] Ticket T1', breakdown: { kind: 'dispute_credit', creditInr: 50, net: 50 } });
  const credit = (canonical: string | undefined) => movement({ id: 'c', orderId: canonical, amount: 100, description: 'Order ZOAAA1 settlement' });
  const adjustment = movement({ id: 'adj', typeRaw: 'MANUAL_ADJUSTMENT', type: 'Adjustment', amount: -50, description: '[MANUAL_ADJUSTMENT] Boxes (Packaging)' });
  const penalty = movement({ id: 'pen', typeRaw: 'CANCEL_FEE', type: 'Penalty', amount: -20, description: 'Rejection penalty for ZOAAA2' });
  const loaded = [payout, dispute, adjustment, penalty];
  const routeOf = (m: WalletTransaction, list = loaded) => ledgerRowRoute(toLedgerRow(m), list).kind;

  it.each([
    ['a loaded payout opens its details', payout, loaded, 'payout'],
    ['a payout no longer loaded opens nothing', payout, [], 'none'],
    ['a dispute credit opens its breakdown', dispute, loaded, 'breakdown'],
    ['a dispute no longer loaded opens nothing', dispute, [], 'none'],
    ['a rejection penalty opens the penalty dialog', penalty, loaded, 'penalty'],
    ['a manual adjustment opens its breakdown', adjustment, loaded, 'breakdown'],
    ['an order credit with its server id opens the economics', credit('ord_1'), loaded, 'economics'],
    ['an order credit whose id is an order code has no link', credit('ZO7K2M'), loaded, 'link-missing'],
    ['a top-up opens nothing', movement({ id: 't', typeRaw: 'WALLET_TOPUP', type: 'Top-up', amount: 10 }), loaded, 'none'],
  ])('%s', (_name, m, list, kind) => {
    expect(routeOf(m, list)).toBe(kind);
  });

  it('passes the server id as the link and the shown code as the order code', () => {
    expect(ledgerRowRoute(toLedgerRow(credit(' ord_1 ')), loaded)).toEqual({ kind: 'economics', orderId: 'ord_1', orderCode: 'ZOAAA1' });
  });
});
