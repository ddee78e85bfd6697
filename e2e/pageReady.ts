// What each page of the navigation shows once its records have arrived, for tests that wait on a page
// without caring which records it holds.
import type { Locator, Page } from '@playwright/test';

/** What each page shows once its records have arrived. */
export const READY: Record<string, (page: Page) => Locator> = {
  '/': (p) => p.getByText(/^Updated \d\d:\d\d:\d\d$/),
  '/pos': (p) => p.locator('[data-dish-id]').first(),
  '/pos/dine-in': (p) => p.getByRole('listitem', { name: 'Table T1', exact: true }),
  '/online-orders': (p) => p.getByRole('list', { name: 'Live orders' }).getByRole('listitem').first(),
  '/order-history': (p) => p.getByTestId('history-count').filter({ hasText: /^\d+ transactions?$/ }),
  '/disputes': (p) => p.locator('[data-ticket-row]').first(),
  '/pos/kitchen': (p) => p.getByRole('heading', { name: 'Kitchen Display' }),
  '/menu': (p) => p.getByText('Malai Kulfi').first(),
  '/customers': (p) => p.getByRole('article', { name: 'Walk-in Guest' }),
  '/promotions': (p) => p.getByRole('article', { name: 'SAVE10', exact: true }),
  '/online-outlet': (p) => p.getByRole('region', { name: 'Schedule Today' }).filter({ hasText: 'Today:' }),
  '/fleet': (p) => p.getByRole('tab', { name: /^Deployments \(\d+\)$/ }),
  '/staff/team': (p) => p.getByRole('listitem', { name: 'Sita Staff' }).first(),
  '/staff': (p) => p.getByRole('listitem', { name: 'Ramesh Yadav' }).first(),
  '/reports': (p) => p.getByTestId('figure-Total Orders'),
  '/wallet': (p) => p.getByText(/ total in account/),
  '/books': (p) => p.getByText(/^(Balanced|Mismatch)$/),
  '/subscription': (p) => p.getByRole('heading', { name: 'Team Access' }),
  '/settings': (p) => p.getByRole('group', { name: 'Profile sync' }).filter({ hasText: 'Just now' }),
  '/support': (p) => p.getByRole('region', { name: 'Call Support' }).filter({ hasText: '+91' }),
};

