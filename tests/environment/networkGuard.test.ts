// @vitest-environment node
import { createServer } from 'node:http';
import net from 'node:net';
import { beforeAll, describe, expect, it } from 'vitest';
import { installNetworkGuard, takeRefusedRequests } from './networkGuard';

// The shared set-up installs it for every file; installing again changes nothing.
beforeAll(() => installNetworkGuard({ loopback: false }));

describe('the unit tests network guard', () => {
  it('refuses a fetch nobody stubbed, naming the address', async () => {
    await expect(fetch('http://localhost:3000/api/pos/orders', { method: 'POST' })).rejects.toThrow('POST http://localhost:3000/api/pos/orders');
    // Taking the refusals also empties the list. Left there, this deliberate request would make
    // the shared afterEach throw and fail the test.
    expect(takeRefusedRequests()).toEqual([expect.stringContaining('POST http://localhost:3000/api/pos/orders')]);
  });

  it('refuses a raw socket to another host', async () => {
    const socket = net.connect({ host: '203.0.113.9', port: 443 });
    // The guard destroys the socket on the next tick, so a listener added right after connect
    // still hears the error.
    const error = await new Promise<Error>((resolve) => socket.once('error', resolve));
    expect(error.message).toContain('a socket to 203.0.113.9:443');
    expect(takeRefusedRequests()).toHaveLength(1);
  });

  it('lets a test reach a server it started itself, and not once it is closed', async () => {
    const server = createServer((_req, res) => res.end('ok'));
    // Port 0 lets the system pick a free port. The guard's own listening handler is registered
    // before this callback, so the port already counts as reachable when the promise resolves.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as net.AddressInfo;
    expect(await (await fetch(`http://127.0.0.1:${port}/`)).text()).toBe('ok');
    await new Promise((resolve) => server.close(resolve));
    // Closing took the port off the guard's list, so the same address is now refused.
    await expect(fetch(`http://127.0.0.1:${port}/`)).rejects.toThrow(`GET http://127.0.0.1:${port}/`);
    expect(takeRefusedRequests()).toHaveLength(1);
  });
});
