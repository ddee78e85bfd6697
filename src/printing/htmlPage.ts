// The page frame shared by the printable bill and kitchen ticket: a narrow,
// bold, monospaced page that imitates the thermal slip.
import type { PaperSize } from './printerSettings';
import { asText } from './printText';

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

/** Every text placed into a print page, attribute values included, goes through this. */
export function escapeHtml(text: unknown): string {
  return asText(text).replace(/[&<>"]/g, (c) => HTML_ESCAPES[c]);
}

export const PAGE_WIDTH_PX: Record<PaperSize, number> = { '58mm': 216, '80mm': 300 };

/** Phone-attached printers stop right after the last line; others need blank paper for the cutter. */
function isShortFeed(connection: string): boolean {
  return connection === 'bluetooth' || connection === 'usb';
}

export interface PageFrame {
  paperSize: PaperSize | undefined;
  connection: string;
  /** Extra style rules of the document. */
  css: string;
  body: string;
}

export function buildPrintPage(frame: PageFrame): string {
  const width = frame.paperSize === '80mm' ? PAGE_WIDTH_PX['80mm'] : PAGE_WIDTH_PX['58mm'];
  const bottom = isShortFeed(frame.connection) ? '4mm' : '12mm';
  const spacer = isShortFeed(frame.connection) ? '0mm' : '12mm';
  const css = [
    '@page{size:auto;margin:0}',
    `html,body{margin:0;padding:0;background:#fff}`,
    `body{width:${width}px;font-family:"Courier New",Courier,monospace;font-weight:700;color:#000;background:#fff}`,
    `.slip{padding:4px 12px ${bottom} 12px}`,
    `@media print{.slip{padding-bottom:${bottom}}}`,
    'pre{margin:0;white-space:pre-wrap;word-break:break-all;overflow-wrap:anywhere;font-family:inherit;font-size:14px;line-height:1.15;letter-spacing:-0.02em}',
    '.rule{border-top:1px dashed #000;margin:4px 0}',
    `.spacer{height:${spacer};color:#fff;overflow:hidden}`,
    frame.css,
  ].join('');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>${css}</style></head><body><div class="slip">${frame.body}` +
    '<div class="spacer">.</div></div></body></html>'
  );
}

export const RULE = '<div class="rule"></div>';

/** A preformatted block of lines, each escaped. */
export function preBlock(lines: readonly string[]): string {
  return `<pre>${lines.map(escapeHtml).join('\n')}</pre>`;
}
