// What the billing screen hands the print path: the bill of a sale, its
// kitchen ticket, the ticket of a cart sent to a table, the settled table bill.
import { roundMoney, splitOrderTax, toFiniteNumber, type BillBreakdown, type TaxRates } from '@/core/money';
import type { Order, OrderItem } from '@/core/orderRecords';
import type { CartLine } from '@/core/store/types';
import { formatOrderModeLabel, formatPortionLabel } from '@/printing/printLabels';
import {
  toPrintableItems,
  type BillPrintData,
  type KotPrintData,
  type PrintableAddon,
  type PrintableItem,
  type ReceiptRestaurantInfo,
} from '@/printing/printRecords';
import type { SaleMode } from '../pos/saleModes';
import { kotPaymentLabel, type LastSaleReceipt, type ReceiptItem } from './orderPayload';

/**
 * Keyed by the payment method as the checkout stores it; the lookup is case-sensitive.
 */
const PAYMENT_LINES: Record<string, string> = { upi: 'UPI', card: 'Card', cash: 'Cash' };

export function paymentLineOf(method: string): string {
  return PAYMENT_LINES[method] ?? 'Counter';
}

/**
 * Amounts are copied from the receipt and not computed again, so a reprint shows the same figures
 * as the first print. Takeaway has its own wording here; the other modes get theirs from
 * `formatOrderModeLabel`.
 */
export function billPrintData(receipt: LastSaleReceipt, restaurant: ReceiptRestaurantInfo): BillPrintData {
  return {
    restaurant,
    orderId: receipt.orderId,
    createdAt: receipt.createdAt,
    customerName: receipt.customerName,
    customerMobile: receipt.customerMobile,
    customerAddress: receipt.customerAddress,
    modeLine: receipt.mode === 'takeaway' ? 'POS-Takeaway' : formatOrderModeLabel(receipt.mode),
    paymentLine: paymentLineOf(receipt.paymentMethod),
    items: toPrintableItems(
      receipt.items.map((i) => ({ name: i.name, price: i.price, quantity: i.quantity, portion: i.portion, addons: i.addons })),
    ),
    subtotal: receipt.subtotal,
    discount: receipt.discount || 0,
    cgst: receipt.cgst,
    sgst: receipt.sgst,
    serviceCharge: receipt.serviceCharge,
    grandTotal: receipt.grandTotal,
    roundOff: receipt.roundOff,
  };
}

/**
 * Shared by both tickets so that their lines are worked out alike: a rate of 100 with quantity 2
 * gives a line total of 200. `notes` is set only when there is text, leaving the key off
 * otherwise.
 */
function kotItem(name: string, quantity: number, rate: number, portion: string | null | undefined, addons: PrintableAddon[], notes?: string): PrintableItem {
  const item: PrintableItem = { name, quantity, rate, lineTotal: roundMoney(rate * quantity), portionLabel: formatPortionLabel(portion) || '', addons };
  if (notes) item.notes = notes;
  return item;
}

/** The kitchen ticket of a paid counter sale (also its "Print KOT" reprint). */
export function saleKotData(receipt: LastSaleReceipt, restaurantName: string, restaurantSeq?: number): KotPrintData {
  // Table number 0 marks a sale without a table. The ticket has a single tax figure, so CGST, SGST
  // and the service charge are summed into it: 5 + 5 + 0 = 10 on a subtotal of 200.
  const data: KotPrintData = {
    restaurantName,
    orderId: receipt.orderId,
    orderCode: receipt.orderId,
    createdAt: receipt.createdAt,
    channel: receipt.mode === 'delivery' ? 'online' : 'takeaway',
    tableNumber: 0,
    customerName: receipt.customerName,
    customerMobile: receipt.customerMobile,
    customerAddress: receipt.customerAddress,
    items: receipt.items.map((i: ReceiptItem) => kotItem(i.name, i.quantity, i.price, i.portion, i.addons)),
    paymentLabel: kotPaymentLabel(receipt.mode, receipt.paymentMethod),
    subtotal: receipt.subtotal,
    tax: roundMoney(receipt.cgst + receipt.sgst + receipt.serviceCharge),
    grandTotal: receipt.grandTotal,
  };
  // Compared with undefined rather than tested for truth, so a sequence number of 0 would still be
  // passed on.
  if (restaurantSeq !== undefined) data.restaurantSeq = restaurantSeq;
  return data;
}

/**
 * The customer fields may be blank, since `cartKotData` trims them and supplies its own fallbacks.
 * `tableNumber` is also used in the customer name of a dine-in ticket.
 */
export interface CartKotInput {
  restaurantName: string;
  orderId: string;
  restaurantSeq?: number;
  now: Date;
  mode: SaleMode;
  tableNumber: number;
  name: string;
  mobile: string;
  address: string;
  notes: string;
  paymentMethod: string;
  cart: readonly CartLine[];
  bill: BillBreakdown;
}

/** The kitchen ticket of the items as they were sent. */
export function cartKotData(input: CartKotInput): KotPrintData {
  // Trimmed first, because a name of blanks would otherwise count as typed and hide the "Table T4"
  // fallback.
  const name = input.name.trim();
  // Delivery goes out as 'online' while the other modes keep their own name as the channel. The
  // totals come from the bill passed in, so it must belong to this same cart.
  const data: KotPrintData = {
    restaurantName: input.restaurantName,
    orderId: input.orderId,
    orderCode: input.orderId,
    createdAt: input.now.toISOString(),
    channel: input.mode === 'delivery' ? 'online' : input.mode,
    tableNumber: input.tableNumber,
    customerName: name || (input.mode === 'dine_in' ? `Table T${input.tableNumber}` : 'Walk-in'),
    customerMobile: input.mobile.trim() || '—',
    customerAddress: input.address.trim(),
    items: input.cart.map((line) =>
      kotItem(line.name, line.quantity, line.price, line.portion, (line.selectedAddons ?? []).map((a) => a.name), line.notes),
    ),
    orderNotes: input.notes,
    paymentLabel: kotPaymentLabel(input.mode, input.paymentMethod),
    subtotal: input.bill.subtotal,
    tax: input.bill.taxTotal,
    grandTotal: input.bill.grandTotal,
  };
  if (input.restaurantSeq !== undefined) data.restaurantSeq = input.restaurantSeq;
  return data;
}

/**
 * Gives an empty string for anything but text, which lets callers chain a fallback with `||`.
 */
const trimmedText = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/** Add-ons as the server stored them: a list keeps its names and records; anything else prints none. */
function storedAddons(value: unknown): PrintableAddon[] {
  // `typeof null` is 'object', so the extra truth test is what drops null entries.
  if (!Array.isArray(value)) return [];
  return value.filter((a): a is PrintableAddon => typeof a === 'string' || (!!a && typeof a === 'object'));
}

/** The bill of a settled table order, split by today's rates. */
export function settlementReceipt(order: Order, rates: TaxRates, tableNumber: number, paymentMethod: string, now: Date): LastSaleReceipt {
  // Rounded to a whole amount before the split, which takes it as input: '49.6' becomes 50, and a
  // missing discount becomes 0.
  const discount = Math.round(toFiniteNumber(order.restaurantDiscount) ?? 0);
  // Divides the one stored tax figure between CGST, SGST and service charge by the rates given:
  // 100 at 2.5, 2.5 and 5 becomes 25, 25 and 50.
  const breakdown = splitOrderTax(order.subtotal, order.tax, order.grandTotal, rates, discount);
  const delivery = roundMoney(order.deliveryCharge);
  const packaging = roundMoney(order.packagingCharge);
  // Added up from the parts instead of copied from the order's grand total: 500 − 50 + 22.50 + 0 +
  // 10 = 482.50, even where the order says 533.
  const total = roundMoney(breakdown.subtotal - breakdown.discount + breakdown.taxTotal + delivery + packaging);
  // The payable total is a whole number, and the difference goes into `roundOff`: 482.50 becomes
  // 483 with +0.50, while 482.40 would become 482 with −0.40.
  const grandTotal = Math.round(total);
  // Stored items are read defensively: a missing list gives no lines, an unreadable quantity
  // counts as 1 and an unreadable price as 0.
  const items = (Array.isArray(order.items) ? order.items : []).map((i: OrderItem) => ({
    name: typeof i.name === 'string' ? i.name : '',
    quantity: toFiniteNumber(i.quantity) ?? 1,
    price: toFiniteNumber(i.price) ?? 0,
    portion: typeof i.portion === 'string' ? i.portion : null,
    addons: storedAddons(i.addons),
  }));
  // The order's own creation time wins over `now`. Delivery and packaging have no field of their
  // own in the receipt and appear only within `grandTotal`.
  return {
    orderId: typeof order.id === 'string' ? order.id : '',
    createdAt: trimmedText(order.createdAt) || now.toISOString(),
    customerName: trimmedText(order.customerName) || `Table T${tableNumber}`,
    customerMobile: trimmedText(order.customerMobile) || '—',
    customerAddress: trimmedText(order.customerAddress),
    mode: 'dine_in',
    paymentMethod,
    items,
    subtotal: breakdown.subtotal,
    discount: breakdown.discount,
    cgst: breakdown.cgst,
    sgst: breakdown.sgst,
    serviceCharge: breakdown.serviceCharge,
    roundOff: roundMoney(grandTotal - total),
    grandTotal,
  };
}
