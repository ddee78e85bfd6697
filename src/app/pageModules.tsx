// Every page is its own module, loaded the first time its route is drawn.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { PageName } from './routeGates';
import { NotFoundPage } from './NotFoundPage';

type Page = LazyExoticComponent<ComponentType> | ComponentType;

export const PAGE_MODULES: Record<PageName, Page> = {
  Dashboard: lazy(() => import('@/pages/finance/Dashboard')),
  POSScreen: lazy(() => import('@/pages/billing/POSScreen')),
  TableManagement: lazy(() => import('@/pages/billing/TableManagement')),
  OnlineOrders: lazy(() => import('@/pages/orders/OnlineOrders/OnlineOrders')),
  OrderHistory: lazy(() => import('@/pages/orders/OrderHistory')),
  KitchenDisplay: lazy(() => import('@/pages/orders/KitchenDisplay')),
  MenuManagement: lazy(() => import('@/pages/catalogue/MenuManagement')),
  Inventory: lazy(() => import('@/pages/catalogue/Inventory')),
  Customers: lazy(() => import('@/pages/finance/Customers')),
  SubscriptionPage: lazy(() => import('@/pages/settings/SubscriptionPage')),
  Reports: lazy(() => import('@/pages/finance/Reports')),
  Support: lazy(() => import('@/pages/outlet/Support')),
  StaffManagement: lazy(() => import('@/pages/settings/StaffManagement')),
  StaffAttendanceOverview: lazy(() => import('@/pages/settings/StaffAttendanceOverview')),
  StaffMemberAttendancePage: lazy(() => import('@/pages/settings/StaffMemberAttendancePage')),
  POSSettings: lazy(() => import('@/pages/settings/POSSettings')),
  DineInTableSettings: lazy(() => import('@/pages/billing/DineInTableSettings')),
  Wallet: lazy(() => import('@/pages/finance/Wallet')),
  Books: lazy(() => import('@/pages/finance/Books')),
  OnlineOutlet: lazy(() => import('@/pages/outlet/OnlineOutlet')),
  Promotions: lazy(() => import('@/pages/catalogue/Promotions')),
  FleetCommand: lazy(() => import('@/pages/outlet/FleetCommand')),
  MerchantDisputesPage: lazy(() => import('@/pages/outlet/MerchantDisputesPage')),
  NotFoundPage,
};
