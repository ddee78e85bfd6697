// Every signed-in page starts with the signed-in tree (shell, route table) and all
// it imports: those modules go out as one file instead of some twenty small ones,
// each of which a cheap phone pays for at start. A module the sign-in page may load
// on its own (its recovery dialogs, push handling) stays out, so those never pull
// the shell along.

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

/** A chunk-naming function for the bundler's split groups: "signed-in" for those modules, else none. */
export function signedInChunk(entry: string, signedInRoot: string) {
  let modules: Set<string> | null = null;
  return (id: string, ctx: ModuleGraph): string | null => {
    modules ??= signedInModules(ctx, entry, signedInRoot);
    return modules.has(id) ? 'signed-in' : null;
  };
}
