import { getCurrentLanguageCode } from '../../core/current_language';
import { FirePolicy } from '../../models/fire_policy';
import { asObject, readList, readObject, type JsonMap } from '../../core/json_readers';
import { KesmarPolicy } from '../../models/kesmar_policy';
import { MotorPolicy } from '../../models/motor_policy';
import { Policy } from '../../models/policy';
import type { PolicyGeneralDetails } from '../../models/policy_general_details';
import { TravelPolicy } from '../../models/travel_policy';
import {
  hasStatus,
  messagesOf,
  refusal,
  succeeded,
  type Envelope,
  type Refusal,
  type ResultMap,
} from '../../services/backend/envelope';
import { isPresent, readGeneralDetails, readTextList, resultObject } from './answers';
import { emergencyNumbers } from './card_details';
import { ProductCode } from '../../constants/product_codes';

/** A travel policy found by a guest, with the back end's messages. */
export interface TravelLookupResult extends ResultMap {
  success: true;
  policy: TravelPolicy;
  summary: Policy;
  generalDetails: PolicyGeneralDetails[];
  travelMembers: PolicyGeneralDetails[][];
  additionalCovers: string[];
  emergencyNumbers: string[];
}

export interface PropertyLookupResult extends ResultMap {
  success: true;
  code: string;
  policy: KesmarPolicy | FirePolicy;
  /** The answer's summary object as decoded, not a record. */
  summary: JsonMap;
  general_details: PolicyGeneralDetails[];
}

export interface VehicleLookupResult {
  success: true;
  policy: MotorPolicy;
  general_details: PolicyGeneralDetails[];
  /** The same record as "policy". */
  summary: MotorPolicy;
}

/** A guest's look-up: the record found, or the back end's refusal; `success` tells them apart. */
export type TravelLookup = TravelLookupResult | Refusal;
export type PropertyLookup = PropertyLookupResult | Refusal;
export type VehicleLookup = VehicleLookupResult | Refusal;

/**
 * A look-up is found with "status" 1 and "success" true. A status-1 answer is read whole even when
 * its "success" refuses it, so that a malformed one fails as it always has.
 */
export function foundOrRefused<T>(envelope: Envelope, read: (envelope: Envelope) => T): T | Refusal {
  if (!hasStatus(envelope, 1)) return refusal(envelope);
  const found = read(envelope);
  return succeeded(envelope) ? found : refusal(envelope);
}

function requiredObject(map: JsonMap, key: string): JsonMap {
  const value = readObject(map, key);
  if (!value) throw new TypeError(`"${key}" should be an object, not absent`);
  return value;
}

function detailsUnder(map: JsonMap, key: string): PolicyGeneralDetails[] {
  return readGeneralDetails(readList(map, key) ?? []);
}

/** The summary entry, carrying the policy's title/value lines. */
function readSummary(result: JsonMap, details: PolicyGeneralDetails[]): Policy {
  const summary = new Policy();
  summary.fromJson(requiredObject(result, 'summary'));
  summary.generalDetails = details;
  return summary;
}

function travelMembers(result: JsonMap): PolicyGeneralDetails[][] {
  return (readList(result, 'Travel Memebers') ?? []).map((member, index) => {
    if (!Array.isArray(member)) throw new TypeError(`traveller ${index + 1} should be a list of lines`);
    return readGeneralDetails(member);
  });
}

/** The additional covers in English only where there is an English list; otherwise the Arabic one. */
function additionalCovers(result: JsonMap): string[] {
  const covers = readObject(result, 'Addtional Covers');
  if (!covers) return [];
  const key = isPresent(covers, 'En') && getCurrentLanguageCode() === 'en' ? 'En' : 'Ar';
  return readTextList(covers, key) ?? [];
}

/** A status-1 travel look-up, read whole. */
export function readTravelLookup(envelope: Envelope): TravelLookupResult {
  const result = resultObject(envelope);
  const generalDetails = detailsUnder(result, 'general_details');
  const summary = readSummary(result, generalDetails);
  const card = requiredObject(result, 'card_detail');
  const policy = new TravelPolicy();
  policy.fromJson(card, { policy: summary });
  return {
    success: true,
    message: messagesOf(envelope),
    policy,
    summary,
    generalDetails,
    travelMembers: travelMembers(result),
    additionalCovers: additionalCovers(result),
    emergencyNumbers: [...emergencyNumbers(result), ...emergencyNumbers(card)],
  };
}

/** A status-1 home or fire look-up: the record's kind follows the answer's product code, not the one asked for. */
export function readPropertyLookup(envelope: Envelope): PropertyLookupResult {
  const result = resultObject(envelope);
  const generalDetails = detailsUnder(result, 'general_details');
  const summary = readSummary(result, generalDetails);
  const isKesmar = summary.productCode === ProductCode.KESMAR;
  const policy = isKesmar ? new KesmarPolicy() : new FirePolicy();
  policy.fromJson(requiredObject(result, 'card_detail'), { policy: summary });
  return {
    success: true,
    message: messagesOf(envelope),
    code: isKesmar ? ProductCode.KESMAR : ProductCode.FIRE,
    policy,
    summary: asObject(result.summary),
    general_details: generalDetails,
  };
}

/** A status-1 vehicle look-up; its title/value lines sit one level deeper. */
export function readVehicleLookup(envelope: Envelope): VehicleLookupResult {
  const result = resultObject(envelope);
  const generalDetails = detailsUnder(readObject(result, 'general_details') ?? {}, 'GeneralDetails');
  const summary = readSummary(result, generalDetails);
  const policy = new MotorPolicy();
  policy.fromJson(requiredObject(result, 'motor_card_detail'), { policy: summary });
  return { success: true, policy, general_details: generalDetails, summary: policy };
}
