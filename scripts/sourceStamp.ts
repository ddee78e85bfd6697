// A digest of what a build is made from, written beside the build, so the browser
// tests can tell a dist/ made from the working tree from one left by an older build.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/** Folders and files of the root whose contents go into the build (tests do not). */
const INPUTS = ['src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json', 'tsconfig.app.json', 'scripts/compileHints.ts', 'scripts/startChunks.ts'];
const STAMP_FILE = '.source-stamp';

const isTestFile = (name: string) => /\.test\.tsx?$/.test(name);

function filesOf(root: string, rel: string, out: string[]): void {
  const full = path.join(root, rel);
  if (!existsSync(full)) return;
  if (statSync(full).isDirectory()) {
    for (const name of readdirSync(full).sort()) filesOf(root, path.posix.join(rel, name), out);
  } else if (!isTestFile(rel)) {
    out.push(rel);
  }
}

export function sourceStampOf(root: string, inputs: readonly string[] = INPUTS): string {
  const files: string[] = [];
  for (const input of inputs) filesOf(root, input, files);
  const hash = createHash('sha256');
  for (const rel of files) {
    hash.update(`${rel}\0`);
    hash.update(readFileSync(path.join(root, rel)));
    hash.update('\0');
  }
  return hash.digest('hex');
}

/** Writes the digest of the sources into the build folder (a dot file, never served). */
export function sourceStampPlugin(root: string): Plugin {
  return {
    name: 'source-stamp',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: STAMP_FILE, source: sourceStampOf(root) });
    },
  };
}

/** Null when `distDir` was built from the sources as they are now, else why not. */
export function staleBuildReason(root: string, distDir: string): string | null {
  const file = path.join(distDir, STAMP_FILE);
  if (!existsSync(file)) return `${distDir} holds no build of this working tree`;
  return readFileSync(file, 'utf8').trim() === sourceStampOf(root) ? null : `${distDir} was built from other sources than the working tree`;
}
