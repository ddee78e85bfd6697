// A modal dialog: title, optional description, body and footer. `locked` keeps
// Escape and outside taps from closing it while it works; `controlsOnly` keeps
// them from closing it at all, leaving its own buttons (the close button too).
import type { CSSProperties, ReactNode } from 'react';
import * as RadixDialog from 'radix-ui/dialog';
import { cn } from './classNames';
import { BACKDROP_CLASS, LAYER_CLASS, SCROLL_BODY_FOCUS, backdropName, type OverlayLayer } from './overlayLayers';
import { OverlayNotice } from './overlayNotice';
import { CornerClose, OverlayDescription } from './overlayParts';
import { useReturnFocus } from './returnFocus';

export interface DialogProps {
  open: boolean;
  /** Asked to close: the close button, Escape or an outside tap (unless locked). */
  onClose: () => void;
  title: ReactNode;
  description?: ReactNode;
  children?: ReactNode;
  footer?: ReactNode;
  /** While true nothing closes it: Escape, outside taps and the close button are off. */
  locked?: boolean;
  /** Only the dialog's own controls close it (the close button stays live); Escape and outside taps do nothing. */
  controlsOnly?: boolean;
  /** Hides the corner close button (the dialog then offers its own way out). */
  hideClose?: boolean;
  closeLabel?: string;
  /** Extra content beside the title (an icon, a badge). */
  titleAddon?: ReactNode;
  layer?: OverlayLayer;
  className?: string;
  bodyClassName?: string;
  titleClassName?: string;
  /** Drawn above the title (a step line). */
  eyebrow?: ReactNode;
  /** Drawn before the title (an icon or a mark). */
  icon?: ReactNode;
  style?: CSSProperties;
  /** Names the backdrop for tests that tap it. */
  backdropTestId?: string;
  /** The backdrop's accessible name: a tap on it closes the dialog. */
  backdropLabel?: string;
}

export function Dialog({
  open,
  onClose,
  title,
  description,
  children,
  footer,
  locked = false,
  controlsOnly = false,
  hideClose = false,
  closeLabel = 'Close',
  titleAddon,
  layer = 'base',
  className,
  bodyClassName,
  titleClassName,
  backdropTestId,
  backdropLabel,
  icon,
  eyebrow,
  style,
}: DialogProps) {
  const returnFocus = useReturnFocus(open);
  const guard = (event: Event) => {
    if (locked || controlsOnly) event.preventDefault();
  };
  return (
    <RadixDialog.Root open={open} onOpenChange={(next) => !next && !locked && onClose()}>
      <RadixDialog.Portal>
        <RadixDialog.Overlay data-testid={backdropTestId} {...backdropName(backdropLabel)} className={cn(BACKDROP_CLASS, LAYER_CLASS[layer])} />
        <RadixDialog.Content
          {...(description ? {} : { 'aria-describedby': undefined })}
          onEscapeKeyDown={guard}
          onPointerDownOutside={guard}
          onInteractOutside={guard}
          onCloseAutoFocus={returnFocus}
          style={style}
          className={cn(
            'fixed left-1/2 top-1/2 flex max-h-[calc(100dvh-2rem)] w-[min(94vw,32rem)] -translate-x-1/2 -translate-y-1/2 flex-col rounded-2xl bg-white text-slate-900 shadow-xl dark:bg-slate-900 dark:text-slate-100',
            LAYER_CLASS[layer],
            className,
          )}
        >
          <header className="flex items-start gap-2 px-4 pt-4">
            {icon}
            <div className="min-w-0 flex-1">
              {eyebrow}
              <RadixDialog.Title className={cn('flex items-center gap-2 text-lg font-bold', titleClassName)}>{title}</RadixDialog.Title>
              {description && <OverlayDescription>{description}</OverlayDescription>}
            </div>
            {titleAddon}
            {!hideClose && <CornerClose label={closeLabel} disabled={locked} className="-mr-1" />}
          </header>
          <OverlayNotice className="px-4 pt-2" />
          <div tabIndex={SCROLL_BODY_FOCUS.tabIndex} className={cn('min-h-0 flex-1 space-y-3 overflow-y-auto p-4', SCROLL_BODY_FOCUS.className, bodyClassName)}>
            {children}
          </div>
          {footer && <footer className="flex flex-wrap justify-end gap-2 border-t border-slate-200 px-4 py-3 dark:border-slate-800">{footer}</footer>}
        </RadixDialog.Content>
      </RadixDialog.Portal>
    </RadixDialog.Root>
  );
}
