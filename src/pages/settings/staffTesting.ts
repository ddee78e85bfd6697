// Test helpers of the staff pages: a screen of a given width for `useMinWidth`.
import { vi } from 'vitest';

/** Answers every `(min-width: Npx)` query as a screen `px` wide would. */
export function stubScreenWidth(px: number): void {
  vi.stubGlobal('matchMedia', (query: string) => {
    const min = /min-width:\s*(\d+)px/.exec(query);
    return { matches: min ? px >= Number(min[1]) : false, media: query, addEventListener: () => undefined, removeEventListener: () => undefined };
  });
}
