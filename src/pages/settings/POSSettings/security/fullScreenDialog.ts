// The security dialogs' card, centred over the whole screen: it stays below the
// top safe-area inset and at least 3.25 rem from the top edge (and as far from the bottom).
const TOP_GAP = 'max(3.25rem,env(safe-area-inset-top),var(--zanvi-inset-top,0px))';

export const FULL_SCREEN_CARD_CLASS = `max-h-[calc(100dvh-2*${TOP_GAP})]`;
