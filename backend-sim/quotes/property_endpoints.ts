/*
 * Prices fire and home quotes, and on request saves them for the company's approval. A request
 * goes through the shared pricing first; a plain premium request ends there and stores nothing. A
 * save also checks the address and the premium the client was shown, then keeps the quotation and
 * puts it in the policy list. A fire quotation above the survey threshold is kept without an
 * address, which save-address fills in later by quote number.
 */
import { ok, refused } from '../envelope';
import { dayText, yearEnd } from '../policy_dates';
import type { ApiRequest, Endpoint } from '../endpoints/types';
import type { SimState } from '../state';
import { codeList, oneOf, positiveAmount, refuse, requiredText, samePremium } from './checks';
import { keepQuotation, quotationByNumber, type InsuredAddressRecord } from './book';
import { quoteEndpoint } from './endpoint';
import { listQuotation } from './policy_list';
import { FIRE_COVER_CODES, priceProperty, SURVEY_THRESHOLD, type PropertyProduct } from './property_pricing';

/** An address whose city, when one is given, is one of the city list, by either of its names. */
function insuredAddress(req: ApiRequest, state: SimState): InsuredAddressRecord {
  const address = {
    house: requiredText(req, 'house'),
    road: requiredText(req, 'road'),
    block: requiredText(req, 'block'),
    city: req.field('city')?.trim() ?? '',
  };
  // An empty city passes; only a city that was actually given has to match the list.
  const known = state.cities.some((city) => city.name === address.city || city.name_ar === address.city);
  if (address.city !== '' && !known) {
    refuse('The city is not known', 'المدينة غير معروفة');
  }
  return address;
}

function saveProperty(req: ApiRequest, state: SimState, product: PropertyProduct) {
  // The price is worked out again from the submitted sums. For a fire form with only 10,000 of
  // household goods, 10,000 * 0.0015 gives 15, which the minimum raises to 25.
  const price = priceProperty(req, product);
  // Called for its check alone; the value it returns is not used.
  if (product === 'fire') oneOf(req, 'lossOfRent', ['BLDGRENT']);
  const address = insuredAddress(req, state);
  // The client's premium is only compared. What gets stored is the recomputed price, and a
  // mismatch stops the save before anything is kept.
  if (!samePremium(positiveAmount(req, 'premium'), price.premium)) {
    refuse('The premium has changed. Please calculate it again', 'تغير القسط. يرجى حسابه مرة أخرى');
  }
  // The limit itself is not surveyed: exactly 500,000 passes. Rent counts for fire, so a building
  // of 499,000 with 12 months at 500 comes to 505,000 and is surveyed.
  const surveyed = price.sumAssured > SURVEY_THRESHOLD;
  // A home save carries its address, so only a surveyed fire risk confirms it separately.
  const addressLater = surveyed && product === 'fire';
  const quotation = keepQuotation(state, {
    product,
    cpr: req.field('cpr') ?? '',
    stage: 'approval',
    premium: price.premium,
    sumAssured: price.sumAssured,
    startDate: dayText(price.start),
    endDate: dayText(yearEnd(price.start)),
    covers: product === 'fire' ? codeList(req, 'addCover', FIRE_COVER_CODES) : [],
    fields: structuredClone(req.fields),
    files: [],
    travellers: [],
    address: addressLater ? null : address,
  });
  // Has to follow keepQuotation, because the list entry needs the quote number of the kept
  // quotation.
  listQuotation(state, quotation);
  if (surveyed) {
    const [en, ar] = addressLater
      ? [
          'Your quotation has been saved and will be surveyed. Please confirm the insured address',
          'تم حفظ التسعيرة وستتم معاينة العقار. يرجى تأكيد عنوان العقار المؤمن عليه',
        ]
      : [
          'Your quotation has been saved and will be surveyed before its approval',
          'تم حفظ التسعيرة وستتم معاينة العقار قبل الموافقة عليها',
        ];
    // The quotation is already kept and listed although the envelope is a refusal, so its number
    // travels in the result.
    return { ...refused(3, en, ar), result: quotation.quoteNo };
  }
  return ok(
    quotation.quoteNo,
    'Your quotation has been sent to the company for approval',
    'تم إرسال التسعيرة إلى الشركة للموافقة عليها',
  );
}

function propertyQuote(path: string, product: PropertyProduct): Endpoint {
  return quoteEndpoint('POST', path, (req, state) => {
    const save = oneOf(req, 'saveQuote', ['0', '1']) === '1';
    if (save) return saveProperty(req, state, product);
    const price = priceProperty(req, product);
    const answer = { ...ok(price.premium), totalSA: price.sumAssured };
    return answer;
  });
}

/** The fire and home premiums and saves, and the insured address of a surveyed fire quote. */
export const propertyQuoteEndpoints: Endpoint[] = [
  propertyQuote('save-fire-quote', 'fire'),
  propertyQuote('save-kesmar-quote', 'kesmar'),
  quoteEndpoint('POST', 'save-address', (req, state) => {
    const quotation = quotationByNumber(state, req.field('quote_no'));
    if (!quotation || quotation.product !== 'fire') {
      return refused(
        0,
        'No fire quotation was found with this number',
        'لم يتم العثور على تسعيرة حريق بهذا الرقم',
      );
    }
    // The new address is checked before the assignment, so a refused one leaves the stored address
    // as it was.
    quotation.address = insuredAddress(req, state);
    return ok(null, 'The insured address has been saved', 'تم حفظ عنوان العقار المؤمن عليه');
  }),
];
