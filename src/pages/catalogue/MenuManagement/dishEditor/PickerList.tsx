// A picker button that unfolds a filtered list under it, inside the dialog's
// own scroll (no floating layer): the category picker and the variants chooser.
import { useState, type ReactNode } from 'react';
import { Check, ChevronDown } from 'lucide-react';
import { cn } from '@/ui/classNames';
import { TextInput } from '@/ui/TextInput';

/**
 * The key does two jobs: React tracks the list line by it and onChoose receives it, so two entries
 * in one list must not share a key.
 */
export interface PickerEntry {
  key: string;
  label: string;
  checked: boolean;
  /** Drawn after the entry (a delete icon). */
  addon?: ReactNode;
}

/**
 * The owner holds the open state and the entries; the picker holds just the filter text. Choosing
 * an entry calls onChoose and nothing else, so the list stays unfolded until the owner sets open
 * to false.
 */
export interface PickerListProps {
  label: string;
  buttonText: string;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  filterPlaceholder: string;
  entries: PickerEntry[];
  onChoose: (key: string) => void;
  /**
   * Drawn when no entry is left to show, whether the list came in empty or the filter matched
   * nothing. Without it the list is simply blank.
   */
  emptyText?: string;
  footer?: ReactNode;
}

/** Keeps the entries whose label holds the typed text, compared without case. */
export const filterEntries = (entries: readonly PickerEntry[], text: string) => {
  // Blanks around the typed text don't count: " HALF " finds "Half (4 Pcs)", and a text of blanks
  // alone shows the whole list.
  const needle = text.trim().toLowerCase();
  return needle ? entries.filter((e) => e.label.toLowerCase().includes(needle)) : [...entries];
};

export function PickerList({ label, buttonText, open, onOpenChange, filterPlaceholder, entries, onChoose, emptyText, footer }: PickerListProps) {
  const [filter, setFilter] = useState('');
  // Worked out anew on each render, so entries changed by the owner show at once under the filter
  // already typed.
  const shown = filterEntries(entries, filter);
  return (
    <div className="relative">
      <button
        type="button"
        aria-label={label}
        aria-expanded={open}
        onClick={() => {
          // The filter state outlives the folded list, because the component stays mounted.
          // Clearing it here makes a list opened by this button start unfiltered, also after
          // Escape, which leaves the text in place.
          setFilter('');
          onOpenChange(!open);
        }}
        className="flex w-full items-center justify-between gap-2 rounded-lg border border-slate-300 bg-white px-3 py-2 text-left text-sm dark:border-slate-700 dark:bg-slate-950"
      >
        <span className="truncate">{buttonText}</span>
        <ChevronDown aria-hidden className="h-4 w-4 shrink-0 text-slate-500" />
      </button>
      {open && (
        <div className="mt-1 rounded-lg border border-slate-200 bg-white p-2 shadow-lg dark:border-slate-700 dark:bg-slate-900">
          <TextInput
            aria-label={filterPlaceholder}
            placeholder={filterPlaceholder}
            value={filter}
            autoFocus
            onChange={(e) => setFilter(e.target.value)}
            onKeyDown={(e) => {
              // Escape in the filter box asks the owner to fold the list. The default action is
              // cancelled, but the event still bubbles to the surrounding elements.
              if (e.key === 'Escape') {
                e.preventDefault();
                onOpenChange(false);
              }
            }}
          />
          <ul role="listbox" aria-label={label} className="mt-2 max-h-56 overflow-y-auto">
            {shown.length === 0 && emptyText && <li className="px-2 py-3 text-center text-sm text-slate-500">{emptyText}</li>}
            {shown.map((entry) => (
              <li key={entry.key} className="flex items-center gap-1">
                <button
                  type="button"
                  role="option"
                  aria-selected={entry.checked}
                  onClick={() => onChoose(entry.key)}
                  className={cn(
                    'flex min-h-10 flex-1 items-center gap-2 rounded-md px-2 text-left text-sm hover:bg-slate-100 dark:hover:bg-slate-800',
                    entry.checked && 'font-semibold',
                  )}
                >
                  <Check aria-hidden className={cn('h-4 w-4 shrink-0', entry.checked ? 'opacity-100' : 'opacity-0')} />
                  <span className="truncate">{entry.label}</span>
                </button>
                {entry.addon}
              </li>
            ))}
          </ul>
          {footer}
        </div>
      )}
    </div>
  );
}
