/*
 * Checks how `Policies` loads the customer's list, caches it, reads motor numbers and cards, and
 * empties itself at sign-out. `fetchUserPolicies` may answer from the preferences while
 * `fetchUserPolicies2` goes to the back end, and the two treat the loaded flag differently when
 * they fail. Tests place or clear cache entries directly, script the simulator's answers, then
 * compare requests, stored entries, flags and listener notices. Several keep a reference to an
 * earlier list, to tell a replaced array from one changed in place.
 */
import type { FailureMode } from '../../backend-sim/server';
import { MotorPolicy } from '../../src/models/motor_policy';
import { PlainFailure } from '../../src/core/failure';
import { envelope, fatima, hoursAgo, signedIn, usePolicyTestBed, yousif } from './policies_helpers';

const bed = usePolicyTestBed();

/**
 * The cache takes two preferences: the answer under this key, and its saved time under the same
 * key with `Date` added. The CPR in the key keeps customers apart.
 */
const listKey = (cpr = yousif.cpr) => `${cpr}-policies-cache`;
/**
 * Holds a single policy, so a list of length 1 came from the cache and one of length 10 from the
 * simulator. A status other than 1 also turns `success` to false through the default in
 * `envelope`.
 */
const cachedList = (id: string, status = 1) =>
  JSON.stringify(envelope({ policiesList: [{ policyNumber: id, productCode: '0208' }] }, status));
/**
 * Uses `||`, so an entry whose policy number is an empty text also falls back to its quotation
 * number.
 */
const numbers = (list: { policyNo?: string; quotationNo?: string }[]) =>
  list.map((policy) => policy.policyNo || policy.quotationNo);
/**
 * Accepts three or six digits after the point, so both millisecond and microsecond texts pass.
 */
const SAVED_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;

describe('the policy list', () => {
  it('builds the list from a status-1 answer, tells the listeners once and keeps the answer under the CPR', async () => {
    const user = await bed.signIn();
    const { policies, notified } = bed.store();

    await policies.fetchUserPolicies(user);

    expect(bed.sent('my-marolin')).toEqual([signedIn(user)]);
    expect(policies.policies).toHaveLength(10);
    expect(policies.initialPolicyFetch).toBe(true);
    expect(notified()).toBe(1);
    const preferences = bed.memory().knobs.preferences;
    // If nothing was stored, `JSON.parse('')` throws and the test fails here. The stored text is
    // the whole answer with its envelope, not just the list.
    expect(JSON.parse(preferences.get(listKey()) ?? '').result.policiesList).toHaveLength(10);
    expect(preferences.get(`${listKey()}Date`)).toMatch(SAVED_TIME);
    expect(bed.log).toContainEqual(expect.stringMatching(/^policiesList \(10\): 0101 P\/0101\/23\/002231, /));
  });

  // The limit is 48 hours, with 48 itself already stale. 47 + 59/60 hours are 172,740,000 ms
  // against a limit of 172,800,000, which leaves a minute for the time between building this table
  // and running the row. A negative age gives a saved time in the future.
  it.each([
    ['an answer of one day ago is used', hoursAgo(24), false, false],
    ['an answer of 47 hours 59 minutes ago is still used', hoursAgo(47 + 59 / 60), false, false],
    ['an answer saved in the future (the clock was set back) is used', hoursAgo(-5), false, false],
    ['an answer of 48 hours ago is stale', hoursAgo(48), false, true],
    ['fresh data asked for bypasses a fresh answer', hoursAgo(24), true, true],
    ['an answer without its saved time is not used', null, false, true],
  ])('%s', async (_case, savedTime, fetchNewData, asks) => {
    const user = await bed.signIn();
    const preferences = bed.memory().knobs.preferences;
    preferences.set(listKey(), cachedList('CACHED'));
    // For the null row the answer is stored without its time entry; its age is then unknown and
    // the back end is asked.
    if (savedTime !== null) preferences.set(`${listKey()}Date`, savedTime);
    const { policies, notified } = bed.store();

    await policies.fetchUserPolicies(user, { fetchNewData });

    expect(bed.sent('my-marolin')).toHaveLength(asks ? 1 : 0);
    expect(numbers(policies.policies)[0]).toBe(asks ? 'P/0101/23/002231' : 'CACHED');
    // When the back end was asked, its ten policies have replaced the single cached one; otherwise
    // the cache is untouched.
    expect(JSON.parse(preferences.get(listKey()) ?? '').result.policiesList).toHaveLength(asks ? 10 : 1);
    // Both routes end alike, with the flag set and one notice, so listeners need not know where
    // the list came from.
    expect([policies.initialPolicyFetch, notified()]).toEqual([true, 1]);
  });

  it('asks the back end when the cached answer carries a status other than 1', async () => {
    const user = await bed.signIn();
    // The saved time below is one hour old, so the age would allow this answer. Its status 0 is
    // what rules it out.
    bed.memory().knobs.preferences.set(listKey(), cachedList('CACHED', 0));
    bed.memory().knobs.preferences.set(`${listKey()}Date`, hoursAgo(1));
    const { policies } = bed.store();

    await policies.fetchUserPolicies(user);

    expect(bed.sent('my-marolin')).toHaveLength(1);
    expect(policies.policies).toHaveLength(10);
  });

  it('fails without a request when the saved time does not read', async () => {
    const user = await bed.signIn();
    bed.memory().knobs.preferences.set(listKey(), cachedList('CACHED'));
    // A time that is present but unreadable is an error, unlike a missing one, which leads to a
    // request.
    bed.memory().knobs.preferences.set(`${listKey()}Date`, 'yesterday');
    const { policies } = bed.store();

    await expect(policies.fetchUserPolicies(user)).rejects.toBeInstanceOf(PlainFailure);

    expect(bed.sent('my-marolin')).toEqual([]);
    expect(bed.log).toContainEqual(expect.stringMatching(/^MyMarolin Exception UnreadableTime/));
  });

  it('leaves an empty list, keeps the flag and caches nothing for a status other than 1', async () => {
    const user = await bed.signIn();
    const { policies, notified } = bed.store();
    await policies.fetchUserPolicies(user);
    // Kept to show that the refusal puts a new empty array in place: this one still has its ten
    // entries afterwards.
    const earlier = policies.policies;
    // Removes what the first load stored, so the check of the keys below shows whether the refusal
    // itself wrote something.
    bed.memory().knobs.preferences.clear();
    const refusal = envelope(null, 0);
    bed.sim().control.answerEndpoint('my-marolin', refusal);

    await policies.fetchUserPolicies(user, { fetchNewData: true });

    expect(policies.policies).toEqual([]);
    expect(earlier).toHaveLength(10);
    // Both values date from the first load. The refusal neither lowered the flag nor told the
    // listeners that the list is now empty.
    expect([policies.initialPolicyFetch, notified()]).toEqual([true, 1]);
    expect([...bed.memory().knobs.preferences.keys()]).toEqual([]);
    expect(bed.log).toContain(JSON.stringify(refusal));
  });

  it('answers a sign-in the back end no longer knows with an empty list', async () => {
    const user = await bed.signIn();
    // Changed after signing in, so the request carries a token the simulator did not give out.
    user.token = 'not-a-token';
    const { policies } = bed.store();

    await policies.fetchUserPolicies(user);

    // The call resolves even so. The flag is false because this store has not loaded a list
    // before.
    expect([policies.policies, policies.initialPolicyFetch]).toEqual([[], false]);
  });

  describe('fails plainly, clears the loaded flag, marks the failure and keeps the list it had', () => {
    // Has status 1 and a proper list, so the failure comes from reading `isRenew`, which is a text
    // here.
    const unreadableEntry = envelope({ policiesList: [{ policyNumber: 'P/1', isRenew: 'yes' }] });
    // A row names either a failure mode or an answer to script; the other is null and skipped by
    // the checks in the body.
    it.each<[string, FailureMode | null, unknown]>([
      ['HTTP status 500', 'http500', null],
      ['HTTP status 201', 'http201', null],
      ['an answer that is not JSON', 'non-json', null],
      ['a broken connection', 'drop', null],
      ['a list entry that cannot be read', null, unreadableEntry],
      ['a result without "policiesList"', null, envelope({ list: [] })],
    ])('%s', async (_case, failure, answer) => {
      const user = await bed.signIn();
      const { policies, notified } = bed.store();
      await policies.fetchUserPolicies(user);
      const loaded = policies.policies;
      // The first load filled the cache. Clearing it lets the last check on the keys prove that
      // the failed fetch stored nothing.
      bed.memory().knobs.preferences.clear();
      if (failure) bed.sim().control.failEndpoint('my-marolin', failure, 1);
      if (answer) bed.sim().control.answerEndpoint('my-marolin', answer);

      await expect(policies.fetchUserPolicies(user, { fetchNewData: true })).rejects.toBeInstanceOf(
        PlainFailure,
      );

      // Compares by identity: the very array from the first load is still in place, not a copy or
      // a rebuilt one.
      expect(policies.policies).toBe(loaded);
      // The listeners hear of the failure, so the my-policies tab can offer its retry.
      expect([policies.initialPolicyFetch, policies.policyFetchFailed, notified()]).toEqual([false, true, 2]);
      // An answer that cannot be read is never kept to be served again for two days.
      expect([...bed.memory().knobs.preferences.keys()]).toEqual([]);
      expect(bed.log).toContainEqual(expect.stringMatching(/^MyMarolin Exception \S/));
    });
  });

  it('clears the failure mark once a list is shown again', async () => {
    const user = await bed.signIn();
    const { policies } = bed.store();
    // The 1 limits the failure to a single request, so the second fetch in this test gets a real
    // answer.
    bed.sim().control.failEndpoint('my-marolin', 'http500', 1);
    await expect(policies.fetchUserPolicies(user)).rejects.toBeInstanceOf(PlainFailure);
    expect(policies.policyFetchFailed).toBe(true);
    // The other fetch method clears the mark too, so a retry may use either the cached or the
    // refreshing way only for the list, not for the mark.
    await policies.fetchUserPolicies2(user);
    expect([policies.initialPolicyFetch, policies.policyFetchFailed]).toEqual([true, false]);
  });
});

describe('the refreshed policy list', () => {
  it('always asks the back end and keeps its answer', async () => {
    const user = await bed.signIn();
    // With the saved time of one hour ago, `fetchUserPolicies` would be content with this answer
    // and send nothing.
    bed.memory().knobs.preferences.set(listKey(), cachedList('CACHED'));
    bed.memory().knobs.preferences.set(`${listKey()}Date`, hoursAgo(1));
    const { policies, notified } = bed.store();

    await policies.fetchUserPolicies2(user);

    expect(bed.sent('my-marolin')).toEqual([signedIn(user)]);
    expect([policies.policies.length, policies.initialPolicyFetch, notified()]).toEqual([10, true, 1]);
    // The refreshed answer overwrites the cached one, so a later cached read gets the ten
    // policies.
    expect(JSON.parse(bed.memory().knobs.preferences.get(listKey()) ?? '').result.policiesList).toHaveLength(
      10,
    );
  });

  it('leaves the loaded flag as it was when it fails', async () => {
    const user = await bed.signIn();
    const { policies } = bed.store();
    await policies.fetchUserPolicies2(user);
    bed.sim().control.failEndpoint('my-marolin', 'http500', 1);

    await expect(policies.fetchUserPolicies2(user)).rejects.toBeInstanceOf(PlainFailure);

    // Here the two methods differ: after the same failure `fetchUserPolicies` leaves this flag
    // false.
    expect(policies.initialPolicyFetch).toBe(true);
    expect(bed.log).toContainEqual(expect.stringMatching(/^MyMarolin Exception HttpStatusError/));
  });

  it('empties the list without notice for a status other than 1', async () => {
    const user = await bed.signIn();
    const { policies, notified } = bed.store();
    bed.sim().control.answerEndpoint('my-marolin', envelope(null, 7));

    await policies.fetchUserPolicies2(user);

    // The list was empty and the flag false from the start; the notice count of 0 shows that the
    // refusal is silent here as well.
    expect([policies.policies, policies.initialPolicyFetch, notified()]).toEqual([[], false, 0]);
  });
});

describe('the motor policy numbers', () => {
  it('lists the numbers of the active motor policies in the answer order', async () => {
    const user = await bed.signIn();
    const { policies } = bed.store();

    expect(await policies.fetchMotorPolicies(user)).toEqual(['P/0101/24/004512', 'P/0101/24/007788']);

    expect(bed.sent('get-motor-policies')).toEqual([signedIn(user)]);
    // The address is logged as the API base followed directly by the endpoint name, so the base
    // has to end with its own separator.
    expect(bed.log).toContain(`${bed.sim().apiBase}get-motor-policies`);
  });

  it('gives an unset element for an entry without a number', async () => {
    const user = await bed.signIn();
    bed
      .sim()
      .control.answerEndpoint(
        'get-motor-policies',
        envelope([{ policyNumber: 'P/1' }, { productCode: '0101' }]),
      );

    // The entry without a number keeps its place as undefined, so the result has as many elements
    // as the answer and callers must expect gaps.
    expect(await bed.store().policies.fetchMotorPolicies(user)).toEqual(['P/1', undefined]);
  });

  it('gives a customer without motor policies the empty list', async () => {
    const user = await bed.signIn(fatima);
    expect(await bed.store().policies.fetchMotorPolicies(user)).toEqual([]);
  });

  // The first row has a proper list but status 0, the second has status 1 but an object as its
  // result. Either fault is enough, while the policy list treats a refusal as empty.
  it.each([
    ['a refusal (status 0)', envelope([], 0)],
    ['a "result" that is not a list', envelope({ policyNumber: 'P/1' })],
  ])('fails plainly for %s', async (_case, answer) => {
    const user = await bed.signIn(yousif);
    bed.sim().control.answerEndpoint('get-motor-policies', answer);

    await expect(bed.store().policies.fetchMotorPolicies(user)).rejects.toBeInstanceOf(PlainFailure);
  });
});

describe('the motor card by number', () => {
  it('returns the card and keeps a copy of its own, without notice', async () => {
    const user = await bed.signIn();
    const { policies, notified } = bed.store();

    const card = await policies.fetchMotorPolicyDetailsWithoutPolicy(user, 'P/0101/24/007788');

    expect(bed.sent('card-details/motor')).toEqual([[...signedIn(user), ['policy_no', 'P/0101/24/007788']]]);
    expect(card).toBeInstanceOf(MotorPolicy);
    expect([card.makeAndModel, card.vehicleModel, card.coverName]).toEqual([
      'NISSAN PATROL',
      'PATROL',
      'Comprehensive Gold',
    ]);
    expect(policies.motorPolicies).toHaveLength(1);
    // The kept card is a different object with equal contents, so setting a field on the returned
    // card does not change the one in the store.
    expect(policies.motorPolicies[0]).not.toBe(card);
    expect(policies.motorPolicies[0]).toEqual(card);
    expect(notified()).toBe(0);
  });

  it("fails plainly and keeps nothing for a number that is not the customer's", async () => {
    const user = await bed.signIn();
    const { policies } = bed.store();

    // The number belongs to someone else, and the rejection leaves `motorPolicies` as it was.
    await expect(
      policies.fetchMotorPolicyDetailsWithoutPolicy(user, 'P/0101/25/001203'),
    ).rejects.toBeInstanceOf(PlainFailure);
    expect(policies.motorPolicies).toEqual([]);
  });
});

describe('sign-out', () => {
  it('replaces the four lists with empty ones and keeps the covers text and the loaded flag', async () => {
    const user = await bed.signIn();
    const { policies, notified } = bed.store();
    await policies.fetchUserPolicies(user);
    // Fills `motorPolicies` with a card before the reset, so there is something to lose. It needs
    // the loaded list, since the policy is taken from it.
    await policies.fetchMotorPolicyDetails(user, policies.motorPolicyList[1]);
    // Holds the arrays themselves, not copies. After the reset they still have 10 and 1 entries,
    // which shows that the store swaps its arrays and does not empty them under someone still
    // reading.
    const before = { list: policies.policies, motor: policies.motorPolicies, notified: notified() };

    policies.resetProvider();

    expect([
      policies.policies,
      policies.motorPolicies,
      policies.travelPolicies,
      policies.kesmarPolicies,
    ]).toEqual([[], [], [], []]);
    expect(before.list).toHaveLength(10);
    expect(before.motor).toHaveLength(1);
    // This selection follows the policy list and is therefore empty without a reset of its own.
    expect(policies.motorPolicyList).toEqual([]);
    expect(policies.allCoverNames).toBe('Road side assistance, Rent a car (10 days)');
    expect(policies.initialPolicyFetch).toBe(true);
    // Compared with the count before the reset, so the notices of the earlier fetches do not
    // matter: the reset adds exactly one.
    expect(notified()).toBe(before.notified + 1);
  });
});
