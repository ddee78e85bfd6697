// The counter's pages (billing, tables, history) are fetched once the app has
// started with a network, one at a time whenever the page is idle, so a cashier
// who moves between them while the network is down is never stopped.
import type { PageName } from './routeGates';
import { whenIdle } from '@/core/nextTask';
import { afterPageStart } from '@/core/pageStart';
import { PAGE_SOURCES } from './pageLoaders';

export const COUNTER_PAGES = ['POSScreen', 'TableManagement', 'OrderHistory'] as const satisfies readonly PageName[];

const offline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/** Starts fetching the counter's pages; answers a stop. A fetch that fails waits for the network. */
export function prefetchCounterPages(): () => void {
  let stopped = false;
  let cancel = () => {};
  const waitForNetwork = (index: number) => {
    const resume = () => step(index);
    window.addEventListener('online', resume, { once: true });
    cancel = () => window.removeEventListener('online', resume);
  };
  function step(index: number): void {
    if (stopped || index >= COUNTER_PAGES.length) return;
    if (offline()) {
      waitForNetwork(index);
      return;
    }
    cancel = whenIdle(() => {
      PAGE_SOURCES[COUNTER_PAGES[index]].load().then(
        () => step(index + 1),
        () => {
          if (!stopped) waitForNetwork(index);
        },
      );
    });
  }
  // not while the opened page is starting: a page's code would be read in the middle of it
  const cancelStart = afterPageStart(() => step(0));
  return () => {
    stopped = true;
    cancelStart();
    cancel();
  };
}
