// One server-owned value pushed a while after its last change. Changes count
// only once the channel has started from the value the server is known to
// hold, so an opening page never sends older device values over newer ones.
// One request at a time: a change made while one runs is sent after it, so the
// server ends with the device's last value.
export interface PushChannelOptions<T> {
  delayMs: number;
  keyOf: (value: T) => string;
  send: (value: T) => Promise<unknown>;
  onSent: (value: T) => void;
  onFailed: (error: unknown, value: T) => void;
}

export interface PushChannel<T> {
  /** Counts changes from now on; `lastSent` is what the server holds, null when that is not known. */
  start(lastSent: T | null): void;
  change(value: T): void;
  /** Sends a pending change at once (the page is closing). */
  flush(): void;
  /** Sends this value now, whatever the server is thought to hold (a retry). */
  resend(value: T): void;
  cancel(): void;
  /** Something else delivered this value (the forced save). */
  markSent(value: T): void;
  readonly started: boolean;
  /** A change waits for its timer or for the request in flight. */
  readonly pending: boolean;
  /** A request is in flight. */
  readonly busy: boolean;
  /** The device's value has not reached the server yet: waiting, in flight, or its request failed. */
  readonly unsent: boolean;
}

export function createPushChannel<T>(options: PushChannelOptions<T>): PushChannel<T> {
  let started = false;
  let lastKey: string | null = null;
  let pending: { value: T } | null = null;
  let inFlight: { value: T } | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let failed = false;

  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  // What the server will hold once the request in flight has landed.
  const targetKey = () => (inFlight ? options.keyOf(inFlight.value) : lastKey);

  const fire = () => {
    clearTimer();
    if (!pending || inFlight) return;
    const item = pending;
    pending = null;
    inFlight = item;
    options
      .send(item.value)
      .then(
        () => {
          lastKey = options.keyOf(item.value);
          failed = false;
          options.onSent(item.value);
        },
        (error: unknown) => {
          failed = true;
          options.onFailed(error, item.value);
        },
      )
      .finally(() => {
        inFlight = null;
        if (pending && timer === null) fire();
      });
  };

  return {
    start(lastSent) {
      started = true;
      lastKey = lastSent === null ? null : options.keyOf(lastSent);
    },
    change(value) {
      if (!started) return;
      clearTimer();
      pending = null;
      if (options.keyOf(value) === targetKey()) {
        // back to what the server holds (or will once the request in flight lands)
        failed = false;
        return;
      }
      pending = { value };
      timer = setTimeout(fire, options.delayMs);
    },
    flush: fire,
    resend(value) {
      clearTimer();
      pending = { value };
      fire();
    },
    cancel() {
      clearTimer();
      pending = null;
    },
    markSent(value) {
      lastKey = options.keyOf(value);
      failed = false;
    },
    get started() {
      return started;
    },
    get pending() {
      return pending !== null;
    },
    get busy() {
      return inFlight !== null;
    },
    get unsent() {
      return started && (pending !== null || inFlight !== null || failed);
    },
  };
}
