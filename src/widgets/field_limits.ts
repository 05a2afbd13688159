import type { KeyboardTypeOptions } from 'react-native';

import { FieldCharacters } from './field_character_sets';

/**
 * The most characters a free text field takes, by what its record holds. A field that names no limit of its
 * own takes `freeText`.
 */
export const FieldLimits = {
  /** A person's full name, or one of its parts. */
  personName: 100,
  /** The longest address e-mail allows. */
  email: 254,
  /** A flat, building, road or block number: a few digits, perhaps a letter. */
  addressPart: 10,
  /** A note, a description or a complaint. */
  freeText: 500,
} as const;

/** The limit of a field that names none of its own: an e-mail address's, a person's name's, else a free text's. */
export function defaultFieldLimit(keyboardType?: KeyboardTypeOptions, characters?: RegExp): number {
  if (keyboardType === 'email-address') return FieldLimits.email;
  if (characters === FieldCharacters.name || characters === FieldCharacters.nameOrDigits) {
    return FieldLimits.personName;
  }
  return FieldLimits.freeText;
}
