/*
 * Draws the search box above the menu with its clear button and the food-type switch. The text and
 * the filter both belong to the caller, so typing, clearing and switching are reported through
 * callbacks and show once the props change. Enter takes a separate path: it offers the text as a
 * code and leaves the search as it is.
 */
import type { KeyboardEvent } from 'react';
import { Search, X } from 'lucide-react';
import { cn } from '@/ui/classNames';
import type { VegFilter } from './menuGrid';

/**
 * A fixed DOM id, exported so that other code can find the input. It has to be unique on the page,
 * which allows one mounted SearchRow at a time.
 */
export const MENU_SEARCH_INPUT_ID = 'pos-menu-search';
/**
 * Used twice: as the input's placeholder and as the hidden text that sets the least width of the
 * box. Both must be the same string for the width to fit.
 */
const PLACEHOLDER = 'Search dish or scan…';

const FILTERS: readonly { value: VegFilter; label: string }[] = [
  { value: 'all', label: 'All' },
  { value: 'veg', label: 'Veg' },
  { value: 'non_veg', label: 'Non-Veg' },
];

export interface SearchRowProps {
  search: string;
  onSearchChange: (text: string) => void;
  /** Enter with text: true when the text was a code that was taken. */
  onSubmitCode: (text: string) => boolean;
  vegFilter: VegFilter;
  onVegFilterChange: (filter: VegFilter) => void;
}

export function SearchRow({ search, onSearchChange, onSubmitCode, vegFilter, onVegFilterChange }: SearchRowProps) {
  // Handles Enter alone; other keys go on to the input untouched.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // A scanner's Enter was already taken (and its default suppressed) before it got here.
    if (event.key !== 'Enter' || event.defaultPrevented) return;
    // Read from the input itself, so it is what the box holds at the key press, even if the search
    // prop is from an earlier render.
    const text = event.currentTarget.value;
    // Blank text is not submitted, but other text goes out untrimmed, so the receiver has to deal
    // with outer spaces. The default action is suppressed only when the code was taken.
    if (text.trim() && onSubmitCode(text)) event.preventDefault();
  };
  // Spaces alone do not count as text: they bring up no clear button, and the input keeps its
  // narrower right padding. With the button shown, pr-9 keeps long text from running under it.
  const clearable = search.trim() !== '';
  return (
    // On the narrowest phones the food-type switch goes under the box rather than cut the placeholder.
    <div className="flex flex-wrap items-center justify-end gap-2 px-3 pb-2">
      <div className="relative grid flex-1">
        {/* As wide as the placeholder with the box's room around it: the box never gets narrower. */}
        <span aria-hidden className="invisible col-start-1 row-start-1 h-0 whitespace-nowrap border pl-8 pr-3 text-sm">
          {PLACEHOLDER}
        </span>
        <Search aria-hidden className="pointer-events-none absolute left-3 top-1/2 h-4 w-4 -translate-y-1/2 text-slate-400" />
        <input
          id={MENU_SEARCH_INPUT_ID}
          type="search"
          value={search}
          onChange={(e) => onSearchChange(e.target.value)}
          onKeyDown={onKeyDown}
          placeholder={PLACEHOLDER}
          aria-label="Search menu items or scan barcode"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          className={cn(
            'col-start-1 row-start-1 h-10 w-full min-w-0 rounded-lg border border-slate-300 bg-white pl-8 text-sm outline-none focus:border-teal-600 focus:ring-2 focus:ring-teal-600/20 dark:border-slate-700 dark:bg-slate-900 [&::-webkit-search-cancel-button]:hidden',
            clearable ? 'pr-9' : 'pr-3',
          )}
        />
        {clearable && (
          <button
            type="button"
            aria-label="Clear search"
            onClick={() => onSearchChange('')}
            className="absolute right-1.5 top-1/2 flex h-7 w-7 -translate-y-1/2 items-center justify-center rounded-full text-slate-500 hover:bg-slate-100 dark:hover:bg-slate-800"
          >
            <X aria-hidden className="h-4 w-4" />
          </button>
        )}
      </div>
      <div role="group" aria-label="Food type" className="flex shrink-0 rounded-lg border border-slate-300 p-0.5 dark:border-slate-700">
        {FILTERS.map((f) => (
          <button
            key={f.value}
            type="button"
            aria-pressed={vegFilter === f.value}
            onClick={() => onVegFilterChange(f.value)}
            className={cn(
              'rounded-md px-2 py-1.5 text-xs font-semibold',
              vegFilter === f.value ? 'bg-teal-700 text-white' : 'text-slate-600 dark:text-slate-300',
            )}
          >
            {f.label}
          </button>
        ))}
      </div>
    </div>
  );
}
