/*
 * Fixes what ledgerMarkers reads out of free-text descriptions (manual adjustments, order codes,
 * bill GST, settlement cutoffs, payout references) and how it reconciles gross with net. Text that
 * doesn't fit gives undefined for codes, GST and cutoffs, while a manual adjustment falls back to
 * plain text and payoutReference to a dash. One group reads the same text again after many others,
 * to show that earlier reads don't affect later ones.
 */
import {
  countSettledOrdersForPayout,
  describeManualAdjustment,
  extractOrderCode,
  extractReference,
  extractSettlementCutoff,
  hasManualAdjustmentMarker,
  parseBillGst,
  parseManualAdjustment,
  payoutReference,
  reconcileGrossNet,
} from './ledgerMarkers';
import { movement } from './testMovements';

describe('parseManualAdjustment', () => {
  // In the v2 form r, n, i, q and u become reason, publicNote, itemName, quantity and
  // unitPriceInr; texts are trimmed, "150.5" reads as a number, and anything before the marker is
  // dropped. A null quantity gives 0, as Number(null) does, while the price "x" gives undefined.
  // In the older form the last bracket is the reason, but only if some text stands before it.
  it.each([
    ['plain text', '  Goodwill credit ', { reason: '', publicNote: 'Goodwill credit', itemName: '' }],
    [
      'v2 JSON',
      'ignored [MANUAL_ADJUSTMENT:v2]{"r":" Breakage ","n":"Two plates","i":"Plate","q":2,"u":"150.5"}',
      { reason: 'Breakage', publicNote: 'Two plates', itemName: 'Plate', quantity: 2, unitPriceInr: 150.5 },
    ],
    ['v2 with q null reads 0', '[MANUAL_ADJUSTMENT:v2]{"i":"Plate","q":null,"u":"x"}', { reason: '', publicNote: '', itemName: 'Plate', quantity: 0, unitPriceInr: undefined }],
    ['broken v2 JSON reads in the older form, marker kept', '[MANUAL_ADJUSTMENT:v2]{"r": (Spill)', { reason: 'Spill', publicNote: '[MANUAL_ADJUSTMENT:v2]{"r":', itemName: '' }],
    ['older form with a reason', '[MANUAL_ADJUSTMENT]   Late settlement fix (Ops correction) ', { reason: 'Ops correction', publicNote: 'Late settlement fix', itemName: '' }],
    ['a marker in lower case is plain text', '[manual_adjustment] Fix (Ops)', { reason: '', publicNote: '[manual_adjustment] Fix (Ops)', itemName: '' }],
    ['older form without a reason', '[MANUAL_ADJUSTMENT] Correction', { reason: '', publicNote: 'Correction', itemName: '' }],
    ['a reason alone is no reason', '[MANUAL_ADJUSTMENT] (Only)', { reason: '', publicNote: '(Only)', itemName: '' }],
    ['the last bracket is the reason', '[MANUAL_ADJUSTMENT] Fix (a) (b)', { reason: 'b', publicNote: 'Fix (a)', itemName: '' }],
  ])('%s', (_, text, expected) => {
    // toEqual treats a key that holds undefined like a missing one, so these cases don't tell the
    // two apart.
    expect(parseManualAdjustment(text)).toEqual(expected);
  });

  // The marker may stand anywhere in the text, but its case has to match.
  it('finds the marker only as written', () => {
    expect(hasManualAdjustmentMarker('x [MANUAL_ADJUSTMENT] y')).toBe(true);
    expect(hasManualAdjustmentMarker('[manual_adjustment] y')).toBe(false);
  });
});

describe('describeManualAdjustment', () => {
  const note = (over = {}) => ({ reason: '', publicNote: '', itemName: '', ...over });
  // In the first case 3 × 1234.5675 = 3703.7025 shows as 3,703.7, while the unit price keeps three
  // decimals. The 1.005 case is there because 1.005 × 100 is 100.49999999999999 in binary, which a
  // bare Math.round would take down to 1.00. An amount that is not a number counts as a credit of
  // 0.
  it.each([
    [
      'item with quantity and price',
      note({ reason: 'Breakage', publicNote: 'Table 4', itemName: 'Plate', quantity: 3, unitPriceInr: 1234.5675 }),
      -3703.7,
      { title: 'Plate × 3', subtitle: 'Breakage · 3 × ₹1,234.568 = ₹3,703.7 · Table 4', isDebit: true, lineTotalInr: 3703.7 },
    ],
    ['halves round upward', note({ itemName: 'Tea', quantity: 1, unitPriceInr: 1.005 }), 1.01, { title: 'Tea × 1', lineTotalInr: 1.01 }],
    ['quantity 0: item name alone, absolute amount', note({ itemName: 'Plate', quantity: 0, unitPriceInr: 20 }), -45, { title: 'Plate', subtitle: 'Wallet debit', lineTotalInr: 45 }],
    ['reason as title', note({ reason: 'Bonus' }), 100, { title: 'Bonus', subtitle: 'Bonus', isDebit: false, lineTotalInr: 100 }],
    ['nothing at all', note(), Number.NaN, { title: 'Manual adjustment', subtitle: 'Wallet credit', isDebit: false, lineTotalInr: 0 }],
    ['fractional quantity', note({ itemName: 'Rice', quantity: 1.5, unitPriceInr: 80 }), 120, { title: 'Rice × 1.5', subtitle: '1.5 × ₹80 = ₹120' }],
  ])('%s', (_, n, amount, expected) => {
    // toMatchObject compares just the listed fields, so a case can leave out the ones it isn't
    // about.
    expect(describeManualAdjustment(n, amount)).toMatchObject(expected);
  });
});

describe('extractOrderCode', () => {
  // A code is ZO with at least four letters or digits after it, in either case, and comes back in
  // capitals. It has to stand alone: a letter, digit or underscore touching it rules it out, while
  // a hyphen, a bracket or "é" doesn't. A rejected candidate doesn't end the search, so "ZO1234_
  // then zo5678" gives ZO5678.
  it.each([
    ['Order zo12ab credit', 'ZO12AB'],
    ['(ZOab12cd)', 'ZOAB12CD'],
    ['ZO123', undefined],
    ['XZO1234', undefined],
    ['ZO1234_x', undefined],
    ['ref_ZO1234', undefined],
    ['first ZO1111 then ZO2222', 'ZO1111'],
    ['fee-ZO9999-x', 'ZO9999'],
    ['ZO1234_ then zo5678', 'ZO5678'],
    ['ZOZO1234', 'ZOZO1234'],
    ['éZO1234 · ZO12345', 'ZO1234'],
    ['ZO12', undefined],
    ['zO1a2B', 'ZO1A2B'],
    ['', undefined],
  ])('%j gives %s', (text, code) => {
    expect(extractOrderCode(text)).toBe(code);
  });
});

describe('parseBillGst', () => {
  // The words match in either case and the blanks around the plus sign are optional, but the rupee
  // sign is required. Grouping commas are dropped, so 1,012.5 reads as 1012.5.
  it.each([
    ['Credit · Bill GST CGST ₹12.50 + SGST ₹12.50', { cgst: 12.5, sgst: 12.5 }],
    ['bill gst cgst ₹1,012.5+sgst ₹1,012.5 end', { cgst: 1012.5, sgst: 1012.5 }],
    // a full stop right after the figure is part of it, so it does not read
    ['Bill GST CGST ₹12.50 + SGST ₹12.50.', undefined],
    ['Bill GST CGST ₹1.2.3 + SGST ₹1', undefined],
    ['Bill GST CGST 12 + SGST 12', undefined],
  ])('%j', (text, gst) => {
    expect(parseBillGst(text)).toEqual(gst);
  });
});

describe('reading descriptions again', () => {
  it('answers the same for a text read before, and after a busy day of texts has filled its memory', () => {
    const text = 'Order ZO12AB settlement · Bill GST CGST ₹12.50 + SGST ₹12.50';
    expect([extractOrderCode(text), parseBillGst(text)]).toEqual(['ZO12AB', { cgst: 12.5, sgst: 12.5 }]);
    // 100,001 other texts: more than it keeps
    for (let i = 0; i <= 100_000; i += 1) extractOrderCode(`Order ZO${i}XYZW credit`);
    expect([extractOrderCode(text), parseBillGst(text)]).toEqual(['ZO12AB', { cgst: 12.5, sgst: 12.5 }]);
    // This text was already read in the loop, at i = 77, so an early one of the many is asked for
    // again.
    expect(extractOrderCode('Order ZO77XYZW credit')).toBe('ZO77XYZW');
  });

  it('gives a bill record that a caller cannot change for the next one', () => {
    const text = 'Bill GST CGST ₹5 + SGST ₹5';
    const bill = parseBillGst(text) as { cgst: number };
    // Writing to a read-only property throws in strict mode, which ES modules use. The read after
    // it shows that the next caller still gets 5, not 99.
    expect(() => {
      bill.cgst = 99;
    }).toThrow();
    expect(parseBillGst(text)).toEqual({ cgst: 5, sgst: 5 });
  });
});

describe('reconcileGrossNet', () => {
  // Taking gross, fees, GST and net in turn: 475 − 60 = 415 equals the net, so 475 is shown as it
  // is. With 450 the fees leave 390, but adding GST of 25 gives 415, so the gross is shown as 450
  // + 25 = 475. Against a net of 300 neither sum fits and 450 stays. The net is passed through
  // unchanged in each case.
  it.each([
    ['gross less fees matches net', 475, 60, 25, 415, 475],
    ['within 0.02 inclusive', 475, 60, 25, 414.98, 475],
    ['gross plus GST matches net', 450, 60, 25, 415, 475],
    ['neither matches', 450, 60, 25, 300, 450],
    ['just outside 0.02', 475, 60, 0, 414.97, 475],
  ])('%s', (_, gross, fees, gst, net, shown) => {
    expect(reconcileGrossNet(gross, fees, gst, net)).toEqual({ grossDisplay: shown, netDisplay: net });
  });
});

describe('payout markers', () => {
  // The cutoff is rewritten as a UTC time with milliseconds: 23:59:59 at +05:30 becomes
  // 18:29:59.000Z. The marker's case matters, and a blank or unreadable date counts as no cutoff.
  it.each([
    ['Payout: NEFT [Settles up to 2026-12-18T18:29:59.999Z] done', '2026-12-18T18:29:59.999Z'],
    ['[Settles up to 2026-12-18T23:59:59+05:30]', '2026-12-18T18:29:59.000Z'],
    ['[settles up to 2026-12-18T18:29:59Z]', undefined],
    ['[Settles up to   ]', undefined],
    ['[Settles up to not a date]', undefined],
    ['no marker', undefined],
  ])('cutoff of %j', (text, cutoff) => {
    expect(extractSettlementCutoff(text)).toBe(cutoff);
  });

  it('counts every order credit up to the cutoff, earlier payouts’ included', () => {
    const list = [
      movement({ date: '2026-12-10T10:00:00Z' }), // before the earlier payout's cutoff: still counted
      movement({ date: '2026-12-17T10:00:00Z' }),
      movement({ date: '2026-12-18T18:29:59.999Z' }), // exactly at the cutoff
      movement({ date: '2026-12-19T10:00:00Z' }), // after
      movement({ date: 'not a date' }),
      movement({ date: '2026-12-12T10:00:00Z', typeRaw: 'PLATFORM_FEE' }),
    ];
    // The first three count, the one exactly at the cutoff included. The later credit, the
    // unreadable date and the platform fee don't.
    expect(countSettledOrdersForPayout(list, 'Payout [Settles up to 2026-12-18T18:29:59.999Z]')).toBe(3);
    // Undefined means that nothing could be counted, for want of a cutoff or of movements, and is
    // kept apart from a count of 0.
    expect(countSettledOrdersForPayout(list, 'Payout without cutoff')).toBeUndefined();
    expect(countSettledOrdersForPayout([], 'Payout [Settles up to 2026-12-18T18:29:59.999Z]')).toBeUndefined();
    expect(countSettledOrdersForPayout(undefined, 'Payout [Settles up to 2026-12-18T18:29:59.999Z]')).toBeUndefined();
  });

  // The reference ends at a blank or a closing bracket, so "AB-9 rest" gives AB-9 and a bracket
  // right after the colon gives none. "Ref:" is found in either case, but not inside a longer word
  // such as PREF.
  it.each([
    ['Payout: to bank (UTR 1 - Ref: HDFC123)', 'HDFC123'],
    ['Payout - ref:   AB-9 rest', 'AB-9'],
    ['Payout Ref: XY77', 'XY77'],
    ['Payout PREF:XY77', undefined],
    ['Payout - Ref:)', undefined],
    ['Payout to bank', undefined],
  ])('reference of %j', (text, ref) => {
    expect(extractReference(text)).toBe(ref);
  });

  // The movement's own reference id wins, trimmed, even if the description names another. A blank
  // id falls through to the description, and the dash comes last.
  it.each([
    ['a reference id', movement({ typeRaw: 'PAYOUT', referenceId: ' UTR9 ', description: 'x - Ref: OTHER)' }), 'UTR9'],
    ['a blank id and a description reference', movement({ typeRaw: 'PAYOUT', referenceId: '  ', description: 'Payout: bank (- Ref: HDFC1)' }), 'HDFC1'],
    ['neither', movement({ typeRaw: 'PAYOUT', description: 'Payout: bank' }), '—'],
    ['no movement', undefined, '—'],
  ])('payoutReference with %s', (_, m, ref) => {
    expect(payoutReference(m)).toBe(ref);
  });
});
