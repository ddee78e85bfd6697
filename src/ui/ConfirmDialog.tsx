// Asks before a destructive or lasting action. The confirm button names the
// action; while its promise runs the button is busy, nothing closes the dialog
// and a second tap sends nothing. A failure stays on screen for another try.
import { useRef, useState, type ReactNode } from 'react';
import * as AlertDialog from 'radix-ui/alert-dialog';
import { Button, type ButtonVariant } from './Button';
import { cn } from './classNames';
import { BACKDROP_CLASS, LAYER_CLASS, type OverlayLayer } from './overlayLayers';
import { OverlayNotice } from './overlayNotice';
import { useReturnFocus } from './returnFocus';
import { Spinner } from './Spinner';

export interface ConfirmDialogProps {
  open: boolean;
  /** Called with false on "Cancel", Escape, or after the action succeeded. */
  onOpenChange: (open: boolean) => void;
  title: ReactNode;
  /** The consequence, in one sentence. */
  description: ReactNode;
  /** Names the action ("Delete offer"), never "OK". */
  confirmLabel: string;
  cancelLabel?: string;
  /** The action; a rejection keeps the dialog open with its message. */
  onConfirm: () => unknown;
  /**
   * Where a rejection is reported instead of inside the dialog (the app's
   * feedback line, say, which every kit overlay also shows); the dialog stays open.
   */
  onFailure?: (error: unknown) => void;
  tone?: 'danger' | 'default';
  /** The confirm button's look when the tone's does not fit (a green "Allow"). */
  confirmVariant?: ButtonVariant;
  layer?: OverlayLayer;
}

function failureText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return 'Something went wrong. Please try again.';
}

export function ConfirmDialog({
  open,
  onOpenChange,
  title,
  description,
  confirmLabel,
  cancelLabel = 'Cancel',
  onConfirm,
  onFailure,
  tone = 'danger',
  confirmVariant,
  layer = 'raised',
}: ConfirmDialogProps) {
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const running = useRef(false);
  const returnFocus = useReturnFocus(open);

  const close = (next: boolean) => {
    if (running.current) return;
    if (!next) setFailure(null);
    onOpenChange(next);
  };

  const confirm = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setFailure(null);
    try {
      await onConfirm();
      running.current = false;
      setBusy(false);
      onOpenChange(false);
    } catch (error) {
      running.current = false;
      setBusy(false);
      if (onFailure) onFailure(error);
      else setFailure(failureText(error));
    }
  };

  const variant: ButtonVariant = confirmVariant ?? (tone === 'danger' ? 'destructive' : 'default');
  return (
    <AlertDialog.Root open={open} onOpenChange={close}>
      <AlertDialog.Portal>
        {/* A tap beside the question answers it as "Cancel" would (not while the action runs). */}
        <AlertDialog.Overlay className={cn(BACKDROP_CLASS, LAYER_CLASS[layer])} onClick={() => close(false)} />
        <AlertDialog.Content
          onEscapeKeyDown={(event) => running.current && event.preventDefault()}
          onCloseAutoFocus={returnFocus}
          className={cn(
            'fixed left-1/2 top-1/2 flex w-[min(92vw,26rem)] -translate-x-1/2 -translate-y-1/2 flex-col gap-3 rounded-2xl bg-white p-5 text-slate-900 shadow-xl dark:bg-slate-900 dark:text-slate-100',
            LAYER_CLASS[layer],
          )}
        >
          <AlertDialog.Title className="text-lg font-bold">{title}</AlertDialog.Title>
          <AlertDialog.Description className="text-sm text-slate-600 dark:text-slate-300">{description}</AlertDialog.Description>
          <OverlayNotice />
          {failure && (
            <p role="alert" className="rounded-lg border border-red-200 bg-red-50 p-2.5 text-sm text-red-700 dark:border-red-900 dark:bg-red-950 dark:text-red-300">
              {failure}
            </p>
          )}
          <div className="mt-1 flex flex-col-reverse gap-2 sm:flex-row sm:justify-end">
            <AlertDialog.Cancel asChild>
              <Button type="button" variant="outline" disabled={busy}>
                {cancelLabel}
              </Button>
            </AlertDialog.Cancel>
            {/* A plain button, not AlertDialog.Action: the dialog closes only once the action succeeded. */}
            <Button type="button" variant={variant} aria-busy={busy || undefined} disabled={busy} onClick={() => void confirm()}>
              {busy && <Spinner size="sm" className="text-current" />}
              {confirmLabel}
            </Button>
          </div>
        </AlertDialog.Content>
      </AlertDialog.Portal>
    </AlertDialog.Root>
  );
}
