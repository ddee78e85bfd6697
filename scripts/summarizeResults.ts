// Reads the runners' JSON reports and prints the closing lines CI reads.
import { existsSync, readFileSync } from 'node:fs';
import { runPassed, summarize, summaryLines, type PlaywrightReport, type VitestReport, type VitestRetried } from './resultsSummary';

/**
 * A missing file and one that does not parse both give null. The cast checks nothing at run time,
 * so JSON of another shape passes through as T.
 */
function readJson<T>(file: string): T | null {
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  } catch {
    return null;
  }
}

const summary = summarize(
  readJson<VitestReport>('.ci-results/vitest.json'),
  readJson<VitestRetried>('.ci-results/vitest-retried.json'),
  readJson<PlaywrightReport>('.ci-results/playwright.json'),
);
for (const line of summaryLines(summary)) console.log(line);
// Printed lines come first, since process.exit ends the run here; CI gets 0 for a pass, else 1.
process.exit(runPassed(summary) ? 0 : 1);
