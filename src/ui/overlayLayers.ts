// Stacking of the kit's overlays. Pages choose a layer by name, never a number:
// `raised` sits over a page's own sheets and dialogs, `alert` over everything.
export type OverlayLayer = 'base' | 'raised' | 'alert';

export const LAYER_CLASS: Record<OverlayLayer, string> = {
  base: 'z-50',
  raised: 'z-[60]',
  alert: 'z-[1000]',
};

export const BACKDROP_CLASS = 'fixed inset-0 bg-slate-950/55 data-[state=open]:animate-in';

/** A named backdrop is a control: a tap on it closes its overlay. */
export const backdropName = (label: string | undefined) => (label ? { role: 'button', 'aria-label': label } : {});

/** The scrolling body of a dialog or sheet: a stop of its own, so the keyboard can scroll it when nothing in it takes the focus. */
export const SCROLL_BODY_FOCUS = { tabIndex: 0, className: 'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-teal-500' } as const;

/** Bottom space for content above the phone's home bar and the shell's own inset. */
export const SAFE_BOTTOM_PAD = 'pb-[max(1rem,env(safe-area-inset-bottom),var(--zanvi-inset-bottom,0px))]';
