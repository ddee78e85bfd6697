/*
 * Pins down the pure punch and employee rules as tables of input and expected output, with no
 * rendering and no server. The cases follow a punch from typed day and time, through the request
 * that is sent, to the badge and note shown when it is read back. A fixed clock is passed in
 * wherever the current time matters, so results do not depend on when or where the tests run.
 */
import {
  employeeFields,
  employeeOptionLabel,
  istPunchTimestamp,
  punchBadge,
  punchNoteShown,
  punchRequest,
  punchSavedText,
  type PunchDraft,
} from './punchRules';

describe('istPunchTimestamp', () => {
  // A one-digit hour is padded, outer spaces are dropped, and both ends of the day are accepted.
  it.each([
    ['2026-03-07', '9:05', '2026-03-07T09:05:00+05:30'],
    [' 2026-03-07 ', ' 09:30 ', '2026-03-07T09:30:00+05:30'],
    ['2026-03-07', '23:59', '2026-03-07T23:59:00+05:30'],
    ['2026-03-07', '00:00', '2026-03-07T00:00:00+05:30'],
  ])('%j at %j → %s', (day, time, at) => {
    expect(istPunchTimestamp(day, time)).toBe(at);
  });

  // The first two have the right shape but are out of range, which gives the shorter message. The
  // others fail the pattern: minutes need two digits, hours at most two, and the date needs
  // dashes.
  it.each([
    ['2026-03-07', '24:00', 'Invalid time'],
    ['2026-03-07', '12:60', 'Invalid time'],
    ['', '09:00', 'Invalid date or time'],
    ['2026/03/07', '09:00', 'Invalid date or time'],
    ['2026-03-07', '9', 'Invalid date or time'],
    ['2026-03-07', '9:5', 'Invalid date or time'],
    ['2026-03-07', '123:00', 'Invalid date or time'],
  ])('%j at %j fails with %s', (day, time, message) => {
    expect(() => istPunchTimestamp(day, time)).toThrow(message);
  });
});

describe('punchRequest', () => {
  const draft = (over: Partial<PunchDraft>): PunchDraft => ({ memberId: 'emp_1', kind: 'in', time: '09:30', note: '', ...over });
  const now = new Date('2026-03-19T04:40:00Z'); // 10:10 in India

  // A blank note on a half day leaves the marker alone, without a trailing space, while on other
  // kinds it becomes null. A typed time is joined to the chosen day, even an earlier one.
  it.each([
    ['a half day with a note', draft({ kind: 'half_leave', note: '  sick ' }), '2026-03-19', { kind: 'leave', note: '[HALF_DAY] sick', at: '2026-03-19T09:30:00+05:30' }],
    ['a half day without a note', draft({ kind: 'half_leave', note: '   ' }), '2026-03-19', { kind: 'leave', note: '[HALF_DAY]', at: '2026-03-19T09:30:00+05:30' }],
    ['an empty time as now in India', draft({ time: '  ' }), '2026-03-19', { kind: 'in', note: null, at: '2026-03-19T10:10:00+05:30' }],
    ['a clock-in on an earlier day', draft({}), '2026-03-02', { kind: 'in', note: null, at: '2026-03-02T09:30:00+05:30' }],
    ['a clock-out with a note', draft({ kind: 'out', note: ' late bus ' }), '2026-03-19', { kind: 'out', note: 'late bus', at: '2026-03-19T09:30:00+05:30' }],
    ['a full leave', draft({ kind: 'leave' }), '2026-03-19', { kind: 'leave', note: null, at: '2026-03-19T09:30:00+05:30' }],
  ])('sends %s', (_, d, day, expected) => {
    expect(punchRequest(d, day, now)).toEqual({ memberId: 'emp_1', ...expected });
  });

  it('refuses a cleared day before anything is sent', () => {
    expect(() => punchRequest(draft({}), '', now)).toThrow('Invalid date or time');
  });

  it.each([
    ['half_leave', 'Half day recorded'],
    ['leave', 'Leave recorded'],
    ['in', 'Clock in saved'],
    ['out', 'Clock out saved'],
  ] as const)('a saved %s reads %s', (kind, text) => {
    expect(punchSavedText(kind)).toBe(text);
  });
});

describe('the day list', () => {
  // The marker counts in any letter case and any position, but only on a leave: "in" keeps its own
  // badge. Removal ignores the kind and needs the exact spelling, so "[half_day]" stays visible. A
  // kind without a rule of its own, such as "break", shows its text in orange.
  it.each([
    ['leave', '[HALF_DAY] sick', 'half day', 'violet', 'sick'],
    ['leave', '[half_day]', 'half day', 'violet', '[half_day]'],
    ['leave', 'fever [HALF_DAY]', 'half day', 'violet', 'fever'],
    ['leave', '[HALF_DAY]', 'half day', 'violet', ''],
    ['leave', null, 'leave', 'violet', ''],
    ['in', '[HALF_DAY] odd', 'in', 'green', 'odd'],
    ['out', '', 'out', 'orange', ''],
    ['break', 'x', 'break', 'orange', 'x'],
  ])('%s with the note %j shows %s in %s and the note %j', (kind, note, text, tone, shown) => {
    expect(punchBadge({ kind, note })).toEqual({ text, tone });
    expect(punchNoteShown(note)).toBe(shown);
  });

  it('removes only the first marker', () => {
    // Replacing by a string, not a global pattern, stops after the first match; the trim then
    // drops the space left in front.
    expect(punchNoteShown('[HALF_DAY] a [HALF_DAY]')).toBe('a [HALF_DAY]');
  });
});

it.each([
  [{ name: 'Ravi', employeeCode: '17' }, 'Ravi (17)'],
  [{ name: 'Ravi', employeeCode: '' }, 'Ravi'],
])('offers %j as %s', (e, label) => {
  expect(employeeOptionLabel(e)).toBe(label);
});

// A phone of one space counts as empty and becomes null, but a blank name rejects the whole draft.
it('sends trimmed employee fields with empty ones as null, and nothing for a blank name', () => {
  expect(employeeFields({ name: '  Asha ', roleLabel: ' cook ', phone: ' ', employeeCode: '' })).toEqual({ name: 'Asha', roleLabel: 'cook', phone: null, employeeCode: null });
  expect(employeeFields({ name: '   ', roleLabel: 'cook', phone: '', employeeCode: '' })).toBeNull();
});
