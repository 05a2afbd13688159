import { seedMotorQuoteData, type MotorQuoteData } from '../fixtures/motor_quote_data';
import { seedNationalities, type Nationality } from '../fixtures/nationalities';
import { seedRelationships, type Relationship } from '../fixtures/relationships';
import type { SimState } from '../state';
import type { RecordedFile } from '../types';
import type { TravellerRecord } from './travel_pricing';

export type QuoteProduct = 'motor' | 'travel' | 'fire' | 'kesmar';

export const PRODUCT_CODES: Readonly<Record<QuoteProduct, string>> = {
  motor: '0101',
  travel: '0208',
  fire: '0701',
  kesmar: '0710',
};

/** "payable": the customer may pay and have it issued; "approval": it waits for the company's decision. */
export type QuotationStage = 'payable' | 'approval';

export interface InsuredAddressRecord {
  house: string;
  road: string;
  block: string;
  city: string;
}

export interface SavedQuotation {
  quoteNo: string;
  product: QuoteProduct;
  cpr: string;
  stage: QuotationStage;
  premium: number;
  sumAssured: number;
  /** "dd/MM/yyyy" */
  startDate: string;
  endDate: string;
  covers: string[];
  /** The form as it arrived, and its documents' names and media types. */
  fields: [string, string][];
  files: RecordedFile[];
  travellers: TravellerRecord[];
  /** Missing for a fire quote referred for survey until "save-address" brings it. */
  address: InsuredAddressRecord | null;
}

export interface CallbackRequest {
  name: string;
  productName: string | undefined;
  phone: string;
  cpr: string | undefined;
  issue: string;
}

/** The quote endpoints' data: the look-up lists, the saved quotations and the call-back requests received. */
export interface QuoteBookState {
  nationalities: Nationality[];
  relationships: Relationship[];
  motorQuoteData: MotorQuoteData;
  quotations: SavedQuotation[];
  callbackRequests: CallbackRequest[];
}

export function seedQuoteBook(): QuoteBookState {
  return {
    nationalities: structuredClone(seedNationalities) as Nationality[],
    relationships: structuredClone(seedRelationships) as Relationship[],
    motorQuoteData: structuredClone(seedMotorQuoteData),
    quotations: [],
    callbackRequests: [],
  };
}

const FIRST_SERIAL = 40_001;

/** A number of the back end's form, unique within this run of the simulator. */
function nextQuoteNo(state: SimState, product: QuoteProduct): string {
  const serial = FIRST_SERIAL + state.quotes.quotations.length;
  return `Q${PRODUCT_CODES[product]}${new Date().getFullYear()}${serial}`;
}

export type QuotationDraft = Omit<SavedQuotation, 'quoteNo'>;

/** Keeps a saved quotation under a new number. */
export function keepQuotation(state: SimState, draft: QuotationDraft): SavedQuotation {
  const quotation: SavedQuotation = { quoteNo: nextQuoteNo(state, draft.product), ...draft };
  state.quotes.quotations.push(quotation);
  return quotation;
}

export function quotationByNumber(state: SimState, quoteNo: string | undefined): SavedQuotation | undefined {
  return state.quotes.quotations.find((quotation) => quotation.quoteNo === quoteNo);
}
