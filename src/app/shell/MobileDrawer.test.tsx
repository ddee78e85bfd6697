import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { MobileDrawer } from './MobileDrawer';

function drawDrawer(onClose: () => void) {
  render(
    <MemoryRouter>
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

describe('phone drawer', () => {
  it.each([
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
    ['a tap on its backdrop', (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Close menu' }))],
  ])('closes on %s', async (_how, act) => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    drawDrawer(onClose);
    expect(screen.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
    await act(user);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('lets other keys be', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    drawDrawer(onClose);
    await user.keyboard('{Enter}a');
    expect(onClose).not.toHaveBeenCalled();
  });
});
