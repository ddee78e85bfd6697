// A bar picture of the order code for the kitchen page: a simple pattern of
// our own, not a standard symbology (the thermal ticket carries CODE39).
import { escapeHtml } from './htmlPage';

const MAX_CHARS = 28;
const QUIET_MODULES = 8;
const MODULE_UNITS = 2;
const BAR_HEIGHT = 44;

export function barcodeCharacters(code: unknown): string {
  const caption = typeof code === 'string' ? code.trim() : '';
  const chars = caption.toUpperCase().replace(/[^A-Z0-9-]/g, '').slice(0, MAX_CHARS);
  return chars || 'NA';
}

/** Start, then per character a 0, its seven low bits and a 1, then stop. */
export function barcodeModules(code: unknown): string {
  let modules = '101011';
  for (const ch of barcodeCharacters(code)) {
    modules += `0${(ch.charCodeAt(0) & 0x7f).toString(2).padStart(7, '0')}1`;
  }
  return `${modules}110101`;
}

export function buildOrderBarcodeSvg(code: unknown): string {
  const caption = (typeof code === 'string' ? code.trim() : '') || 'NA';
  const modules = barcodeModules(code);
  const width = (QUIET_MODULES * 2 + modules.length) * MODULE_UNITS;
  let bars = '';
  for (let i = 0; i < modules.length; i++) {
    if (modules[i] !== '1') continue;
    const x = (QUIET_MODULES + i) * MODULE_UNITS;
    bars += `<rect x="${x}" y="0" width="${MODULE_UNITS}" height="${BAR_HEIGHT}" fill="#000000"/>`;
  }
  return (
    `<svg class="kot-bc-svg" role="img" aria-label="Order barcode" xmlns="http://www.w3.org/2000/svg" ` +
    `viewBox="0 0 ${width} ${BAR_HEIGHT}" preserveAspectRatio="none">${bars}</svg>` +
    `<div class="kot-bc-txt">${escapeHtml(caption)}</div>`
  );
}
