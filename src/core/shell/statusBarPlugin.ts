// The shell's status bar.
import { isNativeShell, shellPlugin } from './nativeShell';

export type StatusBarStyle = 'LIGHT' | 'DARK' | 'DEFAULT';

export interface StatusBarPlugin {
  setStyle(options: { style: StatusBarStyle }): Promise<void>;
  setBackgroundColor(options: { color: string }): Promise<void>;
  setOverlaysWebView(options: { overlay: boolean }): Promise<void>;
}

export const STATUS_BAR_PLUGIN = 'StatusBar';

export function statusBarPlugin(): StatusBarPlugin {
  return shellPlugin<StatusBarPlugin>(STATUS_BAR_PLUGIN);
}

/** Sets the bar's style inside the shell; a browser has no bar, and a failure changes nothing. */
export async function setStatusBarStyle(style: StatusBarStyle): Promise<void> {
  if (!isNativeShell()) return;
  try {
    await statusBarPlugin().setStyle({ style });
  } catch {
    // the bar keeps its look
  }
}
