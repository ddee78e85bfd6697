/*
 * Turns ready-made rows into the bell's menu: the unread ones are counted for the red badge and
 * the heading, and choosing a row navigates to its action.
 */
import { memo } from 'react';
import { Bell } from 'lucide-react';
import { useNavigate } from 'react-router';
import { Menu } from '@/ui/Menu';
import type { ShellNotification } from './navItems';

/**
 * The memo holds only while rows is the same array, so the caller has to keep it between draws, as
 * the shell does with useMemo.
 */
export const NotificationsMenu = memo(function NotificationsMenu({ rows }: { rows: ShellNotification[] }) {
  const navigate = useNavigate();
  // Counts rows, not what they report: one unread row about five orders adds 1.
  const unread = rows.filter((r) => r.unread).length;
  return (
    <Menu
      width="wide"
      trigger={
        <button type="button" aria-label="Notifications" className="relative flex h-9 w-9 items-center justify-center rounded-full text-slate-600 hover:bg-slate-100 dark:text-slate-300 dark:hover:bg-slate-800">
          <Bell aria-hidden className="h-5 w-5" />
          {unread > 0 && (
            <span className="absolute -right-0.5 -top-0.5 min-w-4 rounded-full bg-red-600 px-1 text-center text-[10px] font-bold leading-4 text-white">{unread}</span>
          )}
        </button>
      }
      header={
        <span className="flex items-center justify-between text-sm font-semibold">
          <span>Notifications</span>
          <span className="text-xs font-medium text-slate-500">{unread} unread</span>
        </span>
      }
      actions={rows.map((row) => ({
        key: row.id,
        label: row.title,
        description: row.subtitle,
        icon: <span aria-hidden className={`h-2 w-2 shrink-0 self-start mt-1.5 rounded-full ${row.unread ? 'bg-teal-600' : 'bg-slate-300 dark:bg-slate-700'}`} />,
        onSelect: () => {
          // A row without an action can still be chosen, but leads nowhere.
          if (row.action) void navigate(row.action);
        },
      }))}
    />
  );
});
