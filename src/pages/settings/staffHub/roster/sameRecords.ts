// A reload brings every record as a new object. Keeping the ones that did not
// change lets the rows drawn from them skip their redraw.
import { dequal } from 'dequal';

/**
 * The next list, with each record equal to the previous record of its id kept as
 * that previous object; the previous list itself when nothing changed at all.
 */
export function keepUnchanged<T extends { id: string }>(previous: readonly T[], next: readonly T[]): T[] {
  const byId = new Map(previous.map((record) => [record.id, record]));
  let same = previous.length === next.length;
  const kept = next.map((record, index) => {
    const before = byId.get(record.id);
    const chosen = before !== undefined && dequal(before, record) ? before : record;
    if (chosen !== previous[index]) same = false;
    return chosen;
  });
  return same ? (previous as T[]) : kept;
}
