// The closing lines of a CI run, from the runners' JSON reports: one line naming
// the tests that passed only on a retry, then "N passed, N failed, N skipped".

export interface VitestReport {
  numPassedTests?: number;
  numFailedTests?: number;
  numPendingTests?: number;
  numTodoTests?: number;
}

/** Written by tests/environment/retryReporter.ts: the unit tests that passed on a retry. */
export interface VitestRetried {
  flaky?: string[];
}

interface PwTest {
  status?: string;
}
/** One test of a file, with a run per project. */
interface PwTestCase {
  title?: string;
  file?: string;
  tests?: PwTest[];
}
interface PwSuite {
  title?: string;
  /** The report's own name for the suite's test cases. */
  specs?: PwTestCase[];
  suites?: PwSuite[];
}
export interface PlaywrightReport {
  stats?: { expected?: number; unexpected?: number; flaky?: number; skipped?: number };
  suites?: PwSuite[];
}

export interface Summary {
  passed: number;
  failed: number;
  skipped: number;
  flaky: string[];
}

function flakyOfSuites(suites: PwSuite[] | undefined, path: string[], out: string[]): void {
  for (const suite of suites ?? []) {
    const here = suite.title ? [...path, suite.title] : path;
    for (const testCase of suite.specs ?? []) {
      if ((testCase.tests ?? []).some((t) => t.status === 'flaky')) out.push([...here, testCase.title ?? ''].join(' › '));
    }
    flakyOfSuites(suite.suites, here, out);
  }
}

export function summarize(vitest: VitestReport | null, retried: VitestRetried | null, pw: PlaywrightReport | null): Summary {
  const unitFlaky = retried?.flaky ?? [];
  const browserFlaky: string[] = [];
  flakyOfSuites(pw?.suites, [], browserFlaky);
  const n = (v: number | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  return {
    // Vitest counts a test that passed on its retry as passed; it is reported apart.
    passed: Math.max(0, n(vitest?.numPassedTests) - unitFlaky.length) + n(pw?.stats?.expected),
    failed: n(vitest?.numFailedTests) + n(pw?.stats?.unexpected),
    skipped: n(vitest?.numPendingTests) + n(vitest?.numTodoTests) + n(pw?.stats?.skipped),
    flaky: [...unitFlaky, ...browserFlaky],
  };
}

export function summaryLines(s: Summary): string[] {
  const flakyLine = s.flaky.length === 0 ? '0 flaky' : `${s.flaky.length} flaky (passed on a retry): ${s.flaky.join(' | ')}`;
  return [flakyLine, `${s.passed} passed, ${s.failed} failed, ${s.skipped} skipped`];
}

/** A run passes when nothing failed and something ran (flaky tests do not fail it). */
export const runPassed = (s: Summary) => s.failed === 0 && s.passed + s.flaky.length > 0;
