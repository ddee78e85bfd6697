// The start of the page opened at load. On a cheap phone the shell's own first
// reads (badges, the order-alert feed, the profile, the module switches, the
// realtime channel) would go out beside the page's and take its thread when the
// page's data arrives; while the start lasts they wait, and run once the page
// has its data and the thread is idle. After that, a job asked for runs at once.

type Job = () => void;

let starting = false;
let waiting: Job[] = [];

/** From now on, jobs given to `afterPageStart` wait for the start's end. Called once by the entry. */
export function beginPageStart(): void {
  starting = true;
}

/** Runs `job` once the page's start is over: at once when it is (the usual case). Answers a cancel. */
export function afterPageStart(job: Job): () => void {
  if (!starting) {
    job();
    return () => {};
  }
  // an entry of its own, so a cancel takes out this ask and no other of the same job
  const entry: Job = () => job();
  waiting.push(entry);
  return () => {
    waiting = waiting.filter((j) => j !== entry);
  };
}

/** Ends the start: the waiting jobs run, in the order they were given; one that throws stops none of the others. */
export function endPageStart(): void {
  if (!starting) return;
  starting = false;
  const jobs = waiting;
  waiting = [];
  for (const job of jobs) {
    try {
      job();
    } catch (err) {
      queueMicrotask(() => {
        throw err;
      });
    }
  }
}

