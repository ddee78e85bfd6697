// Base address of the printer agent program on the shop PC.
import { BUILD_SETTINGS } from '@/core/buildSettings';

const DEFAULT_AGENT_URL = 'http://127.0.0.1:4545';

/** The configured address, trimmed and without one trailing slash; the loopback agent when unset. */
export function agentBaseUrl(setting: unknown): string {
  const value = typeof setting === 'string' ? setting.trim() : '';
  const base = value || DEFAULT_AGENT_URL;
  return base.endsWith('/') ? base.slice(0, -1) : base;
}

export function getPrinterAgentUrl(): string {
  return agentBaseUrl(BUILD_SETTINGS.printerAgentUrl);
}
