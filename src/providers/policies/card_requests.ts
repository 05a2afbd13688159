/*
 * Fetches the details card for one policy list entry and builds a record from the card's JSON
 * together with that entry. The fire, home and travel requests share one path that tries a
 * per-policy cache before posting, while the motor request posts each time. Motor, home and travel
 * records are also added to the caller's store, whose listeners are then notified; a fire record
 * is only returned. A status other than 1 raises for motor and gives undefined for the rest.
 */
import { ApiV2 } from '../../constants/api';
import type { AdditionalCover } from '../../models/additional_cover';
import { FirePolicy } from '../../models/fire_policy';
import type { JsonMap } from '../../core/json_readers';
import { KesmarPolicy } from '../../models/kesmar_policy';
import { MotorPolicy } from '../../models/motor_policy';
import type { Policy } from '../../models/policy';
import { TravelPolicy } from '../../models/travel_policy';
import type { User } from '../../models/user';
import { readFreshAnswer, writeAnswer } from '../../services/backend/cache';
import { decodeEnvelope, hasStatus } from '../../services/backend/envelope';
import { errorText, guarded, PlainFailure } from '../../core/failure';
import { HttpStatusError, postForm, requireOk } from '../../services/backend/http';
import { devLog } from '../../core/dev_log';
import { requireStatusOne, resultObject } from './answers';
import {
  cardForm,
  cardNumber,
  emergencyNumbers,
  joinedCoverNames,
  policyCacheKey,
  readAdditionalCovers,
} from './card_details';
import { ProductCode } from '../../constants/product_codes';

/** The parts of the store that the card requests keep their records in. */
export interface CardLists {
  motorPolicies: MotorPolicy[];
  travelPolicies: TravelPolicy[];
  kesmarPolicies: KesmarPolicy[];
  /**
   * The array is fixed and its contents are swapped in place, so code holding a reference to it
   * sees the latest motor card's covers.
   */
  readonly additionalCovers: AdditionalCover[];
  allCoverNames?: string;
  notifyListeners(): void;
}

/**
 * Only the policy goes into the store; the emergency numbers reach the caller through this return
 * value alone.
 */
export interface TravelCard {
  policy: TravelPolicy;
  emergencyNumbers: string[];
}

/** The motor card of a list entry (never cached), with its extra covers. */
export async function fetchMotorPolicyDetails(
  store: CardLists,
  user: User,
  policy: Policy,
): Promise<MotorPolicy> {
  try {
    const answer = await postForm(ApiV2.GET_MOTOR_CARD_DETAILS, cardForm(user, cardNumber(policy)));
    if (answer.status !== 200) throw new HttpStatusError(answer.status);
    const envelope = decodeEnvelope(answer.body);
    // A refusal raises here and is rethrown as a PlainFailure by the catch below, so the caller
    // never gets undefined.
    requireStatusOne(envelope);
    const card = resultObject(envelope);
    const motor = new MotorPolicy();
    motor.fromJson(card, { policy });
    // Covers are read before the store is touched, so a malformed entry that raises leaves the
    // previous cards and covers as they were.
    const covers = readAdditionalCovers(card);
    store.motorPolicies.push(motor);
    // Replaces rather than appends: with three covers held and two read, the list ends with two.
    store.additionalCovers.splice(0, store.additionalCovers.length, ...covers);
    store.allCoverNames = joinedCoverNames(covers);
    store.notifyListeners();
    if (covers.length === 0) devLog('No insured details found in the API response.');
    return motor;
  } catch (error) {
    devLog('fetchMotorPolicyDetails: ', errorText(error));
    throw new PlainFailure(error);
  }
}

/** The fire card; the fire request always names the policy number. */
export async function fetchFirePolicyDetails(
  store: CardLists,
  user: User,
  policy: Policy,
): Promise<FirePolicy | undefined> {
  // Without a policy number there is no cache key, even if the entry has a quotation number, so
  // the request is posted and its answer is not kept.
  return guarded('', async () => {
    store.notifyListeners();
    const request = {
      url: ApiV2.GET_FIRE_CARD_DETAILS,
      sentNumber: policy.policyNo,
      productCode: ProductCode.FIRE,
    };
    const fire = await cachedCard(user, request, (card) => {
      const record = new FirePolicy();
      record.fromJson(card, { policy });
      return record;
    });
    if (fire) store.notifyListeners();
    return fire;
  });
}

/** The home card; it takes the place of an earlier card of the same policy. */
export async function fetchKesmarPolicyDetails(
  store: CardLists,
  user: User,
  policy: Policy,
): Promise<KesmarPolicy | undefined> {
  return guarded('', async () => {
    const sent = cardNumber(policy);
    // The old card goes before the request is made, so a refused or failed fetch leaves the store
    // with no card for this policy. Filtering assigns a new array, so a reference taken earlier
    // still shows the old list.
    store.kesmarPolicies = store.kesmarPolicies.filter((kept) => cardNumber(kept) !== sent);
    store.notifyListeners();
    const request = { url: ApiV2.GET_KESMAR_CARD_DETAILS, sentNumber: sent, productCode: ProductCode.KESMAR };
    const kesmar = await cachedCard(user, request, (card) => {
      const record = new KesmarPolicy();
      record.fromJson(card, { policy });
      return record;
    });
    if (!kesmar) return undefined;
    store.kesmarPolicies.push(kesmar);
    store.notifyListeners();
    return kesmar;
  });
}

export async function fetchTravelPolicyDetails(
  store: CardLists,
  user: User,
  policy: Policy,
): Promise<TravelCard | undefined> {
  return guarded('', async () => {
    // No product code is given, so the form omits that field altogether.
    const request = { url: ApiV2.GET_TRAVEL_CARD_DETAILS, sentNumber: cardNumber(policy) };
    const travel = await cachedCard(user, request, (card) => {
      const record = new TravelPolicy();
      record.fromJson(card, { policy });
      // The language is chosen at this point, and the cache keeps the raw answer, so a cached card
      // still gives the numbers for the language in use now.
      return { policy: record, emergencyNumbers: emergencyNumbers(card) };
    });
    if (!travel) return undefined;
    store.travelPolicies.push(travel.policy);
    store.notifyListeners();
    return travel;
  });
}

/**
 * A card from the per-policy cache while it is fresh, else from the back end; nothing for a
 * status other than 1. The answer is read before it is kept.
 */
interface CardRequest {
  url: string;
  /**
   * Serves as both the "policy_no" field and part of the cache key, which keeps a stored answer
   * tied to the number that was asked for.
   */
  sentNumber: string | undefined;
  /** Sent only by the requests that name their product. */
  productCode?: string;
}

async function cachedCard<T>(
  user: User,
  { url, sentNumber, productCode }: CardRequest,
  read: (card: JsonMap) => T,
): Promise<T | undefined> {
  const key = policyCacheKey(user, sentNumber);
  const cached = key ? await readFreshAnswer(key) : null;
  // The status is not tested again, because only answers that passed the status check below are
  // written under this key.
  if (cached) return read(resultObject(cached));
  const answer = await postForm(url, cardForm(user, sentNumber, productCode));
  requireOk(answer);
  const envelope = decodeEnvelope(answer.body);
  if (!hasStatus(envelope, 1)) return undefined;
  const card = read(resultObject(envelope));
  // Reached only after `read` has succeeded, so an answer that cannot be turned into a record is
  // not stored and the next call asks again.
  if (key) await writeAnswer(key, answer.body);
  return card;
}
