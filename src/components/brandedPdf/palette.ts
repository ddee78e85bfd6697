// Colours of every branded document (RGB 0–255).
export type Rgb = readonly [number, number, number];

/**
 * The freeze stops a colour being swapped at run time; the tuples inside are read-only by type
 * alone.
 */
export const PDF_PALETTE = Object.freeze({
  ink: [15, 23, 42] as Rgb,
  indigo: [79, 70, 229] as Rgb,
  slate: [100, 116, 139] as Rgb,
  hairline: [226, 232, 240] as Rgb,
  mist: [248, 250, 252] as Rgb,
});

export const WHITE: Rgb = [255, 255, 255];
