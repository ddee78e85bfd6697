// The channel colours of the cards, floating above the phone tab bar. It takes
// no taps, so a control it floats over can still be reached.
import { ORDER_SOURCE_COLORS } from '@/core/orderRules';
import { cn } from '@/ui/classNames';

const ENTRIES = [
  ['Online', ORDER_SOURCE_COLORS.online],
  ['POS', ORDER_SOURCE_COLORS.pos],
  ['Dine-In', ORDER_SOURCE_COLORS.dine_in],
] as const;

export function LegendBar({ shown }: { shown: boolean }) {
  return (
    <div
      aria-hidden={!shown}
      className={cn(
        'pointer-events-none fixed inset-x-0 z-20 mx-auto flex w-max items-center gap-4 rounded-full border border-slate-200 bg-white/95 px-4 py-1.5 text-[11px] font-semibold text-slate-600 shadow-md transition-transform duration-300 dark:border-slate-800 dark:bg-slate-900/95 dark:text-slate-300',
        'bottom-[calc(4.75rem+var(--zanvi-inset-bottom,0px))] md:bottom-4',
        !shown && 'translate-y-[calc(100%+6rem)]',
      )}
    >
      {ENTRIES.map(([label, color]) => (
        <span key={label} className="inline-flex items-center gap-1.5">
          <span className="h-2 w-2 rounded-full" style={{ backgroundColor: color }} />
          {label}
        </span>
      ))}
    </div>
  );
}
