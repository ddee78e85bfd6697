// The shell's push plugin: permission, channels, registration and push events.
import type { PluginListenerHandle } from '@capacitor/core';
import { shellPlugin } from './nativeShell';

/**
 * Shared by both permission calls below, so a check and a request answer in the same four values.
 */
export type PushPermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

export interface PushPermissionStatus {
  receive: PushPermissionState;
}

export interface PushChannel {
  id: string;
  name: string;
  description?: string;
  /** 1 (min) to 5 (max). */
  importance?: 1 | 2 | 3 | 4 | 5;
  /** -1 secret, 0 private, 1 public. */
  visibility?: -1 | 0 | 1;
  sound?: string;
  vibration?: boolean;
}

/** A notification as the shell hands it over; `data` holds the sender's members. */
export interface PushNotificationSchema {
  id?: string;
  title?: string;
  body?: string;
  /**
   * May be absent, null or hold values of unknown type, so a reader has to test each member before
   * using it.
   */
  data?: Record<string, unknown> | null;
}

export interface PushActionPerformed {
  actionId?: string;
  notification: PushNotificationSchema;
}

export interface PushRegistrationToken {
  value: string;
}

export interface PushRegistrationError {
  error: string;
}

export interface PushNotificationsPlugin {
  checkPermissions(): Promise<PushPermissionStatus>;
  requestPermissions(): Promise<PushPermissionStatus>;
  /**
   * Resolves without a value: the token comes through the 'registration' event and a failure
   * through 'registrationError', so both listeners belong in place before this call.
   */
  register(): Promise<void>;
  createChannel(channel: PushChannel): Promise<void>;
  /**
   * The literal event name selects the overload and with it the type the callback receives. The
   * handle comes in a promise, so a listener can be removed after that promise resolves.
   */
  addListener(event: 'registration', fn: (token: PushRegistrationToken) => void): Promise<PluginListenerHandle>;
  addListener(event: 'registrationError', fn: (error: PushRegistrationError) => void): Promise<PluginListenerHandle>;
  addListener(event: 'pushNotificationReceived', fn: (notification: PushNotificationSchema) => void): Promise<PluginListenerHandle>;
  addListener(event: 'pushNotificationActionPerformed', fn: (action: PushActionPerformed) => void): Promise<PluginListenerHandle>;
}

export const PUSH_NOTIFICATIONS_PLUGIN = 'PushNotifications';

export function pushNotificationsPlugin(): PushNotificationsPlugin {
  // No `web` fallback is passed, so in a browser the calls reject; callers need to check for the
  // shell first. Repeated calls return the one handle cached under this name.
  return shellPlugin<PushNotificationsPlugin>(PUSH_NOTIFICATIONS_PLUGIN);
}
