// A fake phone shell: makes @capacitor/core take its native path (platform
// "android") and answers every plugin call from memory, so shell code runs as
// it would on the phone. It records calls, answers configurably and fires events.
//
// It must be installed before @capacitor/core loads (the library reads the
// plugin list when a plugin is registered).
//
// Unit tests (one fake per test file; files run isolated):
//   const shell = await vi.hoisted(async () => (await import('@/test/fakeShell')).installFakeShell());
//   import { setupPushNotifications } from '@/core/push';     // static imports now see the shell
//   beforeEach(() => shell.reset());
//   shell.answer('PushNotifications', 'checkPermissions', { receive: 'denied' });
//   shell.fail('ZanviOrbiAlert', 'showOrderAlert', 'boom');
//   shell.emit('PushNotifications', 'pushNotificationReceived', { title: 'x', data: {} });
//   expect(shell.callsTo('ZanviOrbiPrinter', 'printUsb')).toEqual([{ payloadJson: '…' }]);
//   shell.setNative(false);   // isNativeShell() answers false from now on
// Browser tests: see e2e/fakeShell.ts, which runs `fakeShellRuntime` in the page.
//
// This file imports nothing: the browser tests send `fakeShellRuntime` into the page as text.

export interface FakeShellCall {
  plugin: string;
  method: string;
  options: unknown;
}

/** A fixed answer, a function of the call's options, or a rejection. */
export type FakeAnswer = unknown;

export interface FakeShellConfig {
  /** Extra plugins (name to method names) beside the built-in list. */
  plugins?: Record<string, string[]>;
  /** Answers by plugin and method; `{ __reject: 'message' }` makes the call fail. */
  answers?: Record<string, Record<string, FakeAnswer>>;
  /** Start values of the secure storage. */
  secureStorage?: Record<string, string>;
}

export interface FakeShell {
  readonly calls: FakeShellCall[];
  callsTo(plugin: string, method?: string): unknown[];
  answer(plugin: string, method: string, answer: FakeAnswer): void;
  fail(plugin: string, method: string, message: string): void;
  emit(plugin: string, event: string, data?: unknown): number;
  listenerCount(plugin: string, event: string): number;
  setNative(native: boolean): void;
  secureStorage: Record<string, string>;
  /** Forgets calls and answers set by tests; keeps listeners (the app registered them). */
  reset(): void;
}

export function fakeShellRuntime(config: FakeShellConfig = {}): void {
  const g = globalThis as unknown as Record<string, unknown>;
  const plugins: Record<string, string[]> = {
    SecureStoragePlugin: ['get', 'set', 'remove'],
    PushNotifications: ['checkPermissions', 'requestPermissions', 'register', 'createChannel'],
    Filesystem: ['writeFile', 'getUri', 'deleteFile'],
    Share: ['share', 'canShare'],
    SafeArea: ['getSafeAreaInsets'],
    StatusBar: ['setStyle', 'setBackgroundColor', 'setOverlaysWebView'],
    ZanviOrbiPrinter: ['printBluetooth', 'printUsb', 'printLan', 'warmBluetooth'],
    ZanviOrbiAlert: [
      'showOrderAlert',
      'clearOrderAlert',
      'clearAllOrderAlerts',
      'setKioskMode',
      'getKioskMode',
      'setFullscreenOrderAlerts',
      'getFullscreenOrderAlerts',
      'getPendingNavigation',
    ],
    ...(config.plugins ?? {}),
  };
  const secure: Record<string, string> = { ...(config.secureStorage ?? {}) };
  const opts = (o: unknown) => (o && typeof o === 'object' ? (o as Record<string, unknown>) : {});
  const payloadBytes = (o: unknown) => {
    try {
      const job = JSON.parse(String(opts(o).payloadJson)) as { metadata?: { rawB64?: string } };
      const b64 = job.metadata?.rawB64 ?? '';
      return Math.floor((b64.length * 3) / 4) - (b64.endsWith('==') ? 2 : b64.endsWith('=') ? 1 : 0);
    } catch {
      return 0;
    }
  };
  const defaults: Record<string, Record<string, (o: unknown) => unknown>> = {
    SecureStoragePlugin: {
      get: (o) => ({ value: secure[String(opts(o).key)] ?? null }),
      set: (o) => {
        secure[String(opts(o).key)] = String(opts(o).value);
      },
      remove: (o) => {
        delete secure[String(opts(o).key)];
      },
    },
    PushNotifications: {
      checkPermissions: () => ({ receive: 'granted' }),
      requestPermissions: () => ({ receive: 'granted' }),
    },
    Filesystem: {
      writeFile: (o) => ({ uri: `file:///cache/${String(opts(o).path)}` }),
      getUri: (o) => ({ uri: `file:///cache/${String(opts(o).path)}` }),
    },
    Share: { share: () => ({}), canShare: () => ({ value: true }) },
    SafeArea: { getSafeAreaInsets: () => ({ insets: { top: 24, bottom: 16, left: 0, right: 0 } }) },
    ZanviOrbiPrinter: {
      printBluetooth: (o) => ({ bytesSent: payloadBytes(o) }),
      printUsb: (o) => ({ bytesSent: payloadBytes(o) }),
      printLan: (o) => ({ bytesSent: payloadBytes(o) }),
    },
    ZanviOrbiAlert: {
      setKioskMode: (o) => ({ enabled: opts(o).enabled === true }),
      getKioskMode: () => ({ enabled: false }),
      setFullscreenOrderAlerts: (o) => ({ enabled: opts(o).enabled === true }),
      getFullscreenOrderAlerts: () => ({ enabled: true }),
      getPendingNavigation: () => ({ path: '' }),
    },
  };

  const calls: FakeShellCall[] = [];
  let answers: Record<string, FakeAnswer> = {};
  const listeners = new Map<string, { plugin: string; event: string; fn: (data: unknown) => void }>();
  let nextCallback = 1;
  const key = (plugin: string, method: string) => `${plugin}.${method}`;
  const setAnswers = (all: Record<string, Record<string, FakeAnswer>> | undefined) => {
    for (const [plugin, methods] of Object.entries(all ?? {})) {
      for (const [method, answer] of Object.entries(methods)) answers[key(plugin, method)] = answer;
    }
  };
  setAnswers(config.answers);

  const shell: FakeShell = {
    calls,
    secureStorage: secure,
    callsTo: (plugin, method) =>
      calls.filter((c) => c.plugin === plugin && (method === undefined || c.method === method)).map((c) => c.options),
    answer: (plugin, method, answer) => {
      answers[key(plugin, method)] = answer;
    },
    fail: (plugin, method, message) => {
      answers[key(plugin, method)] = { __reject: message };
    },
    emit: (plugin, event, data) => {
      let count = 0;
      for (const l of Array.from(listeners.values())) {
        if (l.plugin === plugin && l.event === event) {
          l.fn(data);
          count += 1;
        }
      }
      return count;
    },
    listenerCount: (plugin, event) =>
      Array.from(listeners.values()).filter((l) => l.plugin === plugin && l.event === event).length,
    setNative: (native) => {
      if (native) g.androidBridge = {};
      else delete g.androidBridge;
    },
    reset: () => {
      calls.length = 0;
      answers = {};
      setAnswers(config.answers);
    },
  };

  g.androidBridge = {};
  const cap = (g.Capacitor && typeof g.Capacitor === 'object' ? g.Capacitor : {}) as Record<string, unknown>;
  cap.PluginHeaders = Object.entries(plugins).map(([name, methods]) => ({
    name,
    methods: [
      ...methods.map((m) => ({ name: m, rtype: 'promise' })),
      { name: 'addListener', rtype: 'callback' },
      { name: 'removeListener', rtype: 'promise' },
    ],
  }));
  cap.nativePromise = (plugin: string, method: string, options: unknown): Promise<unknown> => {
    if (method === 'removeListener') {
      listeners.delete(String(opts(options).callbackId));
      return Promise.resolve();
    }
    calls.push({ plugin, method, options });
    const k = key(plugin, method);
    try {
      let answer: unknown = k in answers ? answers[k] : defaults[plugin]?.[method]?.(options);
      if (typeof answer === 'function') answer = (answer as (o: unknown) => unknown)(options);
      if (answer && typeof answer === 'object' && '__reject' in answer) {
        return Promise.reject(new Error(String((answer).__reject)));
      }
      return Promise.resolve(answer);
    } catch (err) {
      return Promise.reject(err instanceof Error ? err : new Error(String(err)));
    }
  };
  cap.nativeCallback = (plugin: string, method: string, options: unknown, callback: (data: unknown) => void): string => {
    const id = String(nextCallback++);
    if (method === 'addListener') listeners.set(id, { plugin, event: String(opts(options).eventName), fn: callback });
    return id;
  };
  g.Capacitor = cap;
  g.__fakeShell = shell;
}

/** Installs the fake shell in this test file's global scope and hands back its controls. */
export function installFakeShell(config: FakeShellConfig = {}): FakeShell {
  fakeShellRuntime(config);
  return (globalThis as unknown as { __fakeShell: FakeShell }).__fakeShell;
}
