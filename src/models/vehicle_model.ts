import { asObject, readInt, readTextOr } from '../core/json_readers';
import { readCodeText } from './vehicle_make';

/** A model as it travels between screens: the fields `fromJson` reads. */
export interface VehicleModelJson {
  name: string;
  make_id: number;
  code: string;
}

/** A vehicle model, listed under the make whose `id` is its `makeId`. */
export class VehicleModel {
  constructor(
    public name: string,
    public makeId: number,
    public code: string,
  ) {}

  toJson(): VehicleModelJson {
    return { name: this.name, make_id: this.makeId, code: this.code };
  }

  static fromJson(json: unknown): VehicleModel {
    const map = asObject(json, 'a vehicle model');
    const makeId = readInt(map, 'make_id');
    if (makeId === undefined) throw new TypeError('"make_id" should be an integer, not absent');
    return new VehicleModel(readTextOr(map, 'name', ''), makeId, readCodeText(map));
  }

  static ofMake(models: readonly VehicleModel[], makeId: number): VehicleModel[] {
    return models.filter((model) => model.makeId === makeId);
  }
}
