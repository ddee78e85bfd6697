import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { installFakeShell } from './fakeShell';
import { feedbackLines, recordFeedback, signIn } from './session';
import { AGENT_ADDRESS as AGENT, addDishes, checkoutSheet, openBilling, orderPanel, setKitchenModule, storeSettings, successDialog } from './checkoutSteps';
import { decodeEscPos } from '../src/printing/testing/escPosDecoder';


/** The printer agent is not running: every call to it is refused, and counted. */
async function agentStopped(page: Page): Promise<{ calls: () => number }> {
  let calls = 0;
  await page.route(`${AGENT}/**`, async (route) => {
    calls += 1;
    // Fails the request at network level, as when nothing listens on the port, so the app gets an
    // error and not an HTTP status.
    await route.abort('connectionrefused');
  });
  // Handed out as a function because a plain number would stay at the 0 it had on return.
  return { calls: () => calls };
}

/** Stands in for the print dialog of every frame: records the page it would print and ends at once. */
async function spyPrintDialog(page: Page): Promise<void> {
  // An init script runs before the page's own scripts and again after each navigation, so the list
  // starts empty on every page load.
  await page.addInitScript(() => {
    const printed: string[] = [];
    (window as unknown as { __printed: string[] }).__printed = printed;
    const spy = (win: Window) => {
      win.print = () => {
        // The text is copied at the moment of printing, because the frame is removed afterwards.
        printed.push(win.document.body?.innerText ?? '');
        // A real dialog fires this event when it closes; code that waits for it to clean up would
        // otherwise hang.
        win.dispatchEvent(new Event('afterprint'));
      };
    };
    spy(window);
    const frameWindow = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow');
    // Frames are created later by the app, so the getter is wrapped: whoever reads a frame's
    // window gets it with print already replaced, and its text goes into the parent page's list.
    Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
      configurable: true,
      get(this: HTMLIFrameElement) {
        // Calls the browser's own getter on the same element; a frame that is not in the document
        // gives null, which is passed on unchanged.
        const win = frameWindow?.get?.call(this) as Window | null;
        if (win) spy(win);
        return win;
      },
    });
  });
}

const printed = (page: Page) => page.evaluate(() => (window as unknown as { __printed: string[] }).__printed);
const messages = async (page: Page) => (await feedbackLines(page)).map((l) => l.message);

async function payCash(page: Page): Promise<void> {
  await addDishes(page, 'Hara Bhara Kabab', 'Veg Manchurian');
  await orderPanel(page).getByRole('button', { name: 'Quick pay — ₹397' }).click();
  await checkoutSheet(page).getByRole('button', { name: 'Complete payment — ₹397' }).click();
  await expect(successDialog(page)).toBeVisible();
}

test.describe('printing', () => {
  test.beforeEach(async ({ page }) => {
    await recordFeedback(page);
  });

  test('in the phone shell a bill goes to the USB printer as ESC/POS bytes, and a good print raises no notice', async ({ page, sandbox }) => {
    const shell = await installFakeShell(page);
    const agent = await agentStopped(page);
    const session = await signIn(page, sandbox.api);
    // The saved printer is a pair of USB ids joined by a colon; the job below must carry the whole
    // pair as well as its two halves.
    await storeSettings(page, session, { receiptPrinterConnection: 'usb', receiptPrinter: '0483:5740' });
    await openBilling(page);
    await payCash(page);

    await expect.poll(async () => (await shell.callsTo('ZanviOrbiPrinter', 'printUsb')).length).toBe(1);
    const [call] = (await shell.callsTo('ZanviOrbiPrinter', 'printUsb')) as { payloadJson: string }[];
    const job = JSON.parse(call.payloadJson) as {
      documentType: string;
      printerId: string;
      orderId: string;
      metadata: { rawB64: string; usbVendorId: unknown; usbProductId: unknown };
    };
    expect(job).toMatchObject({ documentType: 'BILL', printerId: '0483:5740' });
    // Compared as text, so the leading zero must survive: a vendor id turned into the number 483
    // would fail against "0483".
    expect([job.metadata.usbVendorId, job.metadata.usbProductId].map(String)).toEqual(['0483', '5740']);
    // Base64 is turned back into bytes and decoded to text lines, trimmed so that padding does not
    // matter to the pattern.
    const slip = decodeEscPos([...Buffer.from(job.metadata.rawB64, 'base64')]).texts.map((t) => t.trim());
    expect(slip.some((line) => /^TOTAL \(2 ITEMS\)\s+Rs 397$/.test(line))).toBe(true);
    await expect(successDialog(page).getByText(`Order ${job.orderId} is ready.`)).toBeVisible();

    expect(await shell.callsTo('ZanviOrbiPrinter', 'printBluetooth')).toEqual([]);
    // Zero calls shows that the USB print did not go through the agent as well.
    expect(agent.calls()).toBe(0);
    expect((await messages(page)).filter((m) => /print/i.test(m))).toEqual([]);
  });

  test('in a browser with the printer agent stopped, the ticket and the bill open the print dialog', async ({ page, sandbox }) => {
    const agent = await agentStopped(page);
    await spyPrintDialog(page);
    const session = await signIn(page, sandbox.api);
    await openBilling(page);
    await setKitchenModule(page, sandbox, session, true);
    // Opened again after the kitchen module is switched on, so that the sale is made with it
    // active.
    await openBilling(page);
    await payCash(page);

    await expect.poll(() => messages(page)).toContain('Opened KOT print dialog.');
    // The kitchen ticket prints without a further press and is entry 0; the bill follows its
    // button and is entry 1.
    await expect.poll(() => printed(page)).toHaveLength(1);
    expect((await printed(page))[0]).toMatch(/^KOT #\d+ - POS[\s\S]*Hara Bhara Kab\s+179\s+1\s+179/);

    await successDialog(page).getByRole('button', { name: 'Print Bill' }).click();
    await expect.poll(() => messages(page)).toContain('Opened Bill print dialog.');
    await expect.poll(() => printed(page)).toHaveLength(2);
    expect((await printed(page))[1]).toMatch(/^ZANVI TEST KITCHEN[\s\S]*TOTAL \(2 ITEMS\)\s+Rs 397/);
    // A lower bound: two slips were printed, and further calls to the stopped agent are allowed.
    expect(agent.calls()).toBeGreaterThanOrEqual(2);
    // the frames are gone once printed
    await expect(page.locator('iframe[title="Receipt print"]')).toHaveCount(0);
  });
});
