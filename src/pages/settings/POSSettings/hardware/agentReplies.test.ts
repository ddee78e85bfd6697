/*
 * Pins the sentences the hardware tab shows about the printer agent, comparing whole strings so
 * that a change of wording or plural fails. The functions are pure, so replies and addresses go in
 * as plain values and no agent has to run.
 */
import { describe, expect, it } from 'vitest';
import { agentHostOf, agentPortOf, diagnosticsFailedText, diagnosticsSummary, healthFailedText, scanFoundText } from './agentReplies';

describe('the agent texts', () => {
  // Covers the fallbacks: a numeric string counts as a queue length, "many" reads as 0, and a null
  // body gives status "ok" with queue 0.
  it.each([
    [{ status: 'ok', pendingJobs: 0 }, 1, 'Agent ok • 1 printer detected • queue 0'],
    [{ status: 'busy', pendingJobs: '3' }, 0, 'Agent busy • 0 printers detected • queue 3'],
    [{ pendingJobs: 'many' }, 2, 'Agent ok • 2 printers detected • queue 0'],
    [null, 1, 'Agent ok • 1 printer detected • queue 0'],
  ])('diagnostics summary of %j with %i printers', (body, n, text) => {
    expect(diagnosticsSummary(body, n)).toBe(text);
  });

  it('names the failed health status and the scan count', () => {
    expect(healthFailedText(503)).toBe('Printer Agent health failed (503).');
    expect(scanFoundText(1)).toBe('Detected 1 printer from Printer Agent');
    expect(scanFoundText(3)).toBe('Detected 3 printers from Printer Agent');
  });

  // An address without a written port takes its scheme's port, here 80; text that does not parse
  // gives a dash instead of throwing.
  it.each([
    ['http://127.0.0.1:4545', '4545'],
    ['http://127.0.0.1:9999/agent', '9999'],
    ['http://printer-pc.local', '80'],
    ['not an address', '—'],
  ])('the listener port of %s', (url, port) => {
    expect(agentPortOf(url)).toBe(port);
  });

  // The tip keeps the host as written, while the failure text renames the three loopback forms to
  // "localhost" and leaves other hosts alone.
  it.each([
    ['http://127.0.0.1:4545', '127.0.0.1:4545', 'localhost:4545'],
    ['http://127.0.0.1:4600/', '127.0.0.1:4600', 'localhost:4600'],
    ['http://localhost:4545', 'localhost:4545', 'localhost:4545'],
    ['http://[::1]:4545', '[::1]:4545', 'localhost:4545'],
    ['http://192.168.1.20:4545', '192.168.1.20:4545', '192.168.1.20:4545'],
    ['https://printer-pc.local', 'printer-pc.local:443', 'printer-pc.local:443'],
  ])('the agent at %s: the tip names %s and a failed refresh %s', (url, tip, failed) => {
    expect(agentHostOf(url)).toBe(tip);
    expect(diagnosticsFailedText(url)).toBe(`Printer Agent diagnostics failed. Ensure agent is running on ${failed}.`);
  });
});
