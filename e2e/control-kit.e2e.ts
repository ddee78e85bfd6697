/*
 * One phone-sized journey that taps ADD ITEM with no size chosen and proves that the resulting
 * message sits inside the open dialog, wholly in view and with nothing drawn over it.
 */
import { test, expect } from './fixtures';
import { dishCard } from './checkoutSteps';
import { phoneOptions } from './phoneFit';
import { signIn } from './session';

test.use(phoneOptions(390));

test('a message raised inside the customise sheet is shown in the sheet, where the cashier can read it', async ({ page, sandbox }) => {
  await signIn(page, sandbox.api);
  await page.goto('/pos');
  await dishCard(page, 'Paneer Tikka').tap();
  const sheet = page.getByRole('dialog', { name: 'Paneer Tikka' });
  await sheet.getByRole('button', { name: /^ADD ITEM/ }).tap();

  const notice = sheet.getByRole('status');
  await expect(notice).toHaveText('Please select: Select Size');
  await expect(notice).toBeInViewport({ ratio: 1 });
  // Nothing lies over it: the topmost element at its centre is the notice itself.
  const box = (await notice.boundingBox())!;
  // The hit may land on a child of the notice, so closest climbs to the status element; a cover
  // outside any status element gives null.
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[role="status"]')?.textContent ?? null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(onTop).toBe('Please select: Select Size');
  await expect(sheet).toBeVisible();
});
