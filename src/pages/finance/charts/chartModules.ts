// The chart files of the finance pages: asked for as soon as a page's own code
// runs, drawn when they arrive, and fetched again when they did not (no network).
import { createElement, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { lazyOnceLoaded, type ModuleSource } from '@/components/lazyViews/lazyViews';

const CHARTS_NOTICE = { title: 'Charts could not be loaded', message: 'They appear when the connection returns.' };

/**
 * A view of a chart file; its fetch starts now. Until the file is here the view
 * draws `placeholder` rather than suspending: a suspended view is revealed no
 * sooner than 300 ms after its fallback, however soon the file arrives, and
 * the idle thread meanwhile lets the shell's own reads in ahead of the page.
 */
export function chartView<P extends object>(source: ModuleSource<{ default: ComponentType<P> }>, placeholder?: (props: P) => ReactNode): ComponentType<P> {
  const View = lazyOnceLoaded(source, CHARTS_NOTICE);
  // Loaded, or failed: the lazy view then shows the notice and fetches again.
  let settled = false;
  const listeners = new Set<() => void>();
  const settle = () => {
    settled = true;
    listeners.forEach((l) => l());
  };
  source.load().then(settle, settle);
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const isSettled = () => settled;

  return function ChartView(props: P) {
    const here = useSyncExternalStore(subscribe, isSettled, isSettled);
    return here ? createElement(View, props) : (placeholder?.(props) ?? null);
  };
}
