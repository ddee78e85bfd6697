// The worker's side of an export job (see exportJob): it gathers the input the
// page sends, runs the job, and sends back its progress and the file.
import type { ExportJob, JobMessage } from './exportJob';

interface JobScope {
  onmessage: ((event: MessageEvent<JobMessage>) => void) | null;
  postMessage(message: JobMessage, transfer?: Transferable[]): void;
}

export function serveExportJob<I>(job: Pick<ExportJob<I>, 'run' | 'bulk'>, scope: JobScope = self as unknown as JobScope): void {
  let input: Record<string, unknown> = {};
  const items: unknown[] = [];
  scope.onmessage = (event) => {
    const message = event.data;
    if (message.kind === 'input') input = message.input as Record<string, unknown>;
    else if (message.kind === 'slice') items.push(...message.items);
    else if (message.kind === 'start') void start();
  };
  async function start(): Promise<void> {
    try {
      const full = (job.bulk ? { ...input, [job.bulk]: items } : input) as I;
      const blob = await job.run(full, (progress) => scope.postMessage({ kind: 'progress', progress }));
      const bytes = await blob.arrayBuffer();
      scope.postMessage({ kind: 'done', bytes, type: blob.type }, [bytes]);
    } catch (failure) {
      scope.postMessage({ kind: 'failed', message: failure instanceof Error && failure.message ? failure.message : 'The export failed' });
    }
  }
}
