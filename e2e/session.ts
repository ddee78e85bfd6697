// Signs a browser page in without the sign-in screen: the session the app
// would have written at sign-in goes into local storage before the app loads.
import type { APIRequestContext, Page } from '@playwright/test';

export interface DemoSession {
  token: string;
  userId: string;
  role: string;
  restaurantId: string;
}

interface LoginReply {
  accessToken: string;
  user: { id: string; role: string; name?: string; email?: string };
  restaurant: { id: string; name?: string };
}

export async function signIn(
  page: Page,
  api: APIRequestContext,
  email = 'owner@demo.test',
  password = 'Owner#2026',
): Promise<DemoSession> {
  const res = await api.post('/api/auth/login', { data: { email, password } });
  if (!res.ok()) throw new Error(`sign-in of ${email} failed: ${res.status()}`);
  const reply = (await res.json()) as LoginReply;
  const keys: Record<string, string> = {
    zanvi_auth_token: reply.accessToken,
    zanvi_restaurant_id: reply.restaurant.id,
    zanvi_user_id: reply.user.id,
    zanvi_user_role: reply.user.role.toLowerCase(),
    zanvi_user_email: reply.user.email ?? email,
    zanvi_user_name: reply.user.name ?? '',
    zanvi_restaurant_name: reply.restaurant.name ?? '',
  };
  // Written once per tab: what the app later does to its session (expiry, sign-out) stays done.
  await page.addInitScript((session: Record<string, string>) => {
    if (sessionStorage.getItem('__e2e_signed_in') === '1') return;
    sessionStorage.setItem('__e2e_signed_in', '1');
    for (const [key, value] of Object.entries(session)) localStorage.setItem(key, value);
    localStorage.removeItem('zanvi_pos_locked');
  }, keys);
  return { token: reply.accessToken, userId: reply.user.id, role: keys.zanvi_user_role, restaurantId: reply.restaurant.id };
}

/** Keeps every feedback line the app raises in `window.__feedbackLines`, for asserting on. */
export async function recordFeedback(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const lines: { id: number; kind: string; message: string }[] = [];
    (window as unknown as { __feedbackLines: typeof lines }).__feedbackLines = lines;
    window.addEventListener('zanvi:merchant-feedback', (e) => {
      const detail = (e as CustomEvent<{ id: number; kind: string; message: string }>).detail;
      lines.push({ id: detail.id, kind: detail.kind, message: detail.message });
    });
  });
}

/** `id` is the page's clock when the line was raised. */
export function feedbackLines(page: Page): Promise<{ id: number; kind: string; message: string }[]> {
  return page.evaluate(() => (window as unknown as { __feedbackLines?: { id: number; kind: string; message: string }[] }).__feedbackLines ?? []);
}
