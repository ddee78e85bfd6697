// The staff pages draw their lists as cards below the large breakpoint and as
// tables from it up: only the form for the current width is drawn.
import { useMinWidth } from '@/hooks/useWideLayout';

export const LARGE_SCREEN_PX = 1024;

export function useLargeScreen(): boolean {
  return useMinWidth(LARGE_SCREEN_PX);
}
