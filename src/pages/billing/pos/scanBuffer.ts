// Tells a keyboard-wedge scanner from a person: a code is characters that
// arrive at most 90 ms apart, ended by Enter.
export const SCAN_KEY_GAP_MS = 90;
export const SCAN_MIN_LENGTH = 3;

export interface ScanKey {
  key: string;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
}

export interface ScanBuffer {
  /** A finished code on Enter, else null. */
  feed(event: ScanKey, now: number): string | null;
}

export function createScanBuffer(): ScanBuffer {
  let buffer = '';
  let lastAt = Number.NEGATIVE_INFINITY;
  return {
    feed(event, now) {
      if (event.key === 'Enter') {
        const code = buffer.trim();
        buffer = '';
        return code.length >= SCAN_MIN_LENGTH ? code : null;
      }
      if (event.key.length !== 1 || event.ctrlKey || event.metaKey || event.altKey) return null;
      if (now - lastAt > SCAN_KEY_GAP_MS) buffer = '';
      buffer += event.key;
      lastAt = now;
      return null;
    },
  };
}
