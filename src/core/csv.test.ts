/*
 * Pins the exact text of CSV cells, table by table, and then of a joined line. Text cells and
 * number cells follow different rules: a leading minus is guarded in a text but written plainly in
 * a number.
 */
import { csvCell, csvLine } from './csv';

describe('text cells', () => {
  // The guard comes before the quoting, so the apostrophe stands inside the quotes. A tab gets the
  // guard alone, while a carriage return also forces quotes.
  it.each([
    ['a hyperlink formula', '=HYPERLINK("http://x.test","Refund")', `"'=HYPERLINK(""http://x.test"",""Refund"")"`],
    ['a sum behind a plus', '+SUM(1,2)', `"'+SUM(1,2)"`],
    ['a command behind a minus', '-2+3+cmd|\' /C calc\'!A0', `'-2+3+cmd|' /C calc'!A0`],
    ['an at sign', '@SUM(1)', `'@SUM(1)`],
    ['a leading tab', '\t=1+1', `'\t=1+1`],
    ['a leading carriage return', '\r=1+1', `"'\r=1+1"`],
    ['a formula sign later in the text', 'Refund =50 for -order', 'Refund =50 for -order'],
    ['a comma', 'Payout: NEFT, HDFC', '"Payout: NEFT, HDFC"'],
    ['a quote', 'Say "hi"', '"Say ""hi"""'],
    ['a line feed', 'two\nlines', '"two\nlines"'],
    ['plain text', 'ZO7K2M', 'ZO7K2M'],
    ['Hindi text', 'शर्मा भोजनालय', 'शर्मा भोजनालय'],
    ['empty text', '', ''],
  ])('%s', (_, text, cell) => {
    expect(csvCell(text)).toBe(cell);
  });
});

describe('number cells', () => {
  // 1234567.891 becomes 123456789.1, rounds to 123456789 and prints as 1234567.89.
  it.each([
    ['a positive amount, without a plus', 165.78, '165.78'],
    ['a negative amount with an ASCII minus', -40.5, '-40.5'],
    ['a large amount without grouping', 1234567.891, '1234567.89'],
    ['a whole amount', 1250, '1250'],
    ['binary noise that rounds to zero', -0.0000001, '0'],
    ['a sum of rupees with binary noise', 0.1 + 0.2, '0.3'],
    ['not a number', Number.NaN, ''],
  ])('%s', (_, value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });

  it('leaves a missing value empty and joins a line with commas', () => {
    // The number -12.5 stays plain, while the text '-5' gets the apostrophe.
    expect(csvLine(['ZO1', -12.5, null, undefined, '-5'])).toBe("ZO1,-12.5,,,'-5");
  });
});
