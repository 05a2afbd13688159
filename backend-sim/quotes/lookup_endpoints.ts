/*
 * Answers the quote forms' look-up lists, a quotation's details and the call-back request. The
 * lists go out as deep copies, so whatever is done to an answer cannot change the simulator's
 * state. Details need a signed-in customer and are sought first among the saved quotations, then
 * in the policy book. Of these endpoints only the call-back request writes to the state, and it
 * alone is wrapped so that a failed check becomes a refusal.
 */
import { ok, refused } from '../envelope';
import { SESSION_EXPIRED, signedInCustomer } from '../endpoints/signed_in';
import type { Endpoint } from '../endpoints/types';
import { findPolicy } from '../policy_book';
import type { SimState } from '../state';
import { digits, refuse, requiredText } from './checks';
import { quotationByNumber } from './book';
import { bookPolicyDetails, quotationDetails } from './details';
import { quoteEndpoint } from './endpoint';

/**
 * A search that was not sent matches every name, and so does a blank one, since it trims to the
 * empty text, which any name includes.
 */
function matches(name: string, search: string | undefined): boolean {
  return search === undefined || name.toLocaleLowerCase().includes(search.trim().toLocaleLowerCase());
}

/**
 * A code missing from the list is given back as its own name in both languages.
 */
function relationName(state: SimState, code: string): { en: string; ar: string } {
  const relation = state.quotes.relationships.find((candidate) => candidate.code === code);
  return { en: relation?.name ?? code, ar: relation?.name_ar ?? code };
}

/** The look-up lists of the quotes, a saved quotation's details and the call-back request. */
export const quoteLookupEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: 'get-cities',
    handle: (_req, state) => ok(structuredClone(state.cities)),
  },
  {
    method: 'GET',
    path: 'get-start-data-for-motor-quote',
    handle: (_req, state) => ok(structuredClone(state.quotes.motorQuoteData)),
  },
  {
    method: 'POST',
    path: 'get-relationships',
    handle: (_req, state) => ok(structuredClone(state.quotes.relationships)),
  },
  {
    method: 'POST',
    path: 'get-nationalities',
    handle: (req, state) => {
      const english = req.field('name');
      const arabic = req.field('name_ar');
      // Both searches must match, so sending just one of them narrows by that language alone.
      const found = state.quotes.nationalities.filter(
        (nationality) => matches(nationality.name, english) && matches(nationality.name_ar, arabic),
      );
      return ok(structuredClone(found));
    },
  },
  {
    method: 'POST',
    path: 'get-quotation-details',
    handle: (req, state) => {
      const customer = signedInCustomer(req, state);
      if (!customer) return refused(0, SESSION_EXPIRED.en, SESSION_EXPIRED.ar);
      const quoteNo = req.field('quote_no') ?? '';
      // The details page asks for every policy, one listed without a quotation number too: there are
      // no lines to give, but the answer still reads as details.
      if (quoteNo.trim() === '') return ok({ general_details: { GeneralDetails: [] } });
      const quotation = quotationByNumber(state, quoteNo);
      // Another customer's quotation is not answered here; the search goes on and can end in the
      // same "not found" refusal as an unknown number, which does not tell that the number exists.
      // An unknown number leaves the left side undefined and falls through too.
      if (quotation?.cpr === customer.cpr) {
        return ok(quotationDetails(quotation, (code) => relationName(state, code)));
      }
      const listed = findPolicy(state, quoteNo);
      if (listed?.ownerCpr === customer.cpr) return ok(bookPolicyDetails(listed, quoteNo));
      return refused(0, 'No quotation was found with this number', 'لم يتم العثور على تسعيرة بهذا الرقم');
    },
  },
  quoteEndpoint('POST', 'send-product-request', (req, state) => {
    const name = requiredText(req, 'name');
    const phone = digits(req, 'phone', 8);
    const cpr = req.field('cpr');
    // The CPR may be left out or empty, but once something is sent it must be nine digits; a lone
    // space is refused.
    if (cpr !== undefined && cpr !== '') digits(req, 'cpr', 9);
    const issue = req.field('issue');
    // The issue must be sent but may be empty, which is why requiredText is not used.
    if (issue === undefined) refuse('The field "issue" is missing', 'الحقل "issue" مفقود');
    state.quotes.callbackRequests.push({ name, productName: req.field('productName'), phone, cpr, issue });
    return ok(null, 'Thank you. Our team will call you soon', 'شكراً لك، سيتصل بك فريقنا قريباً');
  }),
];
