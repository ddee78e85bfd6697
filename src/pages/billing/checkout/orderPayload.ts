// The counter order request and the sale record kept for reprints: plain
// functions of the cart, the bill and the sheet's fields.
import type { BillBreakdown } from '@/core/money';
import type { PosOrderCustomer, PosOrderItem, PosOrderPayload } from '@/core/posOrderPayload';
import type { AppliedCoupon } from '@/core/api/offers';
import { cartLineUnitPrice } from '@/core/store/cartRules';
import type { CartLine } from '@/core/store/types';
import type { PrintableAddon } from '@/printing/printRecords';
import type { SaleMode } from '../pos/saleModes';

export type OrderKind = 'checkout' | 'send';

export interface OrderPayloadInput {
  kind: OrderKind;
  restaurantCode: string;
  cart: readonly CartLine[];
  bill: BillBreakdown;
  /** The table number when the order goes to a table, else null. */
  tableNumber: number | null;
  customer: PosOrderCustomer;
  paymentMethod: string;
  offer: AppliedCoupon | null;
  notes: string;
}

function orderItem(line: CartLine): PosOrderItem {
  const item: PosOrderItem = {
    id: line.id,
    name: line.name,
    price: line.price,
    quantity: line.quantity,
    category: line.category,
    portion: line.portion ?? null,
  };
  if (line.notes) item.notes = line.notes;
  if (line.selectedAddons) item.addons = line.selectedAddons.map((a) => ({ id: a.id, name: a.name, price: a.price }));
  return item;
}

export function buildPosOrderPayload(input: OrderPayloadInput): PosOrderPayload {
  const toTable = input.tableNumber !== null;
  const payload: PosOrderPayload = {
    restaurantId: input.restaurantCode,
    items: input.cart.map(orderItem),
    tableNumber: input.tableNumber,
    source: toTable ? 'dine_in' : 'pos',
    customer: input.customer,
    paymentMethod: input.paymentMethod,
    subtotal: input.bill.subtotal,
    tax: input.bill.taxTotal,
    grandTotal: input.bill.grandTotal,
    discountAmount: input.bill.discount,
    paymentStatus: input.kind === 'checkout' ? 'paid' : 'pending',
    status: input.kind === 'checkout' ? 'completed' : 'accepted',
  };
  if (input.offer) {
    payload.couponId = input.offer.couponId;
    payload.couponCode = input.offer.couponCode;
  }
  const instructions = input.notes.trim();
  if (instructions) payload.instructions = instructions;
  return payload;
}

/** The customer of a counter sale: each field trimmed and left out when empty. */
export function checkoutCustomer(fields: { name: string; mobile: string; address: string }): PosOrderCustomer {
  const customer: PosOrderCustomer = {};
  const name = fields.name.trim();
  const mobile = fields.mobile.trim();
  const address = fields.address.trim();
  if (name) customer.name = name;
  if (mobile) customer.mobile = mobile;
  if (address) customer.address = address;
  return customer;
}

/** The customer of a cart sent to a table: the mobile always present, possibly empty. */
export function sendCustomer(fields: { name?: string; mobile?: string }): PosOrderCustomer {
  const customer: PosOrderCustomer = {};
  const name = (fields.name ?? '').trim();
  if (name) customer.name = name;
  customer.mobile = (fields.mobile ?? '').trim();
  return customer;
}

export type MobileCheck = { ok: true; mobile: string } | { ok: false };

/** A blank mobile passes as empty; otherwise its last ten digits, or a refusal with fewer. */
export function checkCheckoutMobile(text: string): MobileCheck {
  const trimmed = text.trim();
  if (!trimmed) return { ok: true, mobile: '' };
  const digits = trimmed.replace(/\D/g, '');
  return digits.length >= 10 ? { ok: true, mobile: digits.slice(-10) } : { ok: false };
}

export interface ReceiptItem {
  name: string;
  quantity: number;
  /** Unit price, add-ons included. */
  price: number;
  portion: string | null;
  addons: PrintableAddon[];
}

/** A sale as it is printed and reprinted. */
export interface LastSaleReceipt {
  orderId: string;
  createdAt: string;
  customerName: string;
  customerMobile: string;
  customerAddress: string;
  mode: SaleMode;
  paymentMethod: string;
  items: ReceiptItem[];
  subtotal: number;
  discount: number;
  cgst: number;
  sgst: number;
  serviceCharge: number;
  roundOff: number;
  grandTotal: number;
}

export interface SaleReceiptInput {
  cart: readonly CartLine[];
  bill: BillBreakdown;
  mode: SaleMode;
  paymentMethod: string;
  name: string;
  /** Already checked: ten digits or empty. */
  mobile: string;
  address: string;
  now: Date;
}

/** Built before the request; the order id is filled in from the reply. */
export function buildLastSaleReceipt(input: SaleReceiptInput): LastSaleReceipt {
  const name = input.name.trim();
  return {
    orderId: '',
    createdAt: input.now.toISOString(),
    customerName: name || (input.mode === 'delivery' ? 'Delivery Customer' : 'Walk-in'),
    customerMobile: input.mobile || '—',
    customerAddress: input.address.trim(),
    mode: input.mode,
    paymentMethod: input.paymentMethod,
    items: input.cart.map((line) => ({
      name: line.name,
      quantity: line.quantity,
      price: cartLineUnitPrice(line),
      portion: line.portion ?? null,
      addons: (line.selectedAddons ?? []).map((a) => a.name),
    })),
    subtotal: input.bill.subtotal,
    discount: input.bill.discount,
    cgst: input.bill.cgst,
    sgst: input.bill.sgst,
    serviceCharge: input.bill.serviceCharge,
    roundOff: input.bill.roundOff,
    grandTotal: input.bill.grandTotal,
  };
}

/** The payment word of a kitchen ticket. */
export function kotPaymentLabel(mode: SaleMode, paymentMethod: string): string {
  if (mode === 'dine_in') return 'DINE-IN';
  return paymentMethod === 'cash' ? 'CASH' : 'PAID';
}

export function itemCount(cart: readonly CartLine[]): number {
  return cart.reduce((sum, line) => sum + line.quantity, 0);
}
