import { asObject, readInt, readTextOr, type JsonMap } from '../core/json_readers';

/** A make or model code as text: a numeric code becomes its decimal digits; an entry without one has the empty code. */
export function readCodeText(map: JsonMap): string {
  const code = map.code;
  if (code === undefined || code === null) return '';
  if (typeof code === 'string') return code;
  if (typeof code === 'number') return String(code);
  throw new TypeError(
    `"code" should be a text or a number, not ${Array.isArray(code) ? 'list' : typeof code}`,
  );
}

/** A make as it travels between screens: the fields `fromJson` reads. */
export interface VehicleMakeJson {
  id: number;
  name: string;
  code: string;
}

/** A vehicle make offered by the motor quote. */
export class VehicleMake {
  constructor(
    public id: number,
    public name: string,
    public code: string,
  ) {}

  toJson(): VehicleMakeJson {
    return { id: this.id, name: this.name, code: this.code };
  }

  /** The id is required: a make's models are found by it. */
  static fromJson(json: unknown): VehicleMake {
    const map = asObject(json, 'a vehicle make');
    const id = readInt(map, 'id');
    if (id === undefined) throw new TypeError('"id" should be an integer, not absent');
    return new VehicleMake(id, readTextOr(map, 'name', ''), readCodeText(map));
  }
}
