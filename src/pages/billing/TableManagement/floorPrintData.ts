// The kitchen ticket and the bill of a table order, as the floor prints them.
import { toFiniteNumber, type TaxRates } from '@/core/money';
import type { Order, OrderItem } from '@/core/orderRecords';
import { formatOrderModeLabel, formatPortionLabel } from '@/printing/printLabels';
import {
  getReceiptRestaurantInfo,
  printQuantity,
  toPrintableItems,
  type BillPrintData,
  type KotPrintData,
  type PrintableAddon,
  type PrintableItem,
} from '@/printing/printRecords';
import { tableOrderBill } from './floorBill';

/**
 * Numbers are written out, so an id of 42 becomes "42"; anything that is neither text nor number
 * becomes '', which lets the `||` fallbacks below take over.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/**
 * Bills need a number in every amount field, so a value that toFiniteNumber cannot use counts as
 * 0.
 */
const amount = (value: unknown): number => toFiniteNumber(value) ?? 0;

/** Add-ons as the order holds them: a list passes, a lone text becomes a list of one. */
function addonsOf(item: OrderItem): PrintableAddon[] | undefined {
  const raw = item.addons;
  // An empty list passes through as a list; only a blank text or another kind of value gives
  // undefined.
  if (Array.isArray(raw)) return raw as PrintableAddon[];
  if (typeof raw === 'string' && raw.trim()) return [raw];
  return undefined;
}

/**
 * The line total uses the quantity that printQuantity returns, not the raw one, so the printed
 * count and the total agree. A rate of 120 with a printed quantity of 2 gives 240; add-ons do not
 * enter this sum.
 */
function kotItem(item: OrderItem): PrintableItem {
  const quantity = printQuantity(item.quantity);
  const rate = amount(item.price);
  const line: PrintableItem = {
    name: text(item.name),
    quantity,
    rate,
    lineTotal: rate * quantity,
    portionLabel: formatPortionLabel(item.portion),
  };
  // Notes and add-ons are set only when there are some, so the keys stay absent instead of holding
  // undefined.
  if (item.notes) line.notes = item.notes;
  const addons = addonsOf(item);
  if (addons) line.addons = addons;
  return line;
}

function tableNumberOf(order: Order, fallback: number): number {
  const n = toFiniteNumber(order.tableNumber);
  // Table numbers start above zero here: 0, a negative or an unreadable number gives way to the
  // fallback.
  return n !== null && n > 0 ? n : fallback;
}

/**
 * The amounts are the ones stored on the order, whereas the bill below works them out from the tax
 * rates. The order code falls back from orderCode to order_id to the id, and a guest without a
 * name at table 7 is printed as "Table T7".
 */
export function buildTableKotData(order: Order, tableNumber: number): KotPrintData {
  const id = text(order.id);
  const table = tableNumberOf(order, tableNumber);
  const data: KotPrintData = {
    restaurantName: getReceiptRestaurantInfo().name,
    orderId: id,
    orderCode: text(order.orderCode) || text(order.order_id) || id,
    createdAt: text(order.createdAt),
    channel: 'dine_in',
    tableNumber: toFiniteNumber(order.tableNumber) ?? 0,
    customerName: text(order.customerName) || `Table T${table}`,
    customerMobile: text(order.customerMobile) || '—',
    customerAddress: text(order.customerAddress),
    items: (order.items ?? []).map(kotItem),
    paymentLabel: 'DINE-IN',
    subtotal: amount(order.subtotal),
    tax: amount(order.tax),
    grandTotal: amount(order.grandTotal),
  };
  if (order.instructions) data.orderNotes = order.instructions;
  // The test is against undefined, so a sequence number of 0 is still passed on, while empty
  // instructions above are dropped.
  if (order.restaurantSeq !== undefined) data.restaurantSeq = order.restaurantSeq;
  return data;
}

export function buildTableBillData(order: Order, rates: TaxRates): BillPrintData {
  // Every amount on the bill apart from the item lines comes from this one calculation, so the
  // breakdown, the round-off and the total belong together.
  const bill = tableOrderBill(order, rates);
  // Trimming comes before the fallback, so a name made of spaces prints as a dash, not as an empty
  // field.
  const trimmedOr = (value: unknown) => text(value).trim() || '—';
  return {
    restaurant: getReceiptRestaurantInfo(),
    orderId: text(order.id),
    createdAt: text(order.createdAt),
    customerName: trimmedOr(order.customerName),
    customerMobile: trimmedOr(order.customerMobile),
    modeLine: formatOrderModeLabel('dine_in'),
    paymentLine: 'Pending',
    items: toPrintableItems(
      (order.items ?? []).map((item) => ({
        name: text(item.name),
        price: amount(item.price),
        quantity: item.quantity,
        portion: item.portion,
        addons: addonsOf(item),
      })),
    ),
    subtotal: bill.breakdown.subtotal,
    discount: bill.breakdown.discount,
    cgst: bill.breakdown.cgst,
    sgst: bill.breakdown.sgst,
    serviceCharge: bill.breakdown.serviceCharge,
    deliveryCharge: bill.deliveryCharge,
    packagingCharge: bill.packagingCharge,
    grandTotal: bill.total,
    roundOff: bill.roundOff,
  };
}
