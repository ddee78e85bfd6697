/*
 * Wraps Radix's dialog parts in one controlled modal. Whether it shows is decided by the caller's
 * open flag alone; a dismissal from Radix is turned into a single onClose call, which locked
 * suppresses. Title, optional description and children are then stacked in a scrolling card.
 */
import type { ReactNode } from 'react';
import { Dialog } from 'radix-ui';
import { cn } from '@/ui/classNames';

export interface DialogFrameProps {
  open: boolean;
  onClose: () => void;
  title: ReactNode;
  description?: ReactNode;
  children?: ReactNode;
  /**
   * Handed to cn after the built-in classes, as extra styling for the card.
   */
  className?: string;
  /** While true, outside taps and Escape do not close the dialog. */
  locked?: boolean;
}

/** The floor's dialogs share one frame: overlay, centred card, title and text. */
export function DialogFrame({ open, onClose, title, description, children, className, locked = false }: DialogFrameProps) {
  // Radix reports both openings and closings here, and only a closing while unlocked reaches
  // onClose. Without a description, aria-describedby is set to undefined explicitly, which is how
  // Radix is told that the missing text is intended.
  return (
    <Dialog.Root open={open} onOpenChange={(next) => !next && !locked && onClose()}>
      <Dialog.Portal>
        <Dialog.Overlay className="fixed inset-0 z-50 bg-slate-950/50" />
        <Dialog.Content
          {...(description ? {} : { 'aria-describedby': undefined })}
          className={cn(
            'fixed left-1/2 top-1/2 z-50 flex max-h-[90vh] w-[min(94vw,32rem)] -translate-x-1/2 -translate-y-1/2 flex-col gap-3 overflow-y-auto rounded-2xl bg-white p-4 shadow-xl dark:bg-slate-900',
            className,
          )}
        >
          <Dialog.Title className="flex items-center gap-2 text-lg font-bold">{title}</Dialog.Title>
          {description && <Dialog.Description className="text-sm text-slate-600 dark:text-slate-300">{description}</Dialog.Description>}
          {children}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
