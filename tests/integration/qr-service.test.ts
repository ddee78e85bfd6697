// @vitest-environment node
// The QR image service stand-in listens apart from the app and answers as a
// public image service does: a PNG of the code that any origin may read.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { startSandbox, type Sandbox } from '../../sandbox/app.ts';

let sandbox: Sandbox;

beforeAll(async () => {
  // The agent is switched off with null, while the QR service gets a free port of its own.
  sandbox = await startSandbox({ port: 0, agentPort: null, qrPort: 0 });
});
afterAll(async () => {
  await sandbox.close();
});

const qrPath = '/v1/create-qr-code/?size=320x320&margin=14&ecc=H&data=http%3A%2F%2Flocalhost%2Frestaurant%2Fzot01';

describe('QR image service', () => {
  it('draws the code as a PNG that a page of another origin may read, also into a canvas', async () => {
    // A different port already makes a different origin, which is what gives the header checks
    // below their meaning.
    expect(new URL(sandbox.qrUrl!).port).not.toBe(new URL(sandbox.url).port);
    const res = await fetch(`${sandbox.qrUrl}${qrPath}`, { headers: { Origin: sandbox.url } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // This header governs embedding without CORS, while the one above lets scripts read the
    // response and keeps a canvas untainted.
    expect(res.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    const png = PNG.sync.read(Buffer.from(await res.arrayBuffer()));
    expect([png.width, png.height]).toEqual([320, 320]);
    // jsQR takes RGBA pixels, here 320 × 320 × 4 = 409600 values, and returns null when it finds
    // no code, so an unreadable image fails as undefined.
    expect(jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data).toBe('http://localhost/restaurant/zot01');
  });

  it('answers a preflight, and refuses a request without data', async () => {
    const preflight = await fetch(`${sandbox.qrUrl}${qrPath}`, { method: 'OPTIONS', headers: { Origin: sandbox.url, 'Access-Control-Request-Method': 'GET' } });
    expect([preflight.status, preflight.headers.get('access-control-allow-origin')]).toEqual([204, '*']);
    // Only `size` is given, so the 400 comes from the absent `data`.
    expect((await fetch(`${sandbox.qrUrl}/v1/create-qr-code/?size=300x300`)).status).toBe(400);
  });

  it('is not served on the app origin', async () => {
    const res = await fetch(`${sandbox.url}${qrPath}`);
    // The status is left open; only a PNG answer fails the test.
    expect(res.headers.get('content-type')).not.toBe('image/png');
  });
});
