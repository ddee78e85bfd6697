// The browser tests serve dist/: refuse to run them against a build of other sources.
import path from 'node:path';
import { staleBuildReason } from '../scripts/sourceStamp';

export default function checkBuild(): void {
  const root = path.resolve(import.meta.dirname, '..');
  const dist = process.env.SANDBOX_DIST_DIR ? path.resolve(root, process.env.SANDBOX_DIST_DIR) : path.join(root, 'dist');
  const reason = staleBuildReason(root, dist);
  if (reason) throw new Error(`${reason}: run \`npm run build\` first (the browser tests serve the built app).`);
}
