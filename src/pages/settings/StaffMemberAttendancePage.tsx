// /staff/team/:memberId: one roster employee's days over a range of India
// days, with the range's raw punches as CSV and this employee's report PDF.
import { ArrowLeft, CalendarRange, Download, FileText, RefreshCw, Settings2, User } from 'lucide-react';
import { Link, useParams } from 'react-router';
import { toast } from '@/core/feedback';
import { DayDots, DOT_CLASS, formatIstDoj, SectionCard, staffPageFrame, StatGrid, StatTile, TONE_TEXT_CLASS, useAttendanceRange, useBusyRunner } from '@/components/staffMobileUi';
import { Badge } from '@/ui/Badge';
import { Button, buttonClassNames } from '@/ui/Button';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { exportRangeCsv, exportSummaryPdf } from './staffAttendance/attendanceExports';
import { MemberDays } from './staffAttendance/MemberDays';
import { decodeMemberId } from './staffAttendance/memberId';
import { RangeFields } from './staffAttendance/RangeFields';

/**
 * Finds the employee named by the route in the attendance summary loaded for the current range,
 * and draws that person's totals, timeline and day rows. The range hook holds the dates, the
 * summary, the loading flag and the error, and both Refresh and Apply range go through its load.
 * The employee is looked up again on each render, so a new summary replaces every figure at once.
 * The CSV export is given the two dates alone, while the PDF export is given the loaded summary
 * with this one member id.
 */
export default function StaffMemberAttendancePage() {
  // The decoded value is what gets compared with the summary's memberId, so links to this page
  // must carry an id that decodeMemberId turns back into exactly that string.
  const memberId = decodeMemberId(useParams().memberId);
  const range = useAttendanceRange('Could not load attendance');
  const { summary, loading, error } = range;
  // Each export has its own busy flag, so a running CSV download leaves the PDF button usable and
  // the other way round. A range load disables both.
  const [csvBusy, runCsv] = useBusyRunner();
  const [pdfBusy, runPdf] = useBusyRunner();
  // A strict match on the id. An empty id skips the search, and a summary that has not arrived yet
  // gives undefined as well, so undefined alone does not mean the employee is gone; notFound below
  // tells these cases apart.
  const member = memberId ? summary?.employees.find((e) => e.memberId === memberId) : undefined;
  // True only once a load has ended with a summary, no error and no match. After a failed load
  // with no summary it stays false, so the heading falls through to the dash and the error banner
  // explains the state, rather than the page claiming that the employee was removed.
  const notFound = !loading && !!summary && !member && !error;

  // The button that calls this is drawn only when both values exist; the check also narrows their
  // types for the call below.
  const exportPdf = () => {
    if (!summary || !member) {
      toast.error('Nothing to export');
      return;
    }
    // The export is passed as a function so that the runner starts it and can keep pdfBusy in step
    // with it. The one-element id list limits the report to this employee, although the summary
    // holds the others too.
    void runPdf(() => exportSummaryPdf(summary, [member.memberId]));
  };

  // Empty parts are dropped before the join, so no doubled separators appear. With role "Cook",
  // code "E-1" and an empty phone the line reads "Cook · Code E-1 · DOJ …". The role and
  // joining-date entries always contain text and therefore always stay.
  const facts = member
    ? [member.roleLabel || 'No role', member.employeeCode && `Code ${member.employeeCode}`, member.phone, `DOJ ${formatIstDoj(member.createdAt)}`].filter(Boolean)
    : [];

  // The heading tests loading first, then the member, then notFound, and the order matters because
  // a member can still be present during a reload. The legend pairs tones with labels by index,
  // green with Full through grey with Absent, so both arrays must keep the same order. The day
  // count uses || and the hours use ??: a calendarDays of 0 falls back to the number of day rows,
  // whereas a fullDayMinHours of 0 would be shown as 0 and only a missing value becomes 5.
  return (
    <div className={staffPageFrame}>
      <div className="mx-auto max-w-4xl space-y-4 p-4 md:p-6">
        <Link to="/staff/team" className="inline-flex items-center gap-1 text-sm font-medium text-teal-700 hover:underline dark:text-teal-400">
          <ArrowLeft aria-hidden className="h-4 w-4" /> Back to roster
        </Link>
        <header className="flex flex-wrap items-start justify-between gap-3">
          <div className="flex min-w-0 gap-3">
            <User aria-hidden className="mt-1 h-6 w-6 shrink-0 text-slate-400" />
            <div className="min-w-0">
              <h1 className="text-2xl font-bold">
                {loading ? (
                  'Loading…'
                ) : member ? (
                  <>
                    {member.name} <span className="text-teal-700 dark:text-teal-400">· attendance</span>
                  </>
                ) : notFound ? (
                  'Employee not found'
                ) : (
                  '—'
                )}
              </h1>
              {member && (
                <p className="flex flex-wrap items-center gap-1 text-sm text-slate-500">
                  {facts.join(' · ')} ·{' '}
                  <Badge tone={member.isActive ? 'success' : 'neutral'}>{member.isActive ? 'active' : 'inactive'}</Badge>
                </p>
              )}
              <p className="text-xs text-slate-500">IST · full day = {summary?.fullDayMinHours ?? 5}+ h between first in & last out</p>
            </div>
          </div>
          <div className="flex gap-2">
            <Button type="button" variant="outline" disabled={loading} onClick={() => void range.load()}>
              <RefreshCw aria-hidden className={loading ? 'animate-spin' : undefined} />
              Refresh
            </Button>
            <Link to="/staff" className={buttonClassNames({ variant: 'outline' })}>
              All staff summary
            </Link>
          </div>
        </header>
        {error && <ErrorBanner title="Could not load" message={error} />}
        {notFound && (
          <div role="status" className="rounded-xl border border-slate-200 bg-slate-100 p-3 text-sm dark:border-slate-800 dark:bg-slate-900">
            <p className="font-semibold">No match in roster</p>
            <p className="text-slate-600 dark:text-slate-300">
              This link may be outdated or the employee was removed.{' '}
              <Link to="/staff/team" className="font-medium text-teal-700 hover:underline dark:text-teal-400">
                Return to roster
              </Link>
            </p>
          </div>
        )}
        {member && summary && (
          <>
            <SectionCard className="space-y-3 p-3" aria-label="Range">
              <div className="flex flex-wrap items-end gap-3">
                <RangeFields from={range.from} to={range.to} onFrom={range.setFrom} onTo={range.setTo} fromLabel="From (IST)" toLabel="To (IST)" />
                <Button type="button" disabled={loading} onClick={() => void range.load()}>
                  <CalendarRange aria-hidden /> Apply range
                </Button>
                <Button type="button" variant="outline" disabled={csvBusy || loading} onClick={() => void runCsv(() => exportRangeCsv(range.from, range.to))}>
                  <Download aria-hidden /> Raw punches CSV
                </Button>
                <Button type="button" variant="outline" disabled={pdfBusy || loading} onClick={exportPdf}>
                  <FileText aria-hidden /> Summary PDF
                </Button>
              </div>
              <StatGrid>
                <StatTile label="Full days" value={member.fullDays} valueClassName={TONE_TEXT_CLASS.green} dotClassName={DOT_CLASS.green} />
                <StatTile label="Half days" value={member.halfDays} valueClassName={TONE_TEXT_CLASS.amber} dotClassName={DOT_CLASS.amber} />
                <StatTile label="Leave" value={member.leaveDays} valueClassName={TONE_TEXT_CLASS.violet} dotClassName={DOT_CLASS.violet} />
                <StatTile label="Absent" value={member.absentDays} dotClassName={DOT_CLASS.grey} />
              </StatGrid>
              <p className="flex flex-wrap items-center gap-2 text-xs text-slate-500">
                <Settings2 aria-hidden className="h-3.5 w-3.5" />
                {(['green', 'amber', 'violet', 'grey'] as const).map((tone, i) => (
                  <span key={tone} className="inline-flex items-center gap-1">
                    <span aria-hidden className={`h-2 w-2 rounded-full ${DOT_CLASS[tone]}`} /> {['Full', 'Half', 'Leave', 'Absent'][i]}
                  </span>
                ))}
                <span>
                  · {summary.calendarDays || member.byDay.length} days in range · {member.workingDays} working days
                </span>
              </p>
              <div className="space-y-1">
                <p className="text-xs font-medium text-slate-500">Timeline</p>
                <DayDots days={member.byDay} glow />
              </div>
            </SectionCard>
            <SectionCard aria-labelledby="day-detail-heading">
              <div className="p-3">
                <h2 id="day-detail-heading" className="font-bold">
                  Day detail
                </h2>
                <p className="text-xs text-slate-500">One row per IST calendar day</p>
              </div>
              <MemberDays days={member.byDay} />
            </SectionCard>
          </>
        )}
      </div>
    </div>
  );
}
