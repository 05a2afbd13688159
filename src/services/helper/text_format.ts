/** "*****" and the last three characters; a shorter text is shown whole after the stars. */
export function maskMobileNumber(mobile: string | null | undefined): string {
  return `*****${(mobile ?? '').slice(-3)}`;
}

/** The first character upper-cased, the rest unchanged; the empty text stays empty. */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export const textFormatHelpers = { maskMobileNumber };
