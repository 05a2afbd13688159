import { asObject, readInt, readText } from '../core/json_readers';

/** One telephone number to call: a Gulf road-assistance line ("GULF"), the provider's own ("AAA") or a public emergency number ("EMR"). */
export class RoadAssistanceRegion {
  id?: number;
  supportRegion?: string;
  countryName?: string;
  phone?: string;

  fromJson(json: unknown): void {
    const entry = asObject(json);
    this.id = readInt(entry, 'id');
    this.supportRegion = readText(entry, 'support_region');
    this.countryName = readText(entry, 'country_name');
    this.phone = readText(entry, 'phone');
  }
}
