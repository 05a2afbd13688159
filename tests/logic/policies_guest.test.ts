/*
 * Checks the policy look-ups that need no signed-in customer: travel by date or number, home and
 * fire by number, and vehicle by registration. Each test takes a store from the bed, calls one
 * look-up and compares the fields sent with the answer given back. A policy that is not found
 * comes back as a value with success false and a message in two languages, while an answer that
 * cannot be read rejects with PlainFailure. Travel look-ups also add the policy to the store and
 * notify; the home and fire look-up leaves the store as it was.
 */
import { COMPANY_CR } from '../../backend-sim/fixtures/policy_standing';
import { setCurrentLanguageCode } from '../../src/core/current_language';
import { FirePolicy } from '../../src/models/fire_policy';
import { KesmarPolicy } from '../../src/models/kesmar_policy';
import { MotorPolicy } from '../../src/models/motor_policy';
import { Policy } from '../../src/models/policy';
import type { PolicyGeneralDetails } from '../../src/models/policy_general_details';
import { TravelPolicy } from '../../src/models/travel_policy';
import type { Policies } from '../../src/providers/policies';
import { PlainFailure } from '../../src/core/failure';
import { successOf } from './support/answers';
import { envelope, maryam, usePolicyTestBed, yousif } from './policies_helpers';

const bed = usePolicyTestBed();

afterEach(() => setCurrentLanguageCode('en'));

/**
 * Titles are compared because they are fixed for a language, while the values vary with the
 * policy.
 */
const titles = (lines: readonly PolicyGeneralDetails[]) => lines.map((line) => line.title);
const NOT_FOUND = {
  success: false,
  message: { en: 'No policy was found with this number', ar: 'لم يتم العثور على وثيقة بهذا الرقم' },
};

describe('the travel look-ups', () => {
  it('finds the policy covering a travel date, with its travellers, numbers and covers', async () => {
    const { policies, notified } = bed.store();

    const found = successOf(await policies.fetchTravelPolicyDetailsUsingDate(yousif.cpr, '21/12/2026'));

    // The fields are the CPR and the date alone: no token or user id goes with a look-up of this
    // kind.
    expect(bed.sent('travel-guest-card')).toEqual([
      [
        ['cpr', yousif.cpr],
        ['date', '21/12/2026'],
      ],
    ]);
    expect(bed.log).toContain(`{cpr: ${yousif.cpr}, date: 21/12/2026}`);
    expect(found).toMatchObject({ success: true, message: { en: 'Success', ar: 'تمت العملية بنجاح' } });
    expect(found.policy).toBeInstanceOf(TravelPolicy);
    expect(found.summary).toBeInstanceOf(Policy);
    expect([found.policy.policyNo, found.policy.startDate, found.summary.policyExpiryDate]).toEqual([
      'P/0208/26/000411',
      '10/12/2026',
      '09/01/2027',
    ]);
    // One array serves both places, so the summary and the answer cannot drift apart.
    expect(found.summary.generalDetails).toBe(found.generalDetails);
    expect(titles(found.generalDetails)).toContain('Policy number');
    // Each traveller is a list of lines whose first line holds the name.
    expect(found.travelMembers.map((lines) => lines[0].value)).toEqual([
      'YOUSIF EBRAHIM AL-KHALIDI',
      'NOORA ABDULLA AL-KHALIDI',
    ]);
    // Numbers on the result come first and those on the card follow: here one of the former and
    // two of the latter.
    expect(found.emergencyNumbers).toEqual(['+973 1700 0999', '+973 1700 0911', '+44 20 3318 4400']);
    expect(found.additionalCovers).toEqual(['Winter sports', 'Trip cancellation']);
    expect([policies.travelPolicies, notified()]).toEqual([[found.policy], 1]);
  });

  it('finds it by policy number, and in Arabic gives the Arabic covers', async () => {
    // Set before the look-up, since the language picks the covers and titles while the answer is
    // being read.
    setCurrentLanguageCode('ar');
    const { policies } = bed.store();

    const found = successOf(
      await policies.fetchTravelPolicyDetailsWithNoAuth(yousif.cpr, 'P/0208/26/000411'),
    );

    // The caller passes no product code; the travel look-up by number adds 0208 itself.
    expect(bed.sent('get-policy-details-by-key')).toEqual([
      [
        ['cpr', yousif.cpr],
        ['product_code', '0208'],
        ['policy_no', 'P/0208/26/000411'],
      ],
    ]);
    expect(found.additionalCovers).toEqual(['الرياضات الشتوية', 'إلغاء الرحلة']);
    expect(titles(found.generalDetails)[0]).toBe('رقم الوثيقة');
  });

  it('keeps a record for each look-up of the same policy', async () => {
    const { policies } = bed.store();
    await policies.fetchTravelPolicyDetailsWithNoAuth(yousif.cpr, 'P/0208/26/000411');
    await policies.fetchTravelPolicyDetailsWithNoAuth(yousif.cpr, 'P/0208/26/000411');
    // Nothing is merged by policy number, so two look-ups leave two records, as with the travel
    // card of a signed-in customer.
    expect(policies.travelPolicies).toHaveLength(2);
  });

  it.each([
    [
      'a date no policy covers',
      (p: Policies) => p.fetchTravelPolicyDetailsUsingDate(yousif.cpr, '01/01/2020'),
      'No travel policy covers this date',
    ],
    [
      'a number of someone else',
      (p: Policies) => p.fetchTravelPolicyDetailsWithNoAuth(maryam.cpr, 'P/0208/26/000411'),
      NOT_FOUND.message.en,
    ],
  ])("gives the back end's answer for %s and keeps nothing", async (_case, lookUp, message) => {
    const { policies, notified } = bed.store();

    const answer = await lookUp(policies);

    // The English text is pinned for each case; for the Arabic one it is enough that it is a text.
    expect(answer).toEqual({ success: false, message: { en: message, ar: expect.any(String) } });
    expect([policies.travelPolicies, notified()]).toEqual([[], 0]);
  });

  describe('read from an answer of its own', () => {
    // The least a travel answer needs to be read; each row adds or replaces top-level parts of it.
    const base = {
      summary: { policyNumber: 'P/T', productCode: '0208' },
      card_detail: {},
    };

    // The two kinds of list follow different rules. Emergency numbers stay in the chosen language
    // and give none when it has no list, while covers found only in Arabic are shown in English
    // too. The misspelt keys "Addtional Covers" and "Travel Memebers" are the ones the store
    // reads, so they must stay as they are.
    it.each([
      ['no travellers', 'en', {}, { travelMembers: [] }],
      [
        'numbers on the result and the card, in English',
        'en',
        {
          EmergencyNo: ['R-en'],
          EmergencyNoAr: ['R-ar'],
          card_detail: { EmergencyNo: ['C-en'], EmergencyNoAr: ['C-ar'] },
        },
        { emergencyNumbers: ['R-en', 'C-en'] },
      ],
      [
        'numbers on the result and the card, in Arabic',
        'ar',
        {
          EmergencyNo: ['R-en'],
          EmergencyNoAr: ['R-ar'],
          card_detail: { EmergencyNo: ['C-en'], EmergencyNoAr: ['C-ar'] },
        },
        { emergencyNumbers: ['R-ar', 'C-ar'] },
      ],
      ['Arabic numbers only, in English', 'en', { EmergencyNoAr: ['R-ar'] }, { emergencyNumbers: [] }],
      [
        'covers only in Arabic, in English',
        'en',
        { 'Addtional Covers': { Ar: ['غطاء'] } },
        { additionalCovers: ['غطاء'] },
      ],
      [
        'covers in both, in Arabic',
        'ar',
        { 'Addtional Covers': { En: ['Cover'], Ar: ['غطاء'] } },
        { additionalCovers: ['غطاء'] },
      ],
      [
        'covers in both, in English',
        'en',
        { 'Addtional Covers': { En: ['Cover'], Ar: ['غطاء'] } },
        { additionalCovers: ['Cover'] },
      ],
    ])('%s', async (_case, language, extra, expected) => {
      // The spread is shallow: a row with its own card_detail replaces the empty one of base and
      // does not add to it.
      bed.sim().control.answerEndpoint('travel-guest-card', envelope({ ...base, ...extra }));
      setCurrentLanguageCode(language);

      // The scripted answer does not depend on the fields, so any CPR and date will do.
      expect(await bed.store().policies.fetchTravelPolicyDetailsUsingDate('1', '1')).toMatchObject(expected);
    });

    it('gives one list of lines per traveller, in order', async () => {
      const line = (value: string) => ({ Title: 'Name', Value: value });
      bed
        .sim()
        .control.answerEndpoint(
          'travel-guest-card',
          envelope({ ...base, 'Travel Memebers': [[line('A')], [line('B'), line('B2')]] }),
        );

      const found = successOf(await bed.store().policies.fetchTravelPolicyDetailsUsingDate('1', '1'));

      // The nesting must survive: flattened, the three lines would no longer show that B and B2
      // are one traveller's.
      expect(found.travelMembers.map((lines) => lines.map((each) => each.value))).toEqual([
        ['A'],
        ['B', 'B2'],
      ]);
    });

    it.each([
      ['a title/value line that is not an object', { general_details: ['Policy number'] }],
      ['a traveller that is not a list of lines', { 'Travel Memebers': [{ Title: 'Name' }] }],
      ['an emergency number that is not a text', { EmergencyNo: [973] }],
      ['no card', { card_detail: null }],
    ])('fails plainly and keeps nothing for %s', async (_case, extra) => {
      // For the last row null takes the place of the empty card, so an empty card is accepted and
      // a missing one is not.
      bed.sim().control.answerEndpoint('travel-guest-card', envelope({ ...base, ...extra }));
      const { policies } = bed.store();

      await expect(policies.fetchTravelPolicyDetailsUsingDate('1', '1')).rejects.toBeInstanceOf(PlainFailure);
      // The record is added only after the whole answer has been read, so a failure part-way
      // leaves no half-read policy.
      expect(policies.travelPolicies).toEqual([]);
    });
  });
});

describe('the home and fire look-up', () => {
  it('gives the fire card, its lines and the summary as the answer has it, and leaves the store alone', async () => {
    const { policies, notified } = bed.store();

    const found = successOf(
      await policies.fetchKesmarFirePolicyDetails(maryam.cpr, 'P/0701/26/000601', '0701'),
    );

    expect(bed.sent('get-policy-details-by-key')).toEqual([
      [
        ['cpr', maryam.cpr],
        ['policy_no', 'P/0701/26/000601'],
        ['product_code', '0701'],
      ],
    ]);
    expect(bed.log).toContain(`cpr: ${maryam.cpr}, policy_no: P/0701/26/000601, product_code: 0701`);
    expect(found).toMatchObject({ success: true, code: '0701' });
    expect(found.policy).toBeInstanceOf(FirePolicy);
    expect([(found.policy as FirePolicy).policyNo, (found.policy as FirePolicy).name]).toEqual([
      'P/0701/26/000601',
      'MARYAM ALI NOOR',
    ]);
    // The summary stays as the answer has it and is not turned into a Policy, unlike that of the
    // travel look-ups.
    expect(found.summary).not.toBeInstanceOf(Policy);
    expect(found.summary).toMatchObject({
      policyNumber: 'P/0701/26/000601',
      productCode: '0701',
      name: 'Shop fire and burglary',
    });
    expect(titles(found.general_details)).toContain('Sum insured');
    // Nothing is stored or announced, so the caller has to hold on to the answer itself.
    expect([policies.travelPolicies, policies.kesmarPolicies, notified()]).toEqual([[], [], 0]);
  });

  it('follows the product of the answer, not the one asked for', async () => {
    // Asks for the number of a home policy under the fire code 0701. The card class must follow
    // the code in the answer, 0710, or the card would be read as the wrong kind.
    const found = successOf(
      await bed.store().policies.fetchKesmarFirePolicyDetails(yousif.cpr, 'P/0710/25/000087', '0701'),
    );

    expect(found.code).toBe('0710');
    expect(found.policy).toBeInstanceOf(KesmarPolicy);
  });

  it('fails plainly when the back end refuses the look-up with status 4', async () => {
    await expect(
      bed.store().policies.fetchKesmarFirePolicyDetails(yousif.cpr, 'P/0701/26/000601', '0701'),
    ).rejects.toBeInstanceOf(PlainFailure);

    expect(bed.log).toContain('fetchFireKesmarPolicy Excep: AuthException');
  });

  it("gives the back end's answer for any other status", async () => {
    expect(
      await bed.store().policies.fetchKesmarFirePolicyDetails(yousif.cpr, 'P/0701/99/000001', '0701'),
    ).toEqual(NOT_FOUND);
  });
});

describe('the vehicle look-up', () => {
  it('finds the policy in force of a vehicle by CPR; "policy" and "summary" are one record', async () => {
    const found = successOf(await bed.store().policies.fetchVehiclePolicyFullDetails(yousif.cpr, '412356'));

    // The flag is sent as the text "false", not left out, and the motor code 0101 is added by the
    // look-up.
    expect(bed.sent('get-policy-details-by-key')).toEqual([
      [
        ['cpr', yousif.cpr],
        ['isCr', 'false'],
        ['vehicle_number', '412356'],
        ['product_code', '0101'],
      ],
    ]);
    // Sorted, so the order of the keys does not matter but an extra or a missing one does.
    expect(Object.keys(found).sort()).toEqual(['general_details', 'policy', 'success', 'summary']);
    expect(found.policy).toBeInstanceOf(MotorPolicy);
    // Both names lead to one object, so a change made through one shows in the other.
    expect(found.summary).toBe(found.policy);
    const motor = found.policy;
    expect([motor.policyNo, motor.isRenew, motor.registrationNumber, motor.coverName]).toEqual([
      'P/0101/24/004512',
      true,
      '412356',
      'Comprehensive',
    ]);
    expect(motor.generalDetails).toBe(found.general_details);
    expect(titles(motor.generalDetails)).toEqual(expect.arrayContaining(['Vehicle', 'Registration number']));
  });

  it("finds a company's vehicle by its commercial registration", async () => {
    const found = successOf(
      await bed.store().policies.fetchVehiclePolicyFullDetails(COMPANY_CR, '250117', { isCR: true }),
    );

    // Picks the second pair of the first request, where the CPR case above sends "false".
    expect(bed.sent('get-policy-details-by-key')[0][1]).toEqual(['isCr', 'true']);
    expect(found.policy.policyHolName).toBe('AL NOOR TRADING W.L.L.');
  });

  it("gives the back end's answer when no policy is found", async () => {
    // The vehicle exists but belongs to another customer; the answer is the same kind of value as
    // for any policy not found, not a rejection.
    expect(await bed.store().policies.fetchVehiclePolicyFullDetails(maryam.cpr, '412356')).toEqual({
      success: false,
      message: { en: 'No active policy was found for this vehicle', ar: expect.any(String) },
    });
  });
});
