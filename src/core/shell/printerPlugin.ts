// The shell's thermal printer plugin; each call takes the print job as JSON text.
import { isNativeShell, shellPlugin } from './nativeShell';

export interface PrintReply {
  bytesSent?: number;
}

export interface PrinterPlugin {
  printBluetooth(options: { payloadJson: string }): Promise<PrintReply>;
  printUsb(options: { payloadJson: string }): Promise<PrintReply>;
  printLan(options: { payloadJson: string; host: string; port: number }): Promise<PrintReply>;
  /** `payloadJson`: `printerId` and `metadata` with `btAddress` and `btName`. */
  warmBluetooth(options: { payloadJson: string }): Promise<void>;
}

export const PRINTER_PLUGIN = 'ZanviOrbiPrinter';

export function printerPlugin(): PrinterPlugin {
  return shellPlugin<PrinterPlugin>(PRINTER_PLUGIN);
}

/** The plugin inside the phone shell; none in a browser. */
export function getPrinterPlugin(): PrinterPlugin | null {
  return isNativeShell() ? printerPlugin() : null;
}
