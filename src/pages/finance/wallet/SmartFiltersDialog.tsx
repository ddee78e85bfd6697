/*
 * Gathers the ledger's date, source and type filters in one dialog. The controls read their
 * current value from the filters object and write straight back to it, so there is no draft to
 * commit or discard. That is why the Apply button merely closes, and closing any other way keeps
 * the choices as well. Clear all resets through the same object and leaves the dialog open.
 */
import { Button } from '@/ui/Button';
import { Checkbox } from '@/ui/Checkbox';
import { Dialog } from '@/ui/Dialog';
import type { LedgerCollectionMode, LedgerDatePreset } from './ledgerFilter';
import type { LedgerFilters } from './useLedgerView';

/**
 * Pairs of stored value and button text, drawn in this order. The type checks the values but does
 * not demand that every preset is listed.
 */
const PRESETS: [LedgerDatePreset, string][] = [
  ['today', 'Today'],
  ['7d', '7 days'],
  ['30d', '30 days'],
  ['all', 'All time'],
];
/**
 * These values serve as the button texts too; the uppercase class shows 'all' as ALL while the
 * filter still receives the lower-case value.
 */
const SOURCES: LedgerCollectionMode[] = ['all', 'online', 'direct'];

export interface SmartFiltersDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  filters: LedgerFilters;
  /**
   * The types to offer as checkboxes. The string is key, label and filter value at once, so
   * entries must be unique; an empty list hides the whole group.
   */
  typeOptions: readonly string[];
  /**
   * Enables Clear all. It is worked out by the caller, so a new kind of filter has to be counted
   * there before it can be cleared from here on its own.
   */
  filtersOn: boolean;
}

const GROUP = 'space-y-2';
const HEAD = 'text-sm font-semibold';

/** Every choice applies at once; the dialog only gathers the controls. */
export function SmartFiltersDialog({ open, onOpenChange, filters, typeOptions, filtersOn }: SmartFiltersDialogProps) {
  // Only closes; nothing is saved or undone at this point. The type checkboxes work on a set of
  // hidden types, so the box is the inverse of membership: with hiddenTypes holding only 'PAYOUT',
  // that box is unticked and the others are ticked. A type not yet in the set therefore starts out
  // shown.
  const close = () => onOpenChange(false);
  return (
    <Dialog
      open={open}
      onClose={close}
      title="Smart Filters"
      description="Customize date, source and transaction types."
      footer={
        <>
          <Button variant="outline" disabled={!filtersOn} onClick={filters.resetLedgerFilters}>
            Clear all
          </Button>
          <Button onClick={close}>Apply</Button>
        </>
      }
    >
      <div role="group" aria-label="Date range" className={GROUP}>
        <p className={HEAD}>Date range</p>
        <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
          {PRESETS.map(([value, label]) => (
            <Button
              key={value}
              size="sm"
              variant={filters.datePreset === value ? 'default' : 'outline'}
              aria-pressed={filters.datePreset === value}
              onClick={() => filters.setDatePreset(value)}
            >
              {label}
            </Button>
          ))}
        </div>
      </div>
      <div role="group" aria-label="Collection Source" className={GROUP}>
        <p className={HEAD}>Collection Source</p>
        <div className="grid grid-cols-3 gap-2">
          {SOURCES.map((value) => (
            <Button
              key={value}
              size="sm"
              className="uppercase"
              variant={filters.collectionMode === value ? 'default' : 'outline'}
              aria-pressed={filters.collectionMode === value}
              onClick={() => filters.setCollectionMode(value)}
            >
              {value}
            </Button>
          ))}
        </div>
      </div>
      {typeOptions.length > 0 && (
        <div role="group" aria-label="Transaction types" className={GROUP}>
          <p className={HEAD}>Transaction types</p>
          <div className="grid grid-cols-2 gap-2">
            {typeOptions.map((type) => (
              <Checkbox key={type} className="py-2" checked={!filters.hiddenTypes.has(type)} onCheckedChange={(shown) => filters.setTypeShown(type, shown)}>
                <span className="block truncate text-sm">{type}</span>
              </Checkbox>
            ))}
          </div>
        </div>
      )}
    </Dialog>
  );
}
