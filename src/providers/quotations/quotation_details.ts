/*
 * Turns a decoded back-end envelope into the lists of one quotation. The exported reader checks
 * the status and the result map first, then hands that same map to one helper per list. Each
 * helper gives an empty list where its data is absent, but an entry of the wrong shape throws, so
 * the caller gets the whole quotation or an error. Two of the lists also depend on the app's
 * current language at the moment of reading.
 */
import { getCurrentLanguageCode } from '../../core/current_language';
import { asObject, readList, readObject, type JsonMap } from '../../core/json_readers';
import { PolicyGeneralDetails } from '../../models/policy_general_details';
import { MalformedAnswer, type Envelope } from '../../services/backend/envelope';

export interface QuotationDetails {
  generalDetails: PolicyGeneralDetails[];
  /** One list of detail lines per traveller. */
  travelMembers: PolicyGeneralDetails[][];
  additionalCovers: string[];
  emergencyNumbers: string[];
}

function detailLine(json: unknown): PolicyGeneralDetails {
  const line = new PolicyGeneralDetails();
  line.fromJson(json);
  return line;
}

function texts(map: JsonMap, key: string): string[] {
  const list = readList(map, key) ?? [];
  return list.map((item, index) => {
    if (typeof item !== 'string') throw new TypeError(`"${key}" entry ${index} should be a text`);
    return item;
  });
}

function travelMembers(result: JsonMap): PolicyGeneralDetails[][] {
  // "Memebers" is the back end's spelling.
  const members = readList(result, 'Travel Memebers') ?? [];
  // The index in the message counts from 0, so the second traveller is reported as "traveller 1".
  return members.map((member, index) => {
    if (!Array.isArray(member)) throw new TypeError(`traveller ${index} should be a list of detail lines`);
    return member.map(detailLine);
  });
}

/**
 * There is no fallback between languages: with "en" current and only "EmergencyNoAr" in the
 * answer, the list is empty.
 */
function emergencyNumbers(result: JsonMap): string[] {
  const language = getCurrentLanguageCode();
  if (language === 'ar' && Object.hasOwn(result, 'EmergencyNoAr')) return texts(result, 'EmergencyNoAr');
  if (language === 'en' && Object.hasOwn(result, 'EmergencyNo')) return texts(result, 'EmergencyNo');
  return [];
}

function additionalCovers(result: JsonMap): string[] {
  // "Addtional" is the back end's spelling.
  const covers = readObject(result, 'Addtional Covers');
  if (!covers) return [];
  // Without an "En" key the Arabic covers serve every language, English included.
  if (!Object.hasOwn(covers, 'En')) return texts(covers, 'Ar');
  return texts(covers, getCurrentLanguageCode() === 'en' ? 'En' : 'Ar');
}

function generalDetails(result: JsonMap): PolicyGeneralDetails[] {
  const general = readObject(result, 'general_details');
  const lines = general ? readList(general, 'GeneralDetails') : undefined;
  return (lines ?? []).map(detailLine);
}

/** The details of a quotation; any "status" will do, but one there must be. */
export function readQuotationDetails(envelope: Envelope): QuotationDetails {
  if (envelope.status === undefined || envelope.status === null) {
    throw new MalformedAnswer('the answer carries no "status"');
  }
  const result = asObject(envelope.result, '"result"');
  return {
    generalDetails: generalDetails(result),
    travelMembers: travelMembers(result),
    additionalCovers: additionalCovers(result),
    emergencyNumbers: emergencyNumbers(result),
  };
}
