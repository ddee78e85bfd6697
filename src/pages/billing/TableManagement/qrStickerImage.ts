// The 1200 × 1800 PNG sticker of a table's QR code, handed to the file export.
import { toast } from '@/core/feedback';
import { exportFile } from '@/core/fileExport';
import { drawLogoBadge, loadImage } from '@/components/qrCode/qrCanvas';
import { QR_LOGO_PATH, QR_SIZES, qrImageUrl, stickerFileName, stickerTitle, tableOrderUrl } from './qrSticker';
import type { QrOutlet } from './qrStickerPrint';

const WIDTH = 1200;
const HEIGHT = 1800;
const FONT = 'Inter, Arial, sans-serif';

/**
 * The x position is the middle of the card, so this relies on textAlign being "center" already;
 * drawQrSticker sets it, with the middle baseline, before the first text.
 */
function centredText(ctx: CanvasRenderingContext2D, text: string, y: number, font: string, colour: string): void {
  ctx.font = font;
  ctx.fillStyle = colour;
  ctx.fillText(text, WIDTH / 2, y);
}

export interface StickerPictures {
  qr: CanvasImageSource;
  logo: CanvasImageSource;
}

/**
 * Paints from back to front, since each call covers what lies beneath it. The white ground comes
 * first because a new canvas is transparent.
 */
export function drawQrSticker(ctx: CanvasRenderingContext2D, tableNumber: number, restaurantName: string, pictures: StickerPictures): void {
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  centredText(ctx, stickerTitle(restaurantName).toUpperCase(), 130, `900 72px ${FONT}`, '#111111');
  centredText(ctx, 'SCAN TO ORDER', 220, `600 52px ${FONT}`, '#444444');
  centredText(ctx, `Table T${tableNumber}`, 390, `900 110px ${FONT}`, '#000000');
  ctx.fillStyle = '#ffffff';
  // A square of 920 on a width of 1200 leaves 140 on either side.
  ctx.fillRect(140, 500, 920, 920);
  ctx.drawImage(pictures.qr, 140, 500, 920, 920);
  // The badge is centred on the code: 510 + 180 / 2 = 600 and 870 + 180 / 2 = 960, the same as 500
  // + 920 / 2. The logo of 128 leaves a rim of 26 all round. The badge hides part of the code,
  // which the high error correction of the QR picture makes up for.
  drawLogoBadge(ctx, { x: 510, y: 870, size: 180, radius: 28, lineWidth: 4, outline: 'rgba(0, 0, 0, 0.12)' });
  ctx.drawImage(pictures.logo, 536, 896, 128, 128);
  centredText(ctx, 'ZANVI ORBI — DIGITAL DINING', HEIGHT - 120, `900 54px ${FONT}`, '#f97316');
}

/** The sticker as a PNG data address; fails when a picture or the canvas is not available. */
export async function renderQrSticker(tableNumber: number, outlet: QrOutlet): Promise<string> {
  // Both pictures load side by side, and one failure rejects the whole sticker, so no card is
  // drawn with a gap.
  const [qr, logo] = await Promise.all([
    loadImage(qrImageUrl(tableOrderUrl(outlet.outletUrl, tableNumber), QR_SIZES.sticker)),
    loadImage(QR_LOGO_PATH),
  ]);
  const canvas = document.createElement('canvas');
  // Setting the size clears a canvas and resets its context, so it has to happen before the
  // drawing.
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D drawing context');
  drawQrSticker(ctx, tableNumber, outlet.restaurantName, { qr, logo });
  return canvas.toDataURL('image/png');
}

/** Saves or shares the sticker; every failure ends in one notice. */
export async function downloadQrSticker(tableNumber: number, outlet: QrOutlet): Promise<void> {
  if (!outlet.outletUrl) return;
  try {
    // Rendering finishes before the export starts, so a failed picture never reaches exportFile;
    // errors of either step land in the same catch.
    await exportFile(await renderQrSticker(tableNumber, outlet), stickerFileName(tableNumber));
    toast.success(`Table T${tableNumber} QR sticker downloaded`);
  } catch (err) {
    console.warn('[qrSticker] sticker failed', err);
    toast.error('Could not generate branded QR sticker');
  }
}
