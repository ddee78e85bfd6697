// The add-portion sheet over the dish dialog: one new portion for the queue,
// saved with the next "Update Variant".
import { Button } from '@/ui/Button';
import { Field } from '@/ui/Field';
import { Sheet } from '@/ui/Sheet';
import { TextInput } from '@/ui/TextInput';
import type { DishEditor } from './useDishEditor';

/**
 * Draws the form only: the draft, the open flag and the handlers belong to the dish editor. Both
 * flags must be true for the sheet to show, so it cannot stay up once the dish dialog is closed.
 * `layer="raised"` asks for a place above that dialog.
 */
export function AddPortionSheet({ editor }: { editor: DishEditor }) {
  // `set` is given just the field that changed, for example { price: '120' }, so the editor has to
  // merge it into the draft. All three fields travel as typed text, price included; nothing here
  // converts or checks them, and the stars on the labels are only a hint to the user.
  const { portionDraft: draft, changePortionDraft: set } = editor;
  return (
    <Sheet
      open={editor.open && editor.addPortionOpen}
      onClose={editor.closeAddPortion}
      title="Add new portion"
      backdropLabel="Close add portion"
      layer="raised"
      wide="center"
      footer={
        <>
          <Button type="button" variant="outline" className="flex-1" onClick={editor.closeAddPortion}>
            Cancel
          </Button>
          <Button type="button" className="flex-1" onClick={editor.queuePortion}>
            Add portion
          </Button>
        </>
      }
    >
      <form
        className="space-y-3"
        onSubmit={(e) => {
          e.preventDefault();
          // The same call as the footer's “Add portion” button, so both ways in queue the portion
          // under the same rules.
          editor.queuePortion();
        }}
      >
        <p className="text-sm text-slate-600 dark:text-slate-300">
          Fill in this portion only. It is added to the queue; tap <strong>Update Variant</strong> on the main screen to save.
        </p>
        <Field label="Portion label *">
          <TextInput placeholder="e.g. Quarter, Family" value={draft.portion} onChange={(e) => set({ portion: e.target.value })} />
        </Field>
        <Field label="Unit / size (optional)">
          <TextInput placeholder="e.g. 2 pcs, 350ml" value={draft.volume} onChange={(e) => set({ volume: e.target.value })} />
        </Field>
        <Field label="Price *">
          {(ids) => (
            <div className="flex items-center gap-2">
              <span aria-hidden className="text-sm text-slate-500">
                ₹
              </span>
              <TextInput {...ids} inputMode="decimal" placeholder="0" value={draft.price} onChange={(e) => set({ price: e.target.value })} />
            </div>
          )}
        </Field>
      </form>
    </Sheet>
  );
}
