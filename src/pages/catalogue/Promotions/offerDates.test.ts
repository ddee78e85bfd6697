/*
 * Writes one instant in three zones, with and without time, to check that the formatters kept
 * between calls stay apart.
 */
import { describe, expect, it } from 'vitest';
import { dayMonthYear, momentText } from './offerDates';

describe('offer dates', () => {
  // Kept formatters must never hand one zone's or form's text to another.
  const at = new Date('2026-01-05T20:35:00.000Z');
  // The last row repeats the first, so its formatter comes from the map after other zones have
  // been added.
  it.each([
    ['Asia/Kolkata', '6 Jan 2026', '6 Jan 2026, 2:05 AM'],
    ['UTC', '5 Jan 2026', '5 Jan 2026, 8:35 PM'],
    ['America/New_York', '5 Jan 2026', '5 Jan 2026, 3:35 PM'],
    ['Asia/Kolkata', '6 Jan 2026', '6 Jan 2026, 2:05 AM'],
  ])('in %s', (timeZone, day, moment) => {
    expect(dayMonthYear(at, timeZone)).toBe(day);
    expect(momentText(at, { withYear: true, timeZone })).toBe(moment);
    expect(momentText(at, { withYear: false, timeZone })).toBe(moment.replace(' 2026,', ','));
  });
});
