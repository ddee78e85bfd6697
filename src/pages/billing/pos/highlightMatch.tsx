import type { ReactNode } from 'react';
import { matchRange } from './menuGrid';

/** The name with the first occurrence of the search text marked. */
export function highlightMatch(name: string, search: string): ReactNode {
  const range = matchRange(name, search);
  if (!range) return name;
  return (
    <>
      {name.slice(0, range.start)}
      <mark className="rounded-sm bg-amber-200 px-0.5 text-inherit dark:bg-amber-700/60">{name.slice(range.start, range.end)}</mark>
      {name.slice(range.end)}
    </>
  );
}
