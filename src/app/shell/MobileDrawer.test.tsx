/*
 * Checks how the phone drawer closes and what it does to the page behind it. Each test draws it
 * already open with a recording onClose; the drawer does not close itself here, as `open` stays
 * true, so the tests count the calls. The screen width is stubbed and can be changed in mid-test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MobileDrawer } from './MobileDrawer';
import { stubScreenWidth } from '@/test/screenWidth';

/**
 * The plain button outside the drawer stands for the page behind, so there is something else that
 * could hold the focus.
 */
function drawDrawer(onClose: () => void) {
  render(
    <MemoryRouter>
      <button type="button">Open menu</button>
      <MobileDrawer
        open
        onClose={onClose}
        entries={[]}
        currentPath="/pos"
        counts={{ newOrdersCount: 0, ordersAttentionCount: 0, kitchenCount: 0, disputeUnreadTickets: 0, disputeUnreadMessages: 0 }}
        openGroups={[]}
        onToggleGroup={() => {}}
        userName="Asha"
        roleText="owner"
        restaurantName="Zanvi Test Kitchen"
        topInset={0}
        onLogout={() => {}}
      />
    </MemoryRouter>,
  );
}

const drawer = () => screen.getByRole('dialog', { name: 'Navigation menu' });
type User = ReturnType<typeof userEvent.setup>;

let widen: (width: number) => void;
beforeEach(() => {
  // Starts at a phone's width and keeps the function that changes it later.
  widen = stubScreenWidth(390);
});
afterEach(() => vi.unstubAllGlobals());

describe('phone drawer', () => {
  // The backdrop and the close button share the label 'Close menu', so the backdrop is picked by
  // its role attribute and the button is looked up inside the dialog.
  it.each([
    ['Escape', (user: User) => user.keyboard('{Escape}')],
    ['a tap on its backdrop', (user: User) => user.click(document.querySelector('[role="button"][aria-label="Close menu"]')!)],
    ['its own close button', (user: User) => user.click(within(drawer()).getByRole('button', { name: 'Close menu' }))],
  ])('closes on %s', async (_how, act) => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    drawDrawer(onClose);
    expect(drawer()).toBeVisible();
    await act(user);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('takes the focus and keeps the page behind from scrolling', () => {
    drawDrawer(() => {});
    expect(drawer()).toContainElement(document.activeElement as HTMLElement);
    expect(document.body.style.overflow).toBe('hidden');
  });

  it.each([
    [767, 0],
    [768, 1],
  ])('widened to %i px, where the side bar takes over, closes %i times', (width, closes) => {
    // The limit lies between the rows: 767 px is still a phone and closes nothing, 768 px closes
    // once.
    const onClose = vi.fn();
    drawDrawer(onClose);
    act(() => widen(width));
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('lets other keys be', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    drawDrawer(onClose);
    // (Enter would press the close button, which has the focus)
    await user.keyboard('a{ArrowDown}{Shift}');
    expect(onClose).not.toHaveBeenCalled();
  });
});
