// What the current-order panel and the phone dock both draw from.
import type { ReactNode } from 'react';
import type { BillBreakdown, TaxRates } from '@/core/money';
import type { CartLine, DineInTable } from '@/core/store/types';
import type { CartLineActions } from './CartLineRow';
import type { SaleMode } from './saleModes';

export interface OrderView {
  cart: CartLine[];
  mode: SaleMode;
  activeTable: DineInTable | null;
  bill: BillBreakdown;
  rates: TaxRates;
  /** An order is being placed: the primary button waits. */
  placing: boolean;
  onModeChange: (mode: SaleMode) => void;
  lineActions: CartLineActions;
  /** The primary button's action; without one the button stays disabled. */
  onPrimaryAction?: () => void;
  /** Drawn under an empty cart (a table awaiting settlement). */
  emptyCartExtra?: ReactNode;
}
