// The menu on the billing screen: the device snapshot first, then the server,
// again every 45 s and whenever the page comes back into view.
import { useEffect, useRef } from 'react';
import { dequal } from 'dequal';
import { getBestsellers, getCategories, readMenuItems, type BestsellersReply } from '@/core/api/menu';
import { toast } from '@/core/feedback';
import { normalizeCategories, normalizeMenuItems, type MenuItem } from '@/core/menuRecords';
import { POS_LOCKED_KEY } from '@/core/session';
import { readLocal } from '@/core/storage';
import { usePosStore } from '@/core/store/usePosStore';
import { menuSnapshotMarked, saveMenuSnapshot, takeMenuSnapshot, type MenuSnapshot } from '@/components/menuCache';
import { usePolling } from '@/hooks/usePolling';
import { afterNextFrame } from './afterNextFrame';

export const MENU_REFRESH_MS = 45_000;

// Writing thousands of items copies them on the page's thread: do it once the
// grid is drawn and the page is idle, so it never sits between a tap and its answer.
function whenDrawnAndIdle(): Promise<void> {
  return new Promise<void>((resolve) => afterNextFrame(resolve)).then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
        else resolve();
      }),
  );
}

/** Puts the lists in the store, unless it holds equal ones; then makes a listed category active. */
function applyMenu(items: MenuItem[], categories: string[], bestsellerIds: string[]): void {
  const store = usePosStore.getState();
  // The same menu as shown (the usual case: the server repeats the snapshot, a poll
  // repeats the last reply) keeps the store's lists, so the grid is not rebuilt.
  const unchanged =
    dequal(store.categories, categories) && dequal(store.bestsellerIds, bestsellerIds) && dequal(store.menuItems, items);
  if (!unchanged) store.setMenuData(items, categories, bestsellerIds);
  if (categories.length > 0 && !categories.includes(store.activeCategory)) store.setActiveCategory(categories[0]);
}

// The reply the store's items were read from, while the store still holds them:
// a reply with the same source is then neither parsed nor compared again.
let shown: { source: string; items: MenuItem[] } | null = null;

function rememberShown(source: string, items: MenuItem[]): void {
  shown = { source, items };
}

function shownSource(): string | null {
  return shown && shown.items === usePosStore.getState().menuItems ? shown.source : null;
}

/** Whether the saved snapshot already holds exactly this reply. */
function snapshotHolds(snapshot: MenuSnapshot | null, categories: string[], source: string, bestsellerIds: string[]): boolean {
  return (
    snapshot !== null &&
    snapshot.source === source &&
    dequal(snapshot.categories, categories) &&
    dequal(snapshot.bestsellerIds, bestsellerIds)
  );
}

// Applying a changed menu is one long task; a tap that waited behind the reply goes first.
const letInputThrough = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The server's items, or the store's own list when the reply is the one it was read from. */
async function serverItems(): Promise<{ source: () => Promise<string>; items: MenuItem[] }> {
  for (let known = shownSource(); ; known = null) {
    const reply = await readMenuItems(known);
    if (reply.items !== null) return { source: reply.source, items: reply.items };
    // The store may have changed while the request was out: then the reply is read after all.
    if (shownSource() === (await reply.source())) return { source: reply.source, items: usePosStore.getState().menuItems };
  }
}

type MenuReplies = [
  PromiseSettledResult<string[]>,
  PromiseSettledResult<{ source: () => Promise<string>; items: MenuItem[] }>,
  PromiseSettledResult<BestsellersReply>,
];

const requestMenu = (): Promise<MenuReplies> => Promise.allSettled([getCategories(), serverItems(), getBestsellers()]);

// With nothing to show (no menu in the store, none saved on the device), the
// screen's code asks the server as it arrives, while the page is still being
// drawn, instead of once it has been drawn; the first load takes those replies.
const AHEAD_MAX_AGE_MS = 5000;
let ahead: { at: number; replies: Promise<MenuReplies> } | null = null;

/**
 * Asks the server for the menu ahead of the first load, unless there is a menu to
 * show first, or the terminal is locked (its screen is not drawn before the PIN).
 */
export function requestMenuAhead(): void {
  if (readLocal(POS_LOCKED_KEY) === 'true' || usePosStore.getState().menuItems.length > 0 || menuSnapshotMarked()) return;
  ahead = { at: Date.now(), replies: requestMenu() };
}

/** The replies asked for ahead, when the load has nothing shown and they are fresh; else a request of its own. */
function takeMenuReplies(hasData: boolean): Promise<MenuReplies> {
  const early = ahead;
  ahead = null;
  return early && !hasData && Date.now() - early.at <= AHEAD_MAX_AGE_MS ? early.replies : requestMenu();
}

/** One load; `alive` turns false once the screen has closed, and then nothing is applied. */
export async function loadMenu(alive: () => boolean): Promise<void> {
  let hasData = usePosStore.getState().menuItems.length > 0;
  let snapshot: MenuSnapshot | null = null;

  try {
    snapshot = await takeMenuSnapshot();
    // A snapshot is device data, possibly from an older build: read it like a reply,
    // unless this very build read its items from the reply it names.
    // One the store already shows (read back from text, it no longer holds the
    // members left undefined) is not compared item by item again.
    const showing = snapshot?.source !== undefined && snapshot.source === shownSource();
    const items = !snapshot ? [] : showing ? usePosStore.getState().menuItems : snapshot.source ? snapshot.items : normalizeMenuItems(snapshot.items);
    if (snapshot && items.length > 0 && alive()) {
      applyMenu(items, normalizeCategories(snapshot.categories), snapshot.bestsellerIds.map(String));
      if (snapshot.source) rememberShown(snapshot.source, usePosStore.getState().menuItems);
      hasData = true;
    }
  } catch {
    // An unreadable snapshot only means the server decides.
  }

  // A screen closed during the snapshot read asks the server nothing. With the
  // snapshot on screen, the server's copy (megabytes for a big menu) waits until
  // the grid is drawn and the page idle: a first tap never waits behind it.
  if (!alive()) return;
  if (hasData) await whenDrawnAndIdle();
  if (!alive()) return;
  const [categories, items, bestsellers] = await takeMenuReplies(hasData);
  if (!alive()) return;
  if (categories.status === 'fulfilled' && items.status === 'fulfilled') {
    const bestsellerIds = bestsellers.status === 'fulfilled' ? bestsellers.value.bestsellerIds : [];
    const { items: menuItems } = items.value;
    // With a menu on screen a tap may be waiting; with none, the grid comes at once.
    if (hasData) await letInputThrough();
    if (!alive()) return;
    applyMenu(menuItems, categories.value, bestsellerIds);
    const applied = usePosStore.getState().menuItems;
    // Naming a big reply takes a while: a first grid is drawn before it.
    if (!hasData) await whenDrawnAndIdle();
    const source = await items.value.source();
    rememberShown(source, applied);
    // Rewriting an identical snapshot copies thousands of items for nothing.
    if (snapshotHolds(snapshot, categories.value, source, bestsellerIds)) return;
    if (hasData) await whenDrawnAndIdle();
    await saveMenuSnapshot({ categories: categories.value, items: menuItems, bestsellerIds, source });
    return;
  }
  if (!hasData) toast.error('Failed to load menu data');
}

export function useMenuLoad(): void {
  const aliveRef = useRef(false);
  useEffect(() => {
    aliveRef.current = true;
    return () => {
      aliveRef.current = false;
    };
  }, []);
  usePolling(() => loadMenu(() => aliveRef.current), MENU_REFRESH_MS);
}
