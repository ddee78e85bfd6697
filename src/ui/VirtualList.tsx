// A long list that draws only the rows on screen. Rows are of a fixed height
// (`estimateSize`) or measured once drawn (`measure`). The list scrolls in its
// own box (`scroll="self"`, give it a height), with the page (`"window"`), or
// with the nearest scrolling box around it (`"parent"`, such as the shell's main area).
// Short lists are drawn whole: nothing to save there, and no measuring to wait for.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer, useWindowVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { cn } from './classNames';

export interface VirtualListProps<T> {
  items: readonly T[];
  getKey: (item: T, index: number) => string | number;
  renderRow: (item: T, index: number) => ReactNode;
  /** A row's height in px, or its estimate when `measure` is on. */
  estimateSize: number | ((index: number) => number);
  measure?: boolean;
  scroll?: 'self' | 'window' | 'parent';
  overscan?: number;
  /** Lists with fewer rows than this are drawn whole. */
  plainBelow?: number;
  /** Space between rows in px. */
  gap?: number;
  className?: string;
  rowClassName?: string;
  role?: string;
  'aria-label'?: string;
}

// What the rows need of either virtualizer.
interface RowSource {
  getTotalSize: () => number;
  getVirtualItems: () => VirtualItem[];
  measureElement: (element: Element | null) => void;
}

function Rows<T>({ virtualizer, props, offset }: { virtualizer: RowSource; props: VirtualListProps<T>; offset: number }) {
  const { items, getKey, renderRow, measure, rowClassName, role } = props;
  return (
    <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        return (
          <div
            key={getKey(item, row.index)}
            data-index={row.index}
            ref={measure ? virtualizer.measureElement : undefined}
            role={role === 'list' ? 'listitem' : undefined}
            className={rowClassName}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${row.start - offset}px)`,
              ...(measure ? {} : { height: row.size }),
            }}
          >
            {renderRow(item, row.index)}
          </div>
        );
      })}
    </div>
  );
}

function sizeOf(estimate: number | ((index: number) => number)) {
  return typeof estimate === 'number' ? () => estimate : estimate;
}

function SelfScrollList<T>(props: VirtualListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer keeps its own state outside React
  const virtualizer = useVirtualizer({
    count: props.items.length,
    getScrollElement: () => box.current,
    estimateSize: sizeOf(props.estimateSize),
    getItemKey: (index) => props.getKey(props.items[index], index),
    overscan: props.overscan ?? 6,
    gap: props.gap,
  });
  return (
    <div ref={box} role={props.role} aria-label={props['aria-label']} className={cn('overflow-y-auto', props.className)}>
      <Rows virtualizer={virtualizer} props={props} offset={0} />
    </div>
  );
}

function WindowScrollList<T>(props: VirtualListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const top = box.current?.getBoundingClientRect().top ?? 0;
    setMargin(top + window.scrollY);
  }, []);
  const virtualizer = useWindowVirtualizer({
    count: props.items.length,
    estimateSize: sizeOf(props.estimateSize),
    getItemKey: (index) => props.getKey(props.items[index], index),
    overscan: props.overscan ?? 6,
    scrollMargin: margin,
    gap: props.gap,
  });
  return (
    <div ref={box} role={props.role} aria-label={props['aria-label']} className={props.className}>
      <Rows virtualizer={virtualizer} props={props} offset={virtualizer.options.scrollMargin} />
    </div>
  );
}

function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

function ParentScrollList<T>(props: VirtualListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    const parent = el ? scrollParentOf(el) : null;
    if (!el || !parent) return;
    setScroller(parent);
    // What stands above the list can change its height (another long list measuring its
    // rows): the list takes its place again at every scroll, or it would draw the wrong rows.
    const place = () => setMargin(el.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop);
    place();
    parent.addEventListener('scroll', place, { passive: true });
    return () => parent.removeEventListener('scroll', place);
  }, []);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer keeps its own state outside React
  const virtualizer = useVirtualizer({
    count: props.items.length,
    getScrollElement: () => scroller,
    estimateSize: sizeOf(props.estimateSize),
    getItemKey: (index) => props.getKey(props.items[index], index),
    overscan: props.overscan ?? 6,
    scrollMargin: margin,
    gap: props.gap,
  });
  return (
    <div ref={box} role={props.role} aria-label={props['aria-label']} className={props.className}>
      <Rows virtualizer={virtualizer} props={props} offset={virtualizer.options.scrollMargin} />
    </div>
  );
}

export function VirtualList<T>(props: VirtualListProps<T>) {
  const { items, plainBelow = 40, scroll = 'self' } = props;
  if (items.length < plainBelow) {
    return (
      <div role={props.role} aria-label={props['aria-label']} className={cn(scroll === 'self' && 'overflow-y-auto', props.className)}>
        <div className="flex flex-col" style={props.gap ? { gap: props.gap } : undefined}>
          {items.map((item, index) => (
            <div key={props.getKey(item, index)} role={props.role === 'list' ? 'listitem' : undefined} className={props.rowClassName}>
              {props.renderRow(item, index)}
            </div>
          ))}
        </div>
      </div>
    );
  }
  if (scroll === 'parent') return <ParentScrollList {...props} />;
  return scroll === 'window' ? <WindowScrollList {...props} /> : <SelfScrollList {...props} />;
}
