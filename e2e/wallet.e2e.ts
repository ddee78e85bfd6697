/*
 * Checks the wallet page's balance cards and the top-up flow against the sandbox's own figures. A
 * top-up runs from the recharge dialog, through an initiate request, to the sandbox checkout, and
 * ends with a verify request that raises the balance. The tests read the balance over the API
 * before acting, then compare the page, the logged requests and the stored balance afterwards. The
 * successful payment repeats for each entry of MAIN_ROAD_DEVICES; the failures run once at the
 * desktop size, and the debt case once on a phone.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Sandbox } from './fixtures';
import { MAIN_ROAD_DEVICES, phoneOptions, pressFor, WIDE_OPTIONS } from './phoneFit';
import { signIn, type DemoSession } from './session';

const DESKTOP = WIDE_OPTIONS.viewport;

/**
 * Just the fields these tests compare, all in rupees; the ledger tests read the transactions from
 * the same endpoint.
 */
interface WalletAnswer {
  balance: number;
  withdrawableBalance: number;
  deductions30d: number;
}

const inr = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 2 });
/**
 * The sign follows the symbol and trailing zeros are dropped: 1234.5 gives "₹1,234.5" and -250
 * gives "₹-250".
 */
const rupees = (v: number) => `₹${inr.format(v)}`;

/** The sandbox's own answer for the signed-in restaurant. */
async function walletAnswer(sandbox: Sandbox, session: DemoSession): Promise<WalletAnswer> {
  const res = await sandbox.api.get('/api/finance/wallet', { headers: { authorization: `Bearer ${session.token}`, 'x-restaurant-id': session.restaurantId } });
  // Fails on a refused request here, before undefined figures could reach the comparisons.
  expect(res.ok()).toBeTruthy();
  return (await res.json()) as WalletAnswer;
}

/**
 * Each figure sits in a region named after its title, so the same test id can be told apart from
 * card to card.
 */
const statValue = (page: Page, title: string) => page.getByRole('region', { name: title }).getByTestId('stat-value');
const checkout = (page: Page) => page.getByRole('dialog', { name: 'Sandbox checkout' });
const rechargeDialog = (page: Page) => page.getByRole('dialog', { name: 'Recharge Wallet' });

/**
 * Reads what the sandbox logged for one path. The log is not limited to one method, so callers
 * that count calls keep the POST entries themselves.
 */
async function requests(sandbox: Sandbox, path: string): Promise<{ method: string; body: Record<string, unknown> }[]> {
  return sandbox.control('GET', `/requests?path=${path}`);
}

/**
 * Stops right after the pay button. What comes next depends on the sandbox: the checkout opens, or
 * the recharge dialog stays with an error.
 */
async function startTopup(page: Page, amount: string): Promise<void> {
  await page.getByRole('button', { name: 'Add Money' }).click();
  await rechargeDialog(page).getByLabel('Top-up Amount').fill(amount);
  await rechargeDialog(page).getByRole('button', { name: 'Pay with Razorpay' }).click();
}

test.describe('wallet', () => {
  for (const [name, size, device] of MAIN_ROAD_DEVICES) {
    test.describe(`at ${size}`, () => {
      test.use(device);

      test(`an owner on a ${name} sees the sandbox's figures and tops up 19.99`, async ({ page, sandbox }) => {
        const press = pressFor(device);
        const session = await signIn(page, sandbox.api);
        // Taken before the page opens, as the baseline for the three cards and for the balance
        // after the payment.
        const before = await walletAnswer(sandbox, session);
        await page.goto('/wallet');

        await expect(page.getByRole('heading', { name: 'My Earnings' })).toBeVisible();
        await expect(statValue(page, 'Wallet Balance')).toHaveText(rupees(before.balance));
        await expect(statValue(page, 'Ready for Payout')).toHaveText(rupees(before.withdrawableBalance));
        await expect(statValue(page, 'Deductions')).toHaveText(rupees(before.deductions30d));

        await press(page.getByRole('button', { name: 'Add Money' }));
        const field = rechargeDialog(page).getByLabel('Top-up Amount');
        await field.fill('19.99');
        // A quick amount replaces what was typed and does not add to it: 19.99 becomes 500, not
        // 519.99. The field is then set back to 19.99 for the payment.
        await press(rechargeDialog(page).getByRole('button', { name: '+₹500', exact: true }));
        await expect(field).toHaveValue('500');
        await field.fill('19.99');
        await press(rechargeDialog(page).getByRole('button', { name: 'Pay with Razorpay' }));

        await expect(rechargeDialog(page)).toBeHidden();
        // Shop name, purpose and price run together because text from neighbouring elements is
        // joined without spaces.
        await expect(checkout(page)).toContainText('Zanvi OrbiMerchant Wallet Top-up₹19.99');
        const opened = await sandbox.control<Record<string, unknown>[]>('GET', '/checkout/opened');
        expect(opened).toHaveLength(1);
        // The checkout takes the amount in paise, so ₹19.99 must arrive as the whole number 1999.
        expect(opened[0]).toMatchObject({ amount: 1999, currency: 'INR', key: 'rzp_test_ZanviSandbox', theme: { color: '#FF6A00' } });
        expect(opened[0]).not.toHaveProperty('handler');
        await press(checkout(page).getByRole('button', { name: 'Pay' }));

        // 19.99 more than before, as the sandbox's balance says too
        await expect(statValue(page, 'Wallet Balance')).toHaveText(rupees(Math.round((before.balance + 19.99) * 100) / 100));
        const verified = (await requests(sandbox, '/api/finance/wallet/topup/verify')).filter((r) => r.method === 'POST');
        // One verify call, and its amount is in rupees again: 19.99, not the 1999 the checkout was
        // given.
        expect(verified.map((r) => r.body.amount)).toEqual([19.99]);
        // Compared to two decimals, since adding 19.99 to a fraction may not give the exact same
        // floating-point number.
        expect((await walletAnswer(sandbox, session)).balance).toBeCloseTo(before.balance + 19.99, 2);
      });
    });
  }

  test('cancel, a failed payment and a busy server change nothing', async ({ page, sandbox }) => {
    await page.setViewportSize(DESKTOP);
    const session = await signIn(page, sandbox.api);
    const before = await walletAnswer(sandbox, session);
    await page.goto('/wallet');
    // Waits until the page has loaded its balance, so the attempts below start from a settled
    // page.
    await expect(statValue(page, 'Wallet Balance')).toHaveText(rupees(before.balance));

    await startTopup(page, '100');
    await checkout(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(checkout(page)).toBeHidden();
    // the page is usable again: the pay button is back after the dismissal
    await startTopup(page, '100');
    // Sets the outcome while the checkout is already open. It must be in place before Pay is
    // pressed, or the payment would not be declined.
    await sandbox.control('POST', '/checkout/next', { outcome: 'fail', description: 'Card declined by the issuing bank', reason: 'payment_failed' });
    await checkout(page).getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Card declined by the issuing bank' })).toBeVisible();

    // Two failures are needed because the page tries a busy server a second time. With one, the
    // retry would get through and open the checkout.
    await sandbox.control('POST', '/faults', { method: 'POST', path: '/api/finance/wallet/topup/initiate', mode: 'status', status: 503, body: { message: 'Service unavailable' }, times: 2 });
    await startTopup(page, '100');
    // the dialog stays open and shows the line inside it
    await expect(rechargeDialog(page).getByRole('status')).toHaveText('Top-up server is busy. Please try again in a few seconds.');

    const initiated = (await requests(sandbox, '/api/finance/wallet/topup/initiate')).filter((r) => r.method === 'POST');
    // One initiate for the cancelled payment, one for the declined one, and two for the busy
    // server: 1 + 1 + 2 = 4. Faulted requests count too, as the sandbox logs a request before it
    // applies faults.
    expect(initiated).toHaveLength(4);
    expect(await requests(sandbox, '/api/finance/wallet/topup/verify')).toEqual([]);
    // Only the cancelled and the declined attempts reached the checkout; the busy server stopped
    // the third before it.
    expect(await sandbox.control('GET', '/checkout/opened')).toHaveLength(2);
    expect((await walletAnswer(sandbox, session)).balance).toBe(before.balance);
    await rechargeDialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(statValue(page, 'Wallet Balance')).toHaveText(rupees(before.balance));
  });

  test.describe('at 390 × 844 by touch', () => {
    test.use(phoneOptions(390));

    test('on a phone: a failed first load offers Retry, and a wallet in debt asks to recharge', async ({ page, sandbox }) => {
      const session = await signIn(page, sandbox.api);
      // Must be read before the fault below is planted: that fault is used up by one GET of the
      // same path, and this call would take it in place of the page.
      const { balance } = await walletAnswer(sandbox, session);
      // leaves the wallet 250 in debt
      await sandbox.control('POST', '/wallet/movements', { movements: [{ amount: -(balance + 250), description: 'Platform dues' }] });
      await sandbox.control('POST', '/faults', { method: 'GET', path: '/api/finance/wallet', mode: 'status', status: 500, body: { message: 'Wallet service down' }, times: 1 });
      await page.goto('/wallet');

      const alert = page.getByRole('alert').filter({ hasText: 'Wallet service down' });
      await expect(alert).toBeVisible();
      // The single fault is spent by the first load, so Retry gets the real answer.
      await alert.getByRole('button', { name: 'Retry' }).tap();

      await expect(page.getByText('Negative Balance Warning')).toBeVisible();
      await expect(statValue(page, 'Wallet Balance')).toHaveText('₹-250');
      await page.getByRole('button', { name: 'Recharge Now' }).tap();
      await expect(rechargeDialog(page)).toBeVisible();
      // No amount has been entered yet, so payment cannot be started.
      await expect(rechargeDialog(page).getByRole('button', { name: 'Pay with Razorpay' })).toBeDisabled();
    });
  });
});
