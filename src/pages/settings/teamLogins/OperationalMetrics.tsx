// The restaurant's order counts: two tiles a row on phones with the total on a
// row of its own, all five in one row from the small width up.
import type { OrderCounts } from '@/core/api/team';
import { cn } from '@/ui/classNames';

const TILES: { label: string; field: keyof OrderCounts }[] = [
  { label: 'POS Orders', field: 'pos' },
  { label: 'Dine-in', field: 'dine_in' },
  { label: 'Online', field: 'online' },
  { label: 'System', field: 'other' },
  { label: 'Total Traffic', field: 'total' },
];

export function OperationalMetrics({ counts }: { counts: OrderCounts }) {
  return (
    <section aria-labelledby="metrics-heading" className="space-y-3">
      <h2 id="metrics-heading" className="text-lg font-bold">
        Operational Metrics
      </h2>
      <div className="grid grid-cols-2 gap-3 sm:grid-cols-5">
        {TILES.map(({ label, field }) => {
          const total = field === 'total';
          return (
            <div
              key={field}
              className={cn(
                'rounded-xl border p-3',
                total ? 'col-span-2 border-teal-600 bg-teal-700 text-white sm:col-span-1' : 'border-slate-200 bg-white dark:border-slate-800 dark:bg-slate-900',
              )}
            >
              <p className={cn('text-xs font-semibold uppercase tracking-wide', total ? 'text-teal-100' : 'text-slate-500 dark:text-slate-400')}>{label}</p>
              <p className="mt-1 text-2xl font-bold tabular-nums">{counts[field]}</p>
            </div>
          );
        })}
      </div>
    </section>
  );
}
