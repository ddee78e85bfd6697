// The dish-level fields written to every portion: name, SKU, food type,
// bestseller mark, description and where the dish is sold.
import { Field, FIELD_LABEL_CLASS } from '@/ui/Field';
import { Checkbox } from '@/ui/Checkbox';
import { cn } from '@/ui/classNames';
import { TextArea } from '@/ui/TextArea';
import { TextInput } from '@/ui/TextInput';
import type { DishEditor } from './useDishEditor';

/**
 * Styles one button of a pair. The tone applies only while it is on; when off, all of them share
 * the same neutral look, so colour marks the active choice.
 */
const toggleClass = (on: boolean, tone: string) =>
  cn(
    'min-h-10 flex-1 rounded-lg border px-3 text-sm font-semibold transition-colors',
    on ? tone : 'border-slate-300 bg-white text-slate-700 dark:border-slate-700 dark:bg-slate-950 dark:text-slate-200',
  );

/**
 * Class names are written out in full because Tailwind finds them by scanning the source text;
 * names pieced together at run time would get no styles.
 */
const GREEN = 'border-emerald-600 bg-emerald-600 text-white';
const RED = 'border-red-600 bg-red-600 text-white';
const TEAL = 'border-teal-600 bg-teal-600 text-white';

/**
 * Each control passes change an object with just the field it edits. VEG and NON share the one
 * boolean form.veg, so exactly one of them is pressed; each sets a fixed value instead of
 * flipping, and tapping the pressed one again leaves the choice as it is.
 */
export function NameFields({ editor }: { editor: DishEditor }) {
  const { form, change } = editor;
  return (
    <>
      <Field label="Item Name *">
        <TextInput placeholder="e.g. Butter Paneer" value={form.name} onChange={(e) => change({ name: e.target.value })} />
      </Field>
      <Field label="SKU (Optional)">
        <TextInput placeholder="e.g. PANEER01" value={form.sku} onChange={(e) => change({ sku: e.target.value })} />
      </Field>
      <div className="flex items-end gap-3">
        <div className="flex-1 space-y-1">
          <span className={FIELD_LABEL_CLASS}>Food Type *</span>
          <div role="group" aria-label="Food Type" className="flex gap-2">
            <button type="button" aria-pressed={form.veg} className={toggleClass(form.veg, GREEN)} onClick={() => change({ veg: true })}>
              VEG
            </button>
            <button type="button" aria-pressed={!form.veg} className={toggleClass(!form.veg, RED)} onClick={() => change({ veg: false })}>
              NON
            </button>
          </div>
        </div>
        <Checkbox
          aria-label="Bestseller"
          checked={form.isBestseller}
          onCheckedChange={(isBestseller) => change({ isBestseller })}
          className="min-h-10 items-center py-2 text-sm font-semibold"
        >
          Best
        </Checkbox>
      </div>
    </>
  );
}

/**
 * A controlled box: its text is form.description, so what is typed stays only once change has
 * stored it.
 */
export function DescriptionField({ editor }: { editor: DishEditor }) {
  return (
    <Field label="Item Description">
      <TextArea
        placeholder="Tell the customers more about your dish..."
        value={editor.form.description}
        onChange={(e) => editor.change({ description: e.target.value })}
      />
    </Field>
  );
}

/**
 * Unlike the food type, these are two independent flags: the dish can be sold in both places, in
 * one or in neither. Each button flips its own flag from the value in the form at the last render
 * and leaves the other alone.
 */
export function VisibilityFields({ editor }: { editor: DishEditor }) {
  const { form, change } = editor;
  return (
    <div className="space-y-1">
      <span className={FIELD_LABEL_CLASS}>Platform Visibility</span>
      <div role="group" aria-label="Platform Visibility" className="flex gap-2">
        <button type="button" aria-pressed={form.availablePos} className={toggleClass(form.availablePos, TEAL)} onClick={() => change({ availablePos: !form.availablePos })}>
          POS Outlet
        </button>
        <button
          type="button"
          aria-pressed={form.availableOnline}
          className={toggleClass(form.availableOnline, TEAL)}
          onClick={() => change({ availableOnline: !form.availableOnline })}
        >
          Ordering App
        </button>
      </div>
    </div>
  );
}
