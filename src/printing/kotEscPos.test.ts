/*
 * Checks the kitchen ticket at two levels. The first group compares the whole byte stream for both
 * paper widths with hand-written lines and command bytes, so any change in order, padding or
 * ending shows up. The second group runs the stream through a decoder and looks at text lines,
 * alignment and barcodes, one rule at a time. Both start from the same fixture ticket and override
 * only the fields a case is about.
 */
import { buildKotEscPos, kotBarcodeData } from './kotEscPos';
import { decodeEscPos } from './testing/escPosDecoder';
import { fixtureKot, storePrintSettings } from './testing/printFixtures';
import type { KotPrintData } from './printRecords';

import { CENTRE, HEATING, LAN_END, LEFT, NORMAL, RESET, USB_END, ascii, line } from './testing/escPosExpected';

/**
 * In order: text below the bars, height 70 (0x46), narrow bar 2, then the start of a CODE39
 * barcode, whose data must follow directly and end with a zero byte.
 */
const BARCODE_SETUP = [0x1d, 0x48, 0x02, 0x1d, 0x68, 0x46, 0x1d, 0x77, 0x02, 0x1d, 0x6b, 0x04];

const KOT_32 = [
  '--------------------------------',
  'ORDER: #ZO-4821',
  'OTP: 2913',
  'ONLINE - DELIVERY',
  'PAYMENT TYPE - PAID',
  'Addr: Flat 4B, Lotus Apt., Opp.',
  'Park, Indiranagar',
  '--------------------------------',
  'Item            Rate Qty     Amt',
  '--------------------------------',
  'Paneer Butter    240   2     480',
  '  - Full',
  '  + 1 x Extra butter',
  '  * Less spicy',
  'Butter Naan       45   4     180',
  'Masala Chaas      55   1      55',
  '  + 1 x Mint',
  '--------------------------------',
  'TOTAL ITEMS: 7',
  'NOTE: Ring the bell twice',
  '--------------------------------',
];

/**
 * The same ticket in 48 columns: the item name now fits whole, and the address still wraps, since
 * 'Indiranagar' would bring its first line to 49 characters.
 */
const KOT_48 = [
  '------------------------------------------------',
  'ORDER: #ZO-4821',
  'OTP: 2913',
  'ONLINE - DELIVERY',
  'PAYMENT TYPE - PAID',
  'Addr: Flat 4B, Lotus Apt., Opp. Park,',
  'Indiranagar',
  '------------------------------------------------',
  'Item                        Rate   Qty       Amt',
  '------------------------------------------------',
  'Paneer Butter Masala         240     2       480',
  '  - Full',
  '  + 1 x Extra butter',
  '  * Less spicy',
  'Butter Naan                   45     4       180',
  'Masala Chaas                  55     1        55',
  '  + 1 x Mint',
  '------------------------------------------------',
  'TOTAL ITEMS: 7',
  'NOTE: Ring the bell twice',
  '------------------------------------------------',
];

describe('buildKotEscPos', () => {
  // Title and OTP are padded with blanks to the full width and also sent under the centre command,
  // so both the blanks and the command are part of the expected bytes.
  it.each([
    ['58 mm paper (USB: short feed, no cut)', {}, null, '        KOT #42 - ONLINE        ', KOT_32, '            OTP 2913            ', USB_END],
    [
      '80 mm paper (LAN: long feed and partial cut)',
      { paperSize: '80mm' },
      { kitchenPrinterConnection: 'network' },
      '                KOT #42 - ONLINE                ',
      KOT_48,
      '                    OTP 2913                    ',
      LAN_END,
    ],
  ] as [string, Partial<KotPrintData>, Record<string, unknown> | null, string, string[], string, number[]][])('encodes the fixture ticket on %s byte for byte', (_name, overrides, settings, title, body, otp, end) => {
    // Has to come before the build, because `buildKotEscPos` is handed only the ticket while this
    // row expects the network printer's ending.
    if (settings) storePrintSettings(settings);
    const expected = [
      ...RESET,
      ...HEATING,
      ...CENTRE,
      ...line(title),
      ...LEFT,
      ...NORMAL,
      ...body.flatMap(line),
      ...CENTRE,
      ...line(otp),
      ...LEFT,
      ...NORMAL,
      ...CENTRE,
      ...BARCODE_SETUP,
      ...ascii('ZO-4821'),
      0x00,
      ...end,
    ];
    // Turned into a plain array so that it compares with the expected list of numbers.
    expect(Array.from(buildKotEscPos(fixtureKot(overrides)))).toEqual(expected);
  });
});

/**
 * Builds a ticket and decodes it again, so the layout tests can speak of lines and barcodes
 * instead of bytes.
 */
function slip(data: KotPrintData) {
  return decodeEscPos(buildKotEscPos(data));
}

describe('kitchen ticket layout', () => {
  it('reads as a person sees it: plain title, centred OTP, a CODE39 barcode under it', () => {
    const decoded = slip(fixtureKot());
    expect(decoded.lines[0]).toMatchObject({ align: 'centre', bold: false, doubleHeight: false });
    expect(decoded.lines.find((l) => l.text.trim() === 'OTP 2913')).toMatchObject({ align: 'centre' });
    // Compares the whole list, so a second barcode would fail as well.
    expect(decoded.barcodes).toEqual([
      { symbology: 'CODE39', data: 'ZO-4821', align: 'centre', height: 70, narrowBar: 2, textPosition: 'below' },
    ]);
  });

  // The kitchen needs no customer or billing details. The rates and amounts in the item rows are
  // allowed, as they carry no 'Rs ' prefix.
  it('carries no date, customer, money totals or footer', () => {
    const texts = slip(fixtureKot()).texts.join('\n');
    for (const absent of ['Anita', '9876543210', '14/03/2026', 'Rs ', 'Thank you', 'Subtotal']) {
      expect(texts).not.toContain(absent);
    }
  });

  // The order id is used only when the order code is empty. '@@##' is not empty, so it is filtered
  // down to nothing and prints 'NA' rather than falling back to 'ord_77'. Letters become upper
  // case, '#' and '_' are dropped, and the 30-character code is cut to 24.
  it.each([
    ['#demo-1/a', 'ord_1', 'DEMO-1/A'],
    ['', 'ord_77', 'ORD77'],
    ['@@##', 'ord_77', 'NA'],
    ['', '', 'NA'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZ0123', 'x', 'ABCDEFGHIJKLMNOPQRSTUVWX'],
  ])('barcode of order code %j (order id %j) is %j', (orderCode, orderId, data) => {
    expect(kotBarcodeData({ orderCode, orderId })).toBe(data);
    // Confirms that the printed barcode carries the same data as the helper returns.
    expect(slip(fixtureKot({ orderCode, orderId })).barcodes[0].data).toBe(data);
  });

  // The last four digits count: '12345' gives 2345, and '7' is filled with zeros to 0007. A code
  // without digits, or none at all, prints dashes.
  it.each([
    ['12345', 'OTP: 2345'],
    ['7', 'OTP: 0007'],
    ['abc', 'OTP: ----'],
    [undefined, 'OTP: ----'],
  ])('pickup code %j prints %j and the same large line', (pickupOtp, otpLine) => {
    const texts = slip(fixtureKot({ pickupOtp })).texts;
    expect(texts).toContain(otpLine);
    // The large line has no colon and is padded for centring, hence the trim and the replaced
    // label.
    expect(texts.map((t) => t.trim())).toContain(otpLine.replace(':', ''));
  });

  // A missing, zero or empty ticket number drops the '#' part altogether instead of printing '#0'.
  it.each<[string, Partial<KotPrintData>, string]>([
    ['no ticket number', { restaurantSeq: undefined, channel: 'takeaway' }, 'KOT - POS'],
    ['ticket number 0', { restaurantSeq: 0, channel: 'takeaway' }, 'KOT - POS'],
    ['an empty ticket number', { restaurantSeq: '', channel: 'online' }, 'KOT - ONLINE'],
    ['ticket number 7 at a table', { restaurantSeq: 7, channel: 'dine_in', tableNumber: 3 }, 'KOT #7 - DINE-IN'],
  ])('title with %s', (_, overrides, title) => {
    expect(slip(fixtureKot(overrides)).texts[0].trim()).toBe(title);
  });

  it.each<[string, Partial<KotPrintData>, string]>([
    ['a dine-in table', { channel: 'dine_in', tableNumber: 4 }, 'DINE-IN - T4'],
    ['a dine-in order without a table', { channel: 'dine_in', tableNumber: 0 }, 'DINE-IN - DINE-IN'],
    ['a counter sale', { channel: 'takeaway' }, 'POS - POS-Takeaway'],
    ['an unknown channel', { channel: 'kiosk' }, 'POS - POS-Takeaway'],
    ['an online order with an address', {}, 'ONLINE - DELIVERY'],
    ['an online order with the address "—"', { customerAddress: '—' }, 'ONLINE - PICKUP'],
  ])('service line of %s', (_, overrides, expected) => {
    // Index 4 is the service line: title, rule, order and OTP come before it, and the payment line
    // follows at 5.
    expect(slip(fixtureKot(overrides)).texts[4]).toBe(expected);
  });

  it('filters a table number that arrives as text with line breaks and tabs', () => {
    // The cast lets text through where the type asks for a number. The line at index 5 is checked
    // too, because an unfiltered line break would push the payment line down.
    const decoded = slip(fixtureKot({ channel: 'dine_in', tableNumber: '\r\n7\t' as unknown as number }));
    expect(decoded.texts[4]).toBe('DINE-IN - T7');
    expect(decoded.texts[5]).toBe('PAYMENT TYPE - PAID');
  });

  // The service and the address line are decided separately: '…' gives PICKUP and still prints an
  // address label, while '—', '-' and empty text print none.
  it.each([
    ['…', true, 'PICKUP'],
    ['–', true, 'PICKUP'],
    ['—', false, 'PICKUP'],
    ['-', false, 'PICKUP'],
    ['', false, 'PICKUP'],
  ])('an online address %j prints an address line: %s', (customerAddress, hasLine, service) => {
    const texts = slip(fixtureKot({ customerAddress })).texts;
    expect(texts[4]).toBe(`ONLINE - ${service}`);
    // "…" and "–" are not dashes of "no address": the filter leaves the bare label.
    expect(texts.includes('Addr:')).toBe(hasLine);
  });

  it('shows nothing after the payment label when there is none', () => {
    // The blank after the dash stays even though the label is trimmed away, so the expected text
    // ends in a space.
    expect(slip(fixtureKot({ paymentLabel: '  ' })).texts).toContain('PAYMENT TYPE - ');
  });

  // Both 0.4 and NaN become quantity 1, and a line total of 0 is replaced by rate times quantity:
  // 30 × 1 = 30. The empty name prints as 'Item', and the total counts the corrected quantities, 1
  // + 1 = 2.
  it('counts a fractional quantity as 1 and fills a missing line total from rate and quantity', () => {
    const texts = slip(
      fixtureKot({ items: [{ name: '', quantity: 0.4, rate: 30, lineTotal: 0 }, { name: 'Lassi', quantity: Number.NaN, rate: 60, lineTotal: 0 }] }),
    ).texts;
    expect(texts).toContain('Item              30   1      30');
    expect(texts).toContain('Lassi             60   1      60');
    expect(texts).toContain('TOTAL ITEMS: 2');
  });

  it('prints the portion word, add-on counts as ordered, notes, and cuts long lines', () => {
    // Long enough to overrun the paper: the prefix '  + 1 x ' takes 8 of the 32 columns, so 24
    // characters of the name remain, trailing blank included.
    const long = 'Extra cheese burst with jalapenos and olives';
    const texts = slip(
      fixtureKot({
        items: [
          {
            name: 'Pizza',
            quantity: 1,
            rate: 400,
            lineTotal: 400,
            portionLabel: 'Half',
            portionRaw: 'Half (6 inch)',
            addons: [{ name: 'Dip', quantity: 1.5 }, { name: long, quantity: 0, portion: 'Large' }, { name: '  ' }, 'Oregano'],
            notes: '  no onion  ',
          },
        ],
        orderNotes: '   ',
      }),
    ).texts;
    const at = texts.findIndex((t) => t.startsWith('Pizza'));
    // `portionLabel` is printed in preference to `portionRaw`. The add-on quantity 1.5 stays as
    // ordered, 0 becomes 1, the blank name is skipped, and a plain string counts as one add-on.
    expect(texts.slice(at + 1, at + 6)).toEqual([
      '  - Half',
      '  + 1.5 x Dip',
      '  + 1 x Extra cheese burst with ',
      '  + 1 x Oregano',
      '  * no onion',
    ]);
    // Order notes made only of blanks print no NOTE line at all.
    expect(texts.some((t) => t.startsWith('NOTE:'))).toBe(false);
  });
});
