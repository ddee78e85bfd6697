// When each order arrived in the card grid, so that its card fades in then and
// only then: the grid draws a card again when it moves to another row or
// scrolls back into view, and that must not fade it in a second time.

export const FADE_MS = 300;
export const FADE_STEP_MS = 50;
/** Cards after the twentieth wait no longer than it does. */
const FADE_STEPS = 20;

export interface FadePlan {
  /** Milliseconds until the fade starts; below 0 it is under way already. */
  delay: number;
}

export class CardArrivals {
  private readonly arrivedAt = new Map<string, number>();

  /** The list as drawn: ids seen for the first time arrive now; ids that left are forgotten. */
  note(ids: readonly string[], now: number): void {
    const listed = new Set(ids);
    for (const id of this.arrivedAt.keys()) if (!listed.has(id)) this.arrivedAt.delete(id);
    for (const id of ids) if (!this.arrivedAt.has(id)) this.arrivedAt.set(id, now);
  }

  /**
   * The fade of a card drawn now at `index`: cards fade in one after the other,
   * 50 ms apart, from their order's arrival. None once that fade is over.
   */
  fadeFor(id: string, index: number, now: number): FadePlan | null {
    if (!this.arrivedAt.has(id)) this.arrivedAt.set(id, now);
    const elapsed = now - (this.arrivedAt.get(id) ?? now);
    const wait = Math.min(Math.max(0, index), FADE_STEPS) * FADE_STEP_MS;
    return elapsed >= wait + FADE_MS ? null : { delay: wait - elapsed };
  }
}
