/*
 * Checks how the policies store opens the details card of a policy for a signed-in customer, for
 * motor, fire, home and travel. Each test starts from loaded(), takes an entry of the fetched
 * list, asks for its card, and then compares the requests sent, the store's lists, the number of
 * notifications and the saved preferences. The kinds differ on purpose: motor saves nothing, while
 * the other three serve a saved answer for two days; home replaces a card of the same policy,
 * while travel adds a record at each opening. Failures are scripted on the simulated back end
 * after the list is loaded.
 */
import { setCurrentLanguageCode } from '../../src/core/current_language';
import { FirePolicy } from '../../src/models/fire_policy';
import { KesmarPolicy } from '../../src/models/kesmar_policy';
import { Policy } from '../../src/models/policy';
import type { User } from '../../src/models/user';
import type { Policies } from '../../src/providers/policies';
import { PlainFailure } from '../../src/core/failure';
import { envelope, hoursAgo, signedIn, usePolicyTestBed, yousif } from './policies_helpers';
import { seededDates } from './support/seed_dates';

const bed = usePolicyTestBed();

// The language is global to the module, so a test that sets Arabic would otherwise change the ones
// after it.
afterEach(() => setCurrentLanguageCode('en'));

/** Signs Yousif in and loads his list, as the policy details screen finds it. */
async function loaded(): Promise<{
  user: User;
  policies: Policies;
  notified: () => number;
  entry: (n: string) => Policy;
}> {
  const user = await bed.signIn(yousif);
  const { policies, notified } = bed.store();
  await policies.fetchUserPolicies(user);
  const entry = (number: string) => {
    // A quotation has no policy number, so its quotation number is used in its place; an issued
    // policy is found by its policy number.
    const found = policies.policies.find((policy) => (policy.policyNo || policy.quotationNo) === number);
    if (!found) throw new Error(`no entry ${number}`);
    return found;
  };
  // Drops the requests made by signing in and loading the list, so that later checks see just
  // those for the card.
  bed.sim().control.clearRequests();
  // Loading the list notified once already; taking that one off makes the count start at 0 for
  // each test.
  return { user, policies, notified: () => notified() - 1, entry };
}

/**
 * The key joins customer and policy number. The time of saving is kept under the same key with
 * "Date" added.
 */
const cardKey = (number: string) => `${yousif.cpr}-policy-${number}-cache`;

describe('the motor card', () => {
  it('reads the card on its list entry and keeps its extra covers', async () => {
    const { user, policies, notified, entry } = await loaded();
    const listed = entry('P/0101/24/004512');

    const card = await policies.fetchMotorPolicyDetails(user, listed);

    expect(bed.sent('card-details/motor')).toEqual([[...signedIn(user), ['policy_no', 'P/0101/24/004512']]]);
    expect([card.policyNo, card.isRenew, card.makeAndModel, card.coverName]).toEqual([
      'P/0101/24/004512',
      true,
      'TOYOTA/LAND CRUISER',
      'Comprehensive',
    ]);
    expect(policies.motorPolicies).toEqual([card]);
    expect(policies.additionalCovers.map((cover) => cover.additionalCoverName)).toEqual([
      'Road side assistance',
      'Rent a car (10 days)',
    ]);
    expect(policies.allCoverNames).toBe('Road side assistance, Rent a car (10 days)');
    expect(notified()).toBe(1);
    // The motor card leaves nothing in the preferences, so each opening asks the back end again.
    expect([...bed.memory().knobs.preferences.keys()].filter((key) => key.includes('-policy-'))).toEqual([]);
  });

  it('names a quotation by its quotation number', async () => {
    const { user, policies, entry } = await loaded();

    const card = await policies.fetchMotorPolicyDetails(user, entry('Q/0101/26/001577'));

    expect(bed.sent('card-details/motor')[0]).toContainEqual(['policy_no', 'Q/0101/26/001577']);
    expect([card.policyNo, card.quotationNo, card.vehicleMake]).toEqual([
      undefined,
      'Q/0101/26/001577',
      'LEXUS',
    ]);
  });

  it.each([
    ['without "exCovers"', {}],
    ['with an empty "exCovers"', { exCovers: [] }],
    ['with an "exCovers" that is not a list', { exCovers: 'RSA' }],
  ])('has no additional covers %s, whatever the card before had', async (_case, covers) => {
    const { user, policies, entry } = await loaded();
    await policies.fetchMotorPolicyDetails(user, entry('P/0101/24/004512'));
    // Holds the list filled by the first card, to see below whether the store empties it or swaps
    // it for another.
    const kept = policies.additionalCovers;
    bed.sim().control.answerEndpoint('card-details/motor', envelope({ coverName: 'Third Party', ...covers }));

    await policies.fetchMotorPolicyDetails(user, entry('P/0101/24/007788'));

    // The list must be the same array, emptied in place: anyone who holds it sees the old covers
    // go. Showing covers of the previous policy under this one would be wrong.
    expect(policies.additionalCovers).toBe(kept);
    expect([kept, policies.allCoverNames]).toEqual([[], 'No additional covers']);
    expect(bed.log).toContain('No insured details found in the API response.');
  });

  it.each([
    [
      'a status other than 1',
      () => bed.sim().control.answerEndpoint('card-details/motor', envelope(null, 0)),
      'RefusedStatus',
    ],
    [
      'HTTP status 500',
      () => bed.sim().control.failEndpoint('card-details/motor', 'http500'),
      'HttpStatusError',
    ],
  ])('fails plainly for %s, after a log line that names the failure', async (_case, script, failure) => {
    const { user, policies, notified, entry } = await loaded();
    // The rows hold functions because the table is built before the tests run; called here, they
    // act on the simulator of the running test, after its list has loaded.
    script();

    await expect(policies.fetchMotorPolicyDetails(user, entry('P/0101/24/004512'))).rejects.toBeInstanceOf(
      PlainFailure,
    );

    // The caller gets just a PlainFailure, so the log line is where the kind of failure can still
    // be told.
    expect(bed.log).toContainEqual(
      expect.stringMatching(new RegExp(`^fetchMotorPolicyDetails: ${failure}: `)),
    );
    // A failed card is neither added nor announced.
    expect([policies.motorPolicies, notified()]).toEqual([[], 0]);
  });
});

describe('the fire card', () => {
  it('is asked once in two days; the kept answer carries the list entry again', async () => {
    const { user, policies, notified, entry } = await loaded();
    const listed = entry('P/0701/25/000342');

    const first = await policies.fetchFirePolicyDetails(user, listed);
    const second = await policies.fetchFirePolicyDetails(user, listed);

    expect(bed.sent('card-details/fire')).toEqual([
      [...signedIn(user), ['policy_no', 'P/0701/25/000342'], ['productCode', '0701']],
    ]);
    expect(second).toBeInstanceOf(FirePolicy);
    // The second card is read anew from the saved answer and is not the first object handed out
    // again. The fields that come from the list entry, such as the dates, must therefore be put on
    // it a second time.
    expect(second).not.toBe(first);
    expect([
      second?.policyNo,
      second?.name,
      second?.startDate,
      second?.policyExpiryDate,
      second?.isRenew,
    ]).toEqual([
      'P/0701/25/000342',
      'YOUSIF EBRAHIM AL-KHALIDI',
      seededDates('P/0701/25/000342').start,
      seededDates('P/0701/25/000342').end,
      false,
    ]);
    expect(bed.memory().knobs.preferences.has(cardKey('P/0701/25/000342'))).toBe(true);
    // Four notifications over the two calls: the one that asked the back end and the one served
    // from the preferences. A refused answer gives one.
    expect(notified()).toBe(4);
  });

  it('gives nothing and keeps nothing for a status other than 1', async () => {
    const { user, policies, notified, entry } = await loaded();
    bed.sim().control.answerEndpoint('card-details/fire', envelope({ Name: 'X' }, 4));

    expect(await policies.fetchFirePolicyDetails(user, entry('P/0701/25/000342'))).toBeUndefined();

    // Saving a refused answer would repeat the refusal for two days, even after the back end had
    // recovered.
    expect(bed.memory().knobs.preferences.has(cardKey('P/0701/25/000342'))).toBe(false);
    expect(notified()).toBe(1);
  });

  it('sends no number for a quotation, which has no policy number, and caches nothing under it', async () => {
    const { user, policies, entry } = await loaded();

    expect(await policies.fetchFirePolicyDetails(user, entry('Q/0701/26/000218'))).toBeUndefined();

    // The number's pair is left out altogether, not sent empty; only the product code follows the
    // sign-in fields. The home card differs and sends the quotation number.
    expect(bed.sent('card-details/fire')).toEqual([[...signedIn(user), ['productCode', '0701']]]);
    expect([...bed.memory().knobs.preferences.keys()].filter((key) => key.includes('-policy-'))).toEqual([]);
  });

  it('fails plainly, without a request, when the saved time does not read', async () => {
    const { user, policies, entry } = await loaded();
    bed.memory().knobs.preferences.set(cardKey('P/0701/25/000342'), JSON.stringify(envelope({ Name: 'X' })));
    // A saved answer is present, but the text beside it is not a time the store can read.
    bed.memory().knobs.preferences.set(`${cardKey('P/0701/25/000342')}Date`, '21/12/2026');

    await expect(policies.fetchFirePolicyDetails(user, entry('P/0701/25/000342'))).rejects.toBeInstanceOf(
      PlainFailure,
    );
    // An unreadable time is not treated as an old one: the call fails before anything is sent.
    expect(bed.sent('card-details/fire')).toEqual([]);
  });
});

describe('the home card', () => {
  it('takes the place of the card of the same policy', async () => {
    const { user, policies, entry } = await loaded();
    const listed = entry('P/0710/25/000087');

    await policies.fetchKesmarPolicyDetails(user, listed);
    const again = await policies.fetchKesmarPolicyDetails(user, listed);

    // One request for two openings, as the second is served from the preferences; the list below
    // still ends with one card, the later one.
    expect(bed.sent('card-details/kesmar')).toEqual([
      [...signedIn(user), ['policy_no', 'P/0710/25/000087'], ['productCode', '0710']],
    ]);
    expect(policies.kesmarPolicies).toEqual([again]);
    expect(again).toBeInstanceOf(KesmarPolicy);
    expect(again?.name).toBe('YOUSIF EBRAHIM AL-KHALIDI');
  });

  it("keeps a quotation's card under its quotation number, so another quotation is never served it", async () => {
    const { user, policies, entry } = await loaded();
    // Built by hand, as the loaded list has no such quotation; its number reaches the policy
    // through proposalNumber.
    const other = new Policy();
    other.fromJson({ proposalNumber: 'Q/0710/26/999999', productCode: '0710' });

    const card = await policies.fetchKesmarPolicyDetails(user, entry('Q/0710/26/000154'));
    const otherCard = await policies.fetchKesmarPolicyDetails(user, other);

    expect(card?.quotationNo).toBe('Q/0710/26/000154');
    expect(bed.memory().knobs.preferences.has(cardKey('Q/0710/26/000154'))).toBe(true);
    // Index 4 is the pair right after the four sign-in fields. Two requests with two numbers prove
    // that the second quotation was not answered from the first one's saved card.
    expect(bed.sent('card-details/kesmar').map((fields) => fields[4])).toEqual([
      ['policy_no', 'Q/0710/26/000154'],
      ['policy_no', 'Q/0710/26/999999'],
    ]);
    expect(otherCard).toBeUndefined();
    // The refused look-up must leave the card of the other quotation in place.
    expect(policies.kesmarPolicies).toEqual([card]);
  });

  it('has dropped the old card before a refused answer', async () => {
    const { user, policies, entry } = await loaded();
    const listed = entry('P/0710/25/000087');
    await policies.fetchKesmarPolicyDetails(user, listed);
    // Without this the saved answer would be served and the refusal scripted next would never be
    // reached.
    bed.memory().knobs.preferences.clear();
    bed.sim().control.answerEndpoint('card-details/kesmar', envelope(null, 0));

    expect(await policies.fetchKesmarPolicyDetails(user, listed)).toBeUndefined();
    // The old card is taken out before the answer is known, so a refusal leaves no card, not an
    // outdated one.
    expect(policies.kesmarPolicies).toEqual([]);
  });
});

describe('the travel card', () => {
  it('adds a record each time it is opened, asking once in two days', async () => {
    const { user, policies, entry } = await loaded();
    const listed = entry('P/0208/26/000411');

    const first = await policies.fetchTravelPolicyDetails(user, listed);
    const second = await policies.fetchTravelPolicyDetails(user, listed);

    expect(bed.sent('card-details/travel')).toEqual([[...signedIn(user), ['policy_no', 'P/0208/26/000411']]]);
    // Both records are of the same policy, one for each opening, although only one request was
    // sent.
    expect(policies.travelPolicies).toEqual([first?.policy, second?.policy]);
    expect(first?.emergencyNumbers).toEqual(['+973 1700 0911', '+44 20 3318 4400']);
    expect(second?.policy.policyNo).toBe('P/0208/26/000411');
  });

  // There is no falling back between the languages: a missing list gives no numbers, even when the
  // other language has some.
  it.each([
    ['English with both lists', 'en', { EmergencyNo: ['E1'], EmergencyNoAr: ['A1'] }, ['E1']],
    ['Arabic with both lists', 'ar', { EmergencyNo: ['E1'], EmergencyNoAr: ['A1'] }, ['A1']],
    ['Arabic without the Arabic list', 'ar', { EmergencyNo: ['E1'] }, []],
    ['English without the English list', 'en', { EmergencyNoAr: ['A1'] }, []],
  ])('gives the emergency numbers of %s', async (_case, language, numbers, expected) => {
    const { user, policies, entry } = await loaded();
    bed.sim().control.answerEndpoint('card-details/travel', envelope(numbers));
    setCurrentLanguageCode(language);

    expect(
      (await policies.fetchTravelPolicyDetails(user, entry('P/0208/26/000411')))?.emergencyNumbers,
    ).toEqual(expected);
  });

  it('fails plainly and keeps nothing for an emergency number that is not a text', async () => {
    const { user, policies, entry } = await loaded();
    // One number among the texts is enough to fail the whole card; the good entry "E1" is not
    // rescued.
    bed.sim().control.answerEndpoint('card-details/travel', envelope({ EmergencyNo: ['E1', 17300000] }));

    await expect(policies.fetchTravelPolicyDetails(user, entry('P/0208/26/000411'))).rejects.toBeInstanceOf(
      PlainFailure,
    );
    expect(policies.travelPolicies).toEqual([]);
    // The answer has to be read before it is saved. Saved first, it would fail each opening again
    // until it grew old.
    expect(bed.memory().knobs.preferences.has(cardKey('P/0208/26/000411'))).toBe(false);
  });

  it('reads a fresh answer kept from before without asking', async () => {
    const { user, policies, entry } = await loaded();
    bed
      .memory()
      .knobs.preferences.set(
        cardKey('P/0208/26/000411'),
        JSON.stringify(envelope({ EmergencyNo: ['KEPT'] })),
      );
    // 30 hours is inside the 48 that a saved answer lasts, so it is still served.
    bed.memory().knobs.preferences.set(`${cardKey('P/0208/26/000411')}Date`, hoursAgo(30));

    expect(
      (await policies.fetchTravelPolicyDetails(user, entry('P/0208/26/000411')))?.emergencyNumbers,
    ).toEqual(['KEPT']);
    // With no request sent, "KEPT" can only have come from the preferences.
    expect(bed.sent('card-details/travel')).toEqual([]);
  });
});
