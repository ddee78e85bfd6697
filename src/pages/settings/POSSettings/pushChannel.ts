// One server-owned value pushed a while after its last change. Changes count
// only once the channel has started from the value the server is known to
// hold, so an opening page never sends older device values over newer ones.
export interface PushChannelOptions<T> {
  delayMs: number;
  keyOf: (value: T) => string;
  send: (value: T) => Promise<unknown>;
  onSent: (value: T) => void;
  onFailed: (error: unknown) => void;
}

export interface PushChannel<T> {
  /** Counts changes from now on; `lastSent` is what the server holds. */
  start(lastSent: T): void;
  change(value: T): void;
  /** Sends a pending change at once (the page is closing). */
  flush(): void;
  cancel(): void;
  /** Something else delivered this value (the forced save). */
  markSent(value: T): void;
  readonly started: boolean;
  readonly pending: boolean;
}

export function createPushChannel<T>(options: PushChannelOptions<T>): PushChannel<T> {
  let started = false;
  let lastKey: string | null = null;
  let pending: { value: T } | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const fire = () => {
    clearTimer();
    const item = pending;
    pending = null;
    if (!item) return;
    options.send(item.value).then(
      () => {
        lastKey = options.keyOf(item.value);
        options.onSent(item.value);
      },
      (error: unknown) => options.onFailed(error),
    );
  };

  return {
    start(lastSent) {
      started = true;
      lastKey = options.keyOf(lastSent);
    },
    change(value) {
      if (!started) return;
      clearTimer();
      pending = null;
      if (options.keyOf(value) === lastKey) return;
      pending = { value };
      timer = setTimeout(fire, options.delayMs);
    },
    flush: fire,
    cancel() {
      clearTimer();
      pending = null;
    },
    markSent(value) {
      lastKey = options.keyOf(value);
    },
    get started() {
      return started;
    },
    get pending() {
      return pending !== null;
    },
  };
}
