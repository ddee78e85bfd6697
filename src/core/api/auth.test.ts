/*
 * Exercises the account calls against a stubbed fetch, first for the request they send and then
 * for how they read replies and fail. Before each test the setup replaces the location, stubs
 * fetch and resets the session to a known token and restaurant id, and the header expectations
 * rest on those values. A test queues its reply, makes the call, and then looks at the recorded
 * request, the result or the error. The PIN tests also look at the stored token and the location,
 * because a wrong PIN must leave both alone.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ApiError } from '@/core/apiClient';
import { getAuthToken } from '@/core/authToken';
import { jsonResponse, resetClientSession, sentRequest, stubFetch } from '@/test/fakeFetch';
import * as auth from './auth';

let fetchMock: Mock;
beforeEach(async () => {
  // The mocked assign lets a test assert that no navigation took place. The property stays
  // configurable so that it can be defined again before the next test.
  Object.defineProperty(window, 'location', { value: Object.assign(new URL('https://merchant.zanvi.test/pos'), { assign: vi.fn() }), configurable: true });
  fetchMock = stubFetch({});
  await resetClientSession({ token: 'a.b.c', restaurantId: 'rest_1' });
});

/**
 * Adds the headers handed to fetch to what sentRequest reports for call i, so that URL, method,
 * headers and body can be compared in one go.
 */
function sent(i = 0) {
  const [, init] = fetchMock.mock.calls[i] as [string, RequestInit | undefined];
  return { ...sentRequest(fetchMock, i), headers: init?.headers };
}

/**
 * Headers of a call that carries the session set up above: its token as a bearer and its
 * restaurant id.
 */
const CLIENT = { 'Content-Type': 'application/json', Authorization: 'Bearer a.b.c', 'x-restaurant-id': 'rest_1' };
/**
 * Headers of the calls that leave the session out, even though a token is stored while they run.
 */
const OWN = { 'Content-Type': 'application/json' };

describe('requests', () => {
  // Each row gives a name, the call, and the expected method, URL, headers and body. The padded
  // inputs show what is trimmed: e-mails and codes are, passwords are not, so ' pw ' arrives with
  // its spaces. The login row expects the restaurant id without a bearer token, and its e-mail
  // stays as typed. An undefined body means that none is sent, which differs from the {} of
  // sendOwnerEmailChangeOtp.
  it.each([
    ['tenantLogin', () => auth.tenantLogin('  a@b.test ', ' pw ', { firstLoginToken: 'tok' }), 'POST', '/api/auth/login', OWN, { email: 'a@b.test', password: ' pw ', firstLoginToken: 'tok' }],
    ['tenantLogin without a link token', () => auth.tenantLogin('a@b.test', 'pw'), 'POST', '/api/auth/login', OWN, { email: 'a@b.test', password: 'pw' }],
    ['verifyTenant2FA', () => auth.verifyTenant2FA('usr_1', '123456'), 'POST', '/api/auth/verify-2fa', OWN, { userId: 'usr_1', otp: '123456' }],
    ['login', () => auth.login(' a@b.test ', 'pw'), 'POST', '/api/auth/login', { 'Content-Type': 'application/json', 'x-restaurant-id': 'rest_1' }, { email: ' a@b.test ', password: 'pw' }],
    ['getAuthMe', () => auth.getAuthMe(), 'GET', '/api/auth/me', CLIENT, undefined],
    ['getMe', () => auth.getMe(), 'GET', '/api/auth/me', CLIENT, undefined],
    ['tenantMe', () => auth.tenantMe(), 'GET', '/tenant/me', CLIENT, undefined],
    ['sendTwoFactorOtp', () => auth.sendTwoFactorOtp(), 'POST', '/api/auth/2fa/send-otp', CLIENT, undefined],
    ['verifyTwoFactorOtp', () => auth.verifyTwoFactorOtp(' 123456 '), 'POST', '/api/auth/2fa/verify-otp', CLIENT, { otp: '123456' }],
    ['verifyLoginPin', () => auth.verifyLoginPin('1234 '), 'POST', '/api/auth/verify-pin', CLIENT, { pin: '1234' }],
    ['sendMerchantRecoveryWhatsAppOtp', () => auth.sendMerchantRecoveryWhatsAppOtp('+91 98765 43210'), 'POST', '/api/auth/recovery/send-whatsapp-otp', OWN, { phone: '9876543210' }],
    ['verifyMerchantRecoveryWhatsAppOtp', () => auth.verifyMerchantRecoveryWhatsAppOtp('919876543210', ' 654321'), 'POST', '/api/auth/recovery/verify-whatsapp-otp', OWN, { phone: '9876543210', otp: '654321' }],
    ['sendMerchantPasswordResetOtp', () => auth.sendMerchantPasswordResetOtp(' Owner@Demo.TEST '), 'POST', '/api/auth/recovery/send-password-reset-otp', OWN, { email: 'owner@demo.test' }],
    ['verifyMerchantPasswordResetOtp', () => auth.verifyMerchantPasswordResetOtp('OWNER@demo.test', '111111 '), 'POST', '/api/auth/recovery/verify-password-reset-otp', OWN, { email: 'owner@demo.test', otp: '111111' }],
    ['completeMerchantPasswordReset', () => auth.completeMerchantPasswordReset(' rt ', ' New pass 1'), 'POST', '/api/auth/recovery/complete-password-reset', OWN, { resetToken: 'rt', newPassword: ' New pass 1' }],
    ['getSecuritySettings', () => auth.getSecuritySettings(), 'GET', '/api/settings/security', CLIENT, undefined],
    ['updateSecuritySettings', () => auth.updateSecuritySettings({ pin: '4321' }), 'PATCH', '/api/settings/security', CLIENT, { pin: '4321' }],
    ['changeMyPassword', () => auth.changeMyPassword({ currentPassword: 'old', newPassword: 'newer123' }), 'POST', '/api/me/password', CLIENT, { currentPassword: 'old', newPassword: 'newer123' }],
    ['sendOwnerEmailChangeOtp', () => auth.sendOwnerEmailChangeOtp(), 'POST', '/api/settings/profile/email-change/send-otp', CLIENT, {}],
    ['verifyOwnerEmailChangeOtp', () => auth.verifyOwnerEmailChangeOtp(undefined), 'POST', '/api/settings/profile/email-change/verify-otp', CLIENT, { otp: '' }],
    ['sendOwnerNewEmailOtp', () => auth.sendOwnerNewEmailOtp({ grantToken: ' g ', newEmail: ' New@Mail.TEST ' }), 'POST', '/api/settings/profile/email-change/send-new-email-otp', CLIENT, { grantToken: 'g', newEmail: 'new@mail.test' }],
    ['confirmOwnerEmailChange', () => auth.confirmOwnerEmailChange({ grantToken: 'g ', newEmail: 'N@M.TEST', newEmailOtp: ' 222222 ' }), 'POST', '/api/settings/profile/email-change/confirm', CLIENT, { grantToken: 'g', newEmail: 'n@m.test', newEmailOtp: '222222' }],
  ])('%s', async (_name, call, method, url, headers, body) => {
    // One reply has to suit every row: the sign-in calls throw unless they find a token, a user
    // object and a restaurant object.
    fetchMock.mockResolvedValueOnce(jsonResponse({ accessToken: 't', user: {}, restaurant: {} }));
    await call();
    expect(sent()).toEqual({ url, method, headers, body });
  });

  it('looks up a first-login link without any header, the token trimmed and encoded', async () => {
    fetchMock.mockResolvedValueOnce(jsonResponse({ email: 'new@demo.test' }));
    await expect(auth.fetchFirstLoginEmailFromToken(' a b&c ')).resolves.toEqual({ email: 'new@demo.test' });
    // Compares the whole argument list, so passing even an empty options object to fetch would
    // fail here.
    expect(fetchMock.mock.calls[0]).toEqual(['/api/auth/first-login-token?token=a%20b%26c']);
  });
});

describe('tenantLogin replies', () => {
  // The numeric id and the text 'true' are deliberate input: the result must hold '7' and a real
  // true.
  const user = { id: 7, email: 'o@x.test', name: 'O', role: 'OWNER', restaurantName: 'R', forcePasswordChange: 'true' };
  // With both members present accessToken wins over token; token counts only when it stands alone.
  it.each([
    ['accessToken', { accessToken: 'jwt', token: 'other', user, restaurant: { id: 'r1', name: 'R' } }, 'jwt'],
    ['token alone', { token: 'tok', user, restaurant: { id: 'r1', name: 'R' } }, 'tok'],
  ])('signs in with %s', async (_n, reply, token) => {
    fetchMock.mockResolvedValueOnce(jsonResponse(reply));
    await expect(auth.tenantLogin('o@x.test', 'pw')).resolves.toEqual({
      accessToken: token,
      user: { id: '7', email: 'o@x.test', name: 'O', role: 'OWNER', restaurantName: 'R', forcePasswordChange: true },
      restaurant: { id: 'r1', name: 'R' },
    });
    // Signing in only returns the new token. The stored one is still that of the setup, so keeping
    // the new one is left to the caller.
    expect(getAuthToken()).toBe('a.b.c');
  });

  it('hands a two-step reply back unchanged', async () => {
    const challenge = { status: 'REQUIRE_2FA', userId: 'usr_9', phone: '******3213', message: 'Code sent' };
    fetchMock.mockResolvedValueOnce(jsonResponse(challenge));
    const reply = await auth.tenantLogin('s@x.test', 'pw');
    expect(reply).toEqual(challenge);
    expect(auth.isTwoStepChallenge(reply)).toBe(true);
  });

  // Each row gives the status, the reply and the expected message. A two-step reply without a
  // userId is no usable challenge and fails, with the server's message if there is one. A reply
  // with a token and a user but no restaurant fails as well. For error statuses a blank or
  // unreadable message gives way to a built-in text, which names the status except for a 401.
  it.each([
    [200, { status: 'REQUIRE_2FA', message: 'Two-step pending' }, 'Two-step pending'],
    [200, { status: 'REQUIRE_2FA' }, 'Invalid response from server (missing token)'],
    [200, { accessToken: 't', user }, 'Invalid response from server (missing user/restaurant data)'],
    [401, undefined, 'Invalid credentials. Use the temporary password from admin (Manage tab), then complete OTP if prompted.'],
    [401, { message: 'Wrong password' }, 'Wrong password'],
    [503, 'not json', 'Login failed (503)'],
    [400, { message: '  ' }, 'Login failed (400)'],
  ])('a %s reply %j fails with %j', async (status, body, message) => {
    // A text body goes out raw, which is how the 503 row delivers something that is not JSON.
    fetchMock.mockResolvedValueOnce(typeof body === 'string' ? new Response(body, { status }) : jsonResponse(body, status));
    await expect(auth.tenantLogin('o@x.test', 'pw')).rejects.toThrow(message);
  });

  it('lets a network failure through as the platform error', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(auth.tenantLogin('o@x.test', 'pw')).rejects.toThrow(TypeError);
    // One call and no more: this sign-in does not retry after a network failure.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('verifyTenant2FA replies', () => {
  // The last row has a good status and a token but no restaurant, so it fails while the reply is
  // read and not on its status.
  it.each([
    [400, { message: 'Invalid OTP' }, 'Invalid OTP'],
    [400, {}, 'Verification failed (400)'],
    [200, { token: 't', user: {} }, 'Invalid response from server'],
  ])('%s %j fails with %j', async (status, body, message) => {
    fetchMock.mockResolvedValueOnce(jsonResponse(body, status));
    await expect(auth.verifyTenant2FA('u', '123456')).rejects.toThrow(message);
  });
});

describe('recovery replies', () => {
  // The server's message comes first, then its error member, then a text with the status.
  it.each([
    [{ message: 'No account' }, 'No account'],
    [{ error: 'Too many attempts' }, 'Too many attempts'],
    [{}, 'Request failed (429)'],
  ])('%j fails with %j', async (body, message) => {
    fetchMock.mockResolvedValueOnce(jsonResponse(body, 429));
    await expect(auth.sendMerchantPasswordResetOtp('a@b.test')).rejects.toThrow(message);
  });

  it('returns a good reply as parsed', async () => {
    fetchMock.mockResolvedValueOnce(jsonResponse({ ok: true, maskedEmail: 'o****r@demo.test', email: 'owner@demo.test' }));
    await expect(auth.verifyMerchantRecoveryWhatsAppOtp('9876543210', '123456')).resolves.toEqual({ ok: true, maskedEmail: 'o****r@demo.test', email: 'owner@demo.test' });
  });
});

describe('first-login lookup never fails', () => {
  // The replies are functions, so each is made only when fetch is called. A rejected promise
  // created in the table itself could be reported as unhandled before its test runs.
  it.each([
    ['refused', () => jsonResponse({ email: 'x@y.test' }, 404)],
    ['no email', () => jsonResponse({ ok: true })],
    ['empty email', () => jsonResponse({ email: '' })],
    ['email not text', () => jsonResponse({ email: 5 })],
    ['not json', () => new Response('<html>', { status: 200 })],
    ['network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s gives nothing', async (_n, reply) => {
    fetchMock.mockImplementationOnce(reply);
    await expect(auth.fetchFirstLoginEmailFromToken('tok')).resolves.toBeNull();
  });
});

describe('PIN check failures', () => {
  it('reports a wrong PIN as a refusal and keeps the session', async () => {
    fetchMock.mockResolvedValueOnce(jsonResponse({ message: 'Incorrect PIN' }, 401));
    // Turning the rejection into a value lets several assertions look at the same error.
    const err = await auth.verifyLoginPin('0000').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect(err).toMatchObject({ message: 'Incorrect PIN', status: 401 });
    expect(auth.isServerRefusal(err)).toBe(true);
    expect(getAuthToken()).toBe('a.b.c');
    expect(window.location.assign).not.toHaveBeenCalled();
  });

  // Both replies are server answers with an error status; 429 lies within 400 to 499 and counts as
  // a refusal, 502 does not.
  it.each([
    [jsonResponse({ message: 'Too many tries' }, 429), true],
    [jsonResponse({ message: 'Bad gateway' }, 502), false],
  ])('a server answer is a refusal only when it is a 4xx', async (reply, refusal) => {
    fetchMock.mockResolvedValueOnce(reply);
    expect(auth.isServerRefusal(await auth.verifyLoginPin('0000').catch((e: unknown) => e))).toBe(refusal);
  });

  it('reports a lost connection as no refusal', async () => {
    vi.useFakeTimers();
    // The failure is set for every call, not just the first, so a repeated attempt cannot succeed.
    // The fake timers let any waiting in between pass at once.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    // The catch is attached before the timers run, so a rejection during the run is already
    // handled.
    const pending = auth.verifyLoginPin('0000').catch((e: unknown) => e);
    await vi.runAllTimersAsync();
    const err = await pending;
    // Real timers come back before the assertions, so a failing one does not leave fake timers to
    // later tests.
    vi.useRealTimers();
    expect(auth.isServerRefusal(err)).toBe(false);
    expect((err as Error).message).toMatch(/^Cannot reach the server/);
  });
});

describe('reading replies', () => {
  it('security settings default to off', async () => {
    // twoFactorEnabled is missing and must read as false, while the text 'true' counts as true.
    fetchMock.mockResolvedValueOnce(jsonResponse({ pinSet: 'true' }));
    await expect(auth.getSecuritySettings()).resolves.toEqual({ twoFactorEnabled: false, pinSet: true });
  });
  it('the signed-in user keeps missing texts missing', () => {
    // toEqual treats an undefined member like an absent one, so this rules out empty strings but
    // not absent keys.
    expect(auth.readAuthMe({ role: 'MANAGER', forcePasswordChange: true })).toEqual({ role: 'MANAGER', name: undefined, email: undefined, forcePasswordChange: true });
  });
  it('e-mail change replies keep the texts callers read', async () => {
    // The extra member is dropped, and the known texts that the reply lacks are not filled in.
    fetchMock.mockResolvedValueOnce(jsonResponse({ grantToken: 'g1', other: 1 }));
    await expect(auth.verifyOwnerEmailChangeOtp('1')).resolves.toEqual({ grantToken: 'g1' });
  });
});
