// A complete in-memory Storage for tests: every method the app or the shared
// clean-up may call, so replacing the real one leaks nothing into the next test.
// `refuse` makes calls throw, as a full or blocked storage does on a phone.
type StorageCall = 'getItem' | 'setItem' | 'removeItem' | 'key' | 'clear';

export class MemoryStorage implements Storage {
  private items = new Map<string, string>();
  private refused = new Set<StorageCall>();

  constructor(entries: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(entries)) this.items.set(key, value);
  }

  get length(): number {
    return this.items.size;
  }

  /** From now on the named calls throw. */
  refuse(...calls: StorageCall[]): this {
    for (const call of calls) this.refused.add(call);
    return this;
  }

  /** What is stored, read past any refusal. */
  entries(): Record<string, string> {
    return Object.fromEntries(this.items);
  }

  private check(call: StorageCall): void {
    if (this.refused.has(call)) throw new DOMException(`${call} refused`, 'QuotaExceededError');
  }

  clear(): void {
    this.check('clear');
    this.items.clear();
  }

  getItem(key: string): string | null {
    this.check('getItem');
    return this.items.get(key) ?? null;
  }

  key(index: number): string | null {
    this.check('key');
    return [...this.items.keys()][index] ?? null;
  }

  removeItem(key: string): void {
    this.check('removeItem');
    this.items.delete(key);
  }

  setItem(key: string, value: string): void {
    this.check('setItem');
    this.items.set(key, String(value));
  }
}
