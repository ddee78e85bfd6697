/*
 * Checks how dismissed keys are read and posted for two screens, all-orders and fleet-command,
 * which share their key rules but differ when a read fails. Most tests run both variants against
 * one stubbed fetch, so a rule changed for one screen only shows up here. The all-orders read
 * turns a failure into an empty list, while the fleet read and the posts pass it on. The last
 * group moves a fake clock to get through the retries.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { jsonResponse, resetClientSession, stubFetch } from '@/test/fakeFetch';
import { getAllOrdersDismissedKeys, getFleetCommandDismissedKeys, postAllOrdersDismissKey, postFleetCommandDismissKey } from './dismissed';

let fetchMock: Mock;

beforeEach(async () => {
  fetchMock = stubFetch({ ok: true });
  await resetClientSession({ token: 'a.b.c' });
});

describe('reading dismissed keys', () => {
  it.each([
    ['numbers, blanks and padded texts', { keys: [42, '  ', ' ZO12AB ', '', 'x'] }, ['42', 'ZO12AB', 'x']],
    ['entries that are no key', { keys: [null, { a: 1 }, 'k1'] }, ['k1']],
    ['no list', { keys: 'ZO1' }, []],
    ['no record', ['ZO1'], []],
  ])('%s', async (_name, body, keys) => {
    // Builds a new reply for each request, because a Response body can be read only once and two
    // lists are fetched.
    fetchMock.mockImplementation(async () => jsonResponse(body));
    await expect(getAllOrdersDismissedKeys()).resolves.toEqual(keys);
    await expect(getFleetCommandDismissedKeys()).resolves.toEqual(keys);
    expect(fetchMock.mock.calls.map((c) => c[0])).toEqual(['/api/all-orders/dismissed', '/api/fleet-command/dismissed']);
  });

  it('answers an empty all-orders list when the server fails, but lets the fleet failure through', async () => {
    fetchMock.mockImplementation(async () => jsonResponse({ message: "boom" }, 500));
    await expect(getAllOrdersDismissedKeys()).resolves.toEqual([]);
    await expect(getFleetCommandDismissedKeys()).rejects.toMatchObject({ status: 500 });
  });
});

describe('posting a dismissed key', () => {
  // The padded text is trimmed before it is cut: 40 letters between spaces give 32 letters.
  // Cutting first would count the leading space and leave 31.
  it.each([
    ['cut to 32 characters', ` ${'A'.repeat(40)} `, 'A'.repeat(32)],
    ['a number', 12345, '12345'],
    ['trimmed', '  ZO77XY ', 'ZO77XY'],
  ])('%s', async (_name, key, sentKey) => {
    await postAllOrdersDismissKey(key);
    await postFleetCommandDismissKey(key);
    const [[url1, init1], [url2, init2]] = fetchMock.mock.calls as [string, RequestInit][];
    expect([url1, url2]).toEqual(['/api/all-orders/dismissed', '/api/fleet-command/dismissed']);
    for (const init of [init1, init2]) {
      expect(init.method).toBe('POST');
      expect(JSON.parse(String(init.body))).toEqual({ key: sentKey });
      expect((init.headers as Record<string, string>)['Content-Type']).toBe('application/json');
    }
  });

  // All three become an empty key text, and postKey returns before it makes a request.
  it.each([['blanks', '    '], ['nothing', undefined], ['null', null]])('sends nothing for %s', async (_name, key) => {
    await postAllOrdersDismissKey(key);
    await postFleetCommandDismissKey(key);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('lets a refused post reach the caller', async () => {
    fetchMock.mockResolvedValue(jsonResponse({ message: 'Key too long' }, 400));
    await expect(postAllOrdersDismissKey('k')).rejects.toMatchObject({ message: 'Key too long' });
  });
});

describe('dismissed keys without a network', () => {
  it('answers an empty all-orders list and fails the fleet list', async () => {
    // Only the timeout functions are faked, so the waits between tries pass when the test advances
    // the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fetchMock.mockImplementation(async () => {
      throw new TypeError('Failed to fetch');
    });
    // Both expectations are attached before the clock moves. Otherwise the fleet promise could
    // reject during the advance with no handler on it, which counts as an unhandled rejection.
    const allOrders = expect(getAllOrdersDismissedKeys()).resolves.toEqual([]);
    const fleet = expect(getFleetCommandDismissedKeys()).rejects.toThrow(/Cannot reach/);
    await vi.advanceTimersByTimeAsync(1500); // both lists tried three times
    await allOrders;
    await fleet;
    // Two lists with three tries each make six requests.
    expect(fetchMock).toHaveBeenCalledTimes(6);
  });
});
