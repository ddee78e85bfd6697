// A sheet: from the bottom edge on phones, a side or centred panel from 768 px;
// or a panel from the left edge (the shell's navigation drawer).
// Its footer keeps clear of the phone's home bar and of the shell's own inset.
import type { CSSProperties, ReactNode } from 'react';
import * as RadixDialog from 'radix-ui/dialog';
import { cn } from './classNames';
import { BACKDROP_CLASS, LAYER_CLASS, SAFE_BOTTOM_PAD, SCROLL_BODY_FOCUS, backdropName, type OverlayLayer } from './overlayLayers';
import { OverlayNotice } from './overlayNotice';
import { CornerClose, OverlayDescription } from './overlayParts';
import { useReturnFocus } from './returnFocus';

export type SheetWide = 'side' | 'center';
export type SheetEdge = 'bottom' | 'left';

export interface SheetProps {
  open: boolean;
  onClose: () => void;
  title: ReactNode;
  description?: ReactNode;
  /** Replaces the default title row (the title must still be given, for screen readers). */
  header?: ReactNode;
  children?: ReactNode;
  footer?: ReactNode;
  /** How a bottom sheet shows from 768 px. */
  wide?: SheetWide;
  /** The edge it comes from; a left panel stays one at every width. */
  edge?: SheetEdge;
  locked?: boolean;
  hideClose?: boolean;
  closeLabel?: string;
  layer?: OverlayLayer;
  className?: string;
  bodyClassName?: string;
  /** Extra classes of the dimmed backdrop (a blur). */
  backdropClassName?: string;
  /** The backdrop's accessible name: a tap on it closes the sheet. */
  backdropLabel?: string;
  style?: CSSProperties;
}

const EDGE_CLASS: Record<SheetEdge, string> = {
  bottom: 'inset-x-0 bottom-0 max-h-[calc(100dvh-env(safe-area-inset-top)-3rem)] w-full rounded-t-2xl shadow-2xl',
  left: 'inset-y-0 left-0 w-72 max-w-[85vw] shadow-xl',
};

const WIDE_CLASS: Record<SheetWide, string> = {
  side: 'md:inset-y-0 md:left-auto md:right-0 md:max-h-none md:w-[min(92vw,28rem)] md:rounded-none md:rounded-l-2xl',
  center: 'md:inset-x-auto md:bottom-auto md:left-1/2 md:top-1/2 md:max-h-[calc(100dvh-3rem)] md:w-[min(94vw,32rem)] md:-translate-x-1/2 md:-translate-y-1/2 md:rounded-2xl',
};

export function Sheet({
  open,
  onClose,
  title,
  description,
  header,
  children,
  footer,
  wide = 'center',
  edge = 'bottom',
  locked = false,
  hideClose = false,
  closeLabel = 'Close',
  layer = 'base',
  className,
  bodyClassName,
  backdropClassName,
  backdropLabel,
  style,
}: SheetProps) {
  const returnFocus = useReturnFocus(open);
  const guard = (event: Event) => {
    if (locked) event.preventDefault();
  };
  return (
    <RadixDialog.Root open={open} onOpenChange={(next) => !next && !locked && onClose()}>
      <RadixDialog.Portal>
        <RadixDialog.Overlay {...backdropName(backdropLabel)} className={cn(BACKDROP_CLASS, LAYER_CLASS[layer], backdropClassName)} />
        <RadixDialog.Content
          {...(description ? {} : { 'aria-describedby': undefined })}
          onEscapeKeyDown={guard}
          onPointerDownOutside={guard}
          onInteractOutside={guard}
          onCloseAutoFocus={returnFocus}
          style={style}
          className={cn(
            'fixed flex flex-col bg-white text-slate-900 dark:bg-slate-900 dark:text-slate-100',
            EDGE_CLASS[edge],
            edge === 'bottom' && WIDE_CLASS[wide],
            LAYER_CLASS[layer],
            className,
          )}
        >
          {header ? (
            <>
              <RadixDialog.Title className="sr-only">{title}</RadixDialog.Title>
              {header}
            </>
          ) : (
            <header className="flex items-start gap-2 border-b border-slate-200 p-4 dark:border-slate-800">
              <div className="min-w-0 flex-1">
                <RadixDialog.Title className="text-lg font-bold leading-tight">{title}</RadixDialog.Title>
                {description && <OverlayDescription>{description}</OverlayDescription>}
              </div>
              {!hideClose && <CornerClose label={closeLabel} disabled={locked} />}
            </header>
          )}
          <OverlayNotice className="px-4 pt-2" />
          <div tabIndex={SCROLL_BODY_FOCUS.tabIndex} className={cn('min-h-0 flex-1 overflow-y-auto p-4', SCROLL_BODY_FOCUS.className, !footer && SAFE_BOTTOM_PAD, bodyClassName)}>
            {children}
          </div>
          {footer && (
            <footer className={cn('flex gap-2 border-t border-slate-200 px-4 pt-3 dark:border-slate-800', SAFE_BOTTOM_PAD)}>{footer}</footer>
          )}
        </RadixDialog.Content>
      </RadixDialog.Portal>
    </RadixDialog.Root>
  );
}

/** A button that closes the sheet or dialog it sits in. */
export const OverlayClose = RadixDialog.Close;
