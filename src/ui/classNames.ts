// The shared class-name merge: joins class lists and lets a later utility
// override an earlier one of the same kind (so a caller's `h-12` beats `h-10`).

export type ClassValue = string | false | null | undefined | 0 | ClassValue[];

const TEXT_SIZES = new Set(['xs', 'sm', 'base', 'lg', 'xl', '2xl', '3xl', '4xl', '5xl', '6xl', '7xl', '8xl', '9xl']);
const TEXT_ALIGN = new Set(['left', 'center', 'right', 'justify', 'start', 'end']);
const DISPLAY = new Set(['block', 'inline-block', 'inline', 'flex', 'inline-flex', 'grid', 'inline-grid', 'hidden', 'contents', 'table']);
const POSITION = new Set(['static', 'fixed', 'absolute', 'relative', 'sticky']);
const FONT_WEIGHTS = new Set(['thin', 'extralight', 'light', 'normal', 'medium', 'semibold', 'bold', 'extrabold', 'black']);
const BORDER_STYLES = new Set(['solid', 'dashed', 'dotted', 'double', 'none']);

// Prefixes whose value is a size or a colour, longest first so `min-h-` wins over `h-`.
const SIMPLE_PREFIXES = [
  'min-h', 'min-w', 'max-h', 'max-w', 'size', 'h', 'w',
  'px', 'py', 'pt', 'pr', 'pb', 'pl', 'ps', 'pe', 'p',
  'mx', 'my', 'mt', 'mr', 'mb', 'ml', 'ms', 'me', 'm',
  'gap-x', 'gap-y', 'gap', 'justify', 'items', 'self', 'content',
  'shadow', 'opacity', 'cursor', 'whitespace', 'overflow-x', 'overflow-y', 'overflow',
  'leading', 'tracking', 'z', 'inset', 'top', 'right', 'bottom', 'left', 'flex', 'grow', 'shrink',
  'select', 'pointer-events', 'underline-offset', 'outline', 'transition', 'duration', 'animate',
  'translate-x', 'translate-y',
];

// A later shorthand clears the longhands before it.
const COVERS: Record<string, string[]> = {
  p: ['px', 'py', 'pt', 'pr', 'pb', 'pl', 'ps', 'pe'],
  px: ['pr', 'pl', 'ps', 'pe'],
  py: ['pt', 'pb'],
  m: ['mx', 'my', 'mt', 'mr', 'mb', 'ml', 'ms', 'me'],
  mx: ['mr', 'ml', 'ms', 'me'],
  my: ['mt', 'mb'],
  gap: ['gap-x', 'gap-y'],
  rounded: ['rounded-t', 'rounded-b', 'rounded-l', 'rounded-r'],
  size: ['h', 'w'],
};

// Single words after `text-`, `bg-` or `border-` that are not colours.
const NOT_COLOURS = new Set(['ellipsis', 'clip', 'wrap', 'nowrap', 'balance', 'pretty', 'cover', 'contain', 'center', 'fixed', 'local', 'scroll', 'repeat', 'auto', 'collapse', 'separate', 'none']);

/** An arbitrary value that is a length (`[11px]`, `[0.8rem]`, `[length:var(--x)]`), not a colour. */
function isArbitraryLength(value: string): boolean {
  return /^\[(\d*\.?\d+(px|rem|em|%|vw|vh|vmin|vmax|ch|ex|lh|dvh|svh)|length:.+|(calc|clamp|min|max)\(.+\))\]$/.test(value);
}

function isColour(value: string): boolean {
  if (NOT_COLOURS.has(value)) return false;
  return /^(\[.+\]|(inherit|current|transparent|black|white)|[a-z]+-\d{2,3})(\/\d+)?$/.test(value) || /^[a-z]+$/.test(value);
}

/** The kind of a utility without its variants, or null when it has no known kind. */
function utilityGroup(utility: string): string | null {
  const u = utility.replace(/^!/, '').replace(/^-/, '');
  if (DISPLAY.has(u)) return 'display';
  if (POSITION.has(u)) return 'position';
  if (u === 'truncate') return 'truncate';
  if (u.startsWith('text-')) {
    const v = u.slice(5);
    if (TEXT_SIZES.has(v) || isArbitraryLength(v)) return 'text-size';
    if (TEXT_ALIGN.has(v)) return 'text-align';
    return isColour(v) ? 'text-colour' : null;
  }
  if (u.startsWith('font-')) return FONT_WEIGHTS.has(u.slice(5)) ? 'font-weight' : 'font-family';
  if (u.startsWith('bg-')) return isColour(u.slice(3)) ? 'bg-colour' : `bg-${u.slice(3).split('-')[0]}`;
  if (u === 'rounded' || u.startsWith('rounded-')) {
    const side = /^rounded-([tblr])(-|$)/.exec(u);
    return side ? `rounded-${side[1]}` : 'rounded';
  }
  if (u === 'border' || /^border-(\d+|\[\d+px\])$/.test(u)) return 'border-width';
  if (u.startsWith('border-')) {
    const v = u.slice(7);
    if (BORDER_STYLES.has(v)) return 'border-style';
    if (/^[xytrbl](-|$)/.test(v)) return `border-${v.split('-')[0]}`;
    return isColour(v) ? 'border-colour' : null;
  }
  if (u === 'ring' || /^ring-\d+$/.test(u)) return 'ring-width';
  if (u.startsWith('ring-offset-')) return /^\d+$/.test(u.slice(12)) ? 'ring-offset-width' : 'ring-offset-colour';
  if (u.startsWith('ring-')) return isColour(u.slice(5)) ? 'ring-colour' : null;
  for (const prefix of SIMPLE_PREFIXES) {
    if (u === prefix || u.startsWith(`${prefix}-`)) return prefix;
  }
  return null;
}

function splitVariants(cls: string): [string, string] {
  let depth = 0;
  let cut = -1;
  for (let i = 0; i < cls.length; i += 1) {
    const ch = cls[i];
    if (ch === '[') depth += 1;
    else if (ch === ']') depth -= 1;
    else if (ch === ':' && depth === 0) cut = i;
  }
  return cut < 0 ? ['', cls] : [cls.slice(0, cut + 1), cls.slice(cut + 1)];
}

function flatten(values: ClassValue[], out: string[]): void {
  for (const value of values) {
    if (!value) continue;
    if (Array.isArray(value)) flatten(value, out);
    else out.push(...value.split(/\s+/).filter(Boolean));
  }
}

// Screens ask for the same few lists over and over (every card of a grid): the
// merged answer is kept per list, and the memory starts afresh past a bound.
const merged = new Map<string, string>();
const MERGED_MAX = 2000;

/** Joins class lists; of two utilities of one kind under the same variants, the later stays. */
export function cn(...values: ClassValue[]): string {
  const classes: string[] = [];
  flatten(values, classes);
  const key = classes.join(' ');
  const known = merged.get(key);
  if (known !== undefined) return known;
  const result = merge(classes);
  if (merged.size >= MERGED_MAX) merged.clear();
  merged.set(key, result);
  return result;
}

function merge(classes: string[]): string {
  const kept: (string | null)[] = [];
  const slotOf = new Map<string, number>();
  for (const cls of classes) {
    const [variants, utility] = splitVariants(cls);
    const group = utilityGroup(utility);
    if (group === null) {
      kept.push(cls);
      continue;
    }
    const drop = (key: string) => {
      const at = slotOf.get(key);
      if (at !== undefined) {
        kept[at] = null;
        slotOf.delete(key);
      }
    };
    drop(variants + group);
    for (const covered of COVERS[group] ?? []) drop(variants + covered);
    slotOf.set(variants + group, kept.length);
    kept.push(cls);
  }
  return kept.filter((c): c is string => c !== null).join(' ');
}
