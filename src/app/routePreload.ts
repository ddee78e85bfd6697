// With a session already on the device, the signed-in tree and the code of the
// page of the address are fetched at once, side by side and beside the start-up
// configuration, instead of once the tree draws (and the page after the tree).
import { remembered } from '@/components/lazyViews/lazyViews';
import { endPageStart } from '@/core/pageStart';

/** The signed-in tree's module, kept once loaded so the root draws it without a loading frame. */
export const SIGNED_IN_TREE = remembered(() => import('./AppRoutes'));

let ready: Promise<void> | null = null;

/** Starts both fetches; settles once the tree and the page are here, or one of them failed. */
export function preloadSignedInRoute(pathname: string): Promise<void> {
  if (pathname === '/login' || pathname.startsWith('/restaurant/')) return Promise.resolve();
  // Which page the address opens is worked out in a file of its own, so the
  // page's fetch need not wait for the tree. A failed fetch is tried again when the route draws.
  ready ??= Promise.all([SIGNED_IN_TREE.load(), import('./routeStart').then((route) => route.preloadPageOf(pathname))]).then(
    () => undefined,
    () => undefined,
  );
  return ready;
}

/** The preload, waited for `capMs` at most: a slow network gets the loading screen instead of a blank page. */
export function signedInRouteReady(pathname: string, capMs: number): Promise<void> {
  return Promise.race([preloadSignedInRoute(pathname), new Promise<void>((resolve) => setTimeout(resolve, capMs))]);
}

/**
 * Before the first drawing: asks the server what the session and the opened
 * page need first, when the tree is here; without it, the shell's own first
 * reads need not wait for anything.
 */
export function startPageReads(pathname: string): void {
  const tree = SIGNED_IN_TREE.loaded();
  if (tree) tree.startSessionReads(pathname);
  else endPageStart();
}
