// With a session already on the device, the signed-in tree is fetched at once,
// beside the start-up configuration, instead of once the tree draws; the tree
// then fetches the page of the address as soon as it arrives.
import { remembered } from '@/components/lazyViews/lazyViews';

/** The signed-in tree's module, kept once loaded so the root draws it without a loading frame. */
export const SIGNED_IN_TREE = remembered(() => import('./AppRoutes'));

let ready: Promise<void> | null = null;

/** Starts both fetches; settles once the tree and the page are here, or one of them failed. */
export function preloadSignedInRoute(pathname: string): Promise<void> {
  if (pathname === '/login' || pathname.startsWith('/restaurant/')) return Promise.resolve();
  // A failed fetch is tried again when the route draws.
  ready ??= SIGNED_IN_TREE.load()
    .then((tree) => tree.preloadPageOf(pathname))
    .catch(() => {});
  return ready;
}

/** The preload, waited for `capMs` at most: a slow network gets the loading screen instead of a blank page. */
export function signedInRouteReady(pathname: string, capMs: number): Promise<void> {
  return Promise.race([preloadSignedInRoute(pathname), new Promise<void>((resolve) => setTimeout(resolve, capMs))]);
}
