// The phone's bottom sheet of one record (an order, a kitchen ticket): the kit
// sheet, at most 94 % of the screen, clear of the top inset, with the page
// behind it held still and left as it was found when it closes.
import { useEffect, type ReactNode } from 'react';
import { X } from 'lucide-react';
import { useSafeAreaInsets } from '@/core/shell/useSafeAreaInsets';
import { useBodyScrollLock } from '@/hooks/useBodyScrollLock';
import { OverlayClose, Sheet } from '@/ui/Sheet';

export interface BottomSheetFrameProps {
  open: boolean;
  onClose: () => void;
  /** The small heading over the record's numbers. */
  heading: string;
  counterLabel: string;
  orderNumber: string;
  children: ReactNode;
}

// Dialogs opened from inside the sheet can leave these behind when they close with it.
function clearLeftoverStyles(): void {
  document.body.style.removeProperty('pointer-events');
  document.body.style.removeProperty('padding-right');
  document.documentElement.style.removeProperty('overflow');
}

export function BottomSheetFrame({ open, onClose, heading, counterLabel, orderNumber, children }: BottomSheetFrameProps) {
  const insets = useSafeAreaInsets();
  useBodyScrollLock(open);
  useEffect(() => {
    if (!open) return undefined;
    return clearLeftoverStyles;
  }, [open]);
  const topGap = Math.max(16, insets.top);
  return (
    <Sheet
      open={open}
      onClose={onClose}
      title={`${heading} ${counterLabel}`}
      backdropClassName="backdrop-blur-sm"
      className="motion-safe:animate-sheet-up"
      style={{ maxHeight: `min(94dvh, calc(100dvh - ${topGap}px))` }}
      bodyClassName="overscroll-contain"
      header={
        <header className="border-b border-slate-200 px-4 pb-3 pt-2 dark:border-slate-800">
          <div aria-hidden className="mx-auto mb-2 h-1.5 w-10 rounded-full bg-slate-300 dark:bg-slate-700" />
          <div className="flex items-center gap-2">
            <div className="min-w-0 flex-1">
              <p className="text-[11px] font-semibold uppercase tracking-wide text-slate-500">{heading}</p>
              <p className="flex min-w-0 items-baseline gap-2">
                <span className="text-xl font-black">{counterLabel}</span>
                <span className="truncate font-mono text-xs text-slate-500">{orderNumber}</span>
              </p>
            </div>
            <OverlayClose
              aria-label="Close"
              className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full text-slate-500 hover:bg-slate-100 dark:hover:bg-slate-800"
            >
              <X aria-hidden className="h-5 w-5" />
            </OverlayClose>
          </div>
        </header>
      }
    >
      {children}
    </Sheet>
  );
}
