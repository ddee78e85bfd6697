/*
 * Draws the roster tab over the real useRoster hook, with only the workforce calls, the toasts and
 * the screen width replaced. A test calls open, which sets the width and both replies and then
 * renders; the hook loads the two lists on mount, so the first look at the screen has to be an
 * awaited find. After that the tests read roles, names and badge tones as a user would meet them,
 * on a phone width and on a wide one.
 */
import { render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import * as workforce from '@/core/api/workforce';
import type { AttendancePunch, WorkforceEmployee } from '@/core/api/workforce';
import { stubScreenWidth } from '@/test/screenWidth';
import { RosterTab } from './RosterTab';
import { useRoster } from './useRoster';

// Only the two reads made on mount are listed. A test that presses Record or Activate must add the
// call it triggers, since Vitest throws when code reaches for an export the factory leaves out.
vi.mock('@/core/api/workforce', () => ({ getPosWorkforceEmployees: vi.fn(), getPosWorkforceAttendance: vi.fn() }));
vi.mock('@/core/feedback', () => ({ toast: { error: vi.fn(), success: vi.fn(), message: vi.fn() } }));
const api = vi.mocked(workforce);

/**
 * The overrides are spread last, so a test names just the fields it is about.
 */
const emp = (id: string, name: string, over: Partial<WorkforceEmployee> = {}): WorkforceEmployee => ({ id, name, roleLabel: '', phone: '', employeeCode: '', isActive: true, createdAt: null, ...over });
/**
 * Records are told apart by id, so a test with several punches gives each its own instead of the
 * shared default.
 */
const punch = (over: Partial<AttendancePunch>): AttendancePunch => ({ id: 'p', memberId: 'a', memberName: 'Asha', kind: 'in', at: '2026-03-07T09:00:00+05:30', note: null, ...over });

/**
 * A hook runs only inside a component, so this small parent holds the state and passes it down.
 */
function Tab() {
  return <RosterTab roster={useRoster()} />;
}

/**
 * The replies must be in place before render, because mounting already asks for them. The router
 * is needed for the name links.
 */
function open(employees: WorkforceEmployee[], punches: AttendancePunch[] = [], width = 390) {
  stubScreenWidth(width);
  api.getPosWorkforceEmployees.mockResolvedValue({ employees });
  api.getPosWorkforceAttendance.mockResolvedValue({ punches });
  render(
    <MemoryRouter>
      <Tab />
    </MemoryRouter>,
  );
}

const cellTexts = (row: HTMLElement) => within(row).getAllByRole('cell').map((c) => c.textContent);

it('offers only active employees, with their code, links each name to its page and marks who is inactive', async () => {
  // The slash in the id shows that the link encodes it: a/1 becomes a%2F1 and stays one path
  // segment.
  open([emp('a/1', 'Asha', { employeeCode: '17' }), emp('b', 'Bala'), emp('c', 'Chitra', { isActive: false })]);
  const asha = await screen.findByRole('listitem', { name: 'Asha' });
  expect(within(asha).getByRole('link', { name: 'Asha' })).toHaveAttribute('href', '/staff/team/a%2F1');
  expect(within(asha).getByText('Active')).toBeInTheDocument();
  expect(within(screen.getByRole('listitem', { name: 'Chitra' })).getByText('Inactive')).toBeInTheDocument();
  expect(within(screen.getByRole('listitem', { name: 'Chitra' })).getByRole('button', { name: 'Activate' })).toBeEnabled();
  const select = screen.getByLabelText('Employee');
  // Chitra is on the roster but missing here, and Bala has no code, so no brackets follow the
  // name.
  expect(within(select).getAllByRole('option').map((o) => o.textContent)).toEqual(['Select…', 'Asha (17)', 'Bala']);
  expect(screen.getByRole('button', { name: 'Record' })).toBeEnabled();
});

it('keeps Record off with an empty roster, which says so once', async () => {
  open([]);
  // This find fails on two matches, which is what proves "once". Until the load ends the roster's
  // line reads "Loading…", so it also waits for the reply.
  expect(await screen.findByText('No on-site employees yet.')).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Record' })).toBeDisabled();
});

it('keeps Record off with only inactive employees', async () => {
  open([emp('c', 'Chitra', { isActive: false })]);
  // The roster is not empty here, so Record depends on active employees, not on the number of
  // rows.
  expect(await screen.findByRole('listitem', { name: 'Chitra' })).toHaveTextContent('Inactive');
  expect(screen.getByRole('button', { name: 'Record' })).toBeDisabled();
});

// Both roles are checked at each width, so drawing the two layouts together would fail.
it.each([
  [390, 'list', 'table'],
  [1440, 'table', 'list'],
])('at %i px draws the roster and the punches only as a %s', async (width, drawn, absent) => {
  open([emp('a', 'Asha')], [punch({ id: 'o', kind: 'out' })], width);
  expect(await screen.findByRole(drawn, { name: 'Employees' })).toBeInTheDocument();
  expect(screen.getByRole(drawn, { name: 'Punches' })).toBeInTheDocument();
  expect(screen.queryByRole(absent, { name: 'Employees' })).toBeNull();
  expect(screen.queryByRole(absent, { name: 'Punches' })).toBeNull();
});

it('shows the day punches on a wide screen with the half-day badge, the note without its marker and a dash for none', async () => {
  open([emp('a', 'Asha')], [punch({ id: 'h', kind: 'leave', note: '[HALF_DAY]' }), punch({ id: 'o', kind: 'out', memberName: 'Bala', note: 'late bus' })], 1440);
  const table = await screen.findByRole('table', { name: 'Punches' });
  await within(table).findByRole('cell', { name: 'Bala' });
  // The first row holds the headings and is skipped.
  const [, half, out] = within(table).getAllByRole('row');
  // Time (IST), Employee, Type, Note
  expect(cellTexts(half).slice(1)).toEqual(['Asha', 'half day', '—']);
  expect(within(half).getByText('half day')).toHaveAttribute('data-tone', 'violet');
  expect(cellTexts(out).slice(1)).toEqual(['Bala', 'out', 'late bus']);
  expect(within(out).getByText('out')).toHaveAttribute('data-tone', 'orange');
});

it('shows the punches on a phone as cards: a half day with no note line, the marker taken out only as written', async () => {
  open(
    [emp('a', 'Asha')],
    [
      punch({ id: 'h', kind: 'leave', note: '[HALF_DAY]' }),
      punch({ id: 'l', kind: 'leave', memberName: 'Chitra', note: '[half_day] sick' }),
      punch({ id: 'o', kind: 'out', memberName: 'Bala', note: '[HALF_DAY] late bus' }),
    ],
  );
  const punches = await screen.findByRole('list', { name: 'Punches' });
  // The value is the node right after its "Note" label. This throws on a card without a note, so
  // the half day below is checked with a query instead.
  const noteOf = (card: HTMLElement) => within(card).getByText('Note').nextSibling;
  const half = within(punches).getByRole('listitem', { name: 'Asha' });
  expect(within(half).getByText('half day')).toHaveAttribute('data-tone', 'violet');
  // Taking the marker out of "[HALF_DAY]" leaves an empty text, so the card has no note to show.
  expect(within(half).queryByText('Note')).toBeNull();
  const chitra = within(punches).getByRole('listitem', { name: 'Chitra' });
  expect(within(chitra).getByText('half day')).toHaveAttribute('data-tone', 'violet');
  // The badge accepts the marker in any letter case, but only the exact spelling is removed. The
  // anchored pattern matters, as a plain string would also match part of the text.
  expect(noteOf(chitra)).toHaveTextContent(/^\[half_day\] sick$/);
  // Only a leave is a half day: an out punch keeps its kind.
  const bala = within(punches).getByRole('listitem', { name: 'Bala' });
  expect(within(bala).getByText('out')).toHaveAttribute('data-tone', 'orange');
  expect(noteOf(bala)).toHaveTextContent(/^late bus$/);
});
