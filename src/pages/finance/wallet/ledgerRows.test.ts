import {
  buildLedgerRows,
  bundleTotals,
  groupSettlementBundles,
  isSettlementLine,
  ledgerEntryKey,
  ledgerRowOf,
  sourceLabel,
  toLedgerRow,
  toManualAdjustmentTransaction,
} from './ledgerRows';
import { movement, oneOrderRefundAndPayout } from './testMovements';

const at = (hhmm: string) => `2026-12-19T${hhmm}:00.000Z`;

describe('one order’s lines', () => {
  // 475 credit − 50 fee − 10 PG fee = 415 in the bundle; the refund stays apart.
  const lines = [
    movement({ id: 'c1', date: at('04:00'), amount: 475, balance: 1475, orderId: ' ord_1 ', orderSource: 'online', description: 'Order ZO7K2M credit · Bill GST CGST ₹12.50 + SGST ₹12.50', isMatured: true, maturationDate: '2026-12-21' }),
    movement({ id: 'f1', date: at('04:01'), type: 'Fee', typeRaw: 'PLATFORM_FEE', amount: -50, balance: 1425, orderSource: 'online', description: 'Restaurant fee ZO7K2M' }),
    movement({ id: 'g1', date: at('04:02'), type: 'Fee', typeRaw: 'GATEWAY_FEE', amount: -10, balance: 1415, description: 'PG fee ZO7K2M' }),
    movement({ id: 'r1', date: at('05:00'), type: 'REFUND', typeRaw: 'REFUND', amount: -100, balance: 1315, orderSource: 'online', description: 'Refund for zo7k2m' }),
  ];

  it('makes one bundle row and a separate refund row', () => {
    const rows = buildLedgerRows(lines);
    expect(rows.map((r) => r.key)).toEqual(['r1', 'bundle-ZO7K2M']);
    expect(rows[0]).toMatchObject({ sourceLabel: 'Refund · Online', orderId: 'ZO7K2M', net: -100, gross: undefined });
    expect(rows[1]).toMatchObject({
      orderId: 'ZO7K2M',
      canonicalOrderId: 'ord_1',
      sourceLabel: 'Online',
      gross: 475,
      commission: 50,
      pgFee: 10,
      cgst: 12.5,
      sgst: 12.5,
      net: 415,
      amount: 415,
      balance: 1415,
      date: at('04:02'),
      typeRaw: 'ORDER_CREDIT',
      id: 'c1',
      type: 'Order',
      isMatured: true,
      maturationDate: '2026-12-21',
      description: lines[0].description,
      isCancelPenalty: false,
      isManualAdjustment: false,
      isDirect: false,
    });
  });

  it('keeps a credit whose fees are not posted yet as a single row', () => {
    const [row] = buildLedgerRows([lines[0]]);
    expect(row).toMatchObject({ key: 'c1', gross: 475, net: 475, cgst: 12.5, sgst: 12.5, commission: undefined, sourceLabel: 'Online', orderId: 'ZO7K2M', canonicalOrderId: 'ord_1' });
  });

  it('bundles the fee lines alone when the credit is a dispute credit', () => {
    const others = [
      movement({ id: 'dc', date: at('06:00'), amount: 30, description: '[ZOU_DISPUTE_CREDIT] ZO7K2M goodwill' }),
      movement({ id: 'cb', date: at('06:01'), type: 'Debit', typeRaw: 'DISPUTE', amount: -40, description: '[DISPUTE_CHARGEBACK] ZO7K2M' }),
      movement({ id: 'po', date: at('06:02'), type: 'PAYOUT', typeRaw: 'PAYOUT', amount: -900, description: 'Payout: ZO7K2M' }),
    ];
    const rows = buildLedgerRows([...lines.slice(1, 3), ...others]);
    expect(rows.map((r) => [r.key, r.sourceLabel, r.orderId])).toEqual([
      ['po', 'Payout', 'ZO7K2M'],
      ['cb', 'Dispute', 'ZO7K2M'],
      ['dc', 'Dispute', 'ZO7K2M'],
      ['bundle-ZO7K2M', 'Online', 'ZO7K2M'],
    ]);
    expect(rows[3]).toMatchObject({ gross: 0, net: -60, typeRaw: 'PLATFORM_FEE', id: 'f1', type: 'Fee', isMatured: true, maturationDate: undefined });
  });
});

it('marks a fee bundle with a rejection penalty and no credit as a cancel penalty', () => {
  const rows = buildLedgerRows([
    movement({ id: 'p1', date: at('04:00'), typeRaw: 'PLATFORM_FEE', amount: -25, description: 'Rejection Penalty ZO9ABC' }),
    movement({ id: 'p2', date: at('04:01'), typeRaw: 'GATEWAY_FEE', amount: -2, description: 'PG ZO9ABC' }),
    movement({ id: 'p3', date: at('04:02'), typeRaw: 'ORDER_CREDIT', amount: 0.004, description: 'ZO9ABC' }),
  ]);
  expect(rows).toHaveLength(1);
  expect(rows[0]).toMatchObject({ key: 'bundle-ZO9ABC', typeRaw: 'CANCEL_PENALTY', isCancelPenalty: true, sourceLabel: '— · Cancel penalty' });
});

it('orders equal dates as bundles, then uncoded movements, then each order’s other rows', () => {
  const same = at('08:00');
  const list = [
    movement({ id: 'a-refund', date: same, typeRaw: 'REFUND', type: 'REFUND', amount: -5, description: 'ZOAAAA refund' }),
    movement({ id: 'a-credit', date: same, amount: 100, description: 'ZOAAAA' }),
    movement({ id: 'loose', date: same, type: 'OTHER', typeRaw: 'OTHER', amount: 1, description: 'Adjustment' }),
    movement({ id: 'b-credit', date: same, amount: 50, description: 'ZOBBBB' }),
    movement({ id: 'a-fee', date: same, typeRaw: 'PLATFORM_FEE', amount: -10, description: 'ZOAAAA fee' }),
    movement({ id: 'older', date: at('07:00'), type: 'OTHER', typeRaw: 'OTHER', amount: 1, description: 'Old' }),
    movement({ id: 'newer', date: at('09:00'), type: 'OTHER', typeRaw: 'OTHER', amount: 1, description: 'New' }),
  ];
  expect(buildLedgerRows(list).map((r) => r.key)).toEqual(['newer', 'bundle-ZOAAAA', 'loose', 'a-refund', 'b-credit', 'older']);
});

it('sorts a bundle’s lines oldest first and takes the balance of its first newest line', () => {
  const [entry] = groupSettlementBundles([
    movement({ id: 'late-a', date: at('10:00'), typeRaw: 'GATEWAY_FEE', amount: -1, balance: 10, description: 'ZOCCCC' }),
    movement({ id: 'early', date: at('09:00'), amount: 20, balance: 20, description: 'ZOCCCC' }),
    movement({ id: 'late-b', date: at('10:00'), typeRaw: 'PLATFORM_FEE', amount: -2, balance: 8, description: 'ZOCCCC' }),
  ]);
  expect(entry.kind).toBe('bundle');
  if (entry.kind !== 'bundle') return;
  expect(entry.items.map((m) => m.id)).toEqual(['early', 'late-a', 'late-b']);
  expect(entry).toMatchObject({ ref: 'ZOCCCC', net: 17, balanceAfter: 10, latestDate: at('10:00') });
});

describe('bundleTotals GST', () => {
  const settlement = (cgst?: number, sgst?: number) => ({ kind: 'order_settlement' as const, gross: 0, platform: 0, gateway: 0, net: 0, cgst, sgst });
  it.each([
    ['a later bill text replaces a breakdown', [movement({ breakdown: settlement(1, 1) }), movement({ description: 'Bill GST CGST ₹5 + SGST ₹6' })], 5, 6],
    ['a later breakdown does not replace', [movement({ breakdown: settlement(2, undefined) }), movement({ breakdown: settlement(9, 9) })], 2, undefined],
    ['an unreadable bill text falls to the breakdown', [movement({ description: 'Bill GST CGST ₹12.50 + SGST ₹12.50.', breakdown: settlement(3, 3) })], 3, 3],
    ['nothing recorded', [movement({}), movement({ typeRaw: 'PLATFORM_FEE', breakdown: settlement(4, 4) })], undefined, undefined],
  ])('%s', (_, lines, cgst, sgst) => {
    const t = bundleTotals(lines);
    expect([t.cgst, t.sgst]).toEqual([cgst, sgst]);
  });

  it('shows gross plus GST when only that squares with the net', () => {
    // a fee reversal of +10 counts 10 in fees and +10 in net: 450 − 10 ≠ 460, 450 + 20 − 10 = 460
    const t = bundleTotals([
      movement({ amount: 450, description: 'Bill GST CGST ₹10 + SGST ₹10' }),
      movement({ typeRaw: 'PLATFORM_FEE', amount: 10 }),
    ]);
    expect(t).toMatchObject({ gross: 470, commission: 10, net: 460 });
  });
});

describe('toLedgerRow labels', () => {
  it.each([
    ['a payout with a code', movement({ typeRaw: 'PAYOUT', type: 'PAYOUT', amount: -5, description: 'Payout: ZO1X2Y3 settle' }), 'Payout', 'ZO1X2Y3'],
    ['a payout without a code', movement({ typeRaw: 'PAYOUT', type: 'PAYOUT', amount: -5, description: 'payout:   NEFT to HDFC Bank account ending 4321 on 19 Dec' }), 'Payout', 'NEFT to HDFC Bank account ending 4321 on'],
    ['a refund without a source', movement({ typeRaw: 'REFUND', type: 'REFUND', amount: -5, description: 'Refund' }), 'Refund', ''],
    ['a chargeback without a code', movement({ typeRaw: 'DISPUTE', amount: -5, description: '[DISPUTE_CHARGEBACK] ticket 9' }), 'Dispute', 'Chargeback'],
    ['a dispute credit without a code', movement({ typeRaw: 'ORDER_CREDIT', amount: 5, description: '[ZOU_DISPUTE_CREDIT] ticket 9' }), 'Dispute', 'Credit'],
    ['a dine-in credit', movement({ orderSource: ' DINE_IN ', description: 'ZOD1234' }), 'Dine-in', 'ZOD1234'],
    ['a support credit', movement({ type: 'support', typeRaw: 'SUPPORT', description: 'goodwill' }), 'Dispute credit', ''],
    ['a penalty on its own', movement({ typeRaw: 'PLATFORM_FEE', amount: -20, orderSource: 'pos', description: 'rejection penalty ZOP1234' }), 'POS · Cancel penalty', 'ZOP1234'],
  ])('%s', (_, m, label, orderId) => {
    expect(toLedgerRow(m)).toMatchObject({ sourceLabel: label, orderId });
  });

  it('shows a manual adjustment by its note', () => {
    const m = movement({ id: 'ma', typeRaw: 'ADJUSTMENT', type: 'OTHER', amount: -300, description: '[MANUAL_ADJUSTMENT:v2]{"r":"Breakage","i":"Plate","q":2,"u":150}' });
    expect(toLedgerRow(m)).toMatchObject({
      sourceLabel: 'Breakage',
      orderId: 'Plate × 2',
      description: 'Breakage · 2 × ₹150 = ₹300',
      rawDescription: m.description,
      isManualAdjustment: true,
      gross: undefined,
    });
    expect(toLedgerRow({ ...m, description: '[MANUAL_ADJUSTMENT] Fix' }).sourceLabel).toBe('Wallet debit');
  });

  it('rebuilds the manual adjustment movement for its breakdown', () => {
    const loaded = movement({ id: 'ma', typeRaw: 'ADJUSTMENT', amount: 120, orderId: 'ord_9', referenceId: 'R1', orderSource: 'pos', description: '[MANUAL_ADJUSTMENT] Late fix (Ops)' });
    const row = { ...toLedgerRow(loaded), rawDescription: '', referenceId: undefined, orderSource: undefined };
    const tx = toManualAdjustmentTransaction(row, [movement({ id: 'other' }), loaded]);
    expect(tx).toMatchObject({ id: 'ma', amount: 120, description: loaded.description, orderId: 'ord_9', referenceId: 'R1', orderSource: 'pos' });
    expect(tx.breakdown).toEqual({
      kind: 'manual_adjustment',
      reason: 'Ops',
      publicNote: 'Late fix',
      itemName: undefined,
      quantity: undefined,
      unitPriceInr: undefined,
      lineTotalInr: 120,
      displayTitle: 'Ops',
      displaySubtitle: 'Ops · Late fix',
      isDebit: false,
      net: 120,
    });
  });
});

it.each([
  ['online', 'ORDER', 'Online'],
  [' Pos ', 'x', 'POS'],
  ['dine_in', 'refund', 'Refund · Dine-in'],
  [undefined, 'REFUND', 'Refund'],
  [undefined, 'payout', 'Payout'],
  ['swiggy', 'SUPPORT', 'Dispute credit'],
  [undefined, 'Other', 'Other'],
  [undefined, 'ORDER', '—'],
])('sourceLabel(%j, %j) is %j', (source, type, label) => {
  expect(sourceLabel(source, type)).toBe(label);
});

it.each([
  ['ORDER_CREDIT', '', true],
  ['ORDER_CREDIT', 'x [ZOU_DISPUTE_CREDIT]', false],
  ['PLATFORM_FEE', '', true],
  ['GATEWAY_FEE', '', true],
  ['REFUND', '', false],
])('isSettlementLine of %s %j', (typeRaw, description, yes) => {
  expect(isSettlementLine(movement({ typeRaw, description }))).toBe(yes);
});

describe('rows made when drawn', () => {
  // 475 − 50 − 10 = 415 in the order's row; the refund (−100) and the payout (−1,000) stay apart.
  it('gives each entry its key without making the row, and the same row every time it is drawn', () => {
    const entries = groupSettlementBundles(oneOrderRefundAndPayout());
    expect(entries.map(ledgerEntryKey)).toEqual(['p1', 'r1', 'bundle-ZO7K2M']);
    const rows = entries.map(ledgerRowOf);
    expect(rows.map((r) => [r.key, r.net, r.gross])).toEqual([
      ['p1', -1000, undefined],
      ['r1', -100, undefined],
      ['bundle-ZO7K2M', 415, 475],
    ]);
    expect(entries.map(ledgerRowOf)).toEqual(rows);
    entries.forEach((e, i) => expect(ledgerRowOf(e)).toBe(rows[i]));
  });

  it('a changed movement changes only the row of its own entry', () => {
    const list = oneOrderRefundAndPayout();
    const before = groupSettlementBundles(list);
    const beforeRows = before.map(ledgerRowOf);
    // the refund now −60
    const after = groupSettlementBundles(list.map((m) => (m.id === 'r1' ? { ...m, amount: -60 } : m)));
    const afterRows = after.map(ledgerRowOf);
    expect(afterRows.map((r) => r.net)).toEqual([-1000, -60, 415]);
    expect(afterRows[0]).toEqual(beforeRows[0]);
    expect(afterRows[2]).toEqual(beforeRows[2]);
    expect(beforeRows[1].net).toBe(-100);
  });
});
