// The printer agent program on the shop PC, reached over HTTP.
import { getPrinterAgentUrl } from './printerAgentUrl';
import type { PrintJobPayload } from './printJobs';

/** A hung agent must not hold a print forever: past this the next way is tried. */
export const AGENT_PRINT_TIMEOUT_MS = 15_000;

/** A fetch given up (rejected) once `timeoutMs` has passed. */
async function fetchWithin(url: string, init: RequestInit, timeoutMs: number): Promise<Response> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  const timer = controller ? setTimeout(() => controller.abort(), timeoutMs) : null;
  try {
    return await fetch(url, { ...init, signal: controller?.signal });
  } finally {
    if (timer !== null) clearTimeout(timer);
  }
}

const isSuccess = (res: Response): boolean => res.status >= 200 && res.status < 300;

export async function postToPrinterAgent(payload: PrintJobPayload, timeoutMs = AGENT_PRINT_TIMEOUT_MS): Promise<boolean> {
  try {
    const res = await fetchWithin(
      `${getPrinterAgentUrl()}/print`,
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(payload) },
      timeoutMs,
    );
    return isSuccess(res);
  } catch {
    return false;
  }
}

/** The agent's printer names, sorted; empty when the agent cannot be read. */
export async function listAgentPrinters(): Promise<string[]> {
  try {
    const res = await fetch(`${getPrinterAgentUrl()}/printers`);
    if (!isSuccess(res)) return [];
    const body: unknown = await res.json();
    if (!Array.isArray(body)) return [];
    return body
      .map((p: unknown) => {
        const name = (p as { name?: unknown } | null)?.name;
        return typeof name === 'string' ? name.trim() : typeof name === 'number' ? String(name) : '';
      })
      .filter((n) => n !== '')
      .sort((a, b) => a.localeCompare(b));
  } catch {
    return [];
  }
}

/** A health check that hangs past this counts as the agent being offline. */
export const AGENT_HEALTH_TIMEOUT_MS = 4_000;

/** Whether the agent answers `GET /health` with a success status within the time limit; the body is not read. */
export async function pingPrinterAgent(timeoutMs = AGENT_HEALTH_TIMEOUT_MS): Promise<boolean> {
  try {
    const res = await fetchWithin(`${getPrinterAgentUrl()}/health`, {}, timeoutMs);
    // The connection is freed at once: the body is of no use here.
    void res.body?.cancel().catch(() => undefined);
    return isSuccess(res);
  } catch {
    return false;
  }
}

export type AgentHealthReply =
  | { kind: 'healthy'; body: unknown }
  | { kind: 'refused'; status: number }
  /** No answer, or an answer whose body is not JSON. */
  | { kind: 'unreachable' };

/** `GET /health` with its JSON body read. */
export async function readPrinterAgentHealth(): Promise<AgentHealthReply> {
  try {
    const res = await fetch(`${getPrinterAgentUrl()}/health`);
    if (!isSuccess(res)) return { kind: 'refused', status: res.status };
    return { kind: 'healthy', body: (await res.json()) as unknown };
  } catch {
    return { kind: 'unreachable' };
  }
}
