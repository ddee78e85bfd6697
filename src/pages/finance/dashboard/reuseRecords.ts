// A poll's list against the one on screen: every record equal to the one
// held under the same id is that held object, and a list with no change at
// all is the held list itself, so nothing that reads it draws again and the
// figures cached per order stay valid.
import { dequal } from 'dequal';

const idOf = (record: object): unknown => (record as { id?: unknown }).id;

export function reuseRecords<T extends object>(held: readonly T[], next: readonly T[]): T[] {
  const byId = new Map<unknown, T>();
  for (const record of held) {
    const id = idOf(record);
    if (id !== undefined && id !== null && !byId.has(id)) byId.set(id, record);
  }
  let unchanged = held.length === next.length;
  const out = next.map((record, i) => {
    const id = idOf(record);
    // A record without an id can only be matched with the one in its place.
    const before = id === undefined || id === null ? held[i] : byId.get(id);
    const kept = before !== undefined && dequal(before, record) ? before : record;
    if (kept !== held[i]) unchanged = false;
    return kept;
  });
  return unchanged ? (held as T[]) : out;
}
