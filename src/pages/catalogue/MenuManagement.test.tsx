/*
 * Runs the whole menu page against a mocked menu API and the real store. The mocked writes change
 * nothing by themselves: a test sets the two server variables to what the server would hold
 * afterwards, and the page's next load picks that up. Most checks therefore look at three things:
 * the calls sent, the messages shown, and whether another load ran. Each test starts from the same
 * four items and two categories, with the store put back to its first state.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deleteMenuItem, getCategories, getMenuItems, putMenuCategoryOrder, updateMenuItem } from '@/core/api/menu';
import { ApiError } from '@/core/apiClient';
import { toast } from '@/core/feedback';
import type { MenuItem } from '@/core/menuRecords';
import { usePosStore } from '@/core/store/usePosStore';
import { menuItem } from '@/test/menuFixtures';
import MenuManagement from './MenuManagement';

// Vitest lifts this call above the imports, so the page and this file both get the same mock
// functions.
vi.mock('@/core/api/menu', () => ({
  getCategories: vi.fn(),
  getMenuItems: vi.fn(),
  updateMenuItem: vi.fn(),
  deleteMenuItem: vi.fn(),
  putMenuCategoryOrder: vi.fn(),
  updateMenuItemPosAvailability: vi.fn(),
  updateMenuItemOnlineAvailability: vi.fn(),
}));
// Returns a resolved promise, so code that awaits or chains on the snapshot carries on.
vi.mock('@/components/menuCache', () => ({ saveMenuSnapshot: vi.fn(() => Promise.resolve()) }));

/**
 * Taken while the module loads, before a test has put categories or items into the store.
 */
const initialStore = usePosStore.getState();
/**
 * What the mocked getters answer with. Tests reassign these to change the outcome of the next
 * load.
 */
let serverCategories: string[];
let serverItems: MenuItem[];

/**
 * Four items but three dishes: the two Dal Makhani items differ only in id, portion and price and
 * are shown as one row. A function, so each test gets new objects.
 */
const menu = (): MenuItem[] => [
  menuItem({ id: 'dal-h', name: 'Dal Makhani', category: 'Mains', portion: 'Half', price: 169 }),
  menuItem({ id: 'dal-f', name: 'Dal Makhani', category: 'Mains', portion: 'Full', price: 269 }),
  menuItem({ id: 'kulfi', name: 'Malai Kulfi', category: 'Desserts', price: 79 }),
  menuItem({ id: 'jamun', name: 'Gulab Jamun', category: 'Desserts', price: 69 }),
];

function openPage() {
  const user = userEvent.setup();
  render(
    <MemoryRouter>
      <MenuManagement />
    </MemoryRouter>,
  );
  return user;
}

/**
 * Each load asks for the items once, so the calls to getMenuItems count the loads, the first one
 * included.
 */
const loads = () => vi.mocked(getMenuItems).mock.calls.length;
/**
 * getByRole throws when nothing matches, so calling this also proves that the manager is open.
 */
const manager = () => screen.getByRole('dialog', { name: 'Manage Categories' });

async function openManager(user: ReturnType<typeof userEvent.setup>) {
  // Waits for the first load to land, so the manager opens with the server's categories and a
  // later loads() already includes that load.
  await screen.findByRole('row', { name: 'Dal Makhani' });
  await user.click(screen.getByRole('button', { name: 'Manage Categories' }));
  return manager();
}

beforeEach(() => {
  // Empties the call lists, also those of toast spies left by earlier tests. Behaviour set by an
  // earlier test, such as a rejection, is replaced by the lines below.
  vi.clearAllMocks();
  // The true replaces the state instead of merging into it, so no key from the previous test
  // survives.
  usePosStore.setState(initialStore, true);
  serverCategories = ['Mains', 'Desserts'];
  serverItems = menu();
  // The variable is read at call time, so a reassignment in the middle of a test reaches the next
  // load. The spread hands out a copy, which keeps the page from sharing the array.
  vi.mocked(getCategories).mockImplementation(async () => [...serverCategories]);
  vi.mocked(getMenuItems).mockImplementation(async () => [...serverItems]);
  vi.mocked(updateMenuItem).mockResolvedValue(undefined);
  vi.mocked(deleteMenuItem).mockResolvedValue(undefined);
  vi.mocked(putMenuCategoryOrder).mockResolvedValue(undefined);
});

describe('the menu page', () => {
  it('shows the loading line while the store is empty, then one row per dish', async () => {
    openPage();
    // Checked without waiting: the mocked getters settle only after this synchronous part of the
    // test.
    expect(screen.getByText('Loading menu items...')).toBeInTheDocument();
    const dal = await screen.findByRole('row', { name: 'Dal Makhani' });
    // The range runs from the cheapest portion, 169 for Half, to the dearest, 269 for Full.
    expect(within(dal).getByText('₹169 – ₹269')).toBeInTheDocument();
    expect(within(dal).getByText('HALF,FULL')).toBeInTheDocument();
    expect(within(dal).getByText('2 variants')).toBeInTheDocument();
    expect(screen.queryByText('Loading menu items...')).not.toBeInTheDocument();
    // Grouping happens for display only; the store keeps all four items as the server sent them.
    expect(usePosStore.getState()).toMatchObject({ categories: ['Mains', 'Desserts'], menuItems: serverItems });
  });

  it('filters by chip, food type and search, and says when nothing matches', async () => {
    const user = openPage();
    await screen.findByRole('row', { name: 'Dal Makhani' });
    await user.click(screen.getByRole('button', { name: 'Desserts' }));
    expect(screen.queryByRole('row', { name: 'Dal Makhani' })).not.toBeInTheDocument();
    // The filters add up: the chip leaves two desserts, "kul" keeps only Malai Kulfi, and Non-Veg
    // then leaves nothing.
    await user.type(screen.getByPlaceholderText('Search dishes...'), 'kul');
    expect(screen.getByRole('row', { name: 'Malai Kulfi' })).toBeInTheDocument();
    expect(screen.queryByRole('row', { name: 'Gulab Jamun' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('radio', { name: 'Non-Veg' }));
    expect(screen.getByText('No items found matching your filters.')).toBeInTheDocument();
  });
});

describe('the category manager', () => {
  it('refuses an empty or existing name, and Cancel drops what was not saved', async () => {
    const error = vi.spyOn(toast, 'error');
    const user = openPage();
    let sheet = await openManager(user);
    await user.click(within(sheet).getByRole('button', { name: 'Add' }));
    // The first click came with an empty box. This text matches Desserts once the outer spaces and
    // the case are ignored, which gives the second message.
    await user.type(within(sheet).getByPlaceholderText('e.g. Desserts'), ' desserts {Enter}');
    expect(error.mock.calls.map((c) => c[0])).toEqual(['Enter a category name', 'That category already exists']);

    await user.clear(within(sheet).getByPlaceholderText('e.g. Desserts'));
    await user.type(within(sheet).getByPlaceholderText('e.g. Desserts'), 'Soups{Enter}');
    expect(within(sheet).getByPlaceholderText('e.g. Desserts')).toHaveValue('');
    await user.click(within(sheet).getByRole('button', { name: 'Move Desserts up' }));
    // Desserts changed places with Mains, and the new name went to the end.
    expect(within(sheet).getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Desserts', 'Mains', 'Soups']);
    await user.click(within(sheet).getByRole('button', { name: 'Cancel' }));

    // Looked up again, because the dialog found earlier was closed by Cancel.
    sheet = await openManager(user);
    // The move is gone; the added name stays on this device.
    expect(within(sheet).getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Mains', 'Desserts', 'Soups']);
    expect(within(sheet).getByText('Categories list (3)')).toBeInTheDocument();
    // Adding, moving and cancelling are all local; nothing reaches the server without Done or a
    // rename or delete.
    expect(putMenuCategoryOrder).not.toHaveBeenCalled();
  });

  it('a refused order keeps the manager open and runs no load', async () => {
    vi.mocked(putMenuCategoryOrder).mockRejectedValue(new ApiError('Server error', 500));
    const error = vi.spyOn(toast, 'error');
    const user = openPage();
    const sheet = await openManager(user);
    // Read after the first load, so an equal count at the end means the refused save started none.
    const before = loads();
    await user.click(within(sheet).getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(error).toHaveBeenCalledWith('Could not save category order'));
    // Done sends the order even though nothing was moved.
    expect(putMenuCategoryOrder).toHaveBeenCalledWith(['Mains', 'Desserts']);
    expect(manager()).toBeInTheDocument();
    expect(loads()).toBe(before);
  });

  it.each([
    ['its own name', 'Desserts'],
    ['an empty text', '   '],
  ])('renaming to %s sends nothing', async (_case, text) => {
    const user = openPage();
    const sheet = await openManager(user);
    await user.click(within(sheet).getByRole('button', { name: 'Rename Desserts' }));
    const box = within(sheet).getByRole('textbox', { name: 'Category name' });
    expect(box).toHaveFocus();
    // The box starts with the old name, so it is emptied before the new text goes in.
    await user.clear(box);
    await user.type(box, `${text}{Enter}`);
    // The Rename button being back shows that Enter ended rename mode, even though there was
    // nothing to save.
    expect(within(sheet).getByRole('button', { name: 'Rename Desserts' })).toBeInTheDocument();
    expect(updateMenuItem).not.toHaveBeenCalled();
    expect(putMenuCategoryOrder).not.toHaveBeenCalled();
  });

  it('Escape leaves rename mode and keeps the manager open', async () => {
    const user = openPage();
    const sheet = await openManager(user);
    await user.click(within(sheet).getByRole('button', { name: 'Rename Mains' }));
    // The key goes to the rename box, which has the focus. It must be used up there, or the dialog
    // around it would close as well.
    await user.keyboard('{Escape}');
    expect(within(manager()).getByRole('button', { name: 'Rename Mains' })).toBeInTheDocument();
  });

  it('a rename follows the selected chip; a refused order after it shows for 2 s and the load still runs', async () => {
    // Only the order call fails; the item updates still succeed, so the rename itself goes
    // through.
    vi.mocked(putMenuCategoryOrder).mockRejectedValue(new ApiError('Server error', 500));
    const error = vi.spyOn(toast, 'error');
    const user = openPage();
    await screen.findByRole('row', { name: 'Dal Makhani' });
    await user.click(screen.getByRole('button', { name: 'Desserts' }));
    await user.click(screen.getByRole('button', { name: 'Manage Categories' }));
    const sheet = manager();
    await user.click(within(sheet).getByRole('button', { name: 'Rename Desserts' }));
    const box = within(sheet).getByRole('textbox', { name: 'Category name' });
    await user.clear(box);
    // The server's new answer is set before Enter, because the load follows the rename without a
    // further step from the test.
    serverCategories = ['Mains', 'Sweets'];
    serverItems = serverItems.map((i) => (i.category === 'Desserts' ? { ...i, category: 'Sweets' } : i));
    await user.type(box, ' Sweets {Enter}');
    await waitFor(() => expect(error).toHaveBeenCalledWith('Could not sync category order', { duration: 2000 }));
    // A category is renamed through its items, one update each in menu order, with the typed
    // spaces trimmed. The Mains items are left alone.
    expect(vi.mocked(updateMenuItem).mock.calls).toEqual([['kulfi', { category: 'Sweets' }], ['jamun', { category: 'Sweets' }]]);
    expect(putMenuCategoryOrder).toHaveBeenCalledWith(['Mains', 'Sweets']);
    // The page behind the open manager is hidden from the reader.
    expect(screen.getByRole('button', { name: 'Sweets', pressed: true, hidden: true })).toBeInTheDocument();
    // One load on opening and one after the rename, despite the refused order.
    await waitFor(() => expect(loads()).toBe(2));
  });

  it('a rename refused part-way shows its error for 2.2 s and loads what the server holds', async () => {
    // The first dessert is renamed and the second refused, which leaves the category split in two.
    vi.mocked(updateMenuItem).mockImplementation((id) => (id === 'jamun' ? Promise.reject(new ApiError('Server error', 500)) : Promise.resolve()));
    const error = vi.spyOn(toast, 'error');
    const user = openPage();
    const sheet = await openManager(user);
    await user.click(within(sheet).getByRole('button', { name: 'Rename Desserts' }));
    serverItems = serverItems.map((i) => (i.id === 'kulfi' ? { ...i, category: 'Sweets' } : i));
    serverCategories = ['Mains', 'Desserts', 'Sweets'];
    // The 2 is added to the old name, so the text differs and the rename goes ahead. The Sweets
    // expected below was never typed and can only come from the load.
    await user.type(within(sheet).getByRole('textbox', { name: 'Category name' }), '2{Enter}');
    await waitFor(() => expect(error).toHaveBeenCalledWith('Could not rename category', { duration: 2200 }));
    await waitFor(() => expect(usePosStore.getState().categories).toEqual(['Mains', 'Desserts', 'Sweets']));
    // The order is sent only once all items have been renamed.
    expect(putMenuCategoryOrder).not.toHaveBeenCalled();
  });

  it('a delete asks first; confirmed, it deletes every item, selects "All" and sends the order without it', async () => {
    const user = openPage();
    await screen.findByRole('row', { name: 'Dal Makhani' });
    // Selects the category that is about to go, so the test can see where the selection moves.
    await user.click(screen.getByRole('button', { name: 'Desserts' }));
    await user.click(screen.getByRole('button', { name: 'Manage Categories' }));
    await user.click(within(manager()).getByRole('button', { name: 'Delete Desserts' }));
    const confirm = screen.getByRole('alertdialog', { name: 'Delete “Desserts”?' });
    expect(confirm).toHaveTextContent('All 2 dishes of “Desserts” will be deleted with it');
    // The first click only opens the question; no item is touched before the confirmation.
    expect(deleteMenuItem).not.toHaveBeenCalled();

    serverItems = serverItems.filter((i) => i.category !== 'Desserts');
    serverCategories = ['Mains'];
    await user.click(within(confirm).getByRole('button', { name: 'Delete category' }));
    await waitFor(() => expect(putMenuCategoryOrder).toHaveBeenCalledWith(['Mains']));
    // As with a rename, the category goes by way of its items: one delete call for each of its two
    // dishes.
    expect(vi.mocked(deleteMenuItem).mock.calls).toEqual([['kulfi'], ['jamun']]);
    // The manager is still open and hides the page behind it from the accessibility tree, hence
    // hidden: true.
    expect(screen.getByRole('button', { name: 'All', pressed: true, hidden: true })).toBeInTheDocument();
    expect(within(manager()).getByText('Categories list (1)')).toBeInTheDocument();
  });

  it('a refused delete shows its error for 2.2 s and loads what the server holds', async () => {
    vi.mocked(deleteMenuItem).mockRejectedValue(new ApiError('Server error', 500));
    const error = vi.spyOn(toast, 'error');
    const user = openPage();
    const sheet = await openManager(user);
    const before = loads();
    await user.click(within(sheet).getByRole('button', { name: 'Delete Mains' }));
    await user.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete category' }));
    await waitFor(() => expect(error).toHaveBeenCalledWith('Could not delete category', { duration: 2200 }));
    // Exactly one more load runs after the refusal, so the page shows the server's state and not a
    // guess.
    await waitFor(() => expect(loads()).toBe(before + 1));
    expect(putMenuCategoryOrder).not.toHaveBeenCalled();
    // The server still lists both categories, so Mains is back or was never dropped.
    expect(usePosStore.getState().categories).toEqual(['Mains', 'Desserts']);
  });
});
