/*
 * Draws one row per table with its seat choice, or a prompt to add the first table when there are
 * none. The rows are generated from the count, and each one asks the caller for its seats by
 * index. A choice travels back with that same index, and the new value returns on the next render.
 */
import { Plus } from 'lucide-react';
import { Button } from '@/ui/Button';
import { Select, type SelectOption } from '@/ui/Select';
import { SEAT_OPTIONS, tablesWord } from './layoutForm';

export interface TableCapacityListProps {
  count: number;
  /**
   * Takes a zero-based index. On this page an index without a stored value answers with the
   * default of 4 seats.
   */
  seatsAt: (index: number) => number;
  onSeats: (index: number, seats: number) => void;
  /**
   * The page passes a step of +1, which takes the count from 0 to 1 and replaces the prompt with
   * the first row.
   */
  onAddFirst: () => void;
}

// A stored count outside the usual choices stays choosable, so the row shows it.
function seatChoices(seats: number): SelectOption[] {
  // The cast is needed because includes on the literal tuple does not accept a plain number. For 5
  // seats the choices are 5, 2, 4, 6, 8, 10, 12; for 4 they are just the usual six.
  const counts = (SEAT_OPTIONS as readonly number[]).includes(seats) ? SEAT_OPTIONS : [seats, ...SEAT_OPTIONS];
  return counts.map((n) => ({ value: String(n), label: `${n} Pax` }));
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
        <ul className="grid grid-cols-1 gap-2 sm:grid-cols-2 2xl:grid-cols-3">
          {Array.from({ length: count }, (_, i) => {
            // People see n, the callbacks get i: index 0 is Table 1, marked T1.
            const n = i + 1;
            // Read once, so the selected value and the choices built around it come from the same
            // number.
            const seats = seatsAt(i);
            return (
              <li key={n} data-testid="table-capacity" className="flex items-center gap-3 rounded-xl border border-slate-200 bg-white p-3 dark:border-slate-800 dark:bg-slate-900">
                <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-lg bg-teal-700 text-sm font-bold text-white">T{n}</span>
                <span className="min-w-0 flex-1 font-semibold">Table {n}</span>
                <label className="flex shrink-0 items-center gap-2 text-xs text-slate-500 dark:text-slate-400">
                  Seats
                  <Select
                    aria-label={`Seats for Table ${n}`}
                    value={String(seats)}
                    onValueChange={(value) => onSeats(i, Number(value))}
                    options={seatChoices(seats)}
                    className="w-28"
                  />
                </label>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
