/*
 * Checks the bytes built for a customer bill, at two levels. Two whole bills are compared byte for
 * byte, which fixes the order of printer commands as well as the text. The remaining cases decode
 * the bytes back into lines with their styles and look at one layout rule at a time. The bill data
 * decides the content and the paper width, while the stored receipt connection decides how the
 * slip ends, so settings must be stored before the bill is built.
 */
import { buildReceiptEscPos } from './receiptEscPos';
import { decodeEscPos } from './testing/escPosDecoder';
import { fixtureBill, storePrintSettings } from './testing/printFixtures';
import type { BillPrintData, PrintableItem } from './printRecords';

import { BOLD_OFF, BOLD_ON, CENTRE, DOUBLE_HEIGHT, HEATING, LAN_END, LEFT, NORMAL, RESET, USB_END, line } from './testing/escPosExpected';

/**
 * Everything below the title on 58 mm paper. Centred lines carry their own blanks on both sides,
 * and these count in the byte comparison. The amounts add up: 480 + 180 + 55 = 715, plus twice
 * 17.88 is 750.76, and the round-off of 0.24 brings it to 751. The 7 items are the quantities 2 +
 * 4 + 1, not the number of rows.
 */
const BILL_32 = [
  '   12, MG Rd., Nr. City Mall,   ',
  '           Bengaluru            ',
  '       Ph: 080 4123 4567        ',
  '     GSTIN: 29ABCDE1234F1Z5     ',
  '     FSSAI: 11223344556677      ',
  '--------------------------------',
  'OD: ord_7Q2K9',
  'DT: 14/03/2026 19:05',
  'CUST: Anita Sharma',
  'MOB: 9876543210 | PAY: Cash',
  'MODE: POS-Takeaway',
  '--------------------------------',
  'Item            Rate Qty     Amt',
  '--------------------------------',
  'Paneer Butter    240   2     480',
  '  - Full (700ml)',
  '  + 1 x Extra butter',
  'Butter Naan       45   4     180',
  'Masala Chaas      55   1      55',
  '  + 1 x Mint',
  '--------------------------------',
  'Subtotal                  Rs 715',
  'CGST                    Rs 17.88',
  'SGST                    Rs 17.88',
  'Round off              + Rs 0.24',
  '--------------------------------',
  'TOTAL (7 ITEMS)           Rs 751',
  '--------------------------------',
  '    Thank you. Visit again!     ',
];

/**
 * At 48 columns the shop address fits on one line. The customer address does not: its first line
 * holds 38 characters, and a blank plus "Indiranagar" would make 50, so that word moves to the
 * next line and starts at the margin. The delivery charge of 40 raises the total from 751 to 791.
 */
const BILL_48 = [
  '      12, MG Rd., Nr. City Mall, Bengaluru      ',
  '               Ph: 080 4123 4567                ',
  '             GSTIN: 29ABCDE1234F1Z5             ',
  '             FSSAI: 11223344556677              ',
  '------------------------------------------------',
  'OD: ord_7Q2K9',
  'DT: 14/03/2026 19:05',
  'CUST: Anita Sharma',
  'MOB: 9876543210 | PAY: CASH',
  'Addr : Flat 4B, Lotus Apt., Opp. Park,',
  'Indiranagar',
  'MODE: Online Delivery',
  '------------------------------------------------',
  'Item                        Rate   Qty       Amt',
  '------------------------------------------------',
  'Paneer Butter Masala         240     2       480',
  '  - Full (700ml)',
  '  + 1 x Extra butter',
  'Butter Naan                   45     4       180',
  'Masala Chaas                  55     1        55',
  '  + 1 x Mint',
  '------------------------------------------------',
  'Subtotal                                  Rs 715',
  'CGST                                    Rs 17.88',
  'SGST                                    Rs 17.88',
  'Delivery                                   Rs 40',
  'Round off                              + Rs 0.24',
  '------------------------------------------------',
  'TOTAL (7 ITEMS)                           Rs 791',
  '------------------------------------------------',
  '            Thank you. Visit again!             ',
];

describe('buildReceiptEscPos', () => {
  // The grand total is printed from the data, not worked out from the rows, so an override that
  // adds a charge has to raise grandTotal as well.
  const delivery: Partial<BillPrintData> = {
    paperSize: '80mm',
    paymentLine: 'POD (CASH)',
    customerAddress: 'Flat 4B, Lotus Apartment\nOpposite Park, Indiranagar',
    modeLine: 'Online · Delivery',
    deliveryCharge: 40,
    grandTotal: 791,
  };

  // Null settings leave storage alone, so the connection defaults to USB and its short ending. The
  // title is padded to the full line width, since double height makes letters taller but not
  // wider: 11 letters in 32 columns leave 21 blanks, 10 before and 11 after.
  it.each([
    ['the fixture bill on 58 mm paper (USB: short feed, no cut)', {}, null, '          Spice Route           ', BILL_32, USB_END],
    [
      'a delivery bill on 80 mm paper (LAN: long feed and partial cut)',
      delivery,
      { receiptPrinterConnection: 'network' },
      '                  Spice Route                   ',
      BILL_48,
      LAN_END,
    ],
  ] as [string, Partial<BillPrintData>, Record<string, unknown> | null, string, string[], number[]][])('encodes %s byte for byte', (_name, overrides, settings, title, body, end) => {
    if (settings) storePrintSettings(settings);
    // The order matters, since a printer applies each command to what follows it. The styles set
    // for the title are undone before the body, and the second NORMAL after LEFT belongs to the
    // expected bytes, so dropping it from the builder would fail here.
    const expected = [
      ...RESET,
      ...HEATING,
      ...CENTRE,
      ...BOLD_ON,
      ...DOUBLE_HEIGHT,
      ...line(title),
      ...NORMAL,
      ...BOLD_OFF,
      ...LEFT,
      ...NORMAL,
      ...body.flatMap(line),
      ...end,
    ];
    expect(Array.from(buildReceiptEscPos(fixtureBill(overrides)))).toEqual(expected);
  });
});

/**
 * Builds and decodes in one step, so the cases below can speak of lines, styles, feeds and cuts.
 * The connection is read during this call.
 */
function slip(data: BillPrintData) {
  return decodeEscPos(buildReceiptEscPos(data));
}

describe('bill layout', () => {
  // Double height ends at 20 characters, measured after the name has been cut to 32. A
  // 40-character name therefore still counts as 32 and prints at normal height, bold like the
  // others.
  it.each([
    ['exactly 20 printable characters', 'Twenty Chars Kitchen', true],
    ['21 characters', 'Twenty-one Chars Cafe', false],
    ['40 characters cut to 32 first', 'The Very Long Name Of A Restaurant Place', false],
  ])('prints a name of %s bold, double height only when short', (_, name, tall) => {
    const header = slip(fixtureBill({ restaurant: { ...fixtureBill().restaurant, name } })).lines[0];
    expect(header).toMatchObject({ bold: true, doubleHeight: tall, align: 'centre' });
    expect(header.text.trim()).toBe(name.slice(0, 32).trim());
    expect(header.text).toHaveLength(32);
  });

  // Centred lines such as the phone number also report "left", because they are centred with
  // blanks and not by a printer command.
  it('prints every line after the header left-aligned, normal size and not bold', () => {
    const rest = slip(fixtureBill()).lines.slice(1);
    expect(rest.every((l) => l.align === 'left' && !l.bold && !l.doubleHeight)).toBe(true);
  });

  it('falls back to "Restaurant" for a missing name', () => {
    const bill = fixtureBill({ restaurant: { ...fixtureBill().restaurant, name: '  ' } });
    expect(slip(bill).texts[0].trim()).toBe('Restaurant');
  });

  // The address is tested for emptiness before it is compacted. Blanks are not empty, so they go
  // on and come back as "-", which is centred with 15 blanks before it and 16 after.
  it.each([
    ['an empty address prints no address line', '', undefined],
    ['an address of blanks prints a centred "-"', '   ', '-'],
  ])('%s', (_, address, expected) => {
    const bill = fixtureBill({ restaurant: { name: 'Spice Route', address, phone: '', gstin: '', fssai: '', pan: '' } });
    const texts = slip(bill).texts;
    // With no phone, GSTIN or FSSAI the rule follows the header or the address.
    if (expected === undefined) expect(texts[1]).toMatch(/^-{32}$/);
    else expect(texts.slice(1, 3)).toEqual([`${' '.repeat(15)}-${' '.repeat(16)}`, '-'.repeat(32)]);
  });

  it('prints GST, service, delivery, packaging, discount and round-off lines only when not zero', () => {
    // The total is lowered along with the taxes: 715 with no GST equals the subtotal, so no
    // difference remains for a round-off line.
    const zero = slip(fixtureBill({ cgst: 0, sgst: 0, grandTotal: 715 })).texts;
    expect(zero.filter((t) => /^(CGST|SGST|Service|Delivery|Packaging|Discount|Round off)/.test(t))).toEqual([]);
    expect(zero).toContain('Subtotal                  Rs 715');

    // Charges such as packaging are printed in whole rupees, so 20.5 shows as "Rs 21", while GST
    // and the round-off keep their paise. The discount is stored as a positive number and gets its
    // minus sign on paper.
    const full = slip(
      fixtureBill({ discount: 15, serviceCharge: 35, packagingCharge: 20.5, deliveryCharge: 30, cgst: 17.5, sgst: 17.5, roundOff: -0.5, grandTotal: 840 }),
    ).texts;
    // The end index is one before the TOTAL line, which leaves out the rule printed above it.
    const totals = full.slice(full.indexOf('Subtotal                  Rs 715'), full.findIndex((t) => t.startsWith('TOTAL')) - 1);
    expect(totals).toEqual([
      'Subtotal                  Rs 715',
      'Discount                 - Rs 15',
      'CGST                    Rs 17.50',
      'SGST                    Rs 17.50',
      'Service                    Rs 35',
      'Delivery                   Rs 30',
      'Packaging                  Rs 21',
      'Round off              - Rs 0.50',
    ]);
  });

  // A round-off given in the data is used as it is: with 0.004 no line appears, although the
  // fixture's amounts differ from its total by 0.24. At 0.005 the value rounds up to 0.01 and the
  // line is printed.
  it.each([
    [0.004, undefined],
    [0.005, 'Round off              + Rs 0.01'],
  ])('a stored round-off of %s prints its line only from half a paisa', (roundOff, expected) => {
    const texts = slip(fixtureBill({ roundOff })).texts.filter((t) => t.startsWith('Round off'));
    expect(texts).toEqual(expected ? [expected] : []);
  });

  // The indent takes 2 of the 32 columns, leaving 30 for the first line. The text up to "with"
  // takes 28, and " rabri" would make 34, so it moves down. The portion is part of the wrapped
  // text and ends up in brackets after the name.
  it('wraps a long add-on: the first line indented under the item, the rest from the margin', () => {
    const item: PrintableItem = {
      name: 'Thali',
      quantity: 1,
      rate: 300,
      lineTotal: 300,
      addons: [{ name: 'Extra gulab jamun with rabri and pista', quantity: 2, portion: 'Large' }],
    };
    const texts = slip(fixtureBill({ items: [item] })).texts;
    const at = texts.findIndex((t) => t.startsWith('Thali'));
    expect(texts.slice(at + 1, at + 3)).toEqual(['  + 2 x Extra gulab jamun with', 'rabri and pista (Large)']);
    expect(texts.every((t) => t.length <= 32)).toBe(true);
  });

  // The row and the total treat quantities differently: a row shows at least 1, while the count
  // rounds each quantity, so 0.4 adds 0 and 3 adds 3. The total stays at Rs 751 because it comes
  // from the fixture, not from these items.
  it('counts whole quantities in the TOTAL line: 0.4 shows as 1 in its row but adds nothing', () => {
    const items: PrintableItem[] = [
      { name: 'Tea', quantity: 0.4, rate: 20, lineTotal: 8 },
      { name: 'Samosa', quantity: 3, rate: 15, lineTotal: 45 },
    ];
    const texts = slip(fixtureBill({ items })).texts;
    expect(texts).toContain('Tea               20   1       8');
    expect(texts.find((t) => t.startsWith('TOTAL'))).toBe('TOTAL (3 ITEMS)           Rs 751');
  });

  // Each quantity is rounded and held at 0 or above before it is added. So 3, -2 and 2 give 5
  // rather than 3, and 2.6 counts as 3 next to two values that are not numbers.
  it.each<[string, unknown[], number]>([
    ['a negative line adds nothing instead of taking from the others', [3, -2, 2], 5],
    ['missing and non-numeric quantities add nothing', [undefined, 'two', 2.6], 3],
    ['only negative lines count 0', [-1, -4], 0],
  ])('TOTAL line item count: %s', (_, quantities, count) => {
    // The cast lets undefined and text through where the type expects a number.
    const items = quantities.map((quantity, i) => ({ name: `Dish ${i}`, quantity, rate: 10, lineTotal: 10 })) as PrintableItem[];
    const total = slip(fixtureBill({ items })).texts.find((t) => t.startsWith('TOTAL'));
    // 26 columns for the label and 6 for "Rs 751" make the full 32.
    expect(total).toBe(`TOTAL (${count} ITEMS)`.padEnd(26) + 'Rs 751');
  });

  // The columns are 14, 6, 4 and 8 wide, with no separator between them. A value that fills its
  // column touches its neighbour: the name takes all 14, the rate keeps "123456" and the amount
  // "12345678".
  it('cuts a name to its column and keeps the first digits of an amount too wide for it', () => {
    const items: PrintableItem[] = [{ name: 'Hyderabadi Dum Biryani', quantity: 1, rate: 123456789, lineTotal: 123456789 }];
    expect(slip(fixtureBill({ items })).texts).toContain('Hyderabadi Dum123456   112345678');
  });

  it('writes only printable ASCII: rupee signs, dashes and other scripts become blanks', () => {
    const bill = fixtureBill({
      customerName: 'रवि  Kumar',
      customerMobile: '—',
      items: [{ name: 'Chole—Bhature ₹', quantity: 1, rate: 90, lineTotal: 90, portionRaw: 'हाफ़' }],
    });
    const texts = slip(bill).texts;
    expect(texts).toContain('CUST: Kumar');
    // The dash filters down to nothing but the label and the divider stay, which leaves two blanks
    // in a row.
    expect(texts).toContain('MOB:  | PAY: Cash');
    expect(texts).toContain('Chole Bhature     90   1      90');
    // A portion that filters to nothing still leaves its marker line, as the raw text was not empty.
    expect(texts).toContain('  - ');
  });

  // The first check needs a whole line to match, including the shortened "St.". The second
  // searches inside every line, so a note would be found even if it were indented.
  it('prints the customer address with a blank before the colon, wrapped, and no item notes', () => {
    const texts = slip(fixtureBill({ customerAddress: '221B, Baker Street' })).texts;
    expect(texts).toContain('Addr : 221B, Baker St.');
    expect(texts.some((t) => t.includes('Less spicy'))).toBe(false);
  });

  it.each([
    ['bluetooth', 3, null],
    ['usb', 3, null],
    ['wifi', 6, 'partial'],
    ['network', 6, 'partial'],
  ])('ends a bill for a %s printer with %i feeds (cut: %s)', (connection, feeds, cut) => {
    // The kitchen connection stays on USB in every row, so the long feed and cut can only come
    // from the receipt printer's own setting.
    storePrintSettings({ receiptPrinterConnection: connection, kitchenPrinterConnection: 'usb' });
    const decoded = slip(fixtureBill());
    expect(decoded.trailingFeeds).toBe(feeds);
    expect(decoded.cut).toBe(cut);
  });
});
