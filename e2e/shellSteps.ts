// Moving around the app the way a merchant does: through the shell's menus,
// pressed as the device presses (a tap on a touch screen, a click with a mouse).
import type { Page } from '@playwright/test';
import { PHONE_MAX_WIDTH } from '../src/app/shell/navItems';
import { pressFor } from './phoneFit';

type Device = { viewport: { width: number }; hasTouch?: boolean };

/**
 * Opens a page of the Finance section through the menu: the drawer on a
 * phone, the side bar on a wide screen. Some pages (the books) appear there
 * only once their flag has arrived, and a typed address is sent home before.
 */
export async function openFinancePage(page: Page, link: string, device: Device): Promise<void> {
  const press = pressFor(device);
  if (device.viewport.width < PHONE_MAX_WIDTH) await press(page.getByRole('button', { name: 'Open menu' }));
  const finance = page.getByRole('button', { name: 'Finance' });
  if ((await finance.getAttribute('aria-expanded')) !== 'true') await press(finance);
  await press(page.getByRole('link', { name: link }));
}
