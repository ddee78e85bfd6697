// The KOT and bill of a live order, printed on demand from the queue.
import { getRestaurantProfileSettings } from '@/core/api/settings';
import { toast } from '@/core/feedback';
import { printKot, printReceipt } from '@/printing/printDispatch';
import { isKitchenPrinterEnabled, isReceiptPrinterEnabled } from '@/printing/printerSettings';
import { getReceiptRestaurantInfo, type ReceiptRestaurantInfo } from '@/printing/printRecords';
import { reportPrintResult } from '@/printing/posToast';
import type { LiveOrder } from './liveOrder';
import { headerNeedsProfile, liveBillData, liveKotData, withProfile } from './orderPrintData';

export const KITCHEN_PRINTER_OFF = 'Kitchen printer is off in Settings — enable it to print KOT';
export const BILL_PRINTER_OFF = 'Bill printer is off in Settings — enable it to print receipts';

/**
 * The setting is checked before anything is built, so a switched-off printer costs one warning and
 * no print. A failed print comes back as a result and is shown by reportPrintResult.
 */
export async function printOrderKot(order: LiveOrder): Promise<void> {
  if (!isKitchenPrinterEnabled()) {
    toast.warning(KITCHEN_PRINTER_OFF);
    return;
  }
  const result = await printKot(liveKotData(order, getReceiptRestaurantInfo().name));
  reportPrintResult('kitchen', result);
}

/**
 * Gets the header for a bill, asking the server only when the settings lack a required field.
 */
async function billHeader(): Promise<ReceiptRestaurantInfo> {
  const header = getReceiptRestaurantInfo();
  if (!headerNeedsProfile(header)) return header;
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection pass
    // the catch and stop the bill.
    return withProfile(header, await getRestaurantProfileSettings());
  } catch {
    // The incomplete settings header is used when the profile cannot be fetched.
    return header;
  }
}

export async function printOrderBill(order: LiveOrder): Promise<void> {
  if (!isReceiptPrinterEnabled()) {
    toast.warning(BILL_PRINTER_OFF);
    return;
  }
  // The header is awaited first, so on an incomplete header the bill waits for the profile request
  // to finish or fail.
  const result = await printReceipt(liveBillData(order, await billHeader()));
  reportPrintResult('receipt', result);
}
