/*
 * Renders the list below and above the length at which it starts to draw only part of its rows.
 * The short list must appear whole; the long ones must draw a small first slice inside a spacer as
 * tall as all rows, whether the list scrolls itself or a box around it does.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VirtualList } from './VirtualList';

/**
 * Builds n rows with distinct ids, so keys never clash: `rows(2)` gives r0 and r1.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `r${i}`, label: `Row ${i}` }));

describe('VirtualList', () => {
  it('draws a short list whole, in order, keyed by the caller', () => {
    render(<VirtualList role="list" aria-label="Orders" items={rows(5)} getKey={(r) => r.id} estimateSize={40} renderRow={(r) => r.label} />);
    // Five rows are under the default `plainBelow` of 40, so no virtualizer takes part.
    expect(screen.getAllByRole('listitem').map((el) => el.textContent)).toEqual(['Row 0', 'Row 1', 'Row 2', 'Row 3', 'Row 4']);
  });

  it('draws only the first screen of a long list, sized for all of it', () => {
    // A 400 px box, as a browser would measure it.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    const { container } = render(
      <VirtualList role="list" aria-label="Orders" items={rows(5000)} getKey={(r) => r.id} estimateSize={40} renderRow={(r) => r.label} className="h-96" />,
    );
    const drawn = screen.getAllByRole('listitem');
    expect(drawn.length).toBeGreaterThan(0);
    // Ten 40 px rows fill 400 px and the default overscan adds 6 beyond the edge, so the bound of
    // 100 is loose on purpose: it only tells a slice from the full 5000.
    expect(drawn.length).toBeLessThan(100);
    expect(drawn[0]).toHaveTextContent('Row 0');
    const spacer = container.querySelector('[role="list"] > div') as HTMLElement;
    // The spacer gives the scrollbar its full range: 5000 rows of 40 px with no gap make 200000
    // px.
    expect(spacer.style.height).toBe(`${5000 * 40}px`);
  });

  it('with scroll "parent" draws the first screen of the scrolling box around it and adds no scroll of its own', () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    const { container } = render(
      <main style={{ overflowY: 'auto', height: 400 }}>
        <VirtualList role="list" aria-label="Dishes" scroll="parent" items={rows(5000)} getKey={(r) => r.id} estimateSize={40} renderRow={(r) => r.label} />
      </main>,
    );
    // The search for a scroller starts at the list's parent and takes the first element whose
    // computed `overflow-y` is auto or scroll, here `main`.
    const drawn = screen.getAllByRole('listitem');
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(100);
    expect(drawn[0]).toHaveTextContent('Row 0');
    // An overflow class on the list would make a second scroll box inside `main`.
    expect(screen.getByRole('list', { name: 'Dishes' }).className).not.toContain('overflow');
    expect((container.querySelector('[role="list"] > div') as HTMLElement).style.height).toBe(`${5000 * 40}px`);
  });
});
