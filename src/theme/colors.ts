export const ACCENT = '#9C6233';
export const PAGE_BACKGROUND = '#F5F6FA';
export const FAILURE_RED = '#F44336';
// The failure red darkened for text on white, where the brighter one falls short of a 4.5:1 contrast.
export const FAILURE_RED_TEXT = '#C62828';
export const SUCCESS_GREEN = '#2E7D32';
export const WARNING_AMBER = '#FFC107';
export const DARK_BLUE = '#101453';
export const DELETE_RED = '#B63939';
export const TEXT_GREY = '#424242';
export const ICON_GREY = '#757575';
export const BLACK = '#000000';
export const WHITE = '#FFFFFF';

function hexByte(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, '0');
}

/** An ARGB number such as 0xFFCB8D5A as '#CB8D5A'; a translucent one keeps its alpha as '#RRGGBBAA'. */
export function argbToCss(argb: number): string {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`${argb} is not an ARGB colour`);
  }
  const alpha = Math.floor(argb / 0x1000000);
  const rgb = `#${hexByte((argb >> 16) & 0xff)}${hexByte((argb >> 8) & 0xff)}${hexByte(argb & 0xff)}`;
  return alpha === 0xff ? rgb : rgb + hexByte(alpha);
}
