/*
 * Shows the upcoming settlements as a row of day tiles that can narrow the ledger. Each projection
 * is turned by forecastTile into a tile of ready texts and flags, and the markup only maps those
 * flags to colours and elements. The selected day is not kept here: a tap reports the day through
 * onPickDay, and the choice comes back as maturityDay on a later render. Without projections only
 * the heading and subtitle remain.
 */
import { Badge } from '@/ui/Badge';
import { cn } from '@/ui/classNames';
import { forecastSubtitle, forecastTile, type ForecastTile } from './forecastTiles';
import type { WalletDashboard } from './walletDashboard';

export interface SettlementForecastProps {
  dashboard: WalletDashboard;
  /**
   * The day the ledger is currently narrowed to, compared against when tiles are built; null when
   * there is none.
   */
  maturityDay: string | null;
  /** A live tile was tapped: narrow the ledger to its day. */
  onPickDay: (day: string) => void;
}

/**
 * Shared by the tappable and the static tile, so both read the same. It uses spans only, because a
 * button may not contain block elements such as div or p. The bar of a live tile is hidden from
 * screen readers, which learn the selection from aria-pressed instead.
 */
function TileBody({ tile }: { tile: ForecastTile }) {
  return (
    <>
      <span className="flex items-center gap-1.5 text-xs font-semibold">
        {tile.label}
        {tile.holiday && <Badge tone="danger">Holiday</Badge>}
      </span>
      {tile.grossLine && <span className="text-xs line-through opacity-70">{tile.grossLine}</span>}
      <span className="text-lg font-bold tabular-nums">{tile.figure}</span>
      {tile.debtNote && <span className="text-xs font-medium">{tile.debtNote}</span>}
      {tile.walletLine && <span className="text-xs opacity-80">{tile.walletLine}</span>}
      {tile.live && (
        <span aria-hidden className={cn('mt-1 h-1 w-full rounded-full', tile.selected ? 'bg-white/80' : 'bg-teal-600')} />
      )}
      {tile.holidayNote && <span className="w-full truncate text-xs">{tile.holidayNote}</span>}
    </>
  );
}

/**
 * Fixed at 9rem wide with snapping for the sideways scroll on phones; from the md width on, the
 * tile fills its grid column instead.
 */
const TILE_CLASS = 'flex w-36 shrink-0 snap-start flex-col items-start gap-0.5 rounded-xl border p-3 text-left md:w-full';

export function SettlementForecast({ dashboard, maturityDay, onPickDay }: SettlementForecastProps) {
  // Balance goes into each tile along with its projection, so a changed balance rebuilds all the
  // tiles' figures and notes.
  const tiles = dashboard.projections.map((p) => forecastTile(p, dashboard.balance, maturityDay));
  return (
    <section aria-labelledby="settlement-forecast" className="rounded-2xl border border-slate-200 bg-white p-4 shadow-sm dark:border-slate-800 dark:bg-slate-900">
      <h2 id="settlement-forecast" className="font-semibold text-slate-900 dark:text-slate-100">
        7-Day Settlement Forecast
      </h2>
      <p className="text-xs text-slate-500 dark:text-slate-400">{forecastSubtitle(dashboard.balance, dashboard.walletDebtInr)}</p>
      {tiles.length > 0 && (
        <ul className="-mx-1 mt-3 flex snap-x gap-2 overflow-x-auto px-1 pb-1 md:grid md:grid-cols-[repeat(auto-fill,minmax(9rem,1fr))] md:overflow-visible">
          {tiles.map((tile, i) => {
            // Selected wins over holiday, and holiday over the plain look: a holiday tile that is
            // selected turns teal, though its Holiday badge stays. The grey fill is added only to
            // tiles that are neither live nor a holiday, so it does not cover the red.
            const look = cn(
              TILE_CLASS,
              tile.selected
                ? 'border-teal-700 bg-teal-700 text-white'
                : tile.holiday
                  ? 'border-red-200 bg-red-50 text-red-800 dark:border-red-900 dark:bg-red-950 dark:text-red-200'
                  : 'border-slate-200 text-slate-800 dark:border-slate-700 dark:text-slate-100',
              !tile.live && !tile.holiday && 'bg-slate-50 dark:bg-slate-800/60',
            );
            // The index is part of the key so that two projections for the same day still get
            // distinct keys. Only a live tile becomes a button; the others are plain divs, which
            // keeps them out of the tab order.
            return (
              <li key={`${tile.day}-${i}`} className="flex">
                {tile.live ? (
                  <button type="button" aria-pressed={tile.selected} onClick={() => onPickDay(tile.day)} className={cn(look, 'hover:border-teal-500')}>
                    <TileBody tile={tile} />
                  </button>
                ) : (
                  <div className={look}>
                    <TileBody tile={tile} />
                  </div>
                )}
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
