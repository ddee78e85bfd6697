// The status header: badge, headline, block notice, next opening, today's tiles and the mode buttons.
import { Clock, Pause, Play, X } from 'lucide-react';
import type { OrderBlock } from '@/core/api/outlet';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/classNames';
import { MODE_LABELS, modeButtons, orderBlockNotice, outletBadge, outletHeadline, type OutletMode } from './outletMode';
import { averagePerOrder, type TrafficFigures } from './traffic';

/**
 * Indexed by what outletBadge returns, and the key itself is printed as the badge text. There is
 * no paused tone, so a new badge value needs an entry here first.
 */
const BADGE_TONE = { open: 'bg-emerald-500', auto: 'bg-sky-500', closed: 'bg-red-500' } as const;
/**
 * Indexed by each mode that modeButtons offers, so it has to cover paused as well, unlike the
 * badge tones.
 */
const MODE_ICON = { open: Play, auto: Clock, paused: Pause, closed: X } as const;

export interface StatusHeaderProps {
  mode: OutletMode;
  /**
   * Kept apart from mode: the badge and the headline are worked out from both, while the notice
   * depends on this and the block.
   */
  canTakeOrders: boolean;
  /**
   * Null when there is no block; the headline then receives undefined as its code.
   */
  block: OrderBlock | null;
  /**
   * Rendered only while mode is closed, though the caller has to pass it in every mode.
   */
  nextOpening: string;
  figures: TrafficFigures;
  prep: number;
  /**
   * Disables all the mode buttons together, so no second mode can be picked while this is set.
   */
  modeBusy: boolean;
  onMode: (mode: OutletMode) => void;
}

/**
 * Takes text that is already formatted, so the currency sign, the minutes suffix and the no-orders
 * wording are decided by the caller.
 */
function Tile({ title, value, caption }: { title: string; value: string; caption: string }) {
  return (
    <div className="min-w-0 rounded-xl bg-slate-100 p-2 sm:p-3 dark:bg-slate-800">
      <div className="text-xs font-semibold uppercase text-slate-500">{title}</div>
      {/* A figure wraps rather than lose its end on a narrow phone. */}
      <div className="text-lg font-bold tabular-nums [overflow-wrap:anywhere] sm:text-xl">{value}</div>
      <div className="text-xs text-slate-500 [overflow-wrap:anywhere]">{caption}</div>
    </div>
  );
}

/**
 * Keeps no state: a click only calls onMode, and the header changes when new props arrive. With no
 * orders today the earnings caption reads "No orders" instead of asking averagePerOrder for a
 * figure.
 */
export function StatusHeader({ mode, canTakeOrders, block, nextOpening, figures, prep, modeBusy, onMode }: StatusHeaderProps) {
  const badge = outletBadge(canTakeOrders, mode);
  const notice = orderBlockNotice(canTakeOrders, block);
  return (
    <section aria-label="Outlet status" className="space-y-3 rounded-2xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900">
      <div className="flex items-center gap-2 text-xs">
        <span data-testid="outlet-badge" className="inline-flex items-center gap-1.5 rounded-full border border-slate-200 px-2 py-0.5 font-bold uppercase dark:border-slate-700">
          <span aria-hidden className={cn('h-2 w-2 animate-pulse rounded-full', BADGE_TONE[badge])} />
          {badge}
        </span>
        <span className="text-slate-500">Store Terminal #1</span>
      </div>
      <h1 className="text-2xl font-black uppercase">{outletHeadline(canTakeOrders, block?.code, mode)}</h1>
      {notice && <p className="text-sm text-amber-700 dark:text-amber-400">{notice}</p>}
      {mode === 'closed' && <p className="text-sm text-slate-600 dark:text-slate-300">{nextOpening}</p>}
      <div className="grid grid-cols-3 gap-2">
        <Tile title="Orders" value={String(figures.ordersToday)} caption="Today" />
        <Tile
          title="Earnings"
          value={`₹${figures.takingsToday.toLocaleString()}`}
          caption={figures.ordersToday > 0 ? `₹${averagePerOrder(figures)}/order` : 'No orders'}
        />
        <Tile title="Prep" value={`${prep}m`} caption="Prep Setting" />
      </div>
      <div className="flex flex-wrap gap-2">
        {modeButtons(mode).map((m) => {
          // The capital letter matters: JSX would take a lowercase name for a plain HTML tag
          // instead of the component held in the variable.
          const Icon = MODE_ICON[m];
          // Only auto gets the filled look when it is current. For any other current mode the
          // button stays outlined, and aria-pressed alone marks it.
          const highlighted = m === 'auto' && mode === 'auto';
          return (
            <Button
              key={m}
              variant={highlighted ? 'default' : 'outline'}
              aria-pressed={m === mode}
              className="flex-1 uppercase"
              disabled={modeBusy}
              onClick={() => onMode(m)}
            >
              <Icon aria-hidden className="h-4 w-4" />
              {MODE_LABELS[m]}
            </Button>
          );
        })}
      </div>
    </section>
  );
}
