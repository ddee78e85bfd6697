// Saves the ten delivery values half a second after the last change. One
// request at a time: a change made while one runs is sent when it ends, with
// the values of that moment, so "Saved" is always true of the server. Values
// whose request failed are sent again when the network returns.
import type { OutletLogistics } from '@/core/api/outlet';
import { logisticsBody, logisticsProblem, logisticsSnapshot } from './logistics';

export type SaveStatus = 'idle' | 'saving' | 'saved' | 'error';

export const SAVE_STATUS_TEXT: Record<SaveStatus, string> = { idle: 'Auto-save', saving: 'Saving…', saved: 'Saved', error: 'Save failed' };

export const AUTO_SAVE_DELAY_MS = 500;
export const AUTO_SAVE_FAILED = 'Auto-save failed for logistics settings';

export interface AutoSaveHooks {
  save: (body: OutletLogistics) => Promise<unknown>;
  onStatus: (status: SaveStatus) => void;
  onError: (message: string) => void;
}

const messageOf = (err: unknown) => (err instanceof Error && err.message ? err.message : AUTO_SAVE_FAILED);

export function createLogisticsAutoSave(hooks: AutoSaveHooks) {
  let lastSaved = '';
  let current: OutletLogistics | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let inFlight = false;
  let queued = false;
  let closed = false;
  // The last request failed (not a check): its values wait for `retry`.
  let requestFailed = false;

  const status = (s: SaveStatus) => {
    if (!closed) hooks.onStatus(s);
  };

  const fail = (message: string) => {
    status('error');
    hooks.onError(message);
  };

  /** Starts a request, or reports a failed check; false when there is nothing to send. */
  function send(): boolean {
    if (!current) return false;
    const values = current;
    const snapshot = logisticsSnapshot(values);
    if (snapshot === lastSaved) return false;
    status('saving');
    const problem = logisticsProblem(values);
    if (problem) {
      requestFailed = false;
      fail(problem);
      return true;
    }
    inFlight = true;
    let failure: string | null = null;
    hooks
      .save(logisticsBody(values))
      .then(
        () => {
          lastSaved = snapshot;
        },
        (err: unknown) => {
          failure = messageOf(err);
        },
      )
      .finally(() => {
        inFlight = false;
        requestFailed = failure !== null;
        if (queued) {
          queued = false;
          if (send()) return;
        }
        if (failure === null) status('saved');
        else fail(failure);
      });
    return true;
  }

  function fire(): void {
    timer = null;
    if (inFlight) queued = true;
    else send();
  }

  return {
    /** The values the server holds, after the load. */
    setBaseline(values: OutletLogistics): void {
      lastSaved = logisticsSnapshot(values);
    },
    update(values: OutletLogistics, loaded: boolean): void {
      current = values;
      if (timer) clearTimeout(timer);
      timer = null;
      if (!loaded || closed) return;
      // while a request runs the server may end up with either set, so compare when it ends
      if (!inFlight && logisticsSnapshot(values) === lastSaved) return;
      timer = setTimeout(fire, AUTO_SAVE_DELAY_MS);
    },
    /** The network is back: values whose request failed go again, unless a change or a request is under way. */
    retry(): void {
      if (closed || !requestFailed || inFlight || timer !== null) return;
      send();
    },
    /** The page is closing: a change still waiting is sent now; nothing shows afterwards. */
    close(): void {
      const waiting = timer !== null;
      if (timer) clearTimeout(timer);
      timer = null;
      closed = true;
      if (waiting) fire();
    },
  };
}
