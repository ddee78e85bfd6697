// Where each page's module comes from. Kept apart from the lazy views, so the
// start-up code can fetch the page about to be drawn without pulling them in.
import type { ComponentType } from 'react';
import type { PageName } from './routeGates';
import { remembered, type ModuleSource } from '@/components/lazyViews/lazyViews';

/**
 * A page's module: its view, and what its first load asks the server, to be
 * asked from the route before the page is drawn (settles when the replies are in).
 */
export interface PageModule {
  default: ComponentType;
  readAhead?: () => Promise<unknown>;
}

type PageLoader = () => Promise<PageModule>;
export type LoadedPage = Exclude<PageName, 'NotFoundPage'>;

const IMPORTS: Record<LoadedPage, PageLoader> = {
  Dashboard: () => import('@/pages/finance/Dashboard'),
  POSScreen: () => import('@/pages/billing/POSScreen'),
  TableManagement: () => import('@/pages/billing/TableManagement'),
  OnlineOrders: () => import('@/pages/orders/OnlineOrders/OnlineOrders'),
  OrderHistory: () => import('@/pages/orders/OrderHistory'),
  KitchenDisplay: () => import('@/pages/orders/KitchenDisplay/KitchenDisplay'),
  MenuManagement: () => import('@/pages/catalogue/MenuManagement'),
  Inventory: () => import('@/pages/catalogue/Inventory'),
  Customers: () => import('@/pages/finance/Customers'),
  SubscriptionPage: () => import('@/pages/settings/SubscriptionPage'),
  Reports: () => import('@/pages/finance/Reports'),
  Support: () => import('@/pages/outlet/Support'),
  StaffManagement: () => import('@/pages/settings/StaffManagement'),
  StaffAttendanceOverview: () => import('@/pages/settings/StaffAttendanceOverview'),
  StaffMemberAttendancePage: () => import('@/pages/settings/StaffMemberAttendancePage'),
  POSSettings: () => import('@/pages/settings/POSSettings'),
  DineInTableSettings: () => import('@/pages/billing/DineInTableSettings'),
  Wallet: () => import('@/pages/finance/Wallet'),
  Books: () => import('@/pages/finance/Books'),
  OnlineOutlet: () => import('@/pages/outlet/OnlineOutlet'),
  Promotions: () => import('@/pages/catalogue/Promotions'),
  FleetCommand: () => import('@/pages/outlet/FleetCommand'),
  MerchantDisputesPage: () => import('@/pages/outlet/MerchantDisputesPage'),
};

/** Each page's module, fetched on first use and then kept; a page about to be drawn can be fetched ahead. */
export const PAGE_SOURCES = Object.fromEntries(Object.entries(IMPORTS).map(([name, load]) => [name, remembered(load)])) as Readonly<
  Record<LoadedPage, ModuleSource<PageModule>>
>;
