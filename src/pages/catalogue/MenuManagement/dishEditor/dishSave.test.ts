/*
 * Covers a dish save from typed form to request bodies, calling the check and body functions
 * directly without sending anything. Small builders give a valid dish, form and context, and each
 * case overrides only what it is about. The refusal cases depend on the order of the checks, and
 * the body cases take a hand-written plan, which shows which values come from the plan and which
 * from the form.
 */
import { describe, expect, it } from 'vitest';
import { normalizeMenuItem, type MenuItem } from '@/core/menuRecords';
import { emptyDishForm, type DishForm, type PortionDraft } from './dishForm';
import { checkQueuedPortion, editedPortionBody, newPortionBody, otherPortionBody, planDishSave, type SaveContext } from './dishSave';

/**
 * Overrides are spread last, so a case can replace any default, and the record goes through the
 * normalizer so the checks see the shape they get from the menu. A missing result throws here
 * instead of surfacing later as a puzzling mismatch.
 */
const item = (id: string, raw: Record<string, unknown> = {}): MenuItem => {
  const it = normalizeMenuItem({ id, name: 'Dal Makhani', category: 'Mains', price: 200, ...raw });
  if (!it) throw new Error('fixture has no id');
  return it;
};

/**
 * An override replaces a whole field: a case that passes variants loses the Half row at 120 and
 * must supply every row it needs.
 */
const form = (over: Partial<DishForm> = {}): DishForm => ({
  ...emptyDishForm('Mains'),
  name: 'Dal Makhani',
  variants: [{ portion: 'Half', volume: '', price: '120' }],
  ...over,
});

/**
 * A null editingId means a new dish, whose form rows are compared with storeItems. Any other value
 * switches planDishSave to checking the queue instead, against both storeItems and dishPortions.
 */
const ctx = (over: Partial<SaveContext> = {}): SaveContext => ({
  name: 'Dal Makhani',
  editingId: null,
  queue: [],
  storeItems: [],
  dishPortions: [],
  ...over,
});

/**
 * The price is filler where planDishSave checks the queue, because that step compares labels only.
 */
const queued = (portion: string, volume = ''): PortionDraft => ({ portion, volume, price: '50' });

// How a typed price is cleaned, the same for a form row and the add-portion sheet:
// blanks around and every comma dropped, 0 accepted.
const TYPED_PRICES = [
  ['1,200', 1200],
  ['1,20,000', 120000],
  ['1,00,000.50', 100000.5],
  ['0', 0],
  [' 0.00 ', 0],
] as const;

// The order is name and category, then each row's price, then the limit, then labels already
// taken. Only the first refusal comes back, so the blank category case also leaves its price empty
// to show which one wins.
describe('planDishSave refusals, in order', () => {
  const half = item('mi_half', { portion: 'Half' });
  // A price of " , " trims to a lone comma and then to nothing, so it counts as empty, not
  // invalid. The name " dal makhani " still matches the stored "Dal Makhani", because names are
  // compared trimmed and without case, while the message quotes the trimmed typed name. For the
  // queue, the repeat check runs before the lookup among existing portions.
  it.each([
    ['blank name', form({ name: '  ' }), ctx(), 'Please fill all * required fields (name, category)'],
    ['blank category before prices', form({ category: ' ', variants: [{ portion: '', volume: '', price: '' }] }), ctx(), 'Please fill all * required fields (name, category)'],
    ['empty price in row 1', form({ variants: [{ portion: 'Half', volume: '', price: ' , ' }] }), ctx(), 'Enter a price for portion row 1'],
    [
      'bad price in row 2',
      form({ variants: [{ portion: 'Half', volume: '', price: '1,200' }, { portion: 'Full', volume: '', price: '-5' }] }),
      ctx(),
      'Portion row 2: enter a valid price (0 or more)',
    ],
    ['price that is no number', form({ variants: [{ portion: '', volume: '', price: '12abc' }] }), ctx(), 'Portion row 1: enter a valid price (0 or more)'],
    ['limit below 0', form({ maxQtyPerOrder: '-1' }), ctx(), 'Please fill all * required fields (Max Qty / Order must be 0 or more)'],
    ['limit no number', form({ maxQtyPerOrder: 'two' }), ctx(), 'Please fill all * required fields (Max Qty / Order must be 0 or more)'],
    [
      'new dish: a stored item has the label',
      form({ name: ' dal makhani ' }),
      ctx({ storeItems: [half] }),
      '"dal makhani" already has portion"Half". Edit that row or pick a different portion label.',
    ],
    [
      'new dish: a stored item without a portion',
      form({ variants: [{ portion: '', volume: '', price: '90' }] }),
      ctx({ storeItems: [item('mi_plain')] }),
      '"Dal Makhani" already exists with the same portion.',
    ],
    [
      'editing: a label queued twice',
      form(),
      ctx({ editingId: 'mi_half', dishPortions: [half], queue: [queued('Quarter'), queued('Quarter')] }),
      'Duplicate queued portion"Quarter". Remove one below.',
    ],
    [
      'editing: a queued label the dish has',
      form(),
      ctx({ editingId: 'mi_half', dishPortions: [half], queue: [queued('Half')] }),
      'Portion"Half" already exists. Remove it from the queue.',
    ],
    [
      'editing: a queued label a store item of the same name has',
      form(),
      ctx({ editingId: 'mi_half', storeItems: [item('mi_other', { portion: 'Full (1 kg)' })], queue: [queued('Full', '1 kg')] }),
      'Portion"Full (1 kg)" already exists. Remove it from the queue.',
    ],
  ])('%s', (_case, f, c, error) => {
    expect(planDishSave(f, c)).toEqual({ ok: false, error });
  });

  // An empty limit is accepted and saved as 0, and fractions are rounded down, so 2.7 becomes 2.
  it.each([
    ['empty', '', 0],
    ['2.7', '2.7', 2],
    [' 5 ', ' 5 ', 5],
  ])('limit %s is saved as %d', (_case, limit, saved) => {
    const plan = planDishSave(form({ maxQtyPerOrder: limit }), ctx());
    expect(plan).toMatchObject({ ok: true, value: { limit: saved } });
  });

  // Both rows are labelled Half and both pass, since each row is compared with stored items alone.
  // The prices come back as [1200, 80], in row order, which matters because a price is matched to
  // its row by position.
  it('reads prices with commas and does not compare the rows with each other', () => {
    const rows = [queued('Half'), queued('Half')].map((r, i) => ({ ...r, price: i === 0 ? '1,200' : '80' }));
    expect(planDishSave(form({ name: ' Dal ', category: ' Mains ', variants: rows }), ctx())).toEqual({
      ok: true,
      value: { name: 'Dal', category: 'Mains', limit: 0, prices: [1200, 80] },
    });
  });

  // The same table drives the add-portion cases below, so the two entry points cannot drift apart
  // in how they read a price. Emptiness is judged on the text, not the number, which is why " 0.00
  // " is saved as 0 and not refused as missing.
  it.each(TYPED_PRICES)('a row priced %j is saved at %d', (typed, saved) => {
    const plan = planDishSave(form({ variants: [{ portion: 'Half', volume: '', price: typed }] }), ctx());
    expect(plan).toMatchObject({ ok: true, value: { prices: [saved] } });
  });

  // Only the stored label is trimmed before the comparison, so " Half" differs from "Half" and the
  // plan succeeds.
  it('compares a new row label without trimming its parts', () => {
    expect(planDishSave(form({ variants: [{ portion: ' Half', volume: '', price: '1' }] }), ctx({ storeItems: [half] })).ok).toBe(true);
  });
});

describe('checkQueuedPortion', () => {
  const dish = [item('mi_half', { portion: 'Half' })];
  // With no store items, a clash in these cases can come only from the dish's own portions or from
  // the queue.
  const base = { name: 'Dal Makhani', storeItems: [] as MenuItem[], dishPortions: dish, queue: [] as PortionDraft[] };
  it.each([
    ['blank word', { portion: '  ', volume: '2 pcs', price: '10' }, 'Enter a portion label (e.g. Half, Quarter).'],
    ['blank price', { portion: 'Quarter', volume: '', price: ' ' }, 'Enter a price for this portion.'],
    ['bad price', { portion: 'Quarter', volume: '', price: '-1' }, 'Enter a valid price (0 or more).'],
    ['a label of the dish', { portion: ' Half ', volume: '', price: '10' }, 'This dish already has portion"Half".'],
  ])('%s', (_case, draft, error) => {
    expect(checkQueuedPortion(draft, base)).toEqual({ ok: false, error });
  });

  // The first result is fed back as the queue, the way an editor would append it. Trimming both
  // parts first makes the stored entry and the second draft build the same label, "Quarter (2
  // pcs)".
  it('refuses a label already queued and writes the price back as a plain number', () => {
    const first = checkQueuedPortion({ portion: ' Quarter ', volume: ' 2 pcs ', price: ' 1,200 ' }, base);
    expect(first).toEqual({ ok: true, value: { portion: 'Quarter', volume: '2 pcs', price: '1200' } });
    const queue = first.ok ? [first.value] : [];
    expect(checkQueuedPortion({ portion: 'Quarter', volume: '2 pcs', price: '5' }, { ...base, queue })).toEqual({
      ok: false,
      error: 'This dish already has portion"Quarter (2 pcs)".',
    });
  });

  // The queued price is text again, as in a form row, but rewritten from the number: "1,00,000.50"
  // becomes "100000.5".
  it.each(TYPED_PRICES)('a portion priced %j is queued at %d', (typed, saved) => {
    expect(checkQueuedPortion({ portion: 'Quarter', volume: '', price: typed }, base)).toEqual({
      ok: true,
      value: { portion: 'Quarter', volume: '', price: String(saved) },
    });
  });

  // The stored name differs in case and blanks and the stored label has a trailing blank, yet they
  // still match. Labels, unlike names, keep their case in the comparison.
  it('refuses a label a store item of the same name holds', () => {
    const storeItems = [item('mi_x', { name: ' DAL MAKHANI', portion: 'Family ' })];
    expect(checkQueuedPortion({ portion: 'Family', volume: '', price: '5' }, { ...base, storeItems }).ok).toBe(false);
  });
});

describe('request bodies', () => {
  // Several values are decoys. The bodies take the photo address as an argument, so the form's
  // imageUrl must not appear, and the name comes trimmed from the plan, while the description
  // keeps its blanks.
  const addonForm = form({
    name: ' Dal Tadka ',
    sku: ' DAL01 ',
    veg: false,
    availablePos: false,
    availableOnline: true,
    imageUrl: 'ignored-here',
    description: ' creamy ',
    isBestseller: true,
    variants: [{ portion: 'Half', volume: '4 Pcs', price: '1,200', existingMenuItemId: 'mi_half' }],
    addons: [
      {
        id: 'g',
        name: 'Extras',
        type: 'MULTIPLE',
        isRequired: false,
        minSelection: 0,
        maxSelection: '',
        displayOrder: 0,
        isActive: true,
        items: [],
      },
    ],
  });
  const plan = { name: 'Dal Tadka', category: 'Mains', limit: 2, prices: [1200] };
  // The blank maxSelection of the form is expected as null once the groups are normalized.
  const savedAddons = [{ id: 'g', name: 'Extras', type: 'MULTIPLE', isRequired: false, minSelection: 0, maxSelection: null, displayOrder: 0, isActive: true, items: [] }];

  it('edited portion: its row price and label, the fields in their order', () => {
    const body = editedPortionBody(addonForm, plan, 'https://cdn/p.jpg');
    // toEqual ignores the order of keys, so the order is asserted separately here.
    expect(Object.keys(body)).toEqual([
      'name', 'category', 'price', 'veg', 'available', 'availablePos', 'availableOnline', 'portion', 'sku', 'maxQtyPerOrder', 'imageUrl', 'description', 'isBestseller', 'addons',
    ]);
    // The dish is available because one channel, online, is on, even though the counter is off.
    expect(body).toEqual({
      name: 'Dal Tadka',
      category: 'Mains',
      price: 1200,
      veg: false,
      available: true,
      availablePos: false,
      availableOnline: true,
      portion: 'Half (4 Pcs)',
      sku: 'DAL01',
      maxQtyPerOrder: 2,
      imageUrl: 'https://cdn/p.jpg',
      description: ' creamy ',
      isBestseller: true,
      addons: savedAddons,
    });
  });

  // The price of 350 and the SKU come from the stored item, not from the plan's 1200 or the form's
  // DAL01. Blank or missing labels and SKUs are sent as null.
  it('other portion: keeps its own price, label and SKU', () => {
    const other = item('mi_full', { portion: ' Full ', price: 350, sku: ' DALF ' });
    const body = otherPortionBody(addonForm, plan, '', other);
    expect(Object.keys(body)).toEqual([
      'name', 'category', 'price', 'portion', 'veg', 'available', 'availablePos', 'availableOnline', 'sku', 'maxQtyPerOrder', 'imageUrl', 'description', 'isBestseller', 'addons',
    ]);
    expect(body).toMatchObject({ name: 'Dal Tadka', price: 350, portion: 'Full', sku: 'DALF', imageUrl: '', addons: savedAddons });
    expect(otherPortionBody(addonForm, plan, '', item('mi_plain', { sku: null }))).toMatchObject({ portion: null, sku: null });
  });

  // Commas are stripped before conversion, so "1,20,000" is sent as 120000, and text that gives no
  // number falls back to 0.
  it.each([
    ['a number', 350, 350],
    ['grouped text, commas removed', '1,20,000', 120000],
    ['text with decimals', '1,00,000.50', 100000.5],
    ['text that is no number', 'ask', 0],
    ['missing', undefined, 0],
  ])('other portion stored with the price %s is sent at %d', (_label, price, sent) => {
    expect(otherPortionBody(addonForm, plan, '', item('mi_full', { price })).price).toBe(sent);
  });

  // The price argument decides: 5 is sent although the plan holds 1200. A blank SKU becomes null,
  // not an empty string.
  it('new portion: the form SKU, price and label last, null for no label', () => {
    const body = newPortionBody(form({ sku: '  ' }), plan, '', { portion: '', volume: '', price: '5' }, 5);
    expect(Object.keys(body)).toEqual([
      'name', 'category', 'veg', 'available', 'availablePos', 'availableOnline', 'sku', 'maxQtyPerOrder', 'imageUrl', 'description', 'isBestseller', 'addons', 'price', 'portion',
    ]);
    expect(body).toMatchObject({ sku: null, price: 5, portion: null, available: true, veg: true });
  });

  it('a dish hidden on both channels is saved unavailable', () => {
    expect(newPortionBody(form({ availablePos: false, availableOnline: false }), plan, '', queued('Half'), 1).available).toBe(false);
  });
});
