// What a session asks the server first, before the first drawing of the page
// opened at load: the floor plan, then the page's own first reads (which the
// page's first load takes instead of asking again). The shell's own first reads
// wait until those replies are in and the thread is idle (core/pageStart).
import { getAuthToken } from '@/core/authToken';
import { endPageStart } from '@/core/pageStart';
import { usePosStore } from '@/core/store/usePosStore';
import { loadTables } from '@/core/tableLayoutSync';
import { PAGE_SOURCES } from './pageLoaders';
import { pageOfPath } from './routeStart';
import { isTerminalLocked } from './terminalLock';

// Once the page's replies are in, the page is still drawing what came: the
// shell waits for an idle thread, a moment at most, and past the cap not at
// all, should a reply hang.
export const SHELL_IDLE_WAIT_MS = 2000;
export const SHELL_WAIT_CAP_MS = 4000;

let tablesAskedAhead = false;

/** Whether the start asked for the floor plan already; answered once, so a later mount asks again. */
export function takeTablesAskedAhead(): boolean {
  const asked = tablesAskedAhead;
  tablesAskedAhead = false;
  return asked;
}

/** Ends the page's start once `reads` have settled and the thread is then idle, or at the cap. */
export function endPageStartAfter(reads: Promise<unknown>): void {
  const cap = setTimeout(endPageStart, SHELL_WAIT_CAP_MS);
  const end = () => {
    clearTimeout(cap);
    endPageStart();
  };
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(end, { timeout: SHELL_IDLE_WAIT_MS });
    else setTimeout(end, 0);
  };
  void reads.then(whenIdle, whenIdle);
}

/** Asks for the floor plan and the opened page's first reads; the page's code must have arrived for the latter. */
export function startSessionReads(pathname: string): void {
  if (!getAuthToken() || isTerminalLocked()) {
    endPageStart();
    return;
  }
  tablesAskedAhead = true;
  void loadTables(usePosStore.getState().setTables);
  const page = pageOfPath(pathname);
  endPageStartAfter((page && PAGE_SOURCES[page].loaded()?.readAhead?.()) || Promise.resolve());
}
