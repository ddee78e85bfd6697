/*
 * Renders the sale modes as a group of buttons in one of three looks. It keeps no state: a press
 * reports the chosen mode through onChange, and the pressed look moves when the caller passes that
 * mode back in.
 */
import { cn } from '@/ui/classNames';
import type { SaleMode } from './saleModes';

/**
 * The array order is the button order. The panel takes label; the dock and the chips both take
 * dockLabel.
 */
const MODES: readonly { mode: SaleMode; label: string; dockLabel: string }[] = [
  { mode: 'takeaway', label: 'Takeaway', dockLabel: 'Takeaway' },
  { mode: 'delivery', label: 'Delivery', dockLabel: 'Delivery' },
  { mode: 'dine_in', label: 'Dine-In', dockLabel: 'Dine-in' },
];

export interface ModeButtonsProps {
  mode: SaleMode;
  onChange: (mode: SaleMode) => void;
  variant: 'panel' | 'dock' | 'chips';
}

export function ModeButtons({ mode, onChange, variant }: ModeButtonsProps) {
  // Chips sit in a loose row; panel and dock share a three-column grid, so a fourth mode would
  // wrap onto a second row.
  const small = variant === 'chips';
  return (
    <div role="group" aria-label="Sale mode" className={cn(small ? 'flex gap-1' : 'grid grid-cols-3 gap-2')}>
      {MODES.map((m) => (
        <button
          key={m.mode}
          type="button"
          aria-pressed={mode === m.mode}
          onClick={(e) => {
            // Stops the press from also reaching click handlers on elements around the buttons.
            e.stopPropagation();
            onChange(m.mode);
          }}
          className={cn(
            'rounded-lg border font-semibold transition-colors',
            small ? 'rounded-full px-2.5 py-1 text-xs' : 'px-2 py-2 text-sm',
            mode === m.mode
              ? 'border-teal-700 bg-teal-700 text-white'
              : 'border-slate-300 bg-white text-slate-700 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-200',
          )}
        >
          {variant === 'panel' ? m.label : m.dockLabel}
        </button>
      ))}
    </div>
  );
}
