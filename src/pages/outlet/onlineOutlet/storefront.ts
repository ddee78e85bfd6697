// The storefront link customers order from and the QR image that holds it.
import { absoluteLink, pageAddress, qrServiceBase, QR_SERVICE_PATH, type PageAddress } from '@/components/qrCode/qrLinks';

/** A full address stays as it is; a path goes on the page's own host. A trailing "/" stays. */
export function resolveStorefrontLink(address: string, page: PageAddress = pageAddress()): string {
  const link = absoluteLink(address, page);
  return address.trim() ? link : `${link}/`;
}

export function buildStorefrontQrUrl(link: string, page: PageAddress = pageAddress()): string {
  const query = new URLSearchParams({ size: '320x320', margin: '14', ecc: 'H', data: link });
  return `${qrServiceBase(page)}${QR_SERVICE_PATH}?${query.toString()}`;
}
