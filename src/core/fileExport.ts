// The one way a file made on the device or downloaded from the server reaches
// the merchant: the shell's share sheet, the web share sheet on phones, a
// download link, or as a last resort a new window.
import { isNativeShell } from './shell/nativeShell';
import { CACHE_DIRECTORY, filesystemPlugin } from './shell/filesystemPlugin';
import { sharePlugin } from './shell/sharePlugin';

/** A blob; a data URL; or any other text, taken as CSV. */
export type ExportData = Blob | string;

const TAG = '[exportFile]';
const EXPORT_FOLDER = 'zanviorbi_exports';
/**
 * Counted from the moment the share call resolves, not from the write.
 */
const CACHE_FILE_LIFETIME_MS = 30_000;
/**
 * A click only starts the download, so the address has to stay valid for a while after it.
 */
const OBJECT_URL_LIFETIME_MS = 15_000;
const DEFAULT_FILE_NAME = 'export';
const SHEET_TITLE = 'Save or share your report';
export const EXPORT_FAILED_MESSAGE = 'Could not download the file on this device. Try from a desktop browser.';

/**
 * Keys are lower case and without the dot, the form in which `mimeTypeForFileName` looks them up.
 */
const MIME_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  csv: 'text/csv',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  json: 'application/json',
};

export function mimeTypeForFileName(fileName: string): string {
  const name = String(fileName ?? '');
  // For `qr.PNG` the last dot is at 2, so the slice from 3 gives `PNG` and then `png`. Without a
  // dot the index is -1 and the slice starts at 0, taking the whole name.
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return MIME_BY_EXTENSION[ext] ?? 'application/octet-stream';
}

/**
 * The name reduced to a plain base name, so that a name from a server header
 * cannot reach outside the export folder: no folders, no "..", no control
 * characters.
 */
export function safeExportFileName(fileName: string): string {
  const raw = String(fileName ?? '');
  // The later of the two kinds of slash wins; with neither, -1 + 1 = 0 keeps the whole name.
  const base = raw.slice(Math.max(raw.lastIndexOf('/'), raw.lastIndexOf('\\')) + 1);
  // Control characters must go before the dots are collapsed, or two dots with one between them
  // would join into `..` afterwards. For example `..a..b. ` becomes `.a.b. `, then `.a.b.` after
  // the trim, `a.b.` without the leading dot and finally `a.b`.
  const cleaned = base
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/\.{2,}/g, '.')
    .trim()
    .replace(/^\.+/, '')
    .replace(/[.\s]+$/, '');
  return cleaned || DEFAULT_FILE_NAME;
}

export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the file'));
    reader.readAsDataURL(blob);
  });
}

export async function blobToBase64(blob: Blob): Promise<string> {
  const dataUrl = await blobToDataUrl(blob);
  const base64 = dataUrl.split(',')[1] ?? '';
  if (!base64) throw new Error('Failed to extract base64 from data URL');
  return base64;
}

function dataUrlToBlob(dataUrl: string): Blob {
  const comma = dataUrl.indexOf(',');
  if (comma < 0) throw new Error('Malformed data URL');
  // Skips the five characters of `data:`, which `toBlob` has already checked for.
  const header = dataUrl.slice(5, comma);
  const body = dataUrl.slice(comma + 1);
  const parts = header.split(';');
  // Only the media type is kept: `text/csv;charset=utf-8;base64` gives `text/csv`, and an empty
  // header gives plain text.
  const type = parts[0] || 'text/plain';
  if (parts.slice(1).some((p) => p.toLowerCase() === 'base64')) {
    const binary = atob(body);
    // `atob` returns one character per byte. Handing that string to a Blob would encode it as
    // UTF-8 and turn each byte above 127 into two, so the bytes are copied one by one.
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return new Blob([bytes], { type });
  }
  return new Blob([decodeURIComponent(body)], { type });
}

function toBlob(data: ExportData): Blob {
  if (typeof data !== 'string') return data;
  if (data.startsWith('data:')) return dataUrlToBlob(data);
  return new Blob([data], { type: 'text/csv;charset=utf-8' });
}

/**
 * Works by name because a closed share sheet may reject with a DOMException or with a plugin's own
 * error.
 */
const isAbort = (err: unknown) => (err as { name?: unknown } | null)?.name === 'AbortError';

/**
 * The write must finish first, since the share sheet is given the `uri` it returns. A rejection
 * from any step goes to `exportFile`, which decides between stopping and trying the next way.
 */
async function shareFromShell(blob: Blob, name: string): Promise<void> {
  const fs = filesystemPlugin();
  const share = sharePlugin();
  const path = `${EXPORT_FOLDER}/${name}`;
  const data = await blobToBase64(blob);
  const { uri } = await fs.writeFile({ path, data, directory: CACHE_DIRECTORY, recursive: true });
  await share.share({ title: name, text: `Zanvi Orbi POS — ${name}`, url: uri, dialogTitle: SHEET_TITLE });
  setTimeout(() => {
    // The export has already ended by now, so a failed delete is swallowed; otherwise it would
    // surface as an unhandled rejection.
    fs.deleteFile({ path, directory: CACHE_DIRECTORY }).catch(() => undefined);
  }, CACHE_FILE_LIFETIME_MS);
}

function isPhoneBrowser(): boolean {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  return /iphone|ipad|ipod|android/i.test(ua);
}

/** True when the web share sheet was opened; false when it cannot take the file. */
async function shareFromWeb(blob: Blob, name: string, type: string): Promise<boolean> {
  // Sharing needs a File, which adds the name and type to the blob. A browser without `canShare`
  // counts as unable to take it.
  const file = new File([blob], name, { type });
  if (typeof navigator.canShare !== 'function' || !navigator.canShare({ files: [file] })) return false;
  await navigator.share({ files: [file], title: name, text: `Zanvi Orbi POS — ${name}` });
  return true;
}

function downloadWithLink(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
}

/**
 * Tries the ways in order and resolves at the first that works or that the merchant closes. It
 * rejects in two cases: the data cannot be turned into a blob, or the last way fails too.
 */
export async function exportFile(data: ExportData, fileName: string): Promise<void> {
  const name = safeExportFileName(fileName);
  let source: Blob;
  try {
    source = toBlob(data);
  } catch (err) {
    console.error(`${TAG} blob conversion failed:`, err);
    throw err;
  }
  const type = source.type || mimeTypeForFileName(name);
  // A blob's type cannot be changed, so one without a type is wrapped in a new blob that has it;
  // the ways below then all get a typed blob.
  const blob = source.type ? source : new Blob([source], { type });

  if (isNativeShell()) {
    try {
      await shareFromShell(blob, name);
      return;
    } catch (err) {
      // A closed sheet ends the export, or the merchant would get a download just after declining
      // to share.
      if (isAbort(err)) return;
      console.warn(`${TAG} shell file and share step failed:`, err);
    }
  }

  if (isPhoneBrowser() && typeof navigator.share === 'function') {
    try {
      if (await shareFromWeb(blob, name, type)) return;
    } catch (err) {
      if (isAbort(err)) return;
      console.warn(`${TAG} web share failed:`, err);
    }
  }

  try {
    downloadWithLink(blob, name);
    return;
  } catch (err) {
    console.warn(`${TAG} blob URL anchor failed:`, err);
  }

  try {
    // Uses a data URL rather than an object URL, so it can still work when creating object URLs is
    // what failed above.
    const opened = window.open(await blobToDataUrl(blob), '_blank');
    // A blocked window shows up as null, not as an error, so it is thrown here to reach the same
    // handler as a failed read.
    if (!opened) throw new Error('The new window was blocked');
  } catch (err) {
    console.error(`${TAG} All export methods failed:`, err);
    throw new Error(EXPORT_FAILED_MESSAGE, { cause: err });
  }
}
