/*
 * Handles two back end calls about covers: one reads the list of covers into records, the other
 * posts a customer's request to change them. The change is flattened into an ordered form, logged
 * without its token, sent, and answered with a result map. Nothing is kept between calls, and both
 * run inside `guarded`.
 */
import { ApiV2 } from '../../constants/api';
import { Cover } from '../../models/cover';
import type { User } from '../../models/user';
import { clearResultMap, hasStatus, type ResultMap } from '../../services/backend/envelope';
import { guarded } from '../../core/failure';
import type { FormFields } from '../../services/backend/form';
import { devLog } from '../../core/dev_log';
import { fieldsForLog, resultList } from './answers';
import { getForEnvelope, postForEnvelope } from '../../services/backend/requests';

/** The cover list; nothing when the back end answers a status other than 1 or 2. */
export async function fetchCovers(): Promise<Cover[] | undefined> {
  return guarded('', async () => {
    const envelope = await getForEnvelope(ApiV2.GET_COVER_LIST);
    // Statuses 1 and 2 are read alike, so a status 2 answer must carry a list too, or `resultList`
    // raises. An empty list gives an empty array, which callers can tell from the undefined of a
    // refusal.
    if (!hasStatus(envelope, 1) && !hasStatus(envelope, 2)) return undefined;
    const covers = resultList(envelope).map((entry) => {
      const cover = new Cover();
      cover.fromJson(entry);
      return cover;
    });
    devLog(`[${covers.join(', ')}]`);
    return covers;
  });
}

/** The covers a change-of-covers request names; every one is optional and left out when absent. */
export interface CoverChange {
  currentAddCover?: readonly string[];
  /**
   * Travels as "current_rent_per_month"; the form's field names differ from these property names
   * in several places, so the pairing lives only in `changeCoverForm`.
   */
  currentAmountPerMonth?: string;
  currentDecorationCover?: string;
  currentFurnitueCover?: string;
  currentHouseholdCover?: string;
  currentJewelryCover?: string;
  currentMainCover?: string;
  currentNumberOfMonths?: string;
  newAddCover?: readonly string[];
  newAmountPerMonth?: string;
  newDecorationCover?: string;
  newFurnitueCover?: string;
  newHouseholdCover?: string;
  newJewelryCover?: string;
  newMainCover?: string;
  newNumberOfMonths?: string;
}

export interface CoverChangeRequest {
  customerName: string;
  customerPhone: string;
  /** Absent until the customer types in its field: then no field is sent. */
  other?: string;
  policyNo: string;
  productCode: string;
  productName: string;
}

/** The 27 fields of a change-of-covers request, in the order the back end reads them. */
function changeCoverForm(user: User, request: CoverChangeRequest, change: CoverChange): FormFields {
  // Absent covers keep their place with an undefined value, which the log prints as null. A list
  // stays one entry: `newAddCover` of A and B is logged as "new_add_cover[]: [A, B]".
  return [
    ['cpr', user.cpr],
    ['device_id', user.deviceId],
    ['token', user.token],
    ['user_id', user.id],
    ['policy_no', request.policyNo],
    ['product_name', request.productName],
    ['product_code', request.productCode],
    ['customer_name', request.customerName],
    ['customer_phone', request.customerPhone],
    ['current_cover', change.currentMainCover],
    ['new_cover', change.newMainCover],
    ['new_add_cover[]', change.newAddCover],
    ['current_add_cover[]', change.currentAddCover],
    ['other', request.other],
    ['current_furniture_cover', change.currentFurnitueCover],
    ['current_jewelry_covers', change.currentJewelryCover],
    ['current_decoration_cover', change.currentDecorationCover],
    ['current_household', change.currentHouseholdCover],
    ['current_number_of_months', change.currentNumberOfMonths],
    ['current_rent_per_month', change.currentAmountPerMonth],
    ['new_furniture_cover', change.newFurnitueCover],
    ['new_jewelry_covers', change.newJewelryCover],
    ['new_decoration_cover', change.newDecorationCover],
    ['new_household', change.newHouseholdCover],
    ['new_number_of_months', change.newNumberOfMonths],
    ['new_rent_per_month', change.newAmountPerMonth],
    ['request_name', 'Change Covers'],
  ];
}

/** Asks for a change of covers; whatever the status, the back end's own "success" and message. */
export async function changePolicyCover(
  user: User,
  request: CoverChangeRequest,
  change: CoverChange,
): Promise<ResultMap> {
  return guarded('', async () => {
    const fields = changeCoverForm(user, request, change);
    // The token is left out by exact field name, so renaming that field in the form means changing
    // it here as well.
    devLog(fieldsForLog(fields, ['token']));
    const envelope = await postForEnvelope(ApiV2.CHANGE_COVER, fields);
    // Only a missing or null status raises. A status of 0 or 2 goes on to the result map, so the
    // caller receives the back end's message instead of an exception.
    if (envelope.status === undefined || envelope.status === null) {
      throw new TypeError('the answer carries no "status"');
    }
    return clearResultMap(envelope);
  });
}
