// The shell's header: menu button, restaurant and connection, feedback line,
// status cluster, notifications and account menus. The two menus redraw only
// when their own rows or user change, not at every sync or feedback line.
import { Loader2, Menu, X } from 'lucide-react';
import type { FeedbackLine } from '@/core/feedback';
import { FeedbackLineView } from '@/components/FeedbackLineView';
import { AccountMenu } from './AccountMenu';
import { NotificationsMenu } from './NotificationsMenu';
import type { ShellNotification } from './navItems';

/**
 * Everything the header shows comes in through these props; it keeps no state of its own.
 */
export interface ShellHeaderProps {
  onPos: boolean;
  /**
   * In pixels; used both as top padding and as part of the minimum height.
   */
  topInset: number;
  drawerOpen: boolean;
  onMenuButton: () => void;
  restaurantName: string;
  online: boolean;
  /**
   * Null when there is nothing to say. A line takes the place of the terminal name and of the
   * new-orders pill.
   */
  feedback: FeedbackLine | null;
  newOrdersCount: number;
  kitchenEnabled: boolean;
  syncing: boolean;
  /**
   * Shown in the status cluster only while online and not syncing; at zero the text is "In sync".
   */
  pendingCount: number;
  /**
   * Has to keep its identity while the rows are unchanged, or the memoised menu redraws with every
   * header draw.
   */
  notifications: ShellNotification[];
  userName: string;
  roleText: string;
  managerLike: boolean;
  onLogout: () => void;
}

export function ShellHeader(props: ShellHeaderProps) {
  const { onPos, topInset, drawerOpen, restaurantName, online, feedback, newOrdersCount } = props;
  // Other pages always have the second line; /pos has it only when there is something to tell.
  // With no feedback and 0 new orders /pos shows one line; with 3 new orders it shows the terminal
  // name and "3 New Orders".
  const secondLine = !onPos || feedback !== null || newOrdersCount > 0;
  // The inset is added because the top padding counts inside the minimum height. With a 16 px root
  // and an inset of 24, /pos gets 56 + 24 = 80 px and other pages 48 + 3 + 24 = 75 px. It is a
  // minimum, so a taller second line can still stretch the header.
  const height = onPos ? `calc(3.5rem + ${topInset}px)` : `calc(3rem + 3px + ${topInset}px)`;
  // In the status cluster syncing is tested first, so "Syncing" wins even while offline, when the
  // pill beside the restaurant name still says "Offline". The cluster is hidden below the lg
  // width, and the pill is then the header's only sign of the connection.
  return (
    <header
      className="sticky top-0 z-20 flex shrink-0 items-center gap-2 border-b border-slate-200 bg-white px-2 dark:border-slate-800 dark:bg-slate-950"
      style={{ minHeight: height, paddingTop: topInset }}
    >
      <button
        type="button"
        aria-label={drawerOpen ? 'Close menu' : 'Open menu'}
        onClick={props.onMenuButton}
        className="flex h-9 w-9 items-center justify-center rounded-md text-slate-600 hover:bg-slate-100 dark:text-slate-300 dark:hover:bg-slate-800"
      >
        {drawerOpen ? <X aria-hidden className="h-5 w-5" /> : <Menu aria-hidden className="h-5 w-5" />}
      </button>
      <div className="min-w-0 flex-1">
        <div className="flex items-center gap-2">
          <span className="truncate text-sm font-semibold text-slate-900 dark:text-slate-50">{restaurantName}</span>
          {online ? (
            <span className="flex items-center gap-1 rounded-full bg-emerald-50 px-2 py-0.5 text-[11px] font-semibold text-emerald-700 dark:bg-emerald-950 dark:text-emerald-300">
              <span aria-hidden className="h-1.5 w-1.5 animate-pulse rounded-full bg-emerald-500" /> Live
            </span>
          ) : (
            <span className="rounded-full bg-amber-50 px-2 py-0.5 text-[11px] font-semibold text-amber-700 dark:bg-amber-950 dark:text-amber-300">Offline</span>
          )}
        </div>
        {secondLine && (
          <div className="flex min-w-0 items-center gap-2">
            {feedback ? <FeedbackLineView line={feedback} /> : <span className="text-xs text-slate-500">Terminal #1</span>}
            {!feedback && newOrdersCount > 0 && (
              <span className="rounded-full bg-red-50 px-2 text-[11px] font-semibold text-red-700 dark:bg-red-950 dark:text-red-300">{newOrdersCount} New Orders</span>
            )}
          </div>
        )}
      </div>
      <div className="hidden items-center gap-2 text-xs text-slate-600 lg:flex dark:text-slate-300">
        {props.kitchenEnabled && (
          <>
            <span title="Kitchen enabled" className="flex items-center gap-1">
              <span aria-hidden className="h-1.5 w-1.5 rounded-full bg-emerald-500" /> Kitchen
            </span>
            <span aria-hidden className="text-slate-300">|</span>
          </>
        )}
        {props.syncing ? (
          <span className="flex items-center gap-1">
            <Loader2 aria-hidden className="h-3.5 w-3.5 animate-spin" /> Syncing
          </span>
        ) : online ? (
          <span>{props.pendingCount > 0 ? `${props.pendingCount} queued` : 'In sync'}</span>
        ) : (
          <span>Offline</span>
        )}
      </div>
      <NotificationsMenu rows={props.notifications} />
      <AccountMenu userName={props.userName} roleText={props.roleText} restaurantName={restaurantName} managerLike={props.managerLike} onLogout={props.onLogout} />
    </header>
  );
}
