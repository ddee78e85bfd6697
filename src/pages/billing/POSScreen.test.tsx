/*
 * Tests the billing screen and its menu loader against mocked menu endpoints, the real store and a
 * fresh in-memory IndexedDB for each test. A test first sets the replies, then renders the screen
 * or calls the loader directly, and finally reads the store, the page or the collected feedback.
 * The replies have to be set before the load starts, because it asks for them at once or soon
 * after. Request counts are compared with a count taken beforehand, since the shared setup clears
 * trackEvent's record but not those of the menu mocks.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MERCHANT_FEEDBACK_EVENT, type FeedbackLine } from '@/core/feedback';
import { ApiError } from '@/core/apiClient';
import { getBestsellers, getCategories, getMenuItems, readMenuItems } from '@/core/api/menu';
import { usePosStore } from '@/core/store/usePosStore';
import { trackEvent } from '@/core/telemetry';
import { getMenuSnapshot, saveMenuSnapshot } from '@/components/menuCache';
import POSScreen from './POSScreen';
import { loadMenu, requestMenuAhead } from './pos/useMenuLoad';
import { normalizeMenuItems } from '@/core/menuRecords';
import { CATEGORIES, MENU, PANEER_FULL, PANEER_HALF, SPRING_ROLL, item } from './pos/testMenu';

// Spreads the real module and replaces trackEvent alone, so its calls can be inspected while the
// other exports keep working.
vi.mock('@/core/telemetry', async (importOriginal) => ({ ...(await importOriginal<object>()), trackEvent: vi.fn() }));
// A chosen table looks up its open order; these tables hold none.
vi.mock('@/core/orderFetches', async (importOriginal) => ({ ...(await importOriginal<object>()), getPOSOrderHistory: vi.fn(async () => []) }));
// `readMenuItems` behaves as the client does, over what `getMenuItems` is set to serve.
const sourceOf = (items: unknown) => `test:${JSON.stringify(items)}`;
// vi.mock is hoisted above the imports, so getMenuItems is created inside the factory. sourceOf is
// touched only when the reader is called, by which time it has been initialised.
vi.mock('@/core/api/menu', () => {
  const getMenuItems = vi.fn();
  return {
    getCategories: vi.fn(),
    getMenuItems,
    getBestsellers: vi.fn(),
    readMenuItems: vi.fn(async (known: string | null) => {
      // Goes through the same mock the tests set, so serve, serverDown and the call counts of
      // getMenuItems cover this reader too.
      const items: unknown = await getMenuItems();
      const source = sourceOf(items);
      // The name is built from the content, so equal items give equal names. When it matches the
      // one the caller knows, items is null, meaning unchanged; a known value of null always gets
      // the full list.
      return { source: () => Promise.resolve(source), items: source === known ? null : items };
    }),
  };
});

/**
 * Taken before any test runs, so that each one can start again from this state.
 */
const initialStore = usePosStore.getState();
let feedback: FeedbackLine[];
let alertBox: ReturnType<typeof vi.fn>;
const onFeedback = (e: Event) => feedback.push((e as CustomEvent<FeedbackLine>).detail);
/**
 * Keeps the order in which the messages were raised, so a test can check sequence as well as
 * wording.
 */
const errors = () => feedback.filter((f) => f.kind === 'error').map((f) => f.message);

/**
 * With no arguments it serves the sample menu and no bestsellers. The replies stay in force until
 * the next serve or serverDown.
 */
function serve(items = MENU, categories = CATEGORIES, bestsellerIds: string[] = []) {
  vi.mocked(getCategories).mockResolvedValue(categories);
  vi.mocked(getMenuItems).mockResolvedValue(items);
  vi.mocked(getBestsellers).mockResolvedValue({ bestsellerIds });
}

function serverDown() {
  // One error rejects all three requests, so no part of the menu gets through.
  const down = new ApiError('Cannot reach the server.');
  vi.mocked(getCategories).mockRejectedValue(down);
  vi.mocked(getMenuItems).mockRejectedValue(down);
  vi.mocked(getBestsellers).mockRejectedValue(down);
}

/** Renders the screen and waits until its own first menu load has been applied. */
async function openScreen() {
  const user = userEvent.setup();
  // Earlier tests may have left calls on this mock, so the wait is for growth past this number,
  // and the slice below picks out the calls made since.
  const before = vi.mocked(getMenuItems).mock.calls.length;
  render(<POSScreen />);
  await waitFor(() => expect(vi.mocked(getMenuItems).mock.calls.length).toBeGreaterThan(before));
  // allSettled rather than all, so a rejected reply from serverDown does not fail the helper. The
  // zero timeout then gives the screen's own promise callbacks a turn, and act flushes the renders
  // they cause.
  await act(async () => {
    await Promise.allSettled(vi.mocked(getMenuItems).mock.results.slice(before).map((r) => r.value));
    await new Promise((r) => setTimeout(r, 0));
  });
  return user;
}

/** Keys 100 ms apart: never taken for a scanner, however busy the machine. */
const personTyping = () => userEvent.setup({ delay: 100 });

/**
 * Compares the element's whole text, because a search hit splits the name into pieces: "Pan" in a
 * mark, then "eer Tikka". A plain text match would miss such a card. It throws when no card has
 * the name, so a lookup is also a check that the card exists.
 */
const card = (name: string) =>
  screen.getByText((_, el) => el?.hasAttribute('data-dish-name') === true && el.textContent === name).closest('button')!;
const panel = () => screen.getByRole('complementary', { name: 'Current order' });

beforeEach(() => {
  // A new factory means an empty database, so a menu snapshot saved by one test is not found by
  // the next.
  vi.stubGlobal('indexedDB', new IDBFactory());
  // The second argument replaces the state instead of merging it, so keys added by a test do not
  // survive.
  usePosStore.setState(initialStore, true);
  // The listener pushes to whatever this variable holds, so a new array is enough to start clean.
  feedback = [];
  window.addEventListener(MERCHANT_FEEDBACK_EVENT, onFeedback);
  alertBox = vi.fn();
  vi.stubGlobal('alert', alertBox);
  vi.mocked(trackEvent).mockClear();
});
afterEach(() => {
  // Some tests end with Date still faked; restoring it here keeps the frozen clock out of the next
  // one.
  vi.useRealTimers();
  window.removeEventListener(MERCHANT_FEEDBACK_EVENT, onFeedback);
});

describe('menu and cart', () => {
  it('adds a one-portion dish with one tap and shows its count on the card', async () => {
    serve();
    const user = await openScreen();
    const roll = card('Veg Spring Roll');
    expect(within(roll).getByText('ADD')).toBeVisible();
    await user.click(roll);
    expect(usePosStore.getState().cart).toMatchObject([{ id: 'sr', quantity: 1, name: 'Veg Spring Roll' }]);
    // Comparing the full call list proves one event was sent and no second one, with the price of
    // the dish itself.
    expect(vi.mocked(trackEvent).mock.calls).toEqual([['item_added_to_cart', { item_id: 'sr', item_name: 'Veg Spring Roll', price: SPRING_ROLL.price }]]);
    expect(within(card('Veg Spring Roll')).getByText('1')).toBeVisible();
    expect(within(panel()).getByText('1 item')).toBeVisible();
  });

  it('groups portions on one card and adds the chosen size through the sheet', async () => {
    serve();
    const user = await openScreen();
    const paneer = card('Paneer Tikka');
    // The sample menu holds Half at 180 and Full at 320 as separate items. They share one card,
    // which shows the lower price after "from".
    expect(within(paneer).getByText('2 options')).toBeVisible();
    expect(within(paneer).getByText('from')).toBeVisible();
    expect(within(paneer).getByText('₹180')).toBeVisible();

    await user.click(paneer);
    const sheet = await screen.findByRole('dialog', { name: 'Paneer Tikka' });
    const size = within(sheet).getByRole('region', { name: 'Select Size' });
    expect(within(size).getByText('REQUIRED')).toBeVisible();
    expect(within(size).getAllByRole('button').map((b) => b.textContent)).toEqual(['Half₹180ADD', 'Full₹320ADD']);

    // No size is chosen yet, so this press has to be refused: one error, an empty cart, and the
    // sheet still open for the steps that follow.
    await user.click(within(sheet).getByRole('button', { name: /ADD ITEM/ }));
    expect(errors()).toEqual(['Please select: Select Size']);
    expect(usePosStore.getState().cart).toEqual([]);

    await user.click(within(size).getByRole('button', { name: /Full/ }));
    expect(within(size).getByRole('button', { name: /Full/ })).toHaveTextContent('SELECTED');
    // The button's name carries the price, so finding it also proves that choosing Full set the
    // amount to 320.
    await user.click(within(sheet).getByRole('button', { name: 'ADD ITEM ₹320' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The line takes the id of the chosen portion but the plain dish name, without the size in
    // brackets.
    expect(usePosStore.getState().cart).toEqual([
      expect.objectContaining({ cartId: 'pt-f', id: 'pt-f', name: 'Paneer Tikka', price: 320, quantity: 1 }),
    ]);
    // A line without add-ons has no such field at all, rather than an empty list.
    expect(usePosStore.getState().cart[0].selectedAddons).toBeUndefined();
    // Adding through the sheet sends no event, unlike the one-tap add.
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('prices an add-on line the way the cart does and shows that on ADD ITEM', async () => {
    const pizza = item({
      id: 'pz',
      name: 'Margherita',
      price: 200,
      addons: [
        { id: 'crust', name: 'Crust', type: 'SINGLE', items: [{ id: 'thin', name: 'Thin', price: 40 }] },
        { id: 'top', name: 'Toppings', type: 'MULTIPLE', items: [{ id: 'olive', name: 'Olive', price: 25 }] },
      ],
    });
    serve([pizza], ['Starters']);
    const user = await openScreen();
    await user.click(card('Margherita'));
    const sheet = await screen.findByRole('dialog');
    await user.click(within(sheet).getByRole('button', { name: /Thin/ }));
    await user.click(within(sheet).getByRole('button', { name: /Olive/ }));
    // Olive belongs to a MULTIPLE group, so it can be taken more than once: the tap before picked
    // one, and this makes it two.
    await user.click(within(sheet).getByRole('button', { name: 'More Olive' }));
    await user.click(within(sheet).getByRole('button', { name: 'Increase quantity' }));
    // (200 + 40 + 25 × 2) × 2
    await user.click(within(sheet).getByRole('button', { name: 'ADD ITEM ₹580' }));
    // The sheet and the cart each show an amount for the line, and both have to reach 580.
    expect(within(panel()).getByTestId('cart-line-amount')).toHaveTextContent('₹580');
    expect(within(panel()).getByText('+Thin')).toBeVisible();
  });

  it('shows the bill with CGST, SGST, round-off and total, and the primary label', async () => {
    serve();
    const user = await openScreen();
    await user.click(card('Chicken 65'));
    await user.click(card('Chicken 65'));
    const summary = within(panel()).getByLabelText('Bill summary');
    // Two at 260 make 520, and 2.5% of that is 13 for each tax. The total of 546 is already a
    // whole rupee, so there is no round-off row.
    expect(within(summary).getByText('Subtotal').nextSibling).toHaveTextContent('₹520');
    expect(within(summary).getByText('CGST (2.5%)').nextSibling).toHaveTextContent('₹13');
    expect(within(summary).getByText('SGST (2.5%)').nextSibling).toHaveTextContent('₹13');
    expect(within(summary).queryByText('Round off')).toBeNull();
    expect(within(summary).getByText('Total').nextSibling).toHaveTextContent('₹546');
    expect(within(panel()).getByText('💰 YOU EARN: ₹520')).toBeVisible();
    expect(within(panel()).getByRole('button', { name: 'Quick pay — ₹546' })).toBeVisible();
  });

  it('shows the round-off when the tax leaves paise', async () => {
    serve([item({ id: 'x', name: 'Thali', price: 199 })], ['Starters']);
    const user = await openScreen();
    await user.click(card('Thali'));
    const summary = within(panel()).getByLabelText('Bill summary');
    // 2.5% of 199 is 4.975, shown as 4.98. Two of those bring the bill to 208.96, so the round-off
    // to 209 is 0.04.
    expect(within(summary).getByText('CGST (2.5%)').nextSibling).toHaveTextContent('₹4.98');
    expect(within(summary).getByText('Round off').nextSibling).toHaveTextContent('+₹0.04');
    expect(within(summary).getByText('Total').nextSibling).toHaveTextContent('₹209');
  });

  it('refuses a third unit of a dish capped at 2 from the card, the stepper and the sheet', async () => {
    const dal = { ...item({ id: 'dal', name: 'Dal Tadka', price: 150 }), maxQtyPerOrder: 2 };
    const lassi = [
      { ...item({ id: 'ls', name: 'Lassi (Small)', price: 60 }), maxQtyPerOrder: 2 },
      { ...item({ id: 'll', name: 'Lassi (Large)', price: 90 }), maxQtyPerOrder: 2 },
    ];
    serve([dal, ...lassi], ['Starters']);
    const user = await openScreen();
    await user.click(card('Dal Tadka'));
    await user.click(card('Dal Tadka'));
    // The third tap is the first refusal and the stepper press after it the second; the quantity
    // stays at 2.
    await user.click(card('Dal Tadka'));
    await user.click(within(panel()).getByRole('button', { name: 'Increase Dal Tadka' }));
    expect(usePosStore.getState().cart.map((l) => l.quantity)).toEqual([2]);

    await user.click(card('Lassi'));
    let sheet = await screen.findByRole('dialog');
    await user.click(within(sheet).getByRole('button', { name: /Large/ }));
    await user.click(within(sheet).getByRole('button', { name: 'Increase quantity' }));
    // The sheet opens at 1, so the first press reaches the cap of 2 and this one is refused.
    await user.click(within(sheet).getByRole('button', { name: 'Increase quantity' }));
    expect(within(sheet).getByLabelText('Sheet quantity')).toHaveTextContent('2');
    await user.click(within(sheet).getByRole('button', { name: /ADD ITEM/ }));
    await user.click(card('Lassi'));
    sheet = await screen.findByRole('dialog');
    await user.click(within(sheet).getByRole('button', { name: /Small/ }));
    // The cap covers the dish across its sizes: two Large are in the cart, so one Small is refused
    // although it has its own id. The sheet stays open.
    await user.click(within(sheet).getByRole('button', { name: /ADD ITEM/ }));
    expect(screen.getByRole('dialog')).toBeVisible();

    // Two refusals for the dal and two for the lassi, in order. Each is raised both as an alert
    // and as an error line, which is why the list is compared twice.
    const refusals = ['Max 2 allowed per order for Dal Tadka', 'Max 2 allowed per order for Dal Tadka', 'Max 2 allowed per order for Lassi', 'Max 2 allowed per order for Lassi'];
    expect(alertBox.mock.calls.map(([m]) => m)).toEqual(refusals);
    expect(errors()).toEqual(refusals);
    expect(usePosStore.getState().cart.map((l) => [l.id, l.quantity])).toEqual([
      ['dal', 2],
      ['ll', 2],
    ]);
  });

  it('refuses an unavailable item reached by code and ignores taps on its dimmed card', async () => {
    const off = item({ id: 'off', name: 'Seasonal Soup', sku: 'SOUP1', availablePos: false });
    serve([off, SPRING_ROLL], ['Starters']);
    const user = await openScreen();
    // A tap on the dimmed card is silent, while the same dish reached by its code gives a message.
    // The code is typed in lower case and still finds SOUP1.
    await user.click(card('Seasonal Soup'));
    expect(errors()).toEqual([]);
    // Typed as a person types, keys more than 90 ms apart, so it is the box that takes the code.
    await personTyping().type(screen.getByRole('searchbox'), 'soup1{Enter}');
    expect(errors()).toEqual(['Seasonal Soup is not available on POS']);
    expect(usePosStore.getState().cart).toEqual([]);
  });
});

describe('search', () => {
  it('searches every category, marks the match and counts the cards', async () => {
    serve();
    const user = await openScreen();
    await user.type(screen.getByRole('searchbox', { name: 'Search menu items or scan barcode' }), 'pan');
    // The grid follows the typed text once the frame showing it is drawn.
    expect(await screen.findByText('4 matches · all categories')).toBeVisible();
    const paneer = card('Paneer Tikka');
    expect(paneer.querySelector('mark')).toHaveTextContent(/^Pan$/);
    // Butter Naan is among the results although "pan" is not in its name, so its card has to exist
    // but carry no mark.
    expect(card('Butter Naan').querySelector('mark')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByRole('searchbox')).toHaveValue('');
  });

  it('says what matched nothing and clears from there', async () => {
    serve();
    const user = await openScreen();
    // The spaces around the word are deliberate: the message quotes the text without them.
    await user.type(screen.getByRole('searchbox'), ' biryani ');
    expect(await screen.findByText('No dishes found')).toBeVisible();
    expect(screen.getByText('Nothing matches "biryani". Try another name or clear search.')).toBeVisible();
    // Both the search box and the empty result offer a button of this name. The last one in
    // document order is the one under the message.
    await user.click(screen.getAllByRole('button', { name: 'Clear search' }).at(-1)!);
    await waitFor(() => expect(card('Veg Spring Roll')).toBeVisible());
  });

  it('adds a scanned code once when the scan lands in the search box, and leaves the box empty', async () => {
    serve();
    await openScreen();
    const box = screen.getByRole('searchbox');
    // Focus sends the keys into the box, the place where a scan could be taken both as typed text
    // and as a code.
    box.focus();
    // The clock stands still, so the keys count as a scanner's however slowly this machine types them.
    vi.useFakeTimers({ toFake: ['Date'] });
    const fast = userEvent.setup({ delay: null });
    await fast.type(box, 'SPR-1{Enter}');
    vi.useRealTimers();
    // A quantity of 1 shows the scan was handled once, and the empty box that its characters did
    // not stay behind as a search.
    expect(usePosStore.getState().cart).toMatchObject([{ id: 'sr', quantity: 1 }]);
    expect(box).toHaveValue('');
    expect(errors()).toEqual([]);
  });

  it('adds a code typed into the box with Enter, and reports an unknown scan', async () => {
    serve();
    await openScreen();
    await personTyping().type(screen.getByRole('searchbox'), 'PTF01{Enter}');
    // Added by code, the line keeps the item's full name with its size, whereas the sheet uses the
    // plain dish name.
    expect(usePosStore.getState().cart).toMatchObject([{ id: 'pt-f', name: 'Paneer Tikka (Full)', quantity: 1 }]);
    // Without focus in the box the keys go to the page itself, and the frozen clock makes them
    // count as a scan.
    screen.getByRole('searchbox').blur();
    vi.useFakeTimers({ toFake: ['Date'] });
    const fast = userEvent.setup({ delay: null });
    await fast.keyboard('ZZZ9{Enter}');
    expect(errors()).toEqual(['No item for code "ZZZ9"']);
  });

  it('offers bestsellers as quick-add chips while not searching', async () => {
    serve(MENU, CATEGORIES, ['pt-f', 'c65']);
    const user = await openScreen();
    expect(screen.getByRole('button', { name: 'Chicken 65 · ₹260' })).toBeVisible();
    // Just the Full portion is listed as a bestseller, and that is enough to badge the card shared
    // by both portions.
    expect(within(card('Paneer Tikka')).getByText('Best')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Chicken 65 · ₹260' }));
    expect(usePosStore.getState().cart).toMatchObject([{ id: 'c65' }]);
    await user.type(screen.getByRole('searchbox'), 'chi');
    expect(await screen.findByText('1 match · all categories')).toBeVisible();
    expect(screen.queryByText('Quick add')).toBeNull();
  });
});

describe('menu load', () => {
  it('shows the saved snapshot without an error when the server is down', async () => {
    // Saved before the screen is rendered, so the load finds it; with all three requests failing,
    // the dishes can come from nowhere else.
    await saveMenuSnapshot({ categories: ['Starters'], items: [PANEER_HALF, PANEER_FULL, SPRING_ROLL], bestsellerIds: [] });
    serverDown();
    await openScreen();
    expect(await screen.findByText('Veg Spring Roll', { selector: '[data-dish-name]' })).toBeVisible();
    expect(errors()).toEqual([]);
  });

  it('says the menu failed when there is nothing to show', async () => {
    serverDown();
    await openScreen();
    // Feedback is raised after the failed load has been worked through, hence the wait. The text
    // below it is the same empty state that a category without dishes would show.
    await waitFor(() => expect(errors()).toEqual(['Failed to load menu data']));
    expect(screen.getByText('No items in this category.')).toBeVisible();
  });

  it('saves what the server sent and makes its first category active when the old one is gone', async () => {
    serve([item({ id: 'k1', name: 'Kulfi', category: 'Desserts' })], ['Desserts', 'Drinks'], ['k1']);
    await openScreen();
    expect(usePosStore.getState().activeCategory).toBe('Desserts');
    expect(screen.getByRole('button', { name: 'Desserts', pressed: true })).toBeVisible();
    // The snapshot is written after the menu is on screen, so it is polled for instead of being
    // read once.
    await waitFor(async () => expect((await getMenuSnapshot())?.bestsellerIds).toEqual(['k1']));
  });

  describe('a server reply against the snapshot', () => {
    // A fixed time that a new save would not produce, so finding it again proves the snapshot was
    // left alone.
    const SAVED_AT = '2026-12-31T09:00:00.000Z';
    // What the menu client hands over: items as the reader leaves them.
    const served = () => normalizeMenuItems(structuredClone(MENU));

    /** Counts each time the store's item list is replaced, that is each grid rebuild. */
    function countMenuApplies(): { count: () => number; stop: () => void } {
      // Compares references, so putting an equal but new list in the store counts as well. The
      // store outlives the test, so stop has to be called to remove the listener.
      let applies = 0;
      const stop = usePosStore.subscribe((s, prev) => {
        if (s.menuItems !== prev.menuItems) applies += 1;
      });
      return { count: () => applies, stop };
    }

    // The first apply is the snapshot going on screen. A second one is expected only when the
    // items themselves differ, while a change in any of the three lists rewrites the snapshot.
    it.each([
      { change: 'nothing', reply: served, categories: CATEGORIES, bestsellers: [], applies: 1, rewritten: false },
      {
        change: 'a price',
        // Raises the price of one dish by 10, the smallest kind of change that must still replace
        // the list.
        reply: () => served().map((i) => (i.id === 'sr' ? { ...i, price: i.price + 10 } : i)),
        categories: CATEGORIES,
        bestsellers: [],
        applies: 2,
        rewritten: true,
      },
      // The item list stays the one shown when only the other lists change.
      { change: 'the categories', reply: served, categories: [...CATEGORIES].reverse(), bestsellers: [], applies: 1, rewritten: true },
      { change: 'the bestsellers', reply: served, categories: CATEGORIES, bestsellers: ['sr'], applies: 1, rewritten: true },
    ])('with $change changed: $applies item list applied, snapshot rewritten: $rewritten', async ({ reply, categories, bestsellers, applies, rewritten }) => {
      // The saved source is the name of these same items, so an unchanged reply comes back as null
      // and has to be matched with the list already shown.
      await saveMenuSnapshot({ categories: CATEGORIES, items: served(), bestsellerIds: [], updatedAt: SAVED_AT, source: sourceOf(served()) });
      serve(reply(), categories, bestsellers);
      const applied = countMenuApplies();
      await loadMenu(() => true);
      applied.stop();

      // The reply is named by the snapshot it may repeat, so an unchanged one is not read again.
      expect(vi.mocked(readMenuItems)).toHaveBeenLastCalledWith(sourceOf(served()));
      expect(applied.count()).toBe(applies);
      expect(usePosStore.getState().menuItems).toEqual(reply());
      expect(usePosStore.getState().categories).toEqual(categories);
      const saved = await getMenuSnapshot();
      expect(saved?.items).toEqual(reply());
      expect(saved?.bestsellerIds).toEqual(bestsellers);
      expect(saved?.source).toBe(sourceOf(reply()));
      if (rewritten) expect(saved?.updatedAt).not.toBe(SAVED_AT);
      else expect(saved?.updatedAt).toBe(SAVED_AT);
    });

    it('a snapshot that names no reply is compared in full, kept on screen, and saved once with the reply it equals', async () => {
      // As the menu page, or another build, writes it.
      await saveMenuSnapshot({ categories: CATEGORIES, items: MENU, bestsellerIds: [], updatedAt: SAVED_AT });
      serve(served());
      const applied = countMenuApplies();
      await loadMenu(() => true);
      applied.stop();

      // Without a saved source there is no name to offer, so the reader gets null and returns the
      // whole list for comparison.
      expect(vi.mocked(readMenuItems)).toHaveBeenLastCalledWith(null);
      // The one apply is the snapshot itself: the full reply proved equal and did not replace it.
      expect(applied.count()).toBe(1);
      const saved = await getMenuSnapshot();
      expect(saved?.source).toBe(sourceOf(served()));
      expect(saved?.updatedAt).not.toBe(SAVED_AT);
    });

    it('reads the reply after all when the menu on screen changed while the request was out', async () => {
      await saveMenuSnapshot({ categories: CATEGORIES, items: served(), bestsellerIds: [], source: sourceOf(served()) });
      serve(served());
      const edited = served().map((i) => ({ ...i, name: `${i.name} (edited)` }));
      // Changing the store inside the reader places the edit exactly while the request is out. The
      // null it then returns refers to a list no longer on screen. It applies once, so the second
      // read uses the usual mock.
      vi.mocked(readMenuItems).mockImplementationOnce(async (known) => {
        usePosStore.getState().setMenuData(edited, CATEGORIES, []);
        return { source: () => Promise.resolve(sourceOf(served())), items: known === sourceOf(served()) ? null : served() };
      });
      await loadMenu(() => true);

      // The first read offers the snapshot's name; the second offers null, which forces the full
      // list and lets it replace the edited names.
      expect(vi.mocked(readMenuItems).mock.calls.slice(-2)).toEqual([[sourceOf(served())], [null]]);
      expect(usePosStore.getState().menuItems).toEqual(served());
    });

    it('a poll that finds the menu unchanged rebuilds nothing', async () => {
      serve(served());
      // Fills the store before counting starts, so that the apply of this first load is not
      // counted.
      await loadMenu(() => true);
      const applied = countMenuApplies();
      await loadMenu(() => true);
      applied.stop();
      expect(applied.count()).toBe(0);
      expect(usePosStore.getState().menuItems).toEqual(served());
    });
  });

  it('with the snapshot on screen, asks the server only once the page is idle, and nothing when it closed meanwhile', async () => {
    // Callbacks are collected instead of run, so the test decides when the page counts as idle.
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    try {
      // The snapshot already holds the reply, so the load ends without rewriting it.
      const served = normalizeMenuItems(structuredClone(MENU));
      await saveMenuSnapshot({ categories: CATEGORIES, items: served, bestsellerIds: [], source: sourceOf(served) });
      serve(served);
      const calls = () => vi.mocked(readMenuItems).mock.calls.length;
      const before = calls();
      // Not awaited here: the load cannot finish until its idle callback is run below.
      const load = loadMenu(() => true);
      await waitFor(() => expect(idle).toHaveLength(1));
      // At this point the snapshot is already shown and no request has gone out.
      expect(usePosStore.getState().menuItems).toHaveLength(MENU.length);
      expect(calls()).toBe(before);
      idle[0]();
      await load;
      expect(calls()).toBe(before + 1);

      let open = true;
      const closing = loadMenu(() => open);
      await waitFor(() => expect(idle).toHaveLength(2));
      // Closed after the snapshot is shown but before the idle callback runs, so the load has to
      // check again at that moment. The count stays at the one request of the first load.
      open = false;
      idle[1]();
      await closing;
      expect(calls()).toBe(before + 1);
    } finally {
      // Drops all stubbed globals, including the database and the alert; the shared setup stubs
      // those two again before the next test.
      vi.unstubAllGlobals();
    }
  });

  describe('with nothing saved on the device', () => {
    // One count per endpoint, so comparing with each number plus one shows that all three were
    // asked exactly once.
    const calls = () => [getCategories, getMenuItems, getBestsellers].map((f) => vi.mocked(f).mock.calls.length);
    beforeEach(() => localStorage.setItem('zanvi_restaurant_id', 'rest_first'));
    // Also removes the lock flag that one of the cases below sets.
    afterEach(() => localStorage.clear());

    it('the first load takes the replies asked for as the screen code arrived, asking each once', async () => {
      serve();
      const before = calls();
      requestMenuAhead();
      expect(calls()).toEqual(before.map((n) => n + 1));
      // The counts checked after this load are the same as before it, so it used the waiting
      // replies instead of sending its own requests.
      await loadMenu(() => true);
      expect(calls()).toEqual(before.map((n) => n + 1));
      expect(usePosStore.getState().menuItems).toEqual(MENU);
      // Saved now, and marked: the next visit (a new page, an empty store) asks nothing ahead and shows the snapshot first.
      await waitFor(async () => expect((await getMenuSnapshot())?.items).toEqual(MENU));
      usePosStore.setState(initialStore, true);
      requestMenuAhead();
      expect(calls()).toEqual(before.map((n) => n + 1));
    });

    // Each case sets one condition that has to keep the early request from being sent.
    it.each([
      ['the store holds a menu', () => usePosStore.getState().setMenuData(MENU, CATEGORIES, [])],
      ['the terminal is locked', () => localStorage.setItem('zanvi_pos_locked', 'true')],
    ])('asks nothing ahead while %s', (_label, arrange) => {
      serve();
      arrange();
      const before = calls();
      requestMenuAhead();
      expect(calls()).toEqual(before);
    });

    it('asks again when the replies asked for ahead are more than 5 s old by the load', async () => {
      // Freezing Date alone leaves timers and promises running, which the load and the database
      // still need.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2027-01-02T10:00:00.000Z'));
      serve([SPRING_ROLL]);
      requestMenuAhead();
      // The replies change after the early request, so ending up with the full menu instead of the
      // single roll proves a second request was made.
      serve();
      // 5.001 s after the early request, just past the limit.
      vi.setSystemTime(new Date('2027-01-02T10:00:05.001Z'));
      await loadMenu(() => true);
      expect(usePosStore.getState().menuItems).toEqual(MENU);
    });
  });

  it('with nothing shown, puts the reply on screen at once and names it only once the grid is drawn and the page idle', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    try {
      serve();
      // A spy, because the name is a separate step after the items: the test checks that it has
      // not been asked for while the grid is still waiting to be drawn.
      const source = vi.fn(() => Promise.resolve('test:named'));
      vi.mocked(readMenuItems).mockImplementationOnce(async () => ({ source, items: MENU }));
      const load = loadMenu(() => true);
      // Once the load waits for idle, the items are already in the store and the name is still
      // unread. Running the callback lets the name be read and saved.
      await waitFor(() => expect(idle).toHaveLength(1));
      expect(usePosStore.getState().menuItems).toEqual(MENU);
      expect(source).not.toHaveBeenCalled();
      idle[0]();
      await load;
      expect((await getMenuSnapshot())?.source).toBe('test:named');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('asks the server nothing once the screen has closed during the snapshot read', async () => {
    serve();
    const before = vi.mocked(getMenuItems).mock.calls.length;
    let open = true;
    const load = loadMenu(() => open);
    // Runs before the snapshot read can finish, since nothing has been awaited yet, so the load
    // finds the screen closed when it resumes.
    open = false;
    await load;
    expect(vi.mocked(getMenuItems).mock.calls.length).toBe(before);
    expect(usePosStore.getState().menuItems).toEqual([]);
  });
});

describe('sale mode', () => {
  it('opens "Select Table" for dine-in and clears the table for takeaway', async () => {
    serve();
    const user = await openScreen();
    await user.click(within(panel()).getByRole('button', { name: 'Dine-In' }));
    const picker = await screen.findByRole('dialog', { name: 'Select Table' });
    // Choosing a table sets it in the store, and the panel and the T4 button both follow from
    // that.
    await user.click(within(picker).getByRole('button', { name: /Table T4/ }));
    expect(usePosStore.getState().activeTable?.number).toBe(4);
    expect(within(panel()).getByText('Table T4')).toBeVisible();
    expect(screen.getByRole('button', { name: 'T4' })).toBeVisible();
    await user.click(card('Veg Spring Roll'));
    // With a table chosen, the main button adds to the table instead of offering quick pay.
    expect(within(panel()).getByRole('button', { name: /^Add to table — ₹/ })).toBeVisible();

    await user.click(within(panel()).getByRole('button', { name: 'Takeaway' }));
    // Going back to takeaway has to drop the table from the store, or the next order would still
    // belong to T4.
    expect(usePosStore.getState().activeTable).toBeNull();
    expect(screen.queryByRole('button', { name: 'T4' })).toBeNull();
  });

  it('lists only free tables', async () => {
    serve();
    // Set before rendering and for each table, so the picker has no free one left and shows its
    // empty message.
    usePosStore.setState({ tables: usePosStore.getState().tables.map((t) => ({ ...t, status: 'occupied' as const })) });
    const user = await openScreen();
    await user.click(within(panel()).getByRole('button', { name: 'Dine-In' }));
    expect(await screen.findByText('No available tables.')).toBeVisible();
  });
});
