// The staff hub with a roster of 200 employees, each clocked in and out today,
// in headless Chromium at CPU 4× (a cheap phone), on a phone and a wide screen:
// opening the roster tab, a keystroke in "Full name", and "Deactivate" / "Activate",
// each as Event Timing reports it (input to the next paint).
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { benchSetup, indiaDay, median, seedRosterDays, session, signedInContext, throttle } from './browserBench.ts';
import { eventCount, eventTimingSince, watchEventTiming } from './orderPageSteps.ts';

const EMPLOYEES = 200;
const CPU = 4;
const RUNS = 7;
const KEY_GOAL_MS = 50;
const TAP_GOAL_MS = 200;

const VIEWPORTS = [
  { label: 'phone 390 px', viewport: { width: 390, height: 844 }, touch: true },
  { label: 'wide 1280 px', viewport: { width: 1280, height: 800 }, touch: false },
];

/** Runs `act`, waits for `settled`, and answers the longest interaction it caused (Event Timing). */
async function timed(page: Page, act: () => Promise<void>, settled: () => Promise<unknown>): Promise<number> {
  // The count is read before the action, so that only interactions recorded after it are
  // considered. Reading it later could leave out the very event being measured.
  const before = await eventCount(page);
  await act();
  await settled();
  return eventTimingSince(page, before);
}

async function openPage(browser: Browser, url: string, keys: Record<string, string>, vp: (typeof VIEWPORTS)[number]): Promise<{ context: BrowserContext; page: Page }> {
  const context = await signedInContext(browser, url, keys, { viewport: vp.viewport, hasTouch: vp.touch, isMobile: vp.touch });
  const page = await context.newPage();
  // An init script runs only in documents loaded after it is added, so this must come before goto.
  await page.addInitScript(watchEventTiming);
  // The slowdown is in force before the first navigation, so the page load is slowed as well,
  // which the 60 second wait below allows for.
  await throttle(page, CPU);
  await page.goto('/staff/team');
  await page.getByRole('heading', { name: 'POS & dashboard logins' }).waitFor({ timeout: 60_000 });
  return { context, page };
}

async function measure(page: Page, touch: boolean) {
  // Returns the action instead of running it, so timed can read its event count first. Untimed
  // callers must add a second pair of brackets, as the tab switch below does.
  const press = (name: string) => {
    const target = page.getByRole('radio', { name });
    return () => (touch ? target.tap() : target.click());
  };
  const roster = page.getByRole('region', { name: 'On-site roster' });
  // The roster's first employee, drawn at the top of the tab.
  const firstWorker = roster.getByRole('link', { name: 'Ramesh Yadav' });

  const opens: number[] = [];
  // With <= the loop makes RUNS + 1 = 8 passes; pass 0 is dropped and 7 samples remain. The two
  // loops below count the same way.
  for (let i = 0; i <= RUNS; i += 1) {
    // Going back to the other tab happens outside the timed part, so each sample covers just one
    // opening of the roster.
    await press('POS & app logins')();
    await page.getByRole('heading', { name: 'POS & dashboard logins' }).waitFor();
    const ms = await timed(page, press('Roster & attendance'), () => firstWorker.waitFor({ timeout: 60_000 }));
    if (i > 0) opens.push(ms); // the first opening warms the code
  }
  // Counted while the roster is still open after the last pass. The number is only printed and has
  // no limit to meet.
  const drawn = await page.locator('a[href^="/staff/team/"]').count();

  const name = roster.getByPlaceholder('Full name *');
  await name.focus();
  const keys: number[] = [];
  for (let i = 0; i <= RUNS; i += 1) {
    // The prefix grows by one letter a pass and only its last letter is pressed: pass 0 presses R,
    // pass 1 presses a, pass 4 the space. After 8 passes the field holds "Ravi Kum".
    const typed = 'Ravi Kumar'.slice(0, (i % 10) + 1);
    // Neighbouring letters of the name differ, so the value ends with the new letter only once
    // this key has landed. A doubled letter would let the wait succeed too early.
    const ms = await timed(page, () => page.keyboard.press(typed.at(-1)!), () => page.waitForFunction((t) => (document.activeElement as HTMLInputElement).value.endsWith(t), typed.at(-1)!));
    if (i > 0) keys.push(ms);
  }
  // The half-typed name is removed, outside the timing, before the buttons are measured.
  await name.fill('');

  const toggles: number[] = [];
  // The touch layout shows employees as list items and the wide one as table rows, so the same
  // person is found by a different role in each.
  const row = touch ? roster.getByRole('listitem', { name: 'Ramesh Yadav' }) : roster.getByRole('row', { name: /Ramesh Yadav/ });
  // Even passes deactivate and odd ones activate, so the employee must be active at the start.
  // Eight passes are an even number and leave the employee active again.
  for (let i = 0; i <= RUNS; i += 1) {
    const from = i % 2 === 0 ? 'Deactivate' : 'Activate';
    const to = i % 2 === 0 ? 'Activate' : 'Deactivate';
    const button = row.getByRole('button', { name: from });
    // Settled means that the opposite button is shown and enabled. Waiting for both keeps the next
    // pass from pressing a button that is still disabled.
    const ms = await timed(page, () => (touch ? button.tap() : button.click()), () => row.getByRole('button', { name: to }).and(page.locator(':enabled')).waitFor({ timeout: 60_000 }));
    if (i > 0) toggles.push(ms);
  }
  return { opens, keys, toggles, drawn };
}

export default async function staffRosterBench(): Promise<void> {
  const { sandbox, browser, close } = await benchSetup();
  const missed: string[] = [];
  // A miss is noted rather than thrown, so the remaining figures and the second screen size are
  // still measured and printed. A value equal to the goal passes.
  const report = (label: string, value: number, goal: number) => {
    const ok = value <= goal;
    console.log(`  ${label.padEnd(44)} median ${value.toFixed(0).padStart(5)} ms  (goal ≤ ${goal} ms) ${ok ? 'ok' : 'MISSED'}`);
    if (!ok) missed.push(label);
  };
  try {
    sandbox.reset({ seed: 'demo' });
    // The session is opened after the reset, and its keys serve both the seeding and the sign-in
    // at each screen size.
    const keys = await session(sandbox.url);
    // each clocked in and out today
    await seedRosterDays(sandbox.url, keys, EMPLOYEES, [indiaDay(0)]);
    // The roster is seeded once, and both sizes work on it in turn, each in its own browser
    // context, which is closed even when a measurement throws.
    for (const vp of VIEWPORTS) {
      const { context, page } = await openPage(browser, sandbox.url, keys, vp);
      try {
        const { opens, keys: keyMs, toggles, drawn } = await measure(page, vp.touch);
        console.log(`staff roster, the demo roster and ${EMPLOYEES} more employees clocked in and out today, ${vp.label}, CPU ${CPU}× (${drawn} roster links drawn)`);
        report(`${vp.label}: open the roster tab`, median(opens), TAP_GOAL_MS);
        report(`${vp.label}: keystroke in "Full name"`, median(keyMs), KEY_GOAL_MS);
        report(`${vp.label}: Deactivate / Activate`, median(toggles), TAP_GOAL_MS);
      } finally {
        await context.close();
      }
    }
  } finally {
    await close();
  }
  // Thrown after the browser and sandbox are closed, with all missed labels in one message.
  if (missed.length > 0) throw new Error(`staff roster goals missed: ${missed.join('; ')}`);
}
