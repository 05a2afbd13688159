import { asObject, readText } from '../core/json_readers';

/** One additional cover of a motor cover type; `mandatoryInd` "Y" marks one included compulsorily. */
export class AdditionalCoversForQuot {
  constructor(
    public coverCode?: string,
    public coverName?: string,
    public mandatoryInd?: string,
  ) {}

  get isMandatory(): boolean {
    return this.mandatoryInd === 'Y';
  }

  static fromJson(json: unknown): AdditionalCoversForQuot {
    const map = asObject(json, 'an additional cover');
    return new AdditionalCoversForQuot(
      readText(map, 'coverCode'),
      readText(map, 'coverName'),
      readText(map, 'mandatoryInd'),
    );
  }
}
