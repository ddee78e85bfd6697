/*
 * Pins down how class strings are merged and how the button uses the merge. The first group feeds
 * class lists straight to cn and compares whole strings; the second renders the button as itself
 * and as a link, then reads the class attribute. Those checks look at the start and end of the
 * string, because order decides which class survives.
 */
import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { Button, buttonClassNames } from './Button';
import { cn } from './classNames';

describe('cn', () => {
  // Each row holds a title, the arguments for cn and the exact result. Survivors keep their order:
  // h-10 px-4 followed by h-12 gives px-4 h-12. Unknown classes are not deduplicated, so foo
  // appears twice in its row.
  it.each([
    ['a later size beats an earlier one', ['h-10 px-4', 'h-12'], 'px-4 h-12'],
    ['variants are kept apart', ['bg-teal-700 hover:bg-teal-600', 'bg-red-600'], 'hover:bg-teal-600 bg-red-600'],
    ['text size and text colour are different kinds', ['text-sm text-white', 'text-lg'], 'text-white text-lg'],
    ['a padding shorthand clears earlier sides', ['px-4 py-2', 'p-0'], 'p-0'],
    ['a side does not clear the shorthand', ['p-2', 'px-4'], 'p-2 px-4'],
    ['falsy parts and unknown classes stay out of the way', ['foo', false, null, undefined, ['bar', 'foo']], 'foo bar foo'],
    ['border width and colour are different kinds', ['border border-slate-300', 'border-red-500'], 'border border-red-500'],
    ['an arbitrary text size is a size, not a colour', ['text-xs text-slate-600', 'text-[11px]'], 'text-slate-600 text-[11px]'],
    ['an arbitrary text colour is a colour', ['text-sm text-slate-600', 'text-[#123456]'], 'text-sm text-[#123456]'],
  ])('%s', (_name, parts, expected) => {
    expect(cn(...(parts as Parameters<typeof cn>))).toBe(expected);
  });
});

describe('Button', () => {
  it('draws a button with variant, size and the caller classes last, and forwards the reference', () => {
    const ref = createRef<HTMLButtonElement>();
    render(
      <Button ref={ref} variant="destructive" size="sm" className="h-20" aria-label="Delete">
        x
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Delete' });
    expect(ref.current).toBe(button);
    // No type is filled in, so inside a form the browser's default, submit, applies unless the
    // caller passes one.
    expect(button).not.toHaveAttribute('type');
    expect(button.className.startsWith('inline-flex items-center')).toBe(true);
    // Size sm brings h-9 px-3; the caller's h-20 removes h-9 and lands at the end, which leaves
    // px-3 h-20.
    expect(button.className.endsWith('bg-red-600 text-white hover:bg-red-500 px-3 h-20')).toBe(true);
    expect(button.className).not.toContain('h-9');
  });

  it('with asChild draws the link with the button classes in front of its own', () => {
    render(
      <Button asChild variant="outline">
        <a href="/pos" className="w-full">
          Open
        </a>
      </Button>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    const link = screen.getByRole('link', { name: 'Open' });
    expect(link.className.startsWith('inline-flex items-center')).toBe(true);
    expect(link.className).toContain('border border-slate-300 bg-white text-slate-900');
    // The slot joins its own classes and the child's, child last. This join happens after cn has
    // run, so w-full is simply appended.
    expect(link.className.endsWith('h-10 px-4 py-2 w-full')).toBe(true);
  });

  it('defaults to the default look and size', () => {
    expect(buttonClassNames().endsWith('bg-teal-700 text-white hover:bg-teal-600 active:bg-teal-800 h-10 px-4 py-2')).toBe(true);
    expect(Button.displayName).toBe('Button');
  });
});
