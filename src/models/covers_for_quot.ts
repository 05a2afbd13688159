import { AdditionalCoversForQuot } from './additional_covers_for_quot';
import { asObject, readList, readText } from '../core/json_readers';

/** One cover type offered for a motor quote, with its additional covers in answer order. */
export class CoversForQuot {
  constructor(
    public type: string | undefined,
    public name: string | undefined,
    public additionalCover: AdditionalCoversForQuot[],
  ) {}

  /** A cover type without its "additionalCover" list cannot be read. */
  static fromJson(json: unknown): CoversForQuot {
    const map = asObject(json, 'a cover type');
    // Both names must be texts when present, though neither is kept.
    readText(map, 'name_en');
    readText(map, 'name_ar');
    const additional = readList(map, 'additionalCover');
    if (!additional) throw new TypeError('"additionalCover" should be a list, not absent');
    return new CoversForQuot(
      readText(map, 'type'),
      readText(map, 'name'),
      additional.map((entry) => AdditionalCoversForQuot.fromJson(entry)),
    );
  }
}
