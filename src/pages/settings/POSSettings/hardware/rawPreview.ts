// The RAW preview: the text a thermal printer would print from the ESC/POS
// bytes, shown on a plain page.
import { escapeHtml } from '@/printing/htmlPage';

/** The bytes as UTF-8 text, keeping printable ASCII, CR, LF and TAB only; command bytes vanish. */
export function escPosPreviewText(bytes: ArrayLike<number>): string {
  const text = new TextDecoder('utf-8').decode(Uint8Array.from(bytes));
  return text.replace(/[^\x20-\x7e\r\n\t]/g, '');
}

/** A page showing `text` literally under `title`. */
export function buildRawPreviewPage(text: string, title: string): string {
  const heading = escapeHtml(title);
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<title>${heading}</title>
<style>
body { margin: 0; padding: 12px; background: #0b0b0b; color: #fff; font-family: system-ui, sans-serif; }
h1 { font-size: 14px; margin: 0 0 12px; }
pre { margin: 0; padding: 12px; background: #fff; color: #000; font-family: "Courier New", monospace; font-size: 14px; line-height: 1.2; white-space: pre-wrap; word-break: break-word; }
</style>
</head>
<body>
<h1>${heading}</h1>
<pre>${escapeHtml(text)}</pre>
</body>
</html>
`;
}
