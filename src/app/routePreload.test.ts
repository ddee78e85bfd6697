/*
 * Tests the preload with both of its fetches replaced: the mocked routeStart records the path it
 * was asked for, and the mocked AppRoutes arrives when treeArrives resolves. The preload keeps its
 * promise in module state, so each test imports a new copy through freshPreload. Faked timeouts
 * let the cap be stepped up to and past. The last group looks at startPageReads with the tree
 * loaded and without it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const preloadPageOf = vi.fn<(path: string) => Promise<void>>();
const startSessionReads = vi.fn<(path: string) => void>();
let treeArrives: Promise<void> = Promise.resolve();
vi.mock('./routeStart', () => ({ preloadPageOf: (path: string) => preloadPageOf(path) }));
vi.mock('./AppRoutes', async () => {
  await treeArrives;
  return { startSessionReads: (path: string) => startSessionReads(path) };
});

async function freshPreload() {
  // Empties the module cache, so the next import starts with no preload under way and no tree
  // loaded.
  vi.resetModules();
  return import('./routePreload');
}

describe('the signed-in route preload', () => {
  beforeEach(() => {
    // Only the timeouts are faked; Date keeps running on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    treeArrives = Promise.resolve();
  });
  afterEach(() => vi.useRealTimers());

  it.each(['/login', '/restaurant/zo-1'])('fetches nothing for %s', async (path) => {
    const { preloadSignedInRoute } = await freshPreload();
    await preloadSignedInRoute(path);
    expect(preloadPageOf).not.toHaveBeenCalled();
  });

  it("asks for the page's code without waiting for the tree", async () => {
    let arrive = () => {};
    // The executor runs at once, so `arrive` is the real resolver from here on and the tree hangs
    // until the test calls it.
    treeArrives = new Promise<void>((resolve) => (arrive = resolve));
    // A module factory runs once per file: one made anew, whichever test ran first.
    vi.doMock('./AppRoutes', async () => {
      await treeArrives;
      return { startSessionReads: (path: string) => startSessionReads(path) };
    });
    preloadPageOf.mockResolvedValue(undefined);
    const { preloadSignedInRoute, SIGNED_IN_TREE } = await freshPreload();
    let done = false;
    void preloadSignedInRoute('/wallet').then(() => (done = true));
    // Advancing by 0 ms moves no timer that matters but lets the pending promises and imports run.
    await vi.advanceTimersByTimeAsync(0);
    expect(preloadPageOf).toHaveBeenCalledWith('/wallet');
    expect(SIGNED_IN_TREE.loaded()).toBeUndefined();
    expect(done).toBe(false);
    arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    expect(SIGNED_IN_TREE.loaded()).toBeDefined();
  });

  it('fetches the tree and the page of the address once, however often it is asked', async () => {
    preloadPageOf.mockResolvedValue(undefined);
    const { preloadSignedInRoute, SIGNED_IN_TREE } = await freshPreload();
    // The second call gets the promise of the first, which is kept per module and not per path.
    await Promise.all([preloadSignedInRoute('/pos'), preloadSignedInRoute('/pos')]);
    expect(preloadPageOf).toHaveBeenCalledTimes(1);
    expect(preloadPageOf).toHaveBeenCalledWith('/pos');
    expect(SIGNED_IN_TREE.loaded()).toBeDefined();
  });

  it('lets the first drawing wait for the page, and no longer than the cap', async () => {
    let arrive = () => {};
    // The page hangs until `arrive` is called, so only the 1000 ms cap can settle the wait.
    preloadPageOf.mockImplementation(() => new Promise<void>((resolve) => (arrive = resolve)));
    const { signedInRouteReady } = await freshPreload();
    const settledAt: number[] = [];
    const started = Date.now();
    void signedInRouteReady('/pos', 1000).then(() => settledAt.push(Date.now() - started));
    await vi.advanceTimersByTimeAsync(999);
    expect(settledAt).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The entries are counted, not compared with 1000, because the recorded time comes from the
    // real clock.
    expect(settledAt).toHaveLength(1);
    arrive();
  });

  it('settles, without failing, when the page cannot be fetched', async () => {
    preloadPageOf.mockRejectedValue(new Error('offline'));
    const { signedInRouteReady } = await freshPreload();
    let done = false;
    void signedInRouteReady('/pos', 1000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    // A failed fetch settles the preload at once, without waiting for the cap.
    expect(done).toBe(true);
  });
});

describe("the session's first reads", () => {
  it('are asked through the tree once it is here', async () => {
    preloadPageOf.mockResolvedValue(undefined);
    const { preloadSignedInRoute, startPageReads } = await freshPreload();
    await preloadSignedInRoute('/reports');
    startPageReads('/reports');
    expect(startSessionReads).toHaveBeenCalledWith('/reports');
  });

  it("without the tree, ask nothing and hold none of the shell's first reads", async () => {
    const { startPageReads } = await freshPreload();
    // Imported after the reset, so this is the same copy of pageStart that the new routePreload
    // uses. A static import at the top would hold a different copy with state of its own, and
    // shellRead would not run.
    const { afterPageStart, beginPageStart } = await import('@/core/pageStart');
    beginPageStart();
    const shellRead = vi.fn();
    afterPageStart(shellRead);
    startPageReads('/reports');
    expect(startSessionReads).not.toHaveBeenCalled();
    expect(shellRead).toHaveBeenCalledTimes(1);
  });
});
