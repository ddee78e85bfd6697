/*
 * Feeds small hand-made unit and browser reports through the summary and checks the closing lines
 * and the pass verdict. Each test calls summarize first, since the other two functions work on its
 * result.
 */
import { describe, expect, it } from 'vitest';
import { runPassed, summarize, summaryLines, type PlaywrightReport } from './resultsSummary';

// Two browser files: one test passed at once, one only on its retry, one failed
// twice, one skipped.
const PW: PlaywrightReport = {
  stats: { expected: 1, unexpected: 1, flaky: 1, skipped: 1 },
  suites: [
    {
      title: 'a.e2e.ts',
      specs: [{ title: 'plain', tests: [{ status: 'expected' }] }],
      suites: [{ title: 'group', specs: [{ title: 'shaky', tests: [{ status: 'flaky' }] }] }],
    },
    { title: 'b.e2e.ts', specs: [{ title: 'broken', tests: [{ status: 'unexpected' }] }, { title: 'later', tests: [{ status: 'skipped' }] }] },
  ],
};

describe('CI closing lines', () => {
  it('names flaky tests apart and leaves them out of passed', () => {
    // 10 unit passes, of which 1 only on its retry: 9 + 1 browser pass = 10.
    const s = summarize({ numPassedTests: 10, numFailedTests: 0, numPendingTests: 2 }, { flaky: ['src/x.test.ts › retried'] }, PW);
    // Unit names come before browser names, which are joined from the suite titles down to the
    // test. Skipped is 2 pending unit tests plus 1 browser test.
    expect(summaryLines(s)).toEqual([
      '2 flaky (passed on a retry): src/x.test.ts › retried | a.e2e.ts › group › shaky',
      '10 passed, 1 failed, 3 skipped',
    ]);
    // The one failed browser test decides this; flaky tests alone would not.
    expect(runPassed(s)).toBe(false);
  });

  // A null report counts as zeros. In the first row 3 passes less 1 flaky leave 2 passed; in the
  // second, 0 passed and 0 flaky mean nothing ran.
  it.each([
    ['a flaky but otherwise green run passes', { numPassedTests: 3 }, { flaky: ['t'] }, true],
    ['a run where nothing ran fails', null, null, false],
    ['a run with a failure fails', { numPassedTests: 3, numFailedTests: 1 }, null, false],
  ])('%s', (_name, vitest, retried, passes) => {
    const s = summarize(vitest, retried, null);
    expect(runPassed(s)).toBe(passes);
  });

  it('prints 0 flaky and the plain closing line when every test passed at once', () => {
    expect(summaryLines(summarize({ numPassedTests: 4 }, { flaky: [] }, { stats: { expected: 2 } }))).toEqual(['0 flaky', '6 passed, 0 failed, 0 skipped']);
  });
});
