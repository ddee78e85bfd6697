// A lazy view whose module is already here draws in the same pass as its
// parent, with no loading frame in between: at start the shell and the page
// then appear in one drawing instead of a spinner, the shell, another spinner
// and the page, each a full pass on a cheap phone.
import { createElement, lazy, useSyncExternalStore, type ComponentType, type LazyExoticComponent } from 'react';
import { ModuleLoadFailed, type LoadNotice } from './ModuleLoadFailed';

/** Where a module comes from, and the module itself once a load has brought it. */
export interface ModuleSource<M> {
  load(): Promise<M>;
  loaded(): M | undefined;
}

type ViewModule<P> = { default: ComponentType<P> };

/** A thenable that hands over a value already at hand at once, not a turn later. */
export function settled<T>(value: T): PromiseLike<T> {
  return {
    then(onFulfilled) {
      return Promise.resolve(onFulfilled ? onFulfilled(value) : value) as never;
    },
  };
}

/** A module's loader that keeps the module once it has arrived; a failed load keeps nothing. */
export function remembered<M>(load: () => Promise<M>): ModuleSource<M> {
  let module: M | undefined;
  return {
    load: () =>
      load().then((m) => {
        module = m;
        return m;
      }),
    loaded: () => module,
  };
}

/**
 * `lazy`, except that a module loaded before (by a preload, say) is drawn
 * without suspending, and a load that failed is not kept: React holds a lazy
 * view's outcome for good, so a failed one draws a notice and gives way to a
 * fresh view on "Try again", when the network returns, and once the notice
 * leaves the screen (the page left, to be opened again).
 */
export function lazyOnceLoaded<P extends object>(source: ModuleSource<ViewModule<P>>, notice?: LoadNotice): ComponentType<P> {
  type View = LazyExoticComponent<ComponentType<P>>;
  let version = 0;
  const listeners = new Set<() => void>();

  const fresh = (): View => {
    const next: View = lazy(() => {
      const ready = source.loaded();
      if (ready) return settled(ready) as Promise<ViewModule<P>>;
      return source.load().catch(() => {
        const onLeave = () => {
          if (view === next) view = fresh();
        };
        const onRetry = () => {
          onLeave();
          version += 1;
          listeners.forEach((l) => l());
        };
        const Failed = () => createElement(ModuleLoadFailed, { notice, onRetry, onLeave });
        return { default: Failed as ComponentType<P> };
      });
    });
    return next;
  };
  let view = fresh();

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const currentVersion = () => version;

  return function LazyView(props: P) {
    useSyncExternalStore(subscribe, currentVersion, currentVersion);
    return createElement(view, props);
  };
}
