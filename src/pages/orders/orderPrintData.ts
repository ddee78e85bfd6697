// A live order as the print path wants it: the kitchen ticket and the bill,
// with the tax taken from the order or worked out from its total.
import type { RestaurantProfile } from '@/core/api/settings';
import { roundMoney, toFiniteNumber } from '@/core/money';
import { extractItemNames } from '@/core/orderRules';
import { formatOrderChannelLabel, formatOrderModeLabel, formatPortionLabel } from '@/printing/printLabels';
import {
  toPrintableItems,
  type BillPrintData,
  type KotPrintData,
  type PrintableItem,
  type ReceiptRestaurantInfo,
} from '@/printing/printRecords';
import type { LiveOrder, LiveOrderItem } from './liveOrder';

/**
 * Text passes through untrimmed, numbers and booleans are converted, and anything else, including
 * null and objects, becomes empty text. Callers can therefore trim or test the result without
 * checking the type first.
 */
const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
/**
 * A missing or unreadable amount counts as 0. Where a missing value must be told apart from a
 * stored 0, as with subtotal and tax, the code calls toFiniteNumber itself.
 */
const amount = (value: unknown): number => toFiniteNumber(value) ?? 0;
/**
 * Statuses and payment methods are compared in this form, so "POD" and " pod " are the same.
 */
const lower = (value: unknown): string => asText(value).trim().toLowerCase();

/**
 * An order item with its quantity and price already read as numbers, so that the subtotal and the
 * printed lines work from the same figures.
 */
interface PricedLine {
  item: LiveOrderItem;
  quantity: number;
  rate: number;
}

/**
 * Items that are not an array give no lines, and a null entry becomes an empty item instead of
 * failing the print. A missing quantity counts as 1 and a missing price as 0, so a nameless or
 * unpriced line still prints.
 */
function pricedLines(order: LiveOrder): PricedLine[] {
  const items = Array.isArray(order.items) ? order.items : [];
  return items.map((raw) => {
    const item = raw ?? {};
    return { item, quantity: toFiniteNumber(item.quantity) ?? 1, rate: amount(item.price) };
  });
}

/**
 * The sum is not rounded here: the bill rounds it afterwards, and the ticket uses it as it is.
 */
const itemSum = (lines: readonly PricedLine[]): number => lines.reduce((sum, l) => sum + l.rate * l.quantity, 0);

/** The digits after the first "T" that has digits right behind it, for a dine-in order. */
export function liveOrderTableNumber(order: Pick<LiveOrder, 'source' | 'customerName'>): number {
  if (order.source !== 'dine_in') return 0;
  // The T may stand anywhere in the name and in either case, so "Tanvi at t7, then T9" gives 7.
  // Without a match the result is 0, the same as for an order that is not dine-in.
  const match = /t(\d+)/i.exec(asText(order.customerName));
  return match ? Number(match[1]) : 0;
}

/**
 * Anything other than pod or pending reads PAID, which includes refunded and an empty status.
 */
export function kotPaymentLabel(order: Pick<LiveOrder, 'paymentStatus'>): string {
  const status = lower(order.paymentStatus);
  return status === 'pod' || status === 'pending' ? 'CASH' : 'PAID';
}

/**
 * The keys are lower case because the method is looked up through lower(), so "CARD" finds "Card".
 */
const COUNTER_PAYMENTS: Record<string, string> = { upi: 'UPI', card: 'Card', cash: 'Cash' };

/**
 * Online orders are settled first and return inside their branch, so the payment method is read
 * only for the other sources.
 */
export function receiptPaymentLine(order: Pick<LiveOrder, 'source' | 'paymentStatus' | 'paymentMethod'>): string {
  const status = lower(order.paymentStatus);
  const payOnDelivery = status === 'pod' || status === 'pending';
  if (order.source === 'online') {
    if (status === 'paid' || status === 'success') return 'ONLINE PAID';
    if (payOnDelivery) return 'POD (CASH)';
    // A status without its own wording, such as refunded, prints in capitals; an empty one prints
    // a dash.
    return asText(order.paymentStatus).trim().toUpperCase() || '—';
  }
  if (order.paymentStatus === 'paid') return COUNTER_PAYMENTS[lower(order.paymentMethod)] ?? 'Paid';
  return payOnDelivery ? 'POD (CASH)' : '—';
}

/**
 * The type is looked at for online orders alone, and anything but delivery counts as pickup there.
 * Every source other than dine_in and online ends at the takeaway line.
 */
export function receiptModeLine(order: Pick<LiveOrder, 'source' | 'type'>): string {
  if (order.source === 'dine_in') return formatOrderModeLabel('dine_in');
  if (order.source === 'online') return formatOrderChannelLabel('online', order.type === 'delivery' ? 'delivery' : 'pickup');
  return 'POS-Takeaway';
}

/** A creation time that cannot be read prints as the time of printing rather than failing the print. */
function createdIso(order: LiveOrder): string {
  const value = order.createdAt instanceof Date ? order.createdAt : new Date(asText(order.createdAt));
  // The check has to come before the conversion, because toISOString throws a RangeError on an
  // invalid date.
  return Number.isNaN(value.getTime()) ? new Date().toISOString() : value.toISOString();
}

/**
 * Builds the kitchen ticket from the priced lines. Unlike the bill, it leaves its amounts
 * unrounded and prints the order's own total as the grand total.
 */
export function liveKotData(order: LiveOrder, restaurantName: string): KotPrintData {
  const lines = pricedLines(order);
  // A stored subtotal of 0 is kept; the item sum steps in only when there is no readable number.
  const subtotal = toFiniteNumber(order.subtotal) ?? itemSum(lines);
  const deliveryCharge = amount(order.deliveryCharge);
  const packagingCharge = amount(order.packagingCharge);
  // A stored tax wins, even 0. Otherwise the tax is what remains of the total: 540 − 500 − 30 − 0
  // = 10. A total below the parts would give a negative tax and is held at 0.
  const tax = toFiniteNumber(order.tax) ?? Math.max(0, amount(order.total) - subtotal - deliveryCharge - packagingCharge);
  const items: PrintableItem[] = lines.map(({ item, quantity, rate }) => {
    const line: PrintableItem = {
      name: asText(item.name),
      quantity,
      rate,
      lineTotal: rate * quantity,
      portionLabel: formatPortionLabel(item.portion),
      addons: extractItemNames(item.addons),
    };
    // The notes key is set only when the item has one, so a line without notes does not carry an
    // undefined member.
    if (item.notes !== undefined) line.notes = item.notes;
    return line;
  });
  // Blank name and phone become a dash, while a blank address stays empty text. Any source other
  // than dine_in and online goes out as takeaway.
  const data: KotPrintData = {
    restaurantName,
    orderId: order.id,
    orderCode: asText(order.orderCode) || asText(order.order_id),
    createdAt: createdIso(order),
    channel: order.source === 'dine_in' || order.source === 'online' ? order.source : 'takeaway',
    tableNumber: liveOrderTableNumber(order),
    customerName: asText(order.customerName).trim() || '—',
    customerMobile: asText(order.phone).trim() || '—',
    customerAddress: asText(order.customerAddress).trim(),
    items,
    orderNotes: order.instructions,
    paymentLabel: kotPaymentLabel(order),
    subtotal,
    tax,
    deliveryCharge,
    packagingCharge,
    grandTotal: amount(order.total),
  };
  // The sequence number and the pickup code are added afterwards so that their keys are absent,
  // not undefined or blank, when the order has none.
  if (order.restaurantSeq !== undefined) data.restaurantSeq = order.restaurantSeq;
  const otp = asText(order.pickupOtp).trim();
  if (otp) data.pickupOtp = otp;
  return data;
}

/**
 * Pairs each header field with the profile member that can fill it. The "as const" keeps the names
 * as literal types, which lets withProfile index both objects with type checking.
 */
const HEADER_FIELDS = [
  ['name', 'restaurantName'],
  ['address', 'restaurantAddress'],
  ['phone', 'restaurantPhone'],
  ['gstin', 'restaurantGstin'],
  ['fssai', 'restaurantFssai'],
  ['pan', 'restaurantPan'],
] as const;

/** The settings header is complete when it has a name, address, phone and GSTIN. */
export function headerNeedsProfile(header: ReceiptRestaurantInfo): boolean {
  // FSSAI and PAN are left out of the test, so a header that lacks just those does not cause a
  // profile fetch.
  return !header.name || !header.address || !header.phone || !header.gstin;
}

/** Each field takes the profile's value when it has one. */
export function withProfile(header: ReceiptRestaurantInfo, profile: RestaurantProfile): ReceiptRestaurantInfo {
  // The copy leaves the caller's header unchanged.
  const out = { ...header };
  for (const [field, member] of HEADER_FIELDS) {
    // Trimming comes before the test, so null, a missing member and a text of spaces all keep the
    // settings value. A non-empty profile value replaces the settings value even where that was
    // already filled.
    const value = asText(profile[member]).trim();
    if (value) out[field] = value;
  }
  return out;
}

/**
 * Builds the bill from its parts: subtotal, less the restaurant discount, plus tax and charges,
 * then rounded to a whole amount. The order's total is used only to work out a missing tax.
 */
export function liveBillData(order: LiveOrder, restaurant: ReceiptRestaurantInfo): BillPrintData {
  const lines = pricedLines(order);
  const subtotal = roundMoney(toFiniteNumber(order.subtotal) ?? itemSum(lines));
  const deliveryCharge = amount(order.deliveryCharge);
  const packagingCharge = amount(order.packagingCharge);
  const restaurantDiscount = amount(order.restaurantDiscount);
  // The total without the platform's share: its fee is taken off and its discount added back, as
  // neither is a line of this bill. With a total of 525, a fee of 25 and no discount the base is
  // 500.
  const base = roundMoney(Math.max(0, amount(order.total) - amount(order.platformFee) + amount(order.platformDiscount)));
  const storedTax = toFiniteNumber(order.tax);
  // With a base of 500 and parts of 450 + 30 + 20 the derived tax is 0. A stored tax skips this
  // sum and does not depend on the base.
  const tax = roundMoney(storedTax ?? Math.max(0, base - subtotal - deliveryCharge - packagingCharge));
  // One half is rounded and the other is taken as the remainder, so the two add up to the tax.
  // 15.01 gives 7.51 and 7.5; rounding both halves separately could print a paisa too much.
  const cgst = roundMoney(tax / 2);
  const sgst = roundMoney(tax - cgst);
  // Keeps the paise, because the round-off below is the difference between the whole grand total
  // and this sum: 209 − 209.48 = −0.48. It is negative when the customer pays less than the exact
  // sum.
  const gross = roundMoney(subtotal - restaurantDiscount + tax + deliveryCharge + packagingCharge);
  const grandTotal = Math.round(gross);
  // The second address is used when customerAddress is missing or empty. Trimming happens after
  // that choice.
  const address = (asText(order.customerAddress) || asText(order.address)).trim();
  const data: BillPrintData = {
    restaurant,
    orderId: order.id,
    createdAt: createdIso(order),
    customerName: asText(order.customerName),
    customerMobile: asText(order.phone),
    modeLine: receiptModeLine(order),
    paymentLine: receiptPaymentLine(order),
    items: toPrintableItems(
      lines.map(({ item, quantity, rate }) => ({
        name: asText(item.name),
        quantity,
        price: rate,
        portion: typeof item.portion === 'string' ? item.portion : null,
        addons: extractItemNames(item.addons),
      })),
    ),
    subtotal,
    discount: restaurantDiscount,
    cgst,
    sgst,
    serviceCharge: 0,
    grandTotal,
    roundOff: roundMoney(grandTotal - gross),
    deliveryCharge,
    packagingCharge,
  };
  // The key stays absent for an order without an address, so the bill does not carry a blank one.
  if (address) data.customerAddress = address;
  return data;
}
