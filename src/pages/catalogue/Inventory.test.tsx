/*
 * Renders the inventory page with its own empty list and checks the resulting totals, table and
 * button in one pass.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import Inventory from './Inventory';

describe('the inventory page', () => {
  it('shows zero totals, no restocking strip and an empty table, sends nothing, and Add Ingredient changes nothing', async () => {
    const fetchSpy = vi.fn();
    // Stubbed before the render, so a request sent while mounting would be recorded too.
    vi.stubGlobal('fetch', fetchSpy);
    const user = userEvent.setup();
    const { container } = render(<Inventory />);
    for (const label of ['Total Items', 'Low Stock', 'Critical']) expect(screen.getByRole('group', { name: label })).toHaveTextContent('0');
    expect(screen.queryByText(/need restocking/)).not.toBeInTheDocument();
    const table = screen.getByRole('table');
    expect(within(table).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['Ingredient', 'Stock', 'Min Stock', 'Daily Usage', 'Status']);
    // The single row is the header, so the body has none.
    expect(within(table).getAllByRole('row')).toHaveLength(1);
    const before = container.innerHTML;
    await user.click(screen.getByRole('button', { name: 'Add Ingredient' }));
    // Comparing the whole markup catches a dialog, message or row added anywhere inside the
    // container.
    expect(container.innerHTML).toBe(before);
    expect(fetchSpy).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});
