/*
 * Prices travel quotes, saves them and moves waiting ones on to payment. Both a premium request
 * and a save read the trip through travelRisk and price it with priceTravel, so the two agree for
 * the same form. A save also needs a full record of each traveller and a matching premium; the
 * travellers' ages then decide whether it starts as payable or waits for approval. Approving
 * changes the stored stage first and then refreshes the policy list.
 */
import { ok, refused } from '../envelope';
import { addDays, dayText, readDay } from '../policy_dates';
import type { ApiRequest, Endpoint } from '../endpoints/types';
import type { SimState } from '../state';
import { ageOn, oneOf, positiveAmount, refuse, samePremium } from './checks';
import { keepQuotation, quotationByNumber } from './book';
import { quoteEndpoint } from './endpoint';
import { listQuotation, relistQuotation } from './policy_list';
import { checkHolderDates, priceTravel, travelRisk, travellerRecords } from './travel_pricing';

/** Travellers of this age at departure are covered only once the company approves. */
const APPROVAL_AGE = 70;

/**
 * The start day counts as the first day of cover, hence the minus one: a 7-day period from 1 March
 * ends on 7 March.
 */
function periodEnd(start: Date, periodDays: string): Date {
  return addDays(start, Number(periodDays) - 1);
}

function saveTravelQuote(req: ApiRequest, state: SimState) {
  const risk = travelRisk(req);
  // The trip is read first because its traveller count is the length the member list must have.
  const travellers = travellerRecords(req, risk.travellers, {
    relations: state.quotes.relationships.map((relation) => relation.code),
    nationalities: state.quotes.nationalities.map((nationality) => nationality.code),
  });
  // Two travellers on plan P in area WX for 10 days cost 5 * 1.2 * 1.3 * 2 = 15.6; the covid-19
  // cover adds 2 each, giving 19.6.
  const price = priceTravel(risk);
  if (!samePremium(positiveAmount(req, 'premium'), price.premium)) {
    refuse('The premium has changed. Please calculate it again', 'تغير القسط. يرجى حسابه مرة أخرى');
  }
  // One traveller who has reached the age is enough. Age is taken on the departure day, so someone
  // aged 69 when the policy starts may still need approval.
  const needsApproval = travellers.some((traveller) => {
    const birth = readDay(traveller.dob);
    // travellerRecords has already refused unreadable birth dates, so the null test mainly
    // satisfies the type.
    return birth !== null && ageOn(birth, risk.departure) >= APPROVAL_AGE;
  });
  const quotation = keepQuotation(state, {
    product: 'travel',
    cpr: req.field('cpr') ?? '',
    stage: needsApproval ? 'approval' : 'payable',
    premium: price.premium,
    sumAssured: price.sumAssured,
    startDate: dayText(risk.start),
    endDate: dayText(periodEnd(risk.start, risk.period)),
    covers: risk.addCovers,
    fields: structuredClone(req.fields),
    files: [],
    travellers,
    address: null,
  });
  listQuotation(state, quotation);
  if (needsApproval) {
    return {
      ...refused(3, "Your quotation needs the company's approval", 'تحتاج التسعيرة إلى موافقة الشركة'),
      result: quotation.quoteNo,
    };
  }
  return ok(quotation.quoteNo, 'Your quotation has been saved', 'تم حفظ التسعيرة');
}

/** The travel premium, the saving of a travel quote and its approval. */
export const travelQuoteEndpoints: Endpoint[] = [
  quoteEndpoint('POST', 'save-travel-quote', (req, state) => {
    const save = oneOf(req, 'save_quote', ['0', '1']) === '1';
    if (save) return saveTravelQuote(req, state);
    const risk = travelRisk(req);
    // Only the premium request checks these holder dates; a save relies on the dates in its
    // traveller records.
    checkHolderDates(req);
    const price = priceTravel(risk);
    const answer = { ...ok(price.premium), totalSA: price.sumAssured };
    return answer;
  }),
  {
    method: 'POST',
    path: 'approve-quote',
    handle: (req, state) => {
      const quotation = quotationByNumber(state, req.field('quote_no'));
      if (!quotation) {
        return refused(0, 'No quotation was found with this number', 'لم يتم العثور على تسعيرة بهذا الرقم');
      }
      if (quotation.product !== 'travel') {
        return refused(
          0,
          "This quotation waits for the company's decision",
          'هذه التسعيرة بانتظار قرار الشركة',
        );
      }
      // Approving a quotation that is already payable changes nothing and gets the same success
      // answer.
      if (quotation.stage === 'approval') {
        quotation.stage = 'payable';
        relistQuotation(state, quotation);
      }
      return ok(null, 'Your quotation has been approved', 'تمت الموافقة على التسعيرة');
    },
  },
];
