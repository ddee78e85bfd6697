import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const preloadPageOf = vi.fn<(path: string) => Promise<void>>();
vi.mock('./AppRoutes', () => ({ preloadPageOf: (path: string) => preloadPageOf(path) }));

async function freshPreload() {
  vi.resetModules();
  return import('./routePreload');
}

describe('the signed-in route preload', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it.each(['/login', '/restaurant/zo-1'])('fetches nothing for %s', async (path) => {
    const { preloadSignedInRoute } = await freshPreload();
    await preloadSignedInRoute(path);
    expect(preloadPageOf).not.toHaveBeenCalled();
  });

  it('fetches the tree and the page of the address once, however often it is asked', async () => {
    preloadPageOf.mockResolvedValue(undefined);
    const { preloadSignedInRoute, SIGNED_IN_TREE } = await freshPreload();
    await Promise.all([preloadSignedInRoute('/pos'), preloadSignedInRoute('/pos')]);
    expect(preloadPageOf).toHaveBeenCalledTimes(1);
    expect(preloadPageOf).toHaveBeenCalledWith('/pos');
    expect(SIGNED_IN_TREE.loaded()).toBeDefined();
  });

  it('lets the first drawing wait for the page, and no longer than the cap', async () => {
    let arrive = () => {};
    preloadPageOf.mockImplementation(() => new Promise<void>((resolve) => (arrive = resolve)));
    const { signedInRouteReady } = await freshPreload();
    const settledAt: number[] = [];
    const started = Date.now();
    void signedInRouteReady('/pos', 1000).then(() => settledAt.push(Date.now() - started));
    await vi.advanceTimersByTimeAsync(999);
    expect(settledAt).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(settledAt).toHaveLength(1);
    arrive();
  });

  it('settles as soon as the page is here', async () => {
    preloadPageOf.mockResolvedValue(undefined);
    const { signedInRouteReady } = await freshPreload();
    let done = false;
    void signedInRouteReady('/pos', 1000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  it('settles, without failing, when the page cannot be fetched', async () => {
    preloadPageOf.mockRejectedValue(new Error('offline'));
    const { signedInRouteReady } = await freshPreload();
    let done = false;
    void signedInRouteReady('/pos', 1000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });
});
