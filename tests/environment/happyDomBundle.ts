// happy-dom ships as some 600 modules, and every test file starts in a fresh process,
// so each file paid about 0.25 s to load them. Bundled into one file it loads in half
// that. Built once per happy-dom version; its own dependencies stay outside.
import { build } from 'esbuild';
import { existsSync, mkdirSync, readFileSync, renameSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

export function happyDomBundlePath(): string {
  const manifest = require.resolve('happy-dom/package.json');
  const { version } = JSON.parse(readFileSync(manifest, 'utf8')) as { version: string };
  return join(dirname(manifest), '..', '.cache', 'test-dom', `happy-dom-${version}.mjs`);
}

export async function ensureHappyDomBundle(): Promise<string> {
  const target = happyDomBundlePath();
  if (existsSync(target)) return target;
  mkdirSync(dirname(target), { recursive: true });
  // Written aside and renamed, so a run stopped half-way leaves no torn bundle.
  const partial = `${target}.${process.pid}.partial`;
  await build({
    entryPoints: [join(dirname(require.resolve('happy-dom/package.json')), 'lib', 'index.js')],
    bundle: true,
    platform: 'node',
    format: 'esm',
    packages: 'external',
    outfile: partial,
    logLevel: 'warning',
  });
  renameSync(partial, target);
  return target;
}

// Vitest's global set-up: runs once before any worker starts.
export default async function setup(): Promise<void> {
  await ensureHappyDomBundle();
}
