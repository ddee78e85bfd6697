// Filters the owner's login forms apply to every change of a mobile or a name.

/** The digits of a mobile; a "91" in front of more than ten digits is dropped; at most ten digits. */
export function normalizeIndianMobile(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.startsWith('91') && digits.length > 10) return digits.slice(2, 12);
  return digits.slice(0, 10);
}

/** Letters A-Z, a-z and spaces only, runs of blanks made one, at most 60 characters. */
export function sanitizePersonName(text: string): string {
  return text
    .replace(/[^A-Za-z ]/g, '')
    .replace(/\s{2,}/g, ' ')
    .slice(0, 60);
}
