import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const sockets = vi.hoisted(() => [] as unknown[]);
vi.mock('socket.io-client', async (importOriginal) => {
  const real = await importOriginal<typeof import('socket.io-client')>();
  const { FakeSocket } = await import('@/test/fakeSocket');
  return {
    ...real,
    io: vi.fn(() => {
      const socket = new FakeSocket();
      sockets.push(socket);
      return socket;
    }),
  };
});

import { Manager } from 'socket.io-client';
import type { FakeSocket } from '@/test/fakeSocket';
import { AUTH_TOKEN_KEY, resetAuthTokenForTests } from './authToken';
import {
  DISPUTE_MESSAGE_EVENT, ORDERS_CHANGED_EVENT, REALTIME_CONNECTED_EVENT, REALTIME_DISCONNECTED_EVENT, connectRealtime, realtimeOptions,
} from './realtime';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln';

describe('realtime options', () => {
  it('waits exactly 1.5 s before the first reconnection, then backs off, at most 20 attempts', () => {
    const options = realtimeOptions();
    expect(options).toMatchObject({ path: '/socket.io', reconnection: true, reconnectionDelay: 1500, reconnectionAttempts: 20, randomizationFactor: 0 });
    // The protocol client's own back-off, given these options.
    const manager = new Manager('http://127.0.0.1:1', { ...options, autoConnect: false });
    const backoff = (manager as unknown as { backoff: { duration(): number } }).backoff;
    const delays = Array.from({ length: 3 }, () => backoff.duration());
    expect(delays[0]).toBe(1500);
    expect(delays[1]).toBeGreaterThan(1500);
    expect(delays[2]).toBeGreaterThan(delays[1]);
  });
});

describe('a reconnection', () => {
  const heard: string[] = [];
  const names = [REALTIME_CONNECTED_EVENT, REALTIME_DISCONNECTED_EVENT, ORDERS_CHANGED_EVENT, DISPUTE_MESSAGE_EVENT];
  const record = (e: Event) => heard.push(e.type);
  let close = () => {};

  beforeEach(() => {
    heard.length = 0;
    sockets.length = 0;
    localStorage.setItem(AUTH_TOKEN_KEY, JWT);
    resetAuthTokenForTests();
    for (const n of names) window.addEventListener(n, record);
    close = connectRealtime();
  });
  afterEach(() => {
    close();
    for (const n of names) window.removeEventListener(n, record);
    localStorage.clear();
  });

  it('raises one catch-up event, not one per listener kind', () => {
    const socket = sockets[0] as FakeSocket;
    socket.emit('connect');
    heard.length = 0;

    socket.emit('disconnect', 'transport close');
    socket.io.emit('reconnect', 1);
    socket.emit('connect');
    expect(heard).toEqual([REALTIME_DISCONNECTED_EVENT, REALTIME_CONNECTED_EVENT]);
  });
});
