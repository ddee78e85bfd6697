// With a session already on the device, the signed-in tree is fetched at once,
// beside the start-up configuration, instead of once the tree draws; the tree
// then fetches the page of the address as soon as it arrives.
let started = false;

export function preloadSignedInRoute(pathname: string): void {
  if (started || pathname === '/login' || pathname.startsWith('/restaurant/')) return;
  started = true;
  // A failed fetch is tried again when the route draws.
  void import('./AppRoutes').then((m) => m.preloadPageOf(pathname)).catch(() => {});
}
