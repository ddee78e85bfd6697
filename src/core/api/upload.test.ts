/*
 * Checks what an upload sends and how it treats the reply, with fetch replaced by a mock. Before
 * every test the stored values are cleared, a new mock with a default reply is put in place and
 * the client session is reset. The request tests read back the arguments the mock recorded; the
 * reply tests queue one response or rejection ahead of the default and look at the result or the
 * error.
 */
import { beforeEach, describe, expect, it, type Mock } from 'vitest';
import { ApiError } from '@/core/apiClient';
import { setAuthToken } from '@/core/authToken';
import { cacheBootstrapConfig } from '@/core/bootstrapConfig';
import { resetClientSession, stubFetch } from '@/test/fakeFetch';
import { uploadMerchantFile } from './upload';

let fetchMock: Mock;
beforeEach(async () => {
  localStorage.clear();
  fetchMock = stubFetch({ url: 'https://cdn.test/a.png' });
  await resetClientSession();
});

const photo = () => new File([new Uint8Array([137, 80, 78, 71])], 'dish.png', { type: 'image/png' });
const call = (i = 0) => fetchMock.mock.calls[i] as [string, RequestInit];

describe('uploadMerchantFile request', () => {
  it('posts the form with only the token and restaurant headers', async () => {
    cacheBootstrapConfig({ apiUrl: 'https://api.zanvi.test', orderUrl: '', maintenance: false, maintenanceMessage: '', forceUpdate: false, minApkVersion: '0.0.0', source: 'remote' });
    await setAuthToken('a.b.c');
    localStorage.setItem('zanvi_restaurant_id', 'rest_1');
    await uploadMerchantFile(photo(), 'menu', 'rest_1');
    const [url, init] = call();
    expect(url).toBe('https://api.zanvi.test/upload');
    expect(init.method).toBe('POST');
    // toEqual compares the whole object, so an added Content-Type would fail here; one set by hand
    // would lack the multipart boundary that fetch writes itself.
    expect(init.headers).toEqual({ Authorization: 'Bearer a.b.c', 'x-restaurant-id': 'rest_1' });
    const form = init.body as FormData;
    expect([...form.keys()]).toEqual(['file', 'docType', 'restaurantId']);
    expect((form.get('file') as File).name).toBe('dish.png');
    expect(form.get('docType')).toBe('menu');
  });

  it('leaves out what is not known', async () => {
    // The literal text 'undefined' counts as no stored id, so the restaurant header is left out.
    localStorage.setItem('zanvi_restaurant_id', 'undefined');
    await uploadMerchantFile(photo());
    const [, init] = call();
    expect(init.headers).toEqual({});
    expect([...(init.body as FormData).keys()]).toEqual(['file']);
  });
});

describe('uploadMerchantFile replies', () => {
  const long = 'x'.repeat(500);
  // A JSON message is used when it is not blank, otherwise the status becomes the text; a body
  // that is not JSON is cut, so 500 characters come back as 280.
  it.each([
    ['a JSON message', 400, JSON.stringify({ message: 'Only images are allowed', code: 'BAD_TYPE' }), 'Only images are allowed'],
    ['a JSON body without message', 413, JSON.stringify({ error: 'too big' }), '413'],
    ['a blank message', 500, JSON.stringify({ message: '  ' }), '500'],
    ['a plain-text body', 502, long, 'x'.repeat(280)],
    ['an empty body', 504, '', '504'],
    ['a blank body', 500, '   \n', '500'],
  ])('a refusal with %s fails with its text', async (_label, status, body, message) => {
    fetchMock.mockResolvedValueOnce(new Response(body, { status }));
    const err: unknown = await uploadMerchantFile(photo(), 'menu').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect(err).toMatchObject({ message, status });
  });

  it('answers the parsed reply with url and preview', async () => {
    // The one-space url is trimmed to an empty string, while the extra key passes through
    // unchanged.
    fetchMock.mockResolvedValueOnce(new Response(JSON.stringify({ url: ' ', previewUrl: 'https://cdn.test/p.png', key: 'k1' })));
    expect(await uploadMerchantFile(photo(), 'support_ticket')).toEqual({ url: '', previewUrl: 'https://cdn.test/p.png', key: 'k1' });
  });

  it('does not call an unreadable success reply a stored file', async () => {
    fetchMock.mockResolvedValueOnce(new Response('<html>ok</html>', { status: 200 }));
    await expect(uploadMerchantFile(photo())).rejects.toThrow('The upload reply could not be read.');
  });

  it('passes a network failure through untouched and does not retry', async () => {
    const failure = new TypeError('Failed to fetch');
    // Only the first call is rejected: a retry would get the default reply and resolve, so the
    // rejection check would fail too.
    fetchMock.mockRejectedValueOnce(failure);
    await expect(uploadMerchantFile(photo())).rejects.toBe(failure);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
