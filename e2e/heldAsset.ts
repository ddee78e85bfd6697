// Holds the app's requests for one of its own files (a brand image) until
// released, so a test can see what the page shows while an export waits for it.
import type { Page } from '@playwright/test';

export async function holdAsset(page: Page, glob: string): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(glob, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
