// One member's days: blocks below the large width, a table from it up; only the
// form for the width is drawn.
import type { AttendanceDay } from '@/core/api/workforce';
import { attendanceDayLabel, DetailRow, dayTone, formatIstDateTime, PILL_CLASS, useLargeScreen } from '@/components/staffMobileUi';
import { Pill } from '@/ui/Badge';

/**
 * The tone is worked out once and used twice: it picks the class from PILL_CLASS and goes into
 * data-tone, which the page tests read. The label gets the entire day, since status alone is not
 * enough: in those tests a 'half' day of kind 'half_leave' reads "Half day leave" in amber.
 */
function StatusPill({ day }: { day: AttendanceDay }) {
  const tone = dayTone(day.status);
  return (
    <Pill className={PILL_CLASS[tone]} data-tone={tone}>
      {attendanceDayLabel(day)}
    </Pill>
  );
}

/**
 * Prints the number unrounded, 7.5 as "7.5", and a dash for 0 or less. Both layouts call it, so
 * they agree.
 */
const hours = (d: AttendanceDay) => (d.hoursWorked > 0 ? String(d.hoursWorked) : '—');

/**
 * Days are drawn in the order given, with the date as React key, so a date may occur only once. An
 * empty list leaves an empty block list, or a table with its head alone.
 */
export function MemberDays({ days }: { days: AttendanceDay[] }) {
  const large = useLargeScreen();
  if (!large) {
    return (
      <ul className="divide-y divide-slate-200 dark:divide-slate-800">
        {days.map((d) => (
          <li key={d.date} className="space-y-1 p-3" aria-label={d.date}>
            <p className="font-semibold">{d.date}</p>
            <DetailRow label="Status" value={<StatusPill day={d} />} />
            <DetailRow label="Hours" value={hours(d)} />
            <DetailRow label="First in" value={formatIstDateTime(d.firstIn)} />
            <DetailRow label="Last out" value={formatIstDateTime(d.lastOut)} />
          </li>
        ))}
      </ul>
    );
  }
  return (
    <table className="w-full text-sm">
      <thead className="bg-slate-50 text-left text-xs uppercase text-slate-500 dark:bg-slate-800">
        <tr>
          <th className="p-2">Date (IST)</th>
          <th className="p-2">Status</th>
          <th className="p-2 text-right">Hours</th>
          <th className="p-2">First in</th>
          <th className="p-2">Last out</th>
        </tr>
      </thead>
      <tbody className="divide-y divide-slate-200 dark:divide-slate-800">
        {days.map((d) => (
          <tr key={d.date}>
            <td className="p-2">{d.date}</td>
            <td className="p-2"><StatusPill day={d} /></td>
            <td className="p-2 text-right tabular-nums">{hours(d)}</td>
            <td className="p-2">{formatIstDateTime(d.firstIn)}</td>
            <td className="p-2">{formatIstDateTime(d.lastOut)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
