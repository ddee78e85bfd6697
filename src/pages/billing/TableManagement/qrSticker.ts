// Where a table's QR code leads, and the image service that draws it.
import { absoluteLink, pageAddress, qrServiceBase, QR_SERVICE_PATH, withoutTrailingSlash, type PageAddress } from '@/components/qrCode/qrLinks';

export { QR_LOGO_PATH } from '@/components/qrCode/qrLinks';

/** Picture sizes of the dialog's preview, the print card and the PNG sticker. */
export const QR_SIZES = { preview: 300, print: 400, sticker: 1000 } as const;

/** The absolute address of the restaurant's ordering page. */
export function resolveOutletBaseUrl(value: string, here: PageAddress = pageAddress()): string {
  return withoutTrailingSlash(absoluteLink(value, here));
}

/** The address a table's QR code holds: the ordering page with `table` set. */
export function tableOrderUrl(outletUrl: string, tableNumber: number, here: PageAddress = pageAddress()): string {
  const base = resolveOutletBaseUrl(outletUrl, here);
  return `${base}${base.includes('?') ? '&' : '?'}table=${encodeURIComponent(String(tableNumber))}`;
}

export function qrImageUrl(data: string, size: number, here: PageAddress = pageAddress()): string {
  return `${qrServiceBase(here)}${QR_SERVICE_PATH}?size=${size}x${size}&data=${encodeURIComponent(data)}&ecc=H`;
}

export const stickerFileName = (tableNumber: number) => `Table_T${tableNumber}_QR_Sticker.png`;

export const stickerTitle = (restaurantName: string) => restaurantName.trim() || 'Restaurant';
