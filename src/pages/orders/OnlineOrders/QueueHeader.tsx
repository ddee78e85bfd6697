// The title, the sync line and the controls above the queue.
import { RefreshCw, Volume2 } from 'lucide-react';
import { Button } from '@/ui/Button';

/**
 * The header holds no state of its own: the page passes in each value and handler.
 */
export interface QueueHeaderProps {
  realtime: boolean;
  /**
   * Set by the pull gesture's hook in the page; the refresh button calls the poll directly, not
   * through that hook.
   */
  refreshing: boolean;
  /**
   * True when the stored sound switch is "0" or other text, false when it is "1" or absent.
   */
  soundOff: boolean;
  /**
   * Shown at zero too, since the badge has no condition. With #21 pending, #20 accepted and table
   * order #19 accepted, it reads "1 Pending".
   */
  pending: number;
  onRefresh: () => void;
  /**
   * Can be called only while soundOff is true; once the switch turns on, the button that calls it
   * goes away.
   */
  onEnableSound: () => void;
}

export function QueueHeader({ realtime, refreshing, soundOff, pending, onRefresh, onEnableSound }: QueueHeaderProps) {
  return (
    <header className="sticky top-0 z-10 -mx-3 flex items-start justify-between gap-3 bg-slate-50/95 px-3 py-3 backdrop-blur md:static md:mx-0 md:bg-transparent md:px-0 md:backdrop-blur-none dark:bg-slate-950/95 md:dark:bg-transparent">
      <div className="min-w-0">
        <h1 className="text-2xl font-black tracking-tight text-slate-900 dark:text-slate-50">
          All <span className="text-teal-600 dark:text-teal-400">Orders</span>
        </h1>
        <p className="text-xs font-medium text-slate-500 dark:text-slate-400">
          Omnichannel Logistics{realtime ? ' · Live sync' : ''}
        </p>
        <p className="mt-0.5 text-[11px] text-slate-500 md:hidden dark:text-slate-400">Tap row for details · swipe left/right for accept or reject</p>
      </div>
      <div className="flex shrink-0 flex-wrap items-center justify-end gap-2">
        <Button variant="outline" size="icon" aria-label="Refresh orders" onClick={onRefresh}>
          <RefreshCw aria-hidden className={refreshing ? 'animate-spin' : undefined} />
        </Button>
        {soundOff && (
          <Button variant="secondary" size="sm" onClick={onEnableSound}>
            <Volume2 aria-hidden />
            Enable Audio
          </Button>
        )}
        <span data-pending-count className="inline-flex items-center gap-1.5 rounded-full bg-amber-100 px-3 py-1 text-xs font-bold text-amber-800 dark:bg-amber-950 dark:text-amber-200">
          <span aria-hidden className="h-2 w-2 animate-pulse rounded-full bg-amber-500" />
          {pending} Pending
        </span>
      </div>
    </header>
  );
}
