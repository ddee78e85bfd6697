/*
 * Presents a finished line of text about today's hours and a button that reports back through
 * onView. It keeps no state and works out no times, so the wording of the line is entirely the
 * caller's.
 */
import { CalendarClock } from 'lucide-react';
import { Button } from '@/ui/Button';

export function ScheduleTodayCard({ line, onView }: { line: string; onView: () => void }) {
  return (
    <section aria-label="Schedule Today" className="space-y-2 rounded-2xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900">
      <h2 className="flex items-center gap-2 text-sm font-bold uppercase">
        <CalendarClock aria-hidden className="h-4 w-4" />
        Schedule Today
      </h2>
      <p className="text-sm">{line}</p>
      <Button variant="outline" className="w-full uppercase" onClick={onView}>
        View Weekly Schedule
      </Button>
    </section>
  );
}
