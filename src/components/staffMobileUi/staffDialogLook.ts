// The staff pages' dialogs, given to the kit's Sheet: on phones a bottom sheet
// just above the tab bar, at most min(82 % of the visible height, 32 rem) and
// scrolling inside; from the small breakpoint (640 px) a centred dialog of medium
// width with all corners rounded (the Sheet itself centres only from 768 px).
// Tailwind reads the class names from this file, so each is written out whole.
export const staffDialogLook =
  'bottom-[calc(4rem+1px+max(0.625rem,env(safe-area-inset-bottom),var(--zanvi-inset-bottom,0px)))] max-h-[min(82dvh,32rem)] ' +
  'sm:inset-x-auto sm:bottom-auto sm:left-1/2 sm:top-1/2 sm:w-[min(94vw,28rem)] sm:-translate-x-1/2 sm:-translate-y-1/2 sm:rounded-2xl ' +
  'md:bottom-auto md:max-h-[min(82dvh,32rem)] md:w-[min(94vw,28rem)]';
