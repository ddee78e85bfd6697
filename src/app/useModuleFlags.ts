// The three module switches, polled every 5 s for the whole life of the page.
import { useEffect, useState } from 'react';
import { getModuleSettings, getPublicSettings } from '@/core/api/settings';
import { getAuthToken } from '@/core/authToken';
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
          setFlags((f) => ({ ...f, kitchenEnabled: m.kitchenModuleEnabled === true, inventoryEnabled: m.inventoryModuleEnabled === true }));
          cacheModuleFlags(m.kitchenModuleEnabled, m.inventoryModuleEnabled, m.gstApplicable);
        } catch {
          // flags keep their values until a good reply
        }
      }
      try {
        const pub = (await getPublicSettings()) as Record<string, unknown> | null;
        if (alive) setFlags((f) => ({ ...f, booksEnabled: booksFlagOn(pub?.BOOKS_ENABLED) }));
      } catch {
        if (alive) setFlags((f) => ({ ...f, booksEnabled: false }));
      }
    };
    void run();
    const timer = setInterval(() => void run(), MODULE_FLAGS_POLL_MS);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, []);
  return flags;
}
