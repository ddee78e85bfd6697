// The printer agent program on the shop PC, reached over HTTP.
import { getPrinterAgentUrl } from './printerAgentUrl';
import type { PrintJobPayload } from './printJobs';

/** A hung agent must not hold a print forever: past this the next way is tried. */
export const AGENT_PRINT_TIMEOUT_MS = 15_000;

export async function postToPrinterAgent(payload: PrintJobPayload, timeoutMs = AGENT_PRINT_TIMEOUT_MS): Promise<boolean> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  const timer = controller ? setTimeout(() => controller.abort(), timeoutMs) : null;
  try {
    const res = await fetch(`${getPrinterAgentUrl()}/print`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(payload),
      signal: controller?.signal,
    });
    return res.status >= 200 && res.status < 300;
  } catch {
    return false;
  } finally {
    if (timer !== null) clearTimeout(timer);
  }
}

/** The agent's printer names, sorted; empty when the agent cannot be read. */
export async function listAgentPrinters(): Promise<string[]> {
  try {
    const res = await fetch(`${getPrinterAgentUrl()}/printers`);
    if (res.status < 200 || res.status >= 300) return [];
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
