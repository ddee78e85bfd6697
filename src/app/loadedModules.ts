// A lazy view whose module is already here draws in the same pass as its
// parent, with no loading frame in between: at start the shell and the page
// then appear in one drawing instead of a spinner, the shell, another spinner
// and the page, each a full pass on a cheap phone.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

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

/** `lazy`, except that a module loaded before (by a preload, say) is drawn without suspending. */
export function lazyOnceLoaded<P>(source: ModuleSource<ViewModule<P>>): LazyExoticComponent<ComponentType<P>> {
  return lazy(() => {
    const ready = source.loaded();
    return (ready ? settled(ready) : source.load()) as Promise<ViewModule<P>>;
  });
}
