/*
 * Checks the rules that the dialog, the sheet and the confirm dialog share or differ in: which
 * gestures close them, how they are named, which notices they show and where the focus goes
 * afterwards. Most cases are tables, so the same steps run once per gesture or per kind of
 * overlay. The closing tests pass a mock and keep the overlay open, which lets one test try
 * several ways out in a row. The focus tests use a real opener with state instead, because they
 * need the overlay to go away.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmDialog } from './ConfirmDialog';
import { Dialog } from './Dialog';
import { OverlayNoticeProvider } from './overlayNotice';
import { Sheet } from './Sheet';

describe('Dialog', () => {
  // Each row pairs a title with the gesture to perform; the gesture takes the test's own user, so
  // both rows share one body.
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
    // While locked, neither gesture may report a close, and the close button is disabled too, so
    // no route is left open to the user.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Close' })).toBeDisabled();

    // The same dialog, now without locked: the lock follows the current prop rather than the one
    // it was opened with.
    rerender(
      <Dialog open onClose={onClose} title="Saving" backdropTestId="backdrop">
        body
      </Dialog>,
    );
    await act(user);
    // Exactly one call in total, which also proves that the locked attempt was not kept and
    // delivered late.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Unlike locked, controlsOnly shuts out stray gestures while the close button keeps working, for
  // a dialog that must not vanish by accident.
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

  it.each([
    ['dialog', () => <Dialog open onClose={() => {}} title="Dish" backdropLabel="Close dialog">body</Dialog>],
    ['sheet', () => <Sheet open onClose={() => {}} title="Dish" backdropLabel="Close dialog">body</Sheet>],
  ])('a %s backdrop carries the name it is given', (_kind, draw) => {
    render(draw());
    // Found by its label first and then checked for the button role, because a name on a plain
    // element without a role is not reliably announced.
    expect(document.querySelector('[aria-label="Close dialog"]')).toHaveAttribute('role', 'button');
  });

  it('is named by its title and described by its description', () => {
    render(
      <Dialog open onClose={() => {}} title="Table T4" description="4 seats">
        body
      </Dialog>,
    );
    expect(screen.getByRole('dialog', { name: 'Table T4' })).toHaveAccessibleDescription('4 seats');
  });

  // Runs the notice tests for both kinds. The draw function builds the same element each time, so
  // a rerender updates the open overlay instead of opening a new one.
  describe.each([
    ['dialog', () => <Dialog open onClose={() => {}} title="Customise">body</Dialog>],
    ['sheet', () => <Sheet open onClose={() => {}} title="Customise">body</Sheet>],
  ])('a %s', (_kind, draw) => {
    beforeEach(() => {
      // Only Date is faked, so real timers keep running for React and the test library. The shared
      // afterEach in the setup puts the real clock back.
      vi.useFakeTimers({ toFake: ['Date'] });
      // The moment at which the overlay opens in these tests; the notices are dated just before or
      // just after it.
      vi.setSystemTime(new Date('2027-01-02T10:00:00Z'));
    });
    // Builds a notice from a readable time; raisedAt is in milliseconds, as Date.parse returns it.
    const line = (raisedAt: string) => ({ raisedAt: Date.parse(raisedAt), content: <p role="status">Please select: Select Size</p> });

    it('shows a notice raised while it is open inside itself, where the page behind is hidden', () => {
      // Opened without a notice first, so the opening time is 10:00:00. The notice that follows is
      // dated 10:00:01, one second later, and therefore belongs to this overlay.
      const { rerender } = render(<OverlayNoticeProvider notice={null}>{draw()}</OverlayNoticeProvider>);
      rerender(<OverlayNoticeProvider notice={line('2027-01-02T10:00:01Z')}>{draw()}</OverlayNoticeProvider>);
      const overlay = screen.getByRole('dialog', { name: 'Customise' });
      // Being somewhere on the page is not enough: the modal hides what lies behind it from
      // assistive technology, so the notice has to sit within the dialog element.
      expect(overlay).toContainElement(screen.getByRole('status'));
      expect(screen.getByRole('status')).toHaveTextContent('Please select: Select Size');
    });

    it('leaves out a notice raised before it opened, still shown by the page behind', () => {
      // raised 3 s before the overlay opened, inside the line's 6 s life
      render(<OverlayNoticeProvider notice={line('2027-01-02T09:59:57Z')}>{draw()}</OverlayNoticeProvider>);
      expect(screen.getByRole('dialog', { name: 'Customise' })).toBeVisible();
      // 09:59:57 is earlier than the opening at 10:00:00, so the overlay shows no copy even though
      // the provider still holds the notice.
      expect(screen.queryByRole('status')).toBeNull();
    });
  });
});

describe('closing an overlay', () => {
  // Keeps the overlay mounted and flips its open prop, so the component sees the change from
  // closed to open and back. The confirm dialog takes the setter directly because it reports a
  // boolean; the other two get a close callback.
  function Opener({ kind }: { kind: 'dialog' | 'sheet' | 'confirm' }) {
    const [open, setOpen] = useState(false);
    const close = () => setOpen(false);
    return (
      <>
        <button type="button" onClick={() => setOpen(true)}>
          Smart filters
        </button>
        {kind === 'dialog' && <Dialog open={open} onClose={close} title="Filters">body</Dialog>}
        {kind === 'sheet' && <Sheet open={open} onClose={close} title="Filters">body</Sheet>}
        {kind === 'confirm' && (
          <ConfirmDialog open={open} onOpenChange={setOpen} title="Filters" description="Clear them?" confirmLabel="Clear" onConfirm={() => undefined} />
        )}
      </>
    );
  }

  it.each(['dialog', 'sheet', 'confirm'] as const)('a %s gives the focus back to the control that opened it', async (kind) => {
    const user = userEvent.setup();
    render(<Opener kind={kind} />);
    // Looked up before the overlay opens, since role queries skip the page behind an open modal.
    // The element is then reused for the focus checks.
    const opener = screen.getByRole('button', { name: 'Smart filters' });
    await user.click(opener);
    // Proves that the focus really left the opener; without this, the last check could pass on
    // focus that had never moved.
    expect(opener).not.toHaveFocus();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole(kind === 'confirm' ? 'alertdialog' : 'dialog')).toBeNull();
    // The focus can come back a moment after the overlay has left the page, so this retries
    // instead of checking once.
    await waitFor(() => expect(opener).toHaveFocus());
  });
});
