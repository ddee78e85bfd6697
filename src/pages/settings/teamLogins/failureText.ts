/** A failure's own message, or the handler's fallback when what was thrown is not an error. */
export function failureText(failure: unknown, fallback: string): string {
  return failure instanceof Error && failure.message ? failure.message : fallback;
}
