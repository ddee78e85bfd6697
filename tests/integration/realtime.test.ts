// @vitest-environment node
// The realtime client against real socket.io servers: the sandbox's channel,
// and a small probe server that shows what the client sent and lets a test
// send any event.
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server as IoServer } from 'socket.io';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type Sandbox } from '../../sandbox/app.ts';
import { issueToken } from '../../sandbox/tokens.ts';

const target = vi.hoisted(() => ({ url: '' }));
vi.mock('@/core/bootstrapConfig', async (original) => ({
  ...(await original<typeof import('@/core/bootstrapConfig')>()),
  getApiBaseUrl: () => target.url,
}));

// Every socket the client opens, so a test can wait for what the server answered it.
const opened = vi.hoisted(() => [] as import('socket.io-client').Socket[]);
vi.mock('socket.io-client', async (original) => {
  const real = await original<typeof import('socket.io-client')>();
  const io = (...args: Parameters<typeof real.io>) => {
    const socket = real.io(...args);
    opened.push(socket);
    return socket;
  };
  return { ...real, io };
});

import { resetAuthTokenForTests, setAuthToken } from '@/core/authToken';
import {
  DISPUTE_MESSAGE_EVENT,
  ORDERS_CHANGED_EVENT,
  REALTIME_CONNECTED_EVENT,
  REALTIME_DISCONNECTED_EVENT,
  REALTIME_MERCHANT_EVENT,
  connectRealtime,
  isRealtimeConnected,
  onMerchantEvent,
  type MerchantEvent,
} from '@/core/realtime';
import { MemoryStorage } from '@/test/memoryStorage';
import { controlAt, keepSession } from './sandboxClient';

// The page surface the client uses: window events and local storage.
const page = new EventTarget();
const storage = new MemoryStorage();

const WATCHED = [REALTIME_CONNECTED_EVENT, REALTIME_DISCONNECTED_EVENT, REALTIME_MERCHANT_EVENT, ORDERS_CHANGED_EVENT, DISPUTE_MESSAGE_EVENT];
let seen: { name: string; detail: unknown }[] = [];
const record = (e: Event) => seen.push({ name: e.type, detail: (e as CustomEvent).detail ?? null });
for (const name of WATCHED) page.addEventListener(name, record);

const names = () => seen.map((s) => s.name);
async function waitFor(check: () => boolean, ms = 8000): Promise<void> {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error(`timed out; events so far: ${names().join(', ')}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}
/** The server's refusal of the socket's handshake. */
const refusal = (socket: import('socket.io-client').Socket) => new Promise<Error>((resolve) => socket.once('connect_error', resolve));

let close: () => void = () => {};

async function signIn(rid = 'rest_zot01'): Promise<void> {
  await keepSession(await issueToken({ sub: 'u_owner', rid, role: 'owner' }), rid);
}

beforeEach(() => {
  // Stubbed per test: the runner restores globals after each one.
  vi.stubGlobal('window', page);
  vi.stubGlobal('localStorage', storage);
  seen = [];
  opened.length = 0;
  storage.clear();
  resetAuthTokenForTests();
});

afterEach(() => {
  close();
  close = () => {};
});

describe('against the sandbox channel', () => {
  let sandbox: Sandbox;

  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, agentPort: null, quiet: true });
    target.url = sandbox.url;
  });
  afterAll(async () => {
    await sandbox?.close();
  });
  beforeEach(() => {
    target.url = sandbox.url;
    sandbox.reset();
  });

  it('joins with the token and the stored restaurant', async () => {
    await signIn();
    close = connectRealtime();
    await waitFor(() => isRealtimeConnected());
    expect(names()).toEqual([REALTIME_CONNECTED_EVENT]);
  });

  it('sends the stored restaurant id: one that is not the token’s is refused', async () => {
    await signIn();
    storage.setItem('zanvi_restaurant_id', 'rest_second');
    close = connectRealtime();
    expect(opened).toHaveLength(1);
    expect((await refusal(opened[0])).message).toBe('forbidden');
    expect(isRealtimeConnected()).toBe(false);
    expect(names()).not.toContain(REALTIME_CONNECTED_EVENT);
  });

  it('relays an online order as the raw event first, then orders-changed', async () => {
    await signIn();
    const raw: MerchantEvent[] = [];
    const unsubscribe = onMerchantEvent((e) => raw.push(e));
    close = connectRealtime();
    await waitFor(() => isRealtimeConnected());
    await controlAt(sandbox.url, 'POST', '/online-orders', { restaurantId: 'rest_zot01', customerName: 'Asha' });
    await waitFor(() => names().includes(ORDERS_CHANGED_EVENT));
    unsubscribe();
    const rawAt = names().indexOf(REALTIME_MERCHANT_EVENT);
    expect(rawAt).toBeGreaterThan(-1);
    expect(rawAt).toBeLessThan(names().indexOf(ORDERS_CHANGED_EVENT));
    expect(raw[0]).toMatchObject({ kind: 'new_order' });
    expect(typeof raw[0].orderId).toBe('string');
  });

  it('comes back after the server restarts on the same address, with one catch-up event for every screen', async () => {
    await signIn();
    close = connectRealtime();
    await waitFor(() => isRealtimeConnected());
    const port = Number(new URL(sandbox.url).port);
    await sandbox.close();
    await waitFor(() => names().includes(REALTIME_DISCONNECTED_EVENT));
    expect(isRealtimeConnected()).toBe(false);
    seen = [];
    sandbox = await startSandbox({ port, agentPort: null, quiet: true });
    await waitFor(() => isRealtimeConnected(), 15_000);
    expect(names().filter((n) => n === REALTIME_CONNECTED_EVENT)).toHaveLength(1);
    expect(names()).not.toContain(ORDERS_CHANGED_EVENT);
  });
});

describe('against a probe server', () => {
  let http: HttpServer;
  let probe: IoServer;
  let handshakes: Record<string, unknown>[] = [];

  beforeAll(async () => {
    http = createServer();
    probe = new IoServer(http, { path: '/socket.io' });
    probe.use((socket, next) => {
      handshakes.push({ ...(socket.handshake.auth as Record<string, unknown>) });
      next();
    });
    await new Promise<void>((r) => http.listen(0, '127.0.0.1', r));
  });
  afterAll(async () => {
    await new Promise<void>((r) => void probe.close(() => r()));
  });
  beforeEach(() => {
    handshakes = [];
    target.url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  });

  const connectedSockets = () => probe.of('/').sockets.size;

  it('opens no socket for a token that is not a web token, or without a token', async () => {
    await setAuthToken('opaque-session-token');
    storage.setItem('zanvi_restaurant_id', 'rest_zot01');
    close = connectRealtime();
    resetAuthTokenForTests();
    const closeNone = connectRealtime();
    closeNone();
    expect(opened).toEqual([]);
    expect(handshakes).toEqual([]);
    expect(isRealtimeConnected()).toBe(false);
    expect(seen).toEqual([]);
  });

  it('sends the token and leaves out an empty restaurant id', async () => {
    await signIn();
    storage.setItem('zanvi_restaurant_id', '');
    close = connectRealtime();
    await waitFor(() => isRealtimeConnected());
    expect(handshakes).toHaveLength(1);
    expect(Object.keys(handshakes[0])).toEqual(['token']);
    expect(String(handshakes[0].token).split('.')).toHaveLength(3);
  });

  it.each([
    ['dispute_message', { kind: 'dispute_message', ticketId: 't1' }, [REALTIME_MERCHANT_EVENT, DISPUTE_MESSAGE_EVENT]],
    ['an order kind', { kind: 'payment_status', orderId: 'o1' }, [REALTIME_MERCHANT_EVENT, ORDERS_CHANGED_EVENT]],
    ['an unlisted kind', { kind: 'menu_changed' }, [REALTIME_MERCHANT_EVENT]],
    ['no kind', { orderId: 'o2' }, [REALTIME_MERCHANT_EVENT]],
  ])('relays %s', async (_name, payload, expected) => {
    await signIn();
    const raw: MerchantEvent[] = [];
    const unsubscribe = onMerchantEvent((e) => raw.push(e));
    close = connectRealtime();
    await waitFor(() => isRealtimeConnected());
    seen = [];
    probe.emit('merchant:event', payload);
    probe.emit('merchant:event', { kind: 'marker' });
    await waitFor(() => raw.some((e) => e.kind === 'marker'));
    unsubscribe();
    expect(names().slice(0, -1)).toEqual(expected);
    expect(raw[0]).toEqual(payload);
  });

  it('relays an event without payload raw, without calling merchant-event callbacks', async () => {
    await signIn();
    const raw: MerchantEvent[] = [];
    const unsubscribe = onMerchantEvent((e) => raw.push(e));
    close = connectRealtime();
    await waitFor(() => isRealtimeConnected());
    seen = [];
    probe.emit('merchant:event');
    await waitFor(() => names().includes(REALTIME_MERCHANT_EVENT));
    unsubscribe();
    expect(seen).toEqual([{ name: REALTIME_MERCHANT_EVENT, detail: null }]);
    expect(raw).toEqual([]);
  });

  it('keeps one connection after two opens, and closing raises no disconnect', async () => {
    await signIn();
    const closeFirst = connectRealtime();
    close = connectRealtime();
    await waitFor(() => isRealtimeConnected());
    const [replaced, current] = opened;
    // The replaced socket was closed before it could join: the server saw one handshake.
    expect(replaced.disconnected).toBe(true);
    expect(handshakes).toHaveLength(1);
    expect(connectedSockets()).toBe(1);
    closeFirst(); // closing the replaced one leaves the current one alone
    expect(current.connected).toBe(true);
    probe.emit('merchant:event', { kind: 'marker' });
    await waitFor(() => names().includes(REALTIME_MERCHANT_EVENT));
    expect(isRealtimeConnected()).toBe(true);
    expect(connectedSockets()).toBe(1);
    close();
    await waitFor(() => connectedSockets() === 0);
    expect(isRealtimeConnected()).toBe(false);
    expect(names()).not.toContain(REALTIME_DISCONNECTED_EVENT);
  });
});
