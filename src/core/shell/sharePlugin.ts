// The shell's share sheet.
import { shellPlugin } from './nativeShell';

export interface ShareOptions {
  title?: string;
  text?: string;
  url?: string;
  /** File URIs, as written by the file system plugin. */
  files?: string[];
  dialogTitle?: string;
}

export interface SharePlugin {
  share(options: ShareOptions): Promise<{ activityType?: string }>;
  canShare(): Promise<{ value: boolean }>;
}

export const SHARE_PLUGIN = 'Share';

export function sharePlugin(): SharePlugin {
  return shellPlugin<SharePlugin>(SHARE_PLUGIN);
}
