import { describe, expect, it } from 'vitest';
import { signedInChunk, signedInModules, type ModuleGraph } from './signedInChunk';

// main imports react and the login screen; the login screen loads its recovery
// dialogs later, which use the kit dialog. The signed-in tree uses react, the kit
// dialog, the shell and the store; the store is also what push handling (loaded
// later by main) imports.
const GRAPH: Record<string, { importedIds: string[]; dynamicallyImportedIds: string[] }> = {
  main: { importedIds: ['react', 'login'], dynamicallyImportedIds: ['routes', 'push'] },
  react: { importedIds: [], dynamicallyImportedIds: [] },
  login: { importedIds: ['react'], dynamicallyImportedIds: ['recovery'] },
  recovery: { importedIds: ['dialog'], dynamicallyImportedIds: [] },
  dialog: { importedIds: ['react'], dynamicallyImportedIds: [] },
  push: { importedIds: ['store'], dynamicallyImportedIds: [] },
  routes: { importedIds: ['react', 'dialog', 'shell', 'store'], dynamicallyImportedIds: ['page'] },
  shell: { importedIds: ['badge'], dynamicallyImportedIds: [] },
  badge: { importedIds: [], dynamicallyImportedIds: [] },
  store: { importedIds: [], dynamicallyImportedIds: [] },
  page: { importedIds: ['badge', 'chart'], dynamicallyImportedIds: [] },
  chart: { importedIds: [], dynamicallyImportedIds: [] },
};
const graph: ModuleGraph = { getModuleInfo: (id) => GRAPH[id] ?? null };

describe('signed-in chunk', () => {
  it('takes the signed-in tree and its own imports, and leaves what the start or its later loads share', () => {
    expect([...signedInModules(graph, 'main', 'routes')].sort()).toEqual(['badge', 'routes', 'shell']);
  });

  it('names those modules, and no other, for the bundler', () => {
    const name = signedInChunk('main', 'routes');
    expect(Object.keys(GRAPH).filter((id) => name(id, graph) === 'signed-in').sort()).toEqual(['badge', 'routes', 'shell']);
  });
});
