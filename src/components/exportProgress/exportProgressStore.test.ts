/*
 * Checks the wording of the progress line and what the store tells its listeners while exports
 * run. The clock is passed in, so the 250 ms limit is tested without waiting. Two overlapping
 * exports show that the store goes back to null only after the last one ends.
 */
import { createExportProgressStore, exportProgressText } from './exportProgressStore';

it.each([
  ['before the first rows', null, 'Writing PDF…'],
  ['rows in Indian grouping', { stage: 'rows', done: 4200, total: 100000 }, 'Writing PDF: 4,200 of 1,00,000 rows'],
  ['the file being put together', { stage: 'file', done: 10000, total: 10000 }, 'Writing PDF: putting the file together…'],
] as const)('says %s', (_, progress, text) => {
  expect(exportProgressText({ label: 'Writing PDF', progress })).toBe(text);
});

it('shows progress at most every 250 ms, a new stage at once, and nothing once the export ends, however it ends', async () => {
  let clock = 0;
  const store = createExportProgressStore(() => clock);
  const shown: (string | null)[] = [];
  store.subscribe(() => {
    const state = store.get();
    shown.push(state ? exportProgressText(state) : null);
  });
  // The report at 0 shows because the stage changes from none to rows. At 249 too little time has
  // passed, at 250 the limit is reached, and at 251 the new stage skips the limit. The error still
  // reaches the caller, hence the catch, but the line is cleared first.
  await store
    .track('Writing CSV', async (report) => {
      report({ stage: 'rows', done: 0, total: 900 });
      clock = 249;
      report({ stage: 'rows', done: 500, total: 900 }); // too soon: not shown
      clock = 250;
      report({ stage: 'rows', done: 600, total: 900 });
      clock = 251;
      report({ stage: 'file', done: 900, total: 900 });
      throw new Error('disk full');
    })
    .catch(() => undefined);
  expect(shown).toEqual([
    'Writing CSV…',
    'Writing CSV: 0 of 900 rows',
    'Writing CSV: 600 of 900 rows',
    'Writing CSV: putting the file together…',
    null,
  ]);
  expect(store.get()).toBeNull();
});

it('keeps the line while a second press of the button still writes its file', async () => {
  const store = createExportProgressStore(() => 0);
  let endFirst!: () => void;
  let endSecond!: () => void;
  const first = store.track('Writing summary PDF', () => new Promise<void>((resolve) => (endFirst = resolve)));
  const second = store.track('Writing summary PDF', () => new Promise<void>((resolve) => (endSecond = resolve)));
  // `track` waits for another task before it calls the work, so `endSecond` is not assigned yet
  // when `track` returns.
  await vi.waitFor(() => expect(endSecond).toBeTypeOf('function'));
  endFirst();
  await first;
  // The running count went from 2 to 1, so the state stays.
  expect(store.get()).toEqual({ label: 'Writing summary PDF', progress: null });
  endSecond();
  await second;
  expect(store.get()).toBeNull();
});
