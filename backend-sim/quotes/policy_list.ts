/*
 * Turns a saved quotation into an entry of its customer's policy list and later refreshes that
 * entry's status. Listing gathers the holder's name, the status and, for motor, the vehicle from
 * the simulator state and the submitted form fields, then hands the entry to the policy book.
 * Relisting finds the entry again by quote number, so a change of stage shows in the list only
 * after it is called.
 */
import { POLICY_STATUS } from '../fixtures/policy_standing';
import { addQuotation, findPolicy, type PolicyListEntry } from '../policy_book';
import type { SimState } from '../state';
import { PRODUCT_CODES, type SavedQuotation } from './book';

/** The product word of the policy list. */
const PRODUCT_WORDS: Readonly<Record<SavedQuotation['product'], string>> = {
  motor: 'Motor',
  travel: 'Travel',
  fire: 'Fire',
  kesmar: 'Kesmar',
};

/**
 * Takes the first pair with this name when a field was sent more than once, and gives undefined
 * when it is absent.
 */
function fieldOf(quotation: SavedQuotation, name: string): string | undefined {
  return quotation.fields.find(([field]) => field === name)?.[1];
}

function stageStatus(quotation: SavedQuotation) {
  return quotation.stage === 'payable' ? POLICY_STATUS.approved : POLICY_STATUS.waiting;
}

function holderName(state: SimState, quotation: SavedQuotation): string {
  const customer = state.customers.find((candidate) => candidate.cpr === quotation.cpr);
  // Empty parts are dropped before joining, so a customer without a middle name gets one space
  // between names, not two.
  if (customer) return [customer.firstName, customer.middleName, customer.lastName].filter(Boolean).join(' ');
  return quotation.travellers[0]?.name ?? '';
}

function listEntry(state: SimState, quotation: SavedQuotation): PolicyListEntry {
  const modelCode = fieldOf(quotation, 'model_type');
  // Form fields are texts, so the model's code is turned into a text before the comparison.
  const model = state.quotes.motorQuoteData.vehicleModels.find(
    (candidate) => String(candidate.code) === modelCode,
  );
  const holder = holderName(state, quotation);
  return {
    productCode: PRODUCT_CODES[quotation.product],
    productName: PRODUCT_WORDS[quotation.product],
    quoteNo: quotation.quoteNo,
    ...stageStatus(quotation),
    isRenew: false,
    expired: false,
    policyStartDate: quotation.startDate,
    policyExpiryDate: quotation.endDate,
    name: holder,
    policyPartyName: holder,
    policyHolderName: holder,
    policySumInsured: quotation.sumAssured.toFixed(3),
    ...(quotation.product === 'motor' && {
      registrationNumber: fieldOf(quotation, 'registration_number'),
      makeAndModel: [fieldOf(quotation, 'make'), model?.name].filter(Boolean).join('/'),
    }),
  };
}

/** Puts a saved quotation into its customer's policy list, priced as quoted. */
export function listQuotation(state: SimState, quotation: SavedQuotation): void {
  addQuotation(state, quotation.cpr, listEntry(state, quotation), {
    netPremium: quotation.premium,
    premiumBeforeDiscount: quotation.premium,
    discountPercentage: 0,
  });
}

/** Shows a quotation's new stage in the policy list. */
export function relistQuotation(state: SimState, quotation: SavedQuotation): void {
  const listed = findPolicy(state, quotation.quoteNo);
  // Overwrites only the status fields in place; the dates, names and sum stay as first listed, and
  // an unlisted quotation is passed over.
  if (listed) Object.assign(listed.entry, stageStatus(quotation));
}
