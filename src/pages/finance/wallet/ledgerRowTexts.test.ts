import { toLedgerRow } from './ledgerRows';
import { ledgerTypeTag, phoneNetText, phoneStrip } from './ledgerRowTexts';
import { movement } from './testMovements';

it.each([
  [0, '+₹0', true],
  [440.5, '+₹440.5', true],
  [-20, '\u2212₹20', false],
])('the phone row writes a net of %d as %j', (net, text, positive) => {
  expect(phoneNetText(net)).toEqual({ text, positive });
});

it.each([
  ['ORDER_CREDIT', 'ORDERCREDIT'],
  ['PLATFORM_FEE', 'PLATFORMFEE'],
  ['', 'Ledger Entry'],
])('type %j is tagged %j', (typeRaw, tag) => {
  expect(ledgerTypeTag(typeRaw)).toBe(tag);
});

it.each([
  // a credit of 1,250 alone: no fees, GST 31.25 + 31.25
  ['an order credit', movement({ amount: 1250, description: 'Order ZOAAA1 · Bill GST CGST ₹31.25 + SGST ₹31.25' }), { gross: '₹1,250', fees: undefined, gst: '₹62.50' }],
  ['an order credit without GST', movement({ amount: 300, description: 'Order ZOAAA2' }), { gross: '₹300', fees: undefined, gst: undefined }],
  ['a zero credit', movement({ amount: 0 }), undefined],
  ['a payout', movement({ typeRaw: 'PAYOUT', amount: -100 }), undefined],
])('the strip of %s', (_name, m, strip) => {
  expect(phoneStrip(toLedgerRow(m))).toEqual(strip);
});

it('the strip writes fees with a plain hyphen and two decimals', () => {
  expect(phoneStrip({ ...toLedgerRow(movement({ amount: 500 })), commission: 50, pgFee: 10 })?.fees).toBe('-₹60.00');
});
