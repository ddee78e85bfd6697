/*
 * Tests the menu's dish editor on a wide screen, in two tabs and on a touch phone, comparing what
 * the page shows with the writes the sandbox logged and the items the server then holds. Each test
 * signs in, opens a dish or an empty form, and in most cases empties the request log just before
 * the step under test, because the log keeps growing until it is cleared. The helpers read that
 * log, read and create items directly through the API, and open the editor in the layout at hand.
 * A dish is a group of server items sharing a name, one per portion, which is why a single save
 * can send several requests.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Sandbox } from './fixtures';
import { phoneOptions } from './phoneFit';
import { feedbackLines, recordFeedback, signIn } from './session';

interface LoggedRequest {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Asks for every path containing a slash, then drops reads and the sandbox's own control calls.
 * What remains is what the tests mean by "sent", in order, photo uploads included. An empty result
 * proves that nothing was changed, provided the log was cleared after the setup.
 */
async function writes(sandbox: Sandbox): Promise<LoggedRequest[]> {
  const all = await sandbox.control<LoggedRequest[]>('GET', `/requests?path=${encodeURIComponent('/')}`);
  return all.filter((r) => r.method !== 'GET' && !r.path.startsWith('/__sandbox'));
}

/**
 * One item is one portion, with its own id, price and SKU; the dish's name and add-ons are
 * repeated on each.
 */
interface ServerItem {
  id: string;
  name: string;
  price: number;
  portion: string | null;
  sku: string | null;
  imageUrl: string;
  addons: Record<string, unknown>[];
}

/**
 * Goes straight to the API, so it shows what was stored and not what the page remembers. It is a
 * GET and therefore never counts among the writes.
 */
async function serverItems(sandbox: Sandbox, session: { token: string }): Promise<ServerItem[]> {
  const res = await sandbox.api.get('/api/menu-items', { headers: { Authorization: `Bearer ${session.token}` } });
  return (await res.json()) as ServerItem[];
}

/** Creates one portion of a dish through the API, as another device would; answers its id. */
async function createPortion(sandbox: Sandbox, session: { token: string }, fields: Record<string, unknown>): Promise<string> {
  // The caller's fields are spread last and win over the defaults. Giving just a name and a price
  // makes a vegetarian dessert for both channels, with no portion label of its own.
  const res = await sandbox.api.post('/api/menu-items', {
    headers: { Authorization: `Bearer ${session.token}` },
    data: { category: 'Desserts', veg: true, availablePos: true, availableOnline: true, ...fields },
  });
  expect(res.ok()).toBeTruthy();
  return ((await res.json()) as { id: string }).id;
}

const dishDialog = (page: Page, title: 'Configure Item' | 'New Dish Listing') => page.getByRole('dialog', { name: title });
/**
 * Without the exact match, a category whose name contains this one would be found too.
 */
const chip = (page: Page, name: string) => page.getByRole('group', { name: 'Categories' }).getByRole('button', { name, exact: true });

/**
 * Wide screens list dishes as table rows and phones as cards, so the flag must agree with the
 * viewport of the calling test. Tapping also needs a context with touch enabled, or Playwright
 * throws. The returned locator is lazy: it does not wait for the dialog, but the first action on
 * it does.
 */
async function openDish(page: Page, name: string, wide: boolean) {
  const holder = wide ? page.getByRole('row', { name }) : page.getByRole('article', { name });
  const edit = holder.getByRole('button', { name: /Edit/ });
  await (wide ? edit.click() : edit.tap());
  return dishDialog(page, 'Configure Item');
}

test.describe('dish editor on a counter PC', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('a new dish with two portions is created once per row under a new category', async ({ page, sandbox }) => {
    await signIn(page, sandbox.api);
    await recordFeedback(page);
    await page.goto('/menu');
    // The row shows that the menu has loaded, so clearing the log next does not cut into the
    // page's start-up requests.
    await expect(page.getByRole('row', { name: 'Malai Kulfi' })).toBeVisible();
    await sandbox.control('DELETE', '/requests');

    await page.getByRole('button', { name: 'Add Item', exact: true }).click();
    const dialog = dishDialog(page, 'New Dish Listing');
    await expect(dialog.getByRole('button', { name: 'Category' })).toHaveText('Starters');
    await dialog.getByPlaceholder('e.g. Butter Paneer').fill('Paneer Lababdar');
    await dialog.getByRole('button', { name: '+ NEW' }).click();
    await dialog.getByPlaceholder('New category name...').fill('Chef Specials');
    // Enter adds the typed category and selects it at once. No request of its own is expected for
    // this; the name travels inside the dish's items.
    await dialog.getByPlaceholder('New category name...').press('Enter');
    await expect(dialog.getByRole('button', { name: 'Category' })).toHaveText('Chef Specials');
    await dialog.getByRole('textbox', { name: 'Portion 1' }).fill('Half');
    await dialog.getByRole('textbox', { name: 'Price 1' }).fill('120');
    await dialog.getByRole('button', { name: '+ PORTION' }).click();
    await dialog.getByRole('textbox', { name: 'Portion 2' }).fill('Full');
    await dialog.getByRole('textbox', { name: 'Price 2' }).fill('200');
    // One limit covers all portions, so the 3 has to appear in both request bodies below.
    await dialog.getByLabel('Max Qty / Order (All portions) *').fill('3');

    // The server holds its answers, so the second tap lands while the first save runs.
    await sandbox.control('POST', '/faults', { method: 'POST', path: '/api/menu-items', mode: 'delay', ms: 800, times: 2 });
    // The delay covers both creation requests, which keeps the first save running when the second
    // click arrives. If that click were not ignored, the log would hold more than the two expected
    // POSTs.
    await dialog.getByRole('button', { name: 'Add New Dish' }).dblclick();
    await expect(dialog).toBeHidden();

    const sent = await writes(sandbox);
    expect(sent.map((r) => [r.method, r.path])).toEqual([
      ['POST', '/api/menu-items'],
      ['POST', '/api/menu-items'],
    ]);
    // Everything the two portions share, including how untouched fields are sent: null for the
    // SKU, empty text for photo and description, an empty list for add-ons. The comparison is
    // complete, so a new field in the request has to be added here.
    const settings = { name: 'Paneer Lababdar', category: 'Chef Specials', veg: true, available: true, availablePos: true, availableOnline: true, sku: null, maxQtyPerOrder: 3, imageUrl: '', description: '', isBestseller: false, addons: [] };
    // Requests follow the order of the rows in the form, Half before Full.
    expect(sent.map((r) => r.body)).toEqual([
      { ...settings, price: 120, portion: 'Half' },
      { ...settings, price: 200, portion: 'Full' },
    ]);
    // After the save the list moves to the new category; the two items appear there as one row
    // with the range from 120 to 200.
    await expect(chip(page, 'Chef Specials')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('row', { name: 'Paneer Lababdar' })).toContainText('₹120 – ₹200');

    // The next new dish starts over with one empty portion row.
    await page.getByRole('button', { name: 'Add Item', exact: true }).click();
    const again = dishDialog(page, 'New Dish Listing');
    // Counts the price fields by pattern, so a row left over from the previous dish would make it
    // two.
    await expect(again.getByRole('textbox', { name: /^Price \d$/ })).toHaveCount(1);
    await expect(again.getByRole('textbox', { name: 'Price 1' })).toHaveValue('');
    expect((await feedbackLines(page)).filter((l) => l.kind === 'error')).toEqual([]);
  });
});

test.describe('dish editor in two tabs', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('a save in the second tab does not put back the price the first tab saved', async ({ page, sandbox }) => {
    const session = await signIn(page, sandbox.api);
    const id = await createPortion(sandbox, session, { name: 'Kesar Rasmalai', price: 90 });
    // A page from the same context shares cookies and local storage with the first, so the second
    // tab is signed in already.
    const other = await page.context().newPage();
    const tabs = [page, other];
    for (const tab of tabs) await tab.goto('/menu');
    // Both editors must be open before either one saves; that gives the second tab its outdated
    // price. The results keep the order of the tabs.
    const [first, second] = await Promise.all(tabs.map((tab) => openDish(tab, 'Kesar Rasmalai', true)));

    await first.getByRole('textbox', { name: 'Price 1' }).fill('120');
    await first.getByRole('button', { name: 'Update Variant' }).click();
    await expect(first).toBeHidden();
    // Cleared once the first save is done, so its price change is not counted when the second tab
    // is expected to send nothing.
    await sandbox.control('DELETE', '/requests');

    // The second tab opened at 90 and changes only the description.
    await expect(second.getByRole('textbox', { name: 'Price 1' })).toHaveValue('90');
    await second.getByPlaceholder('Tell the customers more about your dish...').fill('Saffron milk');
    await second.getByRole('button', { name: 'Update Variant' }).click();
    // The question belongs to the second tab and names the portion and field that differ.
    // "Standard" is the label shown for a portion without a name.
    const ask = other.getByRole('alertdialog', { name: 'Changed on another screen' });
    await expect(ask).toContainText('(Standard: price)');
    await ask.getByRole('button', { name: 'Keep editing' }).click();
    await expect(ask).toBeHidden();
    await expect(second.getByPlaceholder('Tell the customers more about your dish...')).toHaveValue('Saffron milk');
    // The conflict is found before any write, so the description typed here has not reached the
    // server either.
    expect(await writes(sandbox)).toEqual([]);

    // Opened again, the dish shows what the server holds; saved, both changes stay.
    await second.getByRole('button', { name: 'Close' }).first().click();
    const again = await openDish(other, 'Kesar Rasmalai', true);
    await expect(again.getByRole('textbox', { name: 'Price 1' })).toHaveValue('120');
    await again.getByPlaceholder('Tell the customers more about your dish...').fill('Saffron milk');
    await again.getByRole('button', { name: 'Update Variant' }).click();
    await expect(again).toBeHidden();
    await expect(ask).toBeHidden();
    const [saved] = (await serverItems(sandbox, session)).filter((i) => i.id === id);
    // The price comes from the first tab and the description from the second. Had the form sent
    // its old 90, the first value would be wrong.
    expect(saved).toMatchObject({ price: 120, description: 'Saffron milk' });
  });
});

test.describe('dish editor on a phone, by touch', () => {
  test.use(phoneOptions(390));

  test('deleting a portion or the dish asks first, naming them; "Cancel" sends nothing', async ({ page, sandbox }) => {
    const session = await signIn(page, sandbox.api);
    const half = await createPortion(sandbox, session, { name: 'Kesar Rasmalai', portion: 'Half', price: 90 });
    const full = await createPortion(sandbox, session, { name: 'Kesar Rasmalai', portion: 'Full', price: 160 });
    await page.goto('/menu');
    const card = page.getByRole('article', { name: 'Kesar Rasmalai' });
    // Opened through the card and not the helper, because the same card is checked again after
    // each deletion.
    await card.getByRole('button', { name: 'Edit Kesar Rasmalai' }).tap();
    const dialog = dishDialog(page, 'Configure Item');
    // Creating the two portions was setup; from here on, any write comes from the page.
    await sandbox.control('DELETE', '/requests');

    await dialog.getByRole('button', { name: 'Variants' }).tap();
    // The chooser can delete a portion other than the one being edited: the form has Half open,
    // while this asks about Full.
    await dialog.getByRole('button', { name: 'Delete Full - ₹160' }).tap();
    const ask = page.getByRole('alertdialog', { name: 'Delete “Full” of “Kesar Rasmalai”?' });
    await expect(ask).toContainText('the other portion stays');
    await ask.getByRole('button', { name: 'Cancel' }).tap();
    await expect(ask).toBeHidden();
    await expect(dialog).toBeVisible();

    // The exact name picks the form's own button, which deletes the portion being edited. A loose
    // match would also find buttons such as "Delete Full - ₹160".
    await dialog.getByRole('button', { name: 'Delete', exact: true }).tap();
    await page.getByRole('alertdialog', { name: 'Delete “Half” of “Kesar Rasmalai”?' }).getByRole('button', { name: 'Cancel' }).tap();
    expect(await writes(sandbox)).toEqual([]);

    await dialog.getByRole('button', { name: 'Delete', exact: true }).tap();
    await page.getByRole('alertdialog', { name: 'Delete “Half” of “Kesar Rasmalai”?' }).getByRole('button', { name: 'Delete portion' }).tap();
    await expect(dialog).toBeHidden();
    // A single request with Half's id shows that the cancelled questions left nothing behind and
    // that Full was not touched.
    expect((await writes(sandbox)).map((r) => [r.method, r.path])).toEqual([['DELETE', `/api/menu-items/${half}`]]);
    await expect(card).toContainText('₹160');

    // The one portion left: the question names the dish.
    await card.getByRole('button', { name: 'Edit Kesar Rasmalai' }).tap();
    await dialog.getByRole('button', { name: 'Delete', exact: true }).tap();
    await page.getByRole('alertdialog', { name: 'Delete “Kesar Rasmalai”?' }).getByRole('button', { name: 'Delete dish' }).tap();
    await expect(card).toBeHidden();
    // Full was the last item of the dish, so deleting the dish removes this id from the server.
    expect((await serverItems(sandbox, session)).some((i) => i.id === full)).toBe(false);
  });
});

test.describe('dish editor on a phone', () => {
  test.use(phoneOptions(390));

  test('renaming one portion writes every portion, and a queued portion is created by Update Variant', async ({ page, sandbox }) => {
    const session = await signIn(page, sandbox.api);
    await recordFeedback(page);
    await page.goto('/menu');
    const dialog = await openDish(page, 'Margherita Pizza', false);
    // The editor opens on the first of the three portions, and the fields of the form belong to
    // that one.
    await expect(dialog.getByRole('button', { name: 'Variants' })).toHaveText('Regular - ₹199');
    await sandbox.control('DELETE', '/requests');

    await dialog.getByPlaceholder('e.g. Butter Paneer').fill('Margherita Classic');
    await dialog.getByRole('button', { name: '+ ADD PORTION' }).tap();
    const sheet = page.getByRole('dialog', { name: 'Add new portion' });
    // The label is trimmed and the size added in brackets, so " Family " and "16 in" become
    // "Family (16 in)". The price "1,200" is read as 1200 with its comma dropped.
    await sheet.getByPlaceholder('e.g. Quarter, Family').fill(' Family ');
    await sheet.getByPlaceholder('e.g. 2 pcs, 350ml').fill('16 in');
    await sheet.getByPlaceholder('0', { exact: true }).fill('1,200');
    await sheet.getByRole('button', { name: 'Add portion' }).tap();
    await expect(sheet).toBeHidden();
    // A new portion is only queued in the form; the request waits until the dish itself is saved.
    await expect(dialog.getByText('1 queued')).toBeVisible();

    // The same label again is refused in the sheet; nothing goes to the server.
    await dialog.getByRole('button', { name: 'Variants' }).tap();
    await dialog.getByRole('button', { name: 'Add Variant' }).tap();
    // Typed without the spaces, the label still clashes after trimming. The match is made against
    // a portion that is only queued, and the different price of 900 does not make it a new one.
    await sheet.getByPlaceholder('e.g. Quarter, Family').fill('Family');
    await sheet.getByPlaceholder('e.g. 2 pcs, 350ml').fill('16 in');
    await sheet.getByPlaceholder('0', { exact: true }).fill('900');
    await sheet.getByRole('button', { name: 'Add portion' }).tap();
    await expect(sheet.getByRole('status').filter({ hasText: 'This dish already has portion"Family (16 in)".' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Cancel' }).tap();
    // Covers both steps so far: neither queuing a portion nor having one refused may reach the
    // server.
    expect(await writes(sandbox)).toEqual([]);
    await dialog.getByRole('button', { name: 'View' }).tap();
    await expect(dialog.getByRole('list', { name: 'Queued portions' })).toHaveText(/Family \(16 in\) — ₹1200/);

    await dialog.getByRole('button', { name: 'Update Variant' }).tap();
    await expect(dialog).toBeHidden();
    const sent = await writes(sandbox);
    // The name is shared, so all three existing portions are patched although only Regular was
    // open. The queued portion is created after them.
    expect(sent.map((r) => [r.method, r.path])).toEqual([
      ['PATCH', '/api/menu-items/mi_margherita_regular'],
      ['PATCH', '/api/menu-items/mi_margherita_medium'],
      ['PATCH', '/api/menu-items/mi_margherita_large'],
      ['POST', '/api/menu-items'],
    ]);
    // Filtering by the new name finds four items only if the rename reached every portion and the
    // created one carries it too.
    const items = (await serverItems(sandbox, session)).filter((i) => i.name === 'Margherita Classic');
    expect(items.map((i) => [i.portion, i.price, i.sku])).toEqual([
      ['Regular', 199, 'MGP01'],
      ['Medium', 349, 'MGP02'],
      ['Large', 499, 'MGP03'],
      // A queued portion takes the SKU of the form (the edited portion's).
      ['Family (16 in)', 1200, 'MGP01'],
    ]);
    // Compares add-ons as JSON text, so the groups must match in content and order. The length
    // check keeps four empty lists from passing as equal.
    expect(items.every((i) => JSON.stringify(i.addons) === JSON.stringify(items[0].addons) && i.addons.length === 2)).toBe(true);
  });

  test('an older add-on group opens as SINGLE with its title and is saved with a name and ids', async ({ page, sandbox }) => {
    const session = await signIn(page, sandbox.api);
    await page.goto('/menu');
    const dialog = await openDish(page, 'Palak Paneer', false);
    const section = dialog.getByRole('region', { name: 'Add-ons & options' });
    await expect(section).toContainText('Choose a bread');
    await expect(section).toContainText('2 options');

    await section.getByRole('button', { name: 'Edit add-on group Choose a bread' }).tap();
    const group = page.getByRole('dialog', { name: 'Edit add-on group' });
    // A single choice leaves no maximum to set, so that field is disabled and the group is later
    // saved with maxSelection null.
    await expect(group.getByRole('radio', { name: 'Single' })).toBeChecked();
    await expect(group.getByLabel('Max choices')).toBeDisabled();
    // Cancel leaves the form's group as it was.
    await group.getByPlaceholder('e.g. Breads, Extra cheese').fill('Changed');
    await group.getByRole('button', { name: 'Cancel' }).tap();
    await expect(section).toContainText('Choose a bread');

    await sandbox.control('DELETE', '/requests');
    // The group was not edited, so whatever differs in the stored form comes from saving alone.
    await dialog.getByRole('button', { name: 'Save changes' }).tap();
    await expect(dialog).toBeHidden();
    const [saved] = (await serverItems(sandbox, session)).filter((i) => i.name === 'Palak Paneer');
    // The ids are generated, so any non-blank text is accepted for them, while all other group
    // fields must match exactly. Items are matched loosely and may hold further fields.
    expect(saved.addons).toEqual([
      {
        id: expect.stringMatching(/\S/),
        name: 'Choose a bread',
        type: 'SINGLE',
        isRequired: false,
        minSelection: 0,
        maxSelection: null,
        displayOrder: 0,
        isActive: true,
        items: [
          expect.objectContaining({ id: expect.stringMatching(/\S/), name: 'Tawa Roti', price: 0 }),
          expect.objectContaining({ id: expect.stringMatching(/\S/), name: 'Butter Naan', price: 30 }),
        ],
      },
    ]);
  });

  test('photos: wrong files are refused before any upload; an inline photo and a chosen one are uploaded and saved', async ({ page, sandbox }) => {
    const session = await signIn(page, sandbox.api);
    await page.goto('/menu');
    let dialog = await openDish(page, 'Jeera Rice', false);
    await sandbox.control('DELETE', '/requests');

    // Saving a dish whose photo is kept inline uploads it first, named after the time.
    await dialog.getByRole('button', { name: 'Update Variant' }).tap();
    await expect(dialog).toBeHidden();
    const sent = await writes(sandbox);
    // The upload has to come first, because its answer supplies the address that the PATCH stores
    // with the dish.
    expect(sent.map((r) => [r.method, r.path])).toEqual([
      ['POST', '/upload'],
      ['PATCH', '/api/menu-items/mi_jeera_rice'],
    ]);
    const [jeera] = (await serverItems(sandbox, session)).filter((i) => i.id === 'mi_jeera_rice');
    expect(jeera.imageUrl).toMatch(/\/uploads\/[^/]+\/menu-photo-\d+\.png$/);

    dialog = await openDish(page, 'Jeera Rice', false);
    await sandbox.control('DELETE', '/requests');
    const file = dialog.getByLabel('Dish photo file');
    // Six times 1024 × 1024 bytes is above the 5 MB limit while the type is an accepted one, so
    // size alone can cause the refusal.
    await file.setInputFiles({ name: 'big.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(6 * 1024 * 1024, 1) });
    await expect(page.getByRole('status').filter({ hasText: 'Image must be 5 MB or smaller.' })).toBeVisible();
    // The opposite case: a few bytes are well within the limit, so only the type can be at fault.
    await file.setInputFiles({ name: 'menu.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    await expect(page.getByRole('status').filter({ hasText: 'Choose an image file (JPG, PNG, or WebP).' })).toBeVisible();
    // Uploads are POST requests and would be listed here, so the empty log shows that both files
    // were stopped in the browser.
    expect(await writes(sandbox)).toEqual([]);

    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
    // The wait is started before the file is chosen and awaited afterwards, so a fast answer can't
    // be missed. It also shows that choosing a photo uploads it right away, without waiting for
    // the save.
    const uploaded = page.waitForResponse((r) => r.url().endsWith('/upload') && r.status() === 201);
    await file.setInputFiles({ name: 'rice.png', mimeType: 'image/png', buffer: png });
    await uploaded;
    await expect(dialog.getByRole('button', { name: 'Change', exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'Save changes' }).tap();
    await expect(dialog).toBeHidden();
    const [after] = (await serverItems(sandbox, session)).filter((i) => i.id === 'mi_jeera_rice');
    // A chosen file keeps its own name in the stored address, unlike the inline photo, which had
    // none and was named after the time.
    expect(after.imageUrl).toMatch(/\/uploads\/[^/]+\/rice\.png$/);
  });

  test('deleting the last portion from the chooser closes the dialog', async ({ page, sandbox }) => {
    const session = await signIn(page, sandbox.api);
    await page.goto('/menu');
    const dialog = await openDish(page, 'Hara Bhara Kabab', false);
    await dialog.getByRole('button', { name: 'Variants' }).tap();
    // The dish has a single portion without a label, so the chooser calls it "Standard" and the
    // question is about the whole dish.
    await dialog.getByRole('button', { name: 'Delete Standard - ₹179' }).tap();
    await page.getByRole('alertdialog', { name: 'Delete “Hara Bhara Kabab”?' }).getByRole('button', { name: 'Delete dish' }).tap();
    // With no portion left there is nothing to edit, so the editor must close by itself, without a
    // tap on "Close".
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('article', { name: 'Hara Bhara Kabab' })).toHaveCount(0);
    // The card could vanish from the page alone; this confirms that the item is gone from the
    // server.
    expect((await serverItems(sandbox, session)).some((i) => i.id === 'mi_hara_bhara_kabab')).toBe(false);
  });
});
