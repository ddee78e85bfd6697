/*
 * Draws the wide-screen navigation column of the shell: the brand mark, a scrolling list of
 * entries, then the user card and the logout button. It keeps no state; the open groups, collapsed
 * flag and badge counts come in as props, and group toggles and logout go back up through
 * callbacks. Entries are drawn as given, so filtering by role and module has to happen before they
 * get here.
 */
import { memo } from 'react';
import { LogOut } from 'lucide-react';
import { BrandMark } from './BrandMark';
import { SidebarEntry } from './NavEntry';
import { UserCard } from './UserCard';
import type { BadgeCounts, NavItem } from './navItems';

export interface SidebarProps {
  /**
   * Each label is both the React key and the name looked up in openGroups, so two top-level
   * entries must not share one.
   */
  entries: NavItem[];
  currentPath: string;
  counts: BadgeCounts;
  collapsed: boolean;
  /**
   * Compared by reference like the other props: a new array, counts object or callback from the
   * parent redraws the bar even when its content is equal.
   */
  openGroups: string[];
  onToggleGroup: (label: string) => void;
  userName: string;
  roleText: string;
  restaurantName: string;
  onLogout: () => void;
}

// Redrawn only when what it shows changes, not at each sync or feedback line of the shell.
export const Sidebar = memo(function Sidebar(props: SidebarProps) {
  const { collapsed } = props;
  return (
    <aside
      className={`hidden shrink-0 flex-col border-r border-slate-200 bg-white md:flex dark:border-slate-800 dark:bg-slate-950 ${collapsed ? 'w-[4.5rem]' : 'w-64'}`}
    >
      <div className="flex h-14 items-center px-4">
        <BrandMark compact={collapsed} />
      </div>
      <nav aria-label="Sections" className="flex-1 space-y-0.5 overflow-y-auto px-2 pb-2">
        {props.entries.map((entry) => (
          <SidebarEntry
            key={entry.label}
            entry={entry}
            currentPath={props.currentPath}
            counts={props.counts}
            collapsed={collapsed}
            open={props.openGroups.includes(entry.label)}
            onToggleGroup={props.onToggleGroup}
            onNavigate={() => {}}
          />
        ))}
      </nav>
      <div className="space-y-2 border-t border-slate-200 p-2 dark:border-slate-800">
        {!collapsed && <UserCard userName={props.userName} roleText={props.roleText} restaurantName={props.restaurantName} />}
        <button
          type="button"
          onClick={props.onLogout}
          aria-label="Logout"
          className="flex min-h-10 w-full items-center justify-center gap-2 rounded-lg text-sm font-medium text-red-600 hover:bg-red-50 dark:text-red-400 dark:hover:bg-red-950"
        >
          <LogOut aria-hidden className="h-4 w-4" />
          {!collapsed && 'Logout'}
        </button>
      </div>
    </aside>
  );
});
