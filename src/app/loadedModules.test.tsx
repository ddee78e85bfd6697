/*
 * Checks the three parts of the module cache together: remembered keeps what a load brought,
 * lazyOnceLoaded draws a kept module without suspending, and settled supplies the immediate
 * thenable behind that. The Suspense fallback "loading" is the probe: whether it appears tells a
 * synchronous first draw from a suspended one.
 */
import { Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyOnceLoaded, remembered, settled } from './loadedModules';

/**
 * Shaped like an imported module, with the view under `default`, which is what React's lazy
 * expects.
 */
const page = () => ({ default: () => <p>the page</p> });

function draw(View: React.ComponentType) {
  return render(
    <Suspense fallback={<p>loading</p>}>
      <View />
    </Suspense>,
  );
}

describe('a lazy view', () => {
  it('draws a module loaded before in the first pass, with no loading frame, and loads it once', async () => {
    const load = vi.fn(async () => page());
    const source = remembered(load);
    // Loaded before the view is drawn; without this the first pass would suspend and show the
    // fallback.
    await source.load();
    const View = lazyOnceLoaded(source);
    draw(View);
    expect(screen.getByText('the page')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    // One call, the one made above: drawing took the kept module instead of loading again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the loading frame for a module not loaded yet, then the page', async () => {
    const source = remembered(async () => page());
    const View = lazyOnceLoaded(source);
    draw(View);
    expect(screen.getByText('loading')).toBeTruthy();
    // Lets the load settle and React draw again inside act, so the update is finished before the
    // page is looked for.
    await act(async () => {});
    expect(await screen.findByText('the page')).toBeTruthy();
    expect(source.loaded()).toBeDefined();
  });

  it('keeps nothing from a failed load, so the next view tries again', async () => {
    // Fails on the first call and succeeds on the second, so a cached rejection would show up as a
    // second failure.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(page());
    const source = remembered(load);
    await expect(source.load()).rejects.toThrow('offline');
    expect(source.loaded()).toBeUndefined();
    await source.load();
    expect(source.loaded()).toBeDefined();
  });
});

describe('a settled value', () => {
  it('is handed over at once, and its then gives the callback its result', async () => {
    const seen: number[] = [];
    const next = settled(2).then((v) => {
      seen.push(v);
      return v * 10;
    });
    // Checked before any await: a real promise would still have left `seen` empty here, since its
    // callbacks run a turn later.
    expect(seen).toEqual([2]);
    await expect(next).resolves.toBe(20);
  });
});
