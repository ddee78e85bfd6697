import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { readPdf } from '../src/components/brandedPdf/testing/readPdf';
import { test, expect } from './fixtures';
import { browserInk, cropAround, inkAgreement, pdfInk } from './pdfInk';
import { signIn } from './session';

const BOLD_FONT = path.resolve(import.meta.dirname, '../node_modules/@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff');
// Conjuncts (श्र, ष्ण) and vowel signs before, above and after their letters (ी, ृ, ो, ा)
const NAME = 'श्री कृष्ण भोजनालय';
const SCALE = 6; // pixels to a point: 432 dpi

test('a Hindi restaurant name prints in the ledger PDF as the browser draws it, and reads back as typed', async ({ page, sandbox }) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  const session = await signIn(page, sandbox.api);
  const renamed = await sandbox.api.patch('/api/settings/profile', {
    headers: { authorization: `Bearer ${session.token}`, 'x-restaurant-id': session.restaurantId },
    data: { restaurantName: NAME },
  });
  expect(renamed.ok()).toBe(true);
  await page.goto('/wallet');
  // the shell takes the server's profile into the settings record the PDFs print from
  await expect.poll(() => page.evaluate((name) => Object.values(localStorage).some((v) => v.includes(`"restaurantName":"${name}"`)), NAME)).toBe(true);

  const ledger = page.getByRole('region', { name: 'Transaction Ledger' });
  const [download] = await Promise.all([page.waitForEvent('download'), ledger.getByRole('button', { name: 'PDF' }).click()]);
  const bytes = new Uint8Array(await readFile(await download.path()));
  const [first] = await readPdf(bytes.slice());
  const name = first.texts.find((t) => t.text === NAME);
  expect(name, 'the name reads back as typed').toBeDefined();
  expect(first.joined).not.toContain('?');

  const { x, y, width, height: size } = name!;
  const crop = cropAround(x, y, width, size, SCALE);
  const printed = await pdfInk(bytes, 1, SCALE, crop);
  const baseline = [x * (72 / 25.4) * SCALE, y * (72 / 25.4) * SCALE] as const;
  const drawn = await browserInk(page, BOLD_FONT, 700, NAME, size * SCALE, crop, ...baseline);
  // the letters one by one, kept from joining: what printing unshaped would give
  const unjoined = await browserInk(page, BOLD_FONT, 700, [...NAME].join('\u200c'), size * SCALE, crop, ...baseline);
  const shaped = inkAgreement(printed, drawn);
  const apart = inkAgreement(printed, unjoined);
  // seen: 0.96 against the browser's drawing, 0.36 against the letters drawn apart
  expect(shaped).toBeGreaterThan(0.9);
  expect(apart).toBeLessThan(0.6);
});
