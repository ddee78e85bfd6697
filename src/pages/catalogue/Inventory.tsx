// Ingredient stock. The page holds no server data and sends no request: its
// rows come from the list below, which is empty until stock is tracked.
import { AlertTriangle, Plus } from 'lucide-react';
import { Badge, type BadgeTone } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/classNames';

/**
 * The status is carried by each row. The page does not work it out from stock and minStock, so
 * whoever fills the list must keep the three in step.
 */
export type StockStatus = 'ok' | 'low' | 'critical';

/**
 * One unit serves all three amounts: with unit kg, a stock of 5 and a minStock of 2 are shown as
 * "5 kg" and "2 kg". The id is the React key of the table row, so it must be unique in the list.
 */
export interface IngredientStock {
  id: string;
  name: string;
  stock: number;
  unit: string;
  minStock: number;
  dailyUsage: number;
  status: StockStatus;
}

/**
 * The tiles, the restocking strip and the table all read from this one list, so their figures
 * cannot disagree.
 */
export const INGREDIENT_STOCK: readonly IngredientStock[] = [];

/**
 * Keyed by the full status type, so a new status does not compile until it has a tone here.
 */
const STATUS_TONE: Record<StockStatus, BadgeTone> = { ok: 'success', low: 'warning', critical: 'danger' };

/**
 * The label is both the visible caption and the accessible name of the group, which is how the
 * figure can be found by its label. The className goes to the number only, after its default
 * classes.
 */
function Tile({ label, value, className }: { label: string; value: number; className?: string }) {
  return (
    <div role="group" aria-label={label} className="rounded-xl border border-slate-200 bg-white p-3 dark:border-slate-800 dark:bg-slate-900">
      <p className="text-xs font-semibold uppercase tracking-wide text-slate-500 dark:text-slate-400">{label}</p>
      <p className={cn('mt-1 text-2xl font-bold text-slate-900 dark:text-slate-50', className)}>{value}</p>
    </div>
  );
}

/**
 * Shared by the header and body cells of the numeric columns so they line up. Digits of equal
 * width keep the figures aligned from row to row.
 */
const NUM = 'px-3 py-2 text-right tabular-nums';

export default function Inventory() {
  const rows = INGREDIENT_STOCK;
  // Counts low and critical together. With one ok, two low and one critical row this is 3, while
  // the tiles show 4, 2 and 1. The strip tests it with > 0 because React would print a bare 0.
  const needing = rows.filter((r) => r.status !== 'ok').length;
  return (
    <div className="mx-auto flex w-full max-w-5xl flex-col gap-4 p-4">
      <header className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <h1 className="text-2xl font-bold tracking-tight text-slate-900 dark:text-slate-50">Inventory</h1>
          <p className="text-sm text-slate-500 dark:text-slate-400">Track ingredients and stock levels</p>
        </div>
        <Button type="button" className="shrink-0">
          <Plus aria-hidden />
          Add Ingredient
        </Button>
      </header>
      {needing > 0 && (
        <p role="status" className="flex items-center gap-2 rounded-lg border border-amber-300 bg-amber-50 px-3 py-2 text-sm text-amber-900 dark:border-amber-800 dark:bg-amber-950 dark:text-amber-100">
          <AlertTriangle aria-hidden className="h-4 w-4 shrink-0" />
          <span>
            <strong>{needing} items</strong> need restocking
          </span>
        </p>
      )}
      <section aria-label="Stock totals" className="grid grid-cols-3 gap-2 sm:gap-3">
        <Tile label="Total Items" value={rows.length} />
        <Tile label="Low Stock" value={rows.filter((r) => r.status === 'low').length} className="text-amber-700 dark:text-amber-400" />
        <Tile label="Critical" value={rows.filter((r) => r.status === 'critical').length} className="text-red-600 dark:text-red-400" />
      </section>
      <div className="overflow-x-auto rounded-xl border border-slate-200 dark:border-slate-800">
        <table className="w-full min-w-[32rem] text-sm">
          <thead className="bg-slate-50 text-xs uppercase tracking-wide text-slate-500 dark:bg-slate-900 dark:text-slate-400">
            <tr>
              <th className="px-3 py-2 text-left">Ingredient</th>
              <th className={NUM}>Stock</th>
              <th className={NUM}>Min Stock</th>
              <th className={NUM}>Daily Usage</th>
              <th className="px-3 py-2 text-center">Status</th>
            </tr>
          </thead>
          <tbody className="divide-y divide-slate-200 dark:divide-slate-800">
            {rows.map((r) => (
              <tr key={r.id}>
                <td className="px-3 py-2">{r.name}</td>
                <td className={NUM}>{`${r.stock} ${r.unit}`}</td>
                <td className={NUM}>{`${r.minStock} ${r.unit}`}</td>
                <td className={NUM}>{`${r.dailyUsage} ${r.unit}`}</td>
                <td className="px-3 py-2 text-center">
                  <Badge tone={STATUS_TONE[r.status]}>{r.status.toUpperCase()}</Badge>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}
