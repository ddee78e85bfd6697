// The overview's employees: blocks on phones, a table on wide screens.
import { Fragment, memo } from 'react';
import { Link } from 'react-router';
import type { EmployeeAttendance } from '@/core/api/workforce';
import { DayDots, DOT_CLASS, ExpandChevron, formatIstDoj, StatGrid, StatTile } from '@/components/staffMobileUi';
import { Badge } from '@/ui/Badge';
import { buttonClassNames } from '@/ui/Button';
import { Spinner } from '@/ui/Spinner';

/**
 * Shared by both layouts, which keep no state of their own: the parent owns which rows are open.
 */
export interface OverviewRowsProps {
  employees: EmployeeAttendance[];
  /**
   * Wins over employees: while true, the loading mark is drawn even if rows are passed. A reload
   * that leaves it false keeps the given rows on screen.
   */
  loadingFirst: boolean;
  /**
   * Holds member ids, not row positions, so an open row stays open when the list is reordered.
   * Both components are memoized by shallow comparison, so a toggle has to arrive as a new Set;
   * changing the old one in place would redraw nothing.
   */
  open: ReadonlySet<string>;
  onToggle: (memberId: string) => void;
}

/**
 * An id may hold a slash: 'emp/1' becomes '/staff/team/emp%2F1'. Unencoded, it would add a path
 * segment and no longer match the ':memberId' route.
 */
const memberHref = (id: string) => `/staff/team/${encodeURIComponent(id)}`;

function Loading() {
  return (
    <span className="inline-flex items-center gap-2 text-slate-500">
      <Spinner size="sm" /> Loading…
    </span>
  );
}

/**
 * A fragment without a wrapper, because the block list puts it in a paragraph and the table in a
 * cell.
 */
function NoRoster() {
  return (
    <>
      No roster yet.{' '}
      <Link to="/staff/team" className="font-medium text-teal-700 hover:underline dark:text-teal-400">
        Add people
      </Link>
    </>
  );
}

/**
 * Mounted only for an open row, so closed rows build no day dots.
 */
function Days({ e }: { e: EmployeeAttendance }) {
  return (
    <div className="space-y-1">
      <p className="text-xs font-medium text-slate-500">Days (IST)</p>
      <DayDots days={e.byDay} />
    </div>
  );
}

// Drawn again only when its own props change: a busy export button above it leaves the rows alone.
export const OverviewList = memo(function OverviewList({ employees, loadingFirst, open, onToggle }: OverviewRowsProps) {
  // Has to come before the empty check: with no employees passed during the first load, the list
  // would otherwise claim there is no roster.
  if (loadingFirst) return <div className="p-4"><Loading /></div>;
  if (!employees.length) return <p className="p-4 text-sm text-slate-500"><NoRoster /></p>;
  return (
    <ul className="divide-y divide-slate-200 dark:divide-slate-800">
      {employees.map((e) => {
        const expanded = open.has(e.memberId);
        // The toggle button and the "Day detail" link are siblings, as a link may not sit inside a
        // button; following the link therefore does not toggle the block. A missing role reads
        // "Staff" here, and the code is added only when there is one: "Staff · E-7".
        return (
          <li key={e.memberId} className="space-y-3 p-3" aria-label={e.name}>
            <button type="button" aria-expanded={expanded} onClick={() => onToggle(e.memberId)} className="flex w-full items-center gap-2 text-left">
              <ExpandChevron expanded={expanded} />
              <span className="min-w-0 flex-1">
                <span className="block truncate font-semibold">{e.name}</span>
                <span className="block truncate text-xs text-slate-500">
                  {e.roleLabel || 'Staff'}
                  {e.employeeCode ? ` · ${e.employeeCode}` : ''}
                </span>
              </span>
              <span className="text-right text-xs text-slate-500">
                Working
                <span className="block text-base font-bold text-slate-900 dark:text-slate-100">{e.workingDays}</span>
              </span>
            </button>
            <StatGrid>
              <StatTile label="Full" value={e.fullDays} dotClassName={DOT_CLASS.green} />
              <StatTile label="Half" value={e.halfDays} dotClassName={DOT_CLASS.amber} />
              <StatTile label="Leave" value={e.leaveDays} dotClassName={DOT_CLASS.violet} />
              <StatTile label="Absent" value={e.absentDays} dotClassName={DOT_CLASS.grey} />
            </StatGrid>
            <Link to={memberHref(e.memberId)} className={buttonClassNames({ variant: 'outline', className: 'w-full' })}>
              Day detail
            </Link>
            {expanded && <Days e={e} />}
          </li>
        );
      })}
    </ul>
  );
});

/**
 * These seven and the unnamed toggle column make eight, the number in the three colSpan cells
 * below. A column added here needs its cell at the same position in the row and a new colSpan. The
 * texts are also the React keys, so no two may be equal.
 */
const HEADS = ['Employee', 'Role', 'Full', 'Half', 'Leave', 'Absent', 'Working'];

/**
 * Unlike the block list, it keeps its frame in each state: the head stays, and loading or an empty
 * roster fills one full-width row of the body.
 */
export const OverviewTable = memo(function OverviewTable({ employees, loadingFirst, open, onToggle }: OverviewRowsProps) {
  return (
    <table className="w-full text-sm">
      <thead className="bg-slate-50 text-left text-xs uppercase text-slate-500 dark:bg-slate-800">
        <tr>
          <th className="w-10 p-2" aria-label="Open" />
          {HEADS.map((h) => (
            <th key={h} className="p-2">
              {h}
            </th>
          ))}
        </tr>
      </thead>
      <tbody className="divide-y divide-slate-200 dark:divide-slate-800">
        {loadingFirst ? (
          <tr>
            <td colSpan={8} className="p-3"><Loading /></td>
          </tr>
        ) : !employees.length ? (
          <tr>
            <td colSpan={8} className="p-3 text-slate-500"><NoRoster />.</td>
          </tr>
        ) : (
          employees.map((e) => {
            const expanded = open.has(e.memberId);
            // One employee gives one or two table rows, so the key sits on a named Fragment; the
            // short form takes no key. The second row exists only while open. A missing role is a
            // dash here, not "Staff" as in the blocks.
            return (
              <Fragment key={e.memberId}>
                <tr>
                  <td className="p-2">
                    <button type="button" aria-expanded={expanded} aria-label={`Days of ${e.name}`} onClick={() => onToggle(e.memberId)}>
                      <ExpandChevron expanded={expanded} />
                    </button>
                  </td>
                  <td className="p-2">
                    <p className="font-semibold">{e.name}</p>
                    <p className="text-xs text-slate-500">
                      {e.employeeCode ? `${e.employeeCode} · ` : ''}Joined {formatIstDoj(e.createdAt)}{' '}
                      <Badge tone={e.isActive ? 'success' : 'neutral'}>{e.isActive ? 'Active' : 'Inactive'}</Badge>
                    </p>
                  </td>
                  <td className="p-2">{e.roleLabel || '—'}</td>
                  <td className="p-2 tabular-nums">{e.fullDays}</td>
                  <td className="p-2 tabular-nums">{e.halfDays}</td>
                  <td className="p-2 tabular-nums">{e.leaveDays}</td>
                  <td className="p-2 tabular-nums">{e.absentDays}</td>
                  <td className="p-2 font-bold tabular-nums">{e.workingDays}</td>
                </tr>
                {expanded && (
                  <tr>
                    <td colSpan={8} className="bg-slate-50 p-3 dark:bg-slate-800/50"><Days e={e} /></td>
                  </tr>
                )}
              </Fragment>
            );
          })
        )}
      </tbody>
    </table>
  );
});
