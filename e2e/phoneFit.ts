// What phone tests check on every screen: nothing reaches past the screen's
// edge or scrolls sideways unless it is a strip made to, no text is cut
// without an ellipsis and its whole text at hand, and axe finds nothing
// serious (contrast, names).
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

export const PHONE_WIDTHS = [360, 390, 430] as const;
export const THEMES = ['light', 'dark'] as const;
export type Theme = (typeof THEMES)[number];

/** A touch phone of this width, as the tests of a page's main road use it. */
export const phoneOptions = (width: number) => ({ viewport: { width, height: 844 }, hasTouch: true, isMobile: true });

/** The wide screen the tests of a page's main road use beside the phone. */
export const WIDE_OPTIONS = { viewport: { width: 1440, height: 900 } };

/** The two screens a page's main road is tested on: [name, size, context options]. */
export const MAIN_ROAD_DEVICES = [
  ['desktop', '1440 × 900', WIDE_OPTIONS],
  ['phone', '390 × 844 by touch', phoneOptions(390)],
] as const;

/** Presses as the page's own device does, for steps shared by every kind of test: a tap where its context has touch. */
export async function pressOn(page: Page): Promise<(target: Locator) => Promise<void>> {
  const touch = await page.evaluate(() => navigator.maxTouchPoints > 0);
  return (target) => (touch ? target.tap() : target.click());
}

/** Presses as the device would: a tap on a touch screen, a click with a mouse. */
export const pressFor =
  (device: { viewport: unknown; hasTouch?: boolean }) =>
  (target: Locator): Promise<void> =>
    device.hasTouch ? target.tap() : target.click();

/**
 * What does not fit, one "why: tag[label]: text" line each: the page scrolling
 * sideways; an element past either edge of the screen, unless a strip that
 * scrolls sideways on purpose (a tab row or chips, `overflow-x-auto`) or a box
 * inside the screen that clips it holds it; a box that scrolls sideways without
 * being such a strip; text wider than its box without an ellipsis, or with one
 * while no title or label on it or around it holds the whole text; a one-line
 * field whose placeholder is wider than its room, without an ellipsis.
 */
export function misfits(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const root = document.documentElement;
    const vw = root.clientWidth;
    const found: string[] = [];
    const measure = document.createElement('canvas').getContext('2d')!;
    if (root.scrollWidth > vw) found.push(`the page scrolls sideways: ${root.scrollWidth} px in ${vw} px`);
    const name = (el: Element) => {
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      const label = el.getAttribute('aria-label') ?? '';
      return `${el.tagName.toLowerCase()}${label ? `[${label}]` : ''}: ${text}`;
    };
    const strip = (el: Element) => /(^|\s)overflow-x-(auto|scroll)(\s|$)/.test(el.getAttribute('class') ?? '');
    const heldInside = (el: Element): boolean => {
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        if (strip(up)) return true;
        const style = getComputedStyle(up);
        if (style.overflowX === 'hidden' || style.overflowX === 'clip') {
          const box = up.getBoundingClientRect();
          if (box.right <= vw + 1 && box.left >= -1) return true;
        }
      }
      return false;
    };
    // An ellipsis may hide the end of a text only when a title or label on it (or on the row or control holding it) gives the whole.
    const wholeTextReachable = (el: Element): boolean => {
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ');
      for (let up: Element | null = el; up && up !== document.body; up = up.parentElement) {
        for (const attribute of ['title', 'aria-label']) {
          if ((up.getAttribute(attribute) ?? '').replace(/\s+/g, ' ').includes(text)) return true;
        }
      }
      return false;
    };
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const box = el.getBoundingClientRect();
      // visually hidden labels (one pixel, clipped) are for screen readers only
      if (box.width <= 1 || box.height <= 1) continue;
      const style = getComputedStyle(el);
      // (a primitive's hidden form input sits off its control, unseen)
      if (style.visibility === 'hidden' || style.display === 'contents' || style.opacity === '0') continue;
      if ((box.right > vw + 1 || box.left < -1) && !heldInside(el)) {
        found.push(`past the edge (${Math.round(box.left)} to ${Math.round(box.right)} of ${vw}): ${name(el)}`);
      }
      if (/(auto|scroll)/.test(style.overflowX) && !strip(el) && el.scrollWidth > el.clientWidth + 1) {
        found.push(`scrolls sideways (${el.scrollWidth} px in ${el.clientWidth} px): ${name(el)}`);
      }
      const ownText = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      if (ownText && style.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1) {
        if (style.textOverflow !== 'ellipsis') found.push(`text cut: ${name(el)}`);
        else if (!wholeTextReachable(el)) found.push(`text cut by an ellipsis, its whole text out of reach: ${name(el)}`);
      }
      // A text area's placeholder wraps; a field's stays on one line.
      if (el instanceof HTMLInputElement && el.placeholder && !el.value) {
        const hint = getComputedStyle(el, '::placeholder');
        measure.font = hint.font || style.font;
        const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        if (hint.textOverflow !== 'ellipsis' && measure.measureText(el.placeholder).width > room + 1) {
          found.push(`placeholder cut: ${name(el)} "${el.placeholder}"`);
        }
      }
    }
    return found;
  });
}

/**
 * The serious and critical findings of axe on the page (or inside `within`),
 * one "rule: target — what is wrong" line per element.
 */
export async function seriousFindings(page: Page, within?: string): Promise<string[]> {
  // Colours are read once the screen is still: a card fading in blends its text with what lies behind.
  await page.evaluate(() => Promise.all(document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).map((a) => a.finished.catch(() => undefined))));
  const builder = new AxeBuilder({ page });
  const { violations } = await (within ? builder.include(within) : builder).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => {
        const why = (n.failureSummary ?? '').split('\n').slice(1).join(' ').trim();
        return `${v.id}: ${n.target.join(' ')} — ${why}`;
      }),
    );
}

/**
 * With the page scrolled to its end, what a control fixed over the page (a
 * round "+", a page's own bar) still covers: the controls and text of the
 * page's last rows must be clear of it. One "what covers what" line each.
 */
export function coveredAtTheEnd(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const main = document.querySelector('main');
    if (!main) return [];
    main.scrollTo(0, main.scrollHeight);
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return box.width > 1 && box.height > 1 && style.visibility !== 'hidden' && style.opacity !== '0';
    };
    const floats = Array.from(main.querySelectorAll('*')).filter(
      (el) => getComputedStyle(el).position === 'fixed' && getComputedStyle(el).pointerEvents !== 'none' && shown(el) && el.matches('button, a, [role="button"], :has(button, a)'),
    );
    // Rows inside a box that scrolls by itself can be scrolled clear there.
    const inOwnScroller = (el: Element) => {
      for (let up = el.parentElement; up && up !== main; up = up.parentElement) {
        if (/(auto|scroll)/.test(getComputedStyle(up).overflowY) && up.scrollHeight > up.clientHeight + 1) return true;
      }
      return false;
    };
    const inFixed = (el: Element) => {
      for (let up: Element | null = el; up && up !== main; up = up.parentElement) if (getComputedStyle(up).position === 'fixed') return true;
      return false;
    };
    const found: string[] = [];
    for (const float of floats) {
      const f = float.getBoundingClientRect();
      for (const el of Array.from(main.querySelectorAll('button, a, input, select, textarea, p, h1, h2, h3, li, [role="listitem"], [role="row"], article'))) {
        if (el.contains(float) || inFixed(el) || !shown(el) || inOwnScroller(el)) continue;
        const b = el.getBoundingClientRect();
        if (b.left < f.right && b.right > f.left && b.top < f.bottom && b.bottom > f.top) {
          const label = float.getAttribute('aria-label') ?? (float.textContent ?? '').trim().slice(0, 30);
          found.push(`${label} covers ${el.tagName.toLowerCase()}: ${(el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40)}`);
        }
      }
    }
    return found;
  });
}
