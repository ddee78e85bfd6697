// Sale modes and the labels of the billing screen's primary button.
export type SaleMode = 'takeaway' | 'delivery' | 'dine_in';

export interface PrimaryActionInput {
  placing: boolean;
  mode: SaleMode;
  hasActiveTable: boolean;
  /** Grand total already formatted for the screen. */
  totalText: string;
}

export function primaryActionLabel(input: PrimaryActionInput, form: 'long' | 'short'): string {
  if (input.placing) return form === 'long' ? 'Processing...' : '…';
  if (input.mode === 'dine_in' && input.hasActiveTable) {
    return form === 'long' ? `Add to table — ₹${input.totalText}` : 'Add to table';
  }
  return form === 'long' ? `Quick pay — ₹${input.totalText}` : 'Quick pay';
}

export function itemCountText(lines: number): string {
  return `${lines} ${lines === 1 ? 'item' : 'items'}`;
}
