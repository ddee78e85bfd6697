// The app's button: one look per variant, one size per size name.
import { Children, type ButtonHTMLAttributes, type Ref } from 'react';
import * as Slot from 'radix-ui/slot';
import { cn } from './classNames';

export type ButtonVariant = 'default' | 'destructive' | 'outline' | 'secondary' | 'ghost' | 'link' | 'success' | 'warning' | 'pos';
export type ButtonSize = 'default' | 'sm' | 'lg' | 'icon';

/**
 * Goes first into the merge, so a variant, a size or the caller can replace any of it. An svg
 * inside gets size-4 and lets taps through to the button.
 */
const BASE =
  'inline-flex items-center justify-center gap-2 whitespace-nowrap rounded-md text-sm font-medium transition-colors ' +
  'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-teal-500 focus-visible:ring-offset-2 ' +
  'disabled:pointer-events-none disabled:opacity-50 [&_svg]:pointer-events-none [&_svg]:size-4 [&_svg]:shrink-0';

/**
 * Shared by outline, ghost and pos, so a change here alters the hover look of those three
 * together.
 */
const ACCENT_HOVER = 'hover:bg-slate-100 hover:text-slate-900 dark:hover:bg-slate-800 dark:hover:text-slate-50';

const VARIANTS: Record<ButtonVariant, string> = {
  default: 'bg-teal-700 text-white hover:bg-teal-600 active:bg-teal-800',
  destructive: 'bg-red-600 text-white hover:bg-red-500',
  outline: `border border-slate-300 bg-white text-slate-900 dark:border-slate-700 dark:bg-slate-950 dark:text-slate-100 ${ACCENT_HOVER}`,
  secondary: 'bg-slate-200 text-slate-900 hover:bg-slate-100 dark:bg-slate-800 dark:text-slate-100 dark:hover:bg-slate-700',
  ghost: ACCENT_HOVER,
  link: 'text-teal-700 underline-offset-4 hover:underline dark:text-teal-400',
  success: 'bg-emerald-700 text-white hover:bg-emerald-600 active:bg-emerald-800',
  warning: 'bg-amber-500 text-slate-950 hover:bg-amber-400',
  pos:
    'min-h-14 border border-slate-200 bg-white text-slate-900 dark:border-slate-800 dark:bg-slate-900 dark:text-slate-100 ' +
    `${ACCENT_HOVER} active:bg-teal-700 active:text-white`,
};

/**
 * The icon size sets equal height and width and no padding; the other sizes set a height and let
 * the content decide the width.
 */
const SIZES: Record<ButtonSize, string> = {
  default: 'h-10 px-4 py-2',
  sm: 'h-9 px-3',
  lg: 'h-11 px-8',
  icon: 'h-10 w-10',
};

export interface ButtonClassOptions {
  /**
   * Null is accepted as well as undefined, and both fall back to the default entry.
   */
  variant?: ButtonVariant | null;
  size?: ButtonSize | null;
  className?: string;
}

/** The class list of a button, for an element that must look like one without being one. */
export function buttonClassNames({ variant, size, className }: ButtonClassOptions = {}): string {
  // The order is the precedence: base, variant, size, then the caller. With size sm and className
  // h-20, h-9 is dropped and px-3 h-20 remains.
  return cn(BASE, VARIANTS[variant ?? 'default'], SIZES[size ?? 'default'], className);
}

export interface ButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  variant?: ButtonVariant;
  size?: ButtonSize;
  /**
   * Draws the single child element with the button's classes instead of a button. Handlers,
   * disabled, ref and other props given to Button do not reach that child, so put them on the
   * child itself.
   */
  asChild?: boolean;
  ref?: Ref<HTMLButtonElement>;
}

/**
 * Without asChild, the remaining props go onto the native button, type included; pass
 * type="button" inside a form unless a tap should submit it. With asChild, Children.only throws
 * unless there is exactly one element.
 */
export function Button({ variant = 'default', size = 'default', className, asChild = false, children, ref, ...rest }: ButtonProps) {
  const classes = buttonClassNames({ variant, size, className });
  if (asChild) {
    // Only the look travels to the child; it keeps its own handlers and reference.
    return <Slot.Root className={classes}>{Children.only(children)}</Slot.Root>;
  }
  return (
    <button ref={ref} className={classes} {...rest}>
      {children}
    </button>
  );
}
Button.displayName = 'Button';
