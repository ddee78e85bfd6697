// The frame around every page of an unlocked terminal.
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useSafeAreaInsets } from '@/core/shell/useSafeAreaInsets';
import { useOfflineOrderSync } from '@/core/useOfflineOrderSync';
import { MOBILE_TAB_INSET_CLASS } from '@/components/bottomInset';
import { GlobalOrderAlert } from '@/components/GlobalOrderAlert';
import { useFeedbackLine } from '@/hooks/useFeedbackLine';
import { BottomTabBar } from './BottomTabBar';
import { MobileDrawer } from './MobileDrawer';
import { QueueBanner } from './QueueBanner';
import { refusedSaleRows } from './refusedSaleRows';
import { ShellHeader } from './ShellHeader';
import { Sidebar } from './Sidebar';
import { NavBadgePoller } from './NavBadgePoller';
import { usePrinterWarmUp } from './usePrinterWarmUp';
import { useShellShortcuts } from './useShellShortcuts';
import { roleGates } from '../routeGates';
import { useOpenGroups, useRestaurantName, useSidebarCollapsed } from './shellState';
import {
  PHONE_MAX_WIDTH, badgeCountForPath, filterBottomTabs, managerBottomTabs, shellNotifications, sidebarItems, staffBottomTabs, visibleSidebarEntries,
  type ShellAccess,
} from './navItems';

export interface NavigationShellProps {
  children: ReactNode;
  userName: string;
  /**
   * Used twice: roleGates derives the access rights from it, and the menus show it unchanged as
   * the role text.
   */
  userRole: string;
  onLogout: () => void;
  kitchenEnabled: boolean;
  inventoryEnabled: boolean;
  booksEnabled: boolean;
}

/**
 * Holds the shell's state in one place and hands the same entries, counts and open groups to the
 * side bar and the drawer, so the two agree. Hooks that poll, sync or listen are called once here,
 * not in the parts that show their results.
 */
export function NavigationShell({ children, userName, userRole, onLogout, kitchenEnabled, inventoryEnabled, booksEnabled }: NavigationShellProps) {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const { ownerLike, managerLike } = roleGates(userRole);
  // Kept between draws because the entries below depend on this object: a new one each time would
  // rebuild them and redraw the side bar.
  const access: ShellAccess = useMemo(
    () => ({ ownerLike, managerLike, kitchenEnabled, inventoryEnabled, booksEnabled }),
    [ownerLike, managerLike, kitchenEnabled, inventoryEnabled, booksEnabled],
  );
  const entries = useMemo(() => visibleSidebarEntries(sidebarItems, access), [access]);
  // The role picks the list first, then the filter thins it out by role and kitchen.
  const tabs = useMemo(
    () => filterBottomTabs(managerLike ? managerBottomTabs : staffBottomTabs, managerLike, kitchenEnabled),
    [managerLike, kitchenEnabled],
  );

  const [collapsed, setCollapsed] = useSidebarCollapsed();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // A stable function, since the drawer's effect lists onClose among its dependencies and would
  // otherwise run again after every draw.
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const groups = useOpenGroups(userRole, entries, pathname);
  const restaurantName = useRestaurantName();
  const feedback = useFeedbackLine();
  const sync = useOfflineOrderSync();
  // A hook despite its capital letter, so it must stay unconditional and in this order. Being
  // manager-like is what turns the dispute reads on.
  const counts = NavBadgePoller(managerLike, kitchenEnabled);
  const insets = useSafeAreaInsets();
  usePrinterWarmUp();

  // Kept the same between draws, with the counts, so the side bar redraws only when what it shows changes.
  const { openGroup, toggle } = groups;
  const toggleGroup = useCallback(
    (label: string) => {
      // A collapsed bar draws no children, so a plain toggle would change nothing visible. The bar
      // is widened and the group opened, not toggled: a group already open in the state would
      // otherwise close just as the bar widens. Below the phone width the side bar's collapsed
      // flag has no say, and the drawer is given the plain toggle directly.
      if (collapsed && window.innerWidth >= PHONE_MAX_WIDTH) {
        setCollapsed(false);
        openGroup(label);
      } else {
        toggle(label);
      }
    },
    [collapsed, setCollapsed, openGroup, toggle],
  );
  useShellShortcuts(access, toggleGroup);

  // Refused sales come first, ahead of the rows made from counts and connection. The dependencies
  // are single fields of sync, not the object itself, so a new sync object with equal fields keeps
  // this array and the memoised notifications menu is not redrawn.
  const notifications = useMemo(
    () => [
      ...refusedSaleRows(sync.refusedSales),
      ...shellNotifications(counts, { kitchenEnabled, syncing: sync.syncing, online: sync.isOnline, pending: sync.pendingCount }),
    ],
    [counts, kitchenEnabled, sync.syncing, sync.isOnline, sync.pendingCount, sync.refusedSales],
  );
  // An exact match, so /pos/kitchen is not included. On /pos the main area does not scroll and the
  // page must handle its own overflow; elsewhere main scrolls.
  const onPos = pathname === '/pos';
  // Shared by the side bar, the drawer and the account menu, so it closes the drawer itself. The
  // drawer's button has already done so by then, and setting false twice changes nothing. onLogout
  // is called before the move to /login.
  const logout = useCallback(() => {
    setDrawerOpen(false);
    onLogout();
    void navigate('/login');
  }, [onLogout, navigate]);
  // Gets a new identity only when the counts change, which is when the tab badges need a redraw.
  const tabBadge = useCallback((path: string) => badgeCountForPath(path, counts), [counts]);

  return (
    <div className="flex h-full bg-slate-50 text-slate-900 dark:bg-slate-900 dark:text-slate-100">
      <GlobalOrderAlert />
      <Sidebar
        entries={entries}
        currentPath={pathname}
        counts={counts}
        collapsed={collapsed}
        openGroups={groups.open}
        onToggleGroup={toggleGroup}
        userName={userName}
        roleText={userRole}
        restaurantName={restaurantName}
        onLogout={logout}
      />
      <MobileDrawer
        open={drawerOpen}
        onClose={closeDrawer}
        entries={entries}
        currentPath={pathname}
        counts={counts}
        openGroups={groups.open}
        onToggleGroup={groups.toggle}
        userName={userName}
        roleText={userRole}
        restaurantName={restaurantName}
        topInset={insets.top}
        onLogout={logout}
      />
      <div className="flex min-w-0 flex-1 flex-col">
        <ShellHeader
          onPos={onPos}
          topInset={insets.top}
          drawerOpen={drawerOpen}
          onMenuButton={() => {
            // The header has one button for two jobs, chosen by the width at the moment of the
            // tap: below the phone width it flips the drawer, from there on it collapses or widens
            // the side bar.
            if (window.innerWidth < PHONE_MAX_WIDTH) setDrawerOpen((o) => !o);
            else setCollapsed(!collapsed);
          }}
          restaurantName={restaurantName}
          online={sync.isOnline}
          feedback={feedback}
          newOrdersCount={counts.newOrdersCount}
          kitchenEnabled={kitchenEnabled}
          syncing={sync.syncing}
          pendingCount={sync.pendingCount}
          notifications={notifications}
          userName={userName}
          roleText={userRole}
          managerLike={managerLike}
          onLogout={logout}
        />
        <QueueBanner online={sync.isOnline} pending={sync.pendingCount} />
        <main
          className={`min-h-0 flex-1 ${MOBILE_TAB_INSET_CLASS} ${onPos ? 'overflow-hidden' : 'overflow-y-auto [-webkit-overflow-scrolling:touch]'}`}
        >
          {children}
        </main>
        <BottomTabBar items={tabs} getBadgeCount={tabBadge} hidden={drawerOpen} />
      </div>
    </div>
  );
}
