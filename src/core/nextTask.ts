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

/**
 * Runs `job` when the browser is next idle, within `timeoutMs` when given;
 * without idle callbacks (older web views), 200 ms later. Answers a cancel.
 */
export function whenIdle(job: () => void, timeoutMs?: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(job, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(job, 200);
  return () => clearTimeout(id);
}
