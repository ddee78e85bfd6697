// Indian mobile numbers as cashiers type them: blanks, a +91 or 91 in front.

/** The 10 digits of an optional "+91" or "91" and exactly ten digits, blanks ignored; else null. */
export function parseIndianMobile(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const m = /^(?:\+91|91)?(\d{10})$/.exec(text.replace(/\s+/g, ''));
  return m ? m[1] : null;
}

/** The last ten digits of whatever was typed, or null when it holds fewer than ten. */
export function lastTenDigits(text: unknown): string | null {
  const digits = typeof text === 'string' ? text.replace(/\D/g, '') : '';
  return digits.length >= 10 ? digits.slice(-10) : null;
}
