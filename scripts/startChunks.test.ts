import { describe, expect, it } from 'vitest';
import { sharedOfPage, signedInModules, startChunks, startModules, type ModuleGraph } from './startChunks';

// main imports react and the login screen; the login screen loads its recovery
// dialogs later, which use the kit dialog. The signed-in tree uses react, the kit
// dialog, the shell and the store; the store is also what push handling (loaded
// later by main) imports. The billing page shares the kit field with the other
// page, the badge with the shell, and keeps its chart to itself.
const GRAPH: Record<string, { importedIds: string[]; dynamicallyImportedIds: string[] }> = {
  main: { importedIds: ['react', 'login'], dynamicallyImportedIds: ['routes', 'push'] },
  react: { importedIds: [], dynamicallyImportedIds: [] },
  login: { importedIds: ['react'], dynamicallyImportedIds: ['recovery'] },
  recovery: { importedIds: ['dialog'], dynamicallyImportedIds: [] },
  dialog: { importedIds: ['react'], dynamicallyImportedIds: [] },
  push: { importedIds: ['store'], dynamicallyImportedIds: [] },
  routes: { importedIds: ['react', 'dialog', 'shell', 'store'], dynamicallyImportedIds: ['page', 'other'] },
  shell: { importedIds: ['badge'], dynamicallyImportedIds: [] },
  badge: { importedIds: [], dynamicallyImportedIds: [] },
  store: { importedIds: [], dynamicallyImportedIds: [] },
  page: { importedIds: ['badge', 'chart', 'field', 'dialog'], dynamicallyImportedIds: [] },
  chart: { importedIds: [], dynamicallyImportedIds: [] },
  field: { importedIds: ['react'], dynamicallyImportedIds: [] },
  other: { importedIds: ['field', 'table'], dynamicallyImportedIds: [] },
  table: { importedIds: [], dynamicallyImportedIds: [] },
};
const graph: ModuleGraph = { getModuleInfo: (id) => GRAPH[id] ?? null };

describe('start chunks', () => {
  it('takes what the entry imports, without the entry', () => {
    expect([...startModules(graph, 'main')].sort()).toEqual(['login', 'react']);
  });

  it('takes the signed-in tree and its own imports, and leaves what the start or its later loads share', () => {
    expect([...signedInModules(graph, 'main', 'routes')].sort()).toEqual(['badge', 'routes', 'shell']);
  });

  it('takes what the billing page shares with other later loads, and nothing the start or the signed-in tree holds', () => {
    expect([...sharedOfPage(graph, 'main', 'routes', 'page')].sort()).toEqual(['field']);
  });

  it('names those modules, and no other, for the bundler', () => {
    const name = startChunks('main', 'routes', 'page');
    const named = Object.fromEntries(Object.keys(GRAPH).map((id) => [id, name(id, graph)]));
    expect(named).toEqual({
      main: null, react: 'start', login: 'start', recovery: null, dialog: null, push: null,
      routes: 'signed-in', shell: 'signed-in', badge: 'signed-in', store: null,
      page: null, chart: null, field: 'billing-shared', other: null, table: null,
    });
  });
});
