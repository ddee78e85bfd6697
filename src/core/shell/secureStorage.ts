// The shell's secure storage plugin (get, set and remove by key).
import { shellPlugin } from './nativeShell';

export interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value?: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

export const SECURE_STORAGE_PLUGIN = 'SecureStoragePlugin';

export function secureStorage(): SecureStoragePlugin {
  return shellPlugin<SecureStoragePlugin>(SECURE_STORAGE_PLUGIN);
}
