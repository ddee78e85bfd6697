// The billing screen's prints: the bill and kitchen ticket of a sale, the
// ticket of a cart sent to a table. Each result becomes one notice.
import { toast } from '@/core/feedback';
import { printKot, printReceipt } from '@/printing/printDispatch';
import { prerenderKot, prerenderReceipt } from '@/printing/printCache';
import { isAutoPrintKotEnabled, isKitchenPrinterEnabled, isReceiptPrinterEnabled } from '@/printing/printerSettings';
import { getReceiptRestaurantInfo, type KotPrintData } from '@/printing/printRecords';
import { reportPrintResult } from '@/printing/posToast';
import type { LastSaleReceipt } from './orderPayload';
import { billPrintData, cartKotData, saleKotData, type CartKotInput } from './printData';

function sendKot(data: KotPrintData): Promise<void> {
  return printKot(data).then((result) => reportPrintResult('kitchen', result));
}

/** Prints a bill at once; a receipt printer marked off only warns. */
export function printSaleBill(receipt: LastSaleReceipt): Promise<void> {
  if (!isReceiptPrinterEnabled()) {
    toast.warning('Receipt printer is marked disconnected in Settings — you can still print from the dialog.');
  }
  return printReceipt(billPrintData(receipt, getReceiptRestaurantInfo())).then((result) => reportPrintResult('receipt', result));
}

export function printSaleKot(receipt: LastSaleReceipt): Promise<void> {
  return sendKot(saleKotData(receipt, getReceiptRestaurantInfo().name));
}

/** The ticket of items sent to a table; nothing with the kitchen module off. */
export function printCartKot(kitchenModule: boolean, input: Omit<CartKotInput, 'restaurantName'>): Promise<void> {
  if (!kitchenModule) return Promise.resolve();
  if (!isKitchenPrinterEnabled()) {
    toast.message('Kitchen printer is off in Settings — enable it to print KOT');
    return Promise.resolve();
  }
  return sendKot(cartKotData({ ...input, restaurantName: getReceiptRestaurantInfo().name }));
}

/**
 * After a paid takeaway or delivery sale: the bill bytes are built ahead for a
 * later "Print Bill"; the kitchen ticket prints with the kitchen module on
 * (when auto-print is on), the bill with it off.
 */
export function printAfterSale(receipt: LastSaleReceipt, kitchenModule: boolean, restaurantSeq?: number): void {
  try {
    const restaurant = getReceiptRestaurantInfo();
    prerenderReceipt(billPrintData(receipt, restaurant));
    if (kitchenModule) {
      const kot = saleKotData(receipt, restaurant.name, restaurantSeq);
      prerenderKot(kot);
      if (isAutoPrintKotEnabled()) void sendKot(kot);
    } else {
      void printSaleBill(receipt);
    }
  } catch (err) {
    console.error('Failed to prebuild print bytes:', err);
  }
}
