import { ApiV2 } from '../constants/api';
import { builtInRoadAssistanceAnswer } from '../constants/road_assistance_defaults';
import { asObject, readList, readText, type JsonMap } from '../core/json_readers';
import { MotorPolicy } from '../models/motor_policy';
import { RoadAssistanceRegion } from '../models/road_assistance_region';
import type { User } from '../models/user';
import { platform } from '../platform/platform';
import { decodeEnvelope, hasStatus, resultMap, type ResultMap } from '../services/backend/envelope';
import { errorText, guarded, guardedSilently } from '../core/failure';
import type { FormFields } from '../services/backend/form';
import { getText, postForm, requireOk } from '../services/backend/http';
import { signedInFields } from '../services/backend/signed_in_fields';
import { devLog } from '../core/dev_log';
import { ChangeNotifier } from '../core/change_notifier';

/** The last region list fetched, kept for the offline screen; its key survives every cache clearing. */
export const ROAD_ASSISTANCE_PREFERENCE = 'RoadSide-Assistance';

export interface RoadsideAssistanceRequest {
  latitude: string;
  longitude: string;
  policyNo: string;
  registrationNo: string;
  carName: string;
}

export interface PolicyProvider {
  policyNumber: string;
  service_provider: string | undefined;
}

/** The road-assistance endpoints take the signed-in fields in their own order. */
function roadAssistanceIdentity(user: User): FormFields {
  const fields = new Map(signedInFields(user));
  return ['user_id', 'token', 'cpr', 'device_id'].map((key) => [key, fields.get(key)] as const);
}

/** The answer's "result" list; an answer without one is malformed. */
function resultList(envelope: JsonMap): unknown[] {
  const list = readList(envelope, 'result');
  if (!list) throw new TypeError('"result" should be a list, not absent');
  return list;
}

/** Reads every entry before anything is kept, so a malformed list leaves nothing half-read behind. */
function readRegions(envelope: JsonMap): RoadAssistanceRegion[] {
  return resultList(envelope).map((entry) => {
    const region = new RoadAssistanceRegion();
    region.fromJson(entry);
    return region;
  });
}

/** Road assistance: the user's covered motor policies, their providers and cards, the numbers to call and the help request. */
export class RoadSideAssistance extends ChangeNotifier {
  readonly motorPolicies: MotorPolicy[] = [];
  policyNumbers: string[] = [];
  readonly regions: RoadAssistanceRegion[] = [];
  policyProviders: PolicyProvider[] = [];

  get gulfRegions(): RoadAssistanceRegion[] {
    return this.regionsOf('gulf');
  }

  get emergencyNumbers(): RoadAssistanceRegion[] {
    return this.regionsOf('emr');
  }

  private regionsOf(supportRegion: string): RoadAssistanceRegion[] {
    return this.regions.filter((region) => region.supportRegion?.toLowerCase() === supportRegion);
  }

  /** The user's policy numbers that carry road assistance; nothing when the back end does not answer status 1. */
  async fetchRoadSideAssistancePolicies(user: User): Promise<string[] | undefined> {
    this.policyNumbers = [];
    this.policyProviders = [];
    this.notifyListeners();
    return guardedSilently(async () => {
      const answer = await postForm(ApiV2.GET_MOTOR_ROAD_ASSISTANCE_POLICIES, roadAssistanceIdentity(user));
      requireOk(answer);
      const envelope = decodeEnvelope(answer.body);
      if (!hasStatus(envelope, 1)) return undefined;
      const providers: PolicyProvider[] = [];
      for (const value of resultList(envelope)) {
        const entry = asObject(value);
        const policyNumber = readText(entry, 'policyNumber');
        // Entries without a number stand for no policy the user could choose.
        if (!policyNumber) continue;
        providers.push({ policyNumber, service_provider: readText(entry, 'serviceProvider') });
      }
      for (const provider of providers) {
        this.policyNumbers.push(provider.policyNumber);
        this.policyProviders.push(provider);
      }
      return this.policyNumbers;
    });
  }

  getServiceProvider(policyNumber: string): string | undefined {
    return this.policyProviders.find((provider) => provider.policyNumber === policyNumber)?.service_provider;
  }

  /** The motor card of one of the user's policies, kept in `motorPolicies`. */
  async fetchMotorPolicy(user: User, policyNo: string): Promise<MotorPolicy | undefined> {
    return guarded('', async () => {
      const answer = await postForm(ApiV2.GET_MOTOR_CARD_DETAILS, [
        ...roadAssistanceIdentity(user),
        ['policy_no', policyNo],
      ]);
      requireOk(answer);
      const envelope = decodeEnvelope(answer.body);
      if (!hasStatus(envelope, 1)) return undefined;
      const policy = new MotorPolicy();
      policy.fromJson(envelope.result);
      this.motorPolicies.push(policy);
      return policy;
    });
  }

  /** Every number the company lists, by region code. */
  async fetchRoadAssistanceRegion(): Promise<RoadAssistanceRegion[] | undefined> {
    return this.fetchRegions(async () => {
      const answer = await postForm(ApiV2.ROAD_ASSISTANCE_BY_CODE, [['support_region_code', 'ALL']]);
      requireOk(answer);
      const envelope = decodeEnvelope(answer.body);
      return hasStatus(envelope, 1) ? readRegions(envelope) : undefined;
    });
  }

  /** Every number the company lists; the answer is kept for the offline screen. */
  async fetchRoadAssistanceRegionAll(): Promise<RoadAssistanceRegion[] | undefined> {
    return this.fetchRegions(async () => {
      const answer = await getText(ApiV2.ROAD_ASSISTANCE);
      requireOk(answer);
      const envelope = decodeEnvelope(answer.body);
      if (!hasStatus(envelope, 1)) return undefined;
      const regions = readRegions(envelope);
      // Stored only once it reads, so the offline screen never inherits an answer it cannot show.
      await platform().preferences.setString(ROAD_ASSISTANCE_PREFERENCE, answer.body);
      return regions;
    });
  }

  private async fetchRegions(
    request: () => Promise<RoadAssistanceRegion[] | undefined>,
  ): Promise<RoadAssistanceRegion[] | undefined> {
    this.regions.length = 0;
    this.notifyListeners();
    return guarded('FetchRoadAssistanceRegion: ', async () => {
      const regions = await request();
      if (!regions) return undefined;
      this.regions.push(...regions);
      return this.regions;
    });
  }

  /**
   * Fills `regions` afresh from the stored list, or the built-in one when none is stored or
   * the stored one cannot be read; never fails, and always notifies.
   */
  async getLocalServices(): Promise<void> {
    let regions: RoadAssistanceRegion[];
    try {
      const stored = await platform().preferences.getString(ROAD_ASSISTANCE_PREFERENCE);
      regions = readRegions(decodeEnvelope(stored ?? builtInRoadAssistanceAnswer));
    } catch (error) {
      devLog(errorText(error));
      regions = readRegions(decodeEnvelope(builtInRoadAssistanceAnswer));
    }
    this.regions.length = 0;
    this.regions.push(...regions);
    this.notifyListeners();
  }

  /** Sends the phone's location for help; the result map when the back end answers status 1. */
  async sendRoadsideAssistanceRequest(
    user: User,
    { latitude, longitude, policyNo, registrationNo, carName }: RoadsideAssistanceRequest,
  ): Promise<ResultMap | undefined> {
    return guarded('', async () => {
      const answer = await postForm(ApiV2.SEND_ROAD_ASSISTANCE_EMAIL, [
        ...roadAssistanceIdentity(user),
        ['latitude', latitude],
        ['longitude', longitude],
        ['policy_no', policyNo],
        ['car_name', carName],
        ['registration_no', registrationNo],
      ]);
      requireOk(answer);
      const envelope = decodeEnvelope(answer.body);
      return hasStatus(envelope, 1) ? resultMap(envelope) : undefined;
    });
  }
}
