import { ApiV2 } from '../constants/api';
import { Bank } from '../models/bank';
import { Claim } from '../models/claim';
import { Garage } from '../models/garage';
import { asObject, readText } from '../core/json_readers';
import type { User } from '../models/user';
import {
  clearResultMap,
  hasStatus,
  refusal,
  resultMap,
  succeeded,
  type Envelope,
  type Refusal,
  type ResultMap,
} from '../services/backend/envelope';
import { guarded, guardedSilently } from '../core/failure';
import type { FormFields } from '../services/backend/form';
import { ChangeNotifier } from '../core/change_notifier';
import { hasAnyStatus, isListStatus, resultList } from './motor/answers';
import { claimFormFields, type NewClaim } from './motor/claim_form';
import { complaintFields, type Complaint } from './motor/complaint_form';
import { garageCityNumber } from './motor/garage_cities';
import {
  cancellationFields,
  extensionFields,
  registrationChangeFields,
  transferFields,
  type ExtensionRequest,
  type PolicyCancellation,
  type RegistrationNumberChange,
  type TransferRequest,
} from './motor/servicing_forms';
import { getForEnvelope, postEmptyForEnvelope, postForEnvelope } from '../services/backend/requests';

export type { NewClaim } from './motor/claim_form';
export type { Complaint } from './motor/complaint_form';
export type {
  ExtensionRequest,
  PolicyCancellation,
  RegistrationNumberChange,
  TransferRequest,
} from './motor/servicing_forms';

/** The damage types (the answer's raw list, read by the screen) or the refusal's messages. */
export type DamageTypesResult = { success: true; damage_types: unknown } | Refusal;

/** A claim or complaint the back end answered; its "result" is the number it is filed under. */
export interface FiledRequestResult extends ResultMap {
  result: unknown;
}

export type UploadProgressListener = (sent: number, total: number) => void;

export interface ClaimFiling {
  user: User;
  garage: Garage | null | undefined;
  claim: NewClaim;
  onUploadProgress?: UploadProgressListener;
}

class NoStatus extends Error {
  constructor() {
    super('the answer has no "status"');
    this.name = 'NoStatus';
  }
}

/** Motor services: claims and their look-ups, the financing banks, servicing requests and complaints. */
export class MotorProvider extends ChangeNotifier {
  claims: Claim[] = [];

  async getDamageTypes(): Promise<DamageTypesResult> {
    return guarded('', async () => {
      const envelope = await postEmptyForEnvelope(ApiV2.GET_DAMAGE_TYPE);
      if (hasStatus(envelope, 1)) {
        return succeeded(envelope) ? { success: true, damage_types: envelope.result } : refusal(envelope);
      }
      if (envelope.success === false) return refusal(envelope);
      throw new Error(`damage types refused with status ${String(envelope.status)} and no refusal`);
    });
  }

  /** The city names that have garages; nothing unless the status is 1 or 2. */
  async fetchClaimsGerageCities(): Promise<string[] | undefined> {
    return guarded('', async () => {
      const envelope = await getForEnvelope(ApiV2.GARAGE_AREA);
      if (!isListStatus(envelope)) return undefined;
      return resultList(envelope).map((entry) => {
        const city = readText(asObject(entry, 'a garage city'), 'city');
        if (city === undefined) throw new TypeError('"city" should be a text, not absent');
        return city;
      });
    });
  }

  /** A city outside the garage city table is sent without "city". */
  async fetchClaimsGerages(city: string): Promise<Garage[] | undefined> {
    return guarded('', async () => {
      const envelope = await postForEnvelope(ApiV2.GARAGE_BY_AREA, [['city', garageCityNumber(city)]]);
      if (!isListStatus(envelope)) return undefined;
      return resultList(envelope).map(Garage.fromJson);
    });
  }

  async fetchBankList(): Promise<Bank[] | undefined> {
    return guarded('', async () => {
      const envelope = await getForEnvelope(ApiV2.GET_BANKS);
      if (!isListStatus(envelope)) return undefined;
      return resultList(envelope).map((entry) => {
        const bank = new Bank();
        bank.formJson(entry);
        return bank;
      });
    });
  }

  /** The signed-in user's claims. */
  async fetchClaims(user: User): Promise<Claim[] | undefined> {
    return guardedSilently(() =>
      this.fetchClaimsFrom(ApiV2.GET_CLAIMS, [
        ['user_id', user.id],
        ['token', user.token],
        ['cpr', user.cpr],
        ['device_id', user.deviceId],
      ]),
    );
  }

  /** The claims filed for a CPR, for a guest; without one the request carries no "cpr". */
  async fetchClaimsGuest(cpr: string | undefined): Promise<Claim[] | undefined> {
    return guardedSilently(() => this.fetchClaimsFrom(ApiV2.GET_CLAIMS_GUEST, [['cpr', cpr]]));
  }

  /** The claim with a tracking number, for a guest. */
  async fetchClaimsGuest2(claimNo: string): Promise<Claim[] | undefined> {
    return guarded('', () =>
      this.fetchClaimsFrom(ApiV2.GET_CLAIMS_GUEST_BY_TRACK_NUMBER, [['claim_no', claimNo]]),
    );
  }

  /**
   * Each fetch empties `claims` at its start and fills the list it put there, so of overlapping
   * fetches the one started last is what the store holds.
   */
  private async fetchClaimsFrom(url: string, fields: FormFields): Promise<Claim[] | undefined> {
    const claims: Claim[] = [];
    this.claims = claims;
    const envelope = await postForEnvelope(url, fields);
    if (!hasStatus(envelope, 1)) return undefined;
    claims.push(...resultList(envelope).map(Claim.fromJson));
    this.notifyListeners();
    return claims;
  }

  /**
   * Files a claim with its documents. Listeners are told of every upload progress report; the
   * optional `onUploadProgress` also gets the figures.
   */
  async addNewClaim({
    user,
    garage,
    claim,
    onUploadProgress,
  }: ClaimFiling): Promise<FiledRequestResult | undefined> {
    return guarded('', async () => {
      const fields = claimFormFields(user, garage, claim);
      // The form body is labelled "multipart/form-data" with its boundary by the HTTP client; a
      // header of that type set here would carry no boundary and leave the body unreadable.
      const envelope = await postForEnvelope(ApiV2.SEND_EMAIL_BY_KEY, fields, {
        onUploadProgress: (sent, total) => {
          this.notifyListeners();
          onUploadProgress?.(sent, total);
        },
      });
      if (!hasAnyStatus(envelope)) return undefined;
      return { ...resultMap(envelope), result: envelope.result };
    });
  }

  async changeMotorPolicyRegistrationNumber(
    user: User,
    change: RegistrationNumberChange,
  ): Promise<ResultMap> {
    return guarded('', () =>
      servicingRequest(
        ApiV2.CHANGE_REGISTRATION_NUMBER,
        registrationChangeFields(user, change),
        clearResultMap,
      ),
    );
  }

  /** Needs no sign-in: a guest can ask for an extension. */
  async addNewMotorExtensionRequest(request: ExtensionRequest): Promise<ResultMap> {
    return guarded('', () => servicingRequest(ApiV2.SEND_EMAIL_BY_KEY, extensionFields(request)));
  }

  async addNewMotorTransferRequest(request: TransferRequest): Promise<ResultMap> {
    return guarded('', () => servicingRequest(ApiV2.SEND_EMAIL_BY_KEY, transferFields(request)));
  }

  async cancelPolicy(user: User, cancellation: PolicyCancellation): Promise<ResultMap> {
    return guarded('', () =>
      servicingRequest(ApiV2.CANCEL_POLICY, cancellationFields(user, cancellation), clearResultMap),
    );
  }

  /** Nothing when the answer has no "status". */
  async submitComplaint(complaint: Complaint): Promise<FiledRequestResult | undefined> {
    return guarded('', async () => {
      const envelope = await postForEnvelope(ApiV2.SUBMIT_COMPLAINT, complaintFields(complaint));
      if (!hasAnyStatus(envelope)) return undefined;
      return { ...resultMap(envelope), result: envelope.result };
    });
  }
}

/**
 * A servicing request's answer: its messages whatever the "status", which must be there. `read` turns
 * the answer into the result map (a change on the customer's own policy takes only a plain "success").
 */
async function servicingRequest(
  url: string,
  fields: FormFields,
  read: (envelope: Envelope) => ResultMap = resultMap,
): Promise<ResultMap> {
  const envelope = await postForEnvelope(url, fields);
  if (!hasAnyStatus(envelope)) throw new NoStatus();
  return read(envelope);
}
