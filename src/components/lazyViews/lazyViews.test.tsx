/*
 * Checks views whose code is fetched on demand: what is drawn before, during and after a load, and
 * how a failed load is tried again. A mock loader is wrapped by `remembered`, the resulting source
 * goes to `lazyOnceLoaded`, and `draw` renders the view. Counting the loader's calls shows whether
 * a module was reused or fetched again.
 */
import { StrictMode, Suspense } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyOnceLoaded, remembered, settled } from './lazyViews';

const page = () => ({ default: () => <p>the page</p> });

// as the app draws its root: effects set up, torn down and set up again
function draw(View: React.ComponentType) {
  // The doubled effects matter for the failure notice: its cleanup calls `onLeave` once while the
  // notice is still on screen, and the retries have to work despite that.
  return render(
    <StrictMode>
      <Suspense fallback={<p>loading</p>}>
        <View />
      </Suspense>
    </StrictMode>,
  );
}

/** A load that fails as a cut network does, then succeeds. */
const failingOnce = () =>
  vi.fn<() => Promise<ReturnType<typeof page>>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: https://pos.test/assets/Menu-x1.js')).mockResolvedValue(page());

describe('a lazy view', () => {
  it('draws a module loaded before in the first pass, with no loading frame, and loads it once', async () => {
    const load = vi.fn(async () => page());
    const source = remembered(load);
    await source.load();
    const View = lazyOnceLoaded(source);
    draw(View);
    // Queried right after the render with nothing awaited, so the page must have been there in the
    // first pass.
    expect(screen.getByText('the page')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the loading frame for a module not loaded yet, then the page', async () => {
    const source = remembered(async () => page());
    const View = lazyOnceLoaded(source);
    draw(View);
    expect(screen.getByText('loading')).toBeTruthy();
    // The empty async `act` lets the pending load settle and React apply the result.
    await act(async () => {});
    expect(await screen.findByText('the page')).toBeTruthy();
    expect(source.loaded()).toBeDefined();
  });

  it('keeps nothing from a failed load, so the next view tries again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(page());
    const source = remembered(load);
    await expect(source.load()).rejects.toThrow('offline');
    // A kept rejection would make later views fail without a new fetch, so the source must still
    // count as not loaded.
    expect(source.loaded()).toBeUndefined();
    await source.load();
    expect(source.loaded()).toBeDefined();
  });
});

describe('a lazy view whose code did not arrive', () => {
  it('says the page opens when the connection returns, without the file address, and opens on "Try again"', async () => {
    const load = failingOnce();
    draw(lazyOnceLoaded(remembered(load)));
    const notice = await screen.findByRole('alert');
    // `textContent` joins title, message and button label without blanks. Comparing the whole text
    // also proves that the address in the load error is not shown.
    expect(notice.textContent).toBe('This page could not be loadedIt opens when the connection returns.Try again');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('the page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads again by itself when the network returns', async () => {
    const load = failingOnce();
    draw(lazyOnceLoaded(remembered(load)));
    await screen.findByRole('alert');
    // The notice listens for `online` on the window and calls the same retry as its button. `void`
    // drops the boolean of `dispatchEvent`, so the callback returns nothing to `act`.
    act(() => void window.dispatchEvent(new Event('online')));
    expect(await screen.findByText('the page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads again when drawn anew after the page was left', async () => {
    const load = failingOnce();
    const View = lazyOnceLoaded(remembered(load));
    const first = draw(View);
    await screen.findByRole('alert');
    // Unmounting runs the notice's cleanup, which calls `onLeave`. The same `View` is drawn again
    // afterwards, since a new one would not show that the failure was forgotten.
    first.unmount();
    draw(View);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(await screen.findByText('the page')).toBeTruthy();
  });

  it('a try while still offline shows the notice again and fetches once per try', async () => {
    const load = vi.fn<() => Promise<ReturnType<typeof page>>>().mockRejectedValue(new TypeError('Failed to fetch'));
    draw(lazyOnceLoaded(remembered(load)));
    await screen.findByRole('alert');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByRole('alert');
    // Gives a stray extra fetch the chance to start before counting: one call for the first
    // drawing and one for the click.
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a settled value', () => {
  it('is handed over at once, and its then gives the callback its result', async () => {
    const seen: number[] = [];
    const next = settled(2).then((v) => {
      seen.push(v);
      return v * 10;
    });
    // A native promise would run the callback in a later microtask and `seen` would still be empty
    // here. The value returned by the callback, 2 * 10 = 20, can still be awaited.
    expect(seen).toEqual([2]);
    await expect(next).resolves.toBe(20);
  });
});
