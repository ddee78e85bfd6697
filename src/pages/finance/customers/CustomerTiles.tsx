// The three summary tiles over the whole list.
import { memo } from 'react';
import type { CustomerTiles as Tiles } from './customerRules';
import { formatWholeRupees } from './customerRules';

/**
 * The group role with the label as its name lets a screen reader announce the tile as one unit.
 * min-w-0 lets the tile shrink below its content's width, so a long amount wraps inside its column
 * instead of widening the grid.
 */
function Tile({ label, value, note }: { label: string; value: string; note: string }) {
  return (
    <div role="group" aria-label={label} className="min-w-0 rounded-2xl border border-slate-200 bg-white p-3 dark:border-slate-800 dark:bg-slate-900">
      <p className="text-[11px] font-semibold uppercase leading-tight tracking-wide break-words text-slate-600 dark:text-slate-400">{label}</p>
      <p className="mt-1 text-lg font-bold tabular-nums [overflow-wrap:anywhere] sm:text-xl">{value}</p>
      <p className="text-xs break-words text-slate-600 dark:text-slate-400">{note}</p>
    </div>
  );
}

/**
 * memo skips a redraw only while the same tiles object is passed, so the caller has to keep its
 * reference between renders.
 */
export const CustomerTiles = memo(function CustomerTiles({ tiles }: { tiles: Tiles }) {
  return (
    <div className="grid grid-cols-3 gap-2 sm:gap-3">
      <Tile label="Loyalty Base" value={String(tiles.total)} note="Verified" />
      <Tile label="VIP Segment" value={String(tiles.vip)} note="Top Tier" />
      <Tile label="Avg Spend" value={formatWholeRupees(tiles.averageSpend)} note="Per Order" />
    </div>
  );
});
