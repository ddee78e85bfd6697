/*
 * Checks both digest forms against the same bodies: equal bytes give equal names, and small edits
 * give different ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bodyDigest } from './bodyDigest';

const bytes = (text: string) => new TextEncoder().encode(text).buffer;

afterEach(() => vi.unstubAllGlobals());

describe('bodyDigest', () => {
  // An empty crypto object has no subtle member, which forces the fallback hash.
  it.each([
    ['with the platform digest', () => {}, /^sha256:[0-9a-f]{64}$/],
    ['on a page without it (plain http)', () => vi.stubGlobal('crypto', {}), /^h53:\d+:[0-9a-z]+$/],
  ])('%s: equal bodies agree, any changed byte or length does not', async (_name, setUp, shape) => {
    setUp();
    const menu = JSON.stringify(Array.from({ length: 500 }, (_, i) => ({ id: `m${i}`, price: 100 + i })));
    const a = await bodyDigest(bytes(menu));
    expect(a).toMatch(shape);
    expect(await bodyDigest(bytes(menu))).toBe(a);
    // One changed price digit, one byte fewer, one byte more, and one changed id of equal length.
    const others = [menu.replace('"price":250', '"price":251'), menu.slice(0, -1), `${menu} `, menu.replace('m1"', 'm2"')];
    const digests = await Promise.all(others.map((o) => bodyDigest(bytes(o))));
    // A set drops duplicates, so five entries mean that no two digests matched.
    expect(new Set([a, ...digests]).size).toBe(others.length + 1);
  });
});
