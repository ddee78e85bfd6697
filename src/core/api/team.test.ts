/*
 * Covers the team, push and workforce calls together, since they share the same stubbed fetch and
 * session setup. A long table first checks the method, address and body that each call sends; the
 * following tests feed loosely typed replies to the readers and pin the defaults they choose. The
 * CSV export has its own group because it yields a blob and checks its headers and failure texts
 * separately. Each test starts with a token that lacks the JWT form, and the one that needs the
 * other form sets it itself.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { setAuthToken } from '@/core/authToken';
import { jsonResponse, resetClientSession, sentRequest, stubFetch } from '@/test/fakeFetch';
import * as push from './push';
import * as team from './team';
import * as workforce from './workforce';

let fetchMock: Mock;
beforeEach(async () => {
  // `configurable` keeps the property open to redefinition, which the next run of this hook relies
  // on.
  Object.defineProperty(window, 'location', { value: new URL('https://merchant.zanvi.test/staff'), configurable: true });
  fetchMock = stubFetch({});
  // A token without dots makes `getMerchantSubscription` choose '/api/subscription'; the tenant
  // path is tested below with another token.
  await resetClientSession({ token: 'opaque-token' });
});

const sent = (i = 0) => sentRequest(fetchMock, i);

describe('requests', () => {
  it.each([
    ['registerPushToken', () => push.registerPushToken({ token: 'fcm1', platform: 'android', appVersion: '1.8.1', deviceName: 'Pixel' }), 'POST', '/api/push/register', { token: 'fcm1', platform: 'android', appVersion: '1.8.1', deviceName: 'Pixel' }],
    ['sendPushTestNotification', () => push.sendPushTestNotification(), 'POST', '/api/push/test', {}],
    ['getMerchantSubscription (opaque token)', () => team.getMerchantSubscription(), 'GET', '/api/subscription', undefined],
    ['getPosSubscription', () => team.getPosSubscription(), 'GET', '/api/subscription', undefined],
    ['getTenantSubscription', () => team.getTenantSubscription(), 'GET', '/tenant/subscription', undefined],
    ['getPOSRiders', () => team.getPOSRiders(), 'GET', '/api/subscription', undefined],
    [
      'createOwnerManagerAccount',
      () => team.createOwnerManagerAccount({ name: 'Mo', email: ' Mo@X.Test ', phone: '+91 98765-43210', password: 'secret12', pin: '1111' }),
      'POST',
      '/api/team/manager',
      { name: 'Mo', email: 'mo@x.test', phone: '9876543210', password: 'secret12', pin: '1111' },
    ],
    ['createOwnerStaffAccount without PIN', () => team.createOwnerStaffAccount({ name: 'S', email: 'S@x.test', phone: '9876543210', password: 'secret12' }), 'POST', '/api/team/staff', { name: 'S', email: 's@x.test', phone: '9876543210', password: 'secret12' }],
    ['createOwnerRiderAccount, bad e-mail left out', () => team.createOwnerRiderAccount({ name: 'R', phone: '09876543210', email: 'nope', pin: '2222' }), 'POST', '/api/team/riders', { name: 'R', phone: '9876543210', pin: '2222' }],
    ['createOwnerRiderAccount with e-mail', () => team.createOwnerRiderAccount({ name: 'R', phone: '9876543210', email: ' r@x.test ', pin: '2222' }), 'POST', '/api/team/riders', { name: 'R', phone: '9876543210', email: 'r@x.test', pin: '2222' }],
    ['updateOwnerStaffProfile encodes the id', () => team.updateOwnerStaffProfile('usr/1 a', { name: 'S', email: 's@x.test', phone: '9876543210' }), 'PATCH', '/api/team/staff/usr%2F1%20a', { name: 'S', email: 's@x.test', phone: '9876543210' }],
    ['updateOwnerStaffProfile with a new PIN', () => team.updateOwnerStaffProfile('u1', { name: 'S', email: 'e', phone: 'p', pin: '9999' }), 'PATCH', '/api/team/staff/u1', { name: 'S', email: 'e', phone: 'p', pin: '9999' }],
    ['updateOwnerStaffPassword', () => team.updateOwnerStaffPassword('u?1', 'pw123456'), 'POST', '/api/team/staff/u%3F1/password', { password: 'pw123456' }],
    ['updateOwnerRiderProfile', () => team.updateOwnerRiderProfile('r#1', { name: 'R', phone: '9876543210', email: '' }), 'PATCH', '/api/team/riders/r%231', { name: 'R', phone: '9876543210' }],
    ['updateOwnerRiderPassword', () => team.updateOwnerRiderPassword('r1', 'pw123456'), 'POST', '/api/team/riders/r1/password', { password: 'pw123456' }],
    ['deleteOwnerStaffAccount', () => team.deleteOwnerStaffAccount('../x'), 'DELETE', '/api/team/staff/..%2Fx', undefined],
    ['deleteOwnerRiderAccount', () => team.deleteOwnerRiderAccount('r1'), 'DELETE', '/api/team/riders/r1', undefined],
    ['getPosWorkforceEmployees', () => workforce.getPosWorkforceEmployees(), 'GET', '/api/workforce/employees', undefined],
    ['createPosWorkforceEmployee', () => workforce.createPosWorkforceEmployee({ name: 'Ramu', roleLabel: 'Cook', phone: '', employeeCode: '  ' }), 'POST', '/api/workforce/employees', { name: 'Ramu', roleLabel: 'Cook', phone: null, employeeCode: null }],
    ['patchPosWorkforceEmployee fields', () => workforce.patchPosWorkforceEmployee('e/1', { name: 'Ramu', roleLabel: null, phone: '98', employeeCode: 'E1' }), 'PATCH', '/api/workforce/employees/e%2F1', { name: 'Ramu', roleLabel: null, phone: '98', employeeCode: 'E1' }],
    ['patchPosWorkforceEmployee active alone', () => workforce.patchPosWorkforceEmployee('e1', { isActive: false }), 'PATCH', '/api/workforce/employees/e1', { isActive: false }],
    ['getPosWorkforceAttendance of a day', () => workforce.getPosWorkforceAttendance('2026-03-05'), 'GET', '/api/workforce/attendance?date=2026-03-05', undefined],
    ['getPosWorkforceAttendance of today', () => workforce.getPosWorkforceAttendance(), 'GET', '/api/workforce/attendance', undefined],
    ['postPosWorkforceAttendancePunch', () => workforce.postPosWorkforceAttendancePunch({ memberId: 'e1', kind: 'in', at: '2026-03-05T09:00:00+05:30', note: '' }), 'POST', '/api/workforce/attendance/punch', { memberId: 'e1', kind: 'in', at: '2026-03-05T09:00:00+05:30', note: null }],
    ['getPosWorkforceAttendanceSummary', () => workforce.getPosWorkforceAttendanceSummary('2026-03-01', '2026-03-05'), 'GET', '/api/workforce/attendance/summary?from=2026-03-01&to=2026-03-05', undefined],
  ])('%s', async (_name, call, method, url, body) => {
    await call();
    // GET and DELETE rows expect an undefined body. For the rows without a PIN, the body must hold
    // no value under `pin`, not an empty text.
    expect(sent()).toEqual({ url, method, body });
  });

  it('reads the tenant subscription path with a token of the JWT form', async () => {
    // The switch has to finish before the request starts, because the path is chosen from the
    // token at the time of the call. 'h.p.s' has the three dot-separated parts of a JWT.
    await setAuthToken('h.p.s');
    await team.getMerchantSubscription();
    // Index 0 still fits, as storing the token sends nothing through the stub.
    expect(sent().url).toBe('/tenant/subscription');
  });

  it('builds the push registration of this device', () => {
    // `userAgent` is an accessor, so the spy must name 'get'. With an empty agent no device name
    // can be found in it, and 'android' is expected in its place.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('');
    // The version is written out here, so this line and the request rows need attention when the
    // reported app version changes.
    expect(push.pushRegistrationFor('fcm1')).toEqual({ token: 'fcm1', platform: 'android', appVersion: '1.8.1', deviceName: 'android' });
  });
});

describe('reading replies', () => {
  it('team accounts: only false is inactive, counts as numbers, a missing count none', () => {
    // The values are deliberately of the wrong type: a numeric id, an upper-case role, a null
    // `isActive`, a text where a list belongs and a count sent as text.
    const read = team.readSubscriptionResponse({
      teamAccounts: [{ id: 3, name: 'M', role: 'MANAGER', isActive: null, pinSet: true }, { id: 'u2', isActive: false }],
      riderAccounts: 'nope',
      orderCounts: { pos: '12', total: 20 },
    });
    // Null is not false, so the first account counts as active. The second lacks a role and
    // `pinSet`, which gives an empty text and false.
    expect(read.teamAccounts.map((a) => [a.id, a.role, a.isActive, a.pinSet])).toEqual([
      ['3', 'manager', true, true],
      ['u2', '', false, false],
    ]);
    expect(read.riderAccounts).toEqual([]);
    // The sent total of 20 is taken over, not computed from the parts, and unsent counts stay null
    // instead of 0.
    expect(read.orderCounts).toEqual({ pos: 12, dine_in: null, online: null, other: null, total: 20 });
  });

  // Null for the whole group differs from a group whose counts are null: here the reply has no
  // `orderCounts` record at all.
  it('a reply without order counts reads as none', () => {
    expect(team.readSubscriptionResponse({ teamAccounts: [] }).orderCounts).toBeNull();
  });

  it('a test push that sent nothing says so', async () => {
    // The text 'yes' must not pass as success, so `ok` comes out false while the message is kept
    // for display.
    fetchMock.mockResolvedValueOnce(jsonResponse({ ok: 'yes', message: 'No device' }));
    await expect(push.sendPushTestNotification()).resolves.toEqual({ ok: false, message: 'No device' });
  });

  it('counts a roster employee as active only when the server says true', async () => {
    // The roster default is the reverse of the one for team accounts: a missing `isActive` means
    // inactive here, and so does the text 'true'.
    fetchMock.mockResolvedValueOnce(jsonResponse({ employees: [{ id: 'a', isActive: true }, { id: 'b' }, { id: 'c', isActive: 'true' }, { id: 'd', isActive: false }] }));
    const { employees } = await workforce.getPosWorkforceEmployees();
    expect(employees.map((e) => e.isActive)).toEqual([true, false, false, false]);
  });

  it('attendance summary falls back to a five-hour full day', () => {
    // The reply leaves out `fullDayMinHours` on purpose, and sends its numbers as text to show
    // that they are converted at the top level, per employee and per day.
    const s = workforce.readAttendanceSummary({ calendarDays: '3', employees: [{ memberId: 'e1', fullDays: '2', byDay: [{ date: '2026-03-01', status: 'full', hoursWorked: '8.5' }] }] });
    expect(s.fullDayMinHours).toBe(5);
    expect(s.calendarDays).toBe(3);
    expect(s.employees[0].fullDays).toBe(2);
    // Day members that were not sent get fixed fallbacks: an empty text for `statusKind`, null for
    // the two times.
    expect(s.employees[0].byDay[0]).toEqual({ date: '2026-03-01', status: 'full', statusKind: '', hoursWorked: 8.5, firstIn: null, lastOut: null });
  });
});

describe('attendance CSV download', () => {
  it('sends only the bearer token and gives the bytes', async () => {
    // The body is no JSON, so this call has to hand the content on without parsing it.
    fetchMock.mockResolvedValueOnce(new Response('name,kind\nRamu,in\n', { status: 200, headers: { 'content-type': 'text/csv' } }));
    const blob = await workforce.downloadPosWorkforceAttendanceCsv('2026-03-01', '2026-03-31');
    expect(await blob.text()).toBe('name,kind\nRamu,in\n');
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('/api/workforce/attendance/export.csv?from=2026-03-01&to=2026-03-31');
    // `toEqual` on the headers is strict about extras: any further header with a value would fail
    // the test.
    expect(init.headers).toEqual({ Authorization: 'Bearer opaque-token' });
  });

  // Only a `message` member supplies the error text. A JSON body with just `error`, or a body that
  // is no JSON, falls back to 'Export failed'. Each row has its own `Response`, since a body can
  // be read only once.
  it.each([
    [jsonResponse({ message: 'Range too long' }, 400), 'Range too long'],
    [jsonResponse({ error: 'x' }, 400), 'Export failed'],
    [new Response('oops', { status: 500 }), 'Export failed'],
  ])('a refusal fails with the right text', async (reply, message) => {
    fetchMock.mockResolvedValueOnce(reply);
    await expect(workforce.downloadPosWorkforceAttendanceCsv('a', 'b')).rejects.toThrow(message);
    // One call in total means that a refused export is not tried again.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
