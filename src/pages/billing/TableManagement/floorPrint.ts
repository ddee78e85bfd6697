// The floor's two prints: a table order's kitchen ticket and its bill.
import { toast } from '@/core/feedback';
import { getTaxRates } from '@/core/money';
import type { Order } from '@/core/orderRecords';
import { reportPrintResult } from '@/printing/posToast';
import { printKot, printReceipt } from '@/printing/printDispatch';
import { isKitchenPrinterEnabled, isReceiptPrinterEnabled } from '@/printing/printerSettings';
import { buildTableBillData, buildTableKotData } from './floorPrintData';

/**
 * Resolves whether or not a ticket came out; the user learns the outcome from a toast and the
 * caller gets no result.
 */
export async function printTableKot(order: Order, tableNumber: number): Promise<void> {
  if (!isKitchenPrinterEnabled()) {
    toast.message('Kitchen printer is off in Settings — enable it to print KOT');
    return;
  }
  // Building the ticket data sits inside the try as well, so a failure there also ends in the
  // error toast rather than a rejected promise.
  try {
    reportPrintResult('kitchen', await printKot(buildTableKotData(order, tableNumber)));
  } catch (err) {
    console.warn('[floor] KOT print failed', err);
    toast.error('Could not print KOT');
  }
}

/**
 * Follows the same steps as the kitchen ticket but checks the receipt printer's own setting.
 */
export async function printTableBill(order: Order): Promise<void> {
  if (!isReceiptPrinterEnabled()) {
    toast.message('Bill printer is off in Settings — enable it to print receipts');
    return;
  }
  try {
    // Tax rates are read at the moment of printing, so a reprint after a rate change splits the
    // tax by the new rates.
    reportPrintResult('receipt', await printReceipt(buildTableBillData(order, getTaxRates())));
  } catch (err) {
    console.warn('[floor] bill print failed', err);
    toast.error('Could not print bill');
  }
}
