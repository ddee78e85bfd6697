// The two brand images of every branded PDF, loaded together and sized in mm.
// A missing image keeps its default box, so the layout never moves; it is
// simply not drawn. Nothing is reported.
import { loadAssetDataUrl, measureImage } from './assetLoading';

/**
 * The images are optional but the sizes are always set, so layout code can reserve the space
 * without asking whether an image arrived.
 */
export interface BrandAssets {
  watermark?: string;
  seal?: string;
  watermarkWidth: number;
  watermarkHeight: number;
  sealWidth: number;
  sealHeight: number;
}

export const WATERMARK_PATH = '/PNG_ZANVI.png';
export const SEAL_PATH = '/seal_of_trust.png';

/**
 * Gives width divided by height, or undefined when there is no image or it does not measure; the
 * caller then keeps the default box.
 */
async function sizeOf(dataUrl: string | undefined): Promise<number | undefined> {
  if (!dataUrl) return undefined;
  try {
    const { width, height } = await measureImage(dataUrl);
    const ratio = width / height;
    return Number.isFinite(ratio) && ratio > 0 ? ratio : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Turning a failure into undefined here keeps one missing image from rejecting the `Promise.all`
 * and losing the other.
 */
const loaded = async (path: string) => loadAssetDataUrl(path).catch(() => undefined);

export async function loadBrandAssets(pageWidth: number, margin: number): Promise<BrandAssets> {
  const [watermark, seal] = await Promise.all([loaded(WATERMARK_PATH), loaded(SEAL_PATH)]);
  const [watermarkRatio, sealRatio] = await Promise.all([sizeOf(watermark), sizeOf(seal)]);
  const assets: BrandAssets = { watermark, seal, watermarkWidth: 115, watermarkHeight: 115, sealWidth: 32, sealHeight: 32 };
  const inner = pageWidth - 2 * margin;
  if (sealRatio !== undefined) {
    if (sealRatio >= 1) {
      // The 38 % share only decides when the inner width is under about 94.7 mm; above that the
      // seal is 36 mm wide.
      assets.sealWidth = Math.min(36, 0.38 * inner);
      assets.sealHeight = assets.sealWidth / sealRatio;
    } else {
      // A portrait seal is fixed by its height instead, so a ratio of 0.5 gives 14 × 28 mm rather
      // than a very tall box.
      assets.sealHeight = 28;
      assets.sealWidth = 28 * sealRatio;
    }
  }
  if (watermarkRatio !== undefined) {
    if (watermarkRatio >= 1) {
      // A ratio of 4 on an inner width of 200 mm gives 118 × 29.5 mm.
      assets.watermarkWidth = Math.min(118, inner);
      assets.watermarkHeight = assets.watermarkWidth / watermarkRatio;
    } else {
      assets.watermarkHeight = 118;
      assets.watermarkWidth = 118 * watermarkRatio;
    }
  }
  return assets;
}
