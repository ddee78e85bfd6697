// Bytes of a sale built ahead of its print (while the success dialog shows),
// handed out once, kept at most five minutes.
import { buildKotEscPos } from './kotEscPos';
import type { PaperSize } from './printerSettings';
import { getPaperSizes } from './printerSettings';
import type { BillPrintData, KotPrintData } from './printRecords';
import { buildReceiptEscPos } from './receiptEscPos';

export const PRINT_CACHE_TTL_MS = 5 * 60 * 1000;

interface PrintCacheEntry {
  receipt?: Uint8Array;
  kot?: Uint8Array;
  ts: number;
}

const printCache = new Map<string, PrintCacheEntry>();

function prune(now: number): void {
  for (const [id, entry] of printCache) {
    if (now - entry.ts > PRINT_CACHE_TTL_MS) printCache.delete(id);
  }
}

function store(orderId: string, part: 'receipt' | 'kot', bytes: Uint8Array): void {
  const now = Date.now();
  const entry = printCache.get(orderId) ?? { ts: now };
  entry[part] = bytes;
  entry.ts = now;
  printCache.set(orderId, entry);
  prune(now);
}

export function prerenderReceipt(data: BillPrintData): void {
  const paperSize = getPaperSizes().receiptPaperSize;
  store(data.orderId, 'receipt', buildReceiptEscPos({ ...data, paperSize }));
}

export function prerenderKot(data: KotPrintData): void {
  const paperSize = getPaperSizes().kitchenPaperSize;
  store(data.orderId, 'kot', buildKotEscPos({ ...data, paperSize }));
}

function take(orderId: string, part: 'receipt' | 'kot'): Uint8Array | undefined {
  const entry = printCache.get(orderId);
  const bytes = entry?.[part];
  if (entry && bytes) delete entry[part];
  return bytes;
}

/** The prerendered bill once, as built; else fresh bytes for the given paper (not stored). */
export function takeCachedReceiptBytes(data: BillPrintData, paperSize: PaperSize): Uint8Array {
  return take(data.orderId, 'receipt') ?? buildReceiptEscPos({ ...data, paperSize });
}

export function takeCachedKotBytes(data: KotPrintData, paperSize: PaperSize): Uint8Array {
  return take(data.orderId, 'kot') ?? buildKotEscPos({ ...data, paperSize });
}

/** For tests: the app run starts with an empty cache. */
export function clearPrintCache(): void {
  printCache.clear();
}
