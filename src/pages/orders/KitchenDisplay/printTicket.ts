// Reprints one board ticket on the kitchen printer.
import { toast } from '@/core/feedback';
import { printKot } from '@/printing/printDispatch';
import { isKitchenPrinterEnabled } from '@/printing/printerSettings';
import { getReceiptRestaurantInfo } from '@/printing/printRecords';
import { reportPrintResult } from '@/printing/posToast';
import { KITCHEN_PRINTER_OFF } from '../orderPrints';
import type { KitchenBoardTicket } from './kitchenBoard';
import { ticketKotData } from './ticketKot';

/**
 * The printer setting is read at each call, before any ticket data is built, so a switched-off
 * printer gives only the warning.
 */
export async function printTicketKot(ticket: KitchenBoardTicket): Promise<void> {
  if (!isKitchenPrinterEnabled()) {
    toast.warning(KITCHEN_PRINTER_OFF);
    return;
  }
  // Waits for the print to finish, then hands its result on to be reported.
  reportPrintResult('kitchen', await printKot(ticketKotData(ticket, getReceiptRestaurantInfo().name)));
}
