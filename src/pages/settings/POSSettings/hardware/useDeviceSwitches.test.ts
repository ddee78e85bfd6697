/*
 * Renders the device switches hook as if inside the phone shell, with the order alert plugin
 * replaced by mocks, and checks that hook state, localStorage and plugin calls agree. Each test
 * first decides how the two plugin reads end, since the hook starts them when it mounts. A read
 * can resolve, reject or stay pending, which separates values adopted from the shell from values
 * that were stored or defaulted.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { orderAlertPlugin } from '@/core/shell/orderAlertPlugin';
import { useDeviceSwitches } from './useDeviceSwitches';

vi.mock('@/core/shell/nativeShell', () => ({ isNativeShell: () => true }));
vi.mock('@/core/shell/orderAlertPlugin', () => ({
  orderAlertPlugin: {
    getKioskMode: vi.fn(),
    getFullscreenOrderAlerts: vi.fn(),
    setKioskMode: vi.fn(),
    setFullscreenOrderAlerts: vi.fn(),
  },
}));

beforeEach(() => {
  vi.clearAllMocks();
  // The setters must return promises because the change functions wait for the shell before they
  // finish.
  vi.mocked(orderAlertPlugin.setKioskMode).mockResolvedValue({ enabled: true });
  vi.mocked(orderAlertPlugin.setFullscreenOrderAlerts).mockResolvedValue({ enabled: false });
});

describe('the device switches inside the phone shell', () => {
  it("the shell's answers replace the stored values; a failed read leaves the stored one", async () => {
    localStorage.setItem('zanvi_kiosk_mode', '0');
    localStorage.setItem('zanvi_fullscreen_order_alert', '0');
    vi.mocked(orderAlertPlugin.getKioskMode).mockResolvedValue({ enabled: true });
    vi.mocked(orderAlertPlugin.getFullscreenOrderAlerts).mockRejectedValue(new Error('not implemented'));
    const { result } = renderHook(() => useDeviceSwitches());
    // The first render shows the stored '0'; the shell's true arrives a promise later, hence the
    // waitFor below.
    expect(result.current.kiosk).toBe(false);
    await waitFor(() => expect(result.current.kiosk).toBe(true));
    expect(localStorage.getItem('zanvi_kiosk_mode')).toBe('1');
    expect(result.current.fullscreenAlert).toBe(false);
    expect(localStorage.getItem('zanvi_fullscreen_order_alert')).toBe('0');
  });

  it('absent keys read kiosk off, full-screen alert and keep-awake on; changes go to the shell', async () => {
    // Both reads fail, so what the hook shows can only come from its defaults for absent keys.
    vi.mocked(orderAlertPlugin.getKioskMode).mockRejectedValue(new Error('no'));
    vi.mocked(orderAlertPlugin.getFullscreenOrderAlerts).mockRejectedValue(new Error('no'));
    const { result } = renderHook(() => useDeviceSwitches());
    expect(result.current).toMatchObject({ kiosk: false, fullscreenAlert: true, keepAwake: true });
    await act(() => result.current.changeKiosk(true));
    await act(() => result.current.changeFullscreenAlert(false));
    expect(orderAlertPlugin.setKioskMode).toHaveBeenCalledWith({ enabled: true });
    expect(orderAlertPlugin.setFullscreenOrderAlerts).toHaveBeenCalledWith({ enabled: false });
    expect(localStorage.getItem('zanvi_kiosk_mode')).toBe('1');
    expect(localStorage.getItem('zanvi_fullscreen_order_alert')).toBe('0');
    expect(result.current).toMatchObject({ kiosk: true, fullscreenAlert: false });
  });

  it('keep awake off stores "0" before its one event', () => {
    const seen: (string | null)[] = [];
    // Reads the key at the moment the event arrives. If the hook stored after announcing, the list
    // would lag one change behind and not equal ['0', '1'].
    const listener = () => seen.push(localStorage.getItem('zanvi_wake_lock_enabled'));
    window.addEventListener('zanvi:wake-lock-changed', listener);
    // Promises that never settle keep the shell's answers out of this test.
    vi.mocked(orderAlertPlugin.getKioskMode).mockReturnValue(new Promise(() => undefined));
    vi.mocked(orderAlertPlugin.getFullscreenOrderAlerts).mockReturnValue(new Promise(() => undefined));
    const { result } = renderHook(() => useDeviceSwitches());
    act(() => result.current.changeKeepAwake(false));
    act(() => result.current.changeKeepAwake(true));
    window.removeEventListener('zanvi:wake-lock-changed', listener);
    // Two entries for two changes also prove that each change fires exactly one event.
    expect(seen).toEqual(['0', '1']);
  });
});
