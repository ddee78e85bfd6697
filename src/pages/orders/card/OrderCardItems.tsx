// What was ordered, on the card face: two groups, three regular lines each,
// and the ways into the full list and the lines added later.
import { ListChecks } from 'lucide-react';
import { Button } from '@/ui/Button';
import { moreVariantsText } from '../orderItemLists';
import { ownTap } from './cardTaps';
import { ItemGroupHeader, ItemLine } from './ItemLines';
import type { OrderCardModel } from './useOrderCardModel';

/**
 * Draws the item section from lists the model has already cut: each card group brings the lines to
 * show and a count of the rest, which becomes a "more" line when above zero. Below them stand up
 * to two buttons, each under its own condition, so either can appear alone. Both taps pass through
 * ownTap, which stops the click from travelling further up before it runs the callback.
 */
interface Props {
  model: OrderCardModel;
  onOpenAll: () => void;
  onOpenAddedLater: () => void;
}

export function OrderCardItems({ model, onOpenAll, onOpenAddedLater }: Props) {
  // Tested on the full groups, not on cardGroups. Without any group the whole section goes,
  // buttons included, so no empty "Items" region is left for screen readers.
  if (model.groups.length === 0) return null;
  return (
    <section aria-label="Items" className="space-y-2">
      {model.cardGroups.map(({ group, lines, more }) => (
        <div key={group.name} className="space-y-1">
          <ItemGroupHeader group={group} />
          {lines.map((line, i) => (
            <ItemLine key={`${line.key}#${i}`} line={line} />
          ))}
          {more > 0 && <p className="pl-7 text-[11px] font-semibold text-slate-500">{moreVariantsText(more)}</p>}
        </div>
      ))}
      {(model.allItems || model.addedLater.length > 0) && (
        <div className="flex flex-wrap gap-2">
          {model.allItems && (
            <Button variant="ghost" size="sm" className="h-8 px-2 text-xs font-bold text-teal-700 dark:text-teal-400" onClick={ownTap(onOpenAll)}>
              VIEW ALL ITEMS
            </Button>
          )}
          {model.addedLater.length > 0 && (
            <Button variant="warning" size="sm" className="h-8 px-2 text-xs font-bold" onClick={ownTap(onOpenAddedLater)}>
              <ListChecks aria-hidden />
              Added Later ({model.addedLater.length})
            </Button>
          )}
        </div>
      )}
    </section>
  );
}
