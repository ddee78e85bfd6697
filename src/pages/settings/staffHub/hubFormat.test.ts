/*
 * Pins the staff hub's formats at their edges: India's day and month boundaries, initials, the
 * last sign-in text and role colours. Instants are given in UTC, so the expected days do not
 * depend on the zone of the machine running them.
 */
import { describe, expect, it } from 'vitest';
import { dayKeyToDisplay, formatLastLogin, initials, istMonthStartKey, istTodayKey, roleBadgeClass } from './hubFormat';

describe('India days', () => {
  // India is five and a half hours ahead, so 23:30 UTC on 4 March is 05:00 on 5 March there.
  it('at 23:30 UTC today is already the next day', () => {
    expect(istTodayKey(new Date('2026-03-04T23:30:00Z'))).toBe('2026-03-05');
  });

  // 20:00 UTC on 31 March is 01:30 on 1 April in India.
  it('on the first of an Indian month still the last of the month in UTC, the month starts in India', () => {
    expect(istMonthStartKey(new Date('2026-03-31T20:00:00Z'))).toBe('2026-04-01');
  });

  // Blanks around the key are dropped, while text with slashes comes back unchanged.
  it.each([
    ['2024-03-05', '05-03-2024'],
    [' 2024-03-05 ', '05-03-2024'],
    ['2024/03/05', '2024/03/05'],
  ])('dayKeyToDisplay(%j) → %s', (text, shown) => {
    expect(dayKeyToDisplay(text)).toBe(shown);
  });
});

describe('initials', () => {
  it.each([
    ['four words give three letters', 'ravi kumar singh rao', 'RKS'],
    ['a blank name gives ?', '   ', '?'],
    ['one word gives one letter', 'meera', 'M'],
    ['runs of blanks split once', '  Anil   Rao ', 'AR'],
  ])('%s', (_case, name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('small formats', () => {
  it('an empty last sign-in reads Never, an unreadable one a dash', () => {
    expect(formatLastLogin(null)).toBe('Never');
    expect(formatLastLogin('')).toBe('Never');
    expect(formatLastLogin('not a date')).toBe('—');
  });

  // The capital in "Owner" also proves that case is ignored.
  it('gives the owner the primary colour, managers violet, staff green, others grey', () => {
    expect(roleBadgeClass('Owner')).toContain('teal');
    expect(roleBadgeClass('manager')).toContain('violet');
    expect(roleBadgeClass('staff')).toContain('emerald');
    expect(roleBadgeClass('rider')).toContain('slate');
  });
});
