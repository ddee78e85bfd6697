/*
 * Checks that India's day, month start, clock and joining date come out the same on a UTC device
 * and an Indian one, by running the same instants under both zones. The day-key and punch-time
 * cases follow, with dashes for unreadable dates.
 */
import { dayKeyToDisplay, formatIstDateTime, formatIstDoj, istMonthStartKey, istNowHHMM, istTodayKey } from './istDates';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

describe.each(['UTC', 'Asia/Kolkata'])('on a device in %s', (zone) => {
  beforeEach(() => {
    vi.stubEnv('TZ', zone);
    vi.useFakeTimers({ toFake: ['Date'] });
  });

  // 18:29 UTC plus 5:30 is 23:59, the last Indian minute of 31 March, so neither day nor month may
  // have turned.
  it.each([
    // 31 March 19:00 UTC is already 1 April 00:30 in India
    ['2026-03-31T19:00:00Z', '2026-04-01', '2026-04-01', '00:30'],
    ['2026-03-31T18:29:00Z', '2026-03-31', '2026-03-01', '23:59'],
    ['2026-12-31T23:30:00Z', '2027-01-01', '2027-01-01', '05:00'],
    ['2026-03-07T03:35:00Z', '2026-03-07', '2026-03-01', '09:05'],
  ])('at %s India reads %s, month from %s, clock %s', (instant, today, monthStart, clock) => {
    vi.setSystemTime(new Date(instant));
    expect(istTodayKey()).toBe(today);
    expect(istMonthStartKey()).toBe(monthStart);
    expect(istNowHHMM()).toBe(clock);
  });

  it.each([
    ['2026-03-31T19:00:00Z', '01/04/2026'],
    ['2024-02-29T10:00:00+05:30', '29/02/2024'],
    ['', '—'],
    [null, '—'],
    ['not a date', '—'],
  ])('formatIstDoj(%j) → %s', (value, shown) => {
    expect(formatIstDoj(value)).toBe(shown);
  });
});

it.each([
  ['2024-03-05', '05-03-2024'],
  [' 2024-03-05 ', '05-03-2024'],
  ['2024/03/05', '2024/03/05'],
  ['', ''],
])('dayKeyToDisplay(%j) → %j', (text, shown) => {
  expect(dayKeyToDisplay(text)).toBe(shown);
});

it('writes a punch time in India whatever the device zone, and a dash for none', () => {
  vi.stubEnv('TZ', 'UTC');
  const shown = formatIstDateTime('2026-03-07T09:05:00+05:30');
  // Matched loosely because the form follows the device's locale; 3:35 is the same instant in UTC.
  expect(shown).toMatch(/9:05/);
  expect(shown).not.toMatch(/3:35/);
  expect(formatIstDateTime(null)).toBe('—');
  expect(formatIstDateTime('garbage')).toBe('—');
});
