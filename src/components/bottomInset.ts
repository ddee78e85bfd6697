// One bottom measure for everything fixed at the bottom of the screen: the larger
// of the web view's own safe-area inset and the one the phone shell reports
// (published on the document root as --zanvi-inset-bottom). The tab bar is 4rem
// and a hairline above that measure; its raised POS button reaches 1.25rem higher.
// Tailwind reads the class names from this file, so each is written out whole.

/** The tab bar's padding under its tabs: at least 0.625rem, else the inset. */
export const TAB_BAR_PAD_CLASS = 'pb-[max(0.625rem,env(safe-area-inset-bottom),var(--zanvi-inset-bottom,0px))]';

/** Each tab's height; with the bar's 0.375rem top padding the bar is 4rem above its padding. */
export const TAB_HEIGHT_CLASS = 'h-[3.625rem]';

/** The main area: room for the tab bar and its raised button on phones, for the inset from 768 px. */
export const MOBILE_TAB_INSET_CLASS =
  'pb-[calc(5.25rem+1px+max(0.625rem,env(safe-area-inset-bottom),var(--zanvi-inset-bottom,0px)))] md:pb-[max(env(safe-area-inset-bottom),var(--zanvi-inset-bottom,0px))]';

/** The drawer's footer: at least 3.25rem, else the inset and 1rem. */
export const SIDEBAR_FOOTER_INSET_CLASS = 'pb-[max(3.25rem,calc(1rem+max(env(safe-area-inset-bottom),var(--zanvi-inset-bottom,0px))))]';

/** A page's own bar fixed at the bottom: on the tab bar on phones, on the screen's edge from 768 px. */
export const ABOVE_TAB_BAR_CLASS = 'bottom-[calc(4rem+1px+max(0.625rem,env(safe-area-inset-bottom),var(--zanvi-inset-bottom,0px)))] md:bottom-0';

/** Padding under such a bar's controls: clear of the raised POS button on phones, of the inset from 768 px. */
export const ABOVE_TAB_BAR_PAD_CLASS = 'pb-7 md:pb-[max(0.5rem,env(safe-area-inset-bottom),var(--zanvi-inset-bottom,0px))]';
