import { getCurrentLanguageCode } from '../core/current_language';
import { asObject, readInt, readList, readText, type JsonMap } from '../core/json_readers';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A coordinate sent as text: its value, or 0 when the text is not a decimal number. A missing one is an error. */
function coordinateOf(map: JsonMap, key: string): number {
  const text = readText(map, key);
  if (text === undefined) throw new TypeError(`"${key}" should be a text, not absent`);
  return DECIMAL.test(text) ? Number(text) : 0;
}

/** One line of a branch's opening times. */
export class WorkingHours {
  constructor(
    public days?: string,
    public hours?: string,
  ) {}

  static fromJson(json: unknown): WorkingHours {
    const map = asObject(json, 'a working-hours line');
    return new WorkingHours(readText(map, 'days'), readText(map, 'hours'));
  }
}

/** A branch of the company, with its opening times and the codes of the services it offers. */
export class Center {
  id?: number;
  titleAr?: string;
  titleEn?: string;
  phone?: string;
  longitude = 0;
  latitude = 0;
  isTemporaryClosed = false;
  workingHours: WorkingHours[] = [];
  services: unknown[] = [];

  get name(): string | undefined {
    return getCurrentLanguageCode() === 'ar' ? this.titleAr : this.titleEn;
  }

  /** The branch card's name for `isTemporaryClosed`. */
  get isTempClosed(): boolean {
    return this.isTemporaryClosed;
  }

  static fromJson(json: unknown): Center {
    const map = asObject(json, 'a branch');
    const center = new Center();
    center.id = readInt(map, 'id');
    center.titleAr = readText(map, 'title_ar');
    center.titleEn = readText(map, 'title');
    center.phone = readText(map, 'phone');
    center.longitude = coordinateOf(map, 'longitude');
    center.latitude = coordinateOf(map, 'latitude');
    center.isTemporaryClosed = map.is_temporary_closed === '1';
    center.workingHours.push(...(readList(map, 'working_hours') ?? []).map(WorkingHours.fromJson));
    center.services = readList(map, 'services') ?? [];
    return center;
  }
}
