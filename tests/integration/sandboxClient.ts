// The app's own client pointed at an in-process sandbox: device storage, the
// start-up configuration, signing in and the sandbox's control routes, shared
// by the integration tests.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type Sandbox } from '../../sandbox/app.ts';
import { clearAuthToken, setAuthToken } from '@/core/authToken';
import { cacheBootstrapConfig, resetBootstrapConfigForTests } from '@/core/bootstrapConfig';
import { MemoryStorage } from '@/test/memoryStorage';

/** Sends the client's API calls to `apiUrl`, as a fetched start-up configuration would. */
export function pointClientAt(apiUrl: string): void {
  resetBootstrapConfigForTests();
  cacheBootstrapConfig({ apiUrl, orderUrl: '', maintenance: false, maintenanceMessage: '', forceUpdate: false, minApkVersion: '0.0.0', source: 'remote' });
}

/** Keeps a session where the client looks for it: the token and the restaurant id. */
export async function keepSession(accessToken: string, restaurantId: string): Promise<void> {
  await setAuthToken(accessToken);
  localStorage.setItem('zanvi_restaurant_id', restaurantId);
}

export interface SignedIn {
  accessToken: string;
  user: { id: string };
  restaurant: { id: string };
}

/** Signs in to the sandbox at `url` over HTTP and keeps the session. */
export async function signInAt(url: string, email = 'owner@demo.test', password = 'Owner#2026'): Promise<SignedIn> {
  const res = await fetch(`${url}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  if (!res.ok) throw new Error(`sign-in as ${email} refused: ${res.status}`);
  const reply = (await res.json()) as SignedIn;
  await keepSession(reply.accessToken, reply.restaurant.id);
  return reply;
}

/** Calls one of the sandbox's control routes (`/__sandbox/...`); a refusal fails the test. */
export async function controlAt<T = any>(url: string, method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${url}/__sandbox${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`sandbox ${method} ${path} answered ${res.status}`);
  return (await res.json()) as T;
}

export interface ClientSandbox {
  /** The file's running sandbox; there once the first hook has run. */
  readonly sandbox: Sandbox;
  /** Signs in over HTTP and returns the restaurant id. */
  readonly signIn: (email?: string, password?: string) => Promise<string>;
  readonly control: <T = any>(method: string, path: string, body?: unknown) => Promise<T>;
}

/**
 * One sandbox for the calling test file. Before each test it is re-seeded, the
 * device storage is empty, the client is signed out and pointed at it.
 */
export function useClientSandbox(): ClientSandbox {
  let running: Sandbox | undefined;
  const current = (): Sandbox => {
    if (!running) throw new Error('the sandbox is not started yet');
    return running;
  };

  beforeAll(async () => {
    running = await startSandbox({ port: 0, agentPort: null, quiet: true });
    (globalThis as { localStorage?: unknown }).localStorage = new MemoryStorage();
  });
  afterAll(async () => {
    await running?.close();
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });
  beforeEach(async () => {
    current().reset();
    localStorage.clear();
    pointClientAt(current().url);
    await clearAuthToken();
  });

  return {
    get sandbox() {
      return current();
    },
    signIn: async (email, password) => (await signInAt(current().url, email, password)).restaurant.id,
    control: (method, path, body) => controlAt(current().url, method, path, body),
  };
}
