/*
 * Drives the disputes page in a browser against the sandbox server, once at desktop width and once
 * as a touch phone. Each test installs a controllable clock, signs in, reads the seeded tickets
 * over the API and then works the page by what a user sees. Results are checked on the page, and
 * the desktop test also checks the sandbox's request log. Later polls are brought on by moving the
 * clock, so the order is always pause, change the server, run the clock, look.
 */
import type { Page } from '@playwright/test';
import { test, expect, type Sandbox } from './fixtures';
import { authHeaders } from './checkoutSteps';
import { phoneOptions } from './phoneFit';
import { signIn, type DemoSession } from './session';

interface Ticket {
  id: string;
  status: string;
  order?: { orderCode?: string };
}

interface LoggedRequest {
  method: string;
  path: string;
  body: Record<string, unknown>;
}

// a 1 × 1 transparent PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

const row = (page: Page, ticket: Ticket) => page.locator(`[data-ticket-row="${ticket.id}"]`);
/**
 * Matches the thread only inside a region. The phone's dialog has another role, so on a phone this
 * finds the list only once the thread sits in the column.
 */
const messages = (page: Page) => page.getByRole('region', { name: 'Dispute thread' }).getByRole('list', { name: 'Messages' });
/**
 * The log is asked by path alone, so the filter keeps reads of the same path out of the count of
 * replies sent.
 */
const sentMessages = async (sandbox: Sandbox, ticket: Ticket) =>
  (await sandbox.control<LoggedRequest[]>('GET', `/requests?path=${encodeURIComponent(`/api/pos/support/disputes/${ticket.id}/messages`)}`)).filter((r) => r.method === 'POST');

/** The seeded tickets of the first restaurant: an open one, one in progress, one resolved. */
async function seededTickets(sandbox: Sandbox, session: DemoSession): Promise<Ticket[]> {
  const res = await sandbox.api.get('/api/pos/support/disputes', { headers: authHeaders(session) });
  const { tickets } = (await res.json()) as { tickets: Ticket[] };
  // The order comes from this list of statuses, not from the server's reply, and callers unpack it
  // by position. With several tickets of one status the first is taken; with none the entry is
  // undefined and the test fails at its first use.
  return ['OPEN', 'IN_PROGRESS', 'RESOLVED'].map((status) => tickets.find((t) => t.status === status)!);
}

test('on a desktop a thread loads on selection and clears its badge; a text reply and an attachment-only reply reach the server once each; a script link from another party stays text', async ({ page, sandbox }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  // Must come before the page loads, so the app's timers are made on the fake clock. Time still
  // runs on by itself until pauseAt stops it.
  await page.clock.install();
  const session = await signIn(page, sandbox.api);
  const [open, inProgress, resolved] = await seededTickets(sandbox, session);
  await page.goto('/disputes');
  await expect(page.getByRole('heading', { name: 'Resolution Center' })).toBeVisible();
  await expect(page.getByText('Select a conversation from the sidebar to continue the support thread.')).toBeVisible();
  // the rider's and the admin's message are unread; the resolved ticket never shows a badge
  await expect(row(page, open).locator('[data-unread-badge]')).toHaveText('2');
  await expect(row(page, inProgress).locator('[data-unread-badge]')).toHaveText('1');
  await expect(row(page, resolved).locator('[data-unread-badge]')).toHaveCount(0);
  await expect(row(page, open)).toContainText(`Ticket #${open.order?.orderCode}`);

  await row(page, open).click();
  await expect(messages(page)).toContainText('Bag was sealed when I picked it up.');
  await expect(row(page, open).locator('[data-unread-badge]')).toHaveCount(0);
  await expect(row(page, open)).toHaveAttribute('aria-pressed', 'true');

  // The spaces at both ends should be trimmed and the inner line break kept, as the logged message
  // below shows.
  await page.getByRole('textbox', { name: 'Reply' }).fill('  Packing photo follows.\nSealed at 8:02 pm.  ');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(messages(page).getByRole('listitem').last()).toContainText('Sealed at 8:02 pm.');
  await expect(page.getByRole('textbox', { name: 'Reply' })).toHaveValue('');
  // An empty box with no attachment leaves nothing to send. A chosen file alone must enable the
  // button again, which the next click relies on.
  await expect(page.getByRole('button', { name: 'Send' })).toBeDisabled();

  await page.getByTestId('dispute-file').setInputFiles({ name: 'sealed-bag.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('Attachment ready')).toBeVisible();
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(messages(page).getByRole('listitem').last()).toContainText('📎 Attachment');
  await expect(page.getByText('Attachment ready')).toHaveCount(0);
  await expect(messages(page).getByRole('listitem').last().getByRole('img', { name: 'Attachment' })).toBeVisible();

  const sent = await sentMessages(sandbox, open);
  // Comparing the whole list checks number and order together: a reply sent twice would add a
  // third entry and fail.
  expect(sent.map((r) => r.body.message)).toEqual(['Packing photo follows.\nSealed at 8:02 pm.', '📎 Attachment']);
  // The key itself must be absent; a null imageUrl would fail here too.
  expect(sent[0].body).not.toHaveProperty('imageUrl');
  expect(String(sent[1].body.imageUrl)).toMatch(/sealed-bag\.png$/);

  // the picker offers what the server stores; a file it refuses shows the server's reason
  await expect(page.getByTestId('dispute-file')).toHaveAttribute('accept', 'image/*,application/pdf,.pdf');
  // setInputFiles does not enforce the accept attribute, so this file gets past the picker and the
  // server's refusal can be seen.
  await page.getByTestId('dispute-file').setInputFiles({ name: 'menu.docx', mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', buffer: Buffer.from('PK') });
  await expect(page.getByRole('status').filter({ hasText: 'Upload failed — Only images or PDF files are allowed.' })).toBeVisible();
  await expect(page.getByText('Attachment ready')).toHaveCount(0);

  // another party's attachment that would run script shows as text at the next 8 s poll
  const now = await page.evaluate(() => Date.now());
  // The target must not lie in the past. The extra 500 ms covers the time that passes between
  // reading the clock and stopping it.
  await page.clock.pauseAt(now + 500);
  await sandbox.control('POST', `/disputes/${open.id}/messages`, { sender: 'RIDER', message: 'see <b>this</b>', imageUrl: 'javascript:alert(1)' });
  // The clock stood still while the message was added, so this run brings the poll. A full 8 s
  // period takes in one poll wherever in the period the clock stopped.
  await page.clock.runFor(8_000);
  const last = messages(page).getByRole('listitem').last();
  await expect(last).toContainText('javascript:alert(1)');
  await expect(last).toContainText('see <b>this</b>');
  await expect(last.getByRole('link')).toHaveCount(0);
  // Had the message been rendered as markup, there would be a b element and the literal tags would
  // be gone from the text.
  await expect(last.locator('b')).toHaveCount(0);
});

test.describe('the disputes page on a touch phone', () => {
  test.use(phoneOptions(390));

  test('on a phone the thread opens in a dialog that gives way to the column on a wide screen, and a thread poll cut offline raises no page error', async ({ page, sandbox }) => {
    await page.clock.install();
    const errors: Error[] = [];
    // Attached before the page opens, so uncaught errors from the first load, the failed poll and
    // the resize all land in the list checked at the end.
    page.on('pageerror', (e) => errors.push(e));
    const session = await signIn(page, sandbox.api);
    const [, inProgress] = await seededTickets(sandbox, session);
    await page.goto('/disputes');
    await row(page, inProgress).tap();
    const dialog = page.getByRole('dialog', { name: 'Dispute thread' });
    await expect(dialog.getByRole('list', { name: 'Messages' })).toContainText('We have raised it with the delivery partner.');

    // Set only once the thread has loaded, so there are messages on screen for the failed poll to
    // leave alone.
    await sandbox.control('POST', '/faults', { method: 'GET', path: `/api/pos/support/disputes/${inProgress.id}`, mode: 'offline' });
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 500);
    // Waiting starts before the clock runs, and is awaited after it; otherwise the failure could
    // happen unheard during runFor.
    const failed = page.waitForEvent('requestfailed', (r) => r.url().endsWith(`/api/pos/support/disputes/${inProgress.id}`));
    await page.clock.runFor(8_000);
    await failed;
    // fetchJson tries twice more, 0.5 s and 1 s later
    await page.clock.runFor(2_000);
    await expect(dialog.getByRole('list', { name: 'Messages' })).toContainText('We have raised it with the delivery partner.');

    await page.setViewportSize({ width: 1440, height: 900 });
    await expect(dialog).toHaveCount(0);
    await expect(messages(page)).toContainText('We have raised it with the delivery partner.');
    // A tap still works at desktop size, because touch belongs to the browser context and not to
    // the viewport.
    await page.getByRole('button', { name: 'Close thread' }).tap();
    await expect(page.getByText('Secure Channel')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
