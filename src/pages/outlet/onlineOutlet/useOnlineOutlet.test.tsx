import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as api from '@/core/api/outlet';
import { normalizeOutletSettings, type OutletAvailability } from '@/core/api/outlet';
import { MERCHANT_FEEDBACK_EVENT, type FeedbackLine } from '@/core/feedback';
import { useOnlineOutlet } from './useOnlineOutlet';
import { deferred } from '@/test/deferred';

vi.mock('@/core/api/outlet', async (original) => ({
  ...(await original<typeof import('@/core/api/outlet')>()),
  getOnlineOutletSettings: vi.fn(),
  getRestaurantAvailability: vi.fn(),
  putRestaurantManualAvailability: vi.fn(),
  updateOnlineOutletSettings: vi.fn(),
}));

let feedback: FeedbackLine[];
const onFeedback = (e: Event) => feedback.push((e as CustomEvent<FeedbackLine>).detail);
const errors = () => feedback.filter((f) => f.kind === 'error').map((f) => f.message);


const avail = (manualMode: string): OutletAvailability => ({ canAcceptOnlineOrders: true, manualMode: manualMode as never, orderBlock: null });

beforeEach(() => {
  vi.useFakeTimers();
  feedback = [];
  window.addEventListener(MERCHANT_FEEDBACK_EVENT, onFeedback);
  vi.mocked(api.getOnlineOutletSettings).mockResolvedValue(
    normalizeOutletSettings({ restaurantId: 'r1', outletUrl: '/restaurant/r1', deliveryTimeMins: 5, onlineDeliveryRadiusKm: 6, onlineDeliveryFreeUptoKm: 2 }),
  );
  vi.mocked(api.getRestaurantAvailability).mockResolvedValue(avail('AUTO_MODE'));
  vi.mocked(api.putRestaurantManualAvailability).mockResolvedValue();
  vi.mocked(api.updateOnlineOutletSettings).mockResolvedValue();
});
afterEach(() => {
  window.removeEventListener(MERCHANT_FEEDBACK_EVENT, onFeedback);
  vi.useRealTimers();
  vi.clearAllMocks();
});

async function opened() {
  const hook = renderHook(() => useOnlineOutlet());
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  return hook;
}

describe('the outlet page state', () => {
  it('loads by the rules, shows missing switches as on and sends nothing on opening', async () => {
    const { result } = await opened();
    expect(result.current).toMatchObject({ loaded: true, restaurantId: 'r1', shownOnWeb: true, mode: 'auto' });
    expect(result.current.logistics).toMatchObject({ deliveryTimeMins: 10, onlinePickupEnabled: true, onlineDeliveryEnabled: true });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(api.updateOnlineOutletSettings).not.toHaveBeenCalled();
  });

  it('a failed load is reported and still arms the page', async () => {
    vi.mocked(api.getOnlineOutletSettings).mockRejectedValue(new Error('down'));
    const { result } = await opened();
    expect(errors()).toEqual(['Could not load outlet settings']);
    expect(result.current.loaded).toBe(true);
    act(() => void result.current.changeOutletMode('paused'));
    expect(api.putRestaurantManualAvailability).not.toHaveBeenCalled();
  });

  it('a mode tap sends the manual mode with no reason once; the current mode sends nothing', async () => {
    const { result } = await opened();
    await act(() => result.current.changeOutletMode('auto'));
    vi.mocked(api.getRestaurantAvailability).mockResolvedValue(avail('PAUSE_ORDERS'));
    await act(() => result.current.changeOutletMode('paused'));
    expect(api.putRestaurantManualAvailability).toHaveBeenCalledExactlyOnceWith('r1', 'PAUSE_ORDERS', null);
    expect(result.current.mode).toBe('paused');
  });

  it('a refused mode change puts the old mode back', async () => {
    const { result } = await opened();
    vi.mocked(api.putRestaurantManualAvailability).mockRejectedValue(new Error('no'));
    await act(() => result.current.changeOutletMode('closed'));
    expect(result.current.mode).toBe('auto');
    expect(errors()).toEqual(['Could not update outlet mode']);
  });

  it('a slow poll asked before the tap cannot bring back the mode just left', async () => {
    const { result } = await opened();
    const slow = deferred<OutletAvailability>();
    vi.mocked(api.getRestaurantAvailability).mockReturnValueOnce(slow.promise).mockResolvedValue(avail('TEMPORARILY_CLOSED'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(60_000);
    });
    await act(() => result.current.changeOutletMode('closed'));
    expect(result.current.mode).toBe('closed');
    await act(async () => slow.resolve(avail('AUTO_MODE')));
    expect(result.current.mode).toBe('closed');
  });

  it('a refused visibility change flips the switch back', async () => {
    const { result } = await opened();
    vi.mocked(api.updateOnlineOutletSettings).mockRejectedValueOnce(new Error('no'));
    await act(() => result.current.toggleWebOrdering());
    expect(api.updateOnlineOutletSettings).toHaveBeenCalledWith({ onlineOrderingAccepting: false });
    expect(result.current.shownOnWeb).toBe(true);
    expect(errors()).toEqual(['Could not update web visibility']);
  });
});
