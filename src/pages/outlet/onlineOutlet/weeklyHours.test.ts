// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_DRAFTS,
  TIME_OPTIONS,
  changedDays,
  dayLabels,
  mergeDays,
  nextOpeningLine,
  normalizeOperatingDays,
  sameDays,
  serializeOperatingDays,
  todayScheduleLine,
  validateOperatingDays,
  withOpen,
  type DraftDay,
} from './weeklyHours';

/**
 * The default times match those of the default day, so open(n) also stands for a day the code
 * filled in itself.
 */
const open = (dayOfWeek: number, openTime = '10:00', closeTime = '23:00'): DraftDay => ({ dayOfWeek, isEnabled: true, is24Hours: false, openTime, closeTime });

describe('server days to drafts', () => {
  it('fills a missing day with 10:00–23:00, keeps the later duplicate and fills empty times', () => {
    const drafts = normalizeOperatingDays([
      { dayOfWeek: 1, isEnabled: true, is24Hours: false, openTime: '09:00', closeTime: '17:00' },
      { dayOfWeek: 1, isEnabled: true, is24Hours: false, openTime: '11:00', closeTime: '15:00' },
      { dayOfWeek: 2, isEnabled: true, is24Hours: false, openTime: '', closeTime: null },
      { dayOfWeek: 0, isEnabled: false, is24Hours: false, openTime: '10:07', closeTime: '22:00' },
    ]);
    // The order comes from WEEK_DAYS and not from the input, where Sunday is last here only by
    // chance.
    expect(drafts.map((d) => d.dayOfWeek)).toEqual([1, 2, 3, 4, 5, 6, 0]);
    expect(drafts[0]).toEqual(open(1, '11:00', '15:00'));
    // An empty string and a null both fall back to the default time.
    expect(drafts[1]).toEqual(open(2));
    expect(drafts[2]).toEqual(open(3));
    // 10:07 is not one of the quarter-hour options, yet it is kept as sent, and a closed day keeps
    // its times in the draft.
    expect(drafts[6]).toEqual({ ...open(0, '10:07', '22:00'), isEnabled: false });
  });

  it('reads a missing list as seven default days', () => {
    // Anything that is not an array is read as an empty list, so each day falls back to its
    // default.
    expect(normalizeOperatingDays(undefined)).toEqual(DEFAULT_DRAFTS);
    expect(DEFAULT_DRAFTS[6]).toEqual(open(0));
  });

  it('offers every quarter hour', () => {
    // 24 hours of 4 quarters make 96 entries; the last, index 95, is minute 1425, or 23:45.
    expect(TIME_OPTIONS).toHaveLength(96);
    expect([TIME_OPTIONS[0], TIME_OPTIONS[1], TIME_OPTIONS[95]]).toEqual(['00:00', '00:15', '23:45']);
  });
});

describe('drafts to the PUT body', () => {
  it('sends seven days Sunday first, null times for closed and all-day days', () => {
    // Only three days are given; normalizing adds the other four, which is how the body reaches
    // seven.
    const drafts = normalizeOperatingDays([
      { dayOfWeek: 0, isEnabled: true, is24Hours: true, openTime: '10:00', closeTime: '10:00' },
      { dayOfWeek: 3, isEnabled: false, is24Hours: true, openTime: '10:00', closeTime: '23:00' },
      { dayOfWeek: 5, isEnabled: true, is24Hours: false, openTime: '18:00', closeTime: '02:00' },
    ]);
    const body = serializeOperatingDays(drafts);
    expect(body.map((d) => d.dayOfWeek)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(body[0]).toEqual({ dayOfWeek: 0, isEnabled: true, is24Hours: true, openTime: null, closeTime: null });
    // Closed wins over all-day: the 24-hour flag that came in as true is sent as false.
    expect(body[3]).toEqual({ dayOfWeek: 3, isEnabled: false, is24Hours: false, openTime: null, closeTime: null });
    expect(body[5]).toEqual({ dayOfWeek: 5, isEnabled: true, is24Hours: false, openTime: '18:00', closeTime: '02:00' });
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(body[1])).toEqual(['dayOfWeek', 'isEnabled', 'is24Hours', 'openTime', 'closeTime']);
  });
});

describe('the schedule check', () => {
  it('names the first identical day Monday first', () => {
    // Sunday and Monday are both wrong, and Monday is named because the drafts run Monday first
    // and the check stops at the first match.
    const drafts = DEFAULT_DRAFTS.map((d) => (d.dayOfWeek === 1 || d.dayOfWeek === 0 ? open(d.dayOfWeek, '12:00', '12:00') : d));
    expect(validateOperatingDays(drafts)).toBe(
      'Mon: opening and closing time cannot be identical (pick overnight e.g. 18:00–02:00, or enable 24h).',
    );
  });

  // Equal times fail only on a day that is open and not all day, and a closing time before the
  // opening one is allowed.
  it.each([
    ['an overnight window', open(5, '18:00', '02:00')],
    ['an all-day day with equal times', { ...open(5, '09:00', '09:00'), is24Hours: true }],
    ['a closed day with equal times', { ...open(5, '09:00', '09:00'), isEnabled: false }],
  ])('passes %s', (_label, day) => {
    expect(validateOperatingDays(DEFAULT_DRAFTS.map((d) => (d.dayOfWeek === 5 ? day : d)))).toBeNull();
  });

  it('unticking Open clears 24h and keeps the times; changing back is not dirty', () => {
    const allDay = { ...open(2, '08:00', '20:00'), is24Hours: true };
    // The round trip does not bring the 24-hour flag back; only the times survive.
    expect(withOpen(withOpen(allDay, false), true)).toEqual(open(2, '08:00', '20:00'));
    const edited = DEFAULT_DRAFTS.map((d) => (d.dayOfWeek === 2 ? { ...d, openTime: '11:00' } : d));
    expect(sameDays(edited, DEFAULT_DRAFTS)).toBe(false);
    // The days are compared by value, so a copied week with the same contents counts as unchanged.
    expect(sameDays(edited.map((d) => (d.dayOfWeek === 2 ? { ...d, openTime: '10:00' } : d)), DEFAULT_DRAFTS)).toBe(true);
  });
});

describe('a week changed elsewhere meanwhile', () => {
  const at = (days: DraftDay[], dayOfWeek: number) => days.find((d) => d.dayOfWeek === dayOfWeek);
  // Returns copies, which matters because the shared DEFAULT_DRAFTS serves as the starting week
  // here.
  const set = (days: DraftDay[], dayOfWeek: number, change: Partial<DraftDay>) => days.map((d) => (d.dayOfWeek === dayOfWeek ? { ...d, ...change } : d));
  // Opened with the default week; here Sunday went all day, elsewhere Wednesday closed and Monday opened at 11.
  const opened = DEFAULT_DRAFTS;
  const drafts = set(opened, 0, { is24Hours: true });
  const fresh = set(set(opened, 3, { isEnabled: false }), 1, { openTime: '11:00' });

  it('names the days that differ, Monday first', () => {
    // The result follows the order of the first week passed in, which runs Monday first.
    expect(changedDays(fresh, opened)).toEqual([1, 3]);
    expect(changedDays(drafts, opened)).toEqual([0]);
    // Labels are picked by walking WEEK_DAYS, so the order of the numbers passed in does not
    // matter.
    expect(dayLabels([0, 3, 1])).toBe('Mon, Wed, Sun');
  });

  it('keeps the days changed there and puts in only the days changed here', () => {
    // Only Sunday differs between the drafts and the opened week, so Sunday comes from the drafts
    // and the other six days from the fresh week.
    const merged = mergeDays(drafts, opened, fresh);
    expect(at(merged, 0)).toMatchObject({ is24Hours: true });
    expect(at(merged, 3)).toMatchObject({ isEnabled: false });
    expect(at(merged, 1)).toMatchObject({ openTime: '11:00' });
    // Compared with the server's week, just the merchant's own edit is left.
    expect(changedDays(merged, fresh)).toEqual([0]);
  });

  it('a day changed on both sides takes the change made here', () => {
    // Monday is 09:00 here and 11:00 there. The whole day is taken from the drafts, not just the
    // edited field.
    const mine = set(opened, 1, { openTime: '09:00' });
    expect(at(mergeDays(mine, opened, fresh), 1)).toMatchObject({ openTime: '09:00' });
  });
});

describe('preview lines', () => {
  it.each([
    [{ tomorrowLine: 'Tomorrow · Open 10:00 AM – 11:00 PM' }, 'Opens tomorrow at 10:00 AM – 11:00 PM'],
    [{ tomorrowLine: 'tomorrow: open - 9:30 AM' }, 'Opens tomorrow at 9:30 AM'],
    [{ tomorrowLine: 'Tomorrow', todayLine: 'Open 11:00 AM – 10:00 PM' }, 'Opens tomorrow at 11:00 AM – 10:00 PM'],
    [{ tomorrowLine: '  ', todayLine: 'Open' }, 'Opens tomorrow at '],
    [{}, 'Opens tomorrow at as per weekly schedule'],
    [null, 'Opens tomorrow at as per weekly schedule'],
  ])('%j gives %j', (preview, line) => {
    // The word "tomorrow" is cut first, then "open", each with one separator. If nothing is left,
    // today's line is used the same way, so a bare "Open" ends as empty text after "at ".
    expect(nextOpeningLine(preview)).toBe(line);
  });

  it('shows the server line for today, else the fallback', () => {
    expect(todayScheduleLine({ todayLine: 'Today: 10:00 AM – 11:00 PM' })).toBe('Today: 10:00 AM – 11:00 PM');
    // The fallback is a fixed text and is not built from the default drafts, which close at 23:00.
    expect(todayScheduleLine(null)).toBe('10:00 AM — 10:30 PM');
  });
});
