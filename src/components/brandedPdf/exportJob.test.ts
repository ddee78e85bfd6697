// @vitest-environment node
import { runExportJob, type ExportJob, type ExportProgress, type JobMessage } from './exportJob';
import { serveExportJob } from './exportJobWorker';

type Handler = ((event: MessageEvent<JobMessage>) => void) | null;

/** A worker and its scope joined by asynchronous messages, as the browser joins them. */
function fakeWorker<I>(job: Pick<ExportJob<I>, 'run' | 'bulk'>) {
  // Holds just what the page posts, in posting order and uncloned; the worker's replies are
  // delivered without being recorded.
  const sent: JobMessage[] = [];
  // The handler is read when the timer fires, not when the message is posted, so one assigned in
  // between still receives it and a null one lets it drop. Equal delays keep the posting order,
  // which the sequence of input, slices and start relies on.
  const deliver = (to: { onmessage: Handler }, data: JobMessage) => setTimeout(() => to.onmessage?.({ data } as MessageEvent<JobMessage>), 0);
  const worker = {
    onmessage: null as Handler,
    onerror: null as ((e: { message: string; preventDefault(): void }) => void) | null,
    terminated: false,
    postMessage(data: JobMessage) {
      sent.push(data);
      // The clone keeps the job from sharing arrays with the page, as a real post would. `scope`
      // is declared further down but read only when a message is posted, after it exists.
      deliver(scope, structuredClone(data));
    },
    terminate() {
      this.terminated = true;
    },
  };
  // Takes only the message, so the transfer list passed with the finished bytes is ignored and the
  // buffer is handed over as it is.
  const scope = { onmessage: null as Handler, postMessage: (data: JobMessage) => deliver(worker, data) };
  serveExportJob(job, scope);
  return { worker, sent };
}

interface Input {
  rows: number[];
  note: string;
}

const list = (n: number) => Array.from({ length: n }, (_, i) => i);

// Node has no workers; the page checks for the constructor before it starts one.
const workersHere = () => vi.stubGlobal('Worker', function Worker() {});

it('sends a long list in slices of 1,000, relays the progress and hands back the file', async () => {
  const seen: Input[] = [];
  const job: ExportJob<Input> = {
    bulk: 'rows',
    run: async (input, report) => {
      seen.push(input);
      report({ stage: 'rows', done: 1200, total: input.rows.length });
      report({ stage: 'file', done: input.rows.length, total: input.rows.length });
      return new Blob([`${input.note}:${input.rows.length}`], { type: 'application/pdf' });
    },
  };
  workersHere();
  const { worker, sent } = fakeWorker(job);
  const progress: ExportProgress[] = [];
  const blob = await runExportJob({ ...job, worker: () => worker as unknown as Worker }, { rows: list(2500), note: 'Range: All time' }, (p) => progress.push(p));
  // 1,000 + 1,000 + 500
  expect(sent.map((m) => (m.kind === 'slice' ? m.items.length : m.kind))).toEqual(['input', 1000, 1000, 500, 'start']);
  // The long field goes out empty in the first message, so its rows travel in the slices alone;
  // other fields go whole.
  expect(sent[0]).toEqual({ kind: 'input', input: { rows: [], note: 'Range: All time' } });
  expect(seen[0].rows).toEqual(list(2500));
  expect(progress).toEqual([
    { stage: 'rows', done: 1200, total: 2500 },
    { stage: 'file', done: 2500, total: 2500 },
  ]);
  expect(blob.type).toBe('application/pdf');
  expect(await blob.text()).toBe('Range: All time:2500');
  expect(worker.terminated).toBe(true);
});

it("passes the job's failure on, and ends the worker", async () => {
  const job: ExportJob<Input> = {
    run: async () => {
      throw new Error('Rows could not be read');
    },
  };
  workersHere();
  const { worker } = fakeWorker(job);
  // Only the message text crosses over, and the page builds a new Error from it, so the check is
  // on the text.
  await expect(runExportJob({ ...job, worker: () => worker as unknown as Worker }, { rows: [1], note: '' })).rejects.toThrow('Rows could not be read');
  expect(worker.terminated).toBe(true);
});

it('fails when the worker itself stops, as when its code does not load', async () => {
  workersHere();
  const job: ExportJob<Input> = { run: vi.fn(async () => new Blob(['x'])) };
  // Nothing answers these posts, so `onerror` alone can settle the run.
  const worker = { onmessage: null, onerror: null as ((e: unknown) => void) | null, postMessage: vi.fn(), terminate: vi.fn() };
  const running = runExportJob({ ...job, worker: () => worker as unknown as Worker }, { rows: [], note: '' });
  // `runExportJob` sets its handlers before its first await, so they are in place here; a null
  // `onerror` would be skipped and the run would never settle.
  await Promise.resolve();
  worker.onerror?.({ message: 'Failed to fetch a worker script', preventDefault: () => undefined });
  await expect(running).rejects.toThrow('Failed to fetch a worker script');
  expect(job.run).not.toHaveBeenCalled();
  expect(worker.terminate).toHaveBeenCalled();
});

// The number is the count of warnings expected: with no constructor the factory is not called, so
// none; with one the factory throws, which is caught and logged once.
it.each([
  ['no worker here', () => undefined, 0],
  ['a worker that cannot start', workersHere, 1],
])('runs on the page with %s', async (_, setUp, warnings) => {
  setUp();
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const job: ExportJob<Input> = { bulk: 'rows', run: async (input) => new Blob([String(input.rows.length)]) };
  const failing = () => {
    throw new Error('Workers are blocked here');
  };
  const blob = await runExportJob({ ...job, worker: failing }, { rows: list(3), note: '' });
  expect(await blob.text()).toBe('3');
  expect(warn).toHaveBeenCalledTimes(warnings);
});
