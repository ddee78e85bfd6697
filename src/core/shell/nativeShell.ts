// Whether the app runs inside the phone shell, and the shell's plugin registry.
import { Capacitor, registerPlugin } from '@capacitor/core';

export function isNativeShell(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}

const plugins = new Map<string, unknown>();

/**
 * A typed handle on a shell plugin; registered once, resolved by the shell at call time.
 * `web` answers in a browser, where the shell is absent.
 */
export function shellPlugin<T extends object>(name: string, web?: T): T {
  let plugin = plugins.get(name) as T | undefined;
  if (!plugin) {
    plugin = registerPlugin<T>(name, web ? { web } : {});
    plugins.set(name, plugin);
  }
  return plugin;
}
