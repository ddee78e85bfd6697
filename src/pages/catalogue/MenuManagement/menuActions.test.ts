/*
 * Checks what the switches on a dish and a menu reload do to the real store, with the menu API and
 * the snapshot writer replaced by mocks. A switch is expected to change the store at once, send
 * one request per row and undo only the refused rows. A reload is expected to write categories
 * before items, keep what it could not read and save a snapshot only when both reads succeed.
 * Error messages are caught as window events. The tests share one store and one message list,
 * which are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCategories, getMenuItems, updateMenuItem, updateMenuItemOnlineAvailability, updateMenuItemPosAvailability } from '@/core/api/menu';
import { ApiError } from '@/core/apiClient';
import { MERCHANT_FEEDBACK_EVENT, type FeedbackLine } from '@/core/feedback';
import type { MenuItem } from '@/core/menuRecords';
import { usePosStore } from '@/core/store/usePosStore';
import { saveMenuSnapshot } from '@/components/menuCache';
import { menuItem } from '@/test/menuFixtures';
import { groupDishes } from './menuDishes';
import { reloadMenu } from './menuLoad';
import { switchDish } from './menuSwitches';

vi.mock('@/core/api/menu', () => ({
  getCategories: vi.fn(),
  getMenuItems: vi.fn(),
  updateMenuItem: vi.fn(),
  updateMenuItemPosAvailability: vi.fn(),
  updateMenuItemOnlineAvailability: vi.fn(),
}));
vi.mock('@/components/menuCache', () => ({ saveMenuSnapshot: vi.fn(() => Promise.resolve()) }));

/**
 * Taken when the module loads, before any test changes the store, so it can serve as the state to
 * go back to.
 */
const initialStore = usePosStore.getState();
let feedback: FeedbackLine[];
const onFeedback = (e: Event) => feedback.push((e as CustomEvent<FeedbackLine>).detail);
const stored = () => usePosStore.getState().menuItems;
/**
 * Reads the store afresh on each call, so it gives the value after a switch and not the one
 * seeded.
 */
const field = (id: string, key: keyof MenuItem) => stored().find((i) => i.id === id)?.[key];

function seedStore(items: MenuItem[], categories = ['Mains'], bestsellerIds = ['b1']) {
  usePosStore.getState().setMenuData(items, categories, bestsellerIds);
}

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so each test has to set the answers it
  // relies on.
  vi.clearAllMocks();
  // The true replaces the whole state instead of merging, so nothing a test added survives into
  // the next.
  usePosStore.setState(initialStore, true);
  feedback = [];
  window.addEventListener(MERCHANT_FEEDBACK_EVENT, onFeedback);
});
// Without the removal, listeners or late messages of one test could reach past its end.
afterEach(() => window.removeEventListener(MERCHANT_FEEDBACK_EVENT, onFeedback));

describe('switchDish', () => {
  const noodles = [
    menuItem({ id: 'v', name: 'Hakka Noodles', portion: 'Veg', veg: true, availableOnline: true }),
    menuItem({ id: 'c', name: 'Hakka Noodles', portion: 'Chicken', veg: false, availableOnline: false }),
    menuItem({ id: 'x', name: 'Hakka Noodles', portion: 'Mixed', veg: false, availableOnline: false }),
  ];
  // Groups the store's items at the moment of the call, so switchDish receives the rows as they
  // stand before the switch.
  const dish = () => groupDishes(stored())[0];

  it('changes the store before the server answers, each row on its own request', async () => {
    seedStore(noodles);
    // Holds back every answer until the store has been checked. If switchDish waited for the
    // server first, the veg flags would still be true, false, false at that check.
    const answers: (() => void)[] = [];
    vi.mocked(updateMenuItem).mockImplementation(() => new Promise<void>((resolve) => answers.push(resolve)));
    const done = switchDish(dish(), 'food');
    // A mixed dish becomes all veg.
    expect(stored().map((i) => i.veg)).toEqual([true, true, true]);
    // Row v is veg already and still gets its request: the switch sends the new value for the
    // whole dish, not only for rows that differ.
    expect(vi.mocked(updateMenuItem).mock.calls).toEqual([['v', { veg: true }], ['c', { veg: true }], ['x', { veg: true }]]);
    answers.forEach((answer) => answer());
    await done;
    expect(usePosStore.getState().bestsellerIds).toEqual(['b1']);
  });

  it('a refused row gets its own former value back and says so; the others keep the new one', async () => {
    seedStore(noodles);
    vi.mocked(updateMenuItemOnlineAvailability).mockImplementation((id) =>
      id === 'c' ? Promise.reject(new ApiError('Server error', 500)) : Promise.resolve(),
    );
    await switchDish(dish(), 'online');
    expect(vi.mocked(updateMenuItemOnlineAvailability).mock.calls).toEqual([['v', true], ['c', true], ['x', true]]);
    // The dish is mixed, so it switches on and all three rows are sent true. Only c is refused and
    // returns to its former false; x was false as well but keeps the new true.
    expect([field('v', 'availableOnline'), field('c', 'availableOnline'), field('x', 'availableOnline')]).toEqual([true, false, true]);
    expect(feedback).toEqual([expect.objectContaining({ kind: 'error', message: 'Failed to update Online status' })]);
  });

  it('a mixed dish whose food type is refused returns exactly to what it was', async () => {
    seedStore(noodles);
    vi.mocked(updateMenuItem).mockRejectedValue(new ApiError('Server error', 500));
    await switchDish(dish(), 'food');
    // Each row returns to its own former value. Setting the opposite of the new value everywhere
    // would give false for v, which was true before.
    expect(stored().map((i) => i.veg)).toEqual([true, false, false]);
    // One message for each refused row, three here, not one for the dish.
    expect(feedback.map((f) => f.message)).toEqual(Array(3).fill('Failed to update food type'));
  });

  it('a POS switch that shows on turns every row off', async () => {
    seedStore([menuItem({ id: 'h', name: 'Dal', portion: 'Half' }), menuItem({ id: 'f', name: 'Dal', portion: 'Full' })]);
    // Only the first request fails. Rows are sent in order, so that is h, which goes back to true,
    // while f stays false.
    vi.mocked(updateMenuItemPosAvailability).mockRejectedValueOnce(new ApiError('Server error', 500)).mockResolvedValue(undefined);
    await switchDish(dish(), 'pos');
    expect(vi.mocked(updateMenuItemPosAvailability).mock.calls).toEqual([['h', false], ['f', false]]);
    expect([field('h', 'availablePos'), field('f', 'availablePos')]).toEqual([true, false]);
    expect(feedback.map((f) => f.message)).toEqual(['Failed to update POS status']);
  });
});

describe('reloadMenu', () => {
  const fresh = [menuItem({ id: 'new', name: 'Rasam' })];

  it('writes categories, then items, keeps bestsellers, and snapshots what it read', async () => {
    seedStore([menuItem({ id: 'old' })], ['Old'], ['b1']);
    const flags: boolean[] = [];
    vi.mocked(getCategories).mockImplementation(async () => {
      // Proves the order of the reads: items must not be asked for until categories have answered.
      // A failure here rejects the categories read, and the store check at the end then finds the
      // old ones.
      expect(vi.mocked(getMenuItems)).not.toHaveBeenCalled();
      return ['Soups', 'Mains'];
    });
    vi.mocked(getMenuItems).mockImplementation(async () => {
      // The categories are in the store before the items are asked for.
      expect(usePosStore.getState()).toMatchObject({ categories: ['Soups', 'Mains'], menuItems: [{ id: 'old' }] });
      return fresh;
    });
    await reloadMenu((on) => flags.push(on));
    // The callback is told true at the start and false at the end, once each, also when a read
    // fails, as the last test shows.
    expect(flags).toEqual([true, false]);
    expect(usePosStore.getState()).toMatchObject({ categories: ['Soups', 'Mains'], menuItems: fresh, bestsellerIds: ['b1'] });
    // Waits because the snapshot may be written after reloadMenu has resolved. Its bestsellerIds
    // are empty although the store keeps b1, so the snapshot is not a plain copy of the store.
    await vi.waitFor(() => expect(saveMenuSnapshot).toHaveBeenCalledWith({ categories: ['Soups', 'Mains'], items: fresh, bestsellerIds: [] }));
  });

  it('an empty menu read from the server is written and snapshotted as it came', async () => {
    // The store starts filled, so the test can tell an empty answer from a failed read: the first
    // clears the old menu, the second keeps it.
    seedStore([menuItem({ id: 'old' })], ['Old']);
    vi.mocked(getCategories).mockResolvedValue([]);
    vi.mocked(getMenuItems).mockResolvedValue([]);
    await reloadMenu(() => undefined);
    expect(usePosStore.getState()).toMatchObject({ categories: [], menuItems: [] });
    await vi.waitFor(() => expect(saveMenuSnapshot).toHaveBeenCalledWith({ categories: [], items: [], bestsellerIds: [] }));
  });

  // The two reads stand on their own. When items fail, the new categories are still written beside
  // the old items; when categories fail, the fresh items are written beside the old categories.
  it.each([
    ['items', () => vi.mocked(getMenuItems).mockRejectedValue(new Error('Request failed (500)')), { categories: ['Soups'], menuItems: [{ id: 'old' }] }],
    ['categories', () => vi.mocked(getCategories).mockRejectedValue(new Error('Request timed out')), { categories: ['Old'], menuItems: fresh }],
  ])('a failed read of the %s keeps what the store held and writes no snapshot', async (_what, fail, expected) => {
    seedStore([menuItem({ id: 'old' })], ['Old']);
    vi.mocked(getCategories).mockResolvedValue(['Soups']);
    vi.mocked(getMenuItems).mockResolvedValue(fresh);
    // Must come after the two successful answers are set, because it replaces one of them with a
    // rejection.
    fail();
    const flags: boolean[] = [];
    await reloadMenu((on) => flags.push(on));
    expect(flags).toEqual([true, false]);
    expect(usePosStore.getState()).toMatchObject(expected);
    // Give a dynamic import time to run: nothing may be saved.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(saveMenuSnapshot).not.toHaveBeenCalled();
  });
});
