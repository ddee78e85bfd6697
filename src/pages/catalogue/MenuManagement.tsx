// The menu page: every dish of the menu with search and filters, one-tap food
// type and visibility switches, the dish editor and the category manager.
import { AddItemFab } from './MenuManagement/AddItemFab';
import { CategoryManager } from './MenuManagement/CategoryManager';
import type { DishActions } from './MenuManagement/DishControls';
import { DishCards } from './MenuManagement/DishCards';
import { DishTable } from './MenuManagement/DishTable';
import { MenuFilterBar } from './MenuManagement/MenuFilterBar';
import { MenuHeader } from './MenuManagement/MenuHeader';
import { switchDish } from './MenuManagement/menuSwitches';
import { useCategoryManager } from './MenuManagement/useCategoryManager';
import { DishEditorDialog } from './MenuManagement/dishEditor/DishEditorDialog';
import { useDishEditor } from './MenuManagement/dishEditor/useDishEditor';
import { useMenuCatalogue } from './MenuManagement/useMenuCatalogue';
import { useWideLayout } from '@/hooks/useWideLayout';

export { readMenuAhead as readAhead } from './MenuManagement/menuLoad';

/**
 * Holds no state of its own. The catalogue hook owns the filters and the selected category, the
 * two dialog hooks act on them, and the components below only get values and callbacks.
 */
export default function MenuManagement() {
  const menu = useMenuCatalogue();
  // Gets the catalogue's own setters, so a change made in the editor shows in the filter bar and
  // the list at once.
  const editor = useDishEditor({
    selectedCategory: menu.selectedCategory,
    selectCategory: menu.setSelectedCategory,
    setNewCategories: menu.setNewCategories,
    reload: menu.reload,
  });
  // Shares the selection with the editor, and also reads the new category names, which outlive a
  // cancelled manager.
  const manager = useCategoryManager({
    selectedCategory: menu.selectedCategory,
    selectCategory: menu.setSelectedCategory,
    newCategories: menu.newCategories,
    setNewCategories: menu.setNewCategories,
    reload: menu.reload,
  });
  const wide = useWideLayout();
  const actions: DishActions = {
    // The void drops the result, so the caller of onSwitch has nothing to wait for.
    onSwitch: (dish, which) => void switchDish(dish, which),
    // Passes the dish to edit; the header and the floating button call the same method without one
    // to add an item.
    onEdit: (dish) => editor.openDishEditor(dish),
  };
  // Both lists take the same props. They are different component types, so crossing the width
  // limit mounts the list anew and drops any state inside it.
  const List = wide ? DishTable : DishCards;

  // The floating add button appears only in the narrow layout, and leaves while the editor is
  // open.
  return (
    <div className="mx-auto flex w-full max-w-7xl flex-col gap-4 p-4 md:h-full">
      <MenuHeader onAddItem={() => editor.openDishEditor()} onManageCategories={manager.openManager} />
      <MenuFilterBar
        search={menu.search}
        onSearch={menu.setSearch}
        foodType={menu.foodType}
        onFoodType={menu.setFoodType}
        categories={menu.categories}
        selectedCategory={menu.selectedCategory}
        onSelectCategory={menu.setSelectedCategory}
      />
      <List dishes={menu.dishes} loading={menu.loading} actions={actions} />
      {!wide && !editor.open && <AddItemFab onClick={() => editor.openDishEditor()} />}
      <DishEditorDialog editor={editor} categories={menu.categories} />
      <CategoryManager manager={manager} />
    </div>
  );
}
