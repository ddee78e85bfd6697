/*
 * Checks the asset loader against a stubbed `fetch`: the address it asks for, the form of its
 * result and its error.
 */
import { loadAssetDataUrl } from './assetLoading';

it('asks the app’s own origin and returns a data URL', async () => {
  const fetchMock = vi.fn(async () => new Response(new Blob(['png'], { type: 'image/png' })));
  vi.stubGlobal('fetch', fetchMock);
  const url = await loadAssetDataUrl('/seal_of_trust.png');
  expect(fetchMock).toHaveBeenCalledWith(`${window.location.origin}/seal_of_trust.png`);
  expect(url).toMatch(/^data:image\/png;base64,/);
});

// `fetch` resolves on a 404, so the loader itself must reject.
it('fails on a reply that is not OK', async () => {
  vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 404 })));
  await expect(loadAssetDataUrl('/PNG_ZANVI.png')).rejects.toThrow('Asset not found: /PNG_ZANVI.png');
});
