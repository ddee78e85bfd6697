/*
 * Checks how `loadBrandAssets` turns image proportions into boxes in mm, with fetching and
 * measuring replaced by mocks so no network or image decoder is needed. `serve` programs both
 * mocks: the path decides which data URL comes back, and that URL decides which size is measured.
 * The cases then compare the resulting boxes for landscape, square, portrait and unmeasurable
 * images.
 */
import { loadAssetDataUrl, measureImage } from './assetLoading';
import { loadBrandAssets } from './brandAssets';

// Vitest hoists this call above the imports, so `brandAssets` already receives the mocked
// functions.
vi.mock('./assetLoading', () => ({ loadAssetDataUrl: vi.fn(), measureImage: vi.fn() }));

/**
 * The two URLs only have to differ: the mocked `measureImage` tells seal from watermark by
 * comparing them.
 */
const SEAL = 'data:image/png;base64,c2VhbA==';
const MARK = 'data:image/png;base64,bWFyaw==';

function serve(sizes: Record<string, { width: number; height: number } | 'broken'>) {
  vi.mocked(loadAssetDataUrl).mockImplementation(async (path) => (path === '/seal_of_trust.png' ? SEAL : MARK));
  vi.mocked(measureImage).mockImplementation(async (url) => {
    const size = sizes[url === SEAL ? 'seal' : 'mark'];
    if (size === 'broken') throw new Error('Image load failed');
    return size;
  });
}

it('keeps the default boxes, reporting nothing, when both images are refused', async () => {
  const errors = vi.spyOn(console, 'error');
  vi.mocked(loadAssetDataUrl).mockRejectedValue(new Error('Asset not found: /x'));
  await expect(loadBrandAssets(210, 5)).resolves.toEqual({
    watermark: undefined,
    seal: undefined,
    watermarkWidth: 115,
    watermarkHeight: 115,
    sealWidth: 32,
    sealHeight: 32,
  });
  expect(errors).not.toHaveBeenCalled();
});

// On a 210 mm page with a 5 mm margin, 38 % of the inner 200 mm is 76 mm, so the 36 mm cap decides
// the width and ratio 2 gives 18 mm of height.
it.each([
  ['a landscape seal of ratio 2', { width: 400, height: 200 }, 5, [36, 18]],
  ['a square seal', { width: 128, height: 128 }, 14, [36, 36]],
  ['a portrait seal of ratio 0.5', { width: 100, height: 200 }, 5, [14, 28]],
  ['a seal that does not measure', 'broken', 5, [32, 32]],
] as const)('%s', async (_, seal, margin, [w, h]) => {
  serve({ seal, mark: { width: 400, height: 100 } });
  const a = await loadBrandAssets(210, margin);
  expect(a.seal).toBe(SEAL);
  expect([a.sealWidth, a.sealHeight]).toEqual([w, h]);
});

it.each([
  ['a wide watermark of ratio 4', { width: 400, height: 100 }, [118, 29.5]],
  ['a portrait watermark of ratio 0.5', { width: 100, height: 200 }, [59, 118]],
  ['a watermark that does not measure', 'broken', [115, 115]],
] as const)('%s', async (_, mark, [w, h]) => {
  serve({ seal: { width: 1, height: 1 }, mark });
  const a = await loadBrandAssets(210, 5);
  expect(a.watermark).toBe(MARK);
  expect([a.watermarkWidth, a.watermarkHeight]).toEqual([w, h]);
});
