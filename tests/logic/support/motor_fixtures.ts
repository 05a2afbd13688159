import type { Simulator } from '../../../backend-sim/server';
import { formFile, type FormFile } from '../../../src/services/backend/form';
import { User } from '../../../src/models/user';
import { signInAtSimulator } from './test_backend';

/** A small document as a picker hands it over: a path on the phone and its bytes. */
export function document(path: string, mediaType = 'image/jpeg', bytes = 'scan'): FormFile {
  return formFile(path, mediaType, new Blob([bytes], { type: mediaType }));
}

/** A user signed in at the simulator, as the `Users` store would hold them. */
export async function signedInUser(sim: Simulator, who: { cpr: string; password: string }): Promise<User> {
  const session = await signInAtSimulator(sim, who, 'device-9');
  const user = new User();
  user.id = session.id;
  user.cpr = session.cpr;
  user.token = session.token;
  user.deviceId = session.deviceId;
  sim.control.clearRequests();
  return user;
}

export function envelope(result: unknown, status: number | null = 1, success = status === 1) {
  return { status, success, result, message: 'Done', message_ar: 'تم' };
}

/** The recorded parts of the one request to an endpoint. */
export function onlyRequest(sim: Simulator, endpoint: string) {
  const requests = sim.control.requests(endpoint);
  if (requests.length !== 1) throw new Error(`expected one request to ${endpoint}, got ${requests.length}`);
  return requests[0];
}

export const fileParts = (files: { field: string; filename: string; mediaType: string }[]) =>
  files.map(({ field, filename, mediaType }) => [field, filename, mediaType]);
