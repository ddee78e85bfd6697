/*
 * Renders the Reports page with getReportsOverview replaced and checks the screen before the first
 * reply and after one. The rest of the reports API stays real, so emptyReportsOverview can supply
 * a complete reply for the second test to alter. The test functions are not imported, so the file
 * needs Vitest's globals to be enabled.
 */
import { act, render, screen } from '@testing-library/react';
import { emptyReportsOverview, getReportsOverview, type ReportsOverview } from '@/core/api/reports';
import Reports from './Reports';

vi.mock('@/core/api/reports', async (importOriginal) => ({ ...(await importOriginal<object>()), getReportsOverview: vi.fn() }));

const ask = vi.mocked(getReportsOverview);

beforeAll(() => {
  // the charts measure their box
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});

const figure = (label: string) => screen.getByTestId(`figure-${label}`);

it('shows zeros, "Live" and no loaded-only sections before the first reply', () => {
  // This promise never settles, which holds the page in its state before the first reply for the
  // whole test.
  ask.mockReturnValue(new Promise(() => undefined));
  render(<Reports />);
  expect([figure('Total Revenue'), figure('Total Orders'), figure('AOV'), figure('Customers')].map((f) => f.textContent)).toEqual(['₹0', '0', '₹0', '0']);
  expect(screen.getByRole('heading', { name: 'Revenue Trend (Live)' })).toBeTruthy();
  expect(screen.queryByText('Repeat Rate')).toBeNull();
  expect(screen.queryByTestId('payment-split')).toBeNull();
  expect(screen.queryByText(/vs prev|%$/)).toBeNull();
});

it('shows the reply with its badges, and "Other" only when above 0', async () => {
  const o = emptyReportsOverview();
  const reply: ReportsOverview = {
    ...o,
    summary: { ...o.summary, totalRevenue: 1200, totalOrders: 4, repeatRate: 25, repeatCustomers: 1 },
    comparison: { revenue: -12, orders: 0 },
    performanceScore: 70,
    paymentByMethod: { cash: 100, upi: 1234.567, card: 0, other: 0 },
    filter: { ...o.filter, label: '19 Dec 2026' },
  };
  ask.mockResolvedValue(reply);
  render(<Reports />);
  // An empty async act lets the resolved reply and the state updates it causes finish before the
  // screen is read.
  await act(async () => undefined);
  expect(screen.getByRole('heading', { name: 'Revenue Trend (19 Dec 2026)' })).toBeTruthy();
  expect(screen.getByText('↓ 12%')).toBeTruthy();
  // The change in orders is 0 and revenue fell, so no upward arrow may appear.
  expect(screen.queryByText(/↑/)).toBeNull();
  expect(screen.getByText('From 1 regular customers')).toBeTruthy();
  expect(screen.getByText('70/100')).toBeTruthy();
  expect(screen.getByText('Sales are stable, but increasing online coverage could tap into 2x more discovery.')).toBeTruthy();
  // 1234.567 is rounded to two decimals, giving 1,234.57.
  expect(screen.getByText('₹1,234.57')).toBeTruthy();
  expect(screen.queryByText('Other')).toBeNull();
});
