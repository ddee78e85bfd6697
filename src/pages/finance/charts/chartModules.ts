// The chart files of the finance pages: asked for as soon as a page's own code
// runs, drawn when they arrive, and fetched again when they did not (no network).
import type { ComponentType } from 'react';
import { lazyOnceLoaded, type ModuleSource } from '@/components/lazyViews/lazyViews';

const CHARTS_NOTICE = { title: 'Charts could not be loaded', message: 'They appear when the connection returns.' };

/** A view of a chart file; its fetch starts now. */
export function chartView<P extends object>(source: ModuleSource<{ default: ComponentType<P> }>): ComponentType<P> {
  // a failure is shown where the chart goes, and fetched again from there
  source.load().catch(() => undefined);
  return lazyOnceLoaded(source, CHARTS_NOTICE);
}
