/*
 * Checks the path from a raw support setting to digits and then to the text shown. The first table
 * runs each value through normalizing and formatting; the second feeds whole settings objects to
 * the function that picks the call and WhatsApp numbers. Its rows pin the order of fallbacks:
 * WhatsApp falls back to the call number, and the call number to the default.
 */
import { describe, expect, it } from 'vitest';
import { formatSupportPhone, normalizeSupportPhone, supportNumbersFrom } from './supportPhone';

/**
 * Twelve digits with the country code already in place, so the ten-digit rule leaves it unchanged
 * when it is used as the fallback.
 */
const DEFAULT = '918069450011';

describe('support numbers', () => {
  it.each([
    ['a mobile with a plus, blanks and a dash', '+91 98765-43210', '919876543210', '+91 98765-43210'],
    ['ten digits of a mobile get the country code', '98765 43210', '919876543210', '+91 98765-43210'],
    ['ten digits starting 0 to 5 get none', '0123456789', '0123456789', '+0123456789'],
    ['eleven digits with a leading 0 stay as they are', '08012345678', '08012345678', '+08012345678'],
    ['a number sent as a number', 9876543210, '919876543210', '+91 98765-43210'],
    ['no digit falls back to the default', 'call us', DEFAULT, '+91 80694-50011'],
  ] as const)('%s', (_name, value, digits, shown) => {
    expect(normalizeSupportPhone(value, DEFAULT)).toBe(digits);
    // Formats the expected digits, not the result above, so each function is checked against the
    // table separately.
    expect(formatSupportPhone(digits)).toBe(shown);
  });

  it('shows an empty number as a dash', () => {
    expect(formatSupportPhone('')).toBe('—');
    expect(normalizeSupportPhone('', '')).toBe('');
  });

  it.each([
    ['both set', { SUPPORT_NUMBER: '+91 98765 00099', SUPPORT_WHATSAPP_NUMBER: '919876500088' }, '919876500099', '919876500088'],
    ['WhatsApp missing: the call number', { SUPPORT_NUMBER: '9876500099' }, '919876500099', '919876500099'],
    ['WhatsApp blank: the call number', { SUPPORT_NUMBER: '9876500099', SUPPORT_WHATSAPP_NUMBER: '   ' }, '919876500099', '919876500099'],
    ['WhatsApp without a digit: the call number', { SUPPORT_NUMBER: '9876500099', SUPPORT_WHATSAPP_NUMBER: 'n/a' }, '919876500099', '919876500099'],
    ['call missing, WhatsApp set', { SUPPORT_WHATSAPP_NUMBER: '9876500088' }, DEFAULT, '919876500088'],
    ['no reply: the default for both', null, DEFAULT, DEFAULT],
  ] as const)('%s', (_name, settings, call, whatsapp) => {
    expect(supportNumbersFrom(settings, DEFAULT)).toEqual({ call, whatsapp });
  });
});
