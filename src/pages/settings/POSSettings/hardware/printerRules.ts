// The rules of the printer cards: when a printer counts as ready, what its
// status word and hint say, and which fields a choice on the card sets.
import type { PrinterConnection } from '@/core/posSettings';
import type { SettingsRecord } from '../settingsRecord';

export type PrinterRole = 'receipt' | 'kitchen';

/** Where the card runs and what the agent reported; a browser needs a detected printer. */
export interface PrinterEnvironment {
  inShell: boolean;
  detected: readonly string[];
}

type PrinterFields = Pick<
  SettingsRecord,
  'receiptPrinterConnection' | 'receiptPrinter' | 'kitchenPrinterConnection' | 'kitchenPrinter'
>;

export const connectionOf = (record: Partial<PrinterFields>, role: PrinterRole): string =>
  String((role === 'kitchen' ? record.kitchenPrinterConnection : record.receiptPrinterConnection) ?? '');

export const printerNameOf = (record: Partial<PrinterFields>, role: PrinterRole): string => {
  const name = role === 'kitchen' ? record.kitchenPrinter : record.receiptPrinter;
  return typeof name === 'string' ? name : '';
};

export function isPrinterReady(record: Partial<PrinterFields>, role: PrinterRole, env: PrinterEnvironment): boolean {
  if (connectionOf(record, role) === 'off') return false;
  const name = printerNameOf(record, role).trim();
  if (!name) return false;
  return env.inShell || env.detected.includes(name);
}

export type PrinterStatusWord = 'OFF' | 'Live' | 'No Sync';

export function printerStatusWord(record: Partial<PrinterFields>, role: PrinterRole, env: PrinterEnvironment): PrinterStatusWord {
  if (connectionOf(record, role) === 'off') return 'OFF';
  return isPrinterReady(record, role, env) ? 'Live' : 'No Sync';
}

type RoleChanges = Partial<
  Pick<SettingsRecord, 'receiptPrinterConnection' | 'receiptPrinterConnected' | 'kitchenPrinterConnection' | 'kitchenPrinterConnected'>
>;

function roleChanges(role: PrinterRole, connection: PrinterConnection | undefined, connected: boolean): RoleChanges {
  if (role === 'kitchen') return { ...(connection ? { kitchenPrinterConnection: connection } : {}), kitchenPrinterConnected: connected };
  return { ...(connection ? { receiptPrinterConnection: connection } : {}), receiptPrinterConnected: connected };
}

const PORT_VALUES: readonly PrinterConnection[] = ['off', 'usb', 'network', 'bluetooth'];

/** The fields an "Interface Port" choice sets; an unknown value sets nothing. */
export function portChoiceChanges(role: PrinterRole, value: string): RoleChanges {
  const connection = PORT_VALUES.find((c) => c === value);
  if (!connection) return {};
  return roleChanges(role, connection, connection !== 'off');
}

/** The fields the card's switch sets: off turns the connection off; on keeps it, unless it was off. */
export function printerSwitchChanges(role: PrinterRole, on: boolean, current: string): RoleChanges {
  if (!on) return roleChanges(role, 'off', false);
  return roleChanges(role, current === 'off' ? 'usb' : undefined, true);
}

/** The "Interface Port" entry shown for a stored connection; a stored "wifi" reads as LAN. */
export function portChoiceOf(connection: string): string {
  if (connection === 'wifi') return 'network';
  return PORT_VALUES.some((c) => c === connection) ? connection : '';
}

export function hardwareNodePlaceholder(role: PrinterRole, connection: string): string {
  switch (connection) {
    case 'off':
      return role === 'kitchen' ? 'KOT printing disabled' : 'Bill printing disabled';
    case 'bluetooth':
      return 'Bluetooth name (e.g. MPT-II) or MAC';
    case 'network':
    case 'wifi':
      return role === 'kitchen' ? 'LAN host:port (e.g. 192.168.1.91:9100)' : 'LAN host:port (e.g. 192.168.1.90:9100)';
    default:
      return 'USB id (optional, e.g. 0483:5740)';
  }
}

/** Empty or unknown paper reads as the narrow roll. */
export const paperSizeOf = (value: unknown): '58mm' | '80mm' => (value === '80mm' ? '80mm' : '58mm');

/** "<n> printer" or "<n> printers". */
export const printerCount = (n: number): string => `${n} printer${n === 1 ? '' : 's'}`;
