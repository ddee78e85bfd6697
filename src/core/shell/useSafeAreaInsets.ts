// The screen's safe-area insets inside the phone shell (all zero in a browser),
// shared by every mounted user and asked of the shell only once per run.
import { useEffect, useState } from 'react';
import { isNativeShell } from './nativeShell';
import { safeAreaPlugin, type SafeAreaInsets } from './safeAreaPlugin';

export type { SafeAreaInsets } from './safeAreaPlugin';

const ZERO: SafeAreaInsets = { top: 0, bottom: 0, left: 0, right: 0 };

let known: SafeAreaInsets | null = null;
let inFlight = false;
const users = new Set<(insets: SafeAreaInsets) => void>();

function readInsets(raw: unknown): SafeAreaInsets {
  const r = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const px = (v: unknown) => {
    const n = typeof v === 'number' ? v : Number(v);
    return Number.isFinite(n) && n > 0 ? n : 0;
  };
  return { top: px(r.top), bottom: px(r.bottom), left: px(r.left), right: px(r.right) };
}

function share(insets: SafeAreaInsets): void {
  known = insets;
  for (const user of users) user(insets);
}

function askShell(): void {
  inFlight = true;
  const plugin = safeAreaPlugin();
  plugin
    .getSafeAreaInsets()
    .then((reply) => share(readInsets(reply?.insets)))
    .catch((err: unknown) => console.warn('Failed to get safe area insets', err))
    .finally(() => {
      inFlight = false;
    });
  // The subscription lives for the rest of the run.
  plugin.addListener('safeAreaChanged', (change) => share(readInsets(change?.insets))).catch(() => {});
}

export function useSafeAreaInsets(): SafeAreaInsets {
  const [insets, setInsets] = useState<SafeAreaInsets>(() => known ?? ZERO);
  useEffect(() => {
    if (!isNativeShell()) return;
    users.add(setInsets);
    if (!known && !inFlight) askShell();
    return () => {
      users.delete(setInsets);
    };
  }, []);
  return insets;
}

/** Forgets the insets and users (tests only). */
export function resetSafeAreaInsetsForTests(): void {
  known = null;
  inFlight = false;
  users.clear();
}
