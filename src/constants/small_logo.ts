// The same markup as assets/small_logo.svg: SVG drawn from text needs it as a string in the bundle.
export const SMALL_LOGO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 72" width="64" height="72"><path d="M32 2 L60 12 V34 C60 52 48 64 32 70 C16 64 4 52 4 34 V12 Z" fill="#101453"/><path d="M32 8 L54 16 V34 C54 48 45 58 32 63 C19 58 10 48 10 34 V16 Z" fill="none" stroke="#CB8D5A" stroke-width="3"/><path d="M20 48 V22 H26 L32 34 L38 22 H44 V48 H38 V33 L32 44 L26 33 V48 Z" fill="#CB8D5A"/></svg>';
