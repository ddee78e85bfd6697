// Sends ESC/POS bytes to the shell's printer plugin, after checking that the
// configured printer identity fits the connection.
import { getPrinterPlugin } from '@/core/shell/printerPlugin';
import { isNativeShell } from '@/core/shell/nativeShell';
import { isIncompleteBluetoothMac, parseLanAddress, parseUsbIds } from './printerIdentity';
import type { PrintTarget } from './printerSettings';
import { getPrinterConnection, getPrinterId } from './printerSettings';
import { buildNativeJob } from './printJobs';

export interface NativePrintRequest {
  target: PrintTarget;
  orderId: string;
  storeName?: string;
  bytes: ArrayLike<number>;
}

/**
 * ok true means the plugin call resolved. bytesSent stays undefined when the plugin reports no
 * usable count, so it cannot serve as the sign of success.
 */
export interface NativePrintOutcome {
  ok: boolean;
  bytesSent?: number;
}

/**
 * These texts become the messages of the errors thrown below, so they are worded for the person
 * who has to correct the printer settings.
 */
export const NATIVE_MESSAGES = {
  bluetoothMissing: 'Bluetooth: enter full MAC (AA:BB:CC:DD:EE:FF) or exact paired printer name in Hardware Node.',
  bluetoothIncomplete:
    'Bluetooth address looks incomplete. Use all 6 pairs (AA:BB:CC:DD:EE:FF) or the exact name shown under Android Bluetooth paired devices.',
  usbMissing: 'USB: enter vendor:product in Hardware Node (e.g. 0483:5740), or switch Interface Port to Bluetooth.',
  usbNotIds:
    'USB: Android does not see a printer plugged in, or Hardware Node needs USB ids (e.g. 0483:5740). MPT-II is usually Bluetooth — set Interface Port to Bluetooth, pair in Android Settings, then enter MPT-II or the printer MAC here.',
  lanMissing: 'LAN: enter printer IP:port in Hardware Node (e.g. 192.168.1.50:9100).',
  unknownInterface: (connection: string) =>
    `Unknown printer interface "${connection}". Choose USB, Bluetooth, or LAN in POS Settings.`,
} as const;

/**
 * The plugin's reply is untyped: null, a missing field, a string such as '512' or NaN all give
 * undefined instead of a wrong count.
 */
function bytesSentOf(reply: unknown): number | undefined {
  const n = (reply as { bytesSent?: unknown } | null | undefined)?.bytesSent;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** Resolves ok false without a plugin or with the printer off; rejects when the settings cannot print. */
export async function sendToNativePrinter(request: NativePrintRequest): Promise<NativePrintOutcome> {
  // The plugin is looked up before any setting is checked, so a device without one gets ok false
  // even when its printer identity is incomplete.
  const plugin = getPrinterPlugin();
  if (!plugin) return { ok: false };
  const connection = getPrinterConnection(request.target);
  if (connection === 'off') return { ok: false };

  const identity = getPrinterId(request.target) ?? '';
  // The job is only an object here. Each branch adds its connection's fields and then serialises
  // it, so a change made after JSON.stringify would not reach the plugin.
  const job = buildNativeJob({ ...request, printerId: identity || undefined });

  if (connection === 'bluetooth') {
    if (!identity) throw new Error(NATIVE_MESSAGES.bluetoothMissing);
    if (isIncompleteBluetoothMac(identity)) throw new Error(NATIVE_MESSAGES.bluetoothIncomplete);
    // The setting may hold a MAC address or a paired printer name, so the same text goes into both
    // fields.
    job.metadata.btAddress = identity;
    job.metadata.btName = identity;
    return { ok: true, bytesSent: bytesSentOf(await plugin.printBluetooth({ payloadJson: JSON.stringify(job) })) };
  }
  if (connection === 'usb') {
    if (!identity) throw new Error(NATIVE_MESSAGES.usbMissing);
    const ids = parseUsbIds(identity);
    // Parsed ids replace the printer id with the vendor:product form. Text that does not parse but
    // has a colon is passed on as entered; without a colon, as in 'MPT-II', it is rejected.
    if (ids) {
      job.printerId = `${ids.vendorId}:${ids.productId}`;
      job.metadata.usbVendorId = ids.vendorId;
      job.metadata.usbProductId = ids.productId;
    } else if (!identity.includes(':')) {
      throw new Error(NATIVE_MESSAGES.usbNotIds);
    }
    return { ok: true, bytesSent: bytesSentOf(await plugin.printUsb({ payloadJson: JSON.stringify(job) })) };
  }
  // Both names take the same LAN path, and the plugin receives host and port beside the payload,
  // not inside it.
  if (connection === 'network' || connection === 'wifi') {
    const lan = parseLanAddress(identity);
    if (!lan) throw new Error(NATIVE_MESSAGES.lanMissing);
    const reply = await plugin.printLan({ payloadJson: JSON.stringify(job), host: lan.host, port: lan.port });
    return { ok: true, bytesSent: bytesSentOf(reply) };
  }
  // Reached by any connection value that no branch above handles; 'off' has already returned.
  throw new Error(NATIVE_MESSAGES.unknownInterface(connection));
}

/** Connects a Bluetooth printer ahead of its first print; never fails. */
export async function warmBluetoothPrinter(target: PrintTarget = 'receipt'): Promise<void> {
  try {
    if (!isNativeShell()) return;
    const plugin = getPrinterPlugin();
    // This one test covers both a missing plugin and a plugin that has no warm-up call.
    if (typeof plugin?.warmBluetooth !== 'function') return;
    if (getPrinterConnection(target) !== 'bluetooth') return;
    const identity = getPrinterId(target);
    if (!identity) return;
    // The identity goes into the same three fields that a Bluetooth print job carries.
    const payloadJson = JSON.stringify({ printerId: identity, metadata: { btAddress: identity, btName: identity } });
    // The await is needed for the catch: a rejection of a promise returned without it would reach
    // the caller.
    await plugin.warmBluetooth({ payloadJson });
  } catch {
    // warming is best effort: the print itself reports a printer that cannot be reached
  }
}
