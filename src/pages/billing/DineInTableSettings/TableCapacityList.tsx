import { Plus } from 'lucide-react';
import { Button } from '@/ui/Button';
import { SEAT_OPTIONS, tablesWord } from './layoutForm';

export interface TableCapacityListProps {
  count: number;
  seatsAt: (index: number) => number;
  onSeats: (index: number, seats: number) => void;
  onAddFirst: () => void;
}

export function TableCapacityList({ count, seatsAt, onSeats, onAddFirst }: TableCapacityListProps) {
  return (
    <section aria-label="Per Table Capacity" className="flex flex-col gap-3">
      <div className="flex items-baseline justify-between">
        <h2 className="text-xs font-semibold uppercase tracking-wide text-slate-500 dark:text-slate-400">Per Table Capacity</h2>
        {count > 0 && (
          <span className="text-sm text-slate-500 dark:text-slate-400">
            {count} {tablesWord(count)} configured
          </span>
        )}
      </div>
      {count === 0 ? (
        <div className="flex flex-col items-center gap-2 rounded-2xl border border-dashed border-slate-300 p-8 text-center dark:border-slate-700">
          <p className="font-semibold">No tables yet</p>
          <p className="text-sm text-slate-500 dark:text-slate-400">Use the counter to add tables</p>
          <Button type="button" onClick={onAddFirst}>
            <Plus aria-hidden />
            Add First Table
          </Button>
        </div>
      ) : (
        <ul className="grid grid-cols-1 gap-2 sm:grid-cols-2 xl:grid-cols-3">
          {Array.from({ length: count }, (_, i) => {
            const n = i + 1;
            const seats = seatsAt(i);
            return (
              <li key={n} data-testid="table-capacity" className="flex items-center gap-3 rounded-xl border border-slate-200 bg-white p-3 dark:border-slate-800 dark:bg-slate-900">
                <span className="flex h-10 w-10 items-center justify-center rounded-lg bg-teal-700 text-sm font-bold text-white">T{n}</span>
                <span className="flex-1 font-semibold">Table {n}</span>
                <label className="flex items-center gap-2 text-xs text-slate-500 dark:text-slate-400">
                  Seats
                  <select
                    aria-label={`Seats for Table ${n}`}
                    value={seats}
                    onChange={(e) => onSeats(i, Number(e.target.value))}
                    className="h-9 rounded-md border border-slate-300 bg-white px-2 text-sm text-slate-900 dark:border-slate-700 dark:bg-slate-950 dark:text-slate-100"
                  >
                    {!(SEAT_OPTIONS as readonly number[]).includes(seats) && <option value={seats}>{seats} Pax</option>}
                    {SEAT_OPTIONS.map((option) => (
                      <option key={option} value={option}>
                        {option} Pax
                      </option>
                    ))}
                  </select>
                </label>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
