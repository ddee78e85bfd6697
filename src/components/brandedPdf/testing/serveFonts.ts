// For PDF tests in Node: answers the app's own requests for the Devanagari
// fonts (which the build serves as files) with the package's files, and
// refuses anything else, as the test setup refuses the network.
import regularFont from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff?inline';
import boldFont from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff?inline';
import { vi } from 'vitest';

const FILES: [string, string][] = [
  ['noto-sans-devanagari-devanagari-400-normal.woff', regularFont],
  ['noto-sans-devanagari-devanagari-700-normal.woff', boldFont],
];

function bytesOf(dataUrl: string): Uint8Array {
  const binary = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  return Uint8Array.from(binary, (ch) => ch.charCodeAt(0));
}

export function serveDevanagariFonts(): void {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: unknown) => {
      const url = String(input instanceof URL ? input.href : input);
      const file = FILES.find(([name]) => url.endsWith(name));
      return file ? new Response(bytesOf(file[1]) as BodyInit) : new Response('', { status: 404 });
    }),
  );
}
