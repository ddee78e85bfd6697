// Small pieces of shell state: the collapsed side bar (kept on the device),
// the open groups, and the restaurant name.
import { useCallback, useState } from 'react';
import { readPosSettingsRaw, syncRestaurantProfile, RESTAURANT_NAME_KEY } from '@/core/posSettings';
import { readLocal, writeLocal } from '@/core/storage';
import { usePolling } from '@/hooks/usePolling';
import { groupsToOpen, initialOpenGroups, type NavItem } from './navItems';

export const SIDEBAR_COLLAPSED_KEY = 'zanvi_pos_sidebar_collapsed';

export function getRestaurantDisplayName(): string {
  const raw = readPosSettingsRaw();
  if (raw) {
    try {
      const record = JSON.parse(raw) as { restaurantName?: unknown } | null;
      const name = typeof record?.restaurantName === 'string' ? record.restaurantName.trim() : '';
      if (name) return name;
    } catch {
      // an unreadable record falls through to the stored name
    }
  }
  return readLocal(RESTAURANT_NAME_KEY)?.trim() || 'Restaurant';
}

export function useSidebarCollapsed(): [boolean, (next: boolean) => void] {
  const [collapsed, setCollapsed] = useState(() => readLocal(SIDEBAR_COLLAPSED_KEY) === 'true');
  const update = useCallback((next: boolean) => {
    setCollapsed(next);
    writeLocal(SIDEBAR_COLLAPSED_KEY, next ? 'true' : 'false');
  }, []);
  return [collapsed, update];
}

export function useOpenGroups(roleText: string, entries: NavItem[], currentPath: string) {
  const [open, setOpen] = useState<string[]>(() => initialOpenGroups(roleText));
  // Navigation opens the groups of the active page (never closes any); done while
  // drawing so the first frame already shows them.
  const navKey = `${currentPath}|${entries.map((e) => e.label).join(',')}`;
  const [seenNavKey, setSeenNavKey] = useState<string | null>(null);
  if (seenNavKey !== navKey) {
    setSeenNavKey(navKey);
    const wanted = groupsToOpen(entries, currentPath);
    if (!wanted.every((g) => open.includes(g))) setOpen([...new Set([...open, ...wanted])]);
  }
  const toggle = useCallback((label: string) => {
    setOpen((current) => (current.includes(label) ? current.filter((g) => g !== label) : [...current, label]));
  }, []);
  const openGroup = useCallback((label: string) => {
    setOpen((current) => (current.includes(label) ? current : [...current, label]));
  }, []);
  return { open, toggle, openGroup };
}

const NAME_REFRESH_MS = 2000;
const PROFILE_REFRESH_MS = 8000;

/** The restaurant name, re-read every 2 s and after each good profile refresh (every 8 s). */
export function useRestaurantName(): string {
  const [name, setName] = useState(getRestaurantDisplayName);
  usePolling(() => setName(getRestaurantDisplayName()), NAME_REFRESH_MS, { refreshOnVisible: false });
  usePolling(
    async () => {
      const merged = await syncRestaurantProfile();
      if (merged) setName(getRestaurantDisplayName());
    },
    PROFILE_REFRESH_MS,
    { afterStart: true },
  );
  return name;
}
