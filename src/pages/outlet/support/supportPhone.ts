// The support numbers as the server sends them (text or a number, any
// punctuation) read as digits, and how they are shown and dialled.

/** The digits of `value`, else of `fallback`; ten digits of an Indian mobile get the country code. */
export function normalizeSupportPhone(value: unknown, fallback: string): string {
  const digitsOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).replace(/\D/g, '') : '');
  const digits = digitsOf(value) || digitsOf(fallback);
  return /^[6-9]\d{9}$/.test(digits) ? `91${digits}` : digits;
}

/** "+91 98765-43210" for an Indian number, "+" and the digits otherwise, "—" for none. */
export function formatSupportPhone(digits: string): string {
  if (!digits) return '—';
  if (digits.length === 12 && digits.startsWith('91')) return `+91 ${digits.slice(2, 7)}-${digits.slice(7)}`;
  return `+${digits}`;
}

export interface SupportNumbers {
  call: string;
  whatsapp: string;
}

/** Both numbers from the public settings; the WhatsApp number falls back to the call number. */
export function supportNumbersFrom(settings: Record<string, unknown> | null, fallback: string): SupportNumbers {
  if (!settings) return { call: fallback, whatsapp: fallback };
  const call = normalizeSupportPhone(settings.SUPPORT_NUMBER ?? '', fallback);
  const raw = settings.SUPPORT_WHATSAPP_NUMBER;
  const text = typeof raw === 'string' || typeof raw === 'number' ? String(raw).trim() : '';
  return { call, whatsapp: text ? normalizeSupportPhone(text, call) : call };
}
