// Drag down from the top of the page and let go to refresh. Only where the
// touch starts and ends counts; nothing moves while the finger is down.
import { useCallback, useEffect, useRef, useState, type TouchEvent } from 'react';

const AT_TOP_SLACK_PX = 4;

export interface PullToRefresh {
  refreshing: boolean;
  onTouchStart: (event: TouchEvent<HTMLElement>) => void;
  onTouchEnd: (event: TouchEvent<HTMLElement>) => void;
}

/** How far the page is scrolled at the container: its own offset, its scrolling ancestors' and the window's. */
function scrolledBy(element: Element | null): number {
  let offset = typeof window !== 'undefined' ? window.scrollY || 0 : 0;
  for (let el = element; el; el = el.parentElement) offset += el.scrollTop || 0;
  return offset;
}

const firstY = (list: { length: number; [index: number]: { clientY: number } | undefined } | undefined): number =>
  list && list.length > 0 ? (list[0]?.clientY ?? 0) : 0;

export function usePullToRefresh(action: () => unknown, threshold = 72): PullToRefresh {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const start = useRef<number | null>(null);
  const actionRef = useRef(action);
  useEffect(() => {
    actionRef.current = action;
  });

  const onTouchStart = useCallback((event: TouchEvent<HTMLElement>) => {
    if (scrolledBy(event.currentTarget) > AT_TOP_SLACK_PX) return;
    start.current = firstY(event.touches);
  }, []);

  const onTouchEnd = useCallback(
    (event: TouchEvent<HTMLElement>) => {
      const from = start.current;
      if (from === null) return;
      start.current = null;
      if (scrolledBy(event.currentTarget) > AT_TOP_SLACK_PX) return;
      if (firstY(event.changedTouches) - from < threshold) return;
      if (running.current) return;
      running.current = true;
      setRefreshing(true);
      void Promise.resolve()
        .then(() => actionRef.current())
        .finally(() => {
          running.current = false;
          setRefreshing(false);
        });
    },
    [threshold],
  );

  return { refreshing, onTouchStart, onTouchEnd };
}
