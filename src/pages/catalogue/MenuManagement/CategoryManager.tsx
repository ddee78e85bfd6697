// The category manager: a bottom sheet on phones, a centred dialog on larger
// screens. A delete asks first, naming how many dishes go with the category.
import { memo } from 'react';
import { X } from 'lucide-react';
import { usePosStore } from '@/core/store/usePosStore';
import { Button } from '@/ui/Button';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { Field } from '@/ui/Field';
import { OverlayClose, Sheet } from '@/ui/Sheet';
import { TextInput } from '@/ui/TextInput';
import { CategoryRow } from './CategoryRow';
import { groupDishes } from './menuDishes';
import type { CategoryManagerState } from './useCategoryManager';
import { useQuestion } from '@/hooks/useQuestion';

/**
 * Counts the dishes to name in the delete question. It reads the store through getState at the
 * moment of the call, so the component does not subscribe to the menu items and is not redrawn
 * when they change. The number is therefore a snapshot: take it when the question is asked, not
 * while rendering.
 */
function dishCount(category: string): number {
  // The filter matches the category name exactly, case included, so items under “soups” do not
  // count towards “Soups”. The length is taken after groupDishes, which makes it a number of
  // dishes and not of entries in menuItems.
  return groupDishes(usePosStore.getState().menuItems.filter((item) => item.category === category)).length;
}

/**
 * Words the question by the count: 0 says the category holds no dishes, 1 gives “Its 1 dish of
 * “Soups” will be deleted with it”, and 4 begins with “All 4 dishes”.
 */
function deleteText(name: string, dishes: number): string {
  if (dishes === 0) return `“${name}” holds no dishes.`;
  return `${dishes === 1 ? 'Its 1 dish' : `All ${dishes} dishes`} of “${name}” will be deleted with it, with every portion.`;
}

function ManagerHeader() {
  return (
    <header className="flex flex-col border-b border-slate-200 px-4 pb-3 pt-2 dark:border-slate-800">
      <span aria-hidden className="mx-auto mb-2 h-1.5 w-10 rounded-full bg-slate-300 md:hidden dark:bg-slate-700" />
      <div className="flex items-start gap-2">
        <div className="min-w-0 flex-1">
          <p className="text-lg font-bold leading-tight">Manage Categories</p>
          <p className="mt-1 text-sm text-slate-600 dark:text-slate-300">Add or edit your menu categories.</p>
        </div>
        <OverlayClose aria-label="Close" className="rounded-full p-1.5 text-slate-500 hover:bg-slate-100 dark:hover:bg-slate-800">
          <X aria-hidden className="h-4 w-4" />
        </OverlayClose>
      </div>
    </header>
  );
}

/**
 * Draws the sheet and, beside it, the delete question. The typed text, the order and the rename
 * state come from `manager`; only the pending question is held here. Cancel and the sheet's own
 * onClose both run closeManager, while Done runs saveCategoryOrder. That call and a rename are
 * prefixed with `void`: their results are dropped, so nothing here waits for them or shows an
 * error.
 */
function CategoryManagerView({ manager }: { manager: CategoryManagerState }) {
  // Keeps the name and count from the click on a row until the answer, since the row's handler has
  // returned long before the user confirms.
  const deleteQuestion = useQuestion<{ name: string; dishes: number }>();
  // May be empty when nothing has been asked, hence the fallbacks below: the title takes an empty
  // name, the description is blank and onConfirm does nothing.
  const pendingDelete = deleteQuestion.asked;
  // Row keys join the position to the name, so two equal names in this list would still have
  // different keys. A move changes the key and React mounts the row afresh, which loses no typed
  // text because renameText lives in the manager.
  const { order } = manager;
  return (
    <>
      <Sheet
        open={manager.open}
        onClose={manager.closeManager}
        title="Manage Categories"
        header={<ManagerHeader />}
        wide="center"
        // Escape in rename mode leaves rename mode, not the manager.
        locked={manager.renaming !== null}
        footer={
          <>
            <Button type="button" variant="outline" className="flex-1" onClick={manager.closeManager}>
              Cancel
            </Button>
            <Button type="button" className="flex-1" onClick={() => void manager.saveCategoryOrder()}>
              Done
            </Button>
          </>
        }
      >
        <div className="flex flex-col gap-5">
          <Field label="New Category">
            {(ids) => (
              <div className="flex gap-2">
                <TextInput
                  {...ids}
                  placeholder="e.g. Desserts"
                  value={manager.newName}
                  onChange={(e) => manager.setNewName(e.target.value)}
                  onKeyDown={(e) => {
                    if (e.key === 'Enter') {
                      e.preventDefault();
                      manager.addCategory();
                    }
                  }}
                />
                <Button type="button" onClick={manager.addCategory}>
                  Add
                </Button>
              </div>
            )}
          </Field>
          <section aria-label="Categories list" className="flex flex-col gap-2">
            <h3 className="text-sm font-semibold text-slate-700 dark:text-slate-200">Categories list ({order.length})</h3>
            <p className="text-xs text-slate-500 dark:text-slate-400">
              Use arrows to set order (top = first). This order is used on POS and online ordering. Tap Done to save.
            </p>
            {order.length === 0 ? (
              <p className="rounded-xl border border-dashed border-slate-300 p-4 text-center text-sm text-slate-500 dark:border-slate-700">
                No categories yet — add one above.
              </p>
            ) : (
              <ol className="flex flex-col gap-1.5">
                {order.map((name, position) => (
                  <CategoryRow
                    key={`${position}:${name}`}
                    name={name}
                    position={position}
                    count={order.length}
                    renaming={manager.renaming === name}
                    renameText={manager.renameText}
                    onRenameText={manager.setRenameText}
                    onMove={manager.moveCategory}
                    onStartRename={manager.startRename}
                    onSaveRename={(old) => void manager.renameCategory(old)}
                    onCancelRename={manager.cancelRename}
                    onDelete={(n) => {
                      // The count is fixed together with the name, before the question opens, so
                      // its wording stays the same if the menu items change while the dialog is
                      // up.
                      deleteQuestion.ask({ name: n, dishes: dishCount(n) });
                    }}
                  />
                ))}
              </ol>
            )}
          </section>
        </div>
      </Sheet>
      <ConfirmDialog
        open={deleteQuestion.open}
        onOpenChange={deleteQuestion.setOpen}
        title={`Delete “${pendingDelete?.name ?? ''}”?`}
        description={pendingDelete ? deleteText(pendingDelete.name, pendingDelete.dishes) : ''}
        confirmLabel="Delete category"
        onConfirm={() => (pendingDelete ? manager.deleteCategory(pendingDelete.name) : undefined)}
      />
    </>
  );
}

// Closed, the manager shows nothing (its own question is asked only while it is
// open): the page's redraws pass it by until it opens.
export const CategoryManager = memo(CategoryManagerView, (prev, next) => !prev.manager.open && !next.manager.open);
