// @vitest-environment node
// The stand-in server's CSV files: outside text that starts like a formula is
// written behind a "'", amounts as plain numbers.
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Sandbox } from './app.ts';
import { csvCell } from './csv.ts';
import { signedInSandbox } from './testSession.ts';

let sandbox: Sandbox;
let headers: Record<string, string>;

// One signed-in sandbox serves the whole file. The two tables call csvCell directly and need no
// server; the last test sends its requests with these headers.
beforeAll(async () => {
  ({ sandbox, headers } = await signedInSandbox());
});
afterAll(() => sandbox.close());

it.each([
  ['an equals sign', '=HYPERLINK("http://x.io")', `"'=HYPERLINK(""http://x.io"")"`],
  ['a plus', '+SUM(1,2)', `"'+SUM(1,2)"`],
  ['a minus', '-2+3', "'-2+3"],
  ['an at sign', '@SUM(1)', "'@SUM(1)"],
  ['a tab', '\t1', "'\t1"],
  ['a carriage return', '\r1', `"'\r1"`],
  ['plain text', 'Late, traffic', '"Late, traffic"'],
  ['a negative amount', -40.5, '-40.5'],
  ['a positive amount, without a plus', 165.784, '165.78'],
])('a cell of %s', (_, value, cell) => {
  // Numbers skip the formula guard, so -40.5 keeps a bare minus, and 165.784 rounds through 16578
  // to 165.78.
  expect(csvCell(value)).toBe(cell);
});

it.each([
  ['a formula', '=1+1', `"'=1+1"`],
  ['a negative amount', -40.5, '"-40.5"'],
  ['plain text', 'Range', '"Range"'],
])('a quoted cell of %s, as the report file writes every cell', (_, value, cell) => {
  expect(csvCell(value, true)).toBe(cell);
});

it('writes a punch note that starts like a formula behind a quote mark in the attendance file', async () => {
  const roster = (await (await fetch(`${sandbox.url}/api/workforce/employees`, { headers })).json()) as { employees: { id: string; isActive: boolean }[] };
  const member = roster.employees.find((e) => e.isActive);
  if (!member) throw new Error('the demo roster has no active employee');
  const at = '2026-12-10T04:00:00.000Z'; // 09:30 in India
  const punch = await fetch(`${sandbox.url}/api/workforce/attendance/punch`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ memberId: member.id, kind: 'in', at, note: '=cmd|"/C calc"!A0' }),
  });
  expect(punch.status).toBe(200);
  const file = await (await fetch(`${sandbox.url}/api/workforce/attendance/export.csv?from=2026-12-10&to=2026-12-10`, { headers })).text();
  // The instant picks out this punch's line among any others in the file.
  const line = file.split('\n').find((l) => l.includes(at));
  // The note has to be the last column. A missing line gives undefined, which also fails
  // toBe(true).
  expect(line?.endsWith(`,${at},"'=cmd|""/C calc""!A0"`)).toBe(true);
});
