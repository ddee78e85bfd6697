import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    globals: true,
    // happy-dom, loaded from one bundled file instead of its hundreds of modules.
    environment: './tests/environment/happyDom.ts',
    globalSetup: ['./tests/environment/happyDomBundle.ts'],
    setupFiles: ['./tests/environment/networkSetup.ts', './src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'tests/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    // Transformed modules are kept on disk between runs (under node_modules, so a
    // fresh install starts clean).
    experimental: { fsModuleCache: true },
    clearMocks: true,
    restoreMocks: true,
    unstubGlobals: true,
    testTimeout: 20000,
    // On CI a test that fails once runs once more, so a rare timing flake on a loaded
    // machine does not stop a submission; a second failure still fails the run.
    retry: process.env.CI ? 1 : 0,
    reporters: ['default', 'json', './tests/environment/retryReporter.ts'],
    outputFile: { json: '.ci-results/vitest.json' },
  },
});
