// The print path's view of the printers in the settings record. Nothing is
// cached: each call reads the stored record afresh, so a change saved on the
// settings page applies to the next print.
import type { PaperSize, PrinterConnection as KnownPrinterConnection } from '@/core/posSettings';
import { readPosSettingsRaw } from '@/core/posSettings';
import { looksLikeThermalPrinter } from './printerIdentity';
import { asText } from './printText';

export type PrintTarget = 'receipt' | 'kitchen';
/** Stored as the settings page wrote it; a value outside the known ones is passed on unchanged. */
export type { PaperSize };
export type PrinterConnection = KnownPrinterConnection | (string & {});

export interface PaperSizes {
  receiptPaperSize: PaperSize;
  kitchenPaperSize: PaperSize;
}

export const PAPER_COLUMNS: Record<PaperSize, number> = { '58mm': 32, '80mm': 48 };

/** Text columns of a slip: 48 on 80 mm paper, else 32. */
export function lineWidthFor(paperSize: unknown): number {
  return paperSize === '80mm' ? 48 : 32;
}

export interface StoredPrintSettings {
  record: Record<string, unknown> | null;
  /** Text was stored but is not a JSON object. */
  unreadable: boolean;
}

export function readStoredPrintSettings(): StoredPrintSettings {
  let raw: string | null | undefined;
  try {
    raw = readPosSettingsRaw();
  } catch {
    return { record: null, unreadable: false };
  }
  if (!raw) return { record: null, unreadable: false };
  try {
    const parsed: unknown = JSON.parse(raw);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return { record: parsed as Record<string, unknown>, unreadable: false };
    }
  } catch {
    // falls through: unreadable text reads as defaults
  }
  return { record: null, unreadable: true };
}

/** The stored record as an object, or null when absent or unreadable. */
export function readPrintSettings(): Record<string, unknown> | null {
  return readStoredPrintSettings().record;
}

const fields = (target: PrintTarget) =>
  target === 'kitchen'
    ? { connection: 'kitchenPrinterConnection', connected: 'kitchenPrinterConnected', id: 'kitchenPrinter' }
    : { connection: 'receiptPrinterConnection', connected: 'receiptPrinterConnected', id: 'receiptPrinter' };

export function getPrinterConnection(target: PrintTarget): PrinterConnection {
  const value = readPrintSettings()?.[fields(target).connection];
  if (value === undefined || value === null) return 'usb';
  return asText(value);
}

export function isPrinterOff(target: PrintTarget): boolean {
  return getPrinterConnection(target) === 'off';
}

function isEnabled(target: PrintTarget): boolean {
  if (isPrinterOff(target)) return false;
  return readPrintSettings()?.[fields(target).connected] !== false;
}

export function isReceiptPrinterEnabled(): boolean {
  return isEnabled('receipt');
}

export function isKitchenPrinterEnabled(): boolean {
  return isEnabled('kitchen');
}

export function isAutoPrintKotEnabled(): boolean {
  return readPrintSettings()?.autoPrintKot !== false;
}

/** Jobs for the printer agent carry the raw bytes unless this is switched off. */
export function isRawPrintEnabled(): boolean {
  return readPrintSettings()?.useRaVuzeRawPrint !== false;
}

export function getPaperSizes(): PaperSizes {
  const s = readPrintSettings();
  return {
    receiptPaperSize: s?.receiptPaperSize === '80mm' ? '80mm' : '58mm',
    kitchenPaperSize: s?.kitchenPaperSize === '80mm' ? '80mm' : '58mm',
  };
}

export function paperSizeOf(target: PrintTarget): PaperSize {
  const sizes = getPaperSizes();
  return target === 'kitchen' ? sizes.kitchenPaperSize : sizes.receiptPaperSize;
}

export function getPrinterId(target: PrintTarget): string | undefined {
  const value = readPrintSettings()?.[fields(target).id];
  if (value === undefined || value === null) return undefined;
  const text = asText(value).trim();
  return text || undefined;
}

export function isThermalPrinterName(target: PrintTarget): boolean {
  return looksLikeThermalPrinter(getPrinterId(target));
}
