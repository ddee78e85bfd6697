// The menu page's state: filters, the loading line, names added on this
// device, and the one load that runs when the page opens.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { usePosStore } from '@/core/store/usePosStore';
import { ALL_CATEGORIES, listDishes, mergeCategoryLists, type FoodFilter } from './menuDishes';
import { reloadMenu } from './menuLoad';

export function useMenuCatalogue() {
  const items = usePosStore((s) => s.menuItems);
  const storeCategories = usePosStore((s) => s.categories);
  const [selectedCategory, setSelectedCategory] = useState(ALL_CATEGORIES);
  const [foodType, setFoodType] = useState<FoodFilter>('All');
  const [search, setSearch] = useState('');
  const [newCategories, setNewCategoryList] = useState<string[]>([]);
  const [loading, setLoading] = useState(() => usePosStore.getState().menuItems.length === 0);
  // Loads may overlap (a second tap, an editor save): the line stays until the last one ends.
  const running = useRef(0);

  const reload = useCallback(
    () =>
      reloadMenu((on) => {
        running.current += on ? 1 : -1;
        setLoading(running.current > 0);
      }),
    [],
  );

  useEffect(() => {
    void reload();
  }, [reload]);

  const categories = useMemo(() => mergeCategoryLists(storeCategories, newCategories), [storeCategories, newCategories]);
  const dishes = useMemo(
    () => listDishes(items, { category: selectedCategory, search, foodType }),
    [items, selectedCategory, search, foodType],
  );

  return {
    dishes,
    categories,
    loading,
    reload,
    selectedCategory,
    setSelectedCategory,
    foodType,
    setFoodType,
    search,
    setSearch,
    newCategories,
    setNewCategories: (change: (list: string[]) => string[]) => setNewCategoryList(change),
  };
}

export type MenuCatalogue = ReturnType<typeof useMenuCatalogue>;
