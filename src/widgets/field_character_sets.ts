/**
 * The characters the app's text fields take, each set matching one character. A field's filter drops
 * every other character as it is typed or pasted; whether the whole text is valid is the field's rule.
 */
export const FieldCharacters = {
  digits: /[0-9]/,
  /** Amounts and the like: digits and a decimal point. */
  digitsAndPoint: /[0-9.]/,
  lettersAndDigits: /[A-Za-z0-9]/,
  /** Capitals and digits; a field with this set upper-cases what is typed first. */
  capitalsAndDigits: /[A-Z0-9]/,
  /** A person's name: letters, with a space between its words. */
  name: /[A-Za-z ]/,
  /** A name where digits stay for the rule to refuse with its message. */
  nameOrDigits: /[A-Za-z0-9 ]/,
} as const;
