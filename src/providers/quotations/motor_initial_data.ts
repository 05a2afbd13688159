import { BodyType } from '../../models/body_type';
import { asObject, readList, type JsonMap } from '../../core/json_readers';
import { VehicleMake } from '../../models/vehicle_make';
import { VehicleModel } from '../../models/vehicle_model';
import type { Envelope, Refusal } from '../../services/backend/envelope';

/** The three vehicle lists of the motor quote and the policy page. */
export interface MotorInitialLists {
  success: true;
  vehicleMakes: VehicleMake[];
  vehicleModels: VehicleModel[];
  vehicleBodyType: BodyType[];
}

export type MotorInitialData = MotorInitialLists | Refusal;

function entries<T>(result: JsonMap, key: string, read: (json: unknown) => T): T[] {
  const list = readList(result, key);
  if (!list) throw new TypeError(`"${key}" should be a list, not absent`);
  return list.map(read);
}

/** The three vehicle lists of an answer with "status" 1, in answer order; the body types travel as "vehicleBodyType". */
export function readMotorInitialData(envelope: Envelope): MotorInitialLists {
  const result = asObject(envelope.result, '"result"');
  return {
    success: true,
    vehicleMakes: entries(result, 'vehicleMakes', VehicleMake.fromJson),
    vehicleModels: entries(result, 'vehicleModels', VehicleModel.fromJson),
    vehicleBodyType: entries(result, 'bodyTypes', BodyType.fromJson),
  };
}
