/*
 * Checks the rules behind the printer cards without rendering a card. Small partial records and an
 * environment go in, and the ready flag, the status word, the fields to change or the hint come
 * out. Readiness and status word are tested on the same rows because they must agree: "Live"
 * exactly when ready, otherwise "OFF" or "No Sync" by the connection.
 */
import { describe, expect, it } from 'vitest';
import {
  hardwareNodePlaceholder,
  isPrinterReady,
  portChoiceChanges,
  portChoiceOf,
  printerStatusWord,
  printerSwitchChanges,
  type PrinterEnvironment,
} from './printerRules';

/**
 * Takes the detected names as arguments, so a bare browser() stands for the time before a scan has
 * listed anything.
 */
const browser = (...detected: string[]): PrinterEnvironment => ({ inShell: false, detected });
/**
 * The empty list is deliberate: a "Live" result here shows that the shell does not consult
 * detected names.
 */
const shell: PrinterEnvironment = { inShell: true, detected: [] };

describe('isPrinterReady and the status word', () => {
  // The "off" row has a name that is listed, so only the connection test, which comes first, can
  // make it fail. The names with outer spaces pass because they are trimmed before the comparison:
  // "POS-80 Thermal " matches the detected "POS-80 Thermal".
  it.each([
    ['off, even with a listed name', { receiptPrinterConnection: 'off', receiptPrinter: 'POS-80 Thermal' }, browser('POS-80 Thermal'), false, 'OFF'],
    ['shell, a name', { receiptPrinterConnection: 'bluetooth', receiptPrinter: ' MPT-II ' }, shell, true, 'Live'],
    ['shell, a blank name', { receiptPrinterConnection: 'bluetooth', receiptPrinter: '   ' }, shell, false, 'No Sync'],
    ['browser, a name among the detected', { receiptPrinterConnection: 'usb', receiptPrinter: 'POS-80 Thermal ' }, browser('Kitchen-58', 'POS-80 Thermal'), true, 'Live'],
    ['browser, a name not detected', { receiptPrinterConnection: 'usb', receiptPrinter: 'POS-58-Series' }, browser('POS-80 Thermal'), false, 'No Sync'],
    ['browser, nothing detected yet', { receiptPrinterConnection: 'usb', receiptPrinter: 'POS-80 Thermal' }, browser(), false, 'No Sync'],
  ] as const)('%s', (_case, record, env, ready, word) => {
    expect(isPrinterReady(record, 'receipt', env)).toBe(ready);
    expect(printerStatusWord(record, 'receipt', env)).toBe(word);
  });

  it('reads the kitchen fields for the kitchen printer', () => {
    // The two roles are given opposite states in one record, so reading the wrong role's fields
    // would flip one of the two results.
    const record = { receiptPrinterConnection: 'off', receiptPrinter: '', kitchenPrinterConnection: 'usb', kitchenPrinter: 'Kitchen-58' } as const;
    expect(isPrinterReady(record, 'kitchen', browser('Kitchen-58'))).toBe(true);
    expect(isPrinterReady(record, 'receipt', browser('Kitchen-58'))).toBe(false);
  });
});

describe('the card switch and the Interface Port', () => {
  // Switching on writes a connection only when the current one is "off". For "bluetooth" the
  // result has just the connected flag, and merging it into the record leaves the user's port as
  // it was.
  it.each([
    ['off', 'usb', false, { receiptPrinterConnection: 'off', receiptPrinterConnected: false }],
    ['on after off gives usb', 'off', true, { receiptPrinterConnection: 'usb', receiptPrinterConnected: true }],
    ['on keeps bluetooth', 'bluetooth', true, { receiptPrinterConnected: true }],
  ] as const)('bill switch %s', (_case, current, on, changes) => {
    expect(printerSwitchChanges('receipt', on, current)).toEqual(changes);
  });

  it('kitchen switch on after off gives usb on the kitchen fields', () => {
    expect(printerSwitchChanges('kitchen', true, 'off')).toEqual({ kitchenPrinterConnection: 'usb', kitchenPrinterConnected: true });
  });

  // The connected flag follows the choice: false for "off", true for the other ports. "wifi" is
  // not a value the list offers, so choosing it yields an empty change.
  it.each([
    ['off', { kitchenPrinterConnection: 'off', kitchenPrinterConnected: false }],
    ['network', { kitchenPrinterConnection: 'network', kitchenPrinterConnected: true }],
    ['bluetooth', { kitchenPrinterConnection: 'bluetooth', kitchenPrinterConnected: true }],
    ['wifi', {}],
  ] as const)('choosing %s', (value, changes) => {
    expect(portChoiceChanges('kitchen', value)).toEqual(changes);
  });

  // A stored "wifi" is still understood when read, unlike when chosen. An unknown word gives the
  // empty string, which matches no entry of the port list.
  it.each([
    ['wifi', 'network'],
    ['usb', 'usb'],
    ['serial', ''],
  ])('stored %s shows as %j', (stored, shown) => {
    expect(portChoiceOf(stored)).toBe(shown);
  });
});

describe('hardwareNodePlaceholder', () => {
  // "wifi" shares the LAN hint, and an empty connection falls through to the USB one. Only the
  // "off" and LAN hints differ between the two roles.
  it.each([
    ['receipt', 'off', 'Bill printing disabled'],
    ['kitchen', 'off', 'KOT printing disabled'],
    ['receipt', 'bluetooth', 'Bluetooth name (e.g. MPT-II) or MAC'],
    ['receipt', 'network', 'LAN host:port (e.g. 192.168.1.90:9100)'],
    ['receipt', 'wifi', 'LAN host:port (e.g. 192.168.1.90:9100)'],
    ['kitchen', 'network', 'LAN host:port (e.g. 192.168.1.91:9100)'],
    ['kitchen', 'usb', 'USB id (optional, e.g. 0483:5740)'],
    ['receipt', '', 'USB id (optional, e.g. 0483:5740)'],
  ] as const)('%s on %j', (role, connection, text) => {
    expect(hardwareNodePlaceholder(role, connection)).toBe(text);
  });
});
