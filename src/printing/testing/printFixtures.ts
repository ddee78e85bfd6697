// Shared test data: a counter bill and an online kitchen ticket of one order.
import { getPosSettingsKey } from '@/core/posSettings';
import type { BillPrintData, KotPrintData } from '../printRecords';

/** Stores a settings record for the signed-in (guest) user, as the settings page would. */
export function storePrintSettings(fields: Record<string, unknown>): void {
  // Replaces the whole stored record, so fields from an earlier call are lost unless passed again.
  // The key is worked out at call time, so a test that changes the user must do so first.
  localStorage.setItem(getPosSettingsKey(), JSON.stringify(fields));
}

/** 14 March 2026, 19:05 on the device's clock. */
export const FIXTURE_CREATED_AT = new Date(2026, 2, 14, 19, 5).toISOString();

/**
 * The amounts agree: 480 + 180 + 55 = 715, plus twice 17.88 is 750.76, rounded to 751. Overrides
 * replace top-level fields whole and recalculate nothing, so a test passing other items must pass
 * matching totals, and one passing `restaurant` must give all the fields it needs. Add-ons appear
 * both as an object and as a plain string to cover both forms.
 */
export function fixtureBill(overrides: Partial<BillPrintData> = {}): BillPrintData {
  return {
    restaurant: {
      name: 'Spice Route',
      address: '12, MG Road\nNear City Mall, Bengaluru',
      phone: '080 4123 4567',
      gstin: '29ABCDE1234F1Z5',
      fssai: '11223344556677',
      pan: 'ABCDE1234F',
    },
    orderId: 'ord_7Q2K9',
    createdAt: FIXTURE_CREATED_AT,
    customerName: 'Anita Rao Sharma',
    customerMobile: '9876543210',
    modeLine: 'POS-Takeaway',
    paymentLine: 'Cash',
    items: [
      {
        name: 'Paneer Butter Masala',
        quantity: 2,
        rate: 240,
        lineTotal: 480,
        portionLabel: 'Full',
        portionRaw: 'Full (700ml)',
        addons: [{ name: 'Extra butter', quantity: 1 }],
        notes: 'Less spicy',
      },
      { name: 'Butter Naan', quantity: 4, rate: 45, lineTotal: 180 },
      { name: 'Masala Chaas', quantity: 1, rate: 55, lineTotal: 55, addons: ['Mint'] },
    ],
    subtotal: 715,
    cgst: 17.88,
    sgst: 17.88,
    serviceCharge: 0,
    grandTotal: 751,
    ...overrides,
  };
}

/**
 * Shares its order id, time and customer with the bill, and its tax of 35.76 is the bill's two
 * 17.88 halves together. Butter Naan has a line total of 0 beside its rate of 45, so the line
 * totals add up to 535 and not to the subtotal of 715. Overrides work as in fixtureBill.
 */
export function fixtureKot(overrides: Partial<KotPrintData> = {}): KotPrintData {
  return {
    restaurantName: 'Spice Route',
    orderId: 'ord_7Q2K9',
    orderCode: '#ZO-4821',
    restaurantSeq: 42,
    createdAt: FIXTURE_CREATED_AT,
    channel: 'online',
    tableNumber: 0,
    customerName: 'Anita Rao Sharma',
    customerMobile: '9876543210',
    customerAddress: 'Flat 4B, Lotus Apartment\nOpposite Park, Indiranagar',
    items: [
      {
        name: 'Paneer Butter Masala',
        quantity: 2,
        rate: 240,
        lineTotal: 480,
        portionLabel: 'Full',
        portionRaw: 'Full (700ml)',
        addons: [{ name: 'Extra butter', quantity: 1 }],
        notes: 'Less spicy',
      },
      { name: 'Butter Naan', quantity: 4, rate: 45, lineTotal: 0 },
      { name: 'Masala Chaas', quantity: 1, rate: 55, lineTotal: 55, addons: ['Mint'] },
    ],
    orderNotes: 'Ring the bell twice',
    paymentLabel: 'PAID',
    pickupOtp: '482913',
    subtotal: 715,
    tax: 35.76,
    grandTotal: 751,
    ...overrides,
  };
}
