/*
 * Reads a look-up item into a record without unset fields and writes it back under the same keys,
 * absent values having become 0 or ''.
 */
import { asObject, readInt, readText } from '../core/json_readers';

export interface DropDownButtonJson {
  id: number;
  name: string;
  name_ar: string;
  code: string;
  state_code: string;
}

/** One entry of a look-up list: a city, relationship, nationality or damage type. */
export class DropDownButtonModel {
  constructor(
    public id = 0,
    public name = '',
    public nameAr = '',
    public code = '',
    public stateCode = '',
  ) {}

  static fromJson(json: unknown): DropDownButtonModel {
    const map = asObject(json, 'a look-up item');
    // The arguments go by position and four are strings, so a swapped pair would still compile;
    // keep the constructor's order.
    return new DropDownButtonModel(
      readInt(map, 'id') ?? 0,
      readText(map, 'name') ?? '',
      readText(map, 'name_ar') ?? '',
      readText(map, 'code') ?? '',
      readText(map, 'state_code') ?? '',
    );
  }

  toJson(): DropDownButtonJson {
    return {
      id: this.id,
      name: this.name,
      name_ar: this.nameAr,
      code: this.code,
      state_code: this.stateCode,
    };
  }
}
