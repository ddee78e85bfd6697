// The reports' own chart accents; the rest of the colours come from the dashboard theme.
export const ACCENT = 'hsl(25, 95%, 53%)';
/** Slice colours by position, repeating every three. */
export const CHANNEL_COLOURS = [ACCENT, 'hsl(217, 91%, 60%)', 'hsl(142, 71%, 45%)'];
