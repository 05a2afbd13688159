/*
 * Sends a new client's details to the back end and looks up a customer by CPR. Each operation
 * posts its fields inside `guarded` and turns the envelope into its own kind of answer: a
 * `ResultMap` for the creation, a filled `User` or undefined for the lookup.
 */
import { ApiV2 } from '../constants/api';
import { User } from '../models/user';
import { resultMap, hasStatus, type ResultMap } from '../services/backend/envelope';
import { guarded } from '../core/failure';
import type { FormFields } from '../services/backend/form';
import { devLog } from '../core/dev_log';
import { genderLetter, loggable } from './users_requests';
import { postForEnvelope } from '../services/backend/requests';

export interface ClientRecord {
  cpr?: string;
  firstName?: string;
  lastName?: string;
  dob?: string;
  cprExpiryDate?: string;
  /** Left out when nobody entered one: the identity card's expiry is no passport's. */
  passExpiryDate?: string;
  flat?: string;
  building?: string;
  road?: string;
  block?: string;
  poBox?: string;
  mobile?: string;
  phone?: string;
  email?: string;
  gender?: string;
  city?: string;
}

export async function createClient(client: ClientRecord): Promise<ResultMap> {
  // Each pair couples the back end's key with the record's property. An unset property stays in
  // the list as undefined, except gender: `genderLetter` turns a missing one into "F".
  const fields: FormFields = [
    ['cpr', client.cpr],
    ['first_name', client.firstName],
    ['last_name', client.lastName],
    ['date_of_birth', client.dob],
    ['cpr_expiry_date', client.cprExpiryDate],
    ['pass_expiry_date', client.passExpiryDate],
    ['flat', client.flat],
    ['building', client.building],
    ['road', client.road],
    ['block', client.block],
    ['po_box', client.poBox],
    ['mobile_no', client.mobile],
    ['phone', client.phone],
    ['email', client.email],
    ['gender', genderLetter(client.gender)],
    ['city', client.city],
  ];
  return guarded('', async () => {
    // With only cpr "123" set, this logs [["cpr","123"],["gender","F"]], since `loggable` drops
    // undefined values.
    devLog('CreateClient: ', loggable(fields));
    return resultMap(await postForEnvelope(ApiV2.CREATE_NEW_CLIENT, fields));
  });
}

/** A customer looked up by CPR for a quote: a new `User`, or nothing when the back end does not know the CPR. */
export async function retrieveUserInfoForQuote(cpr: string): Promise<User | undefined> {
  return guarded('RetrieveUserInfoForQuote Exception ', async () => {
    const envelope = await postForEnvelope(ApiV2.GET_USER_INFO, [['cpr', cpr]]);
    // Any other status returns before a `User` is made, so callers must handle undefined.
    if (!hasStatus(envelope, 1)) return undefined;
    const user = new User();
    user.fromCoreJson(envelope.result);
    return user;
  });
}
