// Vitest's happy-dom environment, loading happy-dom from the one-file bundle the
// global set-up builds (see happyDomBundle.ts). Same window, options and globals.
import { pathToFileURL } from 'node:url';
import type { Environment } from 'vitest/runtime';
import { populateGlobal } from 'vitest/runtime';
import { ensureHappyDomBundle } from './happyDomBundle';

type HappyDomOptions = { url?: string; settings?: Record<string, unknown>; [key: string]: unknown };
type HappyWindow = {
  close?: () => void;
  happyDOM: { abort?: () => Promise<void>; cancelAsync: () => void };
};

// Globals Node has too, which the window's own must replace while a test runs.
const WINDOW_OVER_NODE = [
  'Request',
  'Response',
  'MessagePort',
  'fetch',
  'Headers',
  'AbortController',
  'AbortSignal',
  'URL',
  'URLSearchParams',
  'FormData',
];

const environment: Environment = {
  name: 'happy-dom',
  viteEnvironment: 'client',
  async setup(global, options) {
    const happyDOM: HappyDomOptions = (options as { happyDOM?: HappyDomOptions }).happyDOM ?? {};
    // Normally already built by the global set-up; a single file run by an editor
    // plugin may skip that, so build it here if missing.
    const bundle = await ensureHappyDomBundle();
    const { Window, GlobalWindow } = (await import(pathToFileURL(bundle).href)) as {
      Window: new (options: object) => HappyWindow;
      GlobalWindow?: new (options: object) => HappyWindow;
    };
    const win = new (GlobalWindow ?? Window)({
      ...happyDOM,
      console: global.console,
      url: happyDOM.url ?? 'http://localhost:3000',
      settings: { ...happyDOM.settings, disableErrorCapturing: true },
    });
    const { keys, originals } = populateGlobal(global, win, {
      bindFunctions: true,
      additionalKeys: WINDOW_OVER_NODE,
    });
    return {
      async teardown(g) {
        if (win.close && win.happyDOM.abort) {
          await win.happyDOM.abort();
          win.close();
        } else {
          win.happyDOM.cancelAsync();
        }
        for (const key of keys) delete (g as Record<string, unknown>)[key];
        for (const [key, value] of originals) (g as Record<string | symbol, unknown>)[key] = value;
      },
    };
  },
};

export default environment;
