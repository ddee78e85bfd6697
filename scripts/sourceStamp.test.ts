// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceStampOf, staleBuildReason } from './sourceStamp';

/**
 * Writes the given files, keyed by relative path, under a new temporary directory, so each test
 * can change its own tree. Parent folders are made first because writing a file does not create
 * them.
 */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(path.join(tmpdir(), 'stamp-'));
  for (const [rel, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
    writeFileSync(path.join(root, rel), text);
  }
  return root;
}

describe('the build source stamp', () => {
  it('changes with a source file and not with a test file', () => {
    const root = tree({ 'src/a.ts': 'one', 'src/a.test.ts': 'test', 'index.html': '<p>' });
    const before = sourceStampOf(root);
    writeFileSync(path.join(root, 'src/a.test.ts'), 'another test');
    // Same root as before, so only the edited test file could have changed the stamp.
    expect(sourceStampOf(root)).toBe(before);
    writeFileSync(path.join(root, 'src/a.ts'), 'two');
    expect(sourceStampOf(root)).not.toBe(before);
  });

  it('tells a fresh build from a stale one and from none', () => {
    const root = tree({ 'src/a.ts': 'one' });
    // At this point dist does not exist at all.
    expect(staleBuildReason(root, path.join(root, 'dist'))).toContain('holds no build');
    mkdirSync(path.join(root, 'dist'));
    // Plays the build's part by storing the current stamp in dist, which must not itself make the
    // sources look changed.
    writeFileSync(path.join(root, 'dist/.source-stamp'), sourceStampOf(root));
    expect(staleBuildReason(root, path.join(root, 'dist'))).toBeNull();
    // An added file, with src/a.ts untouched, is enough to make the build stale.
    writeFileSync(path.join(root, 'src/b.ts'), 'new file');
    expect(staleBuildReason(root, path.join(root, 'dist'))).toContain('built from other sources');
  });
});
