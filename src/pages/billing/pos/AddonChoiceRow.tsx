/*
 * Draws one add-on option in one of two forms. An option that is not chosen, or whose group is not
 * MULTIPLE, is a single wide button that reports a tap; a chosen option of a MULTIPLE group
 * becomes a box with less and more buttons around its quantity. The row keeps no state: the parent
 * passes the current choice in and makes the change when a callback fires.
 */
import { Minus, Plus } from 'lucide-react';
import type { AddonGroup, AddonOption } from '@/core/menuRecords';
import { formatAmount } from '@/core/money';
import { cn } from '@/ui/classNames';
import type { SheetChoice } from './customise';

export interface AddonChoiceRowProps {
  group: AddonGroup;
  option: AddonOption;
  chosen: SheetChoice | undefined;
  onTap: () => void;
  /**
   * Fires only from the two-button form, so `chosen` is set whenever a step is reported.
   */
  onStep: (delta: 1 | -1) => void;
}

export function AddonChoiceRow({ group, option, chosen, onTap, onStep }: AddonChoiceRowProps) {
  const label = (
    <span className="min-w-0 flex-1">
      <span className="block truncate text-sm font-medium">{option.name}</span>
      <span className="text-xs text-slate-500">₹{formatAmount(option.price)}</span>
    </span>
  );
  const rowClass = cn(
    'flex w-full items-center gap-3 rounded-lg border px-3 py-2 text-left',
    chosen ? 'border-teal-600 bg-teal-50 dark:bg-teal-950' : 'border-slate-200 dark:border-slate-700',
  );
  // This form is a div because a button may not contain other buttons. It has no tap handler, so
  // once chosen the option changes only by steps of 1.
  if (chosen && group.type === 'MULTIPLE') {
    return (
      <div className={rowClass}>
        {label}
        <div className="flex items-center rounded-md border border-teal-600">
          <button type="button" aria-label={`Less ${option.name}`} onClick={() => onStep(-1)} className="flex h-8 w-8 items-center justify-center">
            <Minus aria-hidden className="h-4 w-4" />
          </button>
          <span className="min-w-6 text-center text-sm font-semibold tabular-nums">{chosen.quantity}</span>
          <button type="button" aria-label={`More ${option.name}`} onClick={() => onStep(1)} className="flex h-8 w-8 items-center justify-center">
            <Plus aria-hidden className="h-4 w-4" />
          </button>
        </div>
      </div>
    );
  }
  return (
    <button type="button" aria-pressed={Boolean(chosen)} onClick={onTap} className={rowClass}>
      {label}
      <span className={cn('text-xs font-bold', chosen ? 'text-teal-700 dark:text-teal-300' : 'text-slate-500')}>
        {chosen ? 'SELECTED' : 'ADD'}
      </span>
    </button>
  );
}
