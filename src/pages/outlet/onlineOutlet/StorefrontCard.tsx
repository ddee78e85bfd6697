/*
 * Pairs a small QR picture with two buttons that lead to the storefront link and the larger QR
 * kit. Both actions are callbacks, so the card neither builds the link nor knows whether the kit
 * is open.
 */
import { Copy, QrCode } from 'lucide-react';
import { Button } from '@/ui/Button';
import { QrWithBadge } from './QrWithBadge';

export interface StorefrontCardProps {
  /**
   * Goes straight into the image's src, so it is the address of the picture and not the storefront
   * link that customers open.
   */
  qrUrl: string;
  onOpenLink: () => void;
  onOpenKit: () => void;
}

export function StorefrontCard({ qrUrl, onOpenLink, onOpenKit }: StorefrontCardProps) {
  return (
    <section aria-label="Share Storefront" className="flex items-center gap-3 rounded-2xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900">
      <QrWithBadge src={qrUrl} alt="QR" className="h-20 w-20" badgeClassName="h-5 w-5" />
      <div className="min-w-0 flex-1 space-y-2">
        <div>
          <h2 className="text-sm font-bold uppercase">Share Storefront</h2>
          <p className="text-xs text-slate-500">Customers can order directly via this link</p>
        </div>
        <div className="flex flex-wrap gap-2">
          <Button variant="outline" size="sm" onClick={onOpenLink}>
            <Copy aria-hidden className="h-4 w-4" />
            Link
          </Button>
          <Button variant="outline" size="sm" onClick={onOpenKit}>
            <QrCode aria-hidden className="h-4 w-4" />
            QR Kit
          </Button>
        </div>
      </div>
    </section>
  );
}
