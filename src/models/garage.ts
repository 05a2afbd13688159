import { asObject, readInt, readText } from '../core/json_readers';

/** A repair garage of the claim form. The add-claim form uses id 0 for damage that needs no garage. */
export class Garage {
  constructor(
    public id?: number,
    public name?: string,
  ) {}

  static fromJson(json: unknown): Garage {
    const map = asObject(json, 'a garage');
    readText(map, 'city');
    return new Garage(readInt(map, 'id'), readText(map, 'name'));
  }
}
