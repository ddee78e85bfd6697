// The device's push token on the server: sent again after every sign-in and
// page change. Apart from the rest of push, so the sign-in page carries only this.
import { pushRegistrationFor, registerPushToken } from './api/push';
import { getAuthToken } from './authToken';
import { isNativeShell } from './shell/nativeShell';
import { readLocal, writeLocal } from './storage';

export const PUSH_TOKEN_KEY = 'zanvi_push_token';
export const PUSH_TOKEN_REGISTERED_AT_KEY = 'zanvi_push_token_registered_at';

export async function syncPushToken(): Promise<boolean> {
  if (!isNativeShell() || !getAuthToken()) return false;
  const token = readLocal(PUSH_TOKEN_KEY);
  if (!token) return false;
  try {
    await registerPushToken(pushRegistrationFor(token));
    writeLocal(PUSH_TOKEN_REGISTERED_AT_KEY, new Date().toISOString());
    return true;
  } catch (err) {
    console.error('[Push] token sync failed', err);
    return false;
  }
}
