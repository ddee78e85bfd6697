/*
 * Covers the three states of a chart view: on its way, arrived and failed. Hand-made loaders
 * wrapped in remembered stand in for the chart file, so each test decides when and whether it
 * arrives. The Suspense fallback is there to be caught out: it should not be what the user sees
 * while a file is awaited.
 */
import { Suspense } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { remembered } from '@/components/lazyViews/lazyViews';
import { chartView } from './chartModules';

const chart = () => ({ default: () => <p>the chart</p> });

describe('a finance chart file', () => {
  it('is asked for when the view is made, before any drawing', () => {
    // Nothing is rendered in this test, so the single call can only come from chartView itself.
    const load = vi.fn(async () => chart());
    chartView(remembered(load));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('on its way draws its placeholder, never the suspense fallback, and the chart as soon as it arrives', async () => {
    // Takes the promise's resolve function once the loader runs, which chartView brings about at
    // once; the test can then deliver the file after checking the placeholder.
    let arrive: (m: ReturnType<typeof chart>) => void = () => {};
    const Chart = chartView(
      remembered(() => new Promise<ReturnType<typeof chart>>((resolve) => (arrive = resolve))),
      ({ label }: { label: string }) => <p>{`waiting for ${label}`}</p>,
    );
    render(
      <Suspense fallback={<p>suspended</p>}>
        <Chart label="sales" />
      </Suspense>,
    );
    expect(screen.getByText('waiting for sales')).toBeTruthy();
    arrive(chart());
    expect(await screen.findByText('the chart')).toBeTruthy();
    expect(screen.queryByText('suspended')).toBeNull();
    expect(screen.queryByText('waiting for sales')).toBeNull();
  });

  it('that did not arrive says so in the chart’s place and draws it on "Try again"', async () => {
    // Two loads fail and later ones succeed, so the chart can appear only through a load made
    // after both failures.
    const load = vi
      .fn<() => Promise<ReturnType<typeof chart>>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: https://pos.test/assets/DashboardCharts-x1.js'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: https://pos.test/assets/DashboardCharts-x1.js'))
      .mockResolvedValue(chart());
    const Chart = chartView(remembered(load));
    render(
      <Suspense fallback={<p>loading</p>}>
        <Chart />
      </Suspense>,
    );
    const notice = await screen.findByRole('alert');
    // textContent joins title, message and button label without spaces, hence the run-together
    // words.
    expect(notice.textContent).toBe('Charts could not be loadedThey appear when the connection returns.Try again');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('the chart')).toBeTruthy();
  });
});
