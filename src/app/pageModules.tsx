// Every page is its own module, loaded the first time its route is drawn.
import type { ComponentType, LazyExoticComponent } from 'react';
import type { PageName } from './routeGates';
import { NotFoundPage } from './NotFoundPage';
import { lazyOnceLoaded } from '@/components/lazyViews/lazyViews';
import { PAGE_SOURCES } from './pageLoaders';

/**
 * Gives each page name the component that the routes can draw. Except for the not-found page, each
 * is a lazy wrapper around the matching entry of PAGE_SOURCES, so a module fetched ahead through
 * that table and one drawn here come from the same source.
 */
type Page = LazyExoticComponent<ComponentType> | ComponentType;

/**
 * The Record type makes the compiler demand an entry for every PageName, so a new page needs its
 * loader in pageLoaders first and then a line here. NotFoundPage is imported directly because
 * PAGE_SOURCES leaves it out, so it needs no fetch when an address matches nothing.
 */
export const PAGE_MODULES: Record<PageName, Page> = {
  Dashboard: lazyOnceLoaded(PAGE_SOURCES.Dashboard),
  POSScreen: lazyOnceLoaded(PAGE_SOURCES.POSScreen),
  TableManagement: lazyOnceLoaded(PAGE_SOURCES.TableManagement),
  OnlineOrders: lazyOnceLoaded(PAGE_SOURCES.OnlineOrders),
  OrderHistory: lazyOnceLoaded(PAGE_SOURCES.OrderHistory),
  KitchenDisplay: lazyOnceLoaded(PAGE_SOURCES.KitchenDisplay),
  MenuManagement: lazyOnceLoaded(PAGE_SOURCES.MenuManagement),
  Inventory: lazyOnceLoaded(PAGE_SOURCES.Inventory),
  Customers: lazyOnceLoaded(PAGE_SOURCES.Customers),
  SubscriptionPage: lazyOnceLoaded(PAGE_SOURCES.SubscriptionPage),
  Reports: lazyOnceLoaded(PAGE_SOURCES.Reports),
  Support: lazyOnceLoaded(PAGE_SOURCES.Support),
  StaffManagement: lazyOnceLoaded(PAGE_SOURCES.StaffManagement),
  StaffAttendanceOverview: lazyOnceLoaded(PAGE_SOURCES.StaffAttendanceOverview),
  StaffMemberAttendancePage: lazyOnceLoaded(PAGE_SOURCES.StaffMemberAttendancePage),
  POSSettings: lazyOnceLoaded(PAGE_SOURCES.POSSettings),
  DineInTableSettings: lazyOnceLoaded(PAGE_SOURCES.DineInTableSettings),
  Wallet: lazyOnceLoaded(PAGE_SOURCES.Wallet),
  Books: lazyOnceLoaded(PAGE_SOURCES.Books),
  OnlineOutlet: lazyOnceLoaded(PAGE_SOURCES.OnlineOutlet),
  Promotions: lazyOnceLoaded(PAGE_SOURCES.Promotions),
  FleetCommand: lazyOnceLoaded(PAGE_SOURCES.FleetCommand),
  MerchantDisputesPage: lazyOnceLoaded(PAGE_SOURCES.MerchantDisputesPage),
  NotFoundPage,
};
