/*
 * Runs the menu snapshot against an in-memory IndexedDB: what comes back after a save and for
 * which restaurant, how overlapping or broken saves end, what the localStorage mark says and when
 * a read started ahead is used. Every test starts with an empty database factory and rest_first
 * signed in, but the saved mark and the module's own write counter carry over from test to test.
 * Records the module would not write itself are put in through idb directly, under the same
 * database, store and key.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MenuItem } from '@/core/menuRecords';
import {
  MENU_SNAPSHOT_DB,
  MENU_SNAPSHOT_STORE,
  getMenuSnapshot,
  menuSnapshotMarked,
  readMenuSnapshotAhead,
  saveMenuSnapshot,
  takeMenuSnapshot,
} from './menuCache';

/**
 * Two calls with the same n give equal lists, so a test can save one and compare with another. Ids
 * count from m0, so items(1234) ends at m1233.
 */
function items(n: number): MenuItem[] {
  return Array.from({ length: n }, (_, i) => ({ id: `m${i}`, name: `Dish ${i}`, category: 'Starters', price: 100 + i }) as MenuItem);
}

beforeEach(() => {
  // A new factory holds no databases, so no record of an earlier test is found. It also replaces
  // the undefined that some tests leave in this global.
  vi.stubGlobal('indexedDB', new IDBFactory());
  localStorage.setItem('zanvi_restaurant_id', 'rest_first');
});

describe('menu snapshot', () => {
  it('reads nothing before anything was saved', async () => {
    expect(await getMenuSnapshot()).toBeNull();
  });

  it('gives back what was saved, and a second save replaces the first', async () => {
    await saveMenuSnapshot({ categories: ['Old'], items: items(3), bestsellerIds: [] });
    await saveMenuSnapshot({
      categories: ['Starters', 'Mains'],
      items: items(40),
      bestsellerIds: ['m1', 'm7'],
      updatedAt: '2026-03-01T10:00:00.000Z',
    });
    // toEqual refuses extra fields, so the id and restaurantId stored in the record must not come
    // out with the snapshot.
    expect(await getMenuSnapshot()).toEqual({
      updatedAt: '2026-03-01T10:00:00.000Z',
      categories: ['Starters', 'Mains'],
      items: items(40),
      bestsellerIds: ['m1', 'm7'],
    });
  });

  it('stamps the time of writing when the caller gives none', async () => {
    const before = Date.now();
    await saveMenuSnapshot({ categories: [], items: items(1), bestsellerIds: [] });
    const snap = await getMenuSnapshot();
    expect(Date.parse(snap!.updatedAt)).toBeGreaterThanOrEqual(before);
  });

  it('reads a saved empty item list back as no snapshot', async () => {
    // The second save does replace the record: the null comes from the read finding an empty list,
    // and the two earlier items are gone.
    await saveMenuSnapshot({ categories: ['Starters'], items: items(2), bestsellerIds: [] });
    await saveMenuSnapshot({ categories: ['Starters'], items: [], bestsellerIds: [] });
    expect(await getMenuSnapshot()).toBeNull();
  });

  it('reads lists that are not lists as empty', async () => {
    // Made at version 1 with the module's store and key path, so the module's own open finds the
    // store in place and runs no upgrade.
    const db = await openDB(MENU_SNAPSHOT_DB, 1, {
      upgrade(d) {
        d.createObjectStore(MENU_SNAPSHOT_STORE, { keyPath: 'id' });
      },
    });
    // With no itemsJson the items are taken from the plain list, and with no restaurantId the
    // owner is not checked. The text and the number are not arrays, so both read as empty lists.
    await db.put(MENU_SNAPSHOT_STORE, { id: 'current', updatedAt: 'x', categories: 'Starters', items: items(2), bestsellerIds: 7 });
    db.close();
    expect(await getMenuSnapshot()).toMatchObject({ categories: [], bestsellerIds: [], items: items(2) });
  });

  it('never fails when the database cannot be opened', async () => {
    // openDB now throws inside the try of both functions: the save swallows the error and the read
    // answers null.
    vi.stubGlobal('indexedDB', undefined);
    await expect(saveMenuSnapshot({ categories: [], items: items(1), bestsellerIds: [] })).resolves.toBeUndefined();
    await expect(getMenuSnapshot()).resolves.toBeNull();
  });

  it('belongs to the restaurant it was saved under: another one signed in reads nothing', async () => {
    await saveMenuSnapshot({ categories: ['Starters'], items: items(2), bestsellerIds: [] });
    localStorage.setItem('zanvi_restaurant_id', 'rest_second');
    expect(await getMenuSnapshot()).toBeNull();
    // Reading as rest_second hid the record without deleting it, so it is whole again for its
    // owner.
    localStorage.setItem('zanvi_restaurant_id', 'rest_first');
    expect((await getMenuSnapshot())?.items).toHaveLength(2);
  });

  it('a record kept before the restaurant was stored is read as it was', async () => {
    const db = await openDB(MENU_SNAPSHOT_DB, 1, { upgrade: (d) => void d.createObjectStore(MENU_SNAPSHOT_STORE, { keyPath: 'id' }) });
    await db.put(MENU_SNAPSHOT_STORE, { id: 'current', updatedAt: 'x', categories: [], items: items(1), bestsellerIds: [] });
    db.close();
    expect((await getMenuSnapshot())?.items).toHaveLength(1);
  });

  it('names the reply its items were read from only to the build that read them', async () => {
    await saveMenuSnapshot({ categories: [], items: items(2), bestsellerIds: [], source: 'sha256:ab' });
    expect((await getMenuSnapshot())?.source).toBe('sha256:ab');

    const db = await openDB(MENU_SNAPSHOT_DB, 1);
    const record = await db.get(MENU_SNAPSHOT_STORE, 'current');
    // Only readBy changes here. The items stay readable, but source is withheld because the stamp
    // no longer equals this build's.
    await db.put(MENU_SNAPSHOT_STORE, { ...record, readBy: 'an-older-build' });
    db.close();
    const older = await getMenuSnapshot();
    expect(older?.items).toEqual(items(2));
    expect(older).not.toHaveProperty('source');

    // A put replaces the whole record, so the source and readBy of the earlier save do not linger
    // when the new one gives none.
    await saveMenuSnapshot({ categories: [], items: items(2), bestsellerIds: [] });
    expect(await getMenuSnapshot()).not.toHaveProperty('source');
  });
});

describe('the mark of a saved menu', () => {
  it.each<[string, () => Promise<void>, boolean]>([
    ['nothing saved', async () => {}, false],
    ['a menu saved', () => saveMenuSnapshot({ categories: [], items: items(2), bestsellerIds: [] }), true],
    [
      'an empty menu saved after one',
      async () => {
        await saveMenuSnapshot({ categories: [], items: items(2), bestsellerIds: [] });
        // An empty save removes the mark instead of leaving it, since a read of that record would
        // give null anyway.
        await saveMenuSnapshot({ categories: [], items: [], bestsellerIds: [] });
      },
      false,
    ],
    [
      'a menu saved by another restaurant',
      async () => {
        // The mark holds one restaurant id. After this save it names rest_second, which no longer
        // matches once rest_first is back.
        localStorage.setItem('zanvi_restaurant_id', 'rest_second');
        await saveMenuSnapshot({ categories: [], items: items(2), bestsellerIds: [] });
        localStorage.setItem('zanvi_restaurant_id', 'rest_first');
      },
      false,
    ],
  ])('%s: marked %s', async (_label, before, marked) => {
    // beforeEach leaves the mark alone, so without this line the "nothing saved" row could see the
    // mark of an earlier test.
    localStorage.removeItem('zanvi_menu_snapshot_saved');
    await before();
    expect(menuSnapshotMarked()).toBe(marked);
  });

  it('stays as it was when a save fails', async () => {
    await saveMenuSnapshot({ categories: [], items: items(2), bestsellerIds: [] });
    vi.stubGlobal('indexedDB', undefined);
    // The failing save runs under another id, so a mark written too early would name rest_second.
    // The two checks below tell the cases apart: false for rest_second, true for rest_first.
    localStorage.setItem('zanvi_restaurant_id', 'rest_second');
    await saveMenuSnapshot({ categories: [], items: items(2), bestsellerIds: [] });
    expect(menuSnapshotMarked()).toBe(false);
    localStorage.setItem('zanvi_restaurant_id', 'rest_first');
    expect(menuSnapshotMarked()).toBe(true);
  });
});

describe('a snapshot of a big menu', () => {
  // 1,234 items are made into text in three slices (500 + 500 + 234), a task each.
  it('reads back whole and in menu order', async () => {
    // Each slice loses its own brackets and is joined to the next by a comma, so a slip at item
    // 500 or 1000 would break the text or the order. The bestseller m1233 is the last item of the
    // third slice.
    await saveMenuSnapshot({ categories: ['Starters'], items: items(1234), bestsellerIds: ['m1233'] });
    const snap = await getMenuSnapshot();
    expect(snap?.items).toHaveLength(1234);
    expect(snap?.items).toEqual(items(1234));
    expect(snap?.bestsellerIds).toEqual(['m1233']);
  });

  it('keeps the last whole snapshot while a write is cut short, and takes the new one only once it is done', async () => {
    await saveMenuSnapshot({ categories: ['Starters'], items: items(3), bestsellerIds: [] });
    // Only setTimeout is faked, the timer a save waits on between slices. The other timers stay
    // real, so the read below can finish while the save stands still.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // Not awaited: the call makes items 0 to 499 into text at once, then stops at the faked
      // timer before the database is opened.
      const cut = saveMenuSnapshot({ categories: ['Mains'], items: items(1234), bestsellerIds: [] });
      // A reload here stops the page's tasks: the first slice is made, nothing is written.
      expect(await getMenuSnapshot()).toMatchObject({ categories: ['Starters'], items: items(3) });
      // Three slices mean two pauses, and the second timer is set only after the first has fired,
      // so the run has to let promises settle in between.
      await vi.runAllTimersAsync();
      await cut;
    } finally {
      vi.useRealTimers();
    }
    expect(await getMenuSnapshot()).toMatchObject({ categories: ['Mains'], items: items(1234) });
  });

  it('is never written over by an older save still being made', async () => {
    // This save takes its number first and pauses after one slice. The next call raises the
    // counter, so on waking this one sees it is no longer the latest and returns without writing.
    const older = saveMenuSnapshot({ categories: ['Old'], items: items(1234), bestsellerIds: [] });
    await saveMenuSnapshot({ categories: ['New'], items: items(2), bestsellerIds: [] });
    await older;
    expect(await getMenuSnapshot()).toMatchObject({ categories: ['New'], items: items(2) });
  });

  it('leaves the last snapshot when the items cannot be written', async () => {
    await saveMenuSnapshot({ categories: ['Starters'], items: items(2), bestsellerIds: [] });
    const looped = items(600);
    // An item that points to itself makes JSON.stringify throw. Item 550 sits in the second slice,
    // so the failure comes after the first slice succeeded and still before the put.
    (looped[550] as unknown as { self: unknown }).self = looped[550];
    await expect(saveMenuSnapshot({ categories: ['Mains'], items: looped, bestsellerIds: [] })).resolves.toBeUndefined();
    expect(await getMenuSnapshot()).toMatchObject({ categories: ['Starters'], items: items(2) });
  });

  it('reads unreadable item text as no snapshot', async () => {
    await saveMenuSnapshot({ categories: ['Starters'], items: items(2), bestsellerIds: [] });
    const db = await openDB(MENU_SNAPSHOT_DB, 1);
    // The text breaks off in the middle of an item, so JSON.parse throws and the read's catch
    // turns that into null.
    await db.put(MENU_SNAPSHOT_STORE, { ...(await db.get(MENU_SNAPSHOT_STORE, 'current')), itemsJson: '[{"id":' });
    db.close();
    expect(await getMenuSnapshot()).toBeNull();
  });
});

describe('a snapshot read ahead', () => {
  it('is what the first load takes; the next load reads afresh', async () => {
    await saveMenuSnapshot({ categories: ['Starters'], items: items(2), bestsellerIds: [] });
    readMenuSnapshotAhead();
    // Changed under the read without this module knowing: only the fresh read sees it.
    await saveRaw(items(5));
    // The first take hands over the early read and clears it, so the second has to go to the
    // database and finds the five items.
    expect((await takeMenuSnapshot())?.items).toHaveLength(2);
    expect((await takeMenuSnapshot())?.items).toHaveLength(5);
  });

  it('is dropped when a save came after it', async () => {
    readMenuSnapshotAhead();
    // The save moves the write counter past the number noted by the early read, which began on an
    // empty database and would have given null.
    await saveMenuSnapshot({ categories: ['Starters'], items: items(3), bestsellerIds: [] });
    expect((await takeMenuSnapshot())?.items).toHaveLength(3);
  });

  it('is dropped after 5 s, and kept up to then', async () => {
    await saveMenuSnapshot({ categories: ['Starters'], items: items(1), bestsellerIds: [] });
    const now = vi.spyOn(Date, 'now');
    try {
      // The limit is inclusive: at 5000 ms the early read with one item is still taken, at 5001 ms
      // a fresh read finds the four written since.
      for (const [wait, expected] of [[5000, 1], [5001, 4]] as const) {
        now.mockReturnValue(1_000_000);
        readMenuSnapshotAhead();
        await saveRaw(items(4));
        now.mockReturnValue(1_000_000 + wait);
        expect((await takeMenuSnapshot())?.items).toHaveLength(expected);
        // Back to one item, so that in the second round an early read and a fresh one give
        // different counts.
        await saveRaw(items(1));
      }
    } finally {
      now.mockRestore();
    }
  });
});

/** Writes the record as another tab would, unseen by this module. */
async function saveRaw(list: MenuItem[]): Promise<void> {
  // Opened without an upgrade step, so a save must have made the store before this runs. Only
  // itemsJson changes: the restaurant stays, and the module's write counter does not move, so a
  // read ahead still counts as current.
  const db = await openDB(MENU_SNAPSHOT_DB, 1);
  await db.put(MENU_SNAPSHOT_STORE, { ...(await db.get(MENU_SNAPSHOT_STORE, 'current')), itemsJson: JSON.stringify(list) });
  db.close();
}
