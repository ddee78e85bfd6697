// Parsers for the free-text printer identity ("Hardware Node") of the settings page.
import { trimmedString } from './printText';

const FULL_MAC = /^[0-9a-f]{2}(:[0-9a-f]{2}){5}$/i;
const USB_IDS = /^([0-9a-f]{4}):([0-9a-f]{4})$/i;

export function isFullBluetoothMac(text: unknown): boolean {
  return FULL_MAC.test(trimmedString(text));
}

/** A colon means the merchant meant an address, so a name with one counts as a broken address. */
export function isIncompleteBluetoothMac(text: unknown): boolean {
  const value = trimmedString(text);
  return value.includes(':') && !FULL_MAC.test(value);
}

export interface LanAddress {
  host: string;
  port: number;
}

export const DEFAULT_LAN_PORT = 9100;

export function parseLanAddress(text: unknown): LanAddress | null {
  const pieces = trimmedString(text)
    .split(':')
    .map((p) => p.trim())
    .filter(Boolean);
  if (pieces.length === 0) return null;
  if (pieces.length === 1) return { host: pieces[0], port: DEFAULT_LAN_PORT };
  const port = Number(pieces[1]);
  return { host: pieces[0], port: Number.isFinite(port) ? port : DEFAULT_LAN_PORT };
}

export interface UsbIds {
  vendorId: string;
  productId: string;
}

export function parseUsbIds(text: unknown): UsbIds | null {
  const m = USB_IDS.exec(trimmedString(text));
  return m ? { vendorId: m[1], productId: m[2] } : null;
}

const THERMAL_FRAGMENTS = [
  'pos', 'thermal', 'esc', '58', '80', 'xprinter', 'xp-', 'rongta', 'sunmi', 'bixolon', 'zjiang', 'star', 'tm-', 'epson tm',
];

/** Whether a printer name looks like a receipt printer; no name passes. */
export function looksLikeThermalPrinter(name: unknown): boolean {
  const value = trimmedString(name).toLowerCase();
  return !value || THERMAL_FRAGMENTS.some((f) => value.includes(f));
}
