/*
 * Drives prefetchCounterPages against a fake page table and a hand-run idle queue, so each test
 * decides when an idle moment comes, whether a load fails and whether the network is up. Loads are
 * recorded by page name in `loads`, and jobs waiting for an idle moment sit in `idle`; both are
 * reset before each test. A test runs one job at a time with runIdle, then compares the recorded
 * names with the order it expects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock's factory is moved above the imports, where an ordinary const would not
 * be initialised yet.
 */
const loads = vi.hoisted(() => ({ calls: [] as string[], failNext: 0 }));
vi.mock('./pageLoaders', () => {
  const source = (name: string) => ({
    load: () => {
      loads.calls.push(name);
      if (loads.failNext > 0) {
        loads.failNext -= 1;
        return Promise.reject(new TypeError('Failed to fetch'));
      }
      return Promise.resolve({ default: () => null });
    },
    loaded: () => undefined,
  });
  // The Proxy answers whatever page name is asked for, so the names recorded are the ones the code
  // under test chose.
  return { PAGE_SOURCES: new Proxy({}, { get: (_t, name: string) => source(name) }) };
});

import { prefetchCounterPages } from './counterPrefetch';

let idle: (() => void)[];
/**
 * Runs the oldest job only, then yields twice so the load's promise callbacks can queue the next
 * page or start waiting for the network.
 */
const runIdle = async () => {
  const job = idle.shift();
  job?.();
  await Promise.resolve();
  await Promise.resolve();
};
const setOnline = (online: boolean) => Object.defineProperty(navigator, 'onLine', { value: online, configurable: true });

beforeEach(() => {
  loads.calls = [];
  loads.failNext = 0;
  idle = [];
  // The arrow reads `idle` when called, so it still finds the right array after a reset has
  // replaced it.
  vi.stubGlobal('requestIdleCallback', (job: () => void) => idle.push(job));
  vi.stubGlobal('cancelIdleCallback', () => (idle = []));
  setOnline(true);
});
afterEach(() => vi.unstubAllGlobals());

describe('fetching the counter pages after start', () => {
  it('fetches billing, tables and history one per idle moment, nothing before the first', async () => {
    const stop = prefetchCounterPages();
    expect(loads.calls).toEqual([]);
    await runIdle();
    expect(loads.calls).toEqual(['POSScreen']);
    await runIdle();
    await runIdle();
    expect(loads.calls).toEqual(['POSScreen', 'TableManagement', 'OrderHistory']);
    // After the third page the next index is 3, the length of the list, so no further job is
    // queued.
    expect(idle).toEqual([]);
    stop();
  });

  it('started offline, waits for the network', async () => {
    setOnline(false);
    const stop = prefetchCounterPages();
    expect(idle).toEqual([]);
    // Set before the event is sent, because the resumed step checks navigator.onLine again and
    // would go back to waiting.
    setOnline(true);
    window.dispatchEvent(new Event('online'));
    await runIdle();
    expect(loads.calls).toEqual(['POSScreen']);
    stop();
  });

  it('a fetch that fails is tried again once the network returns, then the rest follow', async () => {
    loads.failNext = 1;
    const stop = prefetchCounterPages();
    await runIdle();
    expect(idle).toEqual([]);
    window.dispatchEvent(new Event('online'));
    await runIdle();
    await runIdle();
    // The first POSScreen is the rejected load, the second its retry after `online`; only then
    // does the index move on to TableManagement.
    expect(loads.calls).toEqual(['POSScreen', 'POSScreen', 'TableManagement']);
    stop();
  });

  it('fetches nothing more once stopped', async () => {
    const stop = prefetchCounterPages();
    stop();
    // With the queue emptied by stop, there is no job to run and this only lets pending callbacks
    // settle.
    await runIdle();
    window.dispatchEvent(new Event('online'));
    expect(loads.calls).toEqual([]);
  });
});
