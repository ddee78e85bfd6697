// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildStorefrontQrUrl, resolveStorefrontLink } from './storefront';

/**
 * Builds the page address from a URL, since the node environment has no window.location to read.
 */
const at = (href: string) => {
  const u = new URL(href);
  return { protocol: u.protocol, hostname: u.hostname, port: u.port, origin: u.origin };
};
const shop = at('https://pos.example.in:4443/online-outlet');

describe('the storefront link', () => {
  // The page's port is not carried into the link: 4443 is dropped, local 8080 becomes 3000 and
  // local 5173 goes away. A full address keeps its own port and capitals, and a blank one gives
  // the host with "/".
  it.each([
    ['', shop, 'https://pos.example.in/'],
    ['   ', shop, 'https://pos.example.in/'],
    ['restaurant/zot01', shop, 'https://pos.example.in/restaurant/zot01'],
    ['/restaurant/zot01/', shop, 'https://pos.example.in/restaurant/zot01/'],
    ['HTTPS://Order.Example.in:9000/r/zot01/', shop, 'HTTPS://Order.Example.in:9000/r/zot01/'],
    ['/r', at('http://localhost:8080/x'), 'http://localhost:3000/r'],
    ['/r', at('http://127.0.0.1:8080/x'), 'http://127.0.0.1:3000/r'],
    ['/r', at('http://127.0.0.1:5173/x'), 'http://127.0.0.1/r'],
    ['/r', at('http://pos.example.in:8080/x'), 'http://pos.example.in/r'],
  ])('%j on %j gives %s', (address, page, link) => {
    expect(resolveStorefrontLink(address, page)).toBe(link);
  });

  // Unlike the storefront link, the QR address keeps the page's port 4443. The link's own "&" must
  // be encoded, or y would become a parameter of the QR service; the space turns into "+".
  it('asks the QR service for size, margin, ecc and the form-encoded link, in that order', () => {
    const url = buildStorefrontQrUrl('https://pos.example.in/r/zot01?x=1&y=a b', shop);
    expect(url).toBe(
      'https://pos.example.in:4443/v1/create-qr-code/?size=320x320&margin=14&ecc=H&data=https%3A%2F%2Fpos.example.in%2Fr%2Fzot01%3Fx%3D1%26y%3Da+b',
    );
  });
});
