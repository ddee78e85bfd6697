/*
 * Drives OrderAlertBridge through a failed load of its realtime code, a retry on the network's
 * return, and the unmount. The mocked module counts load attempts, opened bridges and closes in
 * one shared object, which the test reads after each step.
 */
import { act, render } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories are lifted above the imports and could not reach an ordinary
 * constant yet.
 */
const realtime = vi.hoisted(() => ({ arrivals: 0, fail: 0, closes: 0, bridged: [] as string[] }));
vi.mock('./realtimeAlerts', () => {
  realtime.arrivals += 1;
  if (realtime.arrivals <= realtime.fail) throw new TypeError('Failed to fetch dynamically imported module: https://pos.test/assets/realtimeAlerts-x1.js');
  return {
    bridgeRealtimeAlerts: (path: string) => {
      realtime.bridged.push(path);
      return () => void (realtime.closes += 1);
    },
  };
});
vi.mock('@/core/authToken', () => ({ getAuthToken: () => 'a.b.c' }));

import { OrderAlertBridge } from './binders';

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  // Resets in place, as the mock factory holds this same object.
  Object.assign(realtime, { arrivals: 0, fail: 0, closes: 0, bridged: [] });
});

describe('the realtime alert bridge', () => {
  // an uncaught failure would fail the run as an unhandled rejection
  it('when its code does not arrive, catches the failure and connects once the network returns', async () => {
    // Load 1 throws (1 <= 1); the retry is load 2, which passes and returns the bridge.
    realtime.fail = 1;
    const view = render(
      <MemoryRouter initialEntries={['/pos']}>
        <OrderAlertBridge />
      </MemoryRouter>,
    );
    await flush();
    expect(realtime.bridged).toEqual([]);
    act(() => void window.dispatchEvent(new Event('online')));
    await flush();
    expect(realtime.bridged).toEqual(['/pos']);
    // a second return of the network opens no second channel
    act(() => void window.dispatchEvent(new Event('online')));
    await flush();
    // The retry listener was registered with once and used up by the first event, so the path is
    // still listed a single time.
    expect(realtime.bridged).toEqual(['/pos']);
    view.unmount();
    expect(realtime.closes).toBe(1);
  });
});
