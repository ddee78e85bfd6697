// A screen of a given width as `matchMedia` tells it: every `(min-width: Npx)`
// query answers as a screen that wide would, and the width can change later.
import { vi } from 'vitest';

/** Stubs `matchMedia` for a screen `px` wide; the answer sets another width and tells the listeners. */
export function stubScreenWidth(px: number): (next: number) => void {
  let width = px;
  const listeners = new Set<() => void>();
  vi.stubGlobal('matchMedia', (query: string) => {
    const min = /min-width:\s*(\d+)px/.exec(query);
    return {
      get matches() {
        return min ? width >= Number(min[1]) : false;
      },
      media: query,
      addEventListener: (_: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
    };
  });
  return (next: number) => {
    width = next;
    for (const listener of listeners) listener();
  };
}
