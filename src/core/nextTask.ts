// A task of its own for the next piece of work, so the browser can draw and
// take taps in between. A posted message rather than a timer: it runs as soon
// as the browser is free, and a paused or slowed clock does not hold it back.

/** Runs `job` in a later task; the returned function cancels it. */
export function inNextTask(job: () => void): () => void {
  const channel = new MessageChannel();
  let live = true;
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (live) job();
  };
  channel.port2.postMessage(null);
  return () => {
    live = false;
    channel.port1.close();
  };
}

export const nextTask = (): Promise<void> => new Promise((resolve) => inNextTask(resolve));
