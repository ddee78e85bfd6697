// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { qrImageUrl, resolveOutletBaseUrl, stickerFileName, stickerTitle, tableOrderUrl } from './qrSticker';

/**
 * Picks out the four address parts the link functions need, so the tests can stand on any page
 * address although the node environment has no window.
 */
const at = (href: string) => {
  const u = new URL(href);
  return { protocol: u.protocol, hostname: u.hostname, port: u.port, origin: u.origin };
};
/**
 * The port and the path are there to be told apart: a relative ordering link is expected to lose
 * both, while the QR picture address keeps port 4443.
 */
const shop = at('https://pos.example.in:4443/pos/dine-in');

describe('the ordering page address', () => {
  it.each([
    ['https://order.example.in/r/zot01/', 'https://order.example.in/r/zot01'],
    ['  HTTP://order.example.in/r/zot01  ', 'HTTP://order.example.in/r/zot01'],
    ['', 'https://pos.example.in'],
    ['restaurant/zot01', 'https://pos.example.in/restaurant/zot01'],
    ['/restaurant/zot01/', 'https://pos.example.in/restaurant/zot01'],
  ])('%j gives %s', (value, expected) => {
    // The first two rows are absolute and ignore the page they are resolved on; the empty and
    // relative ones take their host from it.
    expect(resolveOutletBaseUrl(value, shop)).toBe(expected);
  });

  // On a local host the port depends on the page: 8080 turns into 3000, while a page on 5173 gives
  // an address with no port.
  it.each([
    ['http://localhost:8080/pos', 'http://localhost:3000/r'],
    ['http://127.0.0.1:8080/pos', 'http://127.0.0.1:3000/r'],
    ['http://localhost:5173/pos', 'http://localhost/r'],
  ])('on %s a relative link goes to %s', (page, expected) => {
    expect(resolveOutletBaseUrl('/r', at(page))).toBe(expected);
  });
});

describe('the table link', () => {
  it.each([
    ['https://order.example.in/r/zot01/', 2, 'https://order.example.in/r/zot01?table=2'],
    ['https://order.example.in/menu?r=zot01', 12, 'https://order.example.in/menu?r=zot01&table=12'],
    ['restaurant/zot01', 4, 'https://pos.example.in/restaurant/zot01?table=4'],
  ])('%j for table %d is %s', (outlet, table, expected) => {
    // The second row already has a query, so the table must be joined with "&"; a second "?" would
    // make it part of the value of r.
    expect(tableOrderUrl(outlet, table, shop)).toBe(expected);
  });

  it('the QR picture carries the link encoded, its size and the highest error correction', () => {
    const link = tableOrderUrl('https://order.example.in/menu?r=zot01', 12, shop);
    const picture = new URL(qrImageUrl(link, 300, shop));
    expect(picture.origin + picture.pathname).toBe('https://pos.example.in:4443/v1/create-qr-code/');
    // URL decodes the parameters, so the "&table=12" of the link has to come back inside data.
    // Without encoding it would show up as a fourth parameter.
    expect([...picture.searchParams]).toEqual([
      ['size', '300x300'],
      ['data', 'https://order.example.in/menu?r=zot01&table=12'],
      ['ecc', 'H'],
    ]);
  });

  it('names the sticker file and titles it', () => {
    expect(stickerFileName(12)).toBe('Table_T12_QR_Sticker.png');
    expect(stickerTitle('  ')).toBe('Restaurant');
    expect(stickerTitle(' Spice Route ')).toBe('Spice Route');
  });
});
