/*
 * Scripts an endpoint's answer on the test bed's simulated back end, calls the store method that
 * reads it, and checks how the call settles. Most cases go through formOf, which reduces a settled
 * promise to one word, so tables can vary "status" and "success" separately and name the expected
 * outcome. The answer has to be scripted before the store is called. The expected words differ
 * between endpoints for the same odd flag, so a row of one table can't be copied to another
 * unchecked.
 */
import { PlainFailure } from '../../src/core/failure';
import { MotorProvider } from '../../src/providers/motor_provider';
import type { Policies } from '../../src/providers/policies';
import { Quotations } from '../../src/providers/quotations';
import { Users } from '../../src/providers/users';
import { comprehensiveCamry } from './quotations_fixtures';
import { DEVICE, usePolicyTestBed, yousif } from './policies_helpers';

/**
 * Where each store sorts an answer now that `success` tells a success form from a refusal: the
 * premium forms, the look-ups' records and the plain command results, and above all the answers
 * whose "success" is not exactly the flag true.
 */
const bed = usePolicyTestBed();

/**
 * The first two are read from the `success` of the resolved value; 'failure' is a rejection with
 * PlainFailure, and 'nothing' is a promise that resolves to undefined.
 */
type Form = 'success' | 'refusal' | 'failure' | 'nothing';

/**
 * Spread into the scripted answers, successes included, so a message being present can't be what
 * marks a refusal.
 */
const MESSAGES = { message: 'Said', message_ar: 'قيل' };
/**
 * The same two messages as a store hands them on: `message` under en and `message_ar` under ar.
 */
const SAID = { en: 'Said', ar: 'قيل' };

async function formOf(answer: Promise<{ success: boolean } | undefined>): Promise<Form> {
  try {
    // Awaited inside the try, since a rejection of a promise merely returned from here would
    // bypass the catch.
    const settled = await answer;
    if (settled === undefined) return 'nothing';
    return settled.success ? 'success' : 'refusal';
  } catch (error) {
    // Any other error is thrown on, so a TypeError from reading a malformed answer breaks the test
    // instead of passing as an expected 'failure'.
    if (error instanceof PlainFailure) return 'failure';
    throw error;
  }
}

/** What a refusal carries: both messages and nothing of the record. */
async function expectRefusal(answer: Promise<unknown>): Promise<void> {
  // The whole object is compared, so a premium or record left on the refusal with a defined value
  // fails the test.
  await expect(answer).resolves.toEqual({ success: false, message: SAID });
}

describe('the premium forms against a refusal', () => {
  const renewalData = { renewalQuoteNo: 'Q/1', policyNetPremium: 10, policyStartDate: '01/01/2027' };
  // The arguments run result, status, success, and are unknown so that a row can send a flag of
  // the wrong type, such as 'true' or 1.
  const premium = (result: unknown, status: unknown, success: unknown) => ({
    status,
    success,
    result,
    ...MESSAGES,
  });

  // The sign-in is awaited while the argument object is being built, so the premium is requested
  // only once there is a user.
  const signedIn = async (policies: Policies, payFor: string, productCode: string) =>
    policies.fetchPolicyPremium({
      user: await bed.signIn(),
      referenceId: 'R/1',
      payFor,
      productCode,
      cpr: '',
      vehicleMake: '',
      vehicleModel: '',
      vehicleNumber: '',
    });

  // The result's shape goes with payFor and the product code: a renewal record, an object with
  // policyNetPremium, or a bare number such as 12.6. Here a flag that is not a boolean, or is
  // absent, resolves to undefined rather than rejecting.
  it.each<[string, string, string, unknown, Form]>([
    ['the renewal form', 'renewal', '0101', premium(renewalData, 1, true), 'success'],
    ['the motor form', 'new', '0101', premium({ policyNetPremium: 5 }, 1, true), 'success'],
    ['the plain form', 'new', '0208', premium(12.6, 1, true), 'success'],
    ['"success" false, whatever the status', 'renewal', '0101', premium(renewalData, 1, false), 'refusal'],
    ['"success" the text "true"', 'renewal', '0101', premium(renewalData, 1, 'true'), 'nothing'],
    ['"success" 1', 'new', '0208', premium(12.6, 1, 1), 'nothing'],
    ['no "success"', 'new', '0208', { status: 1, result: 12.6 }, 'nothing'],
  ])('signed in: %s', async (_case, payFor, productCode, answer, form) => {
    bed.sim().control.answerEndpoint('get-policy-premium', answer);
    const { policies } = bed.store();
    expect(await formOf(signedIn(policies, payFor, productCode))).toBe(form);
  });

  // The flag decides alone here: status 0 with true is still a success. The text "true" and 1
  // reject, where the signed-in call above gives undefined for them.
  it.each<[string, unknown, Form]>([
    ['the renewal form', premium(renewalData, 1, true), 'success'],
    ['"success" false', premium(renewalData, 1, false), 'refusal'],
    ['"success" true with another status is still priced', premium(renewalData, 0, true), 'success'],
    ['"success" the text "true"', premium(renewalData, 1, 'true'), 'failure'],
    ['"success" 1', premium(renewalData, 1, 1), 'failure'],
  ])('quick renewal: %s', async (_case, answer, form) => {
    bed.sim().control.answerEndpoint('get-quick-policy-premium', answer);
    expect(
      await formOf(
        bed.store().policies.fetchPolicyPremiumQuick({
          policyNo: 'P/1',
          vehicleMake: '',
          vehicleModel: '',
          vehicleNumber: '',
        }),
      ),
    ).toBe(form);
  });

  // True is not enough here: with status 0 and a null result it fails. The last row shows that a
  // status-1 premium has to be well formed before its refusal counts: the text '12.6' in place of
  // an object fails although "success" is false, while a null result with status 0 is an ordinary
  // refusal.
  it.each<[string, unknown, Form]>([
    ['the quotation form', premium({ policyNetPremium: 12.6 }, 1, true), 'success'],
    ['"success" false with status 1', premium({ policyNetPremium: 12.6 }, 1, false), 'refusal'],
    ['"success" false with another status', premium(null, 0, false), 'refusal'],
    ['"success" true without status 1', premium(null, 0, true), 'failure'],
    ['"success" the text "true"', premium({ policyNetPremium: 12.6 }, 1, 'true'), 'failure'],
    ['"success" 1', premium({ policyNetPremium: 12.6 }, 1, 1), 'failure'],
    ['a malformed premium, even refused', premium('12.6', 1, false), 'failure'],
  ])('a quotation paid as new: %s', async (_case, answer, form) => {
    bed.sim().control.answerEndpoint('get-policy-premium-new', answer);
    expect(await formOf(bed.store().policies.fetchPolicyPremiumQuickNew('Q/1'))).toBe(form);
  });

  // The scripted answer holds a complete, readable premium, so its absence from the outcome comes
  // from the refusal and not from missing data.
  it('gives a refusal its messages and none of the premium', async () => {
    bed.sim().control.answerEndpoint('get-policy-premium-new', premium({ policyNetPremium: 12.6 }, 1, false));
    await expectRefusal(bed.store().policies.fetchPolicyPremiumQuickNew('Q/1'));
  });
});

describe("the look-ups' records against a refusal", () => {
  const travel = { summary: { policyNumber: 'P/T', productCode: '0208' }, card_detail: {} };
  const property = { summary: { policyNumber: 'P/F', productCode: '0701' }, card_detail: {} };
  // The vehicle record keeps its card under motor_card_detail, unlike the two above, and has no
  // product code in its summary.
  const vehicle = { summary: { policyNumber: 'P/M' }, motor_card_detail: {} };
  const lookUp = (result: unknown, status: unknown, success: unknown) => ({
    status,
    success,
    result,
    ...MESSAGES,
  });

  // Each row is a name, the endpoint to script, a record that endpoint's reader accepts, and the
  // call. Two rows share an endpoint but not a record shape, so record and call must be changed
  // together.
  const lookUps: [string, string, unknown, (policies: Policies) => Promise<{ success: boolean }>][] = [
    ['travel', 'travel-guest-card', travel, (p) => p.fetchTravelPolicyDetailsUsingDate('1', '1')],
    [
      'home and fire',
      'get-policy-details-by-key',
      property,
      (p) => p.fetchKesmarFirePolicyDetails('1', 'P/F', '0701'),
    ],
    ['vehicle', 'get-policy-details-by-key', vehicle, (p) => p.fetchVehiclePolicyFullDetails('1', '1')],
  ];

  // Runs the six cases and the message check below once for each look-up: 3 times 7, or 21 tests.
  describe.each(lookUps)('the %s look-up', (_name, endpoint, record, call) => {
    // A status-1 flag other than true is a refusal here, not a failure as in the quotation
    // premiums. The record is still read first: a null summary fails even when "success" is false.
    it.each<[string, unknown, Form]>([
      ['status 1 with "success" true is found', lookUp(record, 1, true), 'success'],
      ['status 1 with "success" false is refused', lookUp(record, 1, false), 'refusal'],
      ['status 1 with "success" the text "true" is refused', lookUp(record, 1, 'true'), 'refusal'],
      ['status 1 with "success" 1 is refused', lookUp(record, 1, 1), 'refusal'],
      ['"success" true without status 1 is refused', lookUp(null, 0, true), 'refusal'],
      ['a malformed status-1 answer fails, even refused', lookUp({ summary: null }, 1, false), 'failure'],
    ])('%s', async (_case, answer, form) => {
      bed.sim().control.answerEndpoint(endpoint, answer);
      expect(await formOf(call(bed.store().policies))).toBe(form);
    });

    it('gives a refused status-1 answer its messages and none of the record', async () => {
      // Uses the text "true" rather than false, so the record must be withheld for a flag that
      // merely looks like success.
      bed.sim().control.answerEndpoint(endpoint, lookUp(record, 1, 'true'));
      await expectRefusal(call(bed.store().policies));
    });
  });

  it('keeps the travel policy of every status-1 answer, as it always has, even a refused one', async () => {
    bed.sim().control.answerEndpoint('travel-guest-card', lookUp(travel, 1, false));
    const { policies, notified } = bed.store();
    await policies.fetchTravelPolicyDetailsUsingDate('1', '1');
    // One policy kept and one notification: the refusal changes what the caller gets, not what the
    // store holds.
    expect([policies.travelPolicies.length, notified()]).toEqual([1, 1]);
  });

  // Status alone decides here: 1 with "success" false gives the number, and 0 with true is a
  // refusal.
  it.each<[string, unknown, Form]>([
    ['status 1 gives the number, whatever "success" says', lookUp('P/1', 1, false), 'success'],
    ['another status is a refusal, even with "success" true', lookUp(null, 0, true), 'refusal'],
  ])('the policy number: %s', async (_case, answer, form) => {
    bed.sim().control.answerEndpoint('get-policyno-by-quote-num', answer);
    expect(await formOf(bed.store().policies.fetchPolicyNumber('Q/1'))).toBe(form);
  });
});

describe('the quotation look-ups and quotes against a refusal', () => {
  const cityList = [{ id: 1, name: 'Manama', name_ar: 'المنامة', code: 'MNM' }];
  const lists = { vehicleMakes: [], vehicleModels: [], bodyTypes: [] };
  const answer = (result: unknown, status: unknown, success: unknown) => ({
    status,
    success,
    result,
    ...MESSAGES,
  });

  // Status 0 with "success" true fails, whereas the policy look-ups above call the same pair a
  // refusal.
  it.each<[string, unknown, Form]>([
    ['status 1 with "success" true lists them', answer(cityList, 1, true), 'success'],
    ['status 1 with "success" the text "true" is refused', answer(cityList, 1, 'true'), 'refusal'],
    ['status 1 with "success" false is refused', answer(cityList, 1, false), 'refusal'],
    ['"success" false is refused', answer(null, 0, false), 'refusal'],
    ['"success" true without status 1 fails', answer(null, 0, true), 'failure'],
  ])('the cities: %s', async (_case, scripted, form) => {
    bed.sim().control.answerEndpoint('get-cities', scripted);
    expect(await formOf(new Quotations().getCitiesModel())).toBe(form);
  });

  it.each<[string, unknown, Form]>([
    ['status 1 with "success" true gives the lists', answer(lists, 1, true), 'success'],
    // The policy page has always taken the lists of a status-1 answer without looking at "success".
    ['status 1 with "success" the text "true" gives the lists', answer(lists, 1, 'true'), 'success'],
    ['status 1 with "success" false gives the lists', answer(lists, 1, false), 'success'],
    ['"success" false is refused', answer(null, 0, false), 'refusal'],
    ['"success" true without status 1 fails', answer(null, 0, true), 'failure'],
  ])('the motor lists: %s', async (_case, scripted, form) => {
    bed.sim().control.answerEndpoint('get-start-data-for-motor-quote', scripted);
    expect(await formOf(new Quotations().getMotorInitialData())).toBe(form);
  });

  // The price is a text nested one level down, so the scripted answer reads result.result =
  // '55.000'.
  it.each<[string, unknown, Form]>([
    ['status 1 with "success" true is priced', answer({ result: '55.000' }, 1, true), 'success'],
    ['status 1 with "success" 1 is refused', answer({ result: '55.000' }, 1, 1), 'refusal'],
  ])('the quick motor quote: %s', async (_case, scripted, form) => {
    bed.sim().control.answerEndpoint('quick-quote', scripted);
    expect(await formOf(new Quotations().quickMotorQuotation(comprehensiveCamry))).toBe(form);
  });

  // An empty list with the flag true is still a success, so having no damage types must not be
  // taken for a refusal.
  it.each<[string, unknown, Form]>([
    ['status 1 with "success" true lists them', answer([], 1, true), 'success'],
    ['status 1 with "success" the text "true" is refused', answer([], 1, 'true'), 'refusal'],
  ])('the damage types: %s', async (_case, scripted, form) => {
    bed.sim().control.answerEndpoint('get-damage-types', scripted);
    expect(await formOf(new MotorProvider().getDamageTypes())).toBe(form);
  });
});

describe('a plain result map', () => {
  // The status is 0 in all three cases, and the outcome is compared whole, so `success` has to
  // come back as the boolean false and not as the odd value that was sent.
  it.each<[string, unknown]>([
    ['"success" the text "true"', 'true'],
    ['"success" 1', 1],
    ['no "success"', undefined],
  ])('is a success only for the flag true: %s is a refusal', async (_case, success) => {
    bed.sim().control.answerEndpoint('login', { status: 0, success, ...MESSAGES });
    const answer = await new Users().loginUser(yousif.cpr, 'wrong', DEVICE);
    expect(answer).toEqual({ success: false, message: SAID });
  });

  // Status 0 and "success" true contradict each other, so the call must reject; resolving with the
  // message would show the customer a refusal that the answer never stated.
  it('fails a sign-in whose answer says it succeeded without status 1: its message is no refusal', async () => {
    bed.sim().control.answerEndpoint('login', { status: 0, success: true, ...MESSAGES });
    await expect(new Users().loginUser(yousif.cpr, 'wrong', DEVICE)).rejects.toBeInstanceOf(PlainFailure);
  });

  // Both languages are covered with different wrong types: the number 12 must not become "12", nor
  // null "null".
  it('draws a message that is not a text as the empty text, as the screens always have', async () => {
    bed.sim().control.answerEndpoint('login', { status: 0, success: false, message: 12, message_ar: null });
    const answer = await new Users().loginUser(yousif.cpr, 'wrong', DEVICE);
    expect(answer).toEqual({ success: false, message: { en: '', ar: '' } });
  });
});
