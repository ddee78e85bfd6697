/*
 * Checks how the stored settings record is turned into printer choices, and how free-text printer
 * identities and the agent address are parsed. The settings cases follow one path: a record is put
 * into storage, then the readers are called, and each call parses the record again. Storage is
 * therefore the shared state, and a record must be stored before the reader that is meant to see
 * it. The parser and address cases take plain values and touch no storage.
 */
import { agentBaseUrl } from './printerAgentUrl';
import { isFullBluetoothMac, isIncompleteBluetoothMac, looksLikeThermalPrinter, parseLanAddress, parseUsbIds } from './printerIdentity';
import {
  getPaperSizes,
  getPrinterConnection,
  getPrinterId,
  isAutoPrintKotEnabled,
  isKitchenPrinterEnabled,
  isPrinterOff,
  isRawPrintEnabled,
  isReceiptPrinterEnabled,
  isThermalPrinterName,
} from './printerSettings';
import { storePrintSettings } from './testing/printFixtures';

describe('printer settings readers', () => {
  // The second column holds functions because the table is built before any test runs; a direct
  // call there would write to storage too early. The first row arranges nothing, so it relies on
  // storage being empty when it starts. Unparsable text ends up as a null record, which gives the
  // same defaults as no record.
  it.each([
    ['no record at all', () => undefined],
    ['a record that is not JSON', () => localStorage.setItem('pos_settings_v1_guest', '{oops')],
    ['an empty record', () => storePrintSettings({})],
  ])('with %s: both printers on USB, enabled, 58 mm, no identity, raw and auto KOT on', (_, arrange) => {
    arrange();
    expect([getPrinterConnection('receipt'), getPrinterConnection('kitchen')]).toEqual(['usb', 'usb']);
    expect([isReceiptPrinterEnabled(), isKitchenPrinterEnabled()]).toEqual([true, true]);
    expect(getPaperSizes()).toEqual({ receiptPaperSize: '58mm', kitchenPaperSize: '58mm' });
    expect([getPrinterId('receipt'), getPrinterId('kitchen')]).toEqual([undefined, undefined]);
    expect([isRawPrintEnabled(), isAutoPrintKotEnabled()]).toEqual([true, true]);
  });

  it('reads each target from its own fields, afresh on every call', () => {
    // Identities are turned into text and trimmed, so a number stored as 7 is read as "7".
    storePrintSettings({ receiptPrinterConnection: 'bluetooth', kitchenPrinterConnection: 'wifi', receiptPrinter: ' MPT-II ', kitchenPrinter: 7 });
    expect([getPrinterConnection('receipt'), getPrinterConnection('kitchen')]).toEqual(['bluetooth', 'wifi']);
    expect([getPrinterId('receipt'), getPrinterId('kitchen')]).toEqual(['MPT-II', '7']);
    storePrintSettings({ receiptPrinterConnection: 'network' });
    expect(getPrinterConnection('receipt')).toBe('network');
  });

  // The connection "off" is tested first and wins over a connected flag of true. After that only
  // the boolean false disables a printer: the text "false" leaves it enabled. Each target looks at
  // its own two fields, so one printer's record never switches the other.
  it.each<[Record<string, unknown>, boolean, boolean]>([
    [{ receiptPrinterConnection: 'off', receiptPrinterConnected: true }, false, true],
    [{ receiptPrinterConnected: false }, false, true],
    [{ kitchenPrinterConnected: 'false' }, true, true],
    [{ kitchenPrinterConnection: 'off' }, true, false],
    [{ kitchenPrinterConnection: 'bluetooth', kitchenPrinterConnected: false }, true, false],
  ])('with %j the bill printer is enabled: %s, the kitchen printer: %s', (record, receipt, kitchen) => {
    storePrintSettings(record);
    expect(isReceiptPrinterEnabled()).toBe(receipt);
    expect(isKitchenPrinterEnabled()).toBe(kitchen);
    // Being off is narrower than being disabled: with receiptPrinterConnected false the bill
    // printer is disabled, yet isPrinterOff still returns false.
    expect(isPrinterOff('receipt')).toBe(record.receiptPrinterConnection === 'off');
  });

  // Only undefined and null fall back to USB. Empty text is a stored value, and since it is not
  // "off" the printer still counts as enabled.
  it('keeps a stored connection as it is: empty text stays empty, null reads as USB, unknown passes through', () => {
    storePrintSettings({ receiptPrinterConnection: '', kitchenPrinterConnection: null });
    expect(getPrinterConnection('receipt')).toBe('');
    expect(isReceiptPrinterEnabled()).toBe(true);
    expect(getPrinterConnection('kitchen')).toBe('usb');
    storePrintSettings({ receiptPrinterConnection: 'Serial' });
    expect(getPrinterConnection('receipt')).toBe('Serial');
  });

  // The comparison is exact in type, letter case and spacing. Everything but the text "80mm" falls
  // back to 58 mm, which means 32 columns instead of 48.
  it.each([
    ['80mm', '80mm'],
    ['80MM', '58mm'],
    ['80 mm', '58mm'],
    [80, '58mm'],
  ])('paper size stored as %j reads as %s', (stored, expected) => {
    storePrintSettings({ receiptPaperSize: stored, kitchenPaperSize: stored });
    expect(getPaperSizes()).toEqual({ receiptPaperSize: expected, kitchenPaperSize: expected });
  });

  // Both switches are on by default and compare strictly with false, so 0 and the text "false" do
  // not turn them off.
  it('switches raw mode and automatic KOT off only with the value false', () => {
    storePrintSettings({ useRaVuzeRawPrint: 'false', autoPrintKot: 0 });
    expect([isRawPrintEnabled(), isAutoPrintKotEnabled()]).toEqual([true, true]);
    storePrintSettings({ useRaVuzeRawPrint: false, autoPrintKot: false });
    expect([isRawPrintEnabled(), isAutoPrintKotEnabled()]).toEqual([false, false]);
  });

  it('treats a missing identity as thermal and tests names by fragment', () => {
    // No identity is stored at this point, and an empty name passes the thermal test. The case
    // needs storage without a receiptPrinter value when it begins.
    expect(isThermalPrinterName('receipt')).toBe(true);
    storePrintSettings({ receiptPrinter: 'HP LaserJet', kitchenPrinter: 'Model 1800' });
    expect(isThermalPrinterName('receipt')).toBe(false);
    expect(isThermalPrinterName('kitchen')).toBe(true);
  });
});

describe('printer identity parsers', () => {
  // The two flags are not opposites. A colon is what marks a text as an attempted address, so
  // "Printer:01" is incomplete, while a name without colons, or an address written with dashes, is
  // neither full nor incomplete.
  it.each([
    ['AA:BB:CC:DD:EE:FF', true, false],
    [' aa:bb:cc:dd:ee:0f ', true, false],
    ['AA:BB:CC:DD:EE', false, true],
    ['AA-BB-CC-DD-EE-FF', false, false],
    ['Printer:01', false, true],
    ['MPT-II', false, false],
    ['', false, false],
  ])('%j: full MAC %s, incomplete %s', (text, full, incomplete) => {
    expect(isFullBluetoothMac(text)).toBe(full);
    expect(isIncompleteBluetoothMac(text)).toBe(incomplete);
  });

  // The text is split at colons and each piece trimmed. A second piece that is not a number gives
  // the default port 9100, and a third piece is ignored.
  it.each([
    ['192.168.1.50', { host: '192.168.1.50', port: 9100 }],
    ['192.168.1.50:abc', { host: '192.168.1.50', port: 9100 }],
    [':9100', { host: '9100', port: 9100 }],
    [' 10.0.0.7 : 515 ', { host: '10.0.0.7', port: 515 }],
    ['printer.local:9101:extra', { host: 'printer.local', port: 9101 }],
    ['host:99999', { host: 'host', port: 99999 }],
    ['', null],
    ['  ', null],
  ])('parseLanAddress(%j)', (text, expected) => {
    expect(parseLanAddress(text)).toEqual(expected);
  });

  // Both halves must be exactly four hex digits. They stay text in the letter case given, so the
  // leading zero of "0483" is kept.
  it.each([
    ['0483:5740', { vendorId: '0483', productId: '5740' }],
    [' 0A1b:00fF ', { vendorId: '0A1b', productId: '00fF' }],
    ['0483:57401', null],
    ['483:5740', null],
    ['MPT-II', null],
  ])('parseUsbIds(%j)', (text, expected) => {
    expect(parseUsbIds(text)).toEqual(expected);
  });

  // Names are lowercased and searched for fragments anywhere inside, so "Model 1800" passes merely
  // because it contains "80".
  it.each([
    ['', true],
    ['POS-58-Series', true],
    ['Epson TM-T82', true],
    ['Model 1800', true],
    ['Canon LBP', false],
  ])('looksLikeThermalPrinter(%j) is %s', (name, expected) => {
    expect(looksLikeThermalPrinter(name)).toBe(expected);
  });
});

describe('printer agent address', () => {
  // One trailing slash is removed because callers append paths such as "/print" to the result.
  // Only one goes, so a double slash leaves a single one behind.
  it.each([
    ['', 'http://127.0.0.1:4545'],
    [undefined, 'http://127.0.0.1:4545'],
    ['  http://192.168.1.9:4545/  ', 'http://192.168.1.9:4545'],
    ['http://shop-pc:4545//', 'http://shop-pc:4545/'],
  ])('%j → %j', (setting, expected) => {
    expect(agentBaseUrl(setting)).toBe(expected);
  });
});
