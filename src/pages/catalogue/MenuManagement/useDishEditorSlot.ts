// Where the dish editor opens. The editor itself is not part of this page yet:
// until it is, opening it does nothing and nothing counts as open.
import { useCallback } from 'react';
import type { Dish } from './menuDishes';

export interface DishEditorSlot {
  editorOpen: boolean;
  /** A new dish without an argument; else the dish's first listed row, with all its listed rows as portions. */
  openDishEditor: (dish?: Dish) => void;
}

export function useDishEditorSlot(): DishEditorSlot {
  const openDishEditor = useCallback((_dish?: Dish) => undefined, []);
  return { editorOpen: false, openDishEditor };
}
