// The add-on group dialog over the dish dialog: title, selection type,
// required, maximum and the options. It edits a copy; "Cancel" changes nothing.
import { Trash2 } from 'lucide-react';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/classNames';
import { Dialog } from '@/ui/Dialog';
import { Field, FIELD_LABEL_CLASS } from '@/ui/Field';
import { SegmentedControl } from '@/ui/SegmentedControl';
import { TextInput } from '@/ui/TextInput';
import { changeOption, newAddonOption, toggleDefault, toggleRequired, withSelectionType } from './addonGroupRules';
import type { AddonGroupDraft, AddonOptionDraft } from './dishForm';
import type { AddonGroupEditor } from './useAddonGroupEditor';

/**
 * Look of an on/off button: filled when on, outlined when off. It carries no meaning for screen
 * readers, so each button using it also sets aria-pressed from the same flag.
 */
const tagClass = (on: boolean) =>
  cn(
    'min-h-9 rounded-full border px-3 text-xs font-semibold',
    on ? 'border-teal-600 bg-teal-600 text-white' : 'border-slate-300 text-slate-700 dark:border-slate-700 dark:text-slate-200',
  );

/**
 * Edits one option inside the group's draft. The option is found by its id, never by `index`,
 * which serves only for the “Option 1” numbering and shifts when an earlier option is removed. The
 * Default tag goes through toggleDefault with the whole group, while the other two tags change
 * just this option.
 */
function OptionCard({ option, index, editor }: { option: AddonOptionDraft; index: number; editor: AddonGroupEditor }) {
  // Hands changeDraft a function instead of a finished group, so the change is applied to the
  // draft the editor passes in and not to one captured at drawing time. `change` names only the
  // fields to replace, such as { isVeg: false }.
  const set = (change: Partial<AddonOptionDraft>) => editor.changeDraft((g) => changeOption(g, option.id, change));
  // Price and maximum are stored as the text of the box, even for the number input, so a
  // half-typed or empty value can stay in the draft. The first tag also changes its wording:
  // pressed reads “Veg”, not pressed reads “Non-veg”.
  return (
    <li className="space-y-2 rounded-xl border border-slate-200 p-3 dark:border-slate-800" aria-label={`Option ${index + 1}`}>
      <div className="flex items-center justify-between">
        <span className="text-sm font-semibold">Option {index + 1}</span>
        <Button
          type="button"
          size="icon"
          variant="ghost"
          aria-label="Remove option"
          onClick={() => editor.changeDraft((g) => ({ ...g, items: g.items.filter((o) => o.id !== option.id) }))}
        >
          <Trash2 aria-hidden />
        </Button>
      </div>
      <Field label="Option name *">
        <TextInput placeholder="e.g. Tawa roti" value={option.name} onChange={(e) => set({ name: e.target.value })} />
      </Field>
      <div className="flex gap-2">
        <Field label="Price" className="flex-1">
          {(ids) => (
            <div className="flex items-center gap-1">
              <span aria-hidden className="text-sm text-slate-500">
                ₹
              </span>
              <TextInput {...ids} inputMode="decimal" placeholder="0" value={option.price} onChange={(e) => set({ price: e.target.value })} />
            </div>
          )}
        </Field>
        <Field label="Addon max / order" className="flex-1">
          <TextInput type="number" min={0} placeholder="0" value={option.maxQtyPerOrder} onChange={(e) => set({ maxQtyPerOrder: e.target.value })} />
        </Field>
      </div>
      <div className="space-y-1">
        <span className={FIELD_LABEL_CLASS}>Tags</span>
        <div className="flex flex-wrap gap-2">
          <button type="button" aria-pressed={option.isVeg} className={tagClass(option.isVeg)} onClick={() => set({ isVeg: !option.isVeg })}>
            {option.isVeg ? 'Veg' : 'Non-veg'}
          </button>
          <button type="button" aria-pressed={option.isDefault} className={tagClass(option.isDefault)} onClick={() => editor.changeDraft((g) => toggleDefault(g, option.id))}>
            Default
          </button>
          <button type="button" aria-pressed={option.isRecommended} className={tagClass(option.isRecommended)} onClick={() => set({ isRecommended: !option.isRecommended })}>
            Recommend
          </button>
        </div>
      </div>
    </li>
  );
}

/**
 * Fields of the group itself, apart from its options. Title and maximum are copied into the draft
 * as typed, whereas selection type and required go through withSelectionType and toggleRequired,
 * because those rules live in addonGroupRules. toggleRequired can be passed as it is, since it
 * already takes a group and returns one.
 */
function GroupFields({ draft, editor }: { draft: AddonGroupDraft; editor: AddonGroupEditor }) {
  // The control reports a plain value, so the type is narrowed by hand: 'SINGLE' stays, and
  // anything else becomes 'MULTIPLE'. The maximum can be typed only for a multiple choice; for a
  // single one the box is disabled but still shows the draft's value.
  return (
    <>
      <Field label="Group title *">
        <TextInput placeholder="e.g. Breads, Extra cheese" value={draft.name} onChange={(e) => editor.changeDraft((g) => ({ ...g, name: e.target.value }))} />
      </Field>
      <div className="space-y-1">
        <span className={FIELD_LABEL_CLASS}>Selection</span>
        <SegmentedControl
          aria-label="Addon selection type"
          value={draft.type}
          onValueChange={(type) => editor.changeDraft((g) => withSelectionType(g, type === 'SINGLE' ? 'SINGLE' : 'MULTIPLE'))}
          segments={[
            { value: 'SINGLE', label: 'Single' },
            { value: 'MULTIPLE', label: 'Multiple' },
          ]}
        />
      </div>
      <div className="flex items-end gap-3">
        <div className="space-y-1">
          <span className={FIELD_LABEL_CLASS}>Required?</span>
          <button
            type="button"
            aria-pressed={draft.isRequired}
            aria-label="Required?"
            className={cn(tagClass(draft.isRequired), 'block min-h-10 px-4 text-sm')}
            onClick={() => editor.changeDraft(toggleRequired)}
          >
            {draft.isRequired ? 'Required' : 'Optional'}
          </button>
        </div>
        <Field label="Max choices" className="flex-1">
          <TextInput
            value={draft.maxSelection}
            disabled={draft.type === 'SINGLE'}
            onChange={(e) => editor.changeDraft((g) => ({ ...g, maxSelection: e.target.value }))}
          />
        </Field>
      </div>
    </>
  );
}

/**
 * Shown only while the dish dialog is open as well, so closing the dish takes this dialog with it.
 * Cancel and the dialog's own onClose both run editor.close; saveAddonGroup is called from the
 * “Save group” button alone.
 */
export function AddonGroupDialog({ editor, dishOpen }: { editor: AddonGroupEditor; dishOpen: boolean }) {
  // There may be no draft, for instance while the dialog is closed, so the body is drawn only when
  // one exists.
  const { draft } = editor;
  // “Add option” appends a fresh option to a new array, so it lands at the bottom of the list.
  // Cards are keyed by option id: after removing the second of three, the third card keeps its
  // inputs and focus and is merely renumbered to “Option 2”. With the index as key, React would
  // reuse the wrong card.
  return (
    <Dialog
      open={dishOpen && editor.open}
      onClose={editor.close}
      layer="raised"
      title={editor.isNew ? 'New add-on group' : 'Edit add-on group'}
      description="Configure the group here. It appears in the list only after you save."
      footer={
        <>
          <Button type="button" variant="outline" onClick={editor.close}>
            Cancel
          </Button>
          <Button type="button" onClick={editor.saveAddonGroup}>
            Save group
          </Button>
        </>
      }
    >
      {draft && (
        <>
          <GroupFields draft={draft} editor={editor} />
          <div className="flex items-center justify-between">
            <span className="text-sm font-semibold">Options in this group</span>
            <Button type="button" size="sm" variant="outline" onClick={() => editor.changeDraft((g) => ({ ...g, items: [...g.items, newAddonOption()] }))}>
              + Add option
            </Button>
          </div>
          {draft.items.length === 0 ? (
            <p className="rounded-lg border border-dashed border-slate-300 p-3 text-center text-sm text-slate-500 dark:border-slate-700">
              No options yet — tap &quot;Add option&quot; above.
            </p>
          ) : (
            <ol className="space-y-2">
              {draft.items.map((option, index) => (
                <OptionCard key={option.id} option={option} index={index} editor={editor} />
              ))}
            </ol>
          )}
        </>
      )}
    </Dialog>
  );
}
