// Whether a page fits a phone: nothing past the screen's edge, no text or
// placeholder cut without an ellipsis.
import type { Page } from '@playwright/test';

export const PHONE_WIDTHS = [360, 390, 430];

/**
 * What does not fit, as "tag.class: text" lines: elements past either edge of
 * the screen (unless a strip that scrolls sideways or a box inside the screen
 * clips them), text boxes whose text is wider than the box without an ellipsis,
 * and empty one-line fields whose placeholder is wider than the room for it.
 */
export function misfits(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const vw = document.documentElement.clientWidth;
    const found: string[] = [];
    const measure = document.createElement('canvas').getContext('2d')!;
    const name = (el: Element) => {
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      const label = el.getAttribute('aria-label') ?? '';
      return `${el.tagName.toLowerCase()}${label ? `[${label}]` : ''}: ${text}`;
    };
    // The page's own scroller and the dialogs' boxes scroll up and down; a strip scrolls sideways alone.
    const page = document.querySelector('main');
    const heldInside = (el: Element): boolean => {
      for (let up = el.parentElement; up && up !== document.body && up !== page; up = up.parentElement) {
        const style = getComputedStyle(up);
        const strip = up.scrollWidth > up.clientWidth && up.scrollHeight <= up.clientHeight + 1;
        if ((style.overflowX === 'auto' || style.overflowX === 'scroll') && strip) return true;
        if (style.overflowX === 'hidden' || style.overflowX === 'clip') {
          const box = up.getBoundingClientRect();
          if (box.right <= vw - 1 && box.left >= 1) return true;
        }
      }
      return false;
    };
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const box = el.getBoundingClientRect();
      // visually hidden labels (one pixel, clipped) are for screen readers only
      if (box.width <= 1 || box.height <= 1) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'contents') continue;
      if ((box.right > vw + 1 || box.left < -1) && !heldInside(el)) found.push(`past the edge: ${name(el)}`);
      const ownText = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      if (ownText && style.overflowX !== 'visible' && style.textOverflow !== 'ellipsis' && el.scrollWidth > el.clientWidth + 1) {
        found.push(`text cut: ${name(el)}`);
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
