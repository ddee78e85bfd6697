// Every page is its own module, loaded the first time its route is drawn.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { PageName } from './routeGates';
import { NotFoundPage } from './NotFoundPage';
import { PAGE_LOADERS } from './pageLoaders';

type Page = LazyExoticComponent<ComponentType> | ComponentType;

export const PAGE_MODULES: Record<PageName, Page> = {
  Dashboard: lazy(PAGE_LOADERS.Dashboard),
  POSScreen: lazy(PAGE_LOADERS.POSScreen),
  TableManagement: lazy(PAGE_LOADERS.TableManagement),
  OnlineOrders: lazy(PAGE_LOADERS.OnlineOrders),
  OrderHistory: lazy(PAGE_LOADERS.OrderHistory),
  KitchenDisplay: lazy(PAGE_LOADERS.KitchenDisplay),
  MenuManagement: lazy(PAGE_LOADERS.MenuManagement),
  Inventory: lazy(PAGE_LOADERS.Inventory),
  Customers: lazy(PAGE_LOADERS.Customers),
  SubscriptionPage: lazy(PAGE_LOADERS.SubscriptionPage),
  Reports: lazy(PAGE_LOADERS.Reports),
  Support: lazy(PAGE_LOADERS.Support),
  StaffManagement: lazy(PAGE_LOADERS.StaffManagement),
  StaffAttendanceOverview: lazy(PAGE_LOADERS.StaffAttendanceOverview),
  StaffMemberAttendancePage: lazy(PAGE_LOADERS.StaffMemberAttendancePage),
  POSSettings: lazy(PAGE_LOADERS.POSSettings),
  DineInTableSettings: lazy(PAGE_LOADERS.DineInTableSettings),
  Wallet: lazy(PAGE_LOADERS.Wallet),
  Books: lazy(PAGE_LOADERS.Books),
  OnlineOutlet: lazy(PAGE_LOADERS.OnlineOutlet),
  Promotions: lazy(PAGE_LOADERS.Promotions),
  FleetCommand: lazy(PAGE_LOADERS.FleetCommand),
  MerchantDisputesPage: lazy(PAGE_LOADERS.MerchantDisputesPage),
  NotFoundPage,
};
