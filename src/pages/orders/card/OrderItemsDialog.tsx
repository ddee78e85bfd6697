// Every item of the order: the first batch of each dish, then what came later.
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import type { LiveOrder } from '../liveOrder';
import { formatLiveAmount } from '../orderCardLabels';
import { allItemsGroups } from '../orderItemLists';
import { ItemGroupHeader, ItemLine } from './ItemLines';
import type { OrderCardModel } from './useOrderCardModel';

/**
 * Lists an order's items in a dialog, group by group: allItemsGroups splits each group into
 * regular lines and later ones, and each later line gets a badge. It starts from the model's full
 * groups, not from the shortened cardGroups of the card face. The order itself is read just for
 * the customer's name; number, code and total come from the model. The parent holds the open
 * state, and the GOT IT button calls the same onClose as the dialog.
 */
interface Props {
  order: LiveOrder;
  model: OrderCardModel;
  open: boolean;
  onClose: () => void;
}

export function OrderItemsDialog({ order, model, open, onClose }: Props) {
  // The type is tested at run time because trim would throw on a value that is not a string. A
  // name of blanks trims to '' and shows as GUEST, like a missing one.
  const name = typeof order.customerName === 'string' ? order.customerName.trim() : '';
  return (
    <Dialog
      open={open}
      onClose={onClose}
      layer="raised"
      title={
        <span className="flex items-baseline gap-2">
          {model.numberLabel}
          <span className="font-mono text-xs font-normal text-slate-500">{model.shortCode}</span>
        </span>
      }
      description={name || 'GUEST'}
      titleAddon={
        <div className="text-right">
          <span className="block text-[10px] font-bold uppercase tracking-wider text-slate-500">TOTAL</span>
          <span className="text-lg font-black">{model.total === null ? '—' : formatLiveAmount(model.total)}</span>
        </div>
      }
      footer={
        <Button className="w-full font-bold" onClick={onClose}>
          GOT IT
        </Button>
      }
    >
      <div className="max-h-[60vh] space-y-3 overflow-y-auto">
        {allItemsGroups(model.groups).map(({ group, regular, addedLater }) => (
          <div key={group.name} className="space-y-1">
            <ItemGroupHeader group={group} />
            {regular.map((line, i) => (
              <ItemLine key={`${line.key}#${i}`} line={line} />
            ))}
            {addedLater.map((line, i) => (
              <div key={`${line.key}#later${i}`} className="space-y-0.5">
                <Badge tone="warning">Added later</Badge>
                <ItemLine line={line} />
              </div>
            ))}
          </div>
        ))}
      </div>
    </Dialog>
  );
}
