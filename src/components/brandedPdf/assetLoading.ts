// Fetching a brand image from the app's own origin and reading its size.
import { blobToDataUrl } from '@/core/fileExport';

/** The asset at `path` on the app's own origin as a data URL. */
export async function loadAssetDataUrl(path: string): Promise<string> {
  const url = new URL(path, window.location.origin).href;
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`Asset not found: ${path}`);
  return blobToDataUrl(await reply.blob());
}

/** The image's natural size in pixels; fails with "Image load failed" when it does not decode. */
export function measureImage(dataUrl: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => {
      if (img.naturalWidth > 0 && img.naturalHeight > 0) resolve({ width: img.naturalWidth, height: img.naturalHeight });
      else reject(new Error('Image load failed'));
    };
    img.onerror = () => reject(new Error('Image load failed'));
    img.src = dataUrl;
  });
}
