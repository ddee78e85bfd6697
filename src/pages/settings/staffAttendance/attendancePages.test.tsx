import { render, screen, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import * as workforce from '@/core/api/workforce';
import type { AttendanceSummary, EmployeeAttendance } from '@/core/api/workforce';
import StaffAttendanceOverview from '../StaffAttendanceOverview';
import StaffMemberAttendancePage from '../StaffMemberAttendancePage';
import { stubScreenWidth } from '@/test/screenWidth';

vi.mock('@/core/api/workforce', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/api/workforce')>()),
  getPosWorkforceAttendanceSummary: vi.fn(),
}));
vi.mock('@/core/feedback', () => ({ toast: { error: vi.fn(), success: vi.fn(), message: vi.fn() } }));
const get = vi.mocked(workforce.getPosWorkforceAttendanceSummary);

const person = (over: Partial<EmployeeAttendance> = {}): EmployeeAttendance => ({
  memberId: 'emp/1',
  name: 'Asha Rao',
  roleLabel: '',
  employeeCode: 'E-7',
  phone: '',
  isActive: true,
  createdAt: '2026-01-10T04:30:00Z',
  fullDays: 1,
  halfDays: 1,
  leaveDays: 0,
  absentDays: 0,
  workingDays: 2,
  byDay: [
    { date: '2026-03-01', status: 'full', statusKind: '', hoursWorked: 7.5, firstIn: null, lastOut: null },
    { date: '2026-03-02', status: 'half', statusKind: 'half_leave', hoursWorked: 0, firstIn: null, lastOut: null },
  ],
  ...over,
});

const summary = (employees: EmployeeAttendance[], over: Partial<AttendanceSummary> = {}): AttendanceSummary =>
  workforce.readAttendanceSummary({ from: '2026-03-01', to: '2026-03-01', calendarDays: 1, timezone: 'Asia/Kolkata', employees, ...over });

const PHONE = 390;
const WIDE = 1440;

const cellTexts = (row: HTMLElement) => within(row).getAllByRole('cell').map((c) => c.textContent);

const at = (path: string, element: React.ReactNode, route: string, width = PHONE) => {
  stubScreenWidth(width);
  return render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path={route} element={element} />
      </Routes>
    </MemoryRouter>,
  );
};

beforeEach(() => {
  get.mockReset();
});

describe('the attendance overview', () => {
  it('shows one person on a phone, a five-hour full day when the server gives none, and "Staff" for a missing role', async () => {
    get.mockResolvedValue(summary([person()]));
    at('/staff', <StaffAttendanceOverview />, '/staff');
    expect(await screen.findByText('1 days in range · 1 person')).toBeInTheDocument();
    expect(screen.getByText('IST dates · full day ≥ 5h · expand a row for the day timeline')).toBeInTheDocument();
    const block = screen.getByRole('listitem', { name: 'Asha Rao' });
    expect(within(block).getByText('Staff · E-7')).toBeInTheDocument();
    expect(within(block).getByRole('link', { name: 'Day detail' })).toHaveAttribute('href', '/staff/team/emp%2F1');
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.getByRole('button', { name: 'PDF' })).toBeEnabled();
  });

  it('shows one person on a wide screen as a table row only, with "—" for a missing role', async () => {
    get.mockResolvedValue(summary([person()]));
    at('/staff', <StaffAttendanceOverview />, '/staff', WIDE);
    const row = await screen.findByRole('row', { name: /Asha Rao/ });
    // open, Employee, Role, Full, Half, Leave, Absent, Working
    expect(cellTexts(row).slice(2)).toEqual(['—', '1', '1', '0', '0', '2']);
    expect(within(row).getByText(/Joined 10\/01\/2026/)).toBeInTheDocument();
    expect(screen.queryByRole('listitem', { name: 'Asha Rao' })).toBeNull();
  });

  it('keeps PDF off without employees while CSV stays on, and counts "people"', async () => {
    get.mockResolvedValue(summary([], { calendarDays: 19, fullDayMinHours: 6 }));
    at('/staff', <StaffAttendanceOverview />, '/staff');
    expect(await screen.findByText('19 days in range · 0 people')).toBeInTheDocument();
    expect(screen.getByText(/full day ≥ 6h/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'PDF' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'CSV' })).toBeEnabled();
  });

  it('after a failed load shows the alert, zero totals, a dash range line and no roster', async () => {
    get.mockRejectedValue(new Error('Range too long'));
    at('/staff', <StaffAttendanceOverview />, '/staff');
    expect(await screen.findByText("Couldn't load summary")).toBeInTheDocument();
    expect(screen.getByText('Range too long')).toBeInTheDocument();
    expect(screen.getByTestId('range-line')).toHaveTextContent(/^—$/);
    expect(screen.getByText(/No roster yet\./)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Add people' })).toHaveAttribute('href', '/staff/team');
  });
});

describe("one employee's page", () => {
  it('decodes the id, labels a half-day leave amber and shows no hours for a day without', async () => {
    get.mockResolvedValue(summary([person()]));
    at('/staff/team/emp%2F1', <StaffMemberAttendancePage />, '/staff/team/:memberId', WIDE);
    expect(await screen.findByRole('heading', { name: /Asha Rao · attendance/ })).toBeInTheDocument();
    expect(screen.getByText('IST · full day = 5+ h between first in & last out')).toBeInTheDocument();
    expect(screen.getByText(/No role · Code E-7 · DOJ 10\/01\/2026/)).toBeInTheDocument();
    expect(screen.getByTitle('2026-03-02: Half day leave')).toHaveAttribute('data-tone', 'amber');
    expect(screen.getByTitle('2026-03-01: Present (full) · 7.5h')).toHaveAttribute('data-tone', 'green');
    // Date (IST), Status, Hours, First in, Last out
    const halfDay = screen.getByRole('row', { name: /2026-03-02/ });
    expect(cellTexts(halfDay).slice(0, 3)).toEqual(['2026-03-02', 'Half day leave', '—']);
    expect(within(halfDay).getByText('Half day leave')).toHaveAttribute('data-tone', 'amber');
    expect(cellTexts(screen.getByRole('row', { name: /2026-03-01/ })).slice(0, 3)).toEqual(['2026-03-01', 'Present (full)', '7.5']);
    expect(screen.getByText(/· 1 days in range · 2 working days/)).toBeInTheDocument();
  });

  it('shows a day without hours on a phone as a dash in its Hours line', async () => {
    get.mockResolvedValue(summary([person()]));
    at('/staff/team/emp%2F1', <StaffMemberAttendancePage />, '/staff/team/:memberId');
    const hoursOf = (date: string) => within(screen.getByRole('listitem', { name: date })).getByText('Hours').nextSibling;
    await screen.findByRole('listitem', { name: '2026-03-02' });
    expect(hoursOf('2026-03-02')).toHaveTextContent(/^—$/);
    expect(hoursOf('2026-03-01')).toHaveTextContent(/^7\.5$/);
    expect(screen.queryByRole('table')).toBeNull();
  });

  it.each([['emp_gone'], ['%E0%A4%A']])('shows the not-found state for %s', async (id) => {
    get.mockResolvedValue(summary([person()]));
    at(`/staff/team/${id}`, <StaffMemberAttendancePage />, '/staff/team/:memberId');
    expect(await screen.findByText('No match in roster')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Employee not found' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Summary PDF/ })).not.toBeInTheDocument();
  });
});
