// The app leaving the page by itself (an expired session) waits for writes that
// must not be cut off by the unload, such as a sale going into the device queue.
const held = new Set<Promise<unknown>>();
let generation = 0;

/** Keeps a page leave waiting until `work` settles; hands `work` back. */
export function holdPageLeave<T>(work: Promise<T>): Promise<T> {
  held.add(work);
  const release = () => held.delete(work);
  work.then(release, release);
  return work;
}

/**
 * Goes to `url` once the held writes have settled. The leave starts on a later
 * task, so the caller that catches the failure behind it can start its write first.
 */
export function leavePage(url: string): void {
  if (typeof window === 'undefined') return;
  const asked = generation;
  setTimeout(() => {
    void Promise.allSettled([...held]).then(() => {
      if (asked === generation) window.location.assign(url);
    });
  }, 0);
}

/** Forgets every held write, and every leave asked for until now (tests only). */
export function resetPageLeaveForTests(): void {
  held.clear();
  generation += 1;
}
