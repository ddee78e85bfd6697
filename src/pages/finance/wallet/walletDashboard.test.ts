/*
 * Feeds hand-made answers to `normalizeWalletDashboard` and checks the record that comes out:
 * which replies make it throw, what an absent or odd field turns into, and which fields stand in
 * for others. A case can send just the fields it is about, because the rest take their defaults.
 * The clock is frozen since a movement without a date gets the present time, and one case compares
 * that date exactly.
 */
import { normalizeWalletDashboard, UnreadableWalletReply } from './walletDashboard';

describe('normalizeWalletDashboard', () => {
  // Only `Date` is faked, so timers and promises run as usual.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-19T04:30:00.000Z'));
  });
  afterEach(() => vi.useRealTimers());

  // The rows reach different parts of the guard: null and undefined are falsy, the text, the
  // number and true fail the `typeof` test, and the list needs its own check because `typeof`
  // calls an array an object.
  it.each([
    ['null', null],
    ['nothing', undefined],
    ['a list', [{ balance: 500 }]],
    ['text', '{"balance":500}'],
    ['a number', 500],
    ['true', true],
  ])('fails for a reply that is %s, rather than showing an empty wallet', (_label, answer) => {
    expect(() => normalizeWalletDashboard(answer)).toThrow(UnreadableWalletReply);
  });

  it('gives every default for an empty answer', () => {
    const d = normalizeWalletDashboard({});
    expect(d).toMatchObject({
      balance: 0,
      withdrawableBalance: 0,
      todayNetChange: 0,
      todayEarnings: 0,
      yesterdayEarnings: 0,
      todayVsYesterdayPercent: 0,
      walletDebtInr: 0,
      projections: [],
      transactions: [],
      stats: { immatureCount: 0, maturedCount: 0 },
      bankDetails: { holderName: '—', accountNumber: '—', ifsc: '—' },
    });
    // An absent document address stays undefined instead of becoming the dash the other bank
    // fields get, so a caller can test for it.
    expect(d.bankDetails.chequeDocUrl).toBeUndefined();
    expect(d.breakdown30d.creditsBySource30d).toEqual({ online: 0, pos: 0, dine_in: 0, other: 0 });
    expect(d.rangeLabel).toBeUndefined();
    expect(d.rangeWindowDays).toBeUndefined();
  });

  // Each field is judged alone: a null `pos` becomes 0 while `online` beside it keeps its 700.
  it('reads numbers sent as text and falls back field by field', () => {
    const d = normalizeWalletDashboard({
      balance: '1250.50',
      todayNetChange: '40',
      yesterdayNetChange: -10,
      breakdown30d: { gross: '900', creditsBySource30d: { online: '700', pos: null } },
      stats: { maturedCount: '3' },
      bankDetails: { holderName: '  Asha  ', ifsc: '', chequeDocUrl: '/doc.png' },
      rangeLabel: 'Last 30 days',
      rangeWindowDays: '30',
    });
    expect(d.balance).toBe(1250.5);
    // `withdrawableBalance` was not sent and takes the balance; in the same way the two earnings
    // below take the net change of their day.
    expect(d.withdrawableBalance).toBe(1250.5);
    expect(d.todayEarnings).toBe(40);
    expect(d.yesterdayEarnings).toBe(-10);
    expect(d.breakdown30d.gross).toBe(900);
    expect(d.breakdown30d.creditsBySource30d).toEqual({ online: 700, pos: 0, dine_in: 0, other: 0 });
    expect(d.stats.maturedCount).toBe(3);
    // The name is trimmed, and an empty code reads like a missing one.
    expect(d.bankDetails).toEqual({ holderName: 'Asha', accountNumber: '—', ifsc: '—', chequeDocUrl: '/doc.png' });
    expect(d.rangeLabel).toBe('Last 30 days');
    // only a number counts as a window length
    expect(d.rangeWindowDays).toBeUndefined();
  });

  // A debt is worked out from a negative balance only when none was sent. A sent 0 counts as an
  // answer and wins, even at a balance of -120.5.
  it.each([
    ['absent with a negative balance', { balance: -120.5 }, 120.5],
    ['null with a negative balance', { balance: -120.5, walletDebtInr: null }, 120.5],
    ['sent as 0 with a negative balance', { balance: -120.5, walletDebtInr: 0 }, 0],
    ['sent as text', { balance: -120.5, walletDebtInr: '80' }, 80],
    ['absent with a positive balance', { balance: 300 }, 0],
  ])('walletDebtInr %s', (_, answer, debt) => {
    expect(normalizeWalletDashboard(answer).walletDebtInr).toBe(debt);
  });

  // `amount` in the result always repeats `netMaturing`, so in the first row the sent 20 is
  // replaced by 50. A sent `projectedBalance` is kept; without one the sent `amount` is used.
  it.each([
    ['netMaturing wins', { netMaturing: 50, amount: 20, projectedBalance: 900 }, { netMaturing: 50, amount: 50, projectedBalance: 900 }],
    ['amount stands in for both', { amount: '20' }, { netMaturing: 20, amount: 20, projectedBalance: 20 }],
    ['nothing gives zeros', {}, { netMaturing: 0, amount: 0, projectedBalance: 0, grossMaturing: 0 }],
  ])('projection: %s', (_, entry, expected) => {
    expect(normalizeWalletDashboard({ projections: [entry] }).projections[0]).toMatchObject(expected);
  });

  // The flag arrives as a number, null or text and must come out as a real boolean; a note of
  // blanks counts as no note.
  it.each([
    [{ isHoliday: 1, holidayNote: 'Bank holiday' }, true, 'Bank holiday'],
    [{ isHoliday: 0, holidayNote: '' }, false, undefined],
    [{ isHoliday: null, holidayNote: '   ' }, false, undefined],
    [{ isHoliday: '' }, false, undefined],
  ])('projection holiday flag and note of %j', (entry, isHoliday, note) => {
    const p = normalizeWalletDashboard({ projections: [entry] }).projections[0];
    expect(p.isHoliday).toBe(isHoliday);
    expect(p.holidayNote).toBe(note);
  });

  // An object or a text in place of a list does not fail the load; only the outermost reply can do
  // that.
  it('reads a list that is not a list as empty', () => {
    const d = normalizeWalletDashboard({ projections: { a: 1 }, transactions: 'x' });
    expect(d.projections).toEqual([]);
    expect(d.transactions).toEqual([]);
  });

  it('names a null first movement "tx-0"', () => {
    expect(normalizeWalletDashboard({ transactions: [null] }).transactions[0]).toMatchObject({ id: 'tx-0', amount: 0, description: '—', type: '—' });
  });

  // A null entry is kept as a row, not dropped, so the later movements keep their places. The id
  // uses the index from 0, hence "tx-1" for the second, and the date is the frozen clock's.
  it('turns a null movement into one with every default, named by its place', () => {
    const [first, second] = normalizeWalletDashboard({ transactions: [{ id: 7, amount: '5' }, null] }).transactions;
    expect(first.id).toBe('7');
    expect(first.amount).toBe(5);
    expect(second).toEqual({
      id: 'tx-1',
      date: '2026-12-19T04:30:00.000Z',
      type: '—',
      typeRaw: '—',
      amount: 0,
      description: '—',
      balance: 0,
      orderId: undefined,
      referenceId: undefined,
      isMatured: false,
      maturationDate: undefined,
      orderSource: undefined,
      breakdown: undefined,
    });
  });

  // `orderId` and `orderSource` keep their surrounding blanks, whereas a `referenceId` of blanks
  // only is dropped. `typeRaw` was not sent and repeats `type`; the maturation date loses its time
  // part.
  it('reads a movement’s fields as the server sends them', () => {
    const [m] = normalizeWalletDashboard({
      transactions: [
        {
          id: 'm1',
          date: '2026-12-18T10:00:00Z',
          type: 'Order',
          amount: '475',
          description: 'ZO12AB credit',
          balance: '1000',
          orderId: ' ord_1 ',
          referenceId: '   ',
          isMatured: 1,
          maturationDate: '2026-12-21T00:00:00.000Z',
          orderSource: ' online',
        },
      ],
    }).transactions;
    expect(m).toMatchObject({ typeRaw: 'Order', amount: 475, balance: 1000, orderId: ' ord_1 ', isMatured: true, maturationDate: '2026-12-21', orderSource: ' online' });
    expect(m.referenceId).toBeUndefined();
  });

  // The movement amount is -40 in every row. Only the chargeback row, which sends no net, picks it
  // up; an order settlement without a net gives 0 instead.
  it.each([
    ['no kind reads as an order settlement', { gross: '475', cgst: 12.5 }, { kind: 'order_settlement', gross: 475, platform: 0, gateway: 0, net: 0, cgst: 12.5, sgst: undefined }],
    ['an unknown kind too', { kind: 'bonus', net: 5 }, { kind: 'order_settlement', gross: 0, platform: 0, gateway: 0, net: 5, cgst: undefined, sgst: undefined }],
    ['a chargeback takes the movement amount as net', { kind: 'dispute_chargeback', ticketCode: 'T1', merchantDebitInr: '40' }, { kind: 'dispute_chargeback', ticketCode: 'T1', customerRefundInr: 0, merchantDebitInr: 40, net: -40 }],
    ['a dispute credit keeps its own net', { kind: 'dispute_credit', creditInr: 30, net: 25 }, { kind: 'dispute_credit', creditInr: 30, net: 25 }],
  ])('breakdown: %s', (_, breakdown, expected) => {
    const [m] = normalizeWalletDashboard({ transactions: [{ amount: -40, breakdown }] }).transactions;
    expect(m.breakdown).toMatchObject(expected);
  });
});
