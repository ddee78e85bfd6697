import '@testing-library/jest-dom/vitest';
import { afterEach, vi } from 'vitest';

afterEach(() => {
  // A test's storage stand-in goes first, so what follows empties the real storage
  // the next test sees; a storage that cannot be cleared fails the test here.
  vi.unstubAllGlobals();
  globalThis.localStorage?.clear();
  globalThis.sessionStorage?.clear();
});
