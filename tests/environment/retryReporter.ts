// Records the unit tests that passed only on a retry, for CI's closing lines
// (Vitest's JSON report counts them as plain passes).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Reporter, TestCase } from 'vitest/node';

export default class RetryReporter implements Reporter {
  private readonly flaky: string[] = [];

  onTestCaseResult(testCase: TestCase): void {
    const d = testCase.diagnostic();
    if (testCase.result().state === 'passed' && d && d.retryCount > 0) {
      this.flaky.push(`${testCase.module.moduleId.replace(`${process.cwd()}/`, '')} › ${testCase.fullName}`);
    }
  }

  onTestRunEnd(): void {
    const file = path.resolve('.ci-results/vitest-retried.json');
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, JSON.stringify({ flaky: this.flaky }, null, 2));
  }
}
