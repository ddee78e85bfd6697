/*
 * Renders bills, kitchen tickets and order barcodes from fixture records and checks the result
 * mainly by parsing the HTML and reading it back as a document. Comparing text content line by
 * line pins the fixed-width columns, while element queries show whether order data stayed text.
 * Each case passes overrides to a fixture and, where the printer connection matters, stores
 * settings before it builds. The barcode cases check the module string first and then the
 * rectangles drawn from it.
 */
import { buildKotHtml } from './kotHtml';
import { escapeHtml } from './htmlPage';
import { barcodeModules, buildOrderBarcodeSvg } from './orderBarcode';
import { buildReceiptHtml } from './receiptHtml';
import { fixtureBill, fixtureKot, storePrintSettings } from './testing/printFixtures';
import type { PrintableItem } from './printRecords';

/**
 * Parsing turns entities back into characters, so the expectations can be written as the plain
 * text a reader sees. Scripts in a document made this way do not run.
 */
function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

/**
 * Blocks come back in document order, and the tests pick them by index. On a bill these are
 * details, column header, item rows and totals; on a ticket they are order, service, header,
 * items, total and the optional note.
 */
const preTexts = (doc: Document): string[] => Array.from(doc.querySelectorAll('pre'), (p) => p.textContent ?? '');

/**
 * If this text were inserted unescaped, the parser would create an img element, which the element
 * counts below would find.
 */
const XSS = '<img src=x onerror=alert(1)>';

// The apostrophe passes through unchanged, so text escaped this way belongs in element content or
// double-quoted attributes. A missing value becomes empty text instead of the word undefined.
describe('escapeHtml', () => {
  it.each([
    ['a & b', 'a &amp; b'],
    ['<b>"hi"</b>', '&lt;b&gt;&quot;hi&quot;&lt;/b&gt;'],
    ["it's", "it's"],
    [undefined, ''],
  ])('%j → %j', (text, expected) => {
    expect(escapeHtml(text)).toBe(expected);
  });
});

describe('buildReceiptHtml', () => {
  it('lays out the bill with the same columns as the thermal slip', () => {
    const doc = parse(buildReceiptHtml(fixtureBill()));
    expect(doc.querySelector('.title')?.textContent).toBe('Spice Route');
    expect(doc.querySelector('.addr')?.textContent).toBe('12, MG Rd., Nr. City Mall, Bengaluru');
    expect(doc.querySelector('.phone')?.textContent).toBe('Ph: 080 4123 4567');
    expect(Array.from(doc.querySelectorAll('.legal div'), (d) => d.textContent)).toEqual(['GSTIN: 29ABCDE1234F1Z5', 'FSSAI: 11223344556677']);
    // The rows are 32 characters wide: 14 for the name, 6 for the rate, 4 for the quantity and 8
    // for the amount, so the longer dish name is cut. The totals add up as 715 + 17.88 + 17.88 =
    // 750.76, and the round-off of 0.24 brings them to 751.
    expect(preTexts(doc)).toEqual([
      'OD: ord_7Q2K9\nDT: 14/03/2026 19:05\nCUST: Anita Sharma\nMOB: 9876543210 | PAY: Cash\nMODE: POS-Takeaway',
      'Item            Rate Qty     Amt',
      [
        'Paneer Butter    240   2     480',
        '  - Full (700ml)',
        '  + 1 x Extra butter',
        'Butter Naan       45   4     180',
        'Masala Chaas      55   1      55',
        '  + 1 x Mint',
      ].join('\n'),
      [
        'Subtotal                  Rs 715',
        'CGST                    Rs 17.88',
        'SGST                    Rs 17.88',
        'Round off              + Rs 0.24',
        // The page counts item lines (3); the thermal slip counts quantities (7).
        'TOTAL (3 ITEMS)           Rs 751',
      ].join('\n'),
    ]);
    // After the totals only a rule and the blank spacer: no year or footer line.
    const tail = Array.from(doc.querySelector('.slip')!.children).slice(-3);
    // The pre blocks carry no class, so the tag name stands in for them and the comparison still
    // shows what each element is.
    expect(tail.map((el) => el.className || el.tagName)).toEqual(['PRE', 'rule', 'spacer']);
  });

  // The wide columns are 24 + 8 + 6 + 10 = 48 characters, enough for the full dish name that the
  // narrow slip cuts. The last check holds the fixture's own paper size to the 216 px page.
  it('on 80 mm paper lines the header up with 48-column rows and a 300 px page', () => {
    const html = buildReceiptHtml(fixtureBill({ paperSize: '80mm' }));
    // The first block holds the order details, which do not depend on the columns, so it is
    // skipped.
    const [, header, rows] = preTexts(parse(html));
    expect(header).toBe('Item                        Rate   Qty       Amt');
    expect(rows.split('\n')[0]).toBe('Paneer Butter Masala         240     2       480');
    expect(html).toContain('width:300px');
    expect(buildReceiptHtml(fixtureBill())).toContain('width:216px');
  });

  // The legal block has to vanish as an element, because an empty one could still take up space on
  // the paper.
  it('shows "-" for a missing address and phone and no legal block without GSTIN or FSSAI', () => {
    const doc = parse(buildReceiptHtml(fixtureBill({ restaurant: { name: '', address: '', phone: '', gstin: '', fssai: '', pan: '' } })));
    expect(doc.querySelector('.title')?.textContent).toBe('Restaurant');
    expect(doc.querySelector('.addr')?.textContent).toBe('-');
    expect(doc.querySelector('.phone')?.textContent).toBe('Ph: -');
    expect(doc.querySelector('.legal')).toBeNull();
  });

  it('keeps add-on names in their own script, while the thermal filter drops them', () => {
    // Both the name and the portion are in Devanagari, so the check covers the text inside the
    // brackets as well as the text before them.
    const item: PrintableItem = { name: 'Thali', quantity: 1, rate: 250, lineTotal: 250, addons: [{ name: 'गुलाब जामुन', quantity: 2, portion: 'बड़ा' }] };
    const rows = preTexts(parse(buildReceiptHtml(fixtureBill({ items: [item] }))))[2];
    expect(rows).toContain('  + 2 x गुलाब जामुन (बड़ा)');
  });

  it('prints every server text as text: a dish, a customer and an outlet cannot inject markup', () => {
    // The payloads differ by place: the GSTIN starts with a quote and bracket that would close an
    // attribute, and the mode line starts with a closing pre tag that would end its block early.
    const bill = fixtureBill({
      restaurant: { name: XSS, address: XSS, phone: XSS, gstin: '"><script>alert(1)</script>', fssai: '', pan: '' },
      customerName: XSS,
      customerAddress: XSS,
      modeLine: '</pre><script>alert(2)</script>',
      items: [{ name: XSS, quantity: 1, rate: 10, lineTotal: 10, portionRaw: XSS, addons: [{ name: XSS, portion: '"&' }] }],
    });
    const doc = parse(buildReceiptHtml(bill));
    expect(doc.querySelectorAll('img, script')).toHaveLength(0);
    // Equality with the raw payload also rules out double escaping, which would leave visible
    // entities in the parsed text.
    expect(doc.querySelector('.phone')?.textContent).toBe(`Ph: ${XSS}`);
    expect(doc.querySelector('.addr')?.textContent).toBe(XSS);
    // The add-on has no quantity, so it counts as 1.
    expect(preTexts(doc)[2]).toContain(`  + 1 x ${XSS} ("&)`);
  });

  it.each([
    ['network', '12mm', '12mm'],
    ['bluetooth', '4mm', '0mm'],
    ['usb', '4mm', '0mm'],
  ])('with the bill printer on %s: %s bottom spacing and a %s trailing block', (connection, padding, spacer) => {
    // The connection comes from the stored settings and not from the bill, so it must be stored
    // before the page is built.
    storePrintSettings({ receiptPrinterConnection: connection });
    const html = buildReceiptHtml(fixtureBill());
    expect(html).toContain(`.slip{padding:4px 12px ${padding} 12px}`);
    // The print rule has to repeat the same padding, or the paper could end at a different height
    // from the screen page.
    expect(html).toContain(`@media print{.slip{padding-bottom:${padding}}}`);
    expect(html).toContain(`.spacer{height:${spacer};`);
    // The spacer stays the last element even at 0mm; only its height changes with the connection.
    expect(parse(html).querySelector('.slip')?.lastElementChild?.className).toBe('spacer');
  });
});

describe('buildKotHtml', () => {
  it('lays out the ticket: title, order, large OTP, service, items, total, note and barcode', () => {
    const doc = parse(buildKotHtml(fixtureKot()));
    expect(doc.querySelector('.title')?.textContent).toBe('KOT #42 - ONLINE');
    expect(doc.querySelector('.otp-h')?.textContent).toBe('OTP');
    expect(doc.querySelector('.otp')?.textContent).toBe('2913');
    // The ticket shows the portion word Full where the bill prints the whole menu text with its
    // volume. Its total counts quantities, 2 + 4 + 1 = 7, and the online order reads DELIVERY
    // because it has an address.
    expect(preTexts(doc)).toEqual([
      'ORDER: #ZO-4821',
      'ONLINE - DELIVERY\nPAYMENT: PAID\nAddr: Flat 4B, Lotus Apt., Opp. Park, Indiranagar',
      'Item            Rate Qty     Amt',
      [
        'Paneer Butter    240   2     480',
        '  - Full',
        '  + 1 x Extra butter',
        '  * Less spicy',
        'Butter Naan       45   4     180',
        'Masala Chaas      55   1      55',
        '  + 1 x Mint',
      ].join('\n'),
      'TOTAL ITEMS: 7',
      'NOTE: Ring the bell twice',
    ]);
    expect(doc.querySelector('.kot-bc-txt')?.textContent).toBe('ZO-4821');
    // The ticket carries no creation date, so the year must not turn up in any block.
    expect(doc.body.textContent).not.toContain('2026');
  });

  it('shows "—" for a missing payment label and leaves out the note block without notes', () => {
    // A note of one space counts as no note. The dash counts as no address, which both turns
    // DELIVERY into PICKUP and removes the address line.
    const doc = parse(buildKotHtml(fixtureKot({ paymentLabel: '', orderNotes: ' ', customerAddress: '-' })));
    expect(preTexts(doc)[1]).toBe('ONLINE - PICKUP\nPAYMENT: —');
    expect(preTexts(doc).some((t) => t.startsWith('NOTE'))).toBe(false);
  });

  it('uses the raw portion when there is no portion word, and keeps dots out of the barcode', () => {
    // The code is upper-cased and loses its dot, space and dollar sign, giving AB12X. With no
    // portion label on the item, the raw text is printed under it.
    const doc = parse(
      buildKotHtml(fixtureKot({ orderCode: 'ab.12 $x', items: [{ name: 'Lassi', quantity: 1, rate: 60, lineTotal: 60, portionRaw: '(500ml)' }] })),
    );
    expect(preTexts(doc)[3]).toBe('Lassi             60   1      60\n  - (500ml)');
    expect(doc.querySelector('.kot-bc-txt')?.textContent).toBe('AB12X');
  });

  it('escapes every server text on the ticket', () => {
    // The sequence may be text as well as a number, so it needs escaping in the title like the
    // other fields.
    const doc = parse(
      buildKotHtml(fixtureKot({ orderCode: XSS, paymentLabel: XSS, customerAddress: XSS, restaurantSeq: XSS, items: [{ name: XSS, quantity: 1, rate: 1, lineTotal: 1, notes: XSS }] })),
    );
    expect(doc.querySelectorAll('img, script')).toHaveLength(0);
    expect(preTexts(doc)[1]).toContain(`PAYMENT: ${XSS}`);
    expect(doc.querySelector('.title')?.textContent).toBe(`KOT #${XSS} - ONLINE`);
  });
});

describe('buildOrderBarcodeSvg', () => {
  // The six modules before and after the character are the fixed start and end patterns. A
  // character takes nine modules, so a code of n characters is 12 + 9n long.
  it('encodes A as 0, its seven bits 1000001 and 1', () => {
    expect(barcodeModules('A')).toBe(`101011${'010000011'}110101`);
  });

  // Seven characters give 12 + 63 = 75 modules. At 2 units each plus a 16-unit margin on both
  // sides, the width is 150 + 32 = 182.
  it('draws AB-1234 as 75 modules in a 182-unit view box, one rectangle per dark module', () => {
    const svg = new DOMParser().parseFromString(`<div>${buildOrderBarcodeSvg('AB-1234')}</div>`, 'text/html');
    const picture = svg.querySelector('svg')!;
    const modules = barcodeModules('AB-1234');
    expect(modules).toHaveLength(75);
    expect(picture.getAttribute('viewBox')).toBe('0 0 182 44');
    expect(picture.getAttribute('class')).toBe('kot-bc-svg');
    expect(picture.getAttribute('role')).toBe('img');
    expect(picture.getAttribute('aria-label')).toBe('Order barcode');
    const xs = Array.from(picture.querySelectorAll('rect'), (r) => Number(r.getAttribute('x')));
    // Light modules yield an empty list and so no rectangle, but they still advance the index,
    // which keeps the later bars in place: module 2 starts at 16 + 4 = 20.
    const expectedXs = Array.from(modules).flatMap((m, i) => (m === '1' ? [16 + 2 * i] : []));
    expect(xs).toEqual(expectedXs);
    expect(picture.querySelector('rect')?.getAttribute('fill')).toBe('#000000');
    expect(svg.querySelector('.kot-bc-txt')?.textContent).toBe('AB-1234');
  });

  // A code with nothing that can be encoded, such as a pair of angle brackets, gets the same bars
  // as NA, so the picture is not left without data.
  it('shows NA for an empty code and escapes the caption', () => {
    expect(buildOrderBarcodeSvg('  ')).toContain('<div class="kot-bc-txt">NA</div>');
    expect(barcodeModules('<>')).toBe(barcodeModules('NA'));
    expect(buildOrderBarcodeSvg('<b>')).toContain('&lt;b&gt;');
  });

  it('encodes at most 28 characters', () => {
    // The 40 characters are cut to 28, which gives 12 + 252 = 264 modules.
    expect(barcodeModules('X'.repeat(40))).toHaveLength(12 + 9 * 28);
  });
});
