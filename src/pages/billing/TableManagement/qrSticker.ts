// Where a table's QR code leads, and the image service that draws it.
import { BUILD_SETTINGS } from '@/core/buildSettings';

export const QR_SERVICE_PATH = '/v1/create-qr-code/';
export const QR_LOGO_PATH = '/logo.png';

/** Picture sizes of the dialog's preview, the print card and the PNG sticker. */
export const QR_SIZES = { preview: 300, print: 400, sticker: 1000 } as const;

interface PageAddress {
  protocol: string;
  hostname: string;
  port: string;
  origin: string;
}

const pageAddress = (): PageAddress => window.location;

/** The page's scheme and host without its port; the customer site listens on 3000 during development. */
function pageOrigin(here: PageAddress): string {
  const local = here.hostname === 'localhost' || here.hostname === '127.0.0.1';
  const port = local && here.port === '8080' ? ':3000' : '';
  return `${here.protocol}//${here.hostname}${port}`;
}

const withoutTrailingSlash = (text: string) => (text.endsWith('/') ? text.slice(0, -1) : text);

/** The absolute address of the restaurant's ordering page. */
export function resolveOutletBaseUrl(value: string, here: PageAddress = pageAddress()): string {
  const text = value.trim();
  if (/^https?:\/\//i.test(text)) return withoutTrailingSlash(text);
  const origin = pageOrigin(here);
  if (!text) return origin;
  return withoutTrailingSlash(`${origin}${text.startsWith('/') ? '' : '/'}${text}`);
}

/** The address a table's QR code holds: the ordering page with `table` set. */
export function tableOrderUrl(outletUrl: string, tableNumber: number, here: PageAddress = pageAddress()): string {
  const base = resolveOutletBaseUrl(outletUrl, here);
  return `${base}${base.includes('?') ? '&' : '?'}table=${encodeURIComponent(String(tableNumber))}`;
}

/** The service named in the build settings, else this page's own server. */
function qrServiceBase(here: PageAddress): string {
  return withoutTrailingSlash(BUILD_SETTINGS.qrServiceUrl || here.origin);
}

export function qrImageUrl(data: string, size: number, here: PageAddress = pageAddress()): string {
  return `${qrServiceBase(here)}${QR_SERVICE_PATH}?size=${size}x${size}&data=${encodeURIComponent(data)}&ecc=H`;
}

export const stickerFileName = (tableNumber: number) => `Table_T${tableNumber}_QR_Sticker.png`;

export const stickerTitle = (restaurantName: string) => restaurantName.trim() || 'Restaurant';
