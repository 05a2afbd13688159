import { ApiV2 } from '../constants/api';
import { isArabic } from '../core/current_language';
import { DropDownButtonModel } from '../models/dropDownButton_model';
import type { JsonMap } from '../core/json_readers';
import type { User } from '../models/user';
import {
  decodeEnvelope,
  hasStatus,
  MalformedAnswer,
  resultMap,
  type Refusal,
  type ResultMap,
} from '../services/backend/envelope';
import { guarded, guardedSilently } from '../core/failure';
import { postForm, requireOk } from '../services/backend/http';
import { devLog } from '../core/dev_log';
import { ChangeNotifier } from '../core/change_notifier';
import { doneByStatusOrRefused, doneOrRefused, lookupEntries, unexpectedStatus } from './quotations/answers';
import { readMotorInitialData, type MotorInitialData } from './quotations/motor_initial_data';
import { fetchMotorCoverList } from './quotations/motor_cover_list';
import type { CoversForQuot } from '../models/covers_for_quot';
import {
  quickQuoteFields,
  saveMotorQuoteFields,
  type MotorQuickQuoteRequest,
  type MotorQuoteSaveRequest,
} from './quotations/motor_quote_forms';
import {
  addressOfQuoteFields,
  firePremiumFields,
  fireSaveFields,
  kesmarPremiumFields,
  kesmarSaveFields,
  travelPremiumFields,
  travelSaveFields,
  type AddressOfQuote,
  type FirePremiumRequest,
  type FireSaveRequest,
  type KesmarPremiumRequest,
  type KesmarSaveRequest,
  type TravelPremiumRequest,
  type TravelSaveRequest,
} from './quotations/property_quote_forms';
import { readQuotationDetails, type QuotationDetails } from './quotations/quotation_details';
import {
  readApproval,
  readMotorQuickQuote,
  readPropertyPremium,
  readSavedMotorQuote,
  readSavedPropertyQuote,
  readSavedTravelQuote,
  readTravelPremium,
  type MotorQuickQuote,
  type QuoteApproval,
  type QuotePremium,
  type SavedQuote,
} from './quotations/quote_answers';
import { getForEnvelope, postEmptyForEnvelope, postForEnvelope } from '../services/backend/requests';

/** The entries of a look-up list, each read as a look-up item, or the refusal; `success` tells them apart. */
export type CitiesModel = { success: true; cities: JsonMap[] } | Refusal;

export type Relationships = { success: true; relationships: JsonMap[] } | Refusal;

export type Nationalities = { success: true; nationalities: JsonMap[] } | Refusal;

export interface CallbackRequest {
  cpr?: string | null;
  name?: string | null;
  phone?: string | null;
  productName?: string | null;
}

/**
 * What the quotes need from the back end, and the city last chosen in a city drop-down.
 * It never notifies: every operation hands its result to its caller.
 */
export class Quotations extends ChangeNotifier {
  /** Without a value until a drop-down chooses one, which is not the empty text. */
  city?: string;
  cityCode?: string;
  stateCode?: string;
  private pendingCallMeIssue?: string;

  /** The city names, in answer order; empty when the back end says it has none. */
  async getCities(): Promise<string[]> {
    return guarded('', async () => {
      const envelope = await getForEnvelope(ApiV2.GET_CITIES);
      if (!hasStatus(envelope, 1)) throw unexpectedStatus(envelope);
      if (envelope.success !== true) return [];
      return lookupEntries(envelope).map((entry) => DropDownButtonModel.fromJson(entry).name);
    });
  }

  async getCitiesModel(): Promise<CitiesModel> {
    return guarded('', async () => {
      const envelope = await getForEnvelope(ApiV2.GET_CITIES);
      return doneOrRefused(envelope, () => ({ success: true, cities: lookupEntries(envelope) }));
    });
  }

  /** The policy page takes the lists of any status-1 answer, so "status" 1 alone gives them. */
  async getMotorInitialData(): Promise<MotorInitialData> {
    return guarded('', async () => {
      const envelope = await getForEnvelope(ApiV2.GET_START_DATA_FOR_MOTOR_QUOTE);
      return doneByStatusOrRefused(envelope, () => readMotorInitialData(envelope));
    });
  }

  /** A POST with no body at all. */
  async getRelationships(): Promise<Relationships> {
    return guarded('', async () => {
      const envelope = await postEmptyForEnvelope(ApiV2.GET_RELATIONSHIP);
      return doneOrRefused(envelope, () => ({ success: true, relationships: lookupEntries(envelope) }));
    });
  }

  /** Searches by the name in the shown language; without a text the form is empty. */
  async nationalitySearch(text?: string | null): Promise<Nationalities> {
    const nameKey = isArabic() ? 'name_ar' : 'name';
    return guarded('', async () => {
      const envelope = await postForEnvelope(ApiV2.NATIONALITY_SEARCH, [[nameKey, text]]);
      return doneOrRefused(envelope, () => ({ success: true, nationalities: lookupEntries(envelope) }));
    });
  }

  /** The latest failure note, sent as "issue" by the next call-back request. */
  get callMeIssue(): string | undefined {
    return this.pendingCallMeIssue;
  }

  /** Notes what failed on the screen that offers the call-back, in place of any earlier note. */
  setCallMeIssue(issue: string): void {
    this.pendingCallMeIssue = issue;
  }

  /** The spelling is the operation's own. */
  async getQuoationDetails(user: User, quoteNo: string): Promise<QuotationDetails> {
    return guarded('', async () => {
      const envelope = await postForEnvelope(ApiV2.GET_QUOTATION_DETAILS, [
        ['user_id', user.id],
        ['token', user.token],
        ['cpr', user.cpr],
        ['device_id', user.deviceId],
        ['quote_no', quoteNo],
      ]);
      return readQuotationDetails(envelope);
    });
  }

  /**
   * Sends the latest failure note with the request; the note is cleared only once the back end has
   * accepted the request, so a refused or failed one keeps it for the next try. A value that is
   * absent is left out of the form.
   */
  async requestCallback({ cpr, name, phone, productName }: CallbackRequest): Promise<ResultMap> {
    return guarded('', async () => {
      const answer = await postForm(ApiV2.SEND_CALL_EMAIL, [
        ['name', name],
        ['productName', productName],
        ['phone', phone],
        ['cpr', cpr],
        ['issue', this.pendingCallMeIssue ?? ''],
      ]);
      requireOk(answer);
      const envelope = decodeEnvelope(answer.body);
      if (envelope.status === undefined || envelope.status === null) {
        throw new MalformedAnswer('the answer carries no "status"');
      }
      const result = resultMap(envelope);
      if (result.success) this.pendingCallMeIssue = '';
      return result;
    });
  }

  removeCallMeParameter(): void {
    this.pendingCallMeIssue = '';
  }

  /** The motor cover types and their additional covers for a model year; null on any failure, which it logs. */
  getMotorCoverList(modelYear: number): Promise<CoversForQuot[] | null> {
    return fetchMotorCoverList(modelYear);
  }

  async quickMotorQuotation(request: MotorQuickQuoteRequest): Promise<MotorQuickQuote> {
    return guarded('', async () =>
      readMotorQuickQuote(await postForEnvelope(ApiV2.MOTOR_QUICK_QUOTE, quickQuoteFields(request))),
    );
  }

  /** The whole quote with its documents; the client completes the multipart media type with the body's boundary. */
  async saveQuoteMotorQuotation(request: MotorQuoteSaveRequest): Promise<SavedQuote> {
    return guarded('', async () => {
      const envelope = await postForEnvelope(ApiV2.SAVE_MOTOR_QUOTE, saveMotorQuoteFields(request), {
        headers: { 'content-type': 'multipart/form-data' },
      });
      return readSavedMotorQuote(envelope);
    });
  }

  async quoteTravelQuotationForPremium(request: TravelPremiumRequest): Promise<QuotePremium> {
    return guarded('', async () =>
      readTravelPremium(await postForEnvelope(ApiV2.SAVE_TRAVEL_QUOTE, travelPremiumFields(request))),
    );
  }

  async saveTravelQuotation(request: TravelSaveRequest): Promise<SavedQuote> {
    return guarded('', async () =>
      readSavedTravelQuote(await postForEnvelope(ApiV2.SAVE_TRAVEL_QUOTE, travelSaveFields(request))),
    );
  }

  async approveQuote(quoteNo: string): Promise<QuoteApproval> {
    return guarded('Approve Quote Exception: ', async () => {
      const answer = await postForm(ApiV2.APPROVE_QUOTE, [['quote_no', quoteNo]]);
      requireOk(answer);
      devLog('Approve: ', answer.body);
      return readApproval(decodeEnvelope(answer.body));
    });
  }

  async quoteKesmarQuotationForPremium(request: KesmarPremiumRequest): Promise<QuotePremium> {
    return guarded('', async () =>
      readPropertyPremium(await postForEnvelope(ApiV2.SAVE_KESMAR_QUOTE, kesmarPremiumFields(request))),
    );
  }

  /** Fails without a log line. */
  async saveKesmarQuotation(request: KesmarSaveRequest): Promise<SavedQuote> {
    return guardedSilently(async () =>
      readSavedPropertyQuote(await postForEnvelope(ApiV2.SAVE_KESMAR_QUOTE, kesmarSaveFields(request))),
    );
  }

  /** Writes its fields to the developer log; none of them is a secret. */
  async quoteFireQuotationForPremium(request: FirePremiumRequest): Promise<QuotePremium> {
    const fields = firePremiumFields(request);
    devLog(JSON.stringify(fields));
    return guarded('', async () => readPropertyPremium(await postForEnvelope(ApiV2.SAVE_FIRE_QUOTE, fields)));
  }

  async saveFireQuotation(request: FireSaveRequest): Promise<SavedQuote> {
    return guarded('', async () =>
      readSavedPropertyQuote(await postForEnvelope(ApiV2.SAVE_FIRE_QUOTE, fireSaveFields(request))),
    );
  }

  /** The insured address of a fire quote saved with "status" 3; whatever the status, the result map. */
  async saveAddress(address: AddressOfQuote): Promise<ResultMap> {
    return guarded('', async () =>
      resultMap(await postForEnvelope(ApiV2.SAVE_ADDRESS, addressOfQuoteFields(address))),
    );
  }
}
