// /staff: each roster employee's day counts over a range of India days, with
// the range's CSV and PDF.
import { useCallback, useMemo, useState } from 'react';
import { RefreshCw } from 'lucide-react';
import { Link } from 'react-router';
import { DOT_CLASS, sectionCardLook, staffPageFrame, useAttendanceRange, useBusyRunner, useLargeScreen } from '@/components/staffMobileUi';
import { Button, buttonClassNames } from '@/ui/Button';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { exportRangeCsv, exportSummaryPdf } from './staffAttendance/attendanceExports';
import { OverviewList, OverviewTable } from './staffAttendance/OverviewRows';
import { RangeFields } from './staffAttendance/RangeFields';

/**
 * The page draws from one loaded summary: the employee list, the totals and the headcount are all
 * worked out from it, so they cannot disagree. Refresh and Apply both call the same load. The CSV
 * export is given the range's two dates, while the PDF export is given the summary already on the
 * page.
 */
export default function StaffAttendanceOverview() {
  const range = useAttendanceRange('Could not load attendance summary');
  const { summary, loading } = range;
  // Ids of the expanded rows. Nothing here clears them on a reload, so an employee who is still
  // listed stays expanded.
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  const large = useLargeScreen();
  // Each export has its own busy flag, so a running CSV does not disable the PDF button, nor the
  // reverse.
  const [csvBusy, runCsv] = useBusyRunner();
  const [pdfBusy, runPdf] = useBusyRunner();
  // Memoised for the sake of the empty fallback: a fresh `[]` on each render would make the totals
  // and `rows` recompute every time.
  const employees = useMemo(() => summary?.employees ?? [], [summary]);
  // Day counts added up over all employees: 3 full days for one and 2 for another show as 5. With
  // no employees the four totals are 0.
  const totals = useMemo(() => {
    const t = { full: 0, half: 0, leave: 0, absent: 0 };
    for (const e of employees) {
      t.full += e.fullDays;
      t.half += e.halfDays;
      t.leave += e.leaveDays;
      t.absent += e.absentDays;
    }
    return t;
  }, [employees]);

  // Works from the previous set, not from `open`, so it needs no dependencies, keeps one identity,
  // and two quick toggles both count.
  const toggle = useCallback(
    (id: string) =>
      setOpen((prev) => {
        // Copied because React skips the redraw when it is handed the same set back.
        const next = new Set(prev);
        // `delete` returns false when the id was absent, so one call both tests and closes: from
        // {a, b}, b gives {a} and c gives {a, b, c}.
        if (!next.delete(id)) next.add(id);
        return next;
      }),
    [],
  );
  // True only while there is nothing to show yet; a reload with a summary in hand leaves it false.
  const loadingFirst = loading && !summary;
  // Shared by the table and the list, so crossing the large-screen width swaps the layout but
  // keeps the expanded rows.
  const rows = useMemo(() => ({ employees, loadingFirst, open, onToggle: toggle }), [employees, loadingFirst, open, toggle]);
  const headcount = employees.length;

  // Until a summary arrives the hint falls back to 5 h and the range line shows a dash. PDF also
  // needs at least one employee; CSV does not.
  return (
    <div className={staffPageFrame}>
      <div className="mx-auto max-w-6xl space-y-4 p-4 md:p-6">
        <header className="flex flex-wrap items-start justify-between gap-3">
          <div className="min-w-0">
            <h1 className="text-2xl font-bold">Attendance</h1>
            <p className="text-sm text-slate-500 dark:text-slate-400">
              IST dates · full day ≥ {summary?.fullDayMinHours ?? 5}h · expand a row for the day timeline
            </p>
            <Link to="/staff/team" className="text-sm font-medium text-teal-700 hover:underline dark:text-teal-400">
              Roster & day log
            </Link>
          </div>
          <div className="flex gap-2">
            <Button type="button" variant="outline" disabled={loading} onClick={() => void range.load()}>
              <RefreshCw aria-hidden className={loading ? 'animate-spin' : undefined} />
              Refresh
            </Button>
            <Link to="/staff/team" className={buttonClassNames({ variant: 'outline' })}>
              Open roster
            </Link>
          </div>
        </header>
        {range.error && <ErrorBanner title="Couldn't load summary" message={range.error} />}
        <section className={sectionCardLook} aria-label="Attendance summary">
          <div className="flex flex-wrap items-end gap-3 p-3">
            <RangeFields from={range.from} to={range.to} onFrom={range.setFrom} onTo={range.setTo} fromLabel="From" toLabel="To" />
            <Button type="button" disabled={loading} onClick={() => void range.load()}>
              Apply
            </Button>
            <Button type="button" variant="outline" disabled={csvBusy || loading} onClick={() => void runCsv(() => exportRangeCsv(range.from, range.to))}>
              CSV
            </Button>
            <Button type="button" variant="outline" disabled={pdfBusy || loading || !headcount} onClick={() => summary && void runPdf(() => exportSummaryPdf(summary))}>
              PDF
            </Button>
          </div>
          <dl className="flex flex-wrap gap-4 border-t border-slate-200 px-3 py-2 text-sm dark:border-slate-800" aria-label="Totals">
            {(
              [
                ['Full', totals.full, DOT_CLASS.green],
                ['Half', totals.half, DOT_CLASS.amber],
                ['Leave', totals.leave, DOT_CLASS.violet],
                ['Absent', totals.absent, DOT_CLASS.grey],
              ] as const
            ).map(([label, value, dot]) => (
              <div key={label} className="flex items-center gap-1.5">
                <span aria-hidden className={`h-2 w-2 rounded-full ${dot}`} />
                <dt className="text-slate-500">{label}</dt>
                <dd className="font-bold tabular-nums">{value}</dd>
              </div>
            ))}
          </dl>
          <p className="px-3 pb-2 text-xs text-slate-500" data-testid="range-line">
            {summary ? `${summary.calendarDays} days in range · ${headcount} ${headcount === 1 ? 'person' : 'people'}` : '—'}
          </p>
          <div className="border-t border-slate-200 dark:border-slate-800">{large ? <OverviewTable {...rows} /> : <OverviewList {...rows} />}</div>
        </section>
      </div>
    </div>
  );
}
