/*
 * Draws the column where the number of tables is edited, with a running seat total, a notice and a
 * link to the live floor view. It is fully controlled: typing and button presses go up through the
 * callbacks, and the new text and figures come back as props. The limits are applied by the form
 * rules, not here, so a keystroke they refuse leaves the old text in the field.
 */
import { Info, LayoutGrid, Minus, Plus } from 'lucide-react';
import { Link } from 'react-router';
import { Button } from '@/ui/Button';
import { TextInput } from '@/ui/TextInput';
import { tablesWord, type LayoutFigures } from './layoutForm';

export interface CapacityControlProps {
  /**
   * Kept as text so that the field can be empty while someone retypes the number; an empty text
   * counts as 0 tables in the figures.
   */
  countText: string;
  /**
   * Comes from the same form as the text, so the total below the field moves with each accepted
   * keystroke.
   */
  figures: LayoutFigures;
  /**
   * Gets the raw field text, stray characters included. The form rules strip them: "1a2" comes
   * back as "12".
   */
  onType: (text: string) => void;
  /**
   * Moves the count by one table. From 0, or from an empty field, a step down gives "0"; a step up
   * from 100 changes nothing.
   */
  onStep: (step: 1 | -1) => void;
}

export function CapacityControl({ countText, figures, onType, onStep }: CapacityControlProps) {
  return (
    <div className="flex flex-col gap-4">
      <section aria-labelledby="table-count-heading" className="rounded-2xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900">
        <p className="text-xs font-semibold uppercase tracking-wide text-teal-700 dark:text-teal-400">Capacity Control</p>
        <h2 id="table-count-heading" className="mt-1 text-lg font-bold">Number of Tables</h2>
        <p className="text-sm text-slate-500 dark:text-slate-400">Set total physical tables in your dine-in area.</p>
        <div className="mt-4 flex items-center gap-2">
          <Button type="button" variant="outline" size="icon" aria-label="Fewer tables" onClick={() => onStep(-1)}>
            <Minus aria-hidden />
          </Button>
          <TextInput
            aria-label="Number of Tables"
            inputMode="numeric"
            placeholder="0"
            value={countText}
            onChange={(e) => onType(e.target.value)}
            className="h-10 w-24 text-center text-lg font-bold"
          />
          <Button type="button" variant="outline" size="icon" aria-label="More tables" onClick={() => onStep(1)}>
            <Plus aria-hidden />
          </Button>
        </div>
        <p className="mt-3 text-sm">
          <span className="font-semibold">{figures.totalSeats} Total Seats</span>{' '}
          <span className="text-slate-500 dark:text-slate-400">
            across {figures.count} {tablesWord(figures.count)}
          </span>
        </p>
      </section>
      <p className="flex gap-2 rounded-xl bg-amber-50 p-3 text-sm text-amber-900 dark:bg-amber-950 dark:text-amber-100">
        <Info aria-hidden className="mt-0.5 h-4 w-4 shrink-0" />
        Changes apply to the POS interface immediately after saving. Ensure table numbers match your physical floor plan.
      </p>
      <Link
        to="/pos/dine-in"
        className="flex items-center gap-3 rounded-2xl border border-slate-200 bg-white p-4 hover:border-teal-500 dark:border-slate-800 dark:bg-slate-900"
      >
        <LayoutGrid aria-hidden className="h-6 w-6 text-teal-700 dark:text-teal-400" />
        <span>
          <span className="block font-semibold">Live Table View</span>
          <span className="block text-sm text-slate-500 dark:text-slate-400">Open floor map &amp; orders</span>
        </span>
      </Link>
    </div>
  );
}
