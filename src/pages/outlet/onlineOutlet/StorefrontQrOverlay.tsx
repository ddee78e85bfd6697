// The storefront QR kit: full screen on phones, a card over a dimmed page on
// wider screens. Only its close button closes it.
import { Download } from 'lucide-react';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { QrWithBadge } from './QrWithBadge';

export interface StorefrontQrOverlayProps {
  open: boolean;
  onClose: () => void;
  /**
   * Shown on one line and cut with an ellipsis when too long, so the visible text may be
   * incomplete; copying and opening go through the callbacks instead.
   */
  link: string;
  qrUrl: string;
  /**
   * The top padding is the larger of this and 16, so 0 gives 16 and 44 gives 44.
   */
  topInset: number;
  onCopy: () => void;
  onDownload: () => void;
  onOpenLink: () => void;
}

/**
 * Visibility belongs to the caller: onClose only asks for it, and open has to turn false in
 * answer. The max-sm classes pin the panel to the top left corner at full width and height, which
 * is why the inset has to be added as padding.
 */
export function StorefrontQrOverlay({ open, onClose, link, qrUrl, topInset, onCopy, onDownload, onOpenLink }: StorefrontQrOverlayProps) {
  return (
    <Dialog
      open={open}
      onClose={onClose}
      title="Storefront QR"
      layer="raised"
      controlsOnly
      className="max-sm:left-0 max-sm:top-0 max-sm:h-dvh max-sm:max-h-none max-sm:w-full max-sm:translate-x-0 max-sm:translate-y-0 max-sm:rounded-none"
      style={{ paddingTop: Math.max(topInset, 16) }}
      footer={
        <>
          <Button variant="outline" onClick={onCopy}>
            Copy Link
          </Button>
          <Button variant="outline" onClick={onDownload}>
            <Download aria-hidden className="h-4 w-4" />
            Download
          </Button>
          <Button onClick={onOpenLink}>Open Link</Button>
        </>
      }
    >
      <div className="flex flex-col items-center gap-3">
        <QrWithBadge src={qrUrl} alt="Storefront QR" className="h-64 w-64 max-w-full" badgeClassName="h-12 w-12" />
        <p data-testid="store-link" className="w-full truncate text-center font-mono text-xs text-slate-600 dark:text-slate-300">
          {link}
        </p>
      </div>
    </Dialog>
  );
}
