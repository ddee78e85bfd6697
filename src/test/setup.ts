import '@testing-library/jest-dom/vitest';
import { afterEach, vi } from 'vitest';

afterEach(() => {
  // A test's storage stand-in and fake clock go first, so what follows empties the
  // real storage the next test sees; a storage that cannot be cleared fails here.
  vi.unstubAllGlobals();
  vi.useRealTimers();
  globalThis.localStorage?.clear();
  globalThis.sessionStorage?.clear();
});
