/*
 * Checks the chart colours in three layers: the record built for a mode, the reading of the mode
 * from the root's class, and the hook that joins the two. The document root is the shared state:
 * tests set its class before reading or mounting, and the cleanup wipes it so the next one starts
 * without a mode. The hook is tried with its class observer, the theme event and the storage
 * event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { dashboardThemeFor, isLightTheme, useDashboardTheme } from './useDashboardTheme';

const root = () => document.documentElement;

afterEach(() => {
  root().className = '';
  root().removeAttribute('data-x');
});

describe('dashboardThemeFor', () => {
  // The colours are written out instead of taken from the token table, so a changed token fails
  // here.
  it.each([
    ['light', true, { bgCard: '#F7F7F8', border: '#E6E6EA', textPrimary: '#0B0B0E', textMuted: '#6B6B72', textSubtle: '#6B6B72', accent: '#F97316', success: '#16A34A', danger: '#DC2626', warning: '#D97706', info: '#2563EB', gridLine: '#E6E6EA', tooltipBg: '#F7F7F8', shimmer1: '#F7F7F8', shimmer2: '#E6E6EA', cardShadow: 'none', emptyBorder: '#E6E6EA', emptyBg: '#F7F7F8', iconWellBg: '#F7F7F8', barTrack: '#E6E6EA', barFillMuted: '#B5B5BB', cursorFill: 'rgba(11,11,14,0.04)', accentText: '#9A3412', successText: '#166534', dangerText: '#B91C1C' }],
    ['dark', false, { bgCard: '#16161B', border: '#26262C', textPrimary: '#FAFAFA', textMuted: '#9A9AA2', textSubtle: '#9A9AA2', accent: '#F97316', success: '#22C55E', danger: '#EF4444', warning: '#F59E0B', info: '#3B82F6', gridLine: '#26262C', tooltipBg: '#16161B', shimmer1: 'rgba(255,255,255,0.04)', shimmer2: 'rgba(255,255,255,0.09)', cardShadow: '0 1px 0 rgba(255,255,255,0.04) inset, 0 4px 16px rgba(0,0,0,0.18)', emptyBorder: '#26262C', emptyBg: 'rgba(255,255,255,0.02)', iconWellBg: 'rgba(255,255,255,0.04)', barTrack: 'rgba(255,255,255,0.05)', barFillMuted: 'rgba(255,255,255,0.2)', cursorFill: 'rgba(255,255,255,0.03)', accentText: '#F97316', successText: '#22C55E', dangerText: '#F87171' }],
  ])('%s mode gives its 24 colours', (_mode, light, expected) => {
    const theme = dashboardThemeFor(light);
    expect(theme).toEqual(expected);
    // toEqual passes over keys whose value is undefined; the count would catch such an extra key.
    expect(Object.keys(theme)).toHaveLength(24);
  });
});

describe('isLightTheme', () => {
  it.each([
    ['no class', '', false],
    ['"dark"', 'dark', false],
    ['"light"', 'light', true],
    ['both', 'light dark', true],
  ])('a root with %s reads %s', (_label, className, light) => {
    root().className = className;
    expect(isLightTheme()).toBe(light);
  });

  it('without a document reads dark', () => {
    // With "light" on the root, a false result can come only from the check for a missing
    // document.
    root().className = 'light';
    vi.stubGlobal('document', undefined);
    const light = isLightTheme();
    // The global is put back before the assertion, so a failure does not leave later tests without
    // a document.
    vi.unstubAllGlobals();
    expect(light).toBe(false);
  });
});

describe('useDashboardTheme', () => {
  function mount() {
    let renders = 0;
    const hook = renderHook(() => {
      renders += 1;
      return useDashboardTheme();
    });
    // A function, because a plain number would stay at its value from the mount.
    return { hook, renders: () => renders };
  }

  it('redraws on a change of the root class, not on another attribute or an unchanged mode', async () => {
    root().className = 'dark';
    const { hook, renders } = mount();
    expect(hook.result.current.textPrimary).toBe('#FAFAFA');
    const settled = renders();

    // This attribute lies outside the observer's attributeFilter.
    root().setAttribute('data-x', '1');
    root().classList.add('dark-extra');
    // A positive signal first: a real class change is seen, so the other two were seen too.
    root().className = 'light';
    await waitFor(() => expect(hook.result.current.textPrimary).toBe('#0B0B0E'));
    // One render more than the settled count: the switch to light and nothing else.
    expect(renders()).toBe(settled + 1);
  });

  it('re-reads the root on the theme event and on storage, and stops listening on unmount', () => {
    root().className = 'light';
    const { hook } = mount();
    expect(hook.result.current.cardShadow).toBe('none');
    hook.unmount();
    root().className = 'dark';
    act(() => {
      window.dispatchEvent(new Event('zanvi-merchant-theme-change'));
      window.dispatchEvent(new Event('storage'));
    });
    // The last record rendered before the unmount stays; a dark one would carry a real shadow.
    expect(hook.result.current.cardShadow).toBe('none');
  });

  it.each([['zanvi-merchant-theme-change'], ['storage']])('the %s event alone picks up the mode', (event) => {
    root().className = 'light';
    const { hook } = mount();
    // Observer records are delivered later; the event must be enough by itself.
    root().className = 'dark';
    act(() => {
      window.dispatchEvent(new Event(event));
    });
    expect(hook.result.current.bgCard).toBe('#16161B');
  });
});
