// The on-site roster and its attendance punches, counted in IST.
import type { Request } from 'express';
import type { Family, SandboxContext, Session } from '../context.ts';
import { HttpError, MANAGER_LIKE, handle, requireRole, requireSession, str } from '../context.ts';
import { csvLine } from '../csv.ts';
import { IST_OFFSET_MS, istDay } from '../istDays.ts';
import { FIRST_RESTAURANT_ID, SECOND_RESTAURANT_ID } from '../seedCore.ts';

/**
 * An employee who leaves is kept with `isActive` false, so earlier punches still find their code
 * and role.
 */
interface Employee {
  id: string;
  restaurantId: string;
  name: string;
  roleLabel: string | null;
  phone: string | null;
  employeeCode: string | null;
  isActive: boolean;
  createdAt: string;
}

/**
 * `memberName` is copied when the punch is made, so a later rename does not alter it. `at` stays
 * as the text that was sent and may carry any offset, which is why the code compares punches
 * through `Date.parse` and never as strings.
 */
interface Punch {
  id: string;
  restaurantId: string;
  memberId: string;
  memberName: string;
  kind: 'in' | 'out' | 'leave';
  at: string;
  note: string | null;
}

/**
 * Least hours for a full day, itself included: 5.00 hours is full, 4.99 is half.
 */
const FULL_DAY_HOURS = 5;
/**
 * There is no separate punch kind for half-day leave; a `leave` punch whose note starts with this
 * marker is one.
 */
const HALF_DAY_MARKER = '[HALF_DAY]';
/**
 * Checks only the shape; `day` also parses the text, because `2026-13-01` fits the pattern.
 */
const DAY_RE = /^\d{4}-\d{2}-\d{2}$/;

const todayIst = () => istDay(Date.now());
/** An IST wall-clock time as ISO text with the +05:30 offset. */
const istAt = (day: string, hhmm: string) => `${day}T${hhmm}:00+05:30`;
/**
 * Counts from midnight UTC, where a day always has 24 hours, so the result does not depend on the
 * server's time zone. Adding 1 to `2026-12-31` gives `2027-01-01`, and a negative `n` goes back.
 */
const addDays = (day: string, n: number) => new Date(Date.parse(`${day}T00:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10);

/**
 * Dates are counted back from today, so the sample roster has recent attendance whenever the
 * sandbox starts. The six past days are laid out to produce every status `dayStatus` can return.
 */
function seed(): { employees: Employee[]; punches: Punch[] } {
  const today = todayIst();
  // 04:30 UTC is 10:00 in India, so the joining date is the same day in both zones.
  const joined = (n: number) => `${addDays(today, -n)}T04:30:00.000Z`;
  const employees: Employee[] = [
    { id: 'emp_ramesh', restaurantId: FIRST_RESTAURANT_ID, name: 'Ramesh Yadav', roleLabel: 'Head cook', phone: '9876540001', employeeCode: 'E-101', isActive: true, createdAt: joined(90) },
    { id: 'emp_lakshmi', restaurantId: FIRST_RESTAURANT_ID, name: 'Lakshmi Devi', roleLabel: 'Kitchen helper', phone: '9876540002', employeeCode: 'E-102', isActive: true, createdAt: joined(60) },
    { id: 'emp_imran', restaurantId: FIRST_RESTAURANT_ID, name: 'Imran Shaikh', roleLabel: 'Waiter', phone: null, employeeCode: 'E-103', isActive: true, createdAt: joined(30) },
    { id: 'emp_deepak', restaurantId: FIRST_RESTAURANT_ID, name: 'Deepak (left)', roleLabel: 'Cleaner', phone: '9876540004', employeeCode: null, isActive: false, createdAt: joined(200) },
    { id: 'emp_bose', restaurantId: SECOND_RESTAURANT_ID, name: 'Ananya Bose', roleLabel: 'Barista', phone: '9876540005', employeeCode: 'S-1', isActive: true, createdAt: joined(45) },
  ];
  const punches: Punch[] = [];
  let n = 0;
  const add = (e: Employee, kind: Punch['kind'], at: string, note: string | null = null) => {
    n += 1;
    punches.push({ id: `pun_seed${n}`, restaurantId: e.restaurantId, memberId: e.id, memberName: e.name, kind, at, note });
  };
  // Taken by position, so the first three employees above must keep their order.
  const [ramesh, lakshmi, imran] = employees;
  for (let d = 6; d >= 1; d -= 1) {
    const day = addDays(today, -d);
    add(ramesh, 'in', istAt(day, '08:55'));
    add(ramesh, 'out', istAt(day, '17:40'));
    // Half-day leave: the marker at the start of the note makes this `half_leave` instead of a
    // whole day off.
    if (d === 3) add(lakshmi, 'leave', istAt(day, '09:00'), `${HALF_DAY_MARKER} Doctor visit`);
    else if (d === 2) {
      // 10:05 to 13:30 is 3.42 hours, under the full-day minimum, so this day counts as half
      // although no leave was taken.
      add(lakshmi, 'in', istAt(day, '10:05'));
      add(lakshmi, 'out', istAt(day, '13:30'));
    } else {
      add(lakshmi, 'in', istAt(day, '09:30'));
      add(lakshmi, 'out', istAt(day, '18:00'));
    }
    if (d === 4) add(imran, 'leave', istAt(day, '09:00'), 'Family function');
    else if (d === 3) {
      // Clocked in twice (back from an errand) and out once: the day runs from the first in to the last out.
      add(imran, 'in', istAt(day, '09:00'));
      // From the first in at 09:00 to 15:00 is 6 hours, a full day. Counting from this second in
      // would give 4 hours and only a half.
      add(imran, 'in', istAt(day, '11:00'));
      add(imran, 'out', istAt(day, '15:00'));
    } else if (d !== 5) {
      // Five days ago gets no punch at all, which makes that day absent.
      add(imran, 'in', istAt(day, '11:00'));
      add(imran, 'out', istAt(day, '22:15'));
    }
  }
  // Today's first punch lies in the past even early in the morning.
  const nowHHMM = new Date(Date.now() + IST_OFFSET_MS).toISOString().slice(11, 16);
  // Both sides are zero-padded `HH:MM`, so comparing them as text follows the clock. At 07:20 the
  // punch is set to 07:20, at 13:00 to 08:50.
  const morning = nowHHMM < '08:50' ? nowHHMM : '08:50';
  if (Date.parse(istAt(today, morning)) <= Date.now()) add(ramesh, 'in', istAt(today, morning));
  return { employees, punches };
}

const workforce = (ctx: SandboxContext) => ctx.state.slice('workforce', seed);
/**
 * A request without a body becomes an empty object, so handlers answer with their own validation
 * errors instead of failing on a property read.
 */
const body = (req: Request) => (req.body ?? {}) as Record<string, unknown>;
/**
 * Stores blank or whitespace-only text as null, so a cleared field and one never filled in look
 * the same.
 */
const optional = (v: unknown) => (str(v).trim() ? str(v).trim() : null);

/**
 * The session comes first because the role is read from it. Handlers take the restaurant from the
 * returned session, not from the request, which keeps each manager to their own roster.
 */
async function managerSession(ctx: SandboxContext, req: Request): Promise<Session> {
  const session = await requireSession(ctx, req);
  requireRole(session, MANAGER_LIKE);
  return session;
}

/**
 * An id from another restaurant gets the same 404 as an unknown one. The result is the record in
 * the list, not a copy, so the PATCH handler updates the roster by assigning to it.
 */
function employeeOf(ctx: SandboxContext, session: Session, id: string): Employee {
  const e = workforce(ctx).employees.find((x) => x.id === id && x.restaurantId === session.restaurant.id);
  if (!e) throw new HttpError(404, 'Employee not found.', 'NOT_FOUND');
  return e;
}

function day(v: unknown, label: string): string {
  const text = str(v);
  if (!DAY_RE.test(text) || Number.isNaN(Date.parse(`${text}T00:00:00Z`))) throw new HttpError(400, `${label} must be a date (YYYY-MM-DD).`);
  return text;
}

/**
 * Both ends are included: 1 to 3 December gives three days.
 */
function range(req: Request): { from: string; to: string; days: string[] } {
  const from = day(req.query.from, 'from');
  const to = day(req.query.to, 'to');
  // `YYYY-MM-DD` text sorts in calendar order, so plain string comparison is enough here and in
  // the loop below.
  if (from > to) throw new HttpError(400, '"from" must not be after "to".');
  const days: string[] = [];
  for (let d = from; d <= to; d = addDays(d, 1)) {
    days.push(d);
    // Checked inside the loop so that a range of centuries stops at its 367th day instead of
    // building the whole list first. 366 days pass, enough for a leap year.
    if (days.length > 366) throw new HttpError(400, 'Choose a range of at most one year.');
  }
  return { from, to, days };
}

/**
 * Expects the punches of one employee on one IST day, in any order. Leave wins over clock punches,
 * and the hours and times are returned with every status.
 */
function dayStatus(punches: Punch[]) {
  const leave = punches.find((p) => p.kind === 'leave');
  const ins = punches.filter((p) => p.kind === 'in').map((p) => Date.parse(p.at));
  const outs = punches.filter((p) => p.kind === 'out').map((p) => Date.parse(p.at));
  const firstIn = ins.length ? Math.min(...ins) : null;
  const lastOut = outs.length ? Math.max(...outs) : null;
  // Time between the first in and the last out, with breaks not taken off, rounded to two
  // decimals. It is 0 when either is missing or the out is not later than the in.
  const hoursWorked = firstIn !== null && lastOut !== null && lastOut > firstIn ? Math.round(((lastOut - firstIn) / 3_600_000) * 100) / 100 : 0;
  const times = { hoursWorked, firstIn: firstIn === null ? null : new Date(firstIn).toISOString(), lastOut: lastOut === null ? null : new Date(lastOut).toISOString() };
  // Must come before the plain leave check, since both are `leave` punches and that one would take
  // the half days too.
  if (leave && (leave.note ?? '').startsWith(HALF_DAY_MARKER)) return { status: 'half', statusKind: 'half_leave', ...times };
  if (leave) return { status: 'leave', statusKind: 'leave_full', ...times };
  // Presence depends on an in punch: a day with only an out is absent. A day with an in and no out
  // yet has 0 hours and so counts as half.
  if (firstIn === null) return { status: 'absent', statusKind: 'absent', ...times };
  return { status: hoursWorked >= FULL_DAY_HOURS ? 'full' : 'half', statusKind: 'present', ...times };
}

export const workforceFamily: Family = {
  name: 'workforce',
  control(r, ctx) {
    // An employee who joined some days ago, so a test can record and read back past days.
    r.post(
      '/workforce/employees',
      handle((req) => {
        const b = body(req);
        const name = str(b.name).trim();
        if (!name) throw new HttpError(400, 'name is required.');
        // Left out means joined today. Negative numbers are refused because they would put the
        // joining day in the future. The summary starts counting on this day, so it limits which
        // past days a test can see.
        const days = Number(b.joinedDaysAgo ?? 0);
        if (!Number.isInteger(days) || days < 0) throw new HttpError(400, 'joinedDaysAgo must be a whole number of days.');
        const employee: Employee = {
          id: ctx.state.nextId('emp'),
          restaurantId: str(b.restaurantId, FIRST_RESTAURANT_ID),
          name,
          roleLabel: optional(b.roleLabel),
          phone: optional(b.phone),
          employeeCode: optional(b.employeeCode),
          isActive: true,
          createdAt: `${addDays(todayIst(), -days)}T04:30:00.000Z`,
        };
        workforce(ctx).employees.push(employee);
        return { ok: true, employee };
      }),
    );
  },
  routes(r, ctx) {
    r.get(
      '/api/workforce/employees',
      handle(async (req) => {
        const session = await managerSession(ctx, req);
        // Drops `restaurantId` from each record; the rest operator builds new objects, so the
        // stored employees keep theirs.
        return { employees: workforce(ctx).employees.filter((e) => e.restaurantId === session.restaurant.id).map(({ restaurantId: _r, ...e }) => e) };
      }),
    );
    r.post(
      '/api/workforce/employees',
      handle(async (req) => {
        const session = await managerSession(ctx, req);
        const b = body(req);
        const name = str(b.name).trim();
        if (!name) throw new HttpError(400, 'Name is required.');
        const employeeCode = optional(b.employeeCode);
        const wf = workforce(ctx);
        // Codes have to be unique within one restaurant only, and an inactive employee still holds
        // theirs. Employees without a code are not compared.
        if (employeeCode && wf.employees.some((e) => e.restaurantId === session.restaurant.id && e.employeeCode === employeeCode)) {
          throw new HttpError(409, `Employee code ${employeeCode} is already used.`, 'DUPLICATE_CODE');
        }
        const employee: Employee = {
          id: ctx.state.nextId('emp'),
          restaurantId: session.restaurant.id,
          name,
          roleLabel: optional(b.roleLabel),
          phone: optional(b.phone),
          employeeCode,
          isActive: true,
          createdAt: new Date().toISOString(),
        };
        wf.employees.push(employee);
        return { ok: true, employee };
      }),
    );
    r.patch(
      '/api/workforce/employees/:id',
      handle(async (req) => {
        const session = await managerSession(ctx, req);
        const e = employeeOf(ctx, session, String(req.params.id));
        const b = body(req);
        // Only a real boolean changes the flag; the text `"false"` is ignored.
        if (typeof b.isActive === 'boolean') e.isActive = b.isActive;
        if (b.name !== undefined) {
          const name = str(b.name).trim();
          if (!name) throw new HttpError(400, 'Name is required.');
          e.name = name;
        }
        // A field left out stays as it is, while one sent blank is cleared to null. The name
        // differs in that it may not be blank.
        if (b.roleLabel !== undefined) e.roleLabel = optional(b.roleLabel);
        if (b.phone !== undefined) e.phone = optional(b.phone);
        if (b.employeeCode !== undefined) e.employeeCode = optional(b.employeeCode);
        return { ok: true };
      }),
    );

    r.get(
      '/api/workforce/attendance',
      handle(async (req) => {
        const session = await managerSession(ctx, req);
        const wanted = req.query.date === undefined ? todayIst() : day(req.query.date, 'date');
        // Punches belong to the IST day of their instant, not to the date written in `at`: 19:00
        // UTC on 17 December is 00:30 on the 18th in India. The sort works on the filtered copy,
        // so the stored order is untouched.
        const punches = workforce(ctx)
          .punches.filter((p) => p.restaurantId === session.restaurant.id && istDay(Date.parse(p.at)) === wanted)
          .sort((a, b) => Date.parse(a.at) - Date.parse(b.at))
          .map(({ restaurantId: _r, ...p }) => p);
        return { date: wanted, punches };
      }),
    );
    r.post(
      '/api/workforce/attendance/punch',
      handle(async (req) => {
        const session = await managerSession(ctx, req);
        const b = body(req);
        const e = employeeOf(ctx, session, str(b.memberId));
        if (!e.isActive) throw new HttpError(409, 'This employee is inactive.', 'EMPLOYEE_INACTIVE');
        const kind = str(b.kind);
        // Spelling out the three values also narrows the string to the type that `Punch` requires.
        if (kind !== 'in' && kind !== 'out' && kind !== 'leave') throw new HttpError(400, 'kind must be in, out or leave.');
        const at = str(b.at);
        // The caller gives the time, so past days can be recorded; the text is stored as sent once
        // it parses.
        if (!at || Number.isNaN(Date.parse(at))) throw new HttpError(400, 'at must be a date and time.');
        const punch: Punch = { id: ctx.state.nextId('pun'), restaurantId: session.restaurant.id, memberId: e.id, memberName: e.name, kind, at, note: optional(b.note) };
        workforce(ctx).punches.push(punch);
        return { ok: true, punch };
      }),
    );

    r.get(
      '/api/workforce/attendance/summary',
      handle(async (req) => {
        const session = await managerSession(ctx, req);
        const { from, to, days } = range(req);
        // Read once, so every employee is cut off at the same day even if midnight passes during
        // the work.
        const today = todayIst();
        const wf = workforce(ctx);
        const employees = wf.employees
          .filter((e) => e.restaurantId === session.restaurant.id)
          .map((e) => {
            const joinedDay = istDay(Date.parse(e.createdAt));
            // Days before joining or after today are left out rather than counted absent. For
            // someone who joined on the 10th, asked on the 15th for the 1st to the 31st, `byDay`
            // has 6 entries while `calendarDays` is 31.
            const byDay = days
              .filter((d) => d >= joinedDay && d <= today)
              .map((d) => ({ date: d, ...dayStatus(wf.punches.filter((p) => p.memberId === e.id && istDay(Date.parse(p.at)) === d)) }));
            const countOf = (status: string) => byDay.filter((x) => x.status === status).length;
            // `workingDays` below counts a half day as one whole day attended: 3 full and 1 half
            // give 4.
            const fullDays = countOf('full');
            const halfDays = countOf('half');
            return {
              memberId: e.id,
              name: e.name,
              roleLabel: e.roleLabel ?? '',
              employeeCode: e.employeeCode ?? '',
              phone: e.phone ?? '',
              isActive: e.isActive,
              createdAt: e.createdAt,
              fullDays,
              halfDays,
              leaveDays: countOf('leave'),
              absentDays: countOf('absent'),
              workingDays: fullDays + halfDays,
              byDay,
            };
          });
        return { from, to, calendarDays: days.length, fullDayMinHours: FULL_DAY_HOURS, timezone: 'Asia/Kolkata', employees };
      }),
    );

    r.get(
      '/api/workforce/attendance/export.csv',
      handle(async (req, res) => {
        const session = await managerSession(ctx, req);
        const { from, to } = range(req);
        const wf = workforce(ctx);
        const rows = wf.punches
          .filter((p) => p.restaurantId === session.restaurant.id)
          .filter((p) => {
            const d = istDay(Date.parse(p.at));
            return d >= from && d <= to;
          })
          .sort((a, b) => Date.parse(a.at) - Date.parse(b.at))
          .map((p) => {
            // Code and role come from the employee's present record, the name from the punch
            // itself, so a row can pair an older name with a newer role.
            const e = wf.employees.find((x) => x.id === p.memberId);
            return csvLine([istDay(Date.parse(p.at)), e?.employeeCode ?? '', p.memberName, e?.roleLabel ?? '', p.kind, p.at, p.note ?? '']);
          });
        res.setHeader('content-type', 'text/csv; charset=utf-8');
        res.setHeader('content-disposition', `attachment; filename="attendance_${from}_${to}.csv"`);
        // With no punches in the range the file still has its header line.
        res.send(['date,employee_code,name,role,kind,at,note', ...rows].join('\n') + '\n');
        return undefined;
      }),
    );
  },
};
