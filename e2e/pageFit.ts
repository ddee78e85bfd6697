// Checks of a drawn page that a merchant on a small phone would notice: what
// reaches past the screen's edge, text cut off without a way to read it, and
// text too faint to read (WCAG AA: 4.5:1, 3:1 for large text).
import type { Page } from '@playwright/test';

/** Everything in `root` past the screen's right edge, and every text cut short, outside strips that scroll sideways on purpose. */
export function cutOff(page: Page, root = 'main'): Promise<string[]> {
  return page.evaluate((selector) => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const name = (el: Element) => `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 40)}"`;
    // inside a box that scrolls sideways (a row of tiles, a wide table)
    const inStrip = (el: Element) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const x = getComputedStyle(p).overflowX;
        if ((x === 'auto' || x === 'scroll') && p.scrollWidth > p.clientWidth + 1) return true;
      }
      return false;
    };
    if (document.documentElement.scrollWidth > width) found.push(`the page scrolls sideways: ${document.documentElement.scrollWidth} > ${width}`);
    for (const el of document.querySelectorAll(`${selector} *`)) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || inStrip(el)) continue;
      if (box.right > width + 0.5) found.push(`past the edge by ${Math.round(box.right - width)} px: ${name(el)}`);
      const style = getComputedStyle(el);
      const clips = style.overflowX === 'hidden' || style.overflowX === 'clip' || style.textOverflow === 'ellipsis';
      if (clips && el.scrollWidth > el.clientWidth + 1 && (el.textContent ?? '').trim()) found.push(`cut off: ${name(el)}`);
    }
    return [...new Set(found)];
  }, root);
}

/**
 * Texts in `root` whose colour against what lies behind them is below the AA
 * ratio; with `greysOnly`, only texts in a grey (labels, notes, subtitles).
 */
export function faintTexts(page: Page, { root = 'main', greysOnly = false } = {}): Promise<string[]> {
  return page.evaluate(([selector, greys]) => {
    type Rgba = [number, number, number, number];
    // Any colour the page may use (rgb, oklch, ...), as the screen shows it: painted on a canvas and read back.
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const pen = canvas.getContext('2d', { willReadFrequently: true })!;
    const parse = (text: string): Rgba | null => {
      if (!text || text === 'transparent') return null;
      pen.clearRect(0, 0, 1, 1);
      pen.fillStyle = '#000';
      pen.fillStyle = text;
      pen.fillRect(0, 0, 1, 1);
      const [r, g, b, a] = pen.getImageData(0, 0, 1, 1).data;
      return [r, g, b, a / 255];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3] + under[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i] * top[3] + under[i] * under[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    /** The solid colour behind an element, or null behind a picture or gradient. */
    const behind = (el: Element): Rgba | null => {
      const layers: Rgba[] = [];
      for (let p: Element | null = el; p; p = p.parentElement) {
        const style = getComputedStyle(p);
        if (style.backgroundImage !== 'none') return null;
        const colour = parse(style.backgroundColor);
        if (colour && colour[3] > 0) layers.push(colour);
        if (colour && colour[3] >= 1) break;
      }
      let result: Rgba = [255, 255, 255, 1];
      for (const layer of layers.reverse()) result = over(layer, result);
      return result;
    };
    const found: string[] = [];
    for (const el of document.querySelectorAll(`${selector} *`)) {
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim());
      if (!own || el.closest('svg, [disabled], [aria-disabled="true"]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const back = behind(el);
      const fore = parse(style.color);
      if (!back || !fore) continue;
      if (greys && Math.max(...fore.slice(0, 3)) - Math.min(...fore.slice(0, 3)) > 24) continue;
      const text = over(fore, back);
      const [hi, lo] = [luminance(text), luminance(back)].sort((a, b) => b - a);
      const ratio = (hi + 0.05) / (lo + 0.05);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      if (ratio < (large ? 3 : 4.5)) found.push(`${ratio.toFixed(2)}:1 "${(el.textContent ?? '').trim().slice(0, 40)}" (${style.color} on rgb(${back.slice(0, 3).map(Math.round).join(', ')}))`);
    }
    return found;
  }, [root, greysOnly] as const);
}
