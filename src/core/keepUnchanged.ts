// Polled lists come back as new objects every time. A record that came back
// equal keeps its previous object, and a list whose records all came back the
// same keeps the previous list, so a poll that changed nothing redraws nothing
// and a changed order redraws only its own row.
import { dequal } from 'dequal';

const idOf = (record: object): unknown => (record as { id?: unknown }).id;

/**
 * `next`, with each record equal to the previous one of its key kept as that
 * previous object; the previous list itself when nothing changed at all. The
 * key is the record's `id` unless `keyOf` says otherwise; a record without one
 * can only be matched with the one in its place.
 */
export function keepUnchanged<T extends object>(previous: readonly T[], next: readonly T[], keyOf: (item: T) => unknown = idOf): T[] {
  const before = new Map<unknown, T>();
  for (const item of previous) {
    const key = keyOf(item);
    if (key !== undefined && key !== null && !before.has(key)) before.set(key, item);
  }
  let same = previous.length === next.length;
  const shared = next.map((item, index) => {
    const key = keyOf(item);
    const old = key === undefined || key === null ? previous[index] : before.get(key);
    const kept = old !== undefined && dequal(old, item) ? old : item;
    if (kept !== previous[index]) same = false;
    return kept;
  });
  return same ? (previous as T[]) : shared;
}

/** The same for a record of values (per order id): equal values keep their objects, an equal record its own. */
export function keepUnchangedValues<V>(previous: Readonly<Record<string, V>>, next: Readonly<Record<string, V>>): Readonly<Record<string, V>> {
  const keys = Object.keys(next);
  let same = keys.length === Object.keys(previous).length;
  const shared: Record<string, V> = {};
  for (const key of keys) {
    const old = Object.hasOwn(previous, key) ? previous[key] : undefined;
    shared[key] = old !== undefined && dequal(old, next[key]) ? old : next[key];
    if (shared[key] !== old) same = false;
  }
  return same ? previous : shared;
}

/**
 * `derive` worked out once per record object: with the records shared as
 * above, an unchanged order keeps its derived values across polls and redraws.
 */
export function perRecord<K extends object, V>(derive: (record: K) => V): (record: K) => V {
  const cache = new WeakMap<K, V>();
  return (record) => {
    if (cache.has(record)) return cache.get(record) as V;
    const value = derive(record);
    cache.set(record, value);
    return value;
  };
}
