// The roster's pure rules: India punch times, what a punch sends, and how a
// recorded punch reads in the day's list.
import { istNowHHMM } from '@/components/staffMobileUi/istDates';
import type { AttendancePunch, EmployeeFields, PunchKind, WorkforceEmployee } from '@/core/api/workforce';

/** A half day is a leave whose note begins with this marker: the server has no half-day kind. */
export const HALF_DAY_MARKER = '[HALF_DAY]';

export type PunchChoice = PunchKind | 'half_leave';

export const PUNCH_CHOICES: { value: PunchChoice; label: string }[] = [
  { value: 'in', label: 'Clock in' },
  { value: 'out', label: 'Clock out' },
  { value: 'leave', label: 'Leave (full day)' },
  { value: 'half_leave', label: 'Half day' },
];

export { istNowHHMM };

export class PunchTimeError extends Error {}

/** The day and time as India time with its offset: "2026-03-07", "9:05" → "2026-03-07T09:05:00+05:30". */
export function istPunchTimestamp(day: string, time: string): string {
  const d = day.trim();
  const t = /^(\d{1,2}):(\d{2})$/.exec(time.trim());
  if (!/^\d{4}-\d{2}-\d{2}$/.test(d) || !t) throw new PunchTimeError('Invalid date or time');
  const hour = Number(t[1]);
  const minute = Number(t[2]);
  if (hour > 23 || minute > 59) throw new PunchTimeError('Invalid time');
  return `${d}T${String(hour).padStart(2, '0')}:${t[2]}:00+05:30`;
}

export interface PunchDraft {
  memberId: string;
  kind: PunchChoice;
  time: string;
  note: string;
}

/** What "Record" sends for the draft on the chosen day; throws the time's failure text. */
export function punchRequest(draft: PunchDraft, day: string, now: Date = new Date()) {
  const time = draft.time.trim() || istNowHHMM(now);
  const at = istPunchTimestamp(day, time);
  const note = draft.note.trim();
  if (draft.kind === 'half_leave') {
    return { memberId: draft.memberId, kind: 'leave' as const, at, note: note ? `${HALF_DAY_MARKER} ${note}` : HALF_DAY_MARKER };
  }
  return { memberId: draft.memberId, kind: draft.kind, at, note: note || null };
}

export function punchSavedText(kind: PunchChoice): string {
  if (kind === 'half_leave') return 'Half day recorded';
  if (kind === 'leave') return 'Leave recorded';
  return `Clock ${kind} saved`;
}

const isHalfDay = (punch: Pick<AttendancePunch, 'kind' | 'note'>) => punch.kind === 'leave' && (punch.note ?? '').toUpperCase().includes(HALF_DAY_MARKER);

export type PunchTone = 'green' | 'violet' | 'orange';

/** The list's badge: "half day" for a marked leave in any letter case, else the kind. */
export function punchBadge(punch: Pick<AttendancePunch, 'kind' | 'note'>): { text: string; tone: PunchTone } {
  if (isHalfDay(punch)) return { text: 'half day', tone: 'violet' };
  if (punch.kind === 'in') return { text: 'in', tone: 'green' };
  return { text: punch.kind, tone: punch.kind === 'leave' ? 'violet' : 'orange' };
}

/** The note as the list shows it: the first marker, exactly as written, taken out. */
export function punchNoteShown(note: string | null | undefined): string {
  return (note ?? '').replace(HALF_DAY_MARKER, '').trim();
}

/** "Name (17)" in the drop-down; the name alone without a code. */
export function employeeOptionLabel(e: Pick<WorkforceEmployee, 'name' | 'employeeCode'>): string {
  return e.employeeCode ? `${e.name} (${e.employeeCode})` : e.name;
}

export const activeEmployees = (employees: WorkforceEmployee[]) => employees.filter((e) => e.isActive === true);

export interface EmployeeDraft {
  name: string;
  roleLabel: string;
  phone: string;
  employeeCode: string;
}

export const EMPTY_EMPLOYEE_DRAFT: EmployeeDraft = { name: '', roleLabel: '', phone: '', employeeCode: '' };

/** The trimmed fields, empty ones as null; null when the name is blank. */
export function employeeFields(draft: EmployeeDraft): EmployeeFields | null {
  const name = draft.name.trim();
  if (!name) return null;
  const orNull = (v: string) => v.trim() || null;
  return { name, roleLabel: orNull(draft.roleLabel), phone: orNull(draft.phone), employeeCode: orNull(draft.employeeCode) };
}

export function employeeDraftOf(e: WorkforceEmployee): EmployeeDraft {
  return { name: e.name, roleLabel: e.roleLabel ?? '', phone: e.phone ?? '', employeeCode: e.employeeCode ?? '' };
}
