// A cheap phone pays per file at start, so the start goes out in a few files
// instead of some fifty small ones:
// - "start": everything the entry imports, which every page loads anyway;
// - "signed-in": the signed-in tree (shell, route table) and all it imports
//   that the start does not. A module the sign-in page may load on its own
//   (its recovery dialogs, push handling) stays out, so those never pull the
//   shell along;
// - "billing-shared": what the billing screen, where a cashier's day starts,
//   shares with other pages (kit controls, printing, the menu client). A page
//   opened after it finds that file loaded; one opened first loads it whole.

export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;
}

function staticClosure(graph: ModuleGraph, roots: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    for (const dep of graph.getModuleInfo(id)?.importedIds ?? []) visit(dep);
  };
  for (const root of roots) visit(root);
  return seen;
}

/** What the entry imports, the entry itself aside (it stays the entry file). */
export function startModules(graph: ModuleGraph, entry: string): Set<string> {
  const start = staticClosure(graph, [entry]);
  start.delete(entry);
  return start;
}

/** The modules of the signed-in tree that neither the start nor anything the start loads later on its own imports. */
export function signedInModules(graph: ModuleGraph, entry: string, signedInRoot: string): Set<string> {
  const start = staticClosure(graph, [entry]);
  const later = new Set<string>();
  for (const id of start) {
    for (const lazy of graph.getModuleInfo(id)?.dynamicallyImportedIds ?? []) if (lazy !== signedInRoot) later.add(lazy);
  }
  const apart = staticClosure(graph, [...start, ...later].filter((id) => id !== signedInRoot));
  return new Set([...staticClosure(graph, [signedInRoot])].filter((id) => !apart.has(id)));
}

/** Every module loaded later, on its own, from anywhere the entry leads to. */
function lazyRoots(graph: ModuleGraph, entry: string): Set<string> {
  const lazies = new Set<string>();
  const seen = new Set<string>();
  const walk = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    const info = graph.getModuleInfo(id);
    for (const dep of info?.importedIds ?? []) walk(dep);
    for (const lazy of info?.dynamicallyImportedIds ?? []) {
      lazies.add(lazy);
      walk(lazy);
    }
  };
  walk(entry);
  return lazies;
}

/** What a page imports that some other later load imports too, and neither the start nor the signed-in tree holds. */
export function sharedOfPage(graph: ModuleGraph, entry: string, signedInRoot: string, page: string): Set<string> {
  const others = staticClosure(graph, [...lazyRoots(graph, entry)].filter((id) => id !== page));
  const before = staticClosure(graph, [entry, signedInRoot]);
  return new Set([...staticClosure(graph, [page])].filter((id) => others.has(id) && !before.has(id)));
}

/** A chunk-naming function for the bundler's split groups: "start", "signed-in", "billing-shared", or none. */
export function startChunks(entry: string, signedInRoot: string, billingPage: string) {
  let chunks: { start: Set<string>; signedIn: Set<string>; billing: Set<string> } | null = null;
  return (id: string, ctx: ModuleGraph): string | null => {
    chunks ??= {
      start: startModules(ctx, entry),
      signedIn: signedInModules(ctx, entry, signedInRoot),
      billing: sharedOfPage(ctx, entry, signedInRoot, billingPage),
    };
    if (chunks.start.has(id)) return 'start';
    if (chunks.signedIn.has(id)) return 'signed-in';
    return chunks.billing.has(id) ? 'billing-shared' : null;
  };
}
