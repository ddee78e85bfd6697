// Shared looks of the staff pages. Tailwind reads the class names from this
// file, so each is written out whole.

/** The outer frame: full height on the canvas, clear of the phone's bottom tab bar. */
export const staffPageFrame =
  'min-h-full bg-slate-50 pb-[calc(4rem+1px+max(0.625rem,env(safe-area-inset-bottom),var(--zanvi-inset-bottom,0px)))] dark:bg-slate-950 lg:pb-6';

/** A section's card look for an element that is not a section; the light theme draws no shadow. */
export const sectionCardLook =
  'overflow-hidden rounded-xl border border-slate-200 bg-white dark:border-slate-800 dark:bg-slate-900 dark:shadow-sm';

export const outlineButtonLook =
  'border border-slate-200 bg-white text-slate-900 hover:bg-slate-100 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-100 dark:hover:bg-slate-800';

/** The staff pages' date and time fields: their picker icons drawn for the theme, light on the dark one. */
export const dateFieldLook = 'dark:[color-scheme:dark]';
