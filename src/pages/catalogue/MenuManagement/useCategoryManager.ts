// The category manager: its working order (seeded each time it opens), new
// names kept on this device until saved, and rename, delete and save.
import { useState } from 'react';
import { deleteMenuItem, putMenuCategoryOrder, updateMenuItem } from '@/core/api/menu';
import { toast } from '@/core/feedback';
import { usePosStore } from '@/core/store/usePosStore';
import { checkNewCategory, moveCategory, renameInList, withName, withoutName } from './categoryRules';
import { ALL_CATEGORIES, mergeCategoryLists } from './menuDishes';
import { writeCategories } from './menuStore';

/**
 * Selection and the unsaved names live with the page, not here, so they outlast a closing of the
 * manager. setNewCategories takes a function of the current list, so changes made in a row build
 * on each other.
 */
export interface CategoryManagerDeps {
  selectedCategory: string;
  selectCategory: (name: string) => void;
  newCategories: string[];
  setNewCategories: (change: (list: string[]) => string[]) => void;
  /** Starts a load; never rejects. */
  reload: () => Promise<void>;
}

const SYNC_FAILED_MS = 2000;
const CHANGE_FAILED_MS = 2200;

/**
 * Reads the store at the moment of the call, by exact name and regardless of the page's search or
 * food filter, so a rename or delete also reaches items the page is not showing.
 */
const itemsIn = (category: string) => usePosStore.getState().menuItems.filter((item) => item.category === category);

export function useCategoryManager(deps: CategoryManagerDeps) {
  const [open, setOpen] = useState(false);
  const [newName, setNewName] = useState('');
  const [order, setOrder] = useState<string[]>([]);
  const [renaming, setRenaming] = useState<string | null>(null);
  const [renameText, setRenameText] = useState('');

  const openManager = () => {
    // A second call while open would seed the order again and lose moves not yet saved.
    if (open) return;
    // Store names come first: ['Pizza', 'Drinks'] with new ['Drinks', 'Desserts'] gives ['Pizza',
    // 'Drinks', 'Desserts'].
    setOrder(mergeCategoryLists(usePosStore.getState().categories, deps.newCategories));
    setOpen(true);
  };

  // The working order is left as it is, since the next opening seeds it afresh.
  const closeManager = () => {
    setOpen(false);
    setNewName('');
    setRenaming(null);
  };

  const addCategory = () => {
    const check = checkNewCategory(newName, usePosStore.getState().categories, deps.newCategories);
    if (!check.ok) {
      toast.error(check.error);
      return;
    }
    // The name goes to both lists: the page's, which outlives this dialog, and the working order
    // shown now. No request is sent until the order is saved.
    deps.setNewCategories((list) => withName(list, check.name));
    setOrder((current) => withName(current, check.name));
    setNewName('');
    toast.success(`“${check.name}” added`);
  };

  // On a refusal the manager stays open with its order untouched, so the save can be tried again.
  const saveCategoryOrder = async () => {
    try {
      await putMenuCategoryOrder(order);
      toast.success('Order saved — POS & online menu use this order');
      closeManager();
      void deps.reload();
    } catch {
      toast.error('Could not save category order');
    }
  };

  /** Sends the working order after a rename or delete; a refusal does not stop the change. */
  const syncOrder = async (next: string[]) => {
    // The failure is caught here so that it cannot reach the caller's catch, which would report a
    // rename or delete as failed after its items were already changed.
    try {
      await putMenuCategoryOrder(next);
    } catch {
      toast.error('Could not sync category order', { duration: SYNC_FAILED_MS });
    }
  };

  const startRename = (name: string) => {
    setRenaming(name);
    setRenameText(name);
  };

  const renameCategory = async (old: string) => {
    const next = renameText.trim();
    if (!next || next === old) {
      setRenaming(null);
      return;
    }
    try {
      const nextOrder = renameInList(order, old, next);
      // One request per item, sent together. The first refusal skips the local changes below,
      // though other requests may still go through; a category without items sends none and
      // carries on.
      await Promise.all(itemsIn(old).map((item) => updateMenuItem(item.id, { category: next })));
      // Changes the name list alone; the store's items keep the old category until the reload
      // brings them back.
      writeCategories((list) => renameInList(list, old, next));
      deps.setNewCategories((list) => renameInList(list, old, next));
      if (deps.selectedCategory === old) deps.selectCategory(next);
      setRenaming(null);
      setOrder(nextOrder);
      await syncOrder(nextOrder);
      void deps.reload();
      toast.success('Renamed');
    } catch {
      toast.error('Could not rename category', { duration: CHANGE_FAILED_MS });
      // Some items may carry the new name already: show what the server holds.
      void deps.reload();
    }
  };

  // Deletes the items of the category on the server, not just its name.
  const deleteCategory = async (name: string) => {
    try {
      await Promise.all(itemsIn(name).map((item) => deleteMenuItem(item.id)));
      writeCategories((list) => withoutName(list, name));
      deps.setNewCategories((list) => withoutName(list, name));
      if (deps.selectedCategory === name) deps.selectCategory(ALL_CATEGORIES);
      const nextOrder = withoutName(order, name);
      setOrder(nextOrder);
      await syncOrder(nextOrder);
      void deps.reload();
      toast.success('Category removed');
    } catch {
      toast.error('Could not delete category', { duration: CHANGE_FAILED_MS });
      void deps.reload();
    }
  };

  return {
    open,
    openManager,
    closeManager,
    newName,
    setNewName,
    order,
    addCategory,
    // Moves stay local until the order is sent; the function form lets quick taps each start from
    // the latest order.
    moveCategory: (position: number, step: number) => setOrder((current) => moveCategory(current, position, step)),
    saveCategoryOrder,
    renaming,
    renameText,
    setRenameText,
    startRename,
    cancelRename: () => setRenaming(null),
    renameCategory,
    deleteCategory,
  };
}

export type CategoryManagerState = ReturnType<typeof useCategoryManager>;
