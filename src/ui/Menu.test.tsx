/*
 * Drives `Menu` as a user would, by mouse, touch and keyboard, and checks when it opens, when it
 * closes and which callbacks run. Most cases go through a harness that holds the open state in the
 * caller; the last renders the menu without `open`, so the menu's own state is used. Opening is
 * awaited with `findByRole`, while closing is checked at once with `queryByRole`, which returns
 * null instead of throwing when nothing matches.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Menu } from './Menu';

/**
 * Holds the open state outside the menu and adds a second button on the page, whose callback shows
 * whether a tap meant to close the menu also set off something else.
 */
function MenuHarness({ onEdit, onBehind }: { onEdit: () => void; onBehind: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={onBehind}>
        Behind
      </button>
      <Menu
        open={open}
        onOpenChange={setOpen}
        trigger={<button type="button" aria-label="More actions" />}
        actions={[
          { label: 'Edit offer', onSelect: onEdit },
          { label: 'Delete', tone: 'danger', onSelect: () => undefined },
        ]}
      />
    </>
  );
}

describe('Menu', () => {
  it('opens from its trigger, runs a chosen action and closes', async () => {
    const user = userEvent.setup();
    const onEdit = vi.fn();
    render(<MenuHarness onEdit={onEdit} onBehind={vi.fn()} />);
    await user.click(screen.getByRole('button', { name: 'More actions' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Edit offer' }));
    expect(onEdit).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    // The closing layer has to go together with the menu; left behind, it would cover the page and
    // take the next tap.
    expect(screen.queryByRole('button', { name: 'Close menu' })).not.toBeInTheDocument();
  });

  it('closes on a tap of its layer without reaching the control underneath', async () => {
    const user = userEvent.setup();
    const onBehind = vi.fn();
    render(<MenuHarness onEdit={vi.fn()} onBehind={onBehind} />);
    await user.click(screen.getByRole('button', { name: 'More actions' }));
    expect(await screen.findByRole('menu')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Close menu' }));
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    expect(onBehind).not.toHaveBeenCalled();
  });

  it('opens on a tap once the finger lifts, and a second tap on its layer closes it', async () => {
    const user = userEvent.setup();
    const onBehind = vi.fn();
    render(<MenuHarness onEdit={vi.fn()} onBehind={onBehind} />);
    const trigger = screen.getByRole('button', { name: 'More actions' });
    // The `>` keeps the touch pressed, so the state between press and release can be checked
    // before the next pointer call lifts the finger.
    await user.pointer({ keys: '[TouchA>]', target: trigger });
    // still pressed: nothing is drawn under the finger yet
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    await user.pointer({ keys: '[/TouchA]', target: trigger });
    expect(await screen.findByRole('menu')).toBeInTheDocument();
    // Without `>` this is a full press and release, aimed at the layer because it covers the
    // trigger while the menu is open.
    await user.pointer({ keys: '[TouchA]', target: screen.getByRole('button', { name: 'Close menu' }) });
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    expect(onBehind).not.toHaveBeenCalled();
  });

  it.each([
    ['Enter', '{Enter}'],
    ['Space', ' '],
  ])('opens from the keyboard with %s', async (_key, keys) => {
    const user = userEvent.setup();
    render(<MenuHarness onEdit={vi.fn()} onBehind={vi.fn()} />);
    // Focus is set directly, not by a click, so the key press alone accounts for the menu opening.
    screen.getByRole('button', { name: 'More actions' }).focus();
    await user.keyboard(keys);
    expect(await screen.findByRole('menu')).toBeInTheDocument();
  });

  it('closes on Escape', async () => {
    const user = userEvent.setup();
    render(<MenuHarness onEdit={vi.fn()} onBehind={vi.fn()} />);
    await user.click(screen.getByRole('button', { name: 'More actions' }));
    expect(await screen.findByRole('menu')).toBeInTheDocument();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });

  // Both actions share the label 'New order', so they carry explicit keys; otherwise the label
  // would serve as the React key twice.
  it('holds its own open state when the caller keeps none, with a header that is no choice and two-line actions', async () => {
    const user = userEvent.setup();
    const onOpen = vi.fn();
    render(
      <Menu
        trigger={<button type="button" aria-label="Notifications" />}
        header={<span>2 unread</span>}
        actions={[
          { key: 'a', label: 'New order', description: 'Table T2', onSelect: onOpen },
          { key: 'b', label: 'New order', description: 'Takeaway', onSelect: () => undefined },
        ]}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Notifications' }));
    const menu = await screen.findByRole('menu');
    expect(menu).toHaveTextContent('2 unread');
    // Label and description sit in separate spans, and `textContent` joins them without a space,
    // giving 'New orderTable T2'. The header's '2 unread' is absent from this list, which shows it
    // is not offered as a choice.
    expect(screen.getAllByRole('menuitem').map((i) => i.textContent)).toEqual(['New orderTable T2', 'New orderTakeaway']);
    await user.click(screen.getByRole('menuitem', { name: /Takeaway/ }));
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    // Opening a second time proves that the menu's own state went back to closed after the first
    // choice.
    await user.click(screen.getByRole('button', { name: 'Notifications' }));
    await user.click(await screen.findByRole('menuitem', { name: /Table T2/ }));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
