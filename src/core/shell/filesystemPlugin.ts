// The shell's file system plugin; the app writes only to the cache folder.
import { shellPlugin } from './nativeShell';

export const CACHE_DIRECTORY = 'CACHE';

export interface FilesystemPlugin {
  /** `data` is Base64 unless an encoding is given. */
  writeFile(options: { path: string; data: string; directory: typeof CACHE_DIRECTORY; encoding?: 'utf8'; recursive?: boolean }): Promise<{ uri: string }>;
  getUri(options: { path: string; directory: typeof CACHE_DIRECTORY }): Promise<{ uri: string }>;
  deleteFile(options: { path: string; directory: typeof CACHE_DIRECTORY }): Promise<void>;
}

export const FILESYSTEM_PLUGIN = 'Filesystem';

export function filesystemPlugin(): FilesystemPlugin {
  return shellPlugin<FilesystemPlugin>(FILESYSTEM_PLUGIN);
}
