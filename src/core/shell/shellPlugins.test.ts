/*
 * Runs the shell wrappers against a fake native bridge that has to be installed before any of them
 * is imported. Each test starts from a reset fake in native mode, sets the answers or failures it
 * needs, then checks both what the caller received and which calls reached the bridge. The inset
 * tests also depend on clearing the state that the hook's module shares between its users.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.hoisted` runs ahead of the static imports. That order matters because orderAlertPlugin.ts
 * registers its plugin while it loads, so a fake installed later would miss it. The dynamic import
 * is needed since static imports are not yet available inside the hoisted callback.
 */
const shell = await vi.hoisted(async () => (await import('@/test/fakeShell')).installFakeShell());

import { isNativeShell } from './nativeShell';
import { orderAlertPlugin } from './orderAlertPlugin';
import { getPrinterPlugin } from './printerPlugin';
import { secureStorage } from './secureStorage';
import { setStatusBarStyle } from './statusBarPlugin';
import { resetSafeAreaInsetsForTests, useSafeAreaInsets } from './useSafeAreaInsets';

beforeEach(() => {
  shell.reset();
  shell.setNative(true);
  // The hook keeps its insets, in-flight flag and users in module variables. Insets left over from
  // an earlier test would stop the next mount from asking the shell and upset the call counts.
  resetSafeAreaInsetsForTests();
});

afterEach(() => shell.setNative(true));

describe('shell handles through the native bridge', () => {
  it('reports the shell and routes printer calls with their payload', async () => {
    expect(isNativeShell()).toBe(true);
    const printer = getPrinterPlugin();
    expect(printer).not.toBeNull();
    const payloadJson = JSON.stringify({ orderId: 'o1', metadata: { rawB64: 'G0BA' } });
    await expect(printer!.printUsb({ payloadJson })).resolves.toEqual({ bytesSent: 3 });
    await printer!.printLan({ payloadJson, host: '192.168.1.9', port: 9100 });
    // Compares the whole options object: the payload has to arrive as the same JSON text, with
    // host and port beside it for LAN and not inside it.
    expect(shell.callsTo('ZanviOrbiPrinter', 'printUsb')).toEqual([{ payloadJson }]);
    expect(shell.callsTo('ZanviOrbiPrinter', 'printLan')).toEqual([{ payloadJson, host: '192.168.1.9', port: 9100 }]);
  });

  it('passes a plugin failure to the caller', async () => {
    shell.fail('ZanviOrbiPrinter', 'printBluetooth', 'Bluetooth off');
    // The plugin handle does not catch anything itself. Wrappers such as `setStatusBarStyle`
    // decide whether to swallow an error, so printing code has to handle the rejection.
    await expect(getPrinterPlugin()!.printBluetooth({ payloadJson: '{}' })).rejects.toThrow('Bluetooth off');
  });

  it('keeps secure storage values', async () => {
    await secureStorage().set({ key: 'k', value: 'v' });
    await expect(secureStorage().get({ key: 'k' })).resolves.toEqual({ value: 'v' });
    await secureStorage().remove({ key: 'k' });
    await expect(secureStorage().get({ key: 'k' })).resolves.toEqual({ value: null });
  });

  it('delivers plugin events to listeners until they are removed', async () => {
    const seen: unknown[] = [];
    const handle = await orderAlertPlugin.addListener('navigate', (t) => seen.push(t));
    expect(shell.emit('ZanviOrbiAlert', 'navigate', { path: '/online-orders', orderId: 'o9' })).toBe(1);
    await handle.remove();
    // The result of `emit` goes from 1 while subscribed to 0 after `remove`, and `seen` confirms
    // that the second event did not arrive.
    expect(shell.emit('ZanviOrbiAlert', 'navigate', { path: '/x' })).toBe(0);
    expect(seen).toEqual([{ path: '/online-orders', orderId: 'o9' }]);
  });

  it('sets the status bar style only inside the shell and ignores a failure', async () => {
    await setStatusBarStyle('LIGHT');
    shell.fail('StatusBar', 'setStyle', 'nope');
    await expect(setStatusBarStyle('DARK')).resolves.toBeUndefined();
    shell.setNative(false);
    await setStatusBarStyle('LIGHT');
    // The failed DARK call is still recorded, as it reached the plugin. The last LIGHT call is
    // missing because the browser check returns before the plugin is used.
    expect(shell.callsTo('StatusBar', 'setStyle')).toEqual([{ style: 'LIGHT' }, { style: 'DARK' }]);
  });
});

describe('useSafeAreaInsets', () => {
  it('stays zero in a browser and never asks the shell', () => {
    shell.setNative(false);
    const { result } = renderHook(() => useSafeAreaInsets());
    expect(result.current).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
    expect(shell.callsTo('SafeArea')).toEqual([]);
  });

  it('asks once, shares the answer with later users and follows changes', async () => {
    // `bottom` is sent as the string '12' on purpose: the hook converts numeric text, so the
    // result below holds the number 12.
    shell.answer('SafeArea', 'getSafeAreaInsets', { insets: { top: 30, bottom: '12', left: 0, right: 0 } });
    const first = renderHook(() => useSafeAreaInsets());
    // An empty async `act` lets the pending reply settle and the state update render before the
    // assertion.
    await act(async () => {});
    expect(first.result.current).toEqual({ top: 30, bottom: 12, left: 0, right: 0 });
    const second = renderHook(() => useSafeAreaInsets());
    // No waiting is needed here: the second user takes the known insets as its initial state, and
    // its effect then finds no reason to ask the shell, which leaves the count at 1.
    expect(second.result.current.top).toBe(30);
    expect(shell.callsTo('SafeArea', 'getSafeAreaInsets')).toHaveLength(1);
    act(() => {
      shell.emit('SafeArea', 'safeAreaChanged', { insets: { top: 0, bottom: 48, left: 0, right: 0 } });
    });
    expect(first.result.current.bottom).toBe(48);
    expect(second.result.current.bottom).toBe(48);
  });

  it('warns and stays zero when the shell fails, then asks again on the next mount', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    shell.fail('SafeArea', 'getSafeAreaInsets', 'no insets');
    const first = renderHook(() => useSafeAreaInsets());
    await act(async () => {});
    expect(first.result.current).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
    expect(warn).toHaveBeenCalledWith('Failed to get safe area insets', expect.any(Error));
    // The hook asks from a mount effect, so a retry takes a fresh mount. The failure left no known
    // insets and cleared the in-flight flag, hence two calls in total at the end.
    first.unmount();
    shell.answer('SafeArea', 'getSafeAreaInsets', { insets: { top: 20, bottom: 0, left: 0, right: 0 } });
    const again = renderHook(() => useSafeAreaInsets());
    await act(async () => {});
    expect(again.result.current.top).toBe(20);
    expect(shell.callsTo('SafeArea', 'getSafeAreaInsets')).toHaveLength(2);
  });
});
