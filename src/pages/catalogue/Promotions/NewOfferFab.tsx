// The round "+" of phones, above the bottom tab bar and the shell's inset.
import { Plus } from 'lucide-react';

/**
 * Sits 5.5rem plus the larger of two insets above the bottom edge: the browser's safe area or the
 * shell's variable. They are not added together, and a shell that sets no variable counts as 0px.
 */
export function NewOfferFab({ onClick }: { onClick: () => void }) {
  return (
    <button
      type="button"
      aria-label="New offer"
      onClick={onClick}
      className="fixed right-4 bottom-[calc(5.5rem+max(env(safe-area-inset-bottom),var(--zanvi-inset-bottom,0px)))] z-20 flex h-14 w-14 items-center justify-center rounded-full bg-teal-700 text-white shadow-lg shadow-teal-900/30 transition-colors hover:bg-teal-600 focus-visible:ring-2 focus-visible:ring-teal-500 focus-visible:ring-offset-2 focus-visible:outline-none md:hidden"
    >
      <Plus aria-hidden className="h-6 w-6" />
    </button>
  );
}
