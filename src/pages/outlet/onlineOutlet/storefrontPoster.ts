// The 900 × 900 storefront QR poster: the code with the logo in a rounded
// badge at its centre (the letter "Z" when the logo does not load).
import { drawLogoBadge, loadImage } from '@/components/qrCode/qrCanvas';
import { QR_LOGO_PATH } from '@/components/qrCode/qrLinks';
import { toast } from '@/core/feedback';
import { exportFile } from '@/core/fileExport';

export const POSTER_SIZE = 900;
export const POSTER_FILE_NAME = 'storefront-qr-z-logo.png';

export function drawStorefrontPoster(ctx: CanvasRenderingContext2D, qr: CanvasImageSource, logo: CanvasImageSource | null): void {
  const size = POSTER_SIZE;
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, size, size);
  ctx.drawImage(qr, 0, 0, size, size);
  const badge = Math.round(size * 0.16);
  const at = Math.round((size - badge) / 2);
  ctx.save();
  drawLogoBadge(ctx, { x: at, y: at, size: badge, radius: Math.round(badge * 0.24), lineWidth: Math.max(2, Math.round(size * 0.004)), outline: 'rgba(0,0,0,0.12)' });
  ctx.restore();
  if (logo) {
    const inset = Math.round(badge * 0.16);
    ctx.drawImage(logo, at + inset, at + inset, badge - 2 * inset, badge - 2 * inset);
    return;
  }
  ctx.fillStyle = '#f97316';
  ctx.font = `900 ${Math.round(badge * 0.62)}px Inter, system-ui, sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText('Z', size / 2, size / 2 + Math.round(badge * 0.04));
}

export async function renderStorefrontPoster(qrUrl: string): Promise<string> {
  const qr = await loadImage(qrUrl);
  const canvas = document.createElement('canvas');
  canvas.width = POSTER_SIZE;
  canvas.height = POSTER_SIZE;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D drawing context');
  const logo = await loadImage(QR_LOGO_PATH).catch(() => null);
  drawStorefrontPoster(ctx, qr, logo);
  return canvas.toDataURL('image/png');
}

/** Saves or shares the poster; a failure of the code, the canvas or the export ends in one notice. */
export async function downloadBrandedQr(qrUrl: string): Promise<void> {
  try {
    await exportFile(await renderStorefrontPoster(qrUrl), POSTER_FILE_NAME);
    toast.success('QR downloaded');
  } catch (err) {
    console.warn('[storefrontPoster] poster failed', err);
    toast.error('Could not download branded QR');
  }
}
