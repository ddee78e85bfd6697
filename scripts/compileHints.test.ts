/*
 * Checks which chunks are picked for the eager-compile comment and what the build hook then does
 * to files on disk. The first test runs the selection alone over a hand-made import graph; the
 * second writes real files to a temporary directory, calls the plugin's hook on them and reads
 * them back. Both build their chunks with the same helper and use the same list of start modules.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, chunksToHint, startCompileHints, type HintChunk } from './compileHints';

const chunk = (fileName: string, imports: string[] = [], facadeModuleId: string | null = null, isEntry = false): HintChunk => ({
  fileName,
  imports,
  facadeModuleId,
  isEntry,
});

// The entry imports a and b; the signed-in tree and the billing screen are loaded later.
const CHUNKS = [
  chunk('index.js', ['a.js', 'b.js'], '/app/index.html', true),
  chunk('a.js'),
  chunk('b.js', ['a.js']),
  chunk('AppRoutes.js', ['b.js', 'c.js'], '/app/src/app/AppRoutes.tsx'),
  chunk('c.js'),
  chunk('POSScreen.js', ['d.js'], 'C:\\app\\src\\pages\\billing\\POSScreen.tsx'),
  chunk('d.js', ['f.js']),
  chunk('f.js'),
  chunk('Wallet.js', ['e.js', 'a.js'], '/app/src/pages/finance/Wallet.tsx'),
  chunk('e.js'),
];
/**
 * Matched as path endings once backslashes are turned into slashes, so the Windows-style id of
 * POSScreen.js counts as a start module too.
 */
const START = ['src/app/AppRoutes.tsx', 'src/pages/billing/POSScreen.tsx'];

describe('start compile hints', () => {
  // index.js brings a and b, AppRoutes.js adds c, and POSScreen.js reaches f through d. Wallet.js
  // stays out with e.js: importing the picked a.js does not pick the importer.
  it('picks the entry, the start modules and all they import, and nothing only a later page needs', () => {
    expect([...chunksToHint(CHUNKS, START)].sort()).toEqual(
      ['AppRoutes.js', 'POSScreen.js', 'a.js', 'b.js', 'c.js', 'd.js', 'f.js', 'index.js'].sort(),
    );
  });

  it('writes the comment first in each picked file and moves its source map down a line', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'hints-'));
    const files = { 'index.js': 'const __vite__mapDeps=1;import"./a.js";', 'a.js': 'export const a=1;', 'Wallet.js': 'export default 1;' };
    for (const [name, code] of Object.entries(files)) writeFileSync(path.join(dir, name), code);
    // Only a.js gets a map, so index.js covers a picked file that has none.
    writeFileSync(path.join(dir, 'a.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA' }));
    const bundle = {
      'index.js': { type: 'chunk', ...chunk('index.js', ['a.js'], '/app/index.html', true) },
      'a.js': { type: 'chunk', ...chunk('a.js') },
      'Wallet.js': { type: 'chunk', ...chunk('Wallet.js', ['a.js'], '/app/src/pages/finance/Wallet.tsx') },
      'a.js.map': { type: 'asset', fileName: 'a.js.map' },
    };
    // Vite types this hook as a function or an object, so the cast is needed to call it directly.
    const hook = startCompileHints(START).writeBundle as (o: { dir: string }, b: unknown) => void;
    hook({ dir }, bundle);

    expect(readFileSync(path.join(dir, 'index.js'), 'utf8')).toBe(COMPILE_HINT + files['index.js']);
    expect(readFileSync(path.join(dir, 'a.js'), 'utf8')).toBe(COMPILE_HINT + files['a.js']);
    expect(readFileSync(path.join(dir, 'Wallet.js'), 'utf8')).toBe(files['Wallet.js']);
    // A semicolon ends a generated line in the mappings, so a leading one stands for the comment's
    // line.
    expect(JSON.parse(readFileSync(path.join(dir, 'a.js.map'), 'utf8')).mappings).toBe(';AAAA');
  });
});
