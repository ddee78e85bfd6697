/*
 * Drives the confirm dialog through whole user journeys: confirming, failing, retrying and
 * cancelling. A small parent owns the open flag and prints it as text, so a test can tell a closed
 * dialog from one that merely changed. Actions that must stay pending use a deferred promise,
 * which the test resolves once it has tried to close the dialog. Since the dialog reacts after
 * awaiting the action, results that follow it are awaited as well.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ConfirmDialog } from './ConfirmDialog';
import { deferred } from '@/test/deferred';


/**
 * Starts open, so each test begins at the question. The asking/closed line sits outside the
 * dialog; text queries still find it while the modal hides the page from role queries.
 */
function Harness({ onConfirm, onFailure }: { onConfirm: () => unknown; onFailure?: (error: unknown) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <p>{open ? 'asking' : 'closed'}</p>
      <ConfirmDialog
        open={open}
        onOpenChange={setOpen}
        title="Delete offer?"
        description="Customers can no longer redeem SAVE10."
        confirmLabel="Delete offer"
        onConfirm={onConfirm}
        onFailure={onFailure}
      />
    </>
  );
}

describe('ConfirmDialog', () => {
  it('sends once on a double tap, stays open and busy while the action runs, then closes', async () => {
    const user = userEvent.setup();
    // Stays pending until run.resolve(), which holds the dialog in its busy state for the checks
    // in between.
    const run = deferred();
    const onConfirm = vi.fn(() => run.promise);
    render(<Harness onConfirm={onConfirm} />);

    const confirm = screen.getByRole('button', { name: 'Delete offer' });
    // The first click marks the action as running before anything is awaited, so the second finds
    // it running or the button disabled, and onConfirm is called once.
    await user.dblClick(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(confirm).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();

    // Escape is the way out that a disabled "Cancel" does not cover; the dialog has to swallow it
    // while the action runs.
    await user.keyboard('{Escape}');
    expect(screen.getByRole('alertdialog', { name: 'Delete offer?' })).toBeInTheDocument();

    run.resolve();
    expect(await screen.findByText('closed')).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows a failure in the dialog and lets the user try again', async () => {
    const user = userEvent.setup();
    // The first call rejects and the second resolves, so one mock plays both the failed try and
    // the successful retry.
    const onConfirm = vi.fn().mockRejectedValueOnce(new Error('Offer is in use by an open order')).mockResolvedValueOnce(undefined);
    render(<Harness onConfirm={onConfirm} />);

    await user.click(screen.getByRole('button', { name: 'Delete offer' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Offer is in use by an open order');
    expect(screen.getByText('asking')).toBeInTheDocument();

    // Works only if the failure released the running mark; otherwise this click would be ignored
    // and the count would stay at 1.
    await user.click(screen.getByRole('button', { name: 'Delete offer' }));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('closed')).toBeInTheDocument();
  });

  it('hands a failure to onFailure instead of showing it, and stays open for another try', async () => {
    const user = userEvent.setup();
    const failure = new Error('Offer is in use by an open order');
    const onFailure = vi.fn();
    render(<Harness onConfirm={vi.fn().mockRejectedValueOnce(failure)} onFailure={onFailure} />);

    await user.click(screen.getByRole('button', { name: 'Delete offer' }));
    // The rejection is handled after the click has returned, so the check is repeated until the
    // callback has received the very same error object.
    await vi.waitFor(() => expect(onFailure).toHaveBeenCalledWith(failure));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('asking')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Delete offer' })).toBeEnabled();
  });

  it('a tap beside it cancels, but not while the action runs', async () => {
    const user = userEvent.setup();
    const run = deferred();
    const onConfirm = vi.fn(() => run.promise);
    render(<Harness onConfirm={onConfirm} />);
    // The dialog panel also carries data-state="open" but has a role, so excluding elements with a
    // role leaves the backdrop. As a function it looks the element up afresh at the moment of the
    // tap.
    const backdrop = () => document.querySelector('[data-state="open"]:not([role])')!;

    await user.click(screen.getByRole('button', { name: 'Delete offer' }));
    // The backdrop's handler does reach the dialog's close step, which returns early while the
    // action is pending; the dialog is therefore still there on the next line.
    await user.click(backdrop());
    expect(screen.getByRole('alertdialog', { name: 'Delete offer?' })).toBeInTheDocument();
    run.resolve();
    expect(await screen.findByText('closed')).toBeInTheDocument();
  });

  it('a tap beside it closes it without running the action', async () => {
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    render(<Harness onConfirm={onConfirm} />);
    // Same tap as in the test above, but with nothing running, so it counts as "Cancel".
    await user.click(document.querySelector('[data-state="open"]:not([role])')!);
    expect(screen.getByText('closed')).toBeInTheDocument();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"Cancel" closes without running the action; the text names the consequence', async () => {
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    render(<Harness onConfirm={onConfirm} />);
    // Checks that the consequence is tied to the dialog as its description, so a screen reader
    // gets it along with the title.
    expect(screen.getByRole('alertdialog', { name: 'Delete offer?' })).toHaveAccessibleDescription('Customers can no longer redeem SAVE10.');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByText('closed')).toBeInTheDocument();
  });
});
