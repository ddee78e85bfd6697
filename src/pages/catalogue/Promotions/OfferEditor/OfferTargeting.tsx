// "Applies to": the entire menu, chosen categories or chosen dishes.
import { Check } from 'lucide-react';
import { useMemo } from 'react';
import type { MenuItem } from '@/core/menuRecords';
import { cn } from '@/ui/classNames';
import { SegmentedControl } from '@/ui/SegmentedControl';
import { Spinner } from '@/ui/Spinner';
import type { OfferForm, TargetingType } from './offerForm';
import { eligibleItems, groupSelection, offerItemGroups, pickerCategories, toggleCategory, toggleGroup } from './offerPickers';

/**
 * The order here is the order of the buttons. The values are those offerBody compares to decide
 * which list it sends.
 */
const TARGETS: { value: TargetingType; label: string }[] = [
  { value: 'ALL', label: 'Entire menu' },
  { value: 'CATEGORY', label: 'Categories' },
  { value: 'ITEM', label: 'Items' },
];

const PICK = 'flex items-center justify-between gap-2 rounded-lg border px-3 py-2 text-left text-sm transition-colors';
/**
 * Looked up by the state that groupSelection returns, so the keys must match it. Categories use
 * only `all` and `none`, while a dish that covers several ids can also be `some`.
 */
const PICK_STATE = {
  all: 'border-teal-600 bg-teal-50 font-semibold text-teal-900 dark:bg-teal-950 dark:text-teal-100',
  some: 'border-teal-300 bg-teal-50/50 text-teal-900 dark:border-teal-800 dark:bg-teal-950/40 dark:text-teal-100',
  none: 'border-slate-200 text-slate-700 hover:bg-slate-50 dark:border-slate-700 dark:text-slate-200 dark:hover:bg-slate-800',
} as const;

interface OfferTargetingProps {
  /**
   * Read for the target, the two channel flags and both lists of picks.
   */
  form: OfferForm;
  update: (patch: Partial<OfferForm>) => void;
  categories: readonly string[];
  /**
   * The loaded menu before any channel filter; the filtering is done below.
   */
  items: readonly MenuItem[];
  /**
   * While true, a spinner takes the place of either picker; "Entire menu" shows neither.
   */
  menuLoading: boolean;
}

/**
 * Narrows the menu to what the chosen channels sell and derives both pickers from that one result.
 * With dine-in only, for example, a dish the counter does not sell goes, and so does a category
 * left with no other dish. The choices live in the form, so switching between the targets does not
 * lose them.
 */
export function OfferTargeting({ form, update, categories, items, menuLoading }: OfferTargetingProps) {
  // Depends on the two flags and not on the whole form, so typing a code keeps the same array and
  // the two memos below are not worked out again.
  const eligible = useMemo(() => eligibleItems(items, form.applicableForDineIn, form.applicableForOnline), [items, form.applicableForDineIn, form.applicableForOnline]);
  // Takes the filtered dishes, not all of them, so the category picker follows the channels as
  // well.
  const names = useMemo(() => pickerCategories(categories, eligible), [categories, eligible]);
  // Dishes with the same name share a row: the ids dal_h and dal_f, both Dal Makhani, give one
  // button marked "(2 in menu)".
  const groups = useMemo(() => offerItemGroups(eligible), [eligible]);

  return (
    <div className="space-y-2">
      <p className="text-sm font-medium text-slate-700 dark:text-slate-200">Applies to</p>
      <SegmentedControl aria-label="Applies to" className="flex w-full" value={form.targetingType} onValueChange={(v) => update({ targetingType: v as TargetingType })} segments={TARGETS} />
      {form.targetingType !== 'ALL' && (
        <div className="max-h-56 overflow-y-auto rounded-lg border border-slate-200 p-2 dark:border-slate-700">
          {menuLoading ? (
            <p className="flex items-center gap-2 p-2 text-sm text-slate-500">
              <Spinner size="sm" />
              Loading menu…
            </p>
          ) : form.targetingType === 'CATEGORY' ? (
            <div role="group" aria-label="Categories" className="grid grid-cols-2 gap-2">
              {names.map((name) => {
                // Despite the field's name, the entries are the category names themselves,
                // compared as exact text.
                const on = form.applicableCategoryIds.includes(name);
                return (
                  <button key={name} type="button" aria-pressed={on} className={cn(PICK, PICK_STATE[on ? 'all' : 'none'])} onClick={() => update({ applicableCategoryIds: toggleCategory(name, form.applicableCategoryIds) })}>
                    <span className="min-w-0 break-words">{name}</span>
                    {on && <Check aria-hidden className="h-4 w-4 shrink-0" />}
                  </button>
                );
              })}
            </div>
          ) : (
            <div role="group" aria-label="Items" className="flex flex-col gap-1.5">
              {groups.map((group) => {
                // Worked out from the form's ids on each render, so the row cannot drift from what
                // is saved. A partly chosen row is announced as `mixed` and gets a faint check
                // mark.
                const state = groupSelection(group, form.applicableItemIds);
                return (
                  <button
                    key={group.key}
                    type="button"
                    aria-pressed={state === 'all' ? true : state === 'some' ? 'mixed' : false}
                    className={cn(PICK, PICK_STATE[state])}
                    onClick={() => update({ applicableItemIds: toggleGroup(group, form.applicableItemIds) })}
                  >
                    <span className="min-w-0 break-words">
                      {group.label}
                      {group.ids.length > 1 && <span className="ml-1 font-normal text-slate-500 dark:text-slate-400">({group.ids.length} in menu)</span>}
                    </span>
                    {state !== 'none' && <Check aria-hidden className={cn('h-4 w-4 shrink-0', state === 'some' && 'opacity-40')} />}
                  </button>
                );
              })}
            </div>
          )}
        </div>
      )}
    </div>
  );
}
