// The four-box entry of a delivery code: what one box's new content does to the code.
export const CODE_LENGTH = 4;

/**
 * A digit typed into box `index` takes that place (or goes to the end when the
 * box lies beyond the code); emptying a box removes its digit and the rest
 * move up. Anything but digits is dropped; the code never passes four digits.
 */
export function typeIntoCodeBox(code: string, index: number, boxValue: string): string {
  const digits = boxValue.replace(/\D/g, '');
  if (!digits) return boxValue === '' ? code.slice(0, index) + code.slice(index + 1) : code;
  // a box that held a digit gets the one typed beside it
  const held = code[index] ?? '';
  const typed = held && digits.length > 1 ? digits.replace(held, '') : digits;
  const digit = typed.slice(-1);
  const next = index < code.length ? code.slice(0, index) + digit + code.slice(index + 1) : code + digit;
  return next.slice(0, CODE_LENGTH);
}
