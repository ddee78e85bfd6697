// Runs every bench/*.bench.ts in turn. Each file is loaded through Vite, so it
// sees the app's `@/` imports and build settings exactly as the app does; a
// file that exports a default function is then awaited.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { createServer } from 'vite';

const root = path.resolve(import.meta.dirname, '..');
const only = process.argv.slice(2);
const files = readdirSync(import.meta.dirname)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

const server = await createServer({
  root,
  configFile: path.join(root, 'vite.config.ts'),
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
});

let failed = false;
try {
  for (const file of files) {
    console.log(`\n▶ ${file}`);
    try {
      const mod = (await server.ssrLoadModule(path.join(import.meta.dirname, file))) as { default?: unknown };
      if (typeof mod.default === 'function') await (mod.default as () => unknown)();
    } catch (err) {
      failed = true;
      console.error(`✖ ${file}:`, err);
    }
  }
} finally {
  await server.close();
}
if (files.length === 0) console.log('No bench/*.bench.ts files.');
process.exit(failed ? 1 : 0);
