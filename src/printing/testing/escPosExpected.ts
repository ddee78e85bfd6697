// The expected thermal streams of the layout tests, spelled in literal command
// bytes rather than the encoder's own constants, so the two check each other.
export const RESET = [0x1b, 0x40];
export const HEATING = [0x1b, 0x37, 0x07, 0x50, 0x02];
export const CENTRE = [0x1b, 0x61, 0x01];
export const LEFT = [0x1b, 0x61, 0x00];
export const BOLD_ON = [0x1b, 0x45, 0x01];
export const BOLD_OFF = [0x1b, 0x45, 0x00];
export const DOUBLE_HEIGHT = [0x1d, 0x21, 0x01];
export const NORMAL = [0x1d, 0x21, 0x00];
export const LF = 0x0a;

/** A USB printer: a short feed and no cut. */
export const USB_END = [LF, LF, LF];
/** A network printer: a long feed, then a partial cut. */
export const LAN_END = [LF, LF, LF, LF, LF, LF, 0x1d, 0x56, 0x01];

export const ascii = (text: string): number[] => Array.from(text, (c) => c.charCodeAt(0));
export const line = (text: string): number[] => [...ascii(text), LF];
