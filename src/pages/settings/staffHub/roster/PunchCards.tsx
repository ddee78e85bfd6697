// The day's punches: cards below the large width, a table from it up, in the server's order.
import type { AttendancePunch } from '@/core/api/workforce';
import { DetailRow, formatIstDateTime } from '@/components/staffMobileUi';
import { Badge } from '@/ui/Badge';
import { punchBadge, punchNoteShown, type PunchTone } from './punchRules';

const TONE_CLASS: Record<PunchTone, string> = {
  green: 'bg-emerald-100 text-emerald-800 dark:bg-emerald-950 dark:text-emerald-200',
  violet: 'bg-violet-100 text-violet-800 dark:bg-violet-950 dark:text-violet-200',
  orange: 'bg-orange-100 text-orange-800 dark:bg-orange-950 dark:text-orange-200',
};

function KindBadge({ punch }: { punch: AttendancePunch }) {
  const { text, tone } = punchBadge(punch);
  return (
    <Badge className={TONE_CLASS[tone]} data-tone={tone}>
      {text}
    </Badge>
  );
}

const EMPTY = 'No punches for this day';

export function PunchCards({ punches }: { punches: AttendancePunch[] }) {
  if (!punches.length) return <p className="text-sm text-slate-500">{EMPTY}</p>;
  return (
    <ul className="space-y-2">
      {punches.map((p) => {
        const note = punchNoteShown(p.note);
        return (
          <li key={p.id} aria-label={p.memberName} className="space-y-1 rounded-xl border border-slate-200 bg-white p-3 dark:border-slate-800 dark:bg-slate-900">
            <p className="font-semibold">{p.memberName}</p>
            <DetailRow label="Time (IST)" value={formatIstDateTime(p.at)} />
            <DetailRow label="Type" value={<KindBadge punch={p} />} />
            {note && <DetailRow label="Note" value={note} />}
          </li>
        );
      })}
    </ul>
  );
}

export function PunchTable({ punches }: { punches: AttendancePunch[] }) {
  return (
    <table className="w-full text-sm">
      <thead className="bg-slate-50 text-left text-xs uppercase text-slate-500 dark:bg-slate-800">
        <tr>
          <th className="p-2">Time (IST)</th>
          <th className="p-2">Employee</th>
          <th className="p-2">Type</th>
          <th className="p-2">Note</th>
        </tr>
      </thead>
      <tbody className="divide-y divide-slate-200 dark:divide-slate-800">
        {!punches.length ? (
          <tr>
            <td colSpan={4} className="p-3 text-slate-500">
              {EMPTY}
            </td>
          </tr>
        ) : (
          punches.map((p) => (
            <tr key={p.id}>
              <td className="p-2">{formatIstDateTime(p.at)}</td>
              <td className="p-2">{p.memberName}</td>
              <td className="p-2"><KindBadge punch={p} /></td>
              <td className="p-2">{punchNoteShown(p.note) || '—'}</td>
            </tr>
          ))
        )}
      </tbody>
    </table>
  );
}
