// Which page the address opens for the stored user, worked out before the
// signed-in tree has arrived, so that the page's code is fetched beside the
// tree instead of after it. A file of its own: the sign-in page loads none of it.
import { readCachedModuleFlags } from '@/core/session';
import { readLocal } from '@/core/storage';
import { PAGE_SOURCES, type LoadedPage } from './pageLoaders';
import { resolveRoute, roleGates, type GateInput } from './routeGates';

/** The gates as the first drawing will see them: the stored role, the cached switches, the books page off. */
export function startGates(): GateInput {
  // read as the root reads it for its first drawing
  return { ...roleGates(readLocal('zanvi_user_role')), booksEnabled: false, ...readCachedModuleFlags() };
}

// A few steps at most: "/" for staff leads to "/pos", "/inventory" to "/" and then "/pos".
const MAX_REDIRECTS = 3;

/** The page the address shows once its redirects are followed, or nothing (an unknown path). */
export function pageOfPath(pathname: string, gates: GateInput = startGates()): LoadedPage | null {
  let path = pathname;
  for (let step = 0; step <= MAX_REDIRECTS; step += 1) {
    const decision = resolveRoute(path, gates);
    if ('page' in decision) return decision.page === 'NotFoundPage' ? null : decision.page;
    path = decision.redirect;
  }
  return null;
}

/** Fetches the code of the page the address will draw; settles when it is here or failed. */
export async function preloadPageOf(pathname: string): Promise<void> {
  const page = pageOfPath(pathname);
  if (page) await PAGE_SOURCES[page].load().catch(() => {});
}
