// What a tap, a scan or a stepper does to the cart, with the screen's own cap
// tests in front of the store's.
import { useMemo } from 'react';
import { toast } from '@/core/feedback';
import type { MenuItem } from '@/core/menuRecords';
import { dishCap } from '@/core/store/cartRules';
import type { AddonChoice, CartLine } from '@/core/store/types';
import { usePosStore } from '@/core/store/usePosStore';
import { trackEvent } from '@/core/telemetry';
import { withPortionGroup, type SheetItem } from './customise';
import { dishCapRefusal, dishOrderCap } from './dishCap';
import { findItemByCode, isDishAvailable, type Dish } from './menuGrid';

/** A refusal the cashier must acknowledge: a blocking alert box and a feedback line. */
export function showBlockingRefusal(message: string): void {
  try {
    window.alert(message);
  } catch {
    // A web view without dialogs still gets the feedback line.
  }
  toast.error(message);
}

/** True when `added` more units of the item's dish fit under `cap`. */
export function checkDishCap(item: Pick<MenuItem, 'category' | 'name'>, cap: number | null, added: number): boolean {
  const refusal = dishCapRefusal(usePosStore.getState().cart, item, cap, added);
  if (refusal) showBlockingRefusal(refusal);
  return refusal === null;
}

export interface PosActions {
  addOrCustomizeDish(dish: Dish | MenuItem): void;
  handleScannedCode(code: string): void;
  /** Enter in the search box: true when the text was a known code and was handled. */
  submitSearchCode(text: string): boolean;
  addFromSheet(dish: SheetItem, choices: AddonChoice[], quantity: number): boolean;
  increaseLine(line: CartLine): void;
  decreaseLine(line: CartLine): void;
  removeLine(line: CartLine): void;
}

export interface PosActionHooks {
  openCustomise(dish: SheetItem): void;
  clearSearch(): void;
}

export function createPosActions({ openCustomise, clearSearch }: PosActionHooks): PosActions {
  const addOrCustomizeDish = (dish: Dish | MenuItem) => {
    if (!isDishAvailable(dish)) {
      toast.error(`${dish.name} is not available on POS`);
      return;
    }
    const portions = dish.allPortions ?? [dish];
    if (portions.length <= 1 && dish.addons.length === 0) {
      if (!checkDishCap(dish, dishOrderCap({ maxQtyPerOrder: dish.maxQtyPerOrder, allPortions: portions }), 1)) return;
      usePosStore.getState().addToCart(dish);
      trackEvent('item_added_to_cart', { item_id: dish.id, item_name: dish.name, price: dish.price });
      toast.success(`${dish.name} added`);
      return;
    }
    openCustomise(withPortionGroup(dish));
  };

  const takeCode = (code: string): boolean => {
    const item = findItemByCode(usePosStore.getState().menuItems, code);
    if (!item) return false;
    clearSearch();
    addOrCustomizeDish(item);
    return true;
  };

  return {
    addOrCustomizeDish,
    handleScannedCode(code) {
      if (!takeCode(code)) toast.error(`No item for code "${code}"`);
    },
    submitSearchCode: takeCode,
    addFromSheet(dish, choices, quantity) {
      if (!checkDishCap(dish, dishCap(dish.maxQtyPerOrder), quantity)) return false;
      usePosStore.getState().addToCart(dish, choices, quantity);
      toast.success(`${dish.name} added`);
      return true;
    },
    increaseLine(line) {
      if (!checkDishCap(line, dishCap(line.maxQtyPerOrder), 1)) return;
      usePosStore.getState().updateQuantity(line.cartId, line.quantity + 1);
    },
    decreaseLine(line) {
      usePosStore.getState().updateQuantity(line.cartId, line.quantity - 1);
    },
    removeLine(line) {
      usePosStore.getState().removeFromCart(line.cartId);
    },
  };
}

export function usePosActions(hooks: PosActionHooks): PosActions {
  const { openCustomise, clearSearch } = hooks;
  return useMemo(() => createPosActions({ openCustomise, clearSearch }), [openCustomise, clearSearch]);
}
