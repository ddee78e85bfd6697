// The three module switches, polled every 5 s for the whole life of the page.
import { useEffect, useState } from 'react';
import { getModuleSettings, getPublicSettings } from '@/core/api/settings';
import { getAuthToken } from '@/core/authToken';
import { afterPageStart } from '@/core/pageStart';
import { cacheModuleFlags, readCachedModuleFlags } from '@/core/session';

export const MODULE_FLAGS_POLL_MS = 5000;

export function booksFlagOn(value: unknown): boolean {
  const textValue = value === undefined || value === null ? 'true' : typeof value === 'string' ? value : JSON.stringify(value);
  return ['true', '1', 'yes'].includes(textValue.trim().toLowerCase());
}

export interface ModuleFlagState {
  kitchenEnabled: boolean;
  inventoryEnabled: boolean;
  booksEnabled: boolean;
}

// A poll that finds the same switches keeps the same object: the whole signed-in
// tree hangs off it, and redrawing that every 5 s costs a cheap phone dearly.
function withFlags(f: ModuleFlagState, change: Partial<ModuleFlagState>): ModuleFlagState {
  const next = { ...f, ...change };
  return next.kitchenEnabled === f.kitchenEnabled && next.inventoryEnabled === f.inventoryEnabled && next.booksEnabled === f.booksEnabled
    ? f
    : next;
}

export function useModuleFlags(): ModuleFlagState {
  const [flags, setFlags] = useState<ModuleFlagState>(() => {
    const cached = readCachedModuleFlags();
    return { kitchenEnabled: cached.kitchenEnabled, inventoryEnabled: cached.inventoryEnabled, booksEnabled: false };
  });

  useEffect(() => {
    let alive = true;
    const run = async () => {
      // The module switches need a session: the sign-in page asks for none of them.
      if (getAuthToken()) {
        try {
          const modules = await getModuleSettings();
          if (!alive) return;
          const m = (modules ?? {}) as Record<string, unknown>;
          setFlags((f) => withFlags(f, { kitchenEnabled: m.kitchenModuleEnabled === true, inventoryEnabled: m.inventoryModuleEnabled === true }));
          cacheModuleFlags(m.kitchenModuleEnabled, m.inventoryModuleEnabled, m.gstApplicable);
        } catch {
          // flags keep their values until a good reply
        }
      }
      try {
        const pub = (await getPublicSettings()) as Record<string, unknown> | null;
        if (alive) setFlags((f) => withFlags(f, { booksEnabled: booksFlagOn(pub?.BOOKS_ENABLED) }));
      } catch {
        if (alive) setFlags((f) => withFlags(f, { booksEnabled: false }));
      }
    };
    const cancelFirst = afterPageStart(() => void run());
    const timer = setInterval(() => void run(), MODULE_FLAGS_POLL_MS);
    return () => {
      cancelFirst();
      alive = false;
      clearInterval(timer);
    };
  }, []);
  return flags;
}
