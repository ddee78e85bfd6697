// The fake phone shell for browser tests: installed in the page before the
// app's scripts run, so the app takes its shell paths in Chromium.
//
//   const shell = await installFakeShell(page, { answers: { ZanviOrbiAlert: { getPendingNavigation: { path: '/x', orderId: 'o1' } } } });
//   await page.goto('/');
//   await shell.emit('PushNotifications', 'pushNotificationActionPerformed', { notification: { data: { kind: 'new_order' } } });
//   expect(await shell.callsTo('ZanviOrbiPrinter', 'printUsb')).toHaveLength(1);
//
// Answers given here must be plain JSON; `{ __reject: 'message' }` makes a call fail.
// The calls and listeners live in the page, so a reload starts them afresh.
import type { Page } from '@playwright/test';
import { fakeShellRuntime, type FakeShell, type FakeShellCall, type FakeShellConfig } from '../src/test/fakeShell.ts';

export interface PageFakeShell {
  calls(): Promise<FakeShellCall[]>;
  callsTo(plugin: string, method?: string): Promise<unknown[]>;
  answer(plugin: string, method: string, answer: unknown): Promise<void>;
  fail(plugin: string, method: string, message: string): Promise<void>;
  /** Fires a plugin event in the page; answers how many listeners heard it. */
  emit(plugin: string, event: string, data?: unknown): Promise<number>;
  listenerCount(plugin: string, event: string): Promise<number>;
  secureStorage(): Promise<Record<string, string>>;
}

export async function installFakeShell(page: Page, config: FakeShellConfig = {}): Promise<PageFakeShell> {
  await page.addInitScript(fakeShellRuntime, config);
  // These functions run in the page, so each reaches the fake through `window` itself.
  return {
    calls: () => page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { __fakeShell: FakeShell }).__fakeShell.calls)) as FakeShellCall[]),
    callsTo: (plugin, method) =>
      page.evaluate(([p, m]) => JSON.parse(JSON.stringify((window as unknown as { __fakeShell: FakeShell }).__fakeShell.callsTo(p, m ?? undefined))) as unknown[], [plugin, method ?? null] as const),
    answer: (plugin, method, answer) => page.evaluate(([p, m, a]) => (window as unknown as { __fakeShell: FakeShell }).__fakeShell.answer(p, m, a), [plugin, method, answer] as const),
    fail: (plugin, method, message) => page.evaluate(([p, m, e]) => (window as unknown as { __fakeShell: FakeShell }).__fakeShell.fail(p, m, e), [plugin, method, message] as const),
    emit: (plugin, event, data) => page.evaluate(([p, e, d]) => (window as unknown as { __fakeShell: FakeShell }).__fakeShell.emit(p, e, d), [plugin, event, data] as const),
    listenerCount: (plugin, event) => page.evaluate(([p, e]) => (window as unknown as { __fakeShell: FakeShell }).__fakeShell.listenerCount(p, e), [plugin, event] as const),
    secureStorage: () => page.evaluate(() => ({ ...(window as unknown as { __fakeShell: FakeShell }).__fakeShell.secureStorage })),
  };
}
