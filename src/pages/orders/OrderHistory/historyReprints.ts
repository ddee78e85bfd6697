// "Bill" and "KOT" of a history row. Each press prints again; nothing waits
// for an earlier print.
import { toast } from '@/core/feedback';
import { getTaxRates } from '@/core/money';
import { reportPrintResult } from '@/printing/posToast';
import { printKot, printReceipt } from '@/printing/printDispatch';
import { isKitchenPrinterEnabled, isReceiptPrinterEnabled } from '@/printing/printerSettings';
import type { HistoryOrder } from './historyOrder';
import { buildHistoryBillData, buildHistoryKotData } from './historyPrintData';

/**
 * Stops with a hint when the receipt printer is off, before any data is built. The tax rates are
 * read at each press, so after a rate change the same stored tax can be divided differently.
 */
export async function reprintHistoryBill(order: HistoryOrder): Promise<void> {
  if (!isReceiptPrinterEnabled()) {
    toast.message('Bill printer is off in Settings — enable it to print receipts');
    return;
  }
  // Building the data is inside the try as well, so an order that cannot be turned into a bill
  // ends in the same toast as a failed print.
  try {
    reportPrintResult('receipt', await printReceipt(buildHistoryBillData(order, getTaxRates())));
  } catch (err) {
    console.error('Print bill failed', err);
    toast.error('Could not open print dialog');
  }
}

/**
 * Follows the same steps behind the kitchen printer's own switch. It needs no tax rates because
 * the ticket shows the tax undivided.
 */
export async function reprintHistoryKot(order: HistoryOrder): Promise<void> {
  if (!isKitchenPrinterEnabled()) {
    toast.message('Kitchen printer is off in Settings — enable it to print KOT');
    return;
  }
  try {
    reportPrintResult('kitchen', await printKot(buildHistoryKotData(order)));
  } catch (err) {
    console.error('KOT reprint failed', err);
    toast.error('Could not open KOT print dialog');
  }
}
