import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryRouter } from 'react-router';

const shell = await vi.hoisted(async () => (await import('@/test/fakeShell')).installFakeShell());

import { resetSafeAreaInsetsForTests } from '@/core/shell/useSafeAreaInsets';
import { BottomTabBar } from './BottomTabBar';
import { staffBottomTabs } from './navItems';

beforeEach(() => {
  shell.reset();
  shell.setNative(true);
  resetSafeAreaInsetsForTests();
});

async function drawTabs() {
  render(
    <MemoryRouter initialEntries={['/pos']}>
      <BottomTabBar items={staffBottomTabs} getBadgeCount={() => 0} hidden={false} />
    </MemoryRouter>,
  );
  await act(async () => {});
  return screen.getByRole('navigation', { name: 'Main navigation' });
}

describe('bottom tab bar inset', () => {
  it("keeps clear of the shell's bottom inset", async () => {
    shell.answer('SafeArea', 'getSafeAreaInsets', { insets: { top: 24, bottom: 34, left: 0, right: 0 } });
    const bar = await drawTabs();
    expect(bar.style.getPropertyValue('--tab-bar-inset')).toBe('34px');
  });

  it('in a browser adds nothing to the least padding', async () => {
    shell.setNative(false);
    const bar = await drawTabs();
    expect(bar.style.getPropertyValue('--tab-bar-inset')).toBe('0px');
  });
});
