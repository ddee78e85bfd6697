// Unit tests never reach the network: a request the test did not stub fails the
// test with the address it went to. Servers a test starts in this process (a probe
// socket server, an in-process sandbox) stay reachable, and the integration tests
// may also try a loopback port where nothing listens (an agent that is not there).
import net from 'node:net';

const GUARD = Symbol.for('zanvi.networkGuard');
type Guarded = typeof globalThis & { [GUARD]?: { listening: Set<number>; refused: string[]; loopback: boolean } };

function guardState() {
  const g = globalThis as Guarded;
  g[GUARD] ??= { listening: new Set<number>(), refused: [], loopback: false };
  return g[GUARD];
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '::1', '[::1]']);

function reachable(host: string | undefined, port: number): boolean {
  const state = guardState();
  return LOOPBACK.has(host ?? 'localhost') && (state.loopback || state.listening.has(port));
}

function refuse(what: string): Error {
  const message = `A unit test tried to reach the network (${what}); stub the API module or fetch it goes through.`;
  guardState().refused.push(message);
  return new TypeError(message);
}

let installedNet = false;

function guardSockets(): void {
  if (installedNet) return;
  installedNet = true;
  const listen = net.Server.prototype.listen;
  net.Server.prototype.listen = function (this: net.Server, ...args: unknown[]) {
    this.once('listening', () => {
      const address = this.address();
      if (address && typeof address === 'object') {
        const { port } = address;
        guardState().listening.add(port);
        this.once('close', () => guardState().listening.delete(port));
      }
    });
    return (listen as (...a: unknown[]) => net.Server).apply(this, args);
  } as typeof listen;

  const connect = net.Socket.prototype.connect;
  net.Socket.prototype.connect = function (this: net.Socket, ...args: unknown[]) {
    const first = args[0];
    const options = (Array.isArray(first) ? first[0] : first) as { port?: number | string; host?: string; path?: string } | number | string;
    const port = typeof options === 'object' ? Number(options.port) : Number(options);
    const host = typeof options === 'object' ? options.host : typeof args[1] === 'string' ? args[1] : undefined;
    const isIpc = typeof options === 'object' && typeof options.path === 'string';
    if (!isIpc && !reachable(host, port)) {
      const err = refuse(`a socket to ${host ?? 'localhost'}:${port}`);
      process.nextTick(() => this.destroy(err));
      return this;
    }
    return (connect as (...a: unknown[]) => net.Socket).apply(this, args);
  };
}

function guardFetch(): void {
  const real = globalThis.fetch;
  if (typeof real !== 'function' || (real as { [GUARD]?: true })[GUARD]) return;
  const guarded = ((input: RequestInfo | URL, init?: RequestInit) => {
    const text = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const base = typeof location === 'undefined' ? 'http://localhost/' : location.href;
    const url = new URL(text, base);
    const port = Number(url.port || (url.protocol === 'https:' ? 443 : 80));
    if (url.protocol === 'data:' || url.protocol === 'blob:' || reachable(url.hostname, port)) return real(input, init);
    const method = init?.method ?? (typeof input === 'object' && 'method' in input ? input.method : 'GET');
    return Promise.reject(refuse(`${method} ${url.href}`));
  }) as typeof fetch & { [GUARD]?: true };
  guarded[GUARD] = true;
  globalThis.fetch = guarded;
}

/** `loopback`: this file may reach any loopback port (integration tests). */
export function installNetworkGuard({ loopback }: { loopback: boolean }): void {
  guardState().loopback = loopback;
  guardSockets();
  guardFetch();
}

/** The refusals since the last call, emptied. */
export function takeRefusedRequests(): string[] {
  const state = guardState();
  return state.refused.splice(0, state.refused.length);
}
