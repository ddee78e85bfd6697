// @vitest-environment node
// The sign-in, settings, push, team and workforce endpoint functions against
// a running sandbox, so the two cannot drift apart.
import { describe, expect, it } from 'vitest';
import * as auth from '@/core/api/auth';
import * as settings from '@/core/api/settings';
import * as push from '@/core/api/push';
import * as team from '@/core/api/team';
import * as workforce from '@/core/api/workforce';
import { setAuthToken } from '@/core/authToken';
import { keepSession, useClientSandbox } from './sandboxClient';

const client = useClientSandbox();

/**
 * Reads the newest code straight from the sandbox's state, so call it after the request that sends
 * the code. The recipient must match exactly as the sandbox stores it: bare digits for a phone,
 * lower case for an e-mail. Without a recipient it takes the last code sent to anyone.
 */
const lastCode = (to?: string) => {
  const codes = client.sandbox.state.core.codes.filter((c) => !to || c.to === to);
  return codes[codes.length - 1]?.code ?? '';
};

/**
 * Signs in and keeps the session, so the calls after it run as that user. It suits accounts
 * without a second step; a two-step challenge throws here, which also narrows the reply's type for
 * the lines below.
 */
async function signIn(email: string, password: string) {
  const reply = await auth.tenantLogin(email, password);
  if (auth.isTwoStepChallenge(reply)) throw new Error('unexpected two-step');
  await keepSession(reply.accessToken, reply.restaurant.id);
  return reply;
}

describe('sign-in and account security', () => {
  it('signs in by e-mail or mobile number and checks the PIN', async () => {
    // The spaces around the number are deliberate: the login must still succeed. This reply is not
    // kept as the session; the e-mail sign-in below provides that.
    const byPhone = await auth.tenantLogin(' 9876543210 ', 'Owner#2026');
    expect(auth.isTwoStepChallenge(byPhone)).toBe(false);
    const reply = await signIn('owner@demo.test', 'Owner#2026');
    expect(reply.user).toMatchObject({ id: 'usr_owner', email: 'owner@demo.test', role: 'OWNER', forcePasswordChange: false });
    expect(reply.restaurant).toEqual({ id: 'rest_zot01', name: 'Zanvi Test Kitchen' });
    // The role is spelt `OWNER` in the login reply but `owner` here, and both spellings are
    // pinned.
    await expect(auth.getAuthMe()).resolves.toMatchObject({ role: 'owner', name: 'Asha Owner' });
    await expect(auth.getSecuritySettings()).resolves.toEqual({ twoFactorEnabled: false, pinSet: true });

    // The catch turns the rejection into a plain value, so the error itself can be handed to
    // isServerRefusal.
    const wrong = await auth.verifyLoginPin('9999').catch((e: unknown) => e);
    expect(auth.isServerRefusal(wrong)).toBe(true);
    await expect(auth.verifyLoginPin('1234')).resolves.toBeUndefined();
    // Neither the wrong PIN nor the right one ended the session: it still answers as the owner.
    await expect(auth.getAuthMe()).resolves.toMatchObject({ email: 'owner@demo.test' });
  });

  it('refuses a wrong password with the server text', async () => {
    await expect(auth.tenantLogin('owner@demo.test', 'nope')).rejects.toMatchObject({ status: 401, message: 'Invalid email or password.' });
  });

  it('runs the second step with the code sent by WhatsApp', async () => {
    const challenge = await auth.tenantLogin('secure@demo.test', 'Secure#2026');
    expect(auth.isTwoStepChallenge(challenge)).toBe(true);
    // Only narrows the type for TypeScript; the expect above has already failed the test if this
    // is no challenge.
    if (!auth.isTwoStepChallenge(challenge)) return;
    expect(String(challenge.phone).slice(-4)).toBe('3213');
    // A wrong guess must not use up the challenge: the code sent before it is still accepted on
    // the next line.
    await expect(auth.verifyTenant2FA(challenge.userId, '000000')).rejects.toThrow(/Invalid or expired OTP/);
    const done = await auth.verifyTenant2FA(challenge.userId, lastCode('9876543213'));
    expect(done.user.id).toBe('usr_secure');
    await keepSession(done.accessToken, done.restaurant.id);

    // the PIN reset of a locked terminal: a code under the session, then a new PIN
    await auth.sendTwoFactorOtp();
    // Read after the second send, so this is the new code and not the one spent at sign-in.
    await auth.verifyTwoFactorOtp(lastCode('9876543213'));
    await auth.updateSecuritySettings({ pin: '2468' });
    await expect(auth.verifyLoginPin('2468')).resolves.toBeUndefined();
  });

  it('takes a first-login link through the forced password change', async () => {
    // An unknown token resolves to null rather than rejecting, so a caller has to check the
    // result. The known token is accepted with spaces around it.
    await expect(auth.fetchFirstLoginEmailFromToken('nope')).resolves.toBeNull();
    await expect(auth.fetchFirstLoginEmailFromToken(' first-login-demo-token ')).resolves.toEqual({ email: 'newowner@demo.test' });
    const reply = await auth.tenantLogin('newowner@demo.test', 'Welcome#2026', { firstLoginToken: 'first-login-demo-token' });
    if (auth.isTwoStepChallenge(reply)) throw new Error('unexpected two-step');
    expect(reply.user.forcePasswordChange).toBe(true);
    // This sets the bare token instead of going through signIn, whose keepSession call also takes
    // the restaurant id.
    await setAuthToken(reply.accessToken);
    await expect(auth.getSecuritySettings()).resolves.toMatchObject({ pinSet: false });
    // The PIN can be set while the password change is still pending; the check after the change
    // shows that it survives.
    await auth.updateSecuritySettings({ pin: '1357' });
    // A wrong current password is a 400, unlike the 401 of a failed login, and leaves the session
    // able to try again.
    await expect(auth.changeMyPassword({ currentPassword: 'wrong', newPassword: 'Brand#New1' })).rejects.toMatchObject({ status: 400 });
    await auth.changeMyPassword({ currentPassword: 'Welcome#2026', newPassword: 'Brand#New1' });
    await expect(auth.getAuthMe()).resolves.toMatchObject({ forcePasswordChange: false });
    await expect(auth.getSecuritySettings()).resolves.toMatchObject({ pinSet: true });
    await expect(signIn('newowner@demo.test', 'Brand#New1')).resolves.toBeTruthy();
  });

  it('recovers the e-mail by WhatsApp and resets the password by e-mail', async () => {
    await expect(auth.sendMerchantRecoveryWhatsAppOtp('1111111111')).rejects.toMatchObject({ status: 404 });
    await auth.sendMerchantRecoveryWhatsAppOtp('+91 98765 43211');
    // The code was requested for `+91 98765 43211` but is looked up and verified under the ten
    // bare digits, so both spellings must lead to one number.
    const found = await auth.verifyMerchantRecoveryWhatsAppOtp('9876543211', lastCode('9876543211'));
    expect(found).toMatchObject({ email: 'manager@demo.test', maskedEmail: 'm****r@demo.test' });

    // Sent in capitals, while the code is found under the lower-case address: the e-mail is
    // matched without regard to case.
    await auth.sendMerchantPasswordResetOtp('MANAGER@demo.test');
    await expect(auth.verifyMerchantPasswordResetOtp('manager@demo.test', '12')).rejects.toThrow(/Invalid or expired OTP/);
    const verified = await auth.verifyMerchantPasswordResetOtp('manager@demo.test', lastCode('manager@demo.test'));
    const resetToken = String(verified.resetToken);
    // A password refused as too weak must not spend the reset token, since the next line completes
    // the reset with the same one.
    await expect(auth.completeMerchantPasswordReset(resetToken, 'short')).rejects.toMatchObject({ status: 400 });
    await auth.completeMerchantPasswordReset(resetToken, 'Fresh#Start1');
    // Checks both sides of the reset: the old password stops working and the new one signs in.
    await expect(auth.tenantLogin('manager@demo.test', 'Manager#2026')).rejects.toMatchObject({ status: 401 });
    await expect(signIn('manager@demo.test', 'Fresh#Start1')).resolves.toBeTruthy();
  });

  it('changes the owner login e-mail in three steps', async () => {
    await signIn('owner@demo.test', 'Owner#2026');
    const first = await auth.sendOwnerEmailChangeOtp();
    // The mask keeps the first and last letter of the name and puts four stars between them
    // whatever its length: `owner` gives `o****r`, and `manager` gives `m****r` in the recovery
    // test.
    expect(first).toMatchObject({ currentEmail: 'owner@demo.test', maskedEmail: 'o****r@demo.test' });
    // The code sent to the current address buys a grant token, which the two later steps must both
    // carry.
    const { grantToken } = await auth.verifyOwnerEmailChangeOtp(lastCode('owner@demo.test'));
    expect(grantToken).toBeTruthy();
    // An address that another login already uses is a 409, and the grant stays usable for the next
    // attempt.
    await expect(auth.sendOwnerNewEmailOtp({ grantToken: grantToken!, newEmail: 'manager@demo.test' })).rejects.toMatchObject({ status: 409 });
    await auth.sendOwnerNewEmailOtp({ grantToken: grantToken!, newEmail: ' Asha@Kitchen.TEST ' });
    // The new address was given with spaces and capitals above, yet its code is filed under the
    // trimmed, lower-case form, which is also what gets stored.
    const done = await auth.confirmOwnerEmailChange({ grantToken: grantToken!, newEmail: 'asha@kitchen.test', newEmailOtp: lastCode('asha@kitchen.test') });
    expect(done.ownerEmail).toBe('asha@kitchen.test');
    await expect(settings.getRestaurantProfileSettings()).resolves.toMatchObject({ ownerEmail: 'asha@kitchen.test' });
  });

  it('keeps the e-mail change to the owner', async () => {
    // Uses the starting password although an earlier test reset it, so these tests count on the
    // sandbox's data being put back between them.
    await signIn('manager@demo.test', 'Manager#2026');
    await expect(auth.sendOwnerEmailChangeOtp()).rejects.toMatchObject({ status: 403 });
  });
});

describe('settings', () => {
  it('reads and writes profile, billing and modules as the owner', async () => {
    await signIn('owner@demo.test', 'Owner#2026');
    const profile = await settings.getRestaurantProfileSettings();
    expect(profile).toMatchObject({ restaurantUserId: 'ZOT01', restaurantName: 'Zanvi Test Kitchen', gstApplicable: true, serviceChargeEnabled: false });
    await settings.updateRestaurantProfileSettings({ googleMapsUrl: 'https://maps.example/zot' });
    // The two writes go through different functions, and the read below expects both: the billing
    // update must not wipe the maps link. The percentage goes in as the number 7.5 and comes back
    // as the text `7.50`.
    await settings.updateRestaurantBillingSettings({ serviceChargeEnabled: true, serviceChargePercent: 7.5 });
    expect(await settings.getRestaurantProfileSettings()).toMatchObject({ googleMapsUrl: 'https://maps.example/zot', serviceChargeEnabled: true, serviceChargePercent: '7.50' });

    await expect(settings.getModuleSettings()).resolves.toEqual({ kitchenModuleEnabled: false, inventoryModuleEnabled: false, gstApplicable: true });
    // gstApplicable is not part of the update, but the reply still carries it, so a caller can
    // replace its whole copy of the settings with the reply.
    await expect(settings.updateModuleSettings({ kitchenModuleEnabled: true, inventoryModuleEnabled: true })).resolves.toEqual({
      kitchenModuleEnabled: true,
      inventoryModuleEnabled: true,
      gstApplicable: true,
    });
    await expect(settings.getModuleSettings()).resolves.toMatchObject({ kitchenModuleEnabled: true });
  });

  it('refuses settings writes by staff', async () => {
    await signIn('staff@demo.test', 'Staff#2026');
    // Staff may read the modules though not write them. The value is false again, after the
    // owner's test switched it on.
    await expect(settings.getModuleSettings()).resolves.toMatchObject({ kitchenModuleEnabled: false });
    await expect(settings.updateModuleSettings({ kitchenModuleEnabled: true, inventoryModuleEnabled: false })).rejects.toMatchObject({ name: 'ApiError', status: 403 });
    await expect(settings.updateRestaurantBillingSettings({ serviceChargeEnabled: true, serviceChargePercent: 5 })).rejects.toMatchObject({ status: 403 });
  });

  it('answers public settings without a session', async () => {
    const pub = await settings.getPublicSettings();
    // Flags come as text here: BOOKS_ENABLED is the string `true`, not a boolean, so compare it as
    // a string.
    expect(pub).toMatchObject({ BOOKS_ENABLED: 'true', SUPPORT_NUMBER: expect.any(String), SUPPORT_WHATSAPP_NUMBER: expect.any(String), PLATFORM_FEE: expect.any(String) });
  });
});

describe('push', () => {
  it('sends a test only to a registered device', async () => {
    await signIn('owner@demo.test', 'Owner#2026');
    // With no device registered the call resolves with ok false instead of rejecting, so a caller
    // must look at the result.
    await expect(push.sendPushTestNotification()).resolves.toMatchObject({ ok: false });
    await push.registerPushToken(push.pushRegistrationFor('fcm-token-1'));
    await expect(push.sendPushTestNotification()).resolves.toEqual({ ok: true, message: 'Test notification sent to 1 device.' });
  });
});

describe('team logins', () => {
  it('lists, creates, edits and deletes team and rider logins', async () => {
    await signIn('owner@demo.test', 'Owner#2026');
    const before = await team.getMerchantSubscription();
    // arrayContaining ignores order and further accounts, so adding a demo login does not break
    // this check.
    expect(before.teamAccounts.map((a) => a.email)).toEqual(expect.arrayContaining(['owner@demo.test', 'manager@demo.test', 'staff@demo.test']));
    // Deactivated logins stay in the list, marked inactive.
    expect(before.teamAccounts.find((a) => a.email === 'kiran@demo.test')?.isActive).toBe(false);
    expect(before.riderAccounts.some((r) => r.name === 'Ravi Rider')).toBe(true);
    expect(before.orderCounts?.total).toBeGreaterThan(0);

    const { user } = await team.createOwnerManagerAccount({ name: 'Meera', email: 'Meera@Demo.test', phone: '98765 12345', password: 'Meera#2026', pin: '8642' });
    expect(user).toMatchObject({ email: 'meera@demo.test', role: 'manager', isActive: true });
    // The phone number is new, so the 409 comes from the e-mail alone, already taken by the
    // manager created above.
    await expect(team.createOwnerStaffAccount({ name: 'Dup', email: 'meera@demo.test', phone: '9876512346', password: 'Secret#123' })).rejects.toMatchObject({ status: 409 });
    // Created without a PIN, which is why pinSet is false in the listing until the profile update
    // sets one.
    await team.createOwnerStaffAccount({ name: 'Tara', email: 'tara@demo.test', phone: '9876512347', password: 'Tara#2026' });
    await team.createOwnerRiderAccount({ name: 'Vikram', phone: '9876512348', pin: '1122' });

    const listed = await team.getPosSubscription();
    const tara = listed.teamAccounts.find((a) => a.email === 'tara@demo.test')!;
    expect(tara).toMatchObject({ role: 'staff', pinSet: false });
    await team.updateOwnerStaffProfile(tara.id, { name: 'Tara S', email: 'tara@demo.test', phone: '9876512347', pin: '3344' });
    await team.updateOwnerStaffPassword(tara.id, 'Tara#2027');
    const rider = listed.riderAccounts.find((r) => r.name === 'Vikram')!;
    await team.updateOwnerRiderProfile(rider.id, { name: 'Vikram K', phone: '9876512348' });
    await team.updateOwnerRiderPassword(rider.id, 'Rider#2027');
    // The edits are read back through two other list functions, so these must agree with
    // getPosSubscription on the same accounts.
    expect((await team.getPOSRiders()).riderAccounts.find((r) => r.id === rider.id)?.name).toBe('Vikram K');
    expect((await team.getTenantSubscription()).teamAccounts.find((a) => a.id === tara.id)).toMatchObject({ name: 'Tara S', pinSet: true });

    await team.deleteOwnerStaffAccount(tara.id);
    await team.deleteOwnerRiderAccount(rider.id);
    const after = await team.getPosSubscription();
    expect(after.teamAccounts.some((a) => a.id === tara.id)).toBe(false);
    expect(after.riderAccounts.some((r) => r.id === rider.id)).toBe(false);
    await expect(team.deleteOwnerStaffAccount('usr_owner2')).rejects.toMatchObject({ status: 404 });
  });

  it('keeps manager logins to the owner', async () => {
    await signIn('manager@demo.test', 'Manager#2026');
    await expect(team.createOwnerManagerAccount({ name: 'X', email: 'x@demo.test', phone: '9876512349', password: 'Secret#123', pin: '1111' })).rejects.toMatchObject({ status: 403 });
    // The limit is on the kind of login: the same manager may still create staff.
    await team.createOwnerStaffAccount({ name: 'Y', email: 'y@demo.test', phone: '9876512340', password: 'Secret#123' });
  });
});

describe('workforce', () => {
  it('keeps the roster and its punches, and exports them', async () => {
    await signIn('manager@demo.test', 'Manager#2026');
    const { employees } = await workforce.getPosWorkforceEmployees();
    expect(employees.map((e) => e.name)).toContain('Ramesh Yadav');
    await workforce.createPosWorkforceEmployee({ name: 'Pooja', roleLabel: 'Cashier', phone: '', employeeCode: 'E-200' });
    const pooja = (await workforce.getPosWorkforceEmployees()).employees.find((e) => e.name === 'Pooja')!;
    expect(pooja).toMatchObject({ roleLabel: 'Cashier', phone: '', employeeCode: 'E-200', isActive: true });

    // Adds 330 minutes (5 h 30 min) to UTC before cutting out the date, which gives the Indian
    // calendar day. At 20:00 UTC the clock in India reads 01:30 on the next day, so the plain UTC
    // date would be a day behind.
    const today = new Date(Date.now() + 330 * 60_000).toISOString().slice(0, 10);
    // One minute past midnight in India is 18:31 UTC on the day before, so the punch is found
    // under `today` only if days are counted in Indian time.
    await workforce.postPosWorkforceAttendancePunch({ memberId: pooja.id, kind: 'in', at: `${today}T00:01:00+05:30`, note: '' });
    const { punches } = await workforce.getPosWorkforceAttendance(today);
    expect(punches.find((p) => p.memberId === pooja.id)).toMatchObject({ memberName: 'Pooja', kind: 'in', note: null });

    // Must come after the first punch: once the employee is inactive, a further punch is refused
    // with 409. Her earlier punch stays on record, and the export below still names her.
    await workforce.patchPosWorkforceEmployee(pooja.id, { isActive: false });
    await expect(workforce.postPosWorkforceAttendancePunch({ memberId: pooja.id, kind: 'out', at: `${today}T09:00:00+05:30` })).rejects.toMatchObject({ status: 409 });

    // Six days before today, because both ends of the range count: 6 + 1 gives the 7 calendar days
    // expected below.
    const from = new Date(Date.now() + 330 * 60_000 - 6 * 86_400_000).toISOString().slice(0, 10);
    const summary = await workforce.getPosWorkforceAttendanceSummary(from, today);
    expect(summary).toMatchObject({ from, to: today, calendarDays: 7, fullDayMinHours: 5, timezone: 'Asia/Kolkata' });
    const lakshmi = summary.employees.find((e) => e.name === 'Lakshmi Devi')!;
    expect(lakshmi.byDay.some((d) => d.statusKind === 'half_leave')).toBe(true);
    // A lower bound rather than an exact count, so more half days in the sandbox's data do not
    // break it.
    expect(lakshmi.halfDays).toBeGreaterThanOrEqual(2);

    const csv = await (await workforce.downloadPosWorkforceAttendanceCsv(from, today)).text();
    // The header is compared whole, so renaming, adding or reordering a column fails here.
    expect(csv.split('\n')[0]).toBe('date,employee_code,name,role,kind,at,note');
    expect(csv).toContain('Pooja');
    // The server's own message has to reach the caller even though this function normally delivers
    // a file.
    await expect(workforce.downloadPosWorkforceAttendanceCsv('soon', today)).rejects.toThrow('from must be a date (YYYY-MM-DD).');
  });

  it('keeps the roster from staff', async () => {
    await signIn('staff@demo.test', 'Staff#2026');
    // Even reading the roster is closed to staff, unlike the module settings, which they may read.
    await expect(workforce.getPosWorkforceEmployees()).rejects.toMatchObject({ status: 403 });
  });
});
