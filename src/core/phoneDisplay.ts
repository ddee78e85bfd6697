// How a stored phone number is shown: an Indian mobile number in two groups
// behind the country code; anything else as it was stored, trimmed.

export function formatPhoneDisplay(stored: unknown): string {
  const text = typeof stored === 'string' ? stored.trim() : typeof stored === 'number' && Number.isFinite(stored) ? String(stored) : '';
  return /^\d{10}$/.test(text) ? `+91 ${text.slice(0, 5)} ${text.slice(5)}` : text;
}
