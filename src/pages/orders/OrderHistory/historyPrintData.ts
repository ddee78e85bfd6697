// The bill and kitchen ticket of a past order, printed again from what the
// server stored. The stored tax is split by the rates configured today.
import { roundMoney, splitOrderTax, toFiniteNumber, type TaxRates } from '@/core/money';
import { formatOrderChannelLabel, formatPortionLabel } from '@/printing/printLabels';
import {
  getReceiptRestaurantInfo,
  printQuantity,
  toPrintableItems,
  type BillPrintData,
  type KotChannel,
  type KotPrintData,
  type PrintableItem,
} from '@/printing/printRecords';
import { historyOrderRef, type HistoryItem, type HistoryOrder } from './historyOrder';

/**
 * A value that is neither string nor number gives an empty string, so an object or boolean in a
 * server field does not end up as odd text on paper.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/**
 * Trimming comes before the fallback, so a name made of blanks prints the fallback too.
 */
const trimmedOr = (value: unknown, fallback: string) => text(value).trim() || fallback;
/**
 * Tells delivery from pickup for online orders, for both the bill's mode line and the ticket's
 * channel.
 */
const hasAddress = (order: HistoryOrder) => text(order.customerAddress).trim() !== '';

/**
 * The amounts as the bill prints them. roundOff is what has to be added to the sum of the other
 * lines to reach grandTotal, and it can be negative.
 */
export interface HistoryBillFigures {
  subtotal: number;
  discount: number;
  cgst: number;
  sgst: number;
  serviceCharge: number;
  deliveryCharge: number;
  packagingCharge: number;
  grandTotal: number;
  roundOff: number;
}

export function historyBillFigures(order: HistoryOrder, rates: TaxRates): HistoryBillFigures {
  // The total from the restaurant's side: the platform fee comes off and the platform discount is
  // put back, so 500 with a fee of 10 and a discount of 20 becomes 510.
  const restaurantTotal = order.grandTotal - order.platformFee + order.platformDiscount;
  // The split limits the discount to the subtotal (500 off a bill of 300 becomes 300), so the
  // lines below use its results and not the raw order fields.
  const split = splitOrderTax(order.subtotal, order.tax, restaurantTotal, rates, order.restaurantDiscount);
  // Charges are rounded one by one before they are summed, so that the printed lines add up:
  // 30.004 and 15.005 become 30 and 15.01, together 45.01.
  const deliveryCharge = roundMoney(order.deliveryCharge);
  const packagingCharge = roundMoney(order.packagingCharge);
  // The sum of the printed lines before round-off. A table bill of 45.01 is settled at 45, which
  // gives a round-off of −0.01.
  const billSum = roundMoney(split.subtotal - split.discount + split.taxTotal + deliveryCharge + packagingCharge);
  // A table bill is settled in whole rupees; other orders were charged to the paisa.
  const grandTotal = order.source === 'dine_in' ? Math.round(billSum) : split.grandTotal;
  return {
    subtotal: split.subtotal,
    discount: split.discount,
    cgst: split.cgst,
    sgst: split.sgst,
    serviceCharge: split.serviceCharge,
    deliveryCharge,
    packagingCharge,
    grandTotal,
    roundOff: roundMoney(grandTotal - billSum),
  };
}

/**
 * The keys are lower case because the method is trimmed and lowered before the lookup; a method
 * not listed here prints as Online.
 */
const PAYMENT_LINES: Record<string, string> = { upi: 'UPI', card: 'Card', cash: 'Cash', counter: 'Counter' };

export function historyPaymentLine(method: unknown): string {
  return PAYMENT_LINES[text(method).trim().toLowerCase()] ?? 'Online';
}

function modeLine(order: HistoryOrder): string {
  // Dine-in and counter orders are labelled by their source alone, whatever address they hold.
  if (order.source !== 'online') return formatOrderChannelLabel(order.source);
  return formatOrderChannelLabel('online', hasAddress(order) ? 'delivery' : 'pickup');
}

/**
 * Joins the figures with the order's texts. The rates divide the stored tax among its lines; they
 * do not compute a new tax.
 */
export function buildHistoryBillData(order: HistoryOrder, rates: TaxRates): BillPrintData {
  const figures = historyBillFigures(order, rates);
  const data: BillPrintData = {
    restaurant: getReceiptRestaurantInfo(),
    orderId: historyOrderRef(order),
    createdAt: order.createdAt,
    customerName: trimmedOr(order.customerName, '—'),
    customerMobile: trimmedOr(order.customerMobile, '—'),
    modeLine: modeLine(order),
    paymentLine: historyPaymentLine(order.paymentMethod),
    items: toPrintableItems(
      order.items.map((item) => ({
        name: text(item.name),
        price: toFiniteNumber(item.price) ?? 0,
        quantity: item.quantity,
        portion: item.portion,
        addons: item.addons,
      })),
    ),
    ...figures,
  };
  // Set when there is text left after trimming; otherwise the bill has no address key at all,
  // whereas name and mobile get a dash.
  const address = text(order.customerAddress).trim();
  if (address) data.customerAddress = address;
  return data;
}

/**
 * An online order without an address is a pickup, so its ticket goes out as takeaway, just like a
 * counter sale.
 */
function kotChannel(order: HistoryOrder): KotChannel {
  if (order.source === 'dine_in') return 'dine_in';
  if (order.source === 'online' && hasAddress(order)) return 'online';
  return 'takeaway';
}

function kotItem(item: HistoryItem): PrintableItem {
  // Quantity and rate are converted first because lineTotal multiplies them: a price of '120' and
  // a quantity of 2 give 240, and an unreadable price counts as 0.
  const quantity = printQuantity(item.quantity);
  const rate = toFiniteNumber(item.price) ?? 0;
  const line: PrintableItem = {
    name: text(item.name),
    quantity,
    rate,
    lineTotal: rate * quantity,
    portionLabel: formatPortionLabel(item.portion),
    addons: item.addons,
  };
  // Two fields can hold the item's note; notes wins when both are filled.
  const notes = text(item.notes) || text(item.special_instructions);
  if (notes) line.notes = notes;
  return line;
}

/**
 * Unlike the bill, the ticket takes subtotal, tax and grand total as the order holds them, with no
 * split and no round-off.
 */
export function buildHistoryKotData(order: HistoryOrder): KotPrintData {
  const ref = historyOrderRef(order);
  // Trimmed here so that a blank method shows as a dash in paymentLabel.
  const method = text(order.paymentMethod).trim();
  const data: KotPrintData = {
    restaurantName: getReceiptRestaurantInfo().name,
    orderId: ref,
    orderCode: text(order.orderCode) || ref,
    createdAt: order.createdAt,
    channel: kotChannel(order),
    tableNumber: toFiniteNumber(order.tableNumber) ?? 0,
    customerName: trimmedOr(order.customerName, '—'),
    customerMobile: trimmedOr(order.customerMobile, '—'),
    customerAddress: trimmedOr(order.customerAddress, '—'),
    items: order.items.map(kotItem),
    paymentLabel: `${order.paymentStatus.toUpperCase()} · ${method ? method.toUpperCase() : '—'}`,
    subtotal: order.subtotal,
    tax: order.tax,
    grandTotal: order.grandTotal,
  };
  // Compared with undefined and null, not tested for truth, so sequence number 0 is still carried
  // over.
  if (order.restaurantSeq !== undefined && order.restaurantSeq !== null) data.restaurantSeq = order.restaurantSeq;
  if (text(order.instructions)) data.orderNotes = text(order.instructions);
  if (text(order.pickupOtp)) data.pickupOtp = text(order.pickupOtp);
  return data;
}
