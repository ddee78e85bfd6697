// The new-ticket chime: the switch on the device, and which board changes ring it.

export const CHIME_KEY = 'kitchen_sound_alert_enabled';

/** On unless stored as "0"; storage that cannot be read counts as on. */
export function readChimeOn(): boolean {
  try {
    return localStorage.getItem(CHIME_KEY) !== '0';
  } catch {
    return true;
  }
}

export function writeChimeOn(on: boolean): void {
  try {
    localStorage.setItem(CHIME_KEY, on ? '1' : '0');
  } catch {
    // a lost write only means the choice is not kept
  }
}

/**
 * Follows the board's card ids. The first board after opening is only noted;
 * after that a card id not seen on the last board rings, if the chime is on.
 */
export function createChimeWatch() {
  let last: ReadonlySet<string> | null = null;
  return {
    /** True when this board should ring once. */
    observe(cardIds: readonly string[], chimeOn: boolean): boolean {
      const next = new Set(cardIds);
      const previous = last;
      last = next;
      if (previous === null) return false;
      return chimeOn && cardIds.some((id) => !previous.has(id));
    },
  };
}
