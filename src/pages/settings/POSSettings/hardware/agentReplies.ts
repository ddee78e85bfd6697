// What the tab says about the printer agent's replies.
import { finiteOrNull, isRecord } from '@/core/api/replyFields';
import { printerCount } from './printerRules';

export const SCAN_TIMEOUT_TEXT = 'Printer agent scan timeout';
export const MOBILE_SCAN_TEXT = 'Mobile mode: enter Bluetooth name/MAC, USB id, or LAN host:port manually.';
export const NO_PRINTERS_TEXT = 'No local printers found. Ensure ZanviOrbi Printer Agent is running.';
export const SCAN_FAILED_TEXT = 'Printer scan failed. Ensure ZanviOrbi Printer Agent is installed and running.';

export const scanFoundText = (n: number): string => `Detected ${printerCount(n)} from Printer Agent`;

export const healthFailedText = (status: number): string => `Printer Agent health failed (${status}).`;

/** The summary of a diagnostics refresh, from the health body and the number of printers listed. */
export function diagnosticsSummary(body: unknown, printers: number): string {
  const fields = isRecord(body) ? body : {};
  const status = typeof fields.status === 'string' && fields.status.trim() ? fields.status.trim() : 'ok';
  const queue = finiteOrNull(fields.pendingJobs) ?? 0;
  return `Agent ${status} • ${printerCount(printers)} detected • queue ${queue}`;
}

function parsedUrl(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** The port of the agent's address as the listener row shows it; the scheme's own port when none is written. */
export function agentPortOf(url: string): string {
  const parsed = parsedUrl(url);
  if (!parsed) return '—';
  return parsed.port || (parsed.protocol === 'https:' ? '443' : '80');
}

/** Host and port of the agent's address, as the tip names it ("127.0.0.1:4545"); the address itself when it does not read. */
export function agentHostOf(url: string): string {
  const parsed = parsedUrl(url);
  return parsed ? `${parsed.hostname}:${agentPortOf(url)}` : url;
}

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/** Names the address the app prints to; an agent on this PC is "localhost" and its port. */
export function diagnosticsFailedText(url: string): string {
  const parsed = parsedUrl(url);
  const where = parsed && LOOPBACK_HOSTS.includes(parsed.hostname) ? `localhost:${agentPortOf(url)}` : agentHostOf(url);
  return `Printer Agent diagnostics failed. Ensure agent is running on ${where}.`;
}
