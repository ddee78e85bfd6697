/*
 * Draws the phone's bottom navigation from a list of items, marking the one that is open and
 * adding a count where there is one. The caller supplies both the items and the function that
 * counts for a path, so the bar holds no state of its own. It is hidden by style from the md width
 * up.
 */
import { memo } from 'react';
import { Link, useLocation } from 'react-router';
import { TAB_BAR_PAD_CLASS, TAB_HEIGHT_CLASS } from '@/components/bottomInset';
import { tabBadgeText, type NavItem } from './navItems';

export interface BottomTabBarProps {
  items: NavItem[];
  getBadgeCount: (path: string) => number;
  hidden: boolean;
}

export const BottomTabBar = memo(function BottomTabBar({ items, getBadgeCount, hidden }: BottomTabBarProps) {
  const { pathname } = useLocation();
  // Comes after useLocation, since hooks must run in the same order on each render.
  if (hidden || items.length === 0) return null;
  return (
    <nav
      aria-label="Main navigation"
      // The shell reports the inset itself; the web view's own env() often reads 0 there.
      className={`fixed inset-x-0 bottom-0 z-30 flex border-t border-slate-200 bg-white/95 pt-1.5 ${TAB_BAR_PAD_CLASS} backdrop-blur md:hidden dark:border-slate-800 dark:bg-slate-950/95`}
    >
      {items.map((item) => {
        // An item without a path leads to '/'. The path is also the list key, so two items must
        // not share one.
        const path = item.path ?? '/';
        // Compares the whole path: at /pos/dine-in the /pos tab is not marked as current.
        const current = pathname === path;
        const badge = tabBadgeText(getBadgeCount(path));
        const Icon = item.icon;
        return (
          <Link key={path} to={path} aria-current={current ? 'page' : undefined} className={`flex flex-1 flex-col items-center gap-0.5 ${TAB_HEIGHT_CLASS}`}>
            <span
              className={`relative flex items-center justify-center rounded-full ${item.emphasize ? '-mt-5 h-12 w-12 shadow-lg' : 'h-8 w-8'} ${
                current ? 'bg-teal-700 text-white' : item.emphasize ? 'bg-teal-50 text-teal-800 dark:bg-teal-950 dark:text-teal-200' : 'text-slate-500'
              }`}
            >
              <Icon aria-hidden className={item.emphasize ? 'h-6 w-6' : 'h-5 w-5'} />
              {badge && (
                <span className="absolute -right-1 -top-1 min-w-4 rounded-full bg-red-600 px-1 text-center text-[10px] font-bold leading-4 text-white">{badge}</span>
              )}
            </span>
            <span className={`text-[10px] font-semibold uppercase ${current ? 'text-teal-800 dark:text-teal-300' : 'text-slate-500'}`}>{item.label}</span>
          </Link>
        );
      })}
    </nav>
  );
});
