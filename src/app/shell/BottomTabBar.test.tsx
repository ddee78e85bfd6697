/*
 * Checks that the tab bar's bottom padding follows the one inset that SafeAreaVars publishes on
 * the root element. A fake shell supplies the inset.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryRouter } from 'react-router';

/**
 * Hoisted so that the fake shell is installed before the imports below are evaluated.
 */
const shell = await vi.hoisted(async () => (await import('@/test/fakeShell')).installFakeShell());

import { resetSafeAreaInsetsForTests } from '@/core/shell/useSafeAreaInsets';
import { TAB_BAR_PAD_CLASS } from '@/components/bottomInset';
import { SafeAreaVars } from '../SafeAreaVars';
import { BottomTabBar } from './BottomTabBar';
import { staffBottomTabs } from './navItems';

beforeEach(() => {
  shell.reset();
  shell.setNative(true);
  resetSafeAreaInsetsForTests();
  // The root element outlives each render, so a value from the last test would otherwise remain.
  document.documentElement.style.removeProperty('--zanvi-inset-bottom');
});

async function drawTabs() {
  render(
    <MemoryRouter initialEntries={['/pos']}>
      <SafeAreaVars />
      <BottomTabBar items={staffBottomTabs} getBadgeCount={() => 0} hidden={false} />
    </MemoryRouter>,
  );
  // Gives the shell's asynchronous answer time to arrive and be drawn.
  await act(async () => {});
  return screen.getByRole('navigation', { name: 'Main navigation' });
}

const publishedInset = () => document.documentElement.style.getPropertyValue('--zanvi-inset-bottom');

describe('bottom tab bar inset', () => {
  it.each([
    ['inside the shell', true, '34px'],
    ['in a browser', false, '0px'],
  ])("%s pads by the one published bottom measure", async (_where, native, inset) => {
    // The same 34 px answer is set up in both rows; outside the shell it must be ignored, giving
    // 0px.
    shell.setNative(native);
    shell.answer('SafeArea', 'getSafeAreaInsets', { insets: { top: 24, bottom: 34, left: 0, right: 0 } });
    const bar = await drawTabs();
    expect(publishedInset()).toBe(inset);
    expect(bar.className).toContain(TAB_BAR_PAD_CLASS);
  });
});
