// What the order page benches share: orders placed through the sandbox's
// control API, and the page's own records of Event Timing (which the staff
// roster bench times its taps by too) and long tasks.
import type { Page } from '@playwright/test';

export interface Layout {
  name: string;
  viewport: { width: number; height: number };
  touch: boolean;
}

const NAMES = ['Priya Sharma', 'Rahul Verma', 'Ananya Iyer', 'Mohammed Faiz', 'Sneha Reddy', 'Vikram Singh', 'Kavya Rao'];
const DISHES: [string, number][] = [
  ['Paneer Tikka', 240],
  ['Dal Makhani', 210],
  ['Butter Naan', 45],
  ['Veg Biryani', 260],
  ['Masala Chaas', 60],
  ['Gulab Jamun', 90],
];
// a busy evening: a third waiting for acceptance, the rest in the kitchen or ready
const STATUSES = ['pending', 'accepted', 'preparing', 'pending', 'ready', 'preparing'];

function items(i: number) {
  return Array.from({ length: 2 + (i % 4) }, (_, l) => {
    const [name, price] = DISHES[(i + l) % DISHES.length];
    return {
      name,
      price,
      quantity: 1 + ((i + l) % 3),
      ...(l === 1 ? { portion: 'Half' } : {}),
      ...(l === 0 && i % 3 === 0 ? { addons: [{ name: 'Extra Cheese', quantity: 1 }] } : {}),
    };
  });
}

async function control(url: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${url}/__sandbox${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
  return res.json();
}

/** Places `count` live online orders of the last hours. */
export async function seedOnlineOrders(url: string, count: number): Promise<void> {
  const before = (await control(url, 'GET', '/orders')) as unknown[];
  const now = Date.now();
  for (let i = 0; i < count; i += 1) {
    const at = new Date(now - (count - i) * 20_000).toISOString();
    await control(url, 'POST', '/online-orders', {
      type: i % 2 ? 'delivery' : 'pickup',
      paymentMethod: i % 5 === 0 ? 'COD' : 'UPI',
      orderStatus: STATUSES[i % STATUSES.length],
      customerName: NAMES[i % NAMES.length],
      customerMobile: `98123${String(45600 + i).padStart(5, '0')}`,
      items: items(i),
      ...(i % 7 === 0 ? { instructions: 'Less spicy please' } : {}),
      createdAt: at,
      updatedAt: at,
    });
  }
  const after = (await control(url, 'GET', '/orders')) as unknown[];
  if (after.length !== before.length + count) throw new Error(`placed ${after.length - before.length} of ${count} orders`);
}

/** Places `count` finished orders spread over the past 30 days. */
export async function seedPastOrders(url: string, count: number): Promise<void> {
  const now = Date.now();
  for (let i = 0; i < count; i += 1) {
    const at = new Date(now - 3_600_000 - i * 250_000).toISOString();
    await control(url, 'POST', '/online-orders', {
      type: i % 2 ? 'delivery' : 'pickup',
      paymentMethod: i % 5 === 0 ? 'COD' : 'UPI',
      orderStatus: 'delivered',
      paymentStatus: 'SUCCESS',
      customerName: NAMES[i % NAMES.length],
      customerMobile: `98123${String(45600 + (i % 1000)).padStart(5, '0')}`,
      items: items(i),
      createdAt: at,
      updatedAt: at,
    });
  }
}

/** Keeps, per interaction, the longest Event Timing entry (input to the next paint). */
export function watchEventTiming(): void {
  const w = window as unknown as { __events: Map<number, number> };
  w.__events = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (!entry.interactionId) continue;
      w.__events.set(entry.interactionId, Math.max(w.__events.get(entry.interactionId) ?? 0, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

/** Keeps every long task (over 50 ms) with its start in the page's clock. */
export function watchLongTasks(): void {
  const w = window as unknown as { __longTasks: { start: number; duration: number }[] };
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

export function eventCount(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __events: Map<number, number> }).__events.size);
}

/**
 * The longest interaction after the first `before`, once its entries are in (they
 * arrive after their paint); one under 16 ms leaves none and counts as 16.
 */
export async function eventTimingSince(page: Page, before: number): Promise<number> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 100)))));
  return page.evaluate((n) => {
    const all = [...(window as unknown as { __events: Map<number, number> }).__events.values()];
    return all.length > n ? Math.max(...all.slice(n)) : 16;
  }, before);
}

/**
 * Marks `__drawn`, in the page's clock, when `ready()` first holds: the paint of
 * the first text inside `ready()`'s element as Element Timing reports it, or,
 * should none come, the frame after the one that drew it.
 */
export function markPainted(ready: () => Element | null): void {
  const w = window as unknown as { __drawn?: number; __frameAfter?: number };
  let seen = false;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { identifier?: string; renderTime?: number; loadTime?: number })[]) {
      if (entry.identifier === 'bench-first') w.__drawn ??= entry.renderTime || entry.loadTime;
    }
  }).observe({ type: 'element', buffered: true });
  const check = () => {
    const first = seen ? null : ready();
    if (!first) return;
    seen = true;
    // marked before its first paint, in the same task that drew it
    const walker = document.createTreeWalker(first, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim()) {
        node.parentElement?.setAttribute('elementtiming', 'bench-first');
        break;
      }
    }
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        w.__frameAfter = performance.now();
        setTimeout(() => (w.__drawn ??= w.__frameAfter), 1000);
      }),
    );
  };
  document.addEventListener('DOMContentLoaded', () => new MutationObserver(check).observe(document.body, { subtree: true, childList: true, characterData: true }));
}
