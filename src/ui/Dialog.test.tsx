import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Dialog } from './Dialog';
import { OverlayNoticeProvider } from './overlayNotice';
import { Sheet } from './Sheet';

describe('Dialog', () => {
  it.each([
    ['Escape', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
    ['a tap on the backdrop', async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByTestId('backdrop'))],
  ])('closes on %s, unless locked', async (_name, act) => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    const { rerender } = render(
      <Dialog open onClose={onClose} locked title="Saving" backdropTestId="backdrop">
        body
      </Dialog>,
    );
    await act(user);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Close' })).toBeDisabled();

    rerender(
      <Dialog open onClose={onClose} title="Saving" backdropTestId="backdrop">
        body
      </Dialog>,
    );
    await act(user);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Escape', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
    ['a tap on the backdrop', async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByTestId('backdrop'))],
  ])('with controlsOnly ignores %s, while its close button still closes it', async (_name, act) => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(
      <Dialog open onClose={onClose} controlsOnly title="New online order" backdropTestId="backdrop">
        body
      </Dialog>,
    );
    await act(user);
    expect(onClose).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('is named by its title and described by its description', () => {
    render(
      <Dialog open onClose={() => {}} title="Table T4" description="4 seats">
        body
      </Dialog>,
    );
    expect(screen.getByRole('dialog', { name: 'Table T4' })).toHaveAccessibleDescription('4 seats');
  });

  it.each([
    ['dialog', (notice: string) => <Dialog open onClose={() => {}} title="Customise">{notice}</Dialog>],
    ['sheet', (notice: string) => <Sheet open onClose={() => {}} title="Customise">{notice}</Sheet>],
  ])('a %s shows the current notice inside itself, where the page behind is hidden', (_kind, draw) => {
    render(<OverlayNoticeProvider notice={<p role="status">Please select: Select Size</p>}>{draw('body')}</OverlayNoticeProvider>);
    const overlay = screen.getByRole('dialog', { name: 'Customise' });
    expect(overlay).toContainElement(screen.getByRole('status'));
    expect(screen.getByRole('status')).toHaveTextContent('Please select: Select Size');
  });
});
