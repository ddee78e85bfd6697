/*
 * Draws a sideways-scrolling row of category buttons, with an optional table button in front. The
 * selected category is not kept here: a tap reports the name, and the highlight moves when the
 * parent passes that name back as the active one.
 */
import { memo } from 'react';
import { cn } from '@/ui/classNames';
import type { DineInTable } from '@/core/store/types';

export interface CategoryBarProps {
  /**
   * Each name is the label, the React key and the value compared for the highlight, so names must
   * be distinct.
   */
  categories: string[];
  activeCategory: string;
  onSelect: (category: string) => void;
  /** Shown in dine-in mode: the table button ahead of the categories. */
  tableButton: { activeTable: DineInTable | null; onOpen: () => void } | null;
}

/**
 * Shape shared by the table button and the categories; each adds its own colours.
 */
const chip = 'shrink-0 rounded-full border px-3.5 py-1.5 text-sm font-medium whitespace-nowrap transition-colors';

// Kept while the search text changes above the grid.
export const CategoryBar = memo(function CategoryBar({ categories, activeCategory, onSelect, tableButton }: CategoryBarProps) {
  // The memo skips a redraw only while the props keep the same references, so a fresh
  // `tableButton` object or `onSelect` function on each parent render would defeat it.
  return (
    <nav aria-label="Menu categories" className="flex gap-2 overflow-x-auto px-3 py-2 [scrollbar-width:none]">
      {tableButton && (
        <button
          type="button"
          onClick={tableButton.onOpen}
          className={cn(chip, 'border-amber-500 bg-amber-50 text-amber-900 dark:bg-amber-950 dark:text-amber-100')}
        >
          {tableButton.activeTable ? `T${tableButton.activeTable.number}` : 'Table'}
        </button>
      )}
      {categories.map((category) => {
        const active = category === activeCategory;
        return (
          <button
            key={category}
            type="button"
            aria-pressed={active}
            onClick={() => onSelect(category)}
            className={cn(
              chip,
              active
                ? 'border-teal-700 bg-teal-700 text-white'
                : 'border-slate-200 bg-white text-slate-700 hover:border-teal-500 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-200',
            )}
          >
            {category}
          </button>
        );
      })}
    </nav>
  );
});
