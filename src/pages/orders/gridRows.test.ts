/*
 * Checks gridRows by table: each case gives items and a column count, and expects the rows'
 * contents, start positions and keys.
 */
import { describe, expect, it } from 'vitest';
import { gridRows } from './gridRows';

describe('gridRows', () => {
  // Starts rise by the column count, so seven items in threes start at 0, 3 and 6. A count of 0 is
  // raised to 1.
  it.each<[string, string[], number, string[][], number[]]>([
    ['seven in three columns: two full rows and one of one', ['a', 'b', 'c', 'd', 'e', 'f', 'g'], 3, [['a', 'b', 'c'], ['d', 'e', 'f'], ['g']], [0, 3, 6]],
    ['four in two columns', ['a', 'b', 'c', 'd'], 2, [['a', 'b'], ['c', 'd']], [0, 2]],
    ['none', [], 3, [], []],
    ['a column count below one draws one column', ['a', 'b'], 0, [['a'], ['b']], [0, 1]],
  ])('%s', (_case, items, columns, expected, starts) => {
    const rows = gridRows(items, columns);
    expect(rows.map((r) => r.items)).toEqual(expected);
    expect(rows.map((r) => r.start)).toEqual(starts);
    // keyed by place, so a row stays drawn while its cards change
    expect(rows.map((r) => r.key)).toEqual(starts.map((_, i) => `row-${i}`));
  });
});
