import { render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import * as workforce from '@/core/api/workforce';
import type { AttendancePunch, WorkforceEmployee } from '@/core/api/workforce';
import { RosterTab } from './RosterTab';

vi.mock('@/core/api/workforce', () => ({ getPosWorkforceEmployees: vi.fn(), getPosWorkforceAttendance: vi.fn() }));
vi.mock('@/core/feedback', () => ({ toast: { error: vi.fn(), success: vi.fn(), message: vi.fn() } }));
const api = vi.mocked(workforce);

const emp = (id: string, name: string, over: Partial<WorkforceEmployee> = {}): WorkforceEmployee => ({ id, name, roleLabel: '', phone: '', employeeCode: '', isActive: true, createdAt: null, ...over });
const punch = (over: Partial<AttendancePunch>): AttendancePunch => ({ id: 'p', memberId: 'a', memberName: 'Asha', kind: 'in', at: '2026-03-07T09:00:00+05:30', note: null, ...over });

function open(employees: WorkforceEmployee[], punches: AttendancePunch[] = []) {
  api.getPosWorkforceEmployees.mockResolvedValue({ employees });
  api.getPosWorkforceAttendance.mockResolvedValue({ punches });
  render(
    <MemoryRouter>
      <RosterTab />
    </MemoryRouter>,
  );
}

it('offers only active employees, with their code, and links each name to its page', async () => {
  open([emp('a/1', 'Asha', { employeeCode: '17' }), emp('b', 'Bala'), emp('c', 'Chitra', { isActive: false })]);
  const roster = screen.getByRole('region', { name: 'On-site roster' });
  expect((await within(roster).findAllByRole('link', { name: 'Asha' }))[0]).toHaveAttribute('href', '/staff/team/a%2F1');
  const select = screen.getByLabelText('Employee');
  expect(within(select).getAllByRole('option').map((o) => o.textContent)).toEqual(['Select…', 'Asha (17)', 'Bala']);
  expect(within(roster).getAllByText('Inactive').length).toBeGreaterThan(0);
  expect(screen.getByRole('button', { name: 'Record' })).toBeEnabled();
});

it.each([
  ['an empty roster', []],
  ['only inactive employees', [emp('c', 'Chitra', { isActive: false })]],
])('keeps Record off with %s', async (_, employees) => {
  open(employees);
  const roster = screen.getByRole('region', { name: 'On-site roster' });
  if (employees.length) await within(roster).findAllByRole('link', { name: 'Chitra' });
  else expect((await within(roster).findAllByText('No on-site employees yet.')).length).toBeGreaterThan(0);
  expect(screen.getByRole('button', { name: 'Record' })).toBeDisabled();
});

it('shows the day punches with the half-day badge, the note without its marker and a dash for none', async () => {
  open([emp('a', 'Asha')], [punch({ id: 'h', kind: 'leave', note: '[HALF_DAY]' }), punch({ id: 'o', kind: 'out', note: 'late bus' })]);
  // The roster's table can draw before the punches' one, and that one before its rows:
  // wait for the punches themselves.
  const table = await waitFor(() => {
    const found = screen.getAllByRole('table').find((t) => within(t).queryByText('Time (IST)'));
    if (!found || within(found).getAllByRole('row').length < 3) throw new Error('the punches are not drawn yet');
    return found;
  });
  const rows = within(table).getAllByRole('row').slice(1);
  expect(within(rows[0]).getByText('half day')).toHaveAttribute('data-tone', 'violet');
  expect(rows[0]).toHaveTextContent('—');
  expect(within(rows[1]).getByText('out')).toHaveAttribute('data-tone', 'orange');
  expect(rows[1]).toHaveTextContent('late bus');
});
