/*
 * Drives the wallet page's ledger in a browser and holds what it shows, filters and exports
 * against the figures the sandbox gives for the same restaurant. Tests sign in first, because the
 * session's token and restaurant id are needed to read the wallet over the API; they then pick an
 * order or payout from that answer and look for it on the page. One broad test repeats for each
 * entry of MAIN_ROAD_DEVICES, while the other three run at the desktop size and go deeper into
 * amounts, order economics and payouts. Extra movements and faults are planted through the
 * sandbox's control API before the page action that should meet them.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { readPdf } from '../src/components/brandedPdf/testing/readPdf';
import { test, expect, type Sandbox } from './fixtures';
import { holdAsset } from './heldAsset';
import { csvRows, pdfRowOf } from './ledgerFiles';
import { MAIN_ROAD_DEVICES, pressFor, WIDE_OPTIONS } from './phoneFit';
import { signIn, type DemoSession } from './session';

const DESKTOP = WIDE_OPTIONS.viewport;

/**
 * One wallet line as the API and the control API return it. The tests select on typeRaw and on
 * markers in the description; amount is signed, so a credit is positive and a fee negative, and a
 * plain sum gives the net.
 */
interface Movement {
  id: string;
  typeRaw: string;
  type: string;
  amount: number;
  balance: number;
  description: string;
  orderId?: string;
}

/** Rupees as the ledger PDF prints them: en-IN grouping, at most two decimals, a hyphen for a minus. */
const pdfAmount = (v: number) => new Intl.NumberFormat('en-IN', { maximumFractionDigits: 2 }).format(v).replace('\u2212', '-');
/**
 * Whole paise for comparing sums: -1234.5 becomes -123450. Rounding takes away the floating-point
 * dust that adding rupee fractions leaves behind.
 */
const paise = (v: number) => Math.round(v * 100);

/**
 * Reads the ledger over the API instead of from the page, so expected values do not depend on the
 * code under test. The restaurant id header goes with the token.
 */
async function movements(sandbox: Sandbox, session: DemoSession): Promise<Movement[]> {
  const res = await sandbox.api.get('/api/finance/wallet', { headers: { authorization: `Bearer ${session.token}`, 'x-restaurant-id': session.restaurantId } });
  return ((await res.json()) as { transactions: Movement[] }).transactions;
}

/**
 * Pulls the order code out of the description, as the code is not a field of its own: "Order
 * ZO12AB settled" gives "ZO12AB".
 */
const codeOf = (m: Movement) => /Order (ZO\w+)/.exec(m.description)?.[1] ?? '';

/** The newest card-paid order with no refund or dispute: its credit and two fees alone name it. */
function settledOrder(list: Movement[]): { code: string; orderId: string } {
  // A count of 3 means the credit and its two fees. A refund naming the same code would make it 4,
  // and the search would go on to the next credit. Credits marked [DIRECT_COLLECT] are passed
  // over.
  const credit = list.find(
    (m) => m.typeRaw === 'ORDER_CREDIT' && !m.description.includes('[DIRECT_COLLECT]') && list.filter((o) => o.description.includes(codeOf(m))).length === 3,
  );
  // Stops here with a clear message; otherwise the caller would search for a missing order and
  // fail later on a page assertion.
  if (!credit?.orderId) throw new Error('the demo wallet holds no settled order');
  return { code: codeOf(credit), orderId: credit.orderId };
}

/**
 * The other ledger locators and the export buttons are looked up inside this region, so a control
 * of the same name elsewhere on the page is not picked up.
 */
const ledger = (page: Page) => page.getByRole('region', { name: 'Transaction Ledger' });
const rows = (page: Page) => ledger(page).getByTestId('ledger-row');
// By test id: they stay readable while a dialog hides the page from the role tree.
const countLine = (page: Page) => page.getByTestId('ledger-count');
/**
 * Shows how many smart filters are active. The tests expect it to be absent, not "0", when there
 * are none.
 */
const badge = (page: Page) => page.getByTestId('filter-badge');
const filtersDialog = (page: Page) => page.getByRole('dialog', { name: 'Smart Filters' });

test.describe('wallet ledger', () => {
  for (const [name, size, device] of MAIN_ROAD_DEVICES) {
    test.describe(`at ${size}`, () => {
      // Applies to the whole describe block, so the page is already created with this device's
      // options when the test starts.
      test.use(device);

      test(`on a ${name}, one row per settled order, search, smart filters and both exports`, async ({ page, sandbox }) => {
        // Gives the way of pressing that suits the device, so one test body serves them all.
        const press = pressFor(device);
        const session = await signIn(page, sandbox.api);
        const list = await movements(sandbox, session);
        const order = settledOrder(list);
        await page.goto('/wallet');
        // The total must equal the API's list length. Waiting for it also makes sure the ledger
        // has loaded before the search is used.
        await expect(countLine(page)).toContainText(`· ${list.length} total in account`);
        await expect(countLine(page)).not.toContainText('(filtered)');

        // The order's credit and its two fees fold into one row.
        await ledger(page).getByLabel('Search ledger').fill(order.code);
        await expect(rows(page)).toHaveCount(1);
        // Rows and movements are counted apart: the search keeps 3 movements, the page folds them
        // into 1 row, and the account total stays at the full length because a filter does not
        // change it.
        await expect(countLine(page)).toHaveText(`1 ledger row · 3 movements (filtered) · ${list.length} total in account`);
        await ledger(page).getByLabel('Search ledger').fill('');
        await expect(countLine(page)).not.toContainText('(filtered)');

        const smart = ledger(page).getByRole('button', { name: /Smart filters/ });
        await press(smart);
        const fee = filtersDialog(page).getByRole('checkbox', { name: 'Fee' });
        await press(fee);
        // The Fee box starts ticked, so this press takes fees out. That is one departure from the
        // defaults, and the badge reads 1.
        await expect(fee).not.toBeChecked();
        await expect(badge(page)).toHaveText('1');
        await press(filtersDialog(page).getByRole('button', { name: 'Clear all' }));
        await expect(badge(page)).toHaveCount(0);
        // The exact match matters for these short names: by default a name matches as a substring,
        // so "all" would also find "Clear all".
        await press(filtersDialog(page).getByRole('button', { name: 'direct', exact: true }));
        await expect(filtersDialog(page).getByRole('button', { name: 'direct', exact: true })).toHaveAttribute('aria-pressed', 'true');
        // Choosing "direct" is not counted as a filter here: the button is pressed, yet there is
        // no badge, nothing to clear, and the count line does not say "(filtered)".
        await expect(badge(page)).toHaveCount(0);
        await expect(filtersDialog(page).getByRole('button', { name: 'Clear all' })).toBeDisabled();
        await expect(countLine(page)).not.toContainText('(filtered)');
        // Goes back to "all" before applying, so the exports below run with the default choice.
        await press(filtersDialog(page).getByRole('button', { name: 'all', exact: true }));
        await press(filtersDialog(page).getByRole('button', { name: 'Apply' }));

        // The wait is registered together with the press. Pressing first and waiting afterwards
        // could miss a download that starts at once.
        const [csv] = await Promise.all([page.waitForEvent('download'), press(ledger(page).getByRole('button', { name: 'CSV' }))]);
        expect(csv.suggestedFilename()).toMatch(/^wallet-ledger_\d{4}-\d{2}-\d{2}_\d{6}\.csv$/);
        const csvText = await readFile(await csv.path(), 'utf8');
        // The file opens with a byte order mark, which lets spreadsheet programs recognise UTF-8.
        // The nine commas pad the title line to the ten columns of the data rows.
        expect(csvText.split('\r\n')[0]).toBe('\uFEFFZanvi Orbi — My Earnings · Wallet ledger (one row per order settlement),,,,,,,,,');

        const [pdf] = await Promise.all([page.waitForEvent('download'), press(ledger(page).getByRole('button', { name: 'PDF' }))]);
        expect(pdf.suggestedFilename()).toMatch(/^wallet-ledger_\d{4}-\d{2}-\d{2}_\d{6}\.pdf$/);
        const pages = await readPdf(new Uint8Array(await readFile(await pdf.path())));
        expect(pages[0].joined).toContain('MY EARNINGS & WALLET LEDGER');
        // The order total is looked for on the last page, whatever number of pages the ledger
        // takes.
        expect(pages.at(-1)?.joined).toContain('Total orders:');
      });
    });
  }

  test('the CSV and the PDF carry the sandbox’s amounts: each row’s money, the sum of every movement and the closing balance', async ({ page, sandbox }) => {
    await page.setViewportSize(DESKTOP);
    const session = await signIn(page, sandbox.api);
    // An adjustment whose text starts like a formula and is partly Hindi; the newest movement.
    const adjustment = { amount: -1234.5, type: 'Adjustment', typeRaw: 'MANUAL_ADJUSTMENT', description: '=SUM(1,2) शर्मा रिफंड' };
    await sandbox.control('POST', '/wallet/movements', { movements: [adjustment] });
    // Read after the adjustment is posted, so the list and every sum taken from it include that
    // movement.
    const stored = await sandbox.control<Movement[]>('GET', '/wallet/movements');
    const order = settledOrder(await movements(sandbox, session));
    const lines = stored.filter((m) => m.orderId === order.orderId && ['ORDER_CREDIT', 'PLATFORM_FEE', 'GATEWAY_FEE'].includes(m.typeRaw));
    // The fees are stored as negative amounts but exported as positive deductions, hence the sign
    // change on the next line. With a credit of 500 and fees of -25 and -10, gross, fee and pg are
    // 500, 25 and 10, and the net is 465.
    const amountOf = (typeRaw: string) => lines.find((m) => m.typeRaw === typeRaw)?.amount ?? 0;
    const [gross, fee, pg] = [amountOf('ORDER_CREDIT'), -amountOf('PLATFORM_FEE'), -amountOf('GATEWAY_FEE')];
    const net = lines.reduce((sum, m) => sum + m.amount, 0);
    const walletChange = stored.reduce((sum, m) => sum + m.amount, 0);
    // The control API lists the newest movement last, so its running balance is the closing one.
    // The exports run the other way, newest first.
    const closing = stored.at(-1)!.balance;
    await page.goto('/wallet');
    // the 90 days hold every movement the sandbox keeps
    await page.getByRole('radio', { name: '90 days' }).click();
    // Both numbers being equal shows that the chosen period hides nothing; the sums below rely on
    // that.
    await expect(countLine(page)).toContainText(`· ${stored.length} movements · ${stored.length} total in account`);

    const [csv] = await Promise.all([page.waitForEvent('download'), ledger(page).getByRole('button', { name: 'CSV' }).click()]);
    // The first four parsed rows come before the data. From here on this local list takes the
    // place of the page locator of the same name.
    const rows = csvRows(await readFile(await csv.path(), 'utf8')).slice(4);
    // An empty cell reads as 0, so a row without a value in that column adds nothing to a sum.
    const numberAt = (row: string[], i: number) => Number(row[i]);
    // newest first: the adjustment, its text behind a quote mark, its money a plain number
    expect(rows[0][0]).toBe(`'${adjustment.description}`);
    // Columns 8 and 9 are the row's net and the balance. Money is written without grouping,
    // "-1234.5", where the PDF prints "-1,234.5".
    expect(rows[0].slice(8)).toEqual(['-1234.5', String(closing)]);
    const orderRow = rows.find((r) => r[0] === order.code)!;
    expect([3, 4, 5, 8].map((i) => numberAt(orderRow, i))).toEqual([gross, fee, pg, Math.round(net * 100) / 100]);
    // Cells from column 3 on are empty or bare numbers with at most two decimals. A value such as
    // "1,234.50" would fail on its comma.
    expect(orderRow.slice(3).every((cell) => cell === '' || /^-?\d+(\.\d{1,2})?$/.test(cell))).toBe(true);
    // Folding must neither lose nor double a movement: the row nets have to add up to the sum over
    // the unfolded list. Each cell is turned into paise before adding, so whole numbers are
    // compared.
    expect(rows.reduce((sum, r) => sum + paise(numberAt(r, 8)), 0)).toBe(paise(walletChange));

    // The seal is held until the progress line has been seen.
    const releaseSeal = await holdAsset(page, '**/seal_of_trust.png');
    // Kept as a promise, not awaited yet. The PDF waits for the held seal, so awaiting the
    // download here, before releaseSeal, would leave the test stuck.
    const pdfDownload = page.waitForEvent('download');
    await ledger(page).getByRole('button', { name: 'PDF' }).click();
    const progress = ledger(page).getByRole('status').filter({ hasText: 'Writing PDF' });
    await expect(progress).toBeVisible();
    releaseSeal();
    const pdf = await pdfDownload;
    await expect(progress).toHaveCount(0);
    const pages = await readPdf(new Uint8Array(await readFile(await pdf.path())));
    // Eleven cells, with a dash in each column that applies to orders only. The PDF prints the
    // description without the leading quote mark of the CSV and puts the Hindi part in a cell of
    // its own.
    expect(pdfRowOf(pages, '=SUM(1,2)')).toEqual(['=SUM(1,2)', 'शर्मा रिफंड', expect.any(String), '—', '—', '—', '—', '—', '—', pdfAmount(-1234.5), pdfAmount(closing)]);
    const pdfOrderRow = pdfRowOf(pages, order.code)!;
    expect(pdfOrderRow.slice(3, 6)).toEqual([gross, fee, pg].map(pdfAmount));
    // The net stands next to last, before the balance. A gain carries a written plus sign, while a
    // loss has just its own hyphen, as in the adjustment's row.
    expect(pdfOrderRow.at(-2)).toBe(`+${pdfAmount(net)}`);
    expect(pages.at(-1)!.joined).toContain(`Net wallet change (all line types): Rs ${pdfAmount(walletChange)}`);
  });

  test("a settled order's View shows the sandbox's net; a failed request says so", async ({ page, sandbox }) => {
    await page.setViewportSize(DESKTOP);
    const session = await signIn(page, sandbox.api);
    const order = settledOrder(await movements(sandbox, session));
    const res = await sandbox.api.get(`/api/finance/orders/${order.orderId}/economics`, { headers: { authorization: `Bearer ${session.token}`, 'x-restaurant-id': session.restaurantId } });
    // The API sends the net as text, so it is converted before formatting.
    const net = Number(((await res.json()) as { economics: { netReceivable: string } }).economics.netReceivable);
    await page.goto('/wallet');

    await ledger(page).getByLabel('Search ledger').fill(order.code);
    await expect(rows(page)).toHaveCount(1);
    await rows(page).getByRole('button', { name: 'View' }).click();
    const dialog = page.getByRole('dialog', { name: 'Order Economics' });
    await expect(dialog).toContainText(`Order #${order.code}`);
    // This dialog prints at least two decimals: 1234.5 reads "₹1,234.50", unlike the ledger PDF's
    // "1,234.5".
    await expect(dialog.getByTestId('economics-net')).toHaveText(`₹${new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2 }).format(net)}`);
    await dialog.getByRole('button', { name: 'Close' }).click();

    // Planted after the first View has succeeded and used up by one request. The second View of
    // the same order must therefore ask the server again to meet it, and the dialog shows its own
    // wording, not the body's "boom".
    await sandbox.control('POST', '/faults', { method: 'GET', path: '/api/finance/orders/*', mode: 'status', status: 500, body: { message: 'boom' }, times: 1 });
    await rows(page).getByRole('button', { name: 'View' }).click();
    await expect(dialog.getByRole('status')).toHaveText('Failed to load order economics');
    await expect(dialog).toContainText('Order details not available');
  });

  test("a payout's settled orders focus the ledger, and the report centre writes its report", async ({ page, sandbox }) => {
    await page.setViewportSize(DESKTOP);
    const session = await signIn(page, sandbox.api);
    // A payout recorded by hand, before payouts carried their cutoff.
    await sandbox.control('POST', '/wallet/movements', {
      movements: [{ type: 'PAYOUT', typeRaw: 'PAYOUT', amount: -500, referenceId: '', description: 'Payout: NEFT to HDFC - Ref: UTR480017' }],
    });
    const list = await movements(sandbox, session);
    // The payout posted above has no cutoff marker, so matching on the type alone could pick it.
    // Its details would then not offer the settled orders this test needs.
    const payout = list.find((m) => m.typeRaw === 'PAYOUT' && m.description.includes('[Settles up to'));
    if (!payout) throw new Error('the demo wallet holds no payout with a cutoff');
    await page.goto('/wallet');

    // Searches by the bare reference: a description ending in "Ref: UTR480017" is cut down to
    // "UTR480017".
    await ledger(page).getByLabel('Search ledger').fill(payout.description.replace(/.*Ref: /, ''));
    await expect(rows(page)).toHaveCount(1);
    await rows(page).getByRole('button', { name: 'View' }).click();
    const details = page.getByRole('dialog', { name: 'Payout Details' });
    const showOrders = details.getByRole('button', { name: /^View \d+ settled orders$/ });
    // The button's own label supplies the expected count. If no number is found the result is NaN,
    // which fails the check on the next line as 0 does.
    const n = Number(/\d+/.exec((await showOrders.textContent()) ?? '')?.[0]);
    expect(n).toBeGreaterThan(0);
    await showOrders.click();
    await expect(details).toBeHidden();
    // The payout's reference is still in the search box and would narrow the focused ledger
    // further, so it is emptied before counting.
    await ledger(page).getByLabel('Search ledger').fill('');
    // Only order credits come in: one row each.
    await expect(countLine(page)).toContainText(`${n} ledger row${n === 1 ? '' : 's'} · ${n} movement${n === 1 ? '' : 's'}`);
    await ledger(page).getByRole('button', { name: 'Clear Filter' }).click();
    await expect(ledger(page).getByRole('button', { name: 'Clear Filter' })).toHaveCount(0);
    // The list was read after the hand-recorded payout was posted, so its length is the full count
    // once the focus is gone.
    await expect(countLine(page)).toContainText(`${list.length} movements`);

    await page.getByRole('button', { name: 'Payout Reports' }).click();
    const centre = page.getByRole('dialog', { name: 'Settlement Report Center' });
    // The payout without a cutoff: ₹500.00.
    await expect(centre.getByRole('button', { name: /₹500\.00 • \? Orders/ })).toBeVisible();
    // Takes the first payout with a real order count. The pattern needs a leading digit from 1 to
    // 9, so "? Orders" and "0 Orders" are passed over.
    const withCount = centre.getByRole('button', { name: /• [1-9]\d* Orders/ }).first();
    const [report] = await Promise.all([page.waitForEvent('download'), withCount.click()]);
    expect(report.suggestedFilename()).toMatch(/^Payout_Report_\d{1,2}_[A-Z][a-z]{2},_\d{2}[:_]\d{2}_[ap]m\.pdf$/);
    // The browser writes the clock's colon as "_" on disk; the name the app gives keeps it.
    const pages = await readPdf(new Uint8Array(await readFile(await report.path())));
    // Shows that the report was written for the chosen payout and not for the whole ledger.
    expect(pages[0].joined).toContain('Filtered to orders settled in payout');
    expect(pages[0].joined).toContain('(Rs ');
  });
});
