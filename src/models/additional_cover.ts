import { asObject, readText } from '../core/json_readers';

/** An "exCovers" entry of the motor card answer, as `AdditionalCover.fromJson` reads it. */
export interface AdditionalCoverJson {
  coverName: string | null;
}

/** One extra cover of a motor card. */
export class AdditionalCover {
  constructor(public additionalCoverName?: string) {}

  static fromJson(json: unknown): AdditionalCover {
    return new AdditionalCover(readText(asObject(json, 'an "exCovers" entry'), 'coverName'));
  }

  toJson(): AdditionalCoverJson {
    return { coverName: this.additionalCoverName ?? null };
  }
}
