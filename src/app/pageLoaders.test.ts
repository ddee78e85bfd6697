import { afterEach, expect, it } from 'vitest';

// The first locale formatter a page builds loads the locale's data (tens of
// milliseconds on a cheap phone). Built while a page's module loads, it holds up
// the page's first requests, so loading a page's module must build none.
const INTL_KINDS = ['NumberFormat', 'DateTimeFormat', 'Collator', 'Segmenter', 'PluralRules', 'RelativeTimeFormat', 'ListFormat'] as const;
const LOCALE_METHODS = [
  [Number.prototype, 'toLocaleString'],
  [Date.prototype, 'toLocaleString'],
  [Date.prototype, 'toLocaleDateString'],
  [Date.prototype, 'toLocaleTimeString'],
  [String.prototype, 'localeCompare'],
] as const;

const restore: (() => void)[] = [];
afterEach(() => restore.splice(0).forEach((undo) => undo()));

/** The app's own line that asked for the locale: the first stack frame under src/. */
const caller = () => (new Error().stack ?? '').split('\n').find((line) => line.includes('/src/') && !line.includes('pageLoaders.test'))?.trim() ?? '(outside src/)';

function recordLocaleWork(made: string[]): void {
  const intl = Intl as unknown as Record<string, object>;
  for (const kind of INTL_KINDS) {
    const original = intl[kind];
    intl[kind] = new Proxy(original, {
      construct(target, args, newTarget) {
        made.push(`new Intl.${kind} ${caller()}`);
        return Reflect.construct(target as new (...a: unknown[]) => object, args, newTarget);
      },
      apply(target, self, args) {
        made.push(`Intl.${kind}() ${caller()}`);
        return Reflect.apply(target as (...a: unknown[]) => unknown, self, args);
      },
    });
    restore.push(() => (intl[kind] = original));
  }
  for (const [prototype, name] of LOCALE_METHODS) {
    const holder = prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
    const original = holder[name];
    holder[name] = function (this: unknown, ...args: unknown[]) {
      made.push(`${name} ${caller()}`);
      return original.apply(this, args);
    };
    restore.push(() => (holder[name] = original));
  }
}

it('loading any page, with all it imports, builds no locale formatter', async () => {
  const made: string[] = [];
  recordLocaleWork(made);
  // Imported only now, so every module of the app is evaluated under the watch.
  const { PAGE_SOURCES } = await import('./pageLoaders');
  const names = Object.keys(PAGE_SOURCES) as (keyof typeof PAGE_SOURCES)[];
  expect(names).toContain('Wallet');
  const byPage: string[] = [];
  for (const name of names) {
    const before = made.length;
    await PAGE_SOURCES[name].load();
    byPage.push(...made.slice(before).map((work) => `${name}: ${work}`));
  }
  expect(byPage).toEqual([]);
  // The watch itself sees a formatter built later, on first use.
  new Intl.NumberFormat('en-IN').format(1);
  expect(made).toEqual([expect.stringContaining('new Intl.NumberFormat')]);
});
