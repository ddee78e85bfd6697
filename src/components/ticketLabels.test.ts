/*
 * Runs one table of inputs through both label functions, so each row pins the short code and the
 * full label together. The inputs range from records with and without a code to bare ids, a number
 * and null, where both functions give the dash.
 */
import { describe, expect, it } from 'vitest';
import { ticketLabel, ticketShortCode } from './ticketLabels';

describe('ticket labels', () => {
  it.each<[string, unknown, string, string]>([
    ['a code with spaces, kept in its own case', { id: 'dsp_1', ticketCode: '  dsp-1001 ' }, 'dsp-1001', 'Ticket #dsp-1001'],
    ['no code: the last six of the id in capitals', { id: 'tkt_ab12cd34' }, '12CD34', 'Ticket #12CD34'],
    ['a blank code falls back to the id', { id: 'abc', ticketCode: '   ' }, 'ABC', 'Ticket #ABC'],
    ['a record with neither', { status: 'open' }, '—', '—'],
    ['a bare id', '  zq9x81ff02 ', '81FF02', 'Ticket #81FF02'],
    ['a numeric id', 1234567, '234567', 'Ticket #234567'],
    ['a blank id', '  ', '—', '—'],
    ['nothing', null, '—', '—'],
  ])('%s', (_case, ticket, code, label) => {
    expect(ticketShortCode(ticket)).toBe(code);
    expect(ticketLabel(ticket)).toBe(label);
  });
});
