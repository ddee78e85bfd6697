// The on-site roster (people without an app login) and their attendance.
import { fetchJson, resolveApiUrl } from '@/core/apiClient';
import { getAuthToken } from '@/core/authToken';
import { recordList, recordOrEmpty, sentText, sentTextOrNull } from './replyFields';

export interface WorkforceEmployee {
  id: string;
  name: string;
  roleLabel: string;
  phone: string;
  employeeCode: string;
  isActive: boolean;
  createdAt: string | null;
}

/**
 * The kinds that can be sent. AttendancePunch.kind stays a plain string because a reply's value is
 * passed on without being checked against this list.
 */
export type PunchKind = 'in' | 'out' | 'leave';

export interface AttendancePunch {
  id: string;
  memberId: string;
  memberName: string;
  kind: string;
  /** Date and time with the offset +05:30. */
  at: string;
  /** A half day is a leave whose note begins with the half-day marker. */
  note: string | null;
}

export interface AttendanceDay {
  date: string;
  status: string;
  statusKind: string;
  hoursWorked: number;
  firstIn: string | null;
  lastOut: string | null;
}

/**
 * The day counts and byDay are both taken from the reply; nothing here recomputes one from the
 * other, so they agree only as far as the server makes them.
 */
export interface EmployeeAttendance {
  memberId: string;
  name: string;
  roleLabel: string;
  employeeCode: string;
  phone: string;
  isActive: boolean;
  createdAt: string | null;
  fullDays: number;
  halfDays: number;
  leaveDays: number;
  absentDays: number;
  workingDays: number;
  byDay: AttendanceDay[];
}

export interface AttendanceSummary {
  from: string;
  to: string;
  calendarDays: number;
  fullDayMinHours: number;
  timezone: string;
  employees: EmployeeAttendance[];
}

/**
 * For the three optional fields, undefined, null and blank all end as null in the request body.
 * Leaving one out of an edit therefore sends null for it, so pass the current value of a field
 * that should stay.
 */
export interface EmployeeFields {
  name: string;
  roleLabel?: string | null;
  phone?: string | null;
  employeeCode?: string | null;
}

export interface NewPunch {
  memberId: string;
  kind: PunchKind;
  at: string;
  note?: string | null;
}

type Json = Record<string, unknown>;

/**
 * Accepts numbers and numeric strings: '7.5' gives 7.5, while null, undefined, '' and text such as
 * 'abc' give the fallback. NaN and the infinities also fall back, so callers can do arithmetic on
 * the result without checking it.
 */
function number(v: unknown, fallback = 0): number {
  if (v === null || v === undefined || v === '') return fallback;
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : fallback;
}

function readEmployee(o: Json): WorkforceEmployee {
  return {
    id: sentText(o.id),
    name: sentText(o.name),
    roleLabel: sentText(o.roleLabel),
    phone: sentText(o.phone),
    employeeCode: sentText(o.employeeCode),
    // The roster counts only a plain true as active.
    isActive: o.isActive === true,
    createdAt: sentTextOrNull(o.createdAt),
  };
}

function readPunch(o: Json): AttendancePunch {
  return {
    id: sentText(o.id),
    memberId: sentText(o.memberId),
    memberName: sentText(o.memberName),
    kind: sentText(o.kind),
    at: sentText(o.at),
    note: sentTextOrNull(o.note),
  };
}

function readDay(o: Json): AttendanceDay {
  return {
    date: sentText(o.date),
    status: sentText(o.status),
    statusKind: sentText(o.statusKind),
    hoursWorked: number(o.hoursWorked),
    firstIn: sentTextOrNull(o.firstIn),
    lastOut: sentTextOrNull(o.lastOut),
  };
}

/**
 * Here a missing isActive counts as active and only a plain false switches it off, the reverse of
 * readEmployee. Merging the two readers would change who shows as active.
 */
function readEmployeeAttendance(o: Json): EmployeeAttendance {
  return {
    memberId: sentText(o.memberId),
    name: sentText(o.name),
    roleLabel: sentText(o.roleLabel),
    employeeCode: sentText(o.employeeCode),
    phone: sentText(o.phone),
    isActive: o.isActive !== false,
    createdAt: sentTextOrNull(o.createdAt),
    fullDays: number(o.fullDays),
    halfDays: number(o.halfDays),
    leaveDays: number(o.leaveDays),
    absentDays: number(o.absentDays),
    workingDays: number(o.workingDays),
    byDay: recordList(o.byDay).map(readDay),
  };
}

/**
 * Takes the raw reply as unknown and fills the gaps, so a summary can be read without a request. A
 * missing fullDayMinHours becomes 5, but a sent 0 stays 0; the other numbers fall back to 0.
 */
export function readAttendanceSummary(raw: unknown): AttendanceSummary {
  const o = recordOrEmpty(raw);
  return {
    from: sentText(o.from),
    to: sentText(o.to),
    calendarDays: number(o.calendarDays),
    fullDayMinHours: number(o.fullDayMinHours, 5),
    timezone: sentText(o.timezone),
    employees: recordList(o.employees).map(readEmployeeAttendance),
  };
}

/**
 * Blank text becomes null, but other text is sent untrimmed: '  ' gives null and ' A1 ' stays ' A1
 * '.
 */
const orNull = (v: string | null | undefined): string | null => (v && v.trim() ? v : null);
/**
 * Encoding keeps the id within one path segment: 'a/b' becomes 'a%2Fb' and cannot point at another
 * route.
 */
const employeePath = (id: string) => `/api/workforce/employees/${encodeURIComponent(id)}`;
/**
 * Shared by the summary and the CSV export so both ask for a range in the same form. Encoding
 * matters for a plus sign, which a query may otherwise read as a space.
 */
const fromTo = (from: string, to: string) => `from=${encodeURIComponent(from)}&to=${encodeURIComponent(to)}`;

function employeeBody(e: EmployeeFields): Json {
  return { name: e.name, roleLabel: orNull(e.roleLabel), phone: orNull(e.phone), employeeCode: orNull(e.employeeCode) };
}

export async function getPosWorkforceEmployees(): Promise<{ employees: WorkforceEmployee[] }> {
  const o = recordOrEmpty(await fetchJson('/api/workforce/employees'));
  return { employees: recordList(o.employees).map(readEmployee) };
}

export async function createPosWorkforceEmployee(employee: EmployeeFields): Promise<void> {
  // The body has no offlineClientId, so fetchJson sends this POST once. After a time-out the
  // employee may or may not have been stored; reload the roster before trying again.
  await fetchJson('/api/workforce/employees', { method: 'POST', body: JSON.stringify(employeeBody(employee)) });
}

/** Either the four fields or the active switch alone. */
export async function patchPosWorkforceEmployee(id: string, changes: EmployeeFields | { isActive: boolean }): Promise<void> {
  // The presence of the key decides, not its value, so { isActive: false } is still a switch. An
  // object holding both shapes would send the switch alone.
  const body = 'isActive' in changes ? { isActive: changes.isActive } : employeeBody(changes);
  await fetchJson(employeePath(id), { method: 'PATCH', body: JSON.stringify(body) });
}

export async function getPosWorkforceAttendance(date?: string | null): Promise<{ punches: AttendancePunch[] }> {
  // Without a date the query is left out altogether, and the choice of day is the server's.
  const query = date ? `?date=${encodeURIComponent(date)}` : '';
  const o = recordOrEmpty(await fetchJson(`/api/workforce/attendance${query}`));
  return { punches: recordList(o.punches).map(readPunch) };
}

export async function postPosWorkforceAttendancePunch(punch: NewPunch): Promise<void> {
  const body = { memberId: punch.memberId, kind: punch.kind, at: punch.at, note: orNull(punch.note) };
  // Like a new employee, a punch is sent once, since a repeat could record it twice.
  await fetchJson('/api/workforce/attendance/punch', { method: 'POST', body: JSON.stringify(body) });
}

export async function getPosWorkforceAttendanceSummary(from: string, to: string): Promise<AttendanceSummary> {
  return readAttendanceSummary(await fetchJson(`/api/workforce/attendance/summary?${fromTo(from, to)}`));
}

/** The server's CSV of the range, fetched with the bearer token alone. */
export async function downloadPosWorkforceAttendanceCsv(from: string, to: string): Promise<Blob> {
  const token = getAuthToken();
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  // Calls fetch directly because the reply is a file, so the time limit, retries and
  // expired-session handling of fetchJson do not apply: a 401 ends as a plain Error like any other
  // refusal.
  const res = await fetch(resolveApiUrl(`/api/workforce/attendance/export.csv?${fromTo(from, to)}`), { method: 'GET', headers });
  if (!res.ok) {
    let message: unknown;
    // The error body may be empty or not JSON; the parse failure is swallowed so that the caller
    // still gets the 'Export failed' text below.
    try {
      message = recordOrEmpty(JSON.parse(await res.text())).message;
    } catch {
      message = undefined;
    }
    throw new Error(typeof message === 'string' && message.trim() ? message : 'Export failed');
  }
  return res.blob();
}
