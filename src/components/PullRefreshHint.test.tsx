/*
 * Renders the hint in both states and checks its text, its classes and whether the icon spins.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PullRefreshHint } from './PullRefreshHint';

describe('PullRefreshHint', () => {
  it.each([
    [false, 'Pull down to refresh', false],
    [true, 'Refreshing…', true],
  ])('refreshing %s reads "%s"', (refreshing, text, spins) => {
    // A passed class must be added to the hint's own, not replace `md:hidden`, which hides it on
    // wide screens.
    const { container } = render(<PullRefreshHint refreshing={refreshing} className="mb-2" />);
    const line = screen.getByText(text);
    expect(line).toHaveClass('md:hidden', 'mb-2');
    expect(container.querySelector('svg')?.classList.contains('animate-spin')).toBe(spins);
  });
});
