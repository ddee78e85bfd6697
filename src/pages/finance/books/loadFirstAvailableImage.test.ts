/*
 * Checks with a stubbed fetch that image paths are tried in order until one is served, and that
 * failures end in null rather than in a rejection.
 */
import { loadFirstAvailableImage } from './booksStatement';

afterEach(() => vi.unstubAllGlobals());

const png = () => new Response(new Blob(['png'], { type: 'image/png' }));

it('skips a path the origin refuses and returns the next one served, as a data URL', async () => {
  const fetchMock = vi.fn(async (url: string) => (url.endsWith('/PNG_ZANVI.png') ? new Response('', { status: 404 }) : png()));
  vi.stubGlobal('fetch', fetchMock);
  const image = await loadFirstAvailableImage(['/PNG_ZANVI.png', '/logo.png', '/never.png']);
  expect(image).toMatch(/^data:image\/png;base64,/);
  // The exact list proves two things: each path is asked for under the page's origin, and
  // '/never.png' is not requested once '/logo.png' has been served.
  expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([`${window.location.origin}/PNG_ZANVI.png`, `${window.location.origin}/logo.png`]);
});

it('returns nothing when every path fails, whether refused or unreachable', async () => {
  const fetchMock = vi
    .fn<(url: string) => Promise<Response>>()
    .mockResolvedValueOnce(new Response('', { status: 500 }))
    .mockRejectedValueOnce(new TypeError('Failed to fetch'));
  vi.stubGlobal('fetch', fetchMock);
  await expect(loadFirstAvailableImage(['/PNG_ZANVI.png', '/logo.png'])).resolves.toBeNull();
  expect(fetchMock).toHaveBeenCalledTimes(2);
});
