// The staff pages' dialogs, given to the kit's Sheet: on phones a bottom sheet
// just above the tab bar, at most min(82 % of the visible height, 32 rem) and
// scrolling inside; from 768 px the Sheet's centred dialog of medium width.
// Tailwind reads the class names from this file, so each is written out whole.
export const staffDialogLook =
  'bottom-[calc(4rem+1px+max(0.625rem,env(safe-area-inset-bottom),var(--zanvi-inset-bottom,0px)))] max-h-[min(82dvh,32rem)] md:bottom-auto md:max-h-[min(82dvh,32rem)] md:w-[min(94vw,28rem)]';
