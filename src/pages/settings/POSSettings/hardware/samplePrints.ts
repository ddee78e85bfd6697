// The fixed sample order a printer is tried with: a bill and a kitchen ticket.
import { computeBill, toFiniteNumber, type TaxRates } from '@/core/money';
import { formatPortionLabel } from '@/printing/printLabels';
import { toPrintableItems, type BillPrintData, type KotPrintData } from '@/printing/printRecords';
import { GST_RATE, type SettingsRecord } from '../settingsRecord';

type SampleFields = Pick<
  SettingsRecord,
  | 'restaurantName'
  | 'restaurantAddress'
  | 'restaurantPhone'
  | 'restaurantGstin'
  | 'restaurantFssai'
  | 'restaurantPan'
  | 'gstApplicable'
  | 'serviceChargeEnabled'
  | 'serviceChargePercent'
  | 'serviceCharge'
>;

/**
 * Any field may be missing: the builders below put a fallback in place of each one, so a
 * half-filled settings record still gives a complete sample.
 */
export type SampleRecord = Partial<SampleFields>;

export const SAMPLE_BILL_ORDER_ID = 'POS-20260322-00001';
export const SAMPLE_KOT_ORDER_ID = 'KOT-DEMO-001';
export const SAMPLE_KOT_ORDER_CODE = '#DEMO1';
const SAMPLE_MOBILE = '9876543210';
const SAMPLE_OTP = '4821';
/**
 * Must match the items listed in buildSampleBill: 2 × 100 + 1 × 99 = 299. computeBill is handed
 * this number and not the items, so a changed price or quantity there has to be carried over here
 * by hand.
 */
const SAMPLE_SUBTOTAL = 299;

/**
 * A missing, non-text or blank name prints as 'Restaurant'; "  Spice Hut " prints as "Spice Hut".
 */
const sampleName = (record: SampleRecord): string => (typeof record.restaurantName === 'string' && record.restaurantName.trim()) || 'Restaurant';
/**
 * Text passes through untrimmed; a value of another type becomes the empty string, so the printed
 * fields are always strings.
 */
const asStored = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Zero counts as given. A serviceChargePercent of 0 therefore stands, while '' or null lets
 * serviceCharge be used instead.
 */
const isGiven = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The rates of the sample bill: GST by the record's switch, the service charge when it is on. */
export function sampleTaxRates(record: SampleRecord): TaxRates {
  // Only an explicit false switches GST off; a record without the field is charged GST_RATE.
  const gst = record.gstApplicable === false ? 0 : GST_RATE;
  const stated = isGiven(record.serviceChargePercent) ? record.serviceChargePercent : record.serviceCharge;
  // Here the default is the other way round: the charge needs an explicit true. A stated value
  // that yields no finite number counts as 0.
  const percent = record.serviceChargeEnabled === true ? (toFiniteNumber(stated) ?? 0) : 0;
  // The one rate goes into both halves, so the GST on the bill adds up to twice GST_RATE.
  return { cgst: gst, sgst: gst, serviceCharge: percent };
}

/**
 * Both builders take the time as a parameter so that a caller can fix it; an invalid Date would
 * make toISOString throw.
 */
export function buildSampleBill(record: SampleRecord, now: Date = new Date()): BillPrintData {
  const bill = computeBill(SAMPLE_SUBTOTAL, sampleTaxRates(record), 0);
  return {
    restaurant: {
      name: sampleName(record),
      address: asStored(record.restaurantAddress),
      phone: asStored(record.restaurantPhone),
      gstin: asStored(record.restaurantGstin),
      fssai: asStored(record.restaurantFssai),
      pan: asStored(record.restaurantPan),
    },
    orderId: SAMPLE_BILL_ORDER_ID,
    createdAt: now.toISOString(),
    customerName: 'Test Customer',
    customerMobile: SAMPLE_MOBILE,
    modeLine: 'Takeaway',
    paymentLine: 'Cash',
    items: toPrintableItems([
      { name: 'Sample item', price: 100, quantity: 2, portion: 'Full (700ml)' },
      { name: 'Another item', price: 99, quantity: 1, portion: 'half (500ml)' },
    ]),
    subtotal: bill.subtotal,
    cgst: bill.cgst,
    sgst: bill.sgst,
    serviceCharge: bill.serviceCharge,
    grandTotal: bill.grandTotal,
    roundOff: bill.roundOff,
  };
}

/** The sample kitchen ticket; the preview's copy has no order code, so it shows the order id instead. */
export function buildSampleKot(record: SampleRecord, now: Date = new Date(), withOrderCode = true): KotPrintData {
  // The amounts are fixed and have to be kept consistent by hand: 2 × 280 = 560 and 4 × 40 = 160
  // give the subtotal 720, and 720 + 36 + 30 + 0 = 786. The restaurant name is the one thing taken
  // from the record.
  const ticket: KotPrintData = {
    restaurantName: sampleName(record),
    orderId: SAMPLE_KOT_ORDER_ID,
    createdAt: now.toISOString(),
    channel: 'online',
    tableNumber: 0,
    customerName: 'Demo Customer',
    customerMobile: SAMPLE_MOBILE,
    customerAddress: 'Shop 1, Demo Road, City — 201001',
    items: [
      {
        name: 'Butter chicken',
        quantity: 2,
        portionLabel: formatPortionLabel('Full'),
        addons: ['Extra cheese', 'Garlic naan (x1)'],
        rate: 280,
        lineTotal: 560,
      },
      { name: 'Butter naan', quantity: 4, rate: 40, lineTotal: 160 },
    ],
    orderNotes: 'No onions',
    restaurantSeq: 42,
    paymentLabel: 'PAID · UPI',
    pickupOtp: SAMPLE_OTP,
    subtotal: 720,
    tax: 36,
    deliveryCharge: 30,
    packagingCharge: 0,
    grandTotal: 786,
  };
  // Without the code the key is left out altogether instead of being set to undefined.
  return withOrderCode ? { ...ticket, orderCode: SAMPLE_KOT_ORDER_CODE } : ticket;
}
