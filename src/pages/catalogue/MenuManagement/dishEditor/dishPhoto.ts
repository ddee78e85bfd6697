// Dish photos: which files may be uploaded, the address an upload gives, and
// an older inline "data:" photo turned into a file for upload.
import type { UploadResult } from '@/core/api/upload';

const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

/** The refusal for a chosen file, or null when it may be uploaded. */
export function photoRefusal(file: Pick<File, 'type' | 'size'>): string | null {
  if (!file.type.startsWith('image/')) return 'Choose an image file (JPG, PNG, or WebP).';
  if (file.size > MAX_PHOTO_BYTES) return 'Image must be 5 MB or smaller.';
  return null;
}

/** The stored photo's address; an upload that gives none is a failure. */
export function photoAddress(result: Pick<UploadResult, 'url' | 'previewUrl'>): string {
  const address = (result.url || result.previewUrl || '').trim();
  if (!address) throw new Error('Upload returned no URL');
  return address;
}

export const isInlinePhoto = (address: string) => address.startsWith('data:');

const BASE64_IMAGE_HEAD = /^data:image\/([A-Za-z0-9.+-]+)[^,]*;base64,/;

/** "menu-photo-{ms}.{ext}", the extension being the image subtype of a base64 head, else "jpg". */
export function dataUrlToFile(dataUrl: string, ms: number): File {
  const subtype = BASE64_IMAGE_HEAD.exec(dataUrl)?.[1];
  const comma = dataUrl.indexOf(',');
  const head = comma >= 0 ? dataUrl.slice(5, comma) : dataUrl.slice(5);
  const payload = comma >= 0 ? dataUrl.slice(comma + 1) : '';
  const ownType = head.split(';')[0].trim().toLowerCase();
  const type = ownType || (subtype ? `image/${subtype}` : 'image/jpeg');
  const bytes = /;base64$/i.test(head) ? base64Bytes(payload) : new TextEncoder().encode(safeDecode(payload));
  return new File([bytes], `menu-photo-${ms}.${subtype ?? 'jpg'}`, { type });
}

function base64Bytes(payload: string): Uint8Array<ArrayBuffer> {
  const binary = atob(payload.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
