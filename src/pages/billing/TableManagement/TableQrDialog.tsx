/*
 * Previews a table's ordering QR code and offers it as a printed sticker or an image download. The
 * table's presence opens the dialog, and the outlet's URL decides between the code and a
 * placeholder. Preview, print and download all work from the same table number and outlet.
 */
import { Download, Loader2, Printer, QrCode } from 'lucide-react';
import type { DineInTable } from '@/core/store/types';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { QR_LOGO_PATH, QR_SIZES, qrImageUrl, tableOrderUrl } from './qrSticker';
import { downloadQrSticker } from './qrStickerImage';
import { printQrSticker, type QrOutlet } from './qrStickerPrint';

/**
 * The preview is built in two steps: tableOrderUrl makes the address for this table, and
 * qrImageUrl turns it into an image source at preview size. The logo is a separate image laid over
 * the centre, not part of the preview image.
 */
export function TableQrDialog({ table, outlet, onClose }: { table: DineInTable | null; outlet: QrOutlet; onClose: () => void }) {
  // The 0 only fills the gap while table is null, when the dialog is closed.
  const number = table?.number ?? 0;
  // Guards everything that needs an ordering address. Without one no QR image is requested, a
  // pulsing placeholder takes its place, both buttons are disabled and the hint about Settings
  // appears.
  const linked = outlet.outletUrl !== '';
  return (
    <Dialog
      open={table !== null}
      onClose={onClose}
      title={
        <>
          <QrCode aria-hidden className="h-5 w-5" />
          Table T{number} QR Code
        </>
      }
      description="Guests can scan this code to view your menu and place orders directly to the kitchen."
    >
      <div className="flex justify-center">
        {linked ? (
          <div className="relative h-48 w-48 rounded-xl bg-white p-2 sm:h-64 sm:w-64">
            <img
              src={qrImageUrl(tableOrderUrl(outlet.outletUrl, number), QR_SIZES.preview)}
              alt={`Table ${number} QR`}
              className="h-full w-full object-contain"
            />
            <span className="absolute left-1/2 top-1/2 flex h-10 w-10 -translate-x-1/2 -translate-y-1/2 items-center justify-center rounded-lg bg-white p-1 shadow">
              <img src={QR_LOGO_PATH} alt="" className="h-full w-full object-contain" />
            </span>
          </div>
        ) : (
          <div className="flex h-48 w-48 animate-pulse items-center justify-center rounded-xl bg-slate-200 sm:h-64 sm:w-64 dark:bg-slate-800">
            <Loader2 aria-hidden className="h-8 w-8 animate-spin text-slate-400" />
          </div>
        )}
      </div>
      <div className="grid grid-cols-2 gap-2">
        <Button type="button" variant="outline" disabled={!linked} onClick={() => printQrSticker(number, outlet)}>
          <Printer aria-hidden />
          Print QR Sticker
        </Button>
        <Button type="button" disabled={!linked} onClick={() => void downloadQrSticker(number, outlet)}>
          <Download aria-hidden />
          Download High-Res
        </Button>
      </div>
      {!linked && (
        <p className="rounded-lg bg-amber-50 p-2 text-xs text-amber-900 dark:bg-amber-950 dark:text-amber-100">
          Online Ordering must be enabled in Settings to generate QR codes.
        </p>
      )}
    </Dialog>
  );
}
