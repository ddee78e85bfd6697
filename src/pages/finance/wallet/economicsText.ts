// Amount texts of the detail dialogs.
import { formatAtLeastTwoDecimals, plainAmount } from './ledgerFormats';

/** A number as "₹" and en-IN with at least two decimals; a text unchanged. */
export function economicsValueText(value: number | string): string {
  return typeof value === 'number' ? `₹${formatAtLeastTwoDecimals(value)}` : value;
}

export function lineTotalText(quantity: number | undefined, unitPrice: number | undefined, lineTotal: number): string | undefined {
  // Written as a negated comparison so that NaN is turned away along with zero and negative
  // quantities.
  if (quantity === undefined || !(quantity > 0) || unitPrice === undefined) return undefined;
  // The total is printed as passed in, not multiplied here: 4, 12.5 and 50 give 4 × ₹12.5 = ₹50.
  return `Line total: ${plainAmount(quantity)} × ₹${plainAmount(unitPrice)} = ₹${plainAmount(lineTotal)}`;
}

export function itemLineText(itemName: string | undefined, quantity: number | undefined, unitPrice: number | undefined): string | undefined {
  if (!itemName) return undefined;
  // Tested against undefined rather than for truth, so a quantity of 0 still reads Qty 0.
  return `${itemName}${quantity !== undefined ? ` · Qty ${plainAmount(quantity)}` : ''}${unitPrice !== undefined ? ` · ₹${plainAmount(unitPrice)} each` : ''}`;
}

interface DisputeCodes {
  ticketCode?: string;
  orderCode?: string;
}

export function disputeSubtitle(b: DisputeCodes, description: string): string {
  // Missing and empty codes both become empty strings and are filtered out, so no stray separator
  // appears; with neither code the description stands in.
  const parts = [b.ticketCode ? `Ticket ${b.ticketCode}` : '', b.orderCode ? `Order ${b.orderCode}` : ''].filter(Boolean);
  return parts.length ? parts.join(' · ') : description;
}
