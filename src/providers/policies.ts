import { ApiV2 } from '../constants/api';
import { ProductCode } from '../constants/product_codes';
import { AuthException } from '../core/auth_exception';
import type { AdditionalCover } from '../models/additional_cover';
import type { Cover } from '../models/cover';
import type { FirePolicy } from '../models/fire_policy';
import type { KesmarPolicy } from '../models/kesmar_policy';
import { MotorPolicy } from '../models/motor_policy';
import type { Policy } from '../models/policy';
import type { TravelPolicy } from '../models/travel_policy';
import type { User } from '../models/user';
import { readFreshAnswer, writeAnswer } from '../services/backend/cache';
import { decodeEnvelope, hasStatus, type Envelope, type ResultMap } from '../services/backend/envelope';
import { guarded } from '../core/failure';
import type { FormFields } from '../services/backend/form';
import { postForm, requireOk } from '../services/backend/http';
import { signedInFields } from '../services/backend/signed_in_fields';
import { devLog } from '../core/dev_log';
import { ChangeNotifier } from '../core/change_notifier';
import { fieldsForLog, requireStatusOne, resultList } from './policies/answers';
import { cardForm } from './policies/card_details';
import * as cards from './policies/card_requests';
import { changePolicyCover, fetchCovers, type CoverChange, type CoverChangeRequest } from './policies/covers';
import {
  foundOrRefused,
  readPropertyLookup,
  readTravelLookup,
  readVehicleLookup,
  type PropertyLookup,
  type TravelLookup,
  type VehicleLookup,
} from './policies/guest_lookups';
import {
  approveIssuanceOrRenewal,
  approveRenewal,
  fetchPolicyNumber,
  fetchPolicyStatus,
  rejectRenewPolicy,
  type PaidIssuance,
  type PaidRenewal,
  type PolicyNumberAnswer,
  type RenewalRejection,
} from './policies/issuance';
import {
  policiesCacheKey,
  policyListSummary,
  readPolicyList,
  readPolicyNumbers,
} from './policies/policy_list';
import * as views from './policies/policy_views';
import {
  fetchPolicyPremium,
  fetchPolicyPremiumQuick,
  fetchPolicyPremiumQuickNew,
  type PremiumRequest,
  type QuickPremiumRequest,
  type PremiumAnswer,
} from './policies/premiums';
import { postForEnvelope } from '../services/backend/requests';

const LIST_FAILURE = 'MyMarolin Exception ';

/** The signed-in user's policies and quotations, their cards, and the look-ups, premiums and confirmations around payment. */
export class Policies extends ChangeNotifier {
  policies: Policy[] = [];
  motorPolicies: MotorPolicy[] = [];
  travelPolicies: TravelPolicy[] = [];
  kesmarPolicies: KesmarPolicy[] = [];
  readonly additionalCovers: AdditionalCover[] = [];
  allCoverNames?: string;
  initialPolicyFetch = false;
  /** Whether the last list load failed before any list was shown; the my-policies tab then offers a retry. */
  policyFetchFailed = false;

  /** The user's list, from an answer of the last two days unless fresh data is asked for. */
  async fetchUserPolicies(
    user: User,
    { fetchNewData = false }: { fetchNewData?: boolean } = {},
  ): Promise<void> {
    try {
      await guarded(LIST_FAILURE, async () => {
        const cached = fetchNewData ? null : await readFreshAnswer(policiesCacheKey(user.cpr));
        if (cached) {
          this.publishList(readPolicyList(cached));
          return;
        }
        await this.requestPolicyList(user, { logged: true });
      });
    } catch (error) {
      this.initialPolicyFetch = false;
      this.policyFetchFailed = true;
      this.notifyListeners();
      throw error;
    }
  }

  /** A quotation was just saved: the my-policies tab waits for the next load instead of showing the old list. */
  markListOutdated(): void {
    this.initialPolicyFetch = false;
  }

  /** The user's list, always from the back end (pull to refresh). */
  async fetchUserPolicies2(user: User): Promise<void> {
    return guarded(LIST_FAILURE, () => this.requestPolicyList(user, { logged: false }));
  }

  /**
   * Asks the back end for the list, keeps the answer and publishes it; a status other than 1 empties
   * the list without telling anyone. `logged` writes the refused answer or the list's summary.
   */
  private async requestPolicyList(user: User, { logged }: { logged: boolean }): Promise<void> {
    const key = policiesCacheKey(user.cpr);
    const answer = await postForm(ApiV2.GET_MY_MAROLIN, signedInFields(user));
    requireOk(answer);
    const envelope = decodeEnvelope(answer.body);
    if (!hasStatus(envelope, 1)) {
      if (logged) devLog(answer.body);
      this.policies = [];
      return;
    }
    // Read whole before it is kept: an answer that cannot be read must not be served for two days.
    const policies = readPolicyList(envelope);
    await writeAnswer(key, answer.body);
    if (logged) devLog(policyListSummary(policies));
    this.publishList(policies);
  }

  private publishList(policies: Policy[]): void {
    this.policies = policies;
    this.initialPolicyFetch = true;
    this.policyFetchFailed = false;
    this.notifyListeners();
  }

  async fetchMotorPolicies(user: User): Promise<(string | undefined)[]> {
    return guarded('', async () => {
      devLog(ApiV2.GET_MOTOR_POLICIES);
      const envelope = await postForEnvelope(ApiV2.GET_MOTOR_POLICIES, signedInFields(user));
      requireStatusOne(envelope);
      return readPolicyNumbers(resultList(envelope));
    });
  }

  /** The motor card of a number chosen from `fetchMotorPolicies`; a copy of it is kept, without notice. */
  async fetchMotorPolicyDetailsWithoutPolicy(user: User, policyNo: string): Promise<MotorPolicy> {
    return guarded('', async () => {
      const envelope = await postForEnvelope(ApiV2.GET_MOTOR_CARD_DETAILS, cardForm(user, policyNo));
      requireStatusOne(envelope);
      const policy = new MotorPolicy();
      policy.fromJson(envelope.result);
      const kept = new MotorPolicy();
      kept.fromJson(envelope.result);
      this.motorPolicies.push(kept);
      return policy;
    });
  }

  get motorPolicyList(): Policy[] {
    return views.ofProduct(this.policies, ProductCode.MOTOR);
  }

  get travelPolicyList(): Policy[] {
    return views.ofProduct(this.policies, ProductCode.TRAVEL);
  }

  get firePolicyList(): Policy[] {
    return views.ofProduct(this.policies, ProductCode.FIRE);
  }

  get kesmarPolicyList(): Policy[] {
    return views.ofProduct(this.policies, ProductCode.KESMAR);
  }

  haveMotorPolicies(): boolean {
    return views.hasProduct(this.policies, ProductCode.MOTOR);
  }

  haveTravelPolicies(): boolean {
    return views.hasProduct(this.policies, ProductCode.TRAVEL);
  }

  haveFirePolicies(): boolean {
    return views.hasProduct(this.policies, ProductCode.FIRE);
  }

  haveKesmarPolicies(): boolean {
    return views.hasProduct(this.policies, ProductCode.KESMAR);
  }

  get issuablePolicies(): Policy[] {
    return views.issuablePolicies(this.policies);
  }

  get renewalablePolicies(): Policy[] {
    return views.renewalablePolicies(this.policies);
  }

  get activeAndPoliciesOnly(): Policy[] {
    return views.activeAndPoliciesOnly(this.policies);
  }

  filterByExpiryDate(list: readonly Policy[]): Policy[] {
    return views.filterByExpiryDate(list);
  }

  /** Sign-out: the lists go; the last motor card's covers and the loaded flag stay. */
  resetProvider(): void {
    this.policies = [];
    this.motorPolicies = [];
    this.travelPolicies = [];
    this.kesmarPolicies = [];
    this.notifyListeners();
  }

  /** The motor card of a list entry (never cached), with its extra covers. */
  async fetchMotorPolicyDetails(user: User, policy: Policy): Promise<MotorPolicy> {
    return cards.fetchMotorPolicyDetails(this, user, policy);
  }

  async fetchFirePolicyDetails(user: User, policy: Policy): Promise<FirePolicy | undefined> {
    return cards.fetchFirePolicyDetails(this, user, policy);
  }

  async fetchKesmarPolicyDetails(user: User, policy: Policy): Promise<KesmarPolicy | undefined> {
    return cards.fetchKesmarPolicyDetails(this, user, policy);
  }

  async fetchTravelPolicyDetails(user: User, policy: Policy): Promise<cards.TravelCard | undefined> {
    return cards.fetchTravelPolicyDetails(this, user, policy);
  }

  async fetchTravelPolicyDetailsUsingDate(cpr: string, date: string): Promise<TravelLookup> {
    return guarded('', async () => {
      const fields: FormFields = [
        ['cpr', cpr],
        ['date', date],
      ];
      devLog(`{${fieldsForLog(fields, [])}}`);
      return this.keepTravelLookup(await postForEnvelope(ApiV2.TRAVEL_POLICY_DETAILS_GUEST, fields));
    });
  }

  async fetchTravelPolicyDetailsWithNoAuth(cpr: string, policyNo: string): Promise<TravelLookup> {
    return guarded('', async () => {
      const envelope = await postForEnvelope(ApiV2.GET_POLICY_DETAILS, [
        ['cpr', cpr],
        ['product_code', ProductCode.TRAVEL],
        ['policy_no', policyNo],
      ]);
      return this.keepTravelLookup(envelope);
    });
  }

  /** Every status-1 answer's policy is kept, even one whose "success" then refuses it. */
  private keepTravelLookup(envelope: Envelope): TravelLookup {
    return foundOrRefused(envelope, (answer) => {
      const found = readTravelLookup(answer);
      this.travelPolicies.push(found.policy);
      this.notifyListeners();
      return found;
    });
  }

  /** A guest's home or fire policy; a refused look-up (status 4) ends as the plain failure too. */
  async fetchKesmarFirePolicyDetails(
    cpr: string,
    policyNo: string,
    productCode: string,
  ): Promise<PropertyLookup> {
    return guarded('fetchFireKesmarPolicy Excep: ', async () => {
      const fields: FormFields = [
        ['cpr', cpr],
        ['policy_no', policyNo],
        ['product_code', productCode],
      ];
      devLog(fieldsForLog(fields, []));
      const envelope = await postForEnvelope(ApiV2.GET_POLICY_DETAILS, fields);
      if (hasStatus(envelope, 4)) throw new AuthException();
      return foundOrRefused(envelope, readPropertyLookup);
    });
  }

  /** A guest's motor policy by vehicle number, found by CPR or, with `isCR`, by commercial registration. */
  async fetchVehiclePolicyFullDetails(
    cpr: string,
    vehicleNumber: string,
    { isCR = false }: { isCR?: boolean } = {},
  ): Promise<VehicleLookup> {
    return guarded('', async () => {
      const envelope = await postForEnvelope(ApiV2.GET_POLICY_DETAILS, [
        ['cpr', cpr],
        ['isCr', isCR],
        ['vehicle_number', vehicleNumber],
        ['product_code', ProductCode.MOTOR],
      ]);
      return foundOrRefused(envelope, readVehicleLookup);
    });
  }

  async fetchPolicyPremium(request: PremiumRequest): Promise<PremiumAnswer | undefined> {
    return fetchPolicyPremium(request);
  }

  async fetchPolicyPremiumQuick(request: QuickPremiumRequest): Promise<PremiumAnswer> {
    return fetchPolicyPremiumQuick(request);
  }

  async fetchPolicyPremiumQuickNew(quoteNo: string): Promise<PremiumAnswer> {
    return fetchPolicyPremiumQuickNew(quoteNo);
  }

  async fetchCovers(): Promise<Cover[] | undefined> {
    return fetchCovers();
  }

  async changePolicyCover(
    user: User,
    request: CoverChangeRequest,
    change: CoverChange = {},
  ): Promise<ResultMap> {
    return changePolicyCover(user, request, change);
  }

  async approveIssuanceOrRenewal(paid: PaidIssuance): Promise<ResultMap> {
    return approveIssuanceOrRenewal(paid);
  }

  async approveRenewal(paid: PaidRenewal): Promise<ResultMap> {
    return approveRenewal(paid);
  }

  async rejectRenewPolicy(policyNo: string): Promise<RenewalRejection> {
    return rejectRenewPolicy(policyNo);
  }

  async fetchPolicyNumber(quoteNo: string): Promise<PolicyNumberAnswer | undefined> {
    return fetchPolicyNumber(quoteNo);
  }

  async fetchPolicyStatus(user: User, policyNo: string): Promise<string | undefined> {
    return fetchPolicyStatus(user, policyNo);
  }
}
