/** The route's member id, percent-decoded; an undecodable one matches nobody. */
export function decodeMemberId(raw: string | undefined): string | null {
  if (!raw) return '';
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}
