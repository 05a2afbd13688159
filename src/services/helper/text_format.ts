/** "*****" and the last three characters; a shorter text is shown whole after the stars. */
export function maskMobileNumber(mobile: string | null | undefined): string {
  return `*****${(mobile ?? '').slice(-3)}`;
}

/**
 * A found client's detail as someone who has not signed in as that client may see it: each word keeps its first
 * character and the rest become stars ("Mariam Saleh" -> "M***** S****").
 */
export function maskPersonalText(text: string | null | undefined): string {
  return (text ?? '').replace(/\S+/gu, (word) => {
    const [first = '', ...rest] = Array.from(word);
    return first + '*'.repeat(rest.length);
  });
}

/** The first character upper-cased, the rest unchanged; the empty text stays empty. */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export const textFormatHelpers = { maskMobileNumber, maskPersonalText };

/** The shortest decimal text of a number that reads back as it; a whole number keeps one zero after the point. */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
