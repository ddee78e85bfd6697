// Long exports (a ledger of ten thousand rows, a year's invoice register) run in
// a worker, so the page never freezes while a file is written: the page sends
// the job's input, in slices when it is long, and gets progress and the file
// back. Where no worker can start, the same job runs on the page.
import { nextTask } from '@/core/nextTask';

export interface ExportProgress {
  /** "rows": rows written so far; "file": the rows are in, the file is being put together. */
  stage: 'rows' | 'file';
  done: number;
  total: number;
}

export type ProgressListener = (progress: ExportProgress) => void;

export interface ExportJob<I> {
  /** Writes the file; runs in the worker, or on the page where no worker starts. */
  run: (input: I, report: ProgressListener) => Promise<Blob>;
  /** Starts the worker that serves `run` (see `serveExportJob`). */
  worker?: () => Worker;
  /** A list field of the input that can be long: sent in slices, so no single send holds the page. */
  bulk?: keyof I & string;
}

/** What the page and the worker say to each other. */
export type JobMessage =
  | { kind: 'input'; input: unknown }
  | { kind: 'slice'; items: unknown[] }
  | { kind: 'start' }
  | { kind: 'progress'; progress: ExportProgress }
  | { kind: 'done'; bytes: ArrayBuffer; type: string }
  | { kind: 'failed'; message: string };

/** Items of the bulk list sent in one message. */
export const SLICE_SIZE = 1000;

function startWorker<I>(job: ExportJob<I>): Worker | null {
  if (!job.worker || typeof Worker !== 'function') return null;
  try {
    return job.worker();
  } catch (failure) {
    console.warn('[export] the worker did not start; writing on the page:', failure);
    return null;
  }
}

export async function runExportJob<I>(job: ExportJob<I>, input: I, onProgress: ProgressListener = () => undefined): Promise<Blob> {
  const worker = startWorker(job);
  if (!worker) return job.run(input, onProgress);
  try {
    const done = new Promise<Blob>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<JobMessage>) => {
        const message = event.data;
        if (message.kind === 'progress') onProgress(message.progress);
        else if (message.kind === 'done') resolve(new Blob([message.bytes], { type: message.type }));
        else if (message.kind === 'failed') reject(new Error(message.message));
      };
      worker.onerror = (event) => {
        event.preventDefault();
        reject(new Error(event.message || 'The export stopped'));
      };
    });
    const bulk = job.bulk ? ((input[job.bulk] as unknown[] | undefined) ?? []) : [];
    const post = (message: JobMessage) => worker.postMessage(message);
    post({ kind: 'input', input: job.bulk ? { ...input, [job.bulk]: [] } : input });
    for (let at = 0; at < bulk.length; at += SLICE_SIZE) {
      post({ kind: 'slice', items: bulk.slice(at, at + SLICE_SIZE) });
      await nextTask();
    }
    post({ kind: 'start' });
    const file = await done;
    // The file goes on to be saved in a task of its own.
    await nextTask();
    return file;
  } finally {
    worker.terminate();
  }
}
