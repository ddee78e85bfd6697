// The device's push token on the server, and the test notification.
import { fetchJson } from '@/core/apiClient';
import { SHELL_APP_VERSION } from '@/core/buildSettings';

export interface PushRegistration {
  token: string;
  platform: 'android';
  appVersion: string;
  deviceName: string;
}

export interface PushTestReply {
  /** false: nothing was sent. */
  ok: boolean;
  /**
   * Empty when the reply carries no text message.
   */
  message: string;
}

/** The registration record of this device for a push token. */
export function pushRegistrationFor(token: string): PushRegistration {
  // Without a `navigator`, or with an empty user agent, the device name becomes 'android', so it
  // is never blank.
  const agent = typeof navigator !== 'undefined' && navigator.userAgent ? navigator.userAgent : '';
  return { token, platform: 'android', appVersion: SHELL_APP_VERSION, deviceName: agent || 'android' };
}

export async function registerPushToken(registration: PushRegistration): Promise<void> {
  // Members are copied by name, so anything extra on the object passed in stays on the device.
  const body = {
    token: registration.token,
    platform: registration.platform,
    appVersion: registration.appVersion,
    deviceName: registration.deviceName,
  };
  await fetchJson('/api/push/register', { method: 'POST', body: JSON.stringify(body) });
}

export async function sendPushTestNotification(): Promise<PushTestReply> {
  const raw = await fetchJson<unknown>('/api/push/test', { method: 'POST', body: '{}' });
  // A null or non-object reply becomes an empty record and so reads as not sent.
  const o = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  // Only the boolean true counts as success; 1 or 'true' gives false.
  return { ok: o.ok === true, message: typeof o.message === 'string' ? o.message : '' };
}
