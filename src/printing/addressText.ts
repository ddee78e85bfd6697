// One-line postal address for narrow slips and document headers.

const ABBREVIATIONS: readonly [RegExp, string][] = [
  ['Uttar Pradesh', 'UP'],
  ['Madhya Pradesh', 'MP'],
  ['Maharashtra', 'MH'],
  ['Haryana', 'HR'],
  ['Karnataka', 'KA'],
  ['Area', 'Ar.'],
  ['Road', 'Rd.'],
  ['Street', 'St.'],
  ['Sector', 'Sec.'],
  ['Building', 'Bldg.'],
  ['Apartment', 'Apt.'],
  ['Colony', 'Col.'],
  ['Near', 'Nr.'],
  ['Behind', 'Bhnd.'],
  ['Opposite', 'Opp.'],
].map(([word, short]) => [new RegExp(`\\b${word.replace(' ', '\\s+')}\\b`, 'gi'), short]);

const collapse = (text: string): string => text.replace(/\s+/g, ' ').trim();

/** Lines joined by commas, repeated parts dropped (case-blind), common words shortened; "-" when empty. */
export function compactAddress(text: unknown): string {
  // Anything that is not a string counts as empty and ends as "-".
  const raw = typeof text === 'string' ? text : '';
  const joined = raw
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter(Boolean)
    .join(', ');
  // Blanks before a comma go first, then doubled commas merge: 'Lotus , , Park' becomes 'Lotus,
  // Park'.
  const tidy = collapse(joined.replace(/\s+,/g, ',').replace(/,\s*,/g, ','));
  if (!tidy) return '-';
  const seen = new Set<string>();
  const parts: string[] = [];
  for (const part of tidy.split(',')) {
    const p = part.trim();
    const key = p.toLowerCase();
    // The first spelling of a part wins: 'Andheri, andheri' gives 'Andheri'. Empty parts left by
    // stray commas are dropped too.
    if (!p || seen.has(key)) continue;
    seen.add(key);
    parts.push(p);
  }
  let out = parts.join(', ');
  // Runs after the repeats are removed, so parts are compared in their unshortened form.
  for (const [pattern, short] of ABBREVIATIONS) out = out.replace(pattern, short);
  // Text made only of commas passes the earlier empty test but leaves no parts, so the dash is
  // needed here as well.
  return collapse(out) || '-';
}
