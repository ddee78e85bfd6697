// The three summary tiles over the whole list.
import { memo } from 'react';
import type { CustomerTiles as Tiles } from './customerRules';
import { formatWholeRupees } from './customerRules';

function Tile({ label, value, note }: { label: string; value: string; note: string }) {
  return (
    <div role="group" aria-label={label} className="min-w-0 rounded-2xl border border-slate-200 bg-white p-3 dark:border-slate-800 dark:bg-slate-900">
      <p className="truncate text-[11px] font-semibold uppercase tracking-wide text-slate-500 dark:text-slate-400">{label}</p>
      <p className="mt-1 truncate text-xl font-bold tabular-nums">{value}</p>
      <p className="truncate text-xs text-slate-500 dark:text-slate-400">{note}</p>
    </div>
  );
}

export const CustomerTiles = memo(function CustomerTiles({ tiles }: { tiles: Tiles }) {
  return (
    <div className="grid grid-cols-3 gap-2 sm:gap-3">
      <Tile label="Loyalty Base" value={String(tiles.total)} note="Verified" />
      <Tile label="VIP Segment" value={String(tiles.vip)} note="Top Tier" />
      <Tile label="Avg Spend" value={formatWholeRupees(tiles.averageSpend)} note="Per Order" />
    </div>
  );
});
