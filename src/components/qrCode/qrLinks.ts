// Where a QR code leads and the image service that draws it, shared by the
// floor's table stickers and the storefront poster.
import { BUILD_SETTINGS } from '@/core/buildSettings';

export const QR_SERVICE_PATH = '/v1/create-qr-code/';
export const QR_LOGO_PATH = '/logo.png';

export interface PageAddress {
  protocol: string;
  hostname: string;
  port: string;
  origin: string;
}

export const pageAddress = (): PageAddress => window.location;

/** The page's scheme and host without its port; the customer site listens on 3000 during development. */
export function pageOrigin(here: PageAddress): string {
  const local = here.hostname === 'localhost' || here.hostname === '127.0.0.1';
  const port = local && here.port === '8080' ? ':3000' : '';
  return `${here.protocol}//${here.hostname}${port}`;
}

export const withoutTrailingSlash = (text: string) => (text.endsWith('/') ? text.slice(0, -1) : text);

/**
 * A full address as it is (any case of the web schemes), else the address put
 * on the page's own origin with a "/" between; an empty one gives the origin.
 */
export function absoluteLink(value: string, here: PageAddress): string {
  const text = value.trim();
  if (/^https?:\/\//i.test(text)) return text;
  const origin = pageOrigin(here);
  if (!text) return origin;
  return `${origin}${text.startsWith('/') ? '' : '/'}${text}`;
}

/** The service named in the build settings, else this page's own server. */
export function qrServiceBase(here: PageAddress): string {
  return withoutTrailingSlash(BUILD_SETTINGS.qrServiceUrl || here.origin);
}
