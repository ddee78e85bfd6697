// Marks the files a counter's start runs with Chromium's eager-compile comment:
// their functions are then compiled on the thread that streams the file and kept
// in the code cache, instead of one by one on the page's thread as each is first
// called. Only the start's files carry it; a page opened later compiles lazily.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

export interface HintChunk {
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
}

/** The entry, the chunks whose own module is one of `startModules`, and every chunk they import statically. */
export function chunksToHint(chunks: HintChunk[], startModules: string[]): Set<string> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const picked = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = byFile.get(fileName);
    if (!chunk || picked.has(fileName)) return;
    picked.add(fileName);
    for (const dep of chunk.imports) visit(dep);
  };
  const isStart = (id: string | null) => id !== null && startModules.some((m) => id.replace(/\\/g, '/').endsWith(m));
  for (const chunk of chunks) if (chunk.isEntry || isStart(chunk.facadeModuleId)) visit(chunk.fileName);
  return picked;
}

export function startCompileHints(startModules: string[]): Plugin {
  return {
    name: 'start-compile-hints',
    apply: 'build',
    // Written into the files once they are out: the bundler's own last step puts
    // code at the top of chunks, and the comment must come before any code.
    writeBundle(options, bundle) {
      const dir = options.dir ?? path.dirname(options.file ?? '');
      const chunks = Object.values(bundle).flatMap((out) => (out.type === 'chunk' ? [out] : []));
      for (const fileName of chunksToHint(chunks, startModules)) {
        const file = path.join(dir, fileName);
        writeFileSync(file, COMPILE_HINT + readFileSync(file, 'utf8'));
        // A source map moves down one line with its code.
        const mapFile = `${file}.map`;
        if (existsSync(mapFile)) {
          const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
          map.mappings = `;${map.mappings}`;
          writeFileSync(mapFile, JSON.stringify(map));
        }
      }
    },
  };
}
