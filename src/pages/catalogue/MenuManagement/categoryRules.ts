// Rules of the category manager's working order and of a new category's name.

export type NewCategoryCheck = { ok: true; name: string } | { ok: false; error: string };

/** Compared without case against the server's categories and the ones added on this device. */
export function checkNewCategory(text: string, known: readonly string[], added: readonly string[]): NewCategoryCheck {
  const name = text.trim();
  if (!name) return { ok: false, error: 'Enter a category name' };
  const lower = name.toLowerCase();
  if ([...known, ...added].some((c) => c.toLowerCase() === lower)) return { ok: false, error: 'That category already exists' };
  return { ok: true, name };
}

export function withName(list: readonly string[], name: string): string[] {
  return list.includes(name) ? [...list] : [...list, name];
}

/** Swaps the entry with its neighbour `step` away; outside the list nothing changes. */
export function moveCategory(order: readonly string[], position: number, step: number): string[] {
  const target = position + step;
  if (position < 0 || position >= order.length || target < 0 || target >= order.length) return [...order];
  const next = [...order];
  [next[position], next[target]] = [next[target], next[position]];
  return next;
}

export function renameInList(list: readonly string[], from: string, to: string): string[] {
  return list.map((name) => (name === from ? to : name));
}

export function withoutName(list: readonly string[], name: string): string[] {
  return list.filter((entry) => entry !== name);
}
