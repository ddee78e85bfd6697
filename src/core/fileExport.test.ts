/*
 * Checks the name, type and blob helpers, then follows `exportFile` down each way a file can be
 * delivered. The shell modules are replaced by one shared `shell` object whose `native` flag
 * decides whether the shell way is tried, while `browser()` sets the user agent and the web share
 * functions that decide the next one. Link clicks are caught in `downloads` together with their
 * blob, so a test can tell which way was taken and what content it carried. Setup starts every
 * test as a desktop browser outside the shell, and tests change that before exporting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blobToBase64, blobToDataUrl, exportFile, mimeTypeForFileName, safeExportFileName } from './fileExport';

/**
 * The mock factories below are moved above the imports, so the object they use must be created by
 * `vi.hoisted` to exist by then.
 */
const shell = vi.hoisted(() => ({
  native: false,
  writeFile: vi.fn(async (_o: unknown) => ({ uri: 'file:///cache/zanviorbi_exports/x' })),
  deleteFile: vi.fn(async (_o: unknown) => undefined),
  share: vi.fn(async (_o: unknown) => ({})),
}));
// The flag is read at each call, so a test can switch to the shell after the module has been
// loaded.
vi.mock('./shell/nativeShell', () => ({ isNativeShell: () => shell.native }));
vi.mock('./shell/filesystemPlugin', () => ({ CACHE_DIRECTORY: 'CACHE', filesystemPlugin: () => ({ writeFile: shell.writeFile, deleteFile: shell.deleteFile }) }));
vi.mock('./shell/sharePlugin', () => ({ sharePlugin: () => ({ share: shell.share }) }));

const DESKTOP_UA = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/126.0';
const PHONE_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/126.0 Mobile';

interface Download {
  href: string;
  name: string;
  blob: Blob;
}
let downloads: Download[];
/**
 * A link carries only its address, so the blob behind each made-up object URL is kept here for the
 * click mock to look up.
 */
let objectBlobs: Map<string, Blob>;

function browser(ua: string, share?: { share?: (d: ShareData) => Promise<void>; canShare?: (d: ShareData) => boolean }) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
  // Leaving out `share` stores undefined, which both removes a function set by an earlier test and
  // makes the code's `typeof` checks fail. `configurable` lets the property be defined again on
  // the next call.
  Object.defineProperty(navigator, 'share', { value: share?.share, configurable: true, writable: true });
  Object.defineProperty(navigator, 'canShare', { value: share?.canShare, configurable: true, writable: true });
}

beforeEach(() => {
  shell.native = false;
  shell.writeFile.mockClear();
  shell.deleteFile.mockClear();
  // Some tests make this mock reject for good, so clearing its calls is not enough; its behaviour
  // is reset as well. The other two mocks keep their behaviour throughout and need only their
  // calls cleared.
  shell.share.mockReset().mockResolvedValue({});
  downloads = [];
  objectBlobs = new Map();
  let n = 0;
  // Set again before each test because one test below makes it throw. The counter gives every blob
  // its own address within a test.
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const href = `blob:test/${(n += 1)}`;
    objectBlobs.set(href, blob as Blob);
    return href;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  // A plain function rather than an arrow, since `this` must be the clicked link.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ href: this.href, name: this.download, blob: objectBlobs.get(this.href)! });
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  browser(DESKTOP_UA);
});
afterEach(() => vi.useRealTimers());

describe('safeExportFileName', () => {
  // Folders go first, with either slash, so `../../etc/passwd` leaves `passwd`. A name of only
  // dots, spaces or slashes ends up empty and becomes `export`, while a dash or a currency sign
  // inside a name is kept.
  it.each([
    ['sales-report.csv', 'sales-report.csv'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\Windows\\win.ini', 'win.ini'],
    ['reports/2026/april.pdf', 'april.pdf'],
    ['..', 'export'],
    ['', 'export'],
    ['   ', 'export'],
    ['/', 'export'],
    ['.hidden.pdf', 'hidden.pdf'],
    ['fees..final.pdf', 'fees.final.pdf'],
    ['inv\u0000oice\u001f\n.pdf', 'invoice.pdf'],
    ['statement.pdf. ', 'statement.pdf'],
    ['Zanvi Orbi — April ₹.csv', 'Zanvi Orbi — April ₹.csv'],
  ])('%j becomes %j', (input, output) => {
    expect(safeExportFileName(input)).toBe(output);
  });
});

describe('mimeTypeForFileName', () => {
  // Only the part after the last dot counts, so `archive.tar.gz` is looked up as `gz` and is
  // unknown. A name without a dot is looked up whole, which is why plain `pdf` gets the PDF type.
  it.each([
    ['a.pdf', 'application/pdf'],
    ['REPORT.PDF', 'application/pdf'],
    ['a.csv', 'text/csv'],
    ['book.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['qr.png', 'image/png'],
    ['p.JPG', 'image/jpeg'],
    ['p.jpeg', 'image/jpeg'],
    ['d.json', 'application/json'],
    ['archive.tar.gz', 'application/octet-stream'],
    ['pdf', 'application/pdf'],
    ['statement', 'application/octet-stream'],
  ])('%s', (name, type) => {
    expect(mimeTypeForFileName(name)).toBe(type);
  });
});

describe('blob readers', () => {
  it('reads a blob as a data URL and as Base64', async () => {
    const blob = new Blob(['hello'], { type: 'text/plain' });
    expect(await blobToDataUrl(blob)).toBe('data:text/plain;base64,aGVsbG8=');
    expect(await blobToBase64(blob)).toBe('aGVsbG8=');
  });

  it('fails on an empty blob', async () => {
    // An empty blob has no Base64 part to return, and the reader rejects rather than hand on an
    // empty string.
    await expect(blobToBase64(new Blob([]))).rejects.toThrow('Failed to extract base64 from data URL');
  });
});

describe('exportFile in a browser', () => {
  it('downloads on a desktop under the safe name, without sharing', async () => {
    const share = vi.fn(async () => undefined);
    // Sharing would succeed here, so the test shows that the user agent alone keeps a desktop on
    // the download link.
    browser(DESKTOP_UA, { share, canShare: () => true });
    // The fake clock must be in place before the export, or the timer that revokes the object URL
    // would run on real time and the 15-second check could not see it.
    vi.useFakeTimers();
    await exportFile(new Blob(['%PDF'], { type: 'application/pdf' }), '../fees.pdf');
    expect(share).not.toHaveBeenCalled();
    expect(downloads.map((d) => [d.name, d.blob.type])).toEqual([['fees.pdf', 'application/pdf']]);
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
    vi.advanceTimersByTime(14_999);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(downloads[0].href);
  });

  // Text that is not a data URL is CSV whatever its name says, so `odd.pdf` still gets the CSV
  // type. The file name decides the type only for a blob that has none, and a data URL brings its
  // own.
  it.each([
    ['plain text named as a PDF', 'a,b\n1,2', 'odd.pdf', 'text/csv;charset=utf-8', 'a,b\n1,2'],
    ['a blob without type named in capitals', new Blob(['%PDF']), 'REPORT.PDF', 'application/pdf', '%PDF'],
    ['a blob without type or known extension', new Blob(['x']), 'statement', 'application/octet-stream', 'x'],
    ['a data URL', 'data:image/png;base64,aGVsbG8=', 'qr.png', 'image/png', 'hello'],
  ])('takes %s', async (_name, data, fileName, type, text) => {
    await exportFile(data, fileName);
    expect(downloads).toHaveLength(1);
    expect(downloads[0].blob.type).toBe(type);
    expect(await downloads[0].blob.text()).toBe(text);
  });

  it('passes on a data URL it cannot read', async () => {
    // The text after the comma is not valid Base64, so decoding throws before any way of delivery
    // is tried; the original error reaches the caller.
    await expect(exportFile('data:image/png;base64,%%%not-base64', 'qr.png')).rejects.toThrow();
    expect(console.error).toHaveBeenCalledWith('[exportFile] blob conversion failed:', expect.anything());
    expect(downloads).toHaveLength(0);
  });

  it('shares the file on a phone that can share it', async () => {
    const share = vi.fn(async (_d: ShareData) => undefined);
    browser(PHONE_UA, { share, canShare: () => true });
    await exportFile('a,b', 'sales.csv');
    expect(downloads).toHaveLength(0);
    const data = share.mock.calls[0][0];
    expect(data.title).toBe('sales.csv');
    expect(data.text).toBe('Zanvi Orbi POS — sales.csv');
    expect(data.files?.map((f) => [f.name, f.type])).toEqual([['sales.csv', 'text/csv;charset=utf-8']]);
  });

  // Both cases make the share step answer false without throwing, and the export then goes on to
  // the download link.
  it.each([
    ['no can-share test', undefined],
    ['a refusing can-share test', () => false],
  ])('downloads on a phone with %s', async (_name, canShare) => {
    const share = vi.fn(async () => undefined);
    browser(PHONE_UA, { share, canShare });
    await exportFile('a,b', 'sales.csv');
    expect(share).not.toHaveBeenCalled();
    expect(downloads.map((d) => d.name)).toEqual(['sales.csv']);
  });

  it('ends quietly when the merchant closes the web share sheet', async () => {
    // Closing the sheet rejects with the name `AbortError`, which counts as the merchant's choice:
    // the export resolves and no download follows.
    browser(PHONE_UA, { share: async () => Promise.reject(new DOMException('closed', 'AbortError')), canShare: () => true });
    await expect(exportFile('a,b', 'sales.csv')).resolves.toBeUndefined();
    expect(downloads).toHaveLength(0);
  });

  it('downloads when the web share fails otherwise', async () => {
    browser(PHONE_UA, { share: async () => Promise.reject(new Error('denied')), canShare: () => true });
    await exportFile('a,b', 'sales.csv');
    expect(downloads).toHaveLength(1);
  });

  it('opens a new window when the download link fails, and fails when that is blocked too', async () => {
    // With no object URL the link is never clicked, which leaves the new window. The first `open`
    // returns a window and the export succeeds; the second returns null, as a blocked popup does,
    // and the export rejects.
    vi.mocked(URL.createObjectURL).mockImplementation(() => {
      throw new Error('no object URLs');
    });
    const open = vi.spyOn(window, 'open').mockReturnValueOnce({} as Window).mockReturnValueOnce(null);
    await exportFile('a,b', 'sales.csv');
    expect(open.mock.calls[0][0]).toMatch(/^data:text\/csv;charset=utf-8;base64,/);
    await expect(exportFile('a,b', 'sales.csv')).rejects.toThrow('Could not download the file on this device. Try from a desktop browser.');
    expect(console.error).toHaveBeenCalledWith('[exportFile] All export methods failed:', expect.anything());
  });
});

describe('exportFile inside the shell', () => {
  // Runs after the outer setup, which has just set the flag to false.
  beforeEach(() => {
    shell.native = true;
  });

  it('writes the cache file, opens the share sheet and removes the file 30 s later', async () => {
    vi.useFakeTimers();
    // The folders are dropped before the cache path is built, so the file lands directly in the
    // export folder. The shared address is the `uri` answered by the write, not that path.
    await exportFile(new Blob(['hello'], { type: 'application/pdf' }), 'reports/../april.pdf');
    expect(shell.writeFile).toHaveBeenCalledWith({ path: 'zanviorbi_exports/april.pdf', data: 'aGVsbG8=', directory: 'CACHE', recursive: true });
    expect(shell.share).toHaveBeenCalledWith({
      title: 'april.pdf',
      text: 'Zanvi Orbi POS — april.pdf',
      url: 'file:///cache/zanviorbi_exports/x',
      dialogTitle: 'Save or share your report',
    });
    expect(downloads).toHaveLength(0);
    vi.advanceTimersByTime(29_999);
    expect(shell.deleteFile).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(shell.deleteFile).toHaveBeenCalledWith({ path: 'zanviorbi_exports/april.pdf', directory: 'CACHE' });
  });

  it('ends quietly when the merchant closes the share sheet', async () => {
    // Only the error's name is looked at, so an ordinary `Error` renamed like this is treated as a
    // closed sheet too.
    shell.share.mockRejectedValue(Object.assign(new Error('closed'), { name: 'AbortError' }));
    await expect(exportFile('a,b', 'sales.csv')).resolves.toBeUndefined();
    expect(downloads).toHaveLength(0);
  });

  it('goes on to the browser ways when the share step fails', async () => {
    // Any other failure is logged and the export carries on. The user agent is still the desktop
    // one, so the web share is skipped and the link is used.
    shell.share.mockRejectedValue(new Error('plugin missing'));
    await exportFile('a,b', 'sales.csv');
    expect(console.warn).toHaveBeenCalled();
    expect(downloads.map((d) => d.name)).toEqual(['sales.csv']);
  });
});
