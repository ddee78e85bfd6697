// Sums the gzip size of the JS and CSS the sign-in page loads, from the build
// manifest: the entry chunk and everything it imports statically. Fails above
// the budget and names the biggest chunks, so a new import in the entry shows
// the day it lands.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 150;
const DIST = 'dist';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}

const manifest = JSON.parse(readFileSync(join(DIST, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
const entry = Object.entries(manifest).find(([, chunk]) => chunk.isEntry);
if (!entry) {
  console.error('bundle budget: no entry chunk in the manifest');
  process.exit(1);
}

const files = new Set<string>();
const visit = (key: string) => {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const dep of chunk.imports ?? []) visit(dep);
};
visit(entry[0]);

const sizes = [...files].map((file) => ({ file, gzip: gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length }));
sizes.sort((a, b) => b.gzip - a.gzip);
const totalKb = sizes.reduce((sum, s) => sum + s.gzip, 0) / 1024;

console.log(`/login loads ${totalKb.toFixed(1)} KB gzip of JS and CSS (budget ${BUDGET_KB} KB) in ${sizes.length} files:`);
for (const s of sizes.slice(0, 8)) console.log(`  ${(s.gzip / 1024).toFixed(1).padStart(6)} KB  ${s.file}`);
if (totalKb > BUDGET_KB) {
  console.error(`bundle budget MISSED: ${totalKb.toFixed(1)} KB > ${BUDGET_KB} KB`);
  process.exit(1);
}
