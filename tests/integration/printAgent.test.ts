// @vitest-environment node
// Bills and kitchen tickets posted to the sandbox's printer agent stand-in, as
// a browser on the shop PC would: the recorded job decodes back to the slip.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type Sandbox } from '../../sandbox/app.ts';

/**
 * Vitest lifts mock factories above the imports, so the object they read has to be hoisted too.
 * The factory returns a function that looks up `url` on each call, so a test can redirect the
 * client by assigning to it.
 */
const target = vi.hoisted(() => ({ url: '' }));
vi.mock('@/printing/printerAgentUrl', () => ({ getPrinterAgentUrl: () => target.url }));

import { listAgentPrinters, pingPrinterAgent, readPrinterAgentHealth } from '@/printing/printerAgent';
import { printKot, printReceipt } from '@/printing/printDispatch';
import type { PrintJobPayload } from '@/printing/printJobs';
import { decodeEscPos } from '@/printing/testing/escPosDecoder';
import { fixtureBill, fixtureKot } from '@/printing/testing/printFixtures';
import { controlAt } from './sandboxClient';

let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the real addresses exist only once this resolves.
  sandbox = await startSandbox({ port: 0, agentPort: 0 });
});
afterAll(async () => {
  await sandbox.close();
});
// Runs before each test because one test points `target.url` elsewhere and others leave jobs or a
// changed agent state behind. The job assertions rely on an empty list at the start.
beforeEach(async () => {
  target.url = sandbox.agentUrl!;
  await controlAt(sandbox.url, 'POST', '/agent/reset');
});

const agentJobs = () => controlAt<PrintJobPayload[]>(sandbox.url, 'GET', '/agent/jobs');

/**
 * Two hex digits make one byte: "1b40" gives [27, 64]. An empty string matches nothing and gives
 * [], and an odd last digit is dropped.
 */
const hexBytes = (hex: string): number[] => (hex.match(/../g) ?? []).map((h) => parseInt(h, 16));

describe('printing to the printer agent', () => {
  it('records a bill whose raw bytes decode to the slip', async () => {
    expect((await printReceipt(fixtureBill())).path).toBe('agent');
    const [job] = await agentJobs();
    expect(job).toMatchObject({ documentType: 'BILL', orderId: 'ord_7Q2K9', width: '58mm', storeName: 'Spice Route' });
    const slip = decodeEscPos(hexBytes(job.metadata.rawHex));
    expect(slip.texts[0].trim()).toBe('Spice Route');
    // On an array `toContain` needs an equal element, so the padding between label and amount is
    // checked as well.
    expect(slip.texts).toContain('TOTAL (7 ITEMS)           Rs 751');
    expect(job.metadata.html).toContain('<!DOCTYPE html>');
  });

  it('records a kitchen ticket with its barcode', async () => {
    expect((await printKot(fixtureKot())).path).toBe('agent');
    const [job] = await agentJobs();
    expect(job.documentType).toBe('KOT');
    expect(decodeEscPos(hexBytes(job.metadata.rawHex)).barcodes.map((b) => b.data)).toEqual(['ZO-4821']);
  });

  it('lists the agent printers by name', async () => {
    expect(await listAgentPrinters()).toEqual(['Kitchen-58', 'POS-80 Thermal']);
  });

  it('answers the preflight a web page sends before posting JSON', async () => {
    // Node's fetch sends no preflight by itself, so the test writes out the OPTIONS request a
    // browser would make.
    const res = await fetch(`${sandbox.agentUrl!}/print`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
        'Access-Control-Request-Private-Network': 'true',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    // Header names are case-insensitive, hence the lowercasing before the comparison.
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('content-type');
    expect(res.headers.get('access-control-allow-private-network')).toBe('true');
  });

  it('without a running agent the print fails (no print dialog outside a browser)', async () => {
    target.url = 'http://127.0.0.1:9';
    expect(await printReceipt(fixtureBill())).toEqual({
      path: 'failed',
      debugLine: 'Native print did not run (not on mobile app / wrong connection type / agent unreachable / pop-ups blocked).',
    });
    // The job list is read through `sandbox.url`, which the redirect above leaves alone, so it
    // still shows that nothing reached the agent.
    expect(await agentJobs()).toEqual([]);
  });

  it('reads the health the stand-in is told to give, and its reset puts the running agent back', async () => {
    expect(await readPrinterAgentHealth()).toEqual({ kind: 'healthy', body: { status: 'ok', pendingJobs: 0 } });

    // Health and printer list are set independently: with a 503 the ping is false, yet the
    // printers can still be listed.
    await controlAt(sandbox.url, 'POST', '/agent/state', { health: 503, printers: ['POS-80 Thermal'] });
    expect(await readPrinterAgentHealth()).toEqual({ kind: 'refused', status: 503 });
    expect(await pingPrinterAgent()).toBe(false);
    expect(await listAgentPrinters()).toEqual(['POS-80 Thermal']);

    // A stopped agent reads as `unreachable`, distinct from the `refused` of an answered 503, and
    // listing yields an empty array instead of throwing.
    await controlAt(sandbox.url, 'POST', '/agent/state', { running: false });
    expect(await readPrinterAgentHealth()).toEqual({ kind: 'unreachable' });
    expect(await listAgentPrinters()).toEqual([]);

    // The reset goes to the sandbox's own address, so it works while the agent is down.
    // `target.url` is unchanged, so the agent must answer again at the same address.
    await controlAt(sandbox.url, 'POST', '/agent/reset');
    expect(await pingPrinterAgent()).toBe(true);
    expect(await listAgentPrinters()).toEqual(['Kitchen-58', 'POS-80 Thermal']);
  });
});
