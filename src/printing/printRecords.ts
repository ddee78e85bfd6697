// What a page hands to the print path: a bill or a kitchen ticket with its lines.
import { readLocal } from '@/core/storage';
import type { PaperSize } from './printerSettings';
import { readStoredPrintSettings } from './printerSettings';
import { formatPortionLabel } from './printLabels';
import { printNumber } from './printText';

export interface ReceiptRestaurantInfo {
  name: string;
  address: string;
  phone: string;
  gstin: string;
  fssai: string;
  /** Carried for the documents that need it; no slip prints it. */
  pan: string;
}

export interface PrintableAddonRecord {
  name?: string;
  quantity?: number;
  portion?: string;
}

export type PrintableAddon = string | PrintableAddonRecord;

export interface PrintableItem {
  name: string;
  quantity: number;
  rate: number;
  lineTotal: number;
  portionLabel?: string;
  portionRaw?: string;
  addons?: PrintableAddon[];
  /** Cooking note; the kitchen ticket prints it, the bill does not. */
  notes?: string;
}

export interface BillPrintData {
  restaurant: ReceiptRestaurantInfo;
  orderId: string;
  createdAt: string;
  customerName: string;
  customerMobile: string;
  customerAddress?: string;
  modeLine: string;
  paymentLine: string;
  items: PrintableItem[];
  subtotal: number;
  discount?: number;
  cgst: number;
  sgst: number;
  serviceCharge: number;
  deliveryCharge?: number;
  packagingCharge?: number;
  roundOff?: number;
  grandTotal: number;
  /** Not printed; becomes the footer of a printer-agent job. */
  instructions?: string;
  /** Set by the print path from the settings; callers leave it out. */
  paperSize?: PaperSize;
}

export type KotChannel = 'dine_in' | 'online' | 'takeaway';

export interface KotPrintData {
  restaurantName: string;
  orderId: string;
  orderCode?: string;
  restaurantSeq?: number | string;
  createdAt: string;
  /** Any other value prints as a counter ticket. */
  channel: KotChannel | (string & {});
  tableNumber: number;
  customerName?: string;
  customerMobile?: string;
  customerAddress?: string;
  items: PrintableItem[];
  orderNotes?: string;
  paymentLabel?: string;
  pickupOtp?: string;
  subtotal: number;
  tax: number;
  grandTotal: number;
  deliveryCharge?: number;
  packagingCharge?: number;
  paperSize?: PaperSize;
}

/** An order line as the pages hold it; every field may be missing or loosely typed. */
export interface PrintSourceLine {
  name?: string;
  quantity?: number | string;
  price?: number | string;
  portion?: string | null;
  addons?: PrintableAddon[];
  notes?: string;
}

/** Quantity of a printed line: a whole number, at least 1. */
export function printQuantity(value: unknown): number {
  return Math.max(1, Math.round(printNumber(value)) || 1);
}

export function toPrintableItems(lines: readonly PrintSourceLine[] | null | undefined): PrintableItem[] {
  return (lines ?? []).map((line) => {
    const quantity = printQuantity(line.quantity);
    const rate = printNumber(line.price);
    const portionRaw = typeof line.portion === 'string' ? line.portion.trim() : '';
    const portionLabel = formatPortionLabel(portionRaw);
    const item: PrintableItem = { name: line.name ?? '', quantity, rate, lineTotal: rate * quantity };
    if (portionLabel) item.portionLabel = portionLabel;
    if (portionRaw) item.portionRaw = portionRaw;
    if (line.addons !== undefined) item.addons = line.addons;
    if (line.notes !== undefined) item.notes = line.notes;
    return item;
  });
}

const RESTAURANT_NAME_KEY = 'zanvi_restaurant_name';

function field(record: Record<string, unknown> | null, key: string): string {
  const value = record?.[key];
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** The bill header from the settings record; the sign-in name or "Restaurant" stands in for a missing name. */
export function getReceiptRestaurantInfo(): ReceiptRestaurantInfo {
  const { record: settings, unreadable } = readStoredPrintSettings();
  const stored = unreadable ? '' : (readLocal(RESTAURANT_NAME_KEY) ?? '').trim();
  return {
    name: field(settings, 'restaurantName') || stored || 'Restaurant',
    address: field(settings, 'restaurantAddress'),
    phone: field(settings, 'restaurantPhone'),
    gstin: field(settings, 'restaurantGstin'),
    fssai: field(settings, 'restaurantFssai'),
    pan: field(settings, 'restaurantPan'),
  };
}
