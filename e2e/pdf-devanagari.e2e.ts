/*
 * Checks that PDFs print a Hindi restaurant name properly, both as text and as a picture. Each
 * test renames the restaurant on the server, waits until the browser has the name, and then
 * downloads a document. Every one is read back for the exact name and for "?" in place of letters.
 * The ledger is also drawn as pixels and compared with the browser's own drawing, because text can
 * read back correctly and still be printed with its letters unjoined.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { readPdf } from '../src/components/brandedPdf/testing/readPdf';
import type { Page } from '@playwright/test';
import { test, expect, type Sandbox } from './fixtures';
import { browserInk, cropAround, inkAgreement, pdfInk } from './pdfInk';
import { signIn } from './session';
import { WIDE_OPTIONS } from './phoneFit';
import { openFinancePage } from './shellSteps';

/**
 * The browser's drawing uses this bold file, and the 700 passed to browserInk has to go with it.
 */
const BOLD_FONT = path.resolve(import.meta.dirname, '../node_modules/@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff');
// Conjuncts (श्र, ष्ण) and vowel signs before, above and after their letters (ी, ृ, ो, ा)
const NAME = 'श्री कृष्ण भोजनालय';
const SCALE = 6; // pixels to a point: 432 dpi

/** Signs in, names the restaurant NAME on the server and opens `path`, once the shell has taken the name into the settings record the PDFs print from. */
async function openAsHindiNamed(page: Page, sandbox: Sandbox, path: string): Promise<void> {
  await page.setViewportSize({ width: 1440, height: 900 });
  const session = await signIn(page, sandbox.api);
  const renamed = await sandbox.api.patch('/api/settings/profile', {
    headers: { authorization: `Bearer ${session.token}`, 'x-restaurant-id': session.restaurantId },
    data: { restaurantName: NAME },
  });
  expect(renamed.ok()).toBe(true);
  await page.goto(path);
  // The rename reaches localStorage only after the page has loaded, so the test polls for it; a
  // PDF made sooner could carry the old name. The search is for the JSON text itself, whichever
  // key holds the record.
  await expect.poll(() => page.evaluate((name) => Object.values(localStorage).some((v) => v.includes(`"restaurantName":"${name}"`)), NAME)).toBe(true);
}

test('a Hindi restaurant name prints in the ledger PDF as the browser draws it, and reads back as typed', async ({ page, sandbox }) => {
  await openAsHindiNamed(page, sandbox, '/wallet');

  const ledger = page.getByRole('region', { name: 'Transaction Ledger' });
  // The wait for the download starts before the click, so a quick one is not missed.
  const [download] = await Promise.all([page.waitForEvent('download'), ledger.getByRole('button', { name: 'PDF' }).click()]);
  const bytes = new Uint8Array(await readFile(await download.path()));
  // The reader gets a copy, so the bytes are still whole for pdfInk, whatever it does with its
  // buffer.
  const [first] = await readPdf(bytes.slice());
  const name = first.texts.find((t) => t.text === NAME);
  expect(name, 'the name reads back as typed').toBeDefined();
  expect(first.joined).not.toContain('?');

  const { x, y, width, height: size } = name!;
  // One crop serves all three drawings, so that they can be compared pixel for pixel.
  const crop = cropAround(x, y, width, size, SCALE);
  const printed = await pdfInk(bytes, 1, SCALE, crop);
  // x and y are in millimetres and become points, then pixels: 25.4 mm is 72 points, or 432 pixels
  // at this scale. The size is already in points and is only multiplied by the scale.
  const baseline = [x * (72 / 25.4) * SCALE, y * (72 / 25.4) * SCALE] as const;
  const drawn = await browserInk(page, BOLD_FONT, 700, NAME, size * SCALE, crop, ...baseline);
  // the letters one by one, kept from joining: what printing unshaped would give
  const unjoined = await browserInk(page, BOLD_FONT, 700, [...NAME].join('\u200c'), size * SCALE, crop, ...baseline);
  // Two comparisons are needed: a high score alone could come from a measure that finds any two
  // drawings alike, so the unjoined letters must also score low.
  const shaped = inkAgreement(printed, drawn);
  const apart = inkAgreement(printed, unjoined);
  // seen: 0.96 against the browser's drawing, 0.36 against the letters drawn apart
  expect(shaped).toBeGreaterThan(0.9);
  expect(apart).toBeLessThan(0.6);
});

test.describe('documents written in their workers', () => {
  for (const [name, path, button, script] of [
    ['the books statement', '/books', 'Download Statement PDF', 'booksStatementPdf.worker'],
    ['the analytics summary', '/reports', 'Summary PDF', 'analyticsSummaryPdf.worker'],
  ] as const) {
    test(`${name} of a Hindi-named restaurant reads back its name as typed`, async ({ page, sandbox }) => {
      await openAsHindiNamed(page, sandbox, '/');
      if (path === '/books') {
        // Books is reached through the navigation from the start page, the reports by their
        // address.
        await openFinancePage(page, 'Books/Ledger', WIDE_OPTIONS);
      } else {
        await page.goto(path);
      }
      // Listened for before the click, as the worker starts because of it; its address then proves
      // which script wrote the document.
      const worker = page.waitForEvent('worker');
      const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: button }).click()]);
      expect((await worker).url()).toContain(script);
      const [first] = await readPdf(new Uint8Array(await readFile(await download.path())));
      expect(first.texts.map((t) => t.text)).toContain(NAME);
      expect(first.joined).not.toContain('?');
    });
  }
});
