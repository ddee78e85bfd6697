/*
 * Renders the progress line once with a known whole and once without, and checks the text, the
 * ARIA values and the drawn fill.
 */
import { render, screen } from '@testing-library/react';
import { ProgressLine } from './ProgressLine';

describe('ProgressLine', () => {
  it('reads out its text and how far the bar has come', () => {
    render(<ProgressLine label="Writing PDF: 2,500 of 10,000 rows" value={2500} max={10000} />);
    expect(screen.getByRole('status')).toHaveTextContent('Writing PDF: 2,500 of 10,000 rows');
    const bar = screen.getByRole('progressbar', { name: 'Writing PDF: 2,500 of 10,000 rows' });
    expect(bar).toHaveAttribute('aria-valuenow', '2500');
    expect(bar).toHaveAttribute('aria-valuemax', '10000');
    // The fill is the bar's first child: 2500 / 10000 * 100 gives a share of 25, drawn as 25 / 100
    // = 0.25.
    expect(bar.firstElementChild).toHaveStyle({ transform: 'scaleX(0.25)' });
  });

  it('draws no bar while the whole is unknown', () => {
    render(<ProgressLine label="Writing PDF…" />);
    expect(screen.getByRole('status')).toHaveTextContent('Writing PDF…');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
