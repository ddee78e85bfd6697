/*
 * Drives the dish editor through the whole menu page, with the menu and upload calls replaced by
 * mocks and a list in memory playing the server. A test usually opens a dish with editDish, works
 * in the dialog as a merchant would, then checks the calls sent, the toasts shown and whether the
 * dialog is still there. The mocked item read returns serverItems as it stands at that moment, so
 * changing the list after the dialog opens imitates another screen saving. Before each test the
 * mocks, the shared store and the list go back to their starting state.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMenuItem, deleteMenuItem, getCategories, getMenuItems, updateMenuItem } from '@/core/api/menu';
import { uploadMerchantFile } from '@/core/api/upload';
import { ApiError } from '@/core/apiClient';
import { toast } from '@/core/feedback';
import type { MenuItem } from '@/core/menuRecords';
import { usePosStore } from '@/core/store/usePosStore';
import { menuItem } from '@/test/menuFixtures';
import MenuManagement from '../../MenuManagement';
import { stubScreenWidth } from '@/test/screenWidth';

// Vitest lifts vi.mock above the imports, so the page itself receives these mocks. The factory
// replaces the whole module, so a function of it that the page starts to use has to be listed here
// too.
vi.mock('@/core/api/menu', () => ({
  getCategories: vi.fn(),
  getMenuItems: vi.fn(),
  createMenuItem: vi.fn(),
  updateMenuItem: vi.fn(),
  deleteMenuItem: vi.fn(),
  putMenuCategoryOrder: vi.fn(),
  updateMenuItemPosAvailability: vi.fn(),
  updateMenuItemOnlineAvailability: vi.fn(),
}));
vi.mock('@/core/api/upload', () => ({ uploadMerchantFile: vi.fn() }));
// Returns a resolved promise, so a caller can await the snapshot or chain on it.
vi.mock('@/components/menuCache', () => ({ saveMenuSnapshot: vi.fn(() => Promise.resolve()) }));

/**
 * Taken once while the module loads, before a test can touch the store, and put back by
 * beforeEach.
 */
const initialStore = usePosStore.getState();
/**
 * What the pretend server holds. A test that needs another menu assigns it before editDish, since
 * the page reads it while loading.
 */
let serverItems: MenuItem[];

/**
 * A photo held in the record itself as a data address. Saving a dish that has one uploads it
 * first, which is why several tests use Malai Kulfi.
 */
const INLINE = 'data:image/png;base64,iVBORw0K';
/**
 * A function, so each test starts from new records. The two Dal Makhani records share name and
 * category and differ by portion, which makes them one dish with two portions; Malai Kulfi is a
 * dish with a single record.
 */
const menu = (): MenuItem[] => [
  menuItem({ id: 'dal-h', name: 'Dal Makhani', category: 'Mains', portion: 'Half', price: 169, sku: 'DM01' }),
  menuItem({ id: 'dal-f', name: 'Dal Makhani', category: 'Mains', portion: 'Full', price: 269, sku: 'DM02' }),
  menuItem({ id: 'kulfi', name: 'Malai Kulfi', category: 'Desserts', price: 79, imageUrl: INLINE }),
];

// A load reads the categories first; a save reads only the items, to see what changed meanwhile.
const loads = () => vi.mocked(getCategories).mock.calls.length;
/**
 * Looks the dialog up afresh on each use and throws when it is not there, so checks that it has
 * closed use queryByRole instead. The name is the title for editing; a new dish has another one.
 */
const dialog = () => screen.getByRole('dialog', { name: 'Configure Item' });

/**
 * Renders the page and opens the named dish for editing. The menu arrives asynchronously, hence
 * findByRole for the row; the edit button is then sought inside that row. Returns the user so that
 * the test carries on with the same one.
 */
async function editDish(name: string) {
  const user = userEvent.setup();
  render(
    <MemoryRouter>
      <MenuManagement />
    </MemoryRouter>,
  );
  const row = await screen.findByRole('row', { name });
  await user.click(within(row).getByRole('button', { name: `Edit ${name}` }));
  return user;
}

/**
 * Queues a portion through the add-portion sheet and saves nothing. The dish dialog must already
 * be open.
 */
async function queue(user: ReturnType<typeof userEvent.setup>, portion: string, price: string) {
  await user.click(within(dialog()).getByRole('button', { name: '+ ADD PORTION' }));
  const sheet = screen.getByRole('dialog', { name: 'Add new portion' });
  await user.type(within(sheet).getByPlaceholderText('e.g. Quarter, Family'), portion);
  await user.type(within(sheet).getByPlaceholderText('0'), price);
  await user.click(within(sheet).getByRole('button', { name: 'Add portion' }));
}

// The clearing comes first and the default answers after it, so a test starts with no recorded
// calls and with requests that succeed. A test that needs a failure sets its own answer later, and
// the next run of this block replaces it.
beforeEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
  // The second argument replaces the state instead of merging into it, so keys added by an earlier
  // test go as well.
  usePosStore.setState(initialStore, true);
  // Wide layout: the table rows carry the edit buttons.
  stubScreenWidth(1440);
  serverItems = menu();
  vi.mocked(getCategories).mockResolvedValue(['Mains', 'Desserts']);
  // Reads serverItems at call time and copies the array: a later reassignment shows in the next
  // read, and the caller cannot reorder the list held here.
  vi.mocked(getMenuItems).mockImplementation(async () => [...serverItems]);
  vi.mocked(updateMenuItem).mockResolvedValue(undefined);
  vi.mocked(createMenuItem).mockResolvedValue({});
  vi.mocked(deleteMenuItem).mockResolvedValue(undefined);
  vi.mocked(uploadMerchantFile).mockResolvedValue({ url: 'https://cdn/p.png' });
});

describe('the dish editor', () => {
  // Malai Kulfi has no Half portion, so queueing one is accepted at first. Renaming the dish to
  // "dal makhani" makes it clash with the stored Half of Dal Makhani, which also shows that names
  // are compared without regard to case. The inline photo matters here: without it, the missing
  // upload would prove nothing about the order of the steps.
  it('refuses a queued label the renamed dish already has before uploading the inline photo or writing anything', async () => {
    const error = vi.spyOn(toast, 'error');
    const user = await editDish('Malai Kulfi');
    await queue(user, 'Half', '50');
    expect(within(dialog()).getByText('1 queued')).toBeInTheDocument();
    const name = within(dialog()).getByPlaceholderText('e.g. Butter Paneer');
    await user.clear(name);
    await user.type(name, 'dal makhani');
    await user.click(within(dialog()).getByRole('button', { name: 'Update Variant' }));
    expect(error).toHaveBeenLastCalledWith('Portion"Half" already exists. Remove it from the queue.');
    expect(uploadMerchantFile).not.toHaveBeenCalled();
    expect(updateMenuItem).not.toHaveBeenCalled();
    expect(createMenuItem).not.toHaveBeenCalled();
    expect(dialog()).toBeInTheDocument();
  });

  it('sends one PATCH per portion for a double tap, each other portion keeping its price, label and SKU', async () => {
    // Keeps every PATCH pending until its resolver is called, so the second tap falls while the
    // first save is still running.
    const held: (() => void)[] = [];
    vi.mocked(updateMenuItem).mockImplementation(() => new Promise<void>((resolve) => held.push(resolve)));
    const user = await editDish('Dal Makhani');
    const save = within(dialog()).getByRole('button', { name: 'Update Variant' });
    await user.click(save);
    await user.click(save);
    expect(save).toBeDisabled();
    expect(within(dialog()).getByRole('button', { name: 'Delete' })).toBeDisabled();
    // Two portions give two calls; a second save would have made four. Both are counted before
    // either is resolved, so the requests go out together and do not wait for one another.
    expect(updateMenuItem).toHaveBeenCalledTimes(2);
    for (const resolve of held) resolve();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Configure Item' })).not.toBeInTheDocument());
    expect(vi.mocked(updateMenuItem).mock.calls.map(([id, body]) => [id, body.price, body.portion, body.sku])).toEqual([
      ['dal-h', 169, 'Half', 'DM01'],
      ['dal-f', 269, 'Full', 'DM02'],
    ]);
  });

  it('uploads an inline photo first, as a file named after the time, and saves its address', async () => {
    const user = await editDish('Malai Kulfi');
    await user.click(within(dialog()).getByRole('button', { name: 'Update Variant' }));
    await waitFor(() => expect(updateMenuItem).toHaveBeenCalledTimes(1));
    const [file, docType] = vi.mocked(uploadMerchantFile).mock.calls[0];
    // The digits in the file name depend on the clock, so they are replaced by a fixed text before
    // comparing. The type and the extension match the image/png of the inline address.
    expect([(file as File).name.replace(/\d+/, 'MS'), (file as File).type, docType]).toEqual(['menu-photo-MS.png', 'image/png', 'menu']);
    expect(vi.mocked(updateMenuItem).mock.calls[0][1].imageUrl).toBe('https://cdn/p.png');
  });

  it('a failed inline upload stops the save with its message for 4.5 s', async () => {
    const error = vi.spyOn(toast, 'error');
    // This error carries a message, which is shown as it stands; the save ends there, before any
    // PATCH.
    vi.mocked(uploadMerchantFile).mockRejectedValue(new ApiError('Only JPG, PNG or WebP images are allowed.', 415));
    const user = await editDish('Malai Kulfi');
    await user.click(within(dialog()).getByRole('button', { name: 'Update Variant' }));
    await waitFor(() => expect(error).toHaveBeenCalledWith('Only JPG, PNG or WebP images are allowed.', { duration: 4500 }));
    expect(updateMenuItem).not.toHaveBeenCalled();
  });

  it('a save that fails after some requests went through reloads and keeps the dialog open', async () => {
    const error = vi.spyOn(toast, 'error');
    // The Half portion is saved and the Full one fails, so the server is left partly changed. The
    // empty error message brings out the general text, "Failed to save changes".
    vi.mocked(updateMenuItem).mockImplementation(async (id) => {
      if (id === 'dal-f') throw new ApiError('', 500);
    });
    const user = await editDish('Dal Makhani');
    // Opening the page has already loaded once, so the test compares with this count and not with
    // zero.
    const before = loads();
    await user.click(within(dialog()).getByRole('button', { name: 'Update Variant' }));
    await waitFor(() => expect(error).toHaveBeenCalledWith('Failed to save changes', { duration: 3200 }));
    await waitFor(() => expect(loads()).toBe(before + 1));
    expect(dialog()).toBeInTheDocument();
    expect(createMenuItem).not.toHaveBeenCalled();
  });

  it('a refused save that changed nothing runs no load', async () => {
    // The dish has one portion, so its single refused PATCH means nothing was written and there is
    // nothing to reload. The upload before it still has to succeed, or the save would stop earlier
    // with a different toast.
    vi.mocked(updateMenuItem).mockRejectedValue(new ApiError('Item name is required.', 400));
    const error = vi.spyOn(toast, 'error');
    const user = await editDish('Malai Kulfi');
    vi.mocked(uploadMerchantFile).mockResolvedValue({ url: 'https://cdn/k.png' });
    const before = loads();
    await user.click(within(dialog()).getByRole('button', { name: 'Update Variant' }));
    await waitFor(() => expect(error).toHaveBeenCalledWith('Item name is required.', { duration: 3200 }));
    expect(loads()).toBe(before);
  });

  it('deleting the edited portion from the chooser asks first, then moves the editor to the first remaining one', async () => {
    const user = await editDish('Dal Makhani');
    await user.click(within(dialog()).getByRole('button', { name: 'Variants' }));
    await user.click(within(dialog()).getByRole('button', { name: 'Delete Half - ₹169' }));
    const ask = screen.getByRole('alertdialog', { name: 'Delete “Half” of “Dal Makhani”?' });
    expect(ask).toHaveTextContent('the other portion stays');
    expect(deleteMenuItem).not.toHaveBeenCalled();
    await user.click(within(ask).getByRole('button', { name: 'Delete portion' }));
    // With dal-h gone, dal-f is the first portion left: the chooser shows Full at ₹269 and the
    // price box follows it.
    await waitFor(() => expect(within(dialog()).getByRole('button', { name: 'Variants' })).toHaveTextContent('Full - ₹269'));
    expect(deleteMenuItem).toHaveBeenCalledWith('dal-h');
    expect(within(dialog()).getByRole('textbox', { name: 'Price 1' })).toHaveValue('269');
  });

  it('"Delete" asks first, naming the dish; "Cancel" sends nothing and keeps the dialog, the confirm deletes and closes', async () => {
    const user = await editDish('Malai Kulfi');
    await user.click(within(dialog()).getByRole('button', { name: 'Delete' }));
    // Reassigned further down, because the second question is a new element and the first has left
    // the page.
    let ask = screen.getByRole('alertdialog', { name: 'Delete “Malai Kulfi”?' });
    await user.click(within(ask).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(deleteMenuItem).not.toHaveBeenCalled();
    expect(dialog()).toBeInTheDocument();

    await user.click(within(dialog()).getByRole('button', { name: 'Delete' }));
    ask = screen.getByRole('alertdialog', { name: 'Delete “Malai Kulfi”?' });
    await user.click(within(ask).getByRole('button', { name: 'Delete dish' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Configure Item' })).not.toBeInTheDocument());
    // Comparing the whole call list shows both that the confirm sent one request and that the
    // cancelled round sent none.
    expect(vi.mocked(deleteMenuItem).mock.calls).toEqual([['kulfi']]);
  });

  describe('a dish changed on another screen since the editor opened', () => {
    // Changes the server's copy only; the open form keeps the price it was opened with. The record
    // is replaced, not altered in place, because the page may still hold the same object from its
    // load and would otherwise see the new price.
    const priceNow = (id: string, price: number) => {
      serverItems = serverItems.map((item) => (item.id === id ? { ...item, price } : item));
    };

    it('saves without asking when the server holds what the editor opened', async () => {
      const user = await editDish('Dal Makhani');
      await user.click(within(dialog()).getByRole('button', { name: 'Update Variant' }));
      await waitFor(() => expect(updateMenuItem).toHaveBeenCalledTimes(2));
      expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    });

    it('keeps the other portion\'s price as another screen saved it, without asking', async () => {
      const user = await editDish('Dal Makhani');
      // Another screen puts the full portion at 289; this one edits the half portion.
      priceNow('dal-f', 289);
      await user.click(within(dialog()).getByRole('button', { name: 'Update Variant' }));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Configure Item' })).not.toBeInTheDocument());
      expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
      // The Half portion goes out at the form's 169. The Full one, not edited here, takes the 289
      // just read from the server, not the 269 known at opening.
      expect(vi.mocked(updateMenuItem).mock.calls.map(([id, body]) => [id, body.price])).toEqual([
        ['dal-h', 169],
        ['dal-f', 289],
      ]);
    });

    it('asks, naming what changed; "Keep editing" sends nothing and keeps the form', async () => {
      const user = await editDish('Dal Makhani');
      // Another screen puts the half portion, the one being edited here, at 189.
      priceNow('dal-h', 189);
      const description = within(dialog()).getByPlaceholderText('Tell the customers more about your dish...');
      await user.type(description, 'Slow cooked');
      await user.click(within(dialog()).getByRole('button', { name: 'Update Variant' }));
      const ask = await screen.findByRole('alertdialog', { name: 'Changed on another screen' });
      // The bracket names the portion and the field that differ. Only the Half price moved, from
      // 169 to 189, so nothing else is listed.
      expect(ask).toHaveTextContent('“Dal Makhani” was changed on another screen after you opened it (Half: price).');
      await user.click(within(ask).getByRole('button', { name: 'Keep editing' }));
      expect(updateMenuItem).not.toHaveBeenCalled();
      expect(description).toHaveValue('Slow cooked');
      expect(dialog()).toBeInTheDocument();
      // The list behind now holds the server's copy, for the next opening.
      await waitFor(() => expect(usePosStore.getState().menuItems.find((i) => i.id === 'dal-h')?.price).toBe(189));
    });

    it('"Save my version" saves as the merchant sees it', async () => {
      const user = await editDish('Dal Makhani');
      priceNow('dal-h', 189);
      await user.click(within(dialog()).getByRole('button', { name: 'Update Variant' }));
      await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'Save my version' }));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Configure Item' })).not.toBeInTheDocument());
      // The merchant's 169 replaces the 189 from the other screen, while the Full portion,
      // unchanged on both sides, stays at 269.
      expect(vi.mocked(updateMenuItem).mock.calls.map(([id, body]) => [id, body.price])).toEqual([
        ['dal-h', 169],
        ['dal-f', 269],
      ]);
    });
  });

  // Each row holds a label, the stored address and the src expected in the preview, where null
  // means no picture. A path on the site gets the page's origin in front, an inline image passes
  // unchanged, and script or HTML addresses are not shown.
  it.each([
    ['an uploaded file', '/uploads/ZOT01/kulfi.png', `${location.origin}/uploads/ZOT01/kulfi.png`],
    ['an inline image', INLINE, INLINE],
    ['a script address', 'javascript:alert(1)', null],
    ['inline markup', 'data:text/html,<b>x</b>', null],
  ])('the photo preview of %s', async (_label, imageUrl, src) => {
    serverItems = [menuItem({ id: 'kulfi', name: 'Malai Kulfi', category: 'Desserts', imageUrl })];
    await editDish('Malai Kulfi');
    const preview = within(dialog()).queryByRole('img', { name: 'Dish photo' });
    // A missing image gives undefined, turned into null here so that it can be compared with the
    // table.
    expect(preview?.getAttribute('src') ?? null).toBe(src);
    // The stored address stays in the form all the same: "Change", not "Browse".
    expect(within(dialog()).getByRole('button', { name: 'Change' })).toBeInTheDocument();
  });

  it('the new-category box adds a name once, and Escape there hides only the box', async () => {
    const user = await editDish('Malai Kulfi');
    await user.click(within(dialog()).getByRole('button', { name: '+ NEW' }));
    // The spaces around the name are dropped on adding: the picker shows "Sweets".
    await user.type(within(dialog()).getByPlaceholderText('New category name...'), '  Sweets {Enter}');
    expect(within(dialog()).getByRole('button', { name: 'Category' })).toHaveTextContent('Sweets');
    await user.click(within(dialog()).getByRole('button', { name: '+ NEW' }));
    await user.type(within(dialog()).getByPlaceholderText('New category name...'), 'Halwa');
    await user.keyboard('{Escape}');
    expect(within(dialog()).queryByPlaceholderText('New category name...')).not.toBeInTheDocument();
    expect(within(dialog()).getByRole('button', { name: 'Category' })).toHaveTextContent('Sweets');
    await user.click(within(dialog()).getByRole('button', { name: 'Category' }));
    // Server categories keep their order and the added name follows them. Sweets is listed once,
    // and Halwa, abandoned with Escape, is absent.
    expect(within(dialog()).getAllByRole('option').map((o) => o.textContent)).toEqual(['Mains', 'Desserts', 'Sweets']);
  });

  it('closing the dialog drops the queue', async () => {
    const user = await editDish('Dal Makhani');
    await queue(user, 'Quarter', '90');
    expect(within(dialog()).getByText('1 queued')).toBeInTheDocument();
    await user.click(within(dialog()).getByRole('button', { name: 'Close' }));
    // Opens the same dish again, so a queue that outlived the dialog would show up here.
    await user.click(within(screen.getByRole('row', { name: 'Dal Makhani' })).getByRole('button', { name: 'Edit Dal Makhani' }));
    expect(within(dialog()).queryByText('1 queued')).not.toBeInTheDocument();
  });

  it('the named backdrops close the add-portion sheet, then the dialog', async () => {
    const user = await editDish('Dal Makhani');
    await user.click(within(dialog()).getByRole('button', { name: '+ ADD PORTION' }));
    expect(screen.getByRole('dialog', { name: 'Add new portion' })).toBeVisible();
    // The sheet lies over the dialog, so its backdrop is clicked first. Both backdrops are found
    // by their aria-label attribute, not by role.
    await user.click(document.querySelector('[aria-label="Close add portion"]')!);
    expect(screen.queryByRole('dialog', { name: 'Add new portion' })).toBeNull();
    await user.click(document.querySelector('[aria-label="Close dialog"]')!);
    expect(screen.queryByRole('dialog', { name: 'Configure Item' })).toBeNull();
  });

  it('an edited add-on group stays as it was after "Cancel"; "Save group" adds a new one after it', async () => {
    // The stored group has no options and no upper limit, so it is expected back with maxSelection
    // null.
    serverItems = [menuItem({ id: 'naan', name: 'Naan', category: 'Mains', storedAddons: [{ id: 'g1', name: 'Dips', title: '', type: 'MULTIPLE', items: [] }] })];
    const user = await editDish('Naan');
    await user.click(within(dialog()).getByRole('button', { name: 'Edit add-on group Dips' }));
    let group = screen.getByRole('dialog', { name: 'Edit add-on group' });
    await user.type(within(group).getByPlaceholderText('e.g. Breads, Extra cheese'), ' and sauces');
    await user.click(within(group).getByRole('button', { name: 'Cancel' }));
    // The typed " and sauces" went into the group dialog's own draft, which Cancel threw away.
    expect(within(dialog()).getByText('Dips')).toBeInTheDocument();

    await user.click(within(dialog()).getByRole('button', { name: 'Add group' }));
    group = screen.getByRole('dialog', { name: 'New add-on group' });
    await user.type(within(group).getByPlaceholderText('e.g. Breads, Extra cheese'), 'Breads');
    await user.click(within(group).getByRole('radio', { name: 'Single' }));
    // Single fixes the limit at one choice, which is why the save below carries maxSelection 1
    // although nothing was typed there.
    expect(within(group).getByLabelText('Max choices')).toBeDisabled();
    await user.click(within(group).getByRole('button', { name: '+ Add option' }));
    await user.type(within(group).getByPlaceholderText('e.g. Tawa roti'), ' Roti ');
    await user.click(within(group).getByRole('button', { name: 'Save group' }));
    expect(within(dialog()).getByText('1 option')).toBeInTheDocument();

    await user.click(within(dialog()).getByRole('button', { name: 'Update Variant' }));
    await waitFor(() => expect(updateMenuItem).toHaveBeenCalledTimes(1));
    // The new group comes second, hence displayOrder 1. Its option keeps the spaces typed around
    // the name, and the price left blank is sent as 0.
    expect(vi.mocked(updateMenuItem).mock.calls[0][1].addons).toEqual([
      expect.objectContaining({ id: 'g1', name: 'Dips', maxSelection: null }),
      expect.objectContaining({ name: 'Breads', type: 'SINGLE', maxSelection: 1, displayOrder: 1, items: [expect.objectContaining({ name: ' Roti ', price: 0 })] }),
    ]);
  });
});
