// The lines added after the first batch, as a checklist the kitchen ticks off.
import { getItemDisplayName } from '@/core/orderRules';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Checkbox } from '@/ui/Checkbox';
import { Dialog } from '@/ui/Dialog';
import type { AddedLaterChecks } from '../addedLaterChecks';
import type { AddedLaterEntry } from '../orderItemLists';

interface Props {
  entries: readonly AddedLaterEntry[];
  /**
   * Looked up by checkKey; a key that is absent counts as unticked, because only a strict true
   * ticks the box.
   */
  checks: AddedLaterChecks;
  open: boolean;
  onClose: () => void;
  /**
   * Gets the state the box should take, not a request to flip it. The dialog keeps no copy, so a
   * tick shows once the parent passes new checks.
   */
  onToggle: (checkKey: string, ticked: boolean) => void;
}

/**
 * The row key joins checkKey and position, so two entries with the same checkKey stay distinct to
 * React, though they share one tick. The badge counts entries, not portions: a single line of ×3
 * adds 1.
 */
export function AddedLaterDialog({ entries, checks, open, onClose, onToggle }: Props) {
  return (
    <Dialog
      open={open}
      onClose={onClose}
      layer="raised"
      title="Added later items"
      titleAddon={<Badge tone="warning">{entries.length} items</Badge>}
      footer={
        <Button className="w-full font-bold" onClick={onClose}>
          Done
        </Button>
      }
    >
      <ul className="max-h-[58vh] space-y-2 overflow-y-auto">
        {entries.map(({ groupName, line, checkKey }, i) => (
          <li key={`${checkKey}#${i}`}>
            <Checkbox checked={checks[checkKey] === true} onCheckedChange={(ticked) => onToggle(checkKey, ticked)}>
              <span className="font-semibold">{getItemDisplayName(groupName)}</span> <span className="font-bold">×{line.qty}</span>
              {line.portion !== 'Regular' && <span className="block text-xs text-slate-600 dark:text-slate-300">{line.portion}</span>}
              {line.addonCsv && <span className="block text-xs text-slate-600 dark:text-slate-300">+ {line.addonCsv}</span>}
            </Checkbox>
          </li>
        ))}
      </ul>
    </Dialog>
  );
}
