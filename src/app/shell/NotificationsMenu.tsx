import { Bell } from 'lucide-react';
import * as DropdownMenu from 'radix-ui/dropdown-menu';
import { useNavigate } from 'react-router';
import type { ShellNotification } from './navItems';

export function NotificationsMenu({ rows }: { rows: ShellNotification[] }) {
  const navigate = useNavigate();
  const unread = rows.filter((r) => r.unread).length;
  return (
    <DropdownMenu.Root>
      <DropdownMenu.Trigger asChild>
        <button type="button" aria-label="Notifications" className="relative flex h-9 w-9 items-center justify-center rounded-full text-slate-600 hover:bg-slate-100 dark:text-slate-300 dark:hover:bg-slate-800">
          <Bell aria-hidden className="h-5 w-5" />
          {unread > 0 && (
            <span className="absolute -right-0.5 -top-0.5 min-w-4 rounded-full bg-red-500 px-1 text-center text-[10px] font-bold leading-4 text-white">{unread}</span>
          )}
        </button>
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal>
        <DropdownMenu.Content align="end" sideOffset={6} className="z-50 w-72 rounded-lg border border-slate-200 bg-white p-1 shadow-lg dark:border-slate-800 dark:bg-slate-950">
          <DropdownMenu.Label className="flex items-center justify-between px-2 py-1.5 text-sm font-semibold text-slate-900 dark:text-slate-50">
            <span>Notifications</span>
            <span className="text-xs font-medium text-slate-500">{unread} unread</span>
          </DropdownMenu.Label>
          <DropdownMenu.Separator className="my-1 h-px bg-slate-200 dark:bg-slate-800" />
          {rows.map((row) => (
            <DropdownMenu.Item
              key={row.id}
              onSelect={() => {
                if (row.action) void navigate(row.action);
              }}
              className="flex cursor-default gap-2 rounded-md px-2 py-2 outline-none data-[highlighted]:bg-slate-100 dark:data-[highlighted]:bg-slate-900"
            >
              <span aria-hidden className={`mt-1.5 h-2 w-2 shrink-0 rounded-full ${row.unread ? 'bg-teal-600' : 'bg-slate-300 dark:bg-slate-700'}`} />
              <span className="min-w-0">
                <span className="block text-sm font-medium text-slate-900 dark:text-slate-50">{row.title}</span>
                <span className="block text-xs text-slate-500">{row.subtitle}</span>
              </span>
            </DropdownMenu.Item>
          ))}
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}
