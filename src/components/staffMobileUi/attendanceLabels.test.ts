/*
 * Checks the wording and colour of an attendance day, and the title its dot carries.
 */
import type { AttendanceDay } from '@/core/api/workforce';
import { attendanceDayLabel, dayDotTitle, dayTone } from './attendanceLabels';

/**
 * A full day without a kind or hours; each test overrides only the fields it is about.
 */
const day = (over: Partial<AttendanceDay>): AttendanceDay => ({ date: '2025-01-06', status: 'full', statusKind: '', hoursWorked: 0, firstIn: null, lastOut: null, ...over });

// A known kind decides the label but not the colour, hence the last row: "absent" with
// "half_leave" reads as leave yet stays grey. An unknown status counts as absent.
it.each([
  ['half', 'half_leave', 'Half day leave', 'amber'],
  ['leave', 'leave_full', 'Leave (full day)', 'violet'],
  ['full', 'worked', 'Present (full)', 'green'],
  ['half', '', 'Present (half)', 'amber'],
  ['leave', '', 'Leave', 'violet'],
  ['absent', '', 'Absent', 'grey'],
  ['weird', '', 'Absent', 'grey'],
  ['absent', 'half_leave', 'Half day leave', 'grey'],
])('status %s with kind %j reads %s in %s', (status, statusKind, label, tone) => {
  expect(attendanceDayLabel(day({ status, statusKind }))).toBe(label);
  expect(dayTone(status)).toBe(tone);
});

// Zero hours leave out the whole " · 8.5h" part.
it('gives the hours in the dot title only when some were worked', () => {
  expect(dayDotTitle(day({ hoursWorked: 8.5 }))).toBe('2025-01-06: Present (full) · 8.5h');
  expect(dayDotTitle(day({ date: '2026-03-02', hoursWorked: 7.5 }))).toBe('2026-03-02: Present (full) · 7.5h');
  expect(dayDotTitle(day({ status: 'absent', hoursWorked: 0 }))).toBe('2025-01-06: Absent');
});
