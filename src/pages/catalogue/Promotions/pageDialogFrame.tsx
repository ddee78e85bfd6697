// The frame both offer dialogs share: the whole screen with a Back control on
// phones, a centred card with a close control from 768 px, and a header kept
// clear of the shell's top inset.
import { ChevronLeft } from 'lucide-react';
import type { DialogProps } from '@/ui/Dialog';
import { useSafeAreaInsets } from '@/core/shell/useSafeAreaInsets';
import { useWideLayout } from '@/hooks/useWideLayout';

type Frame = Pick<DialogProps, 'className' | 'style' | 'hideClose' | 'icon'> & { wide: boolean };

const HEADER_PAD_PX = 16;

export function usePageDialogFrame(onClose: () => void, wideClass: string): Frame {
  const wide = useWideLayout();
  const insets = useSafeAreaInsets();
  const style = { paddingTop: Math.max(0, insets.top - HEADER_PAD_PX) };
  if (wide) return { wide, className: wideClass, style };
  return {
    wide,
    style,
    hideClose: true,
    className: 'inset-0 left-0 top-0 h-dvh max-h-none w-full translate-x-0! translate-y-0! rounded-none pb-[max(env(safe-area-inset-bottom),var(--zanvi-inset-bottom,0px))]',
    icon: (
      <button type="button" aria-label="Back" onClick={onClose} className="-ml-1 rounded-full p-1.5 text-slate-600 hover:bg-slate-100 dark:text-slate-300 dark:hover:bg-slate-800">
        <ChevronLeft aria-hidden className="h-5 w-5" />
      </button>
    ),
  };
}
