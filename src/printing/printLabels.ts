// Short words printed on bills and kitchen tickets: portion, mode, channel, payment.
import { asText, toPrintableAscii } from './printText';

function trimmed(value: unknown): string {
  return asText(value).trim();
}

function capitalise(text: string): string {
  return text ? text[0].toUpperCase() + text.slice(1).toLowerCase() : '';
}

// A bracketed size ("500ml", "1kg", "250 g") is no portion word.
const MEASURE = /ml|kg|\b\w*[gl]\b/i;

/** "Half plate" → "Half", "Full (700ml)" → "Full", "(Large)" → "Large", "(500ml)" → "". */
export function formatPortionLabel(portion: unknown): string {
  const text = trimmed(portion);
  if (!text) return '';
  const head = text.split('(')[0].trim();
  const lower = head.toLowerCase();
  if (lower.includes('quarter')) return 'Quarter';
  if (lower.includes('half')) return 'Half';
  if (lower.includes('full')) return 'Full';
  if (head) return capitalise(head);
  const inner = /\(([^)]*)\)/.exec(text)?.[1]?.trim() ?? '';
  if (!inner || /^\d/.test(inner) || MEASURE.test(inner)) return '';
  return capitalise(inner);
}

export function formatOrderModeLabel(mode: unknown): string {
  if (mode === 'dine_in') return 'Dine-in';
  if (mode === 'delivery') return 'Delivery';
  return 'Takeaway';
}

export function formatOrderChannelLabel(source: unknown, kind?: unknown): string {
  if (source === 'dine_in') return 'Dine-in';
  if (source === 'online') return kind === 'delivery' ? 'Online · Delivery' : 'Online · Pickup';
  return 'Takeaway';
}

/** Payment word of a bill: pay-on-delivery reads CASH, any settled state PAID. */
export function formatPayLabel(text: unknown): string {
  const value = trimmed(text);
  if (!value) return '-';
  const upper = value.toUpperCase();
  if (upper.includes('COD') || upper.includes('POD')) return 'CASH';
  if (upper.includes('PAID') || upper.includes('SUCCESS') || upper.includes('COMPLETED')) return 'PAID';
  return toPrintableAscii(value);
}

export function kotChannelLabel(channel: unknown): string {
  if (channel === 'online') return 'ONLINE';
  if (channel === 'dine_in') return 'DINE-IN';
  return 'POS';
}

const NO_ADDRESS = new Set(['-', '—', '–', '…']);

export function hasMeaningfulAddress(text: unknown): boolean {
  const value = trimmed(text);
  return value !== '' && !NO_ADDRESS.has(value);
}
