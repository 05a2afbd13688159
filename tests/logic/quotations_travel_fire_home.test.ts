/*
 * Runs the Quotations store against a simulated back end. A test calls a store method, then
 * compares the fields the simulator recorded and the result handed back, and in some cases the
 * developer log or the customer's policy list. Answers come from the simulator's own rules unless
 * a test sets one with answerEndpoint or failEndpoint, which has to happen before the call. Field
 * lists are compared as ordered pairs, so the order of the fields is part of what is fixed here.
 * Travel, home and fire follow the same path from premium request to save, but differ in field
 * names, result keys and handling of refusals.
 */
import { seededCredentials } from '../../backend-sim/fixtures/customers';
import { Quotations } from '../../src/providers/quotations';
import { PlainFailure } from '../../src/core/failure';
import {
  europeTrip,
  europeTripSave,
  fireCovers,
  fireSave,
  homeSave,
  insuredAddress,
  listedAs,
  manamaHome,
  policyList,
  START,
} from './quotations_fixtures';
import { refusalOf, successOf } from './support/answers';
import { installMemoryPlatform, useLogLines, useSimulator } from './support/test_backend';

/**
 * The simulator is reached through a function called inside each test, while the log is one array
 * read in place. Several tests compare the entire array, so they rely on it holding just their own
 * lines.
 */
const sim = useSimulator();
const log = useLogLines();
const yousif = seededCredentials.withTwoMotorPolicies;

beforeEach(() => {
  installMemoryPlatform();
});

/**
 * Requests come in the order they were sent. Premium and save share one endpoint, so a test that
 * does both finds the premium request at index 0 and the save at index 1.
 */
const sent = (endpoint: string) => sim().control.requests(endpoint);
/**
 * Looks at the first request only, and throws when none was sent, so a missing call fails the test
 * too.
 */
const names = (endpoint: string) => sent(endpoint)[0].fields.map(([name]) => name);
/**
 * Status and success are separate arguments because some tests need answers where the two
 * disagree. The extra keys are spread last, so they add to the answer or replace its defaults.
 */
const refusal = (status: number, success: boolean, extra: object = {}) => ({
  status,
  success,
  message: 'Refused',
  message_ar: 'مرفوض',
  ...extra,
});
const refusedMessage = { en: 'Refused', ar: 'مرفوض' };

describe('a travel quote', () => {
  it('asks for its premium with the 13 fields in order, the destination worked out from the area', async () => {
    const premium = await new Quotations().quoteTravelQuotationForPremium(europeTrip);
    // The value '0' under save_quote makes this a price request; the save sends '1' to the same
    // endpoint. Both policy_start_date and dep_date carry START.
    expect(sent('save-travel-quote')[0].fields).toEqual([
      ['cpr', '880412345'],
      ['policy_start_date', START],
      ['area', 'EU'],
      ['plan_type', 'C'],
      ['period', '15'],
      ['dep_date', START],
      ['no_of_travelers', '2'],
      ['destination', 'EUROPE'],
      ['add_cover', 'covid-19'],
      ['save_quote', '0'],
      ['dob', '1988-04-12 00:00:00.000'],
      ['cpr_expiry', '2030-09-30 00:00:00.000'],
      ['pass_expiry', '2031-02-14 00:00:00.000'],
    ]);
    expect(premium).toEqual({ success: true, premium: '16', sumAssured: '50000' });
  });

  it('sends the long destination word for the area without the USA and Canada', async () => {
    await new Quotations().quoteTravelQuotationForPremium({ ...europeTrip, area: 'WX', planType: 'P' });
    // Turning the pairs into a Map picks fields by name, so this test does not depend on their
    // position.
    const fields = new Map(sent('save-travel-quote')[0].fields);
    expect([fields.get('plan_type'), fields.get('destination')]).toEqual([
      'P',
      'WORLDWIDE EXCLUDING USA & CANADA',
    ]);
  });

  // Numbers become plain decimal text: 12.5 gives '12.5' and 3e4 gives '30000'. In the refusal row
  // the status 2 must not appear in the result, since toEqual would reject the additional key.
  it.each([
    [
      'reads the sum assured beside "result", both as texts',
      { status: 1, success: true, result: 12.5, totalSA: 3e4 },
      {
        success: true,
        premium: '12.5',
        sumAssured: '30000',
      },
    ],
    ['gives a refusal its messages', refusal(2, false), { success: false, message: refusedMessage }],
  ])('premium %s', async (_case, answer, expected) => {
    sim().control.answerEndpoint('save-travel-quote', answer);
    await expect(new Quotations().quoteTravelQuotationForPremium(europeTrip)).resolves.toEqual(expected);
  });

  it('saves with its 12 fields, the travellers as JSON, and lists the quotation ready to be paid', async () => {
    const store = new Quotations();
    // The premium from the first request goes into the save and comes back below as the field
    // ['premium', '16'].
    const { premium } = successOf(await store.quoteTravelQuotationForPremium(europeTrip));
    const request = europeTripSave(String(premium));
    const saved = await store.saveTravelQuotation(request);

    // The order differs from the premium request: destination now stands before no_of_travelers.
    // The birth and expiry dates are no longer separate fields, and the members list is sent as
    // JSON text.
    expect(sent('save-travel-quote')[1].fields).toEqual([
      ['cpr', '880412345'],
      ['policy_start_date', START],
      ['area', 'EU'],
      ['plan_type', 'C'],
      ['period', '15'],
      ['dep_date', START],
      ['destination', 'EUROPE'],
      ['no_of_travelers', '2'],
      ['members', JSON.stringify(request.members)],
      ['premium', '16'],
      ['add_cover', 'covid-19'],
      ['save_quote', '1'],
    ]);
    // The simulator makes up the number, so only its beginning can be fixed.
    expect(saved).toEqual({ success: true, quotationNo: expect.stringMatching(/^Q0208/) });
    // Reading the list back shows that the quotation was stored and not merely answered.
    expect(listedAs(await policyList(sim(), yousif), saved.quotationNo)).toMatchObject({ policyStatus: '3' });
  });

  it('saved with a traveller of 70 waits for its approval (status 3), which then makes it payable', async () => {
    const store = new Quotations();
    // A status 3 answer is a refusal that still carries a number, because the quotation was stored
    // and the approval below needs that number.
    const saved = refusalOf(await store.saveTravelQuotation(europeTripSave('16', '01/01/1940')));
    expect(saved).toEqual({
      success: false,
      status: 3,
      quoteNo: expect.stringMatching(/^Q0208/),
      message: { en: "Your quotation needs the company's approval", ar: 'تحتاج التسعيرة إلى موافقة الشركة' },
    });
    // The status in the list is not the status of the answer: the save answered 3, yet the list
    // shows '1' until the approval turns it into '3'.
    expect(listedAs(await policyList(sim(), yousif), saved.quoteNo)).toMatchObject({ policyStatus: '1' });

    const approval = await store.approveQuote(String(saved.quoteNo));
    expect(sent('approve-quote')[0].fields).toEqual([['quote_no', saved.quoteNo]]);
    expect(approval).toEqual({
      success: true,
      message: { en: 'Your quotation has been approved', ar: 'تمت الموافقة على التسعيرة' },
    });
    // Comparing the entire log also proves that the save before the approval wrote no line.
    expect(log).toEqual([expect.stringMatching(/^Approve: \{"status":1,/)]);
    expect(listedAs(await policyList(sim(), yousif), saved.quoteNo)).toMatchObject({ policyStatus: '3' });
  });

  // Unlike the premium request, a refused travel save keeps status 2 in its result. With status 3
  // the number arrives under "result" and is handed on as quoteNo.
  it.each([
    ['status 2 keeps its status', refusal(2, false), { success: false, status: 2, message: refusedMessage }],
    [
      'status 3 brings the number it was saved under',
      refusal(3, false, { result: 'Q-9' }),
      {
        success: false,
        status: 3,
        quoteNo: 'Q-9',
        message: refusedMessage,
      },
    ],
  ])('save refused with %s', async (_case, answer, expected) => {
    sim().control.answerEndpoint('save-travel-quote', answer);
    await expect(new Quotations().saveTravelQuotation(europeTripSave('16'))).resolves.toEqual(expected);
  });

  // The approval copies success from the answer instead of working it out from the status, so
  // status 3 with success true counts as a success. When both keys are present, "quoteNo" wins
  // over "result": 'Q-11' and not 'Q-10'.
  it.each([
    ['status 0', refusal(0, false), { success: false, message: refusedMessage }],
    [
      'status 3',
      refusal(3, true, { quoteNo: 'Q-11', result: 'Q-10' }),
      {
        success: true,
        quoteNo: 'Q-11',
        message: refusedMessage,
      },
    ],
  ])('approval answered with %s gives a result map', async (_case, answer, expected) => {
    sim().control.answerEndpoint('approve-quote', answer);
    await expect(new Quotations().approveQuote('Q-1')).resolves.toEqual(expected);
  });

  it('approval failures are logged under their own prefix', async () => {
    // The caller gets a PlainFailure, while the log line names the underlying MalformedAnswer.
    sim().control.failEndpoint('approve-quote', 'non-json');
    await expect(new Quotations().approveQuote('Q-1')).rejects.toBeInstanceOf(PlainFailure);
    expect(log[log.length - 1]).toBe('Approve Quote Exception: MalformedAnswer: the answer is not JSON');
  });
});

describe('a home quote', () => {
  it('asks for its premium with its 8 fields, an empty sum sent empty, and keeps the values as given', async () => {
    const premium = await new Quotations().quoteKesmarQuotationForPremium(manamaHome);
    expect(sent('save-kesmar-quote')[0].fields).toEqual([
      ['cpr', '880412345'],
      ['policyStartDate', START],
      ['household', '20000'],
      ['jewelery', '5000'],
      ['fixtures', ''],
      ['S1Building', '150000'],
      ['furniture', '10000'],
      ['saveQuote', '0'],
    ]);
    // Premium and sum are numbers here, where travel gives texts. The sum adds up the amounts
    // sent, the empty one counting as nothing: 20000 + 5000 + 150000 + 10000 = 185000.
    expect(premium).toEqual({ success: true, premium: 120, sumAssured: 185000 });
  });

  it('saves with the address and the premium, and waits in the list for approval', async () => {
    const saved = await new Quotations().saveKesmarQuotation(homeSave('120'));
    // The address and the premium go between the amounts and saveQuote, which stays last.
    expect(names('save-kesmar-quote')).toEqual([
      'cpr',
      'policyStartDate',
      'household',
      'jewelery',
      'fixtures',
      'S1Building',
      'furniture',
      'house',
      'road',
      'city',
      'block',
      'premium',
      'saveQuote',
    ]);
    expect(sent('save-kesmar-quote')[0].fields.at(-1)).toEqual(['saveQuote', '1']);
    expect(saved).toEqual({ success: true, quotationNo: expect.stringMatching(/^Q0710/) });
    // The save succeeds and still lists as '1', whereas an ordinary travel quotation goes straight
    // to '3'.
    expect(listedAs(await policyList(sim(), yousif), saved.quotationNo)).toMatchObject({
      productCode: '0710',
      policyStatus: '1',
    });
  });

  // The number is handed on as quotationNo, not quoteNo as for travel. With status 2 both the
  // status and the number are dropped, even though the answer carried 'Q-5'.
  it.each([
    [
      'status 3 gives the number under "quotationNo"',
      refusal(3, false, { result: 'Q-5' }),
      {
        success: false,
        status: 3,
        quotationNo: 'Q-5',
        message: refusedMessage,
      },
    ],
    [
      'status 2 gives only success and message',
      refusal(2, false, { result: 'Q-5' }),
      {
        success: false,
        message: refusedMessage,
      },
    ],
  ])('save refused with %s', async (_case, answer, expected) => {
    sim().control.answerEndpoint('save-kesmar-quote', answer);
    await expect(new Quotations().saveKesmarQuotation(homeSave('120'))).resolves.toEqual(expected);
  });

  it('a failed save leaves no log line', async () => {
    // Status 2 together with success true is a contradiction, so the call rejects; the same status
    // with success false resolves to a refusal.
    sim().control.answerEndpoint('save-kesmar-quote', refusal(2, true));
    await expect(new Quotations().saveKesmarQuotation(homeSave('120'))).rejects.toBeInstanceOf(PlainFailure);
    expect(log).toEqual([]);
  });
});

describe('a fire quote', () => {
  it('asks for its premium with its 11 fields, written to the developer log', async () => {
    const premium = await new Quotations().quoteFireQuotationForPremium({ ...manamaHome, ...fireCovers });
    expect(names('save-fire-quote')).toEqual([
      'cpr',
      'policyStartDate',
      'household',
      'jewelery',
      'fixtures',
      'S1Building',
      'furniture',
      'addCover',
      'monthRent',
      'monthNo',
      'saveQuote',
    ]);
    // The sum is 3600 above the 185000 that the home quote gets from manamaHome without the
    // covers.
    expect(premium).toEqual({ success: true, premium: 221, sumAssured: 188600 });
    expect(log).toEqual([expect.stringContaining('["addCover","FLEXA,SPL-PRLS,BLGRY"]')]);
  });

  it('saves with the rent-loss kind always, empty rent values sent empty', async () => {
    // The empty rent values have to follow the spread, or those of fireSave would win.
    const saved = await new Quotations().saveFireQuotation({
      ...fireSave('185'),
      monthRent: '',
      monthNo: '',
    });
    // Skipping the first seven fields starts the comparison at the address. The field lossOfRent
    // is 'BLDGRENT' even though both rent values are empty.
    expect(sent('save-fire-quote')[0].fields.slice(7)).toEqual([
      ['house', '345'],
      ['road', '678'],
      ['city', 'Manama'],
      ['block', '910'],
      ['premium', '185'],
      ['addCover', 'FLEXA,SPL-PRLS,BLGRY'],
      ['monthRent', ''],
      ['lossOfRent', 'BLDGRENT'],
      ['monthNo', ''],
      ['saveQuote', '1'],
    ]);
    expect(saved).toMatchObject({ success: true, quotationNo: expect.stringMatching(/^Q0701/) });
  });

  it('of a high value is saved for a survey (status 3), and its address then sent once more', async () => {
    const store = new Quotations();
    const quote = successOf(
      await store.quoteFireQuotationForPremium({ ...manamaHome, ...fireCovers, building: '900000' }),
    );
    // The building value is the one just priced, so the premium and the saved sum belong together.
    const saved = await store.saveFireQuotation(fireSave(String(quote.premium), '900000'));
    expect(saved).toMatchObject({ success: false, status: 3, quotationNo: expect.stringMatching(/^Q0701/) });

    // The address request needs the number that the save gave out, so it can only come after it.
    const address = await store.saveAddress({ ...insuredAddress, quoteNo: String(saved.quotationNo) });
    // Here block comes before road, while the save sends road, city, block.
    expect(sent('save-address')[0].fields).toEqual([
      ['quote_no', saved.quotationNo],
      ['house', '345'],
      ['block', '910'],
      ['city', 'Manama'],
      ['road', '678'],
    ]);
    expect(address).toEqual({
      success: true,
      message: { en: 'The insured address has been saved', ar: 'تم حفظ عنوان العقار المؤمن عليه' },
    });
  });

  // An undefined city leaves its field out altogether, unlike an empty rent value, which is still
  // sent as an empty text.
  it.each([
    ['fire', (store: Quotations) => store.saveFireQuotation({ ...fireSave('185'), monthRent: '', monthNo: '', city: undefined })],
    ['home', (store: Quotations) => store.saveKesmarQuotation({ ...homeSave('120'), city: undefined })],
  ])('a %s quote without an insured city is saved without "city"', async (product, save) => {
    const saved = await save(new Quotations());
    // The label in the table also chooses the endpoint, so renaming 'fire' there would make this
    // look at the wrong requests.
    const endpoint = product === 'fire' ? 'save-fire-quote' : 'save-kesmar-quote';
    expect(names(endpoint)).not.toContain('city');
    expect(saved).toMatchObject({ success: true });
  });

  it('address answers of any status give the result map', async () => {
    // An unknown number resolves to a map with success false; it does not reject.
    const unknown = await new Quotations().saveAddress({ ...insuredAddress, quoteNo: 'Q-404' });
    expect(unknown).toEqual({
      success: false,
      message: {
        en: 'No fire quotation was found with this number',
        ar: 'لم يتم العثور على تسعيرة حريق بهذا الرقم',
      },
    });
  });

  // The calls are wrapped in functions so that they run after the answer below is set, and not
  // while the table is being built.
  it.each([
    ['premium', () => new Quotations().quoteFireQuotationForPremium({ ...manamaHome, ...fireCovers })],
    ['save', () => new Quotations().saveFireQuotation(fireSave('1'))],
  ])('%s answered with status 2 and success true fails', async (_case, call) => {
    sim().control.answerEndpoint('save-fire-quote', refusal(2, true));
    await expect(call()).rejects.toBeInstanceOf(PlainFailure);
  });
});
