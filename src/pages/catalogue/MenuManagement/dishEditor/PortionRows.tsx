// "Pricing & Unit *": the per-order limit and one line per portion row (word,
// unit, price). Editing shows the one portion being configured.
import { X } from 'lucide-react';
import { Button } from '@/ui/Button';
import { Field, FIELD_LABEL_CLASS } from '@/ui/Field';
import { TextInput } from '@/ui/TextInput';
import type { DishEditor } from './useDishEditor';

/**
 * Rows belong to the editor: a keystroke goes to setRow with the row's index and comes back
 * through form.variants. Prices and the limit are kept as typed text, so a half-typed number is
 * not rewritten here.
 */
export function PortionRows({ editor }: { editor: DishEditor }) {
  const { form } = editor;
  // Cutting from the front keeps a row's index here equal to its index in form.variants, which
  // setRow and removeRow rely on. A filtered or reordered list would send edits to the wrong row.
  // With three variants while editing, just index 0 is drawn.
  const rows = editor.editing ? form.variants.slice(0, 1) : form.variants;
  // Remove needs more than one variant and a row without existingMenuItemId, so the last row can't
  // be removed here, nor can one that edits a stored menu item. The index serves as the React key
  // because a new row has no id; the inputs take their values from the form, so they stay right
  // after a removal.
  return (
    <div className="space-y-2">
      <div className="flex items-center justify-between">
        <span className={FIELD_LABEL_CLASS}>Pricing &amp; Unit *</span>
        {editor.editing ? (
          <Button type="button" size="sm" variant="ghost" onClick={editor.openAddPortion}>
            + ADD PORTION
          </Button>
        ) : (
          <Button type="button" size="sm" variant="ghost" onClick={editor.addRow}>
            + PORTION
          </Button>
        )}
      </div>
      <Field label="Max Qty / Order (All portions) *">
        <TextInput type="number" min={0} inputMode="numeric" value={form.maxQtyPerOrder} onChange={(e) => editor.change({ maxQtyPerOrder: e.target.value })} />
      </Field>
      <ul className="space-y-2">
        {rows.map((row, index) => (
          <li key={index} className="flex items-center gap-2">
            <TextInput
              aria-label={`Portion ${index + 1}`}
              placeholder="Half, Full..."
              value={row.portion}
              onChange={(e) => editor.setRow(index, { portion: e.target.value })}
            />
            <TextInput
              aria-label={`Unit ${index + 1}`}
              placeholder="4 Pcs, 500ml..."
              value={row.volume}
              onChange={(e) => editor.setRow(index, { volume: e.target.value })}
            />
            <span aria-hidden className="text-sm text-slate-500">
              ₹
            </span>
            <TextInput
              aria-label={`Price ${index + 1}`}
              className="w-24 shrink-0"
              inputMode="decimal"
              placeholder="0"
              value={row.price}
              onChange={(e) => editor.setRow(index, { price: e.target.value })}
            />
            {form.variants.length > 1 && !row.existingMenuItemId && (
              <Button type="button" size="icon" variant="ghost" aria-label="Remove portion" onClick={() => editor.removeRow(index)}>
                <X aria-hidden />
              </Button>
            )}
          </li>
        ))}
      </ul>
    </div>
  );
}
