// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { changeTableCount, layoutFigures, layoutOf, setTableSeats, stepTableCount, type LayoutForm } from './layoutForm';

/**
 * Does not check that the count matches the seat list, so a case can pass an empty list when it
 * looks at the text alone.
 */
const form = (countText: string, capacities: number[]): LayoutForm => ({ countText, capacities });

describe('the count field', () => {
  it.each([
    ['1a2', '12'],
    ['  7 ', '7'],
    ['', ''],
    ['abc', ''],
    ['100', '100'],
    ['0', '0'],
  ])('typing %j gives %j', (typed, expected) => {
    expect(changeTableCount(form('3', [2, 2, 2]), typed).countText).toBe(expected);
  });

  it('typing past 100 leaves the form as it was', () => {
    const before = form('3', [2, 6, 4]);
    // toBe compares identity: a refused count returns the very same object, so a React state
    // setter given it sees no change.
    expect(changeTableCount(before, '101')).toBe(before);
  });

  it.each([
    ['0', -1, '0'],
    ['5', -1, '4'],
    ['', 1, '1'],
    ['100', 1, '100'],
  ] as const)('stepping %j by %d gives %j', (countText, step, expected) => {
    // An empty text counts as 0, so a step up gives "1". From 100 the step makes 101, which is
    // refused, and "100" stays.
    expect(stepTableCount(form(countText, []), step).countText).toBe(expected);
  });

  it('lowering then raising the count gives the returning tables 4 seats', () => {
    // The cut to 2 drops the 8, 10 and 12, so raising the count again has nothing to restore and
    // fills three places with 4.
    let f = form('5', [2, 6, 8, 10, 12]);
    f = changeTableCount(f, '2');
    expect(f.capacities).toEqual([2, 6]);
    f = changeTableCount(f, '5');
    expect(f.capacities).toEqual([2, 6, 4, 4, 4]);
  });
});

describe('figures and the saved layout', () => {
  it.each([
    [[2, 6, 4], 12, 4],
    [[2, 2, 3], 7, 2],
  ])('seats %j: total %d, average %d', (capacities, total, average) => {
    // The average is rounded: 7 seats over 3 tables is 2.33, shown as 2.
    expect(layoutFigures(form('3', capacities))).toEqual({ count: 3, totalSeats: total, averageSeats: average });
  });

  it('an empty count has no tables and an average of 0', () => {
    expect(layoutFigures(form('', []))).toEqual({ count: 0, totalSeats: 0, averageSeats: 0 });
  });

  it('a seat choice changes that table only, and the layout is the first count tables', () => {
    // Index 1 is the second table; its neighbours keep the 4 seats they were added with.
    const f = setTableSeats(changeTableCount(form('0', []), '3'), 1, 10);
    expect(layoutOf(f)).toEqual({ tableCount: 3, capacities: [4, 10, 4] });
  });
});
