// "Variants": which portion of the dish the form edits, a delete per portion
// (asked first) and "Add Variant" for the add-portion sheet.
import { Plus, Trash2 } from 'lucide-react';
import { FIELD_LABEL_CLASS } from '@/ui/Field';
import { variantOptionLabel } from './dishForm';
import { PickerList } from './PickerList';
import type { DishEditor } from './useDishEditor';

/**
 * The option text includes the price, and the picker filters on that text, so typing "120" finds
 * "Half (4 Pcs) - ₹120". The delete button is passed as an addon, which the picker draws beside
 * the option button and not inside it, so a click on it doesn't also choose the portion.
 */
export function VariantChooser({ editor }: { editor: DishEditor }) {
  // With no edited portion the picker button has an empty text; its aria-label still names it.
  const { dishPortions, editedPortion } = editor;
  return (
    <div className="space-y-1">
      <span className={FIELD_LABEL_CLASS}>Variants</span>
      <PickerList
        label="Variants"
        buttonText={editedPortion ? variantOptionLabel(editedPortion) : ''}
        open={editor.variantsOpen}
        onOpenChange={editor.setVariantsOpen}
        filterPlaceholder="Filter..."
        entries={dishPortions.map((p) => ({
          key: p.id,
          label: variantOptionLabel(p),
          checked: p.id === editor.editingId,
          addon: (
            <button
              type="button"
              aria-label={`Delete ${variantOptionLabel(p)}`}
              disabled={editor.busy}
              onClick={() => editor.askDeletePortion(p)}
              className="rounded-md p-2 text-red-600 hover:bg-red-50 disabled:opacity-40 dark:hover:bg-red-950"
            >
              <Trash2 aria-hidden className="h-4 w-4" />
            </button>
          ),
        }))}
        onChoose={(id) => {
          // The picker hands back just the key, so the portion is looked up again by id. An id no
          // longer in dishPortions is ignored, and the editor keeps its current portion.
          const portion = dishPortions.find((p) => p.id === id);
          if (portion) editor.choosePortion(portion);
        }}
        footer={
          <button
            type="button"
            onClick={editor.openAddPortion}
            className="mt-1 flex min-h-10 w-full items-center gap-2 rounded-md border-t border-slate-200 px-2 pt-1 text-sm font-semibold text-teal-700 dark:border-slate-700 dark:text-teal-300"
          >
            <Plus aria-hidden className="h-4 w-4" />
            Add Variant
          </button>
        }
      />
    </div>
  );
}
