// One dish group's header and one line of it, as the card and its dialogs draw them.
import { getItemDisplayName, type OrderItemGroup, type OrderItemLine } from '@/core/orderRules';
import { formatLiveAmount } from '../orderCardLabels';

/**
 * The count comes ready-made from the group's totalCount and isn't summed from its lines here.
 */
export function ItemGroupHeader({ group }: { group: OrderItemGroup }) {
  return (
    <div className="flex items-baseline justify-between gap-2">
      <span className="min-w-0 break-words text-sm font-bold text-slate-900 dark:text-slate-50">{getItemDisplayName(group.name)}</span>
      <span className="shrink-0 text-[11px] font-semibold text-slate-500">{group.totalCount} items</span>
    </div>
  );
}

/**
 * A portion is shown only when it is set and isn't "Regular", so a plain dish gets no extra row;
 * add-ons and notes likewise appear only when present. The amount is lineTotal as given, not
 * multiplied by qty here: a line with qty 2 and lineTotal 240 shows the 2 in the square and 240
 * formatted at the right.
 */
export function ItemLine({ line }: { line: OrderItemLine }) {
  return (
    <div className="flex items-start gap-2 text-xs text-slate-600 dark:text-slate-300">
      <span className="flex h-5 min-w-5 shrink-0 items-center justify-center rounded bg-slate-100 px-1 font-bold text-slate-800 dark:bg-slate-800 dark:text-slate-100">
        {line.qty}
      </span>
      <span className="min-w-0 flex-1 space-y-0.5">
        {line.portion && line.portion !== 'Regular' && <span className="block font-semibold">{line.portion}</span>}
        {line.addonCsv && <span className="block">+ {line.addonCsv}</span>}
        {line.notes && <span className="block italic">Note: {line.notes}</span>}
      </span>
      <span className="shrink-0 font-semibold text-slate-800 dark:text-slate-100">{formatLiveAmount(line.lineTotal)}</span>
    </div>
  );
}
