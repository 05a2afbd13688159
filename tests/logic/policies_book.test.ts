/*
 * Checks the policy book of the simulated back end: adding a quotation, issuing it as a policy,
 * and renewing a policy. Most tests seed a fresh state, change it through the book's functions,
 * and then look at the result through the same functions or through an endpoint handler called
 * directly by call(). Entries, cards and motor records live in that one state, so a change to one
 * is checked against the others. Expected renewal dates come from helpers and are not written out
 * here.
 */
import { policyEndpoints } from '../../backend-sim/endpoints/policies';
import type { ApiRequest } from '../../backend-sim/endpoints/types';
import { InvalidInput } from '../../backend-sim/errors';
import {
  addQuotation,
  findPolicy,
  issueQuotation,
  motorRecordOf,
  policiesOf,
  renewPolicy,
  type PolicyListEntry,
} from '../../backend-sim/policy_book';
import { openSession, seedState, type SimState } from '../../backend-sim/state';
import { maryam, yousif } from './policies_helpers';
import { renewalDates, seededDates } from './support/seed_dates';

/**
 * Gives a complete list entry for a quotation; extra is spread last, so it can replace a default
 * or blank it with undefined.
 */
function quotation(
  productCode: string,
  quoteNo: string,
  extra: Partial<PolicyListEntry> = {},
): PolicyListEntry {
  return {
    productCode,
    productName: 'Product',
    quoteNo,
    policyStatus: '1',
    policyStatusCode: '01',
    isRenew: false,
    expired: false,
    policyStartDate: '01/02/2027',
    policyExpiryDate: '31/01/2028',
    policyPartyName: 'YOUSIF EBRAHIM AL-KHALIDI',
    ...extra,
  };
}

/** Calls one endpoint of the book with text fields, signed in as `cpr` when given. */
function call(state: SimState, path: string, fields: [string, string][], cpr?: string) {
  const endpoint = policyEndpoints.find((candidate) => candidate.path === path);
  if (!endpoint) throw new Error(`no endpoint ${path}`);
  // Stays empty when cpr is left out or matches no customer: the call then goes out unsigned
  // instead of failing here. For a known customer a real session is opened, so the token is one
  // the state knows.
  const signed: [string, string][] = [];
  const customer = state.customers.find((candidate) => candidate.cpr === cpr);
  if (customer) {
    const token = openSession(state, customer, 'device');
    signed.push(['cpr', customer.cpr], ['token', token], ['user_id', String(customer.id)]);
  }
  const all = [...signed, ...fields];
  const req: ApiRequest = {
    method: endpoint.method,
    endpoint: path,
    fields: all,
    files: [],
    json: undefined,
    // The first field of a name wins, and the signed ones come first, so a "cpr" among a test's
    // own fields would not replace the signed one.
    field: (name) => all.find(([field]) => field === name)?.[1],
    query: () => undefined,
  };
  return endpoint.handle(req, state) as { status: number; result: unknown };
}

describe('a quotation added to the book', () => {
  it("joins the customer's list last, with a card of its product", () => {
    const state = seedState();

    addQuotation(
      state,
      yousif.cpr,
      quotation('0701', 'Q/0701/27/000001', { name: 'Fire and allied perils' }),
    );

    const listed = call(state, 'my-marolin', [], yousif.cpr).result as { policiesList: PolicyListEntry[] };
    // Read through the endpoint, as the application would get it, to show that the new entry is
    // last in the customer's list.
    expect(listed.policiesList.at(-1)).toMatchObject({ quoteNo: 'Q/0701/27/000001', policyStatus: '1' });
    const card = call(
      state,
      'card-details/fire',
      [
        ['policy_no', 'Q/0701/27/000001'],
        ['productCode', '0701'],
      ],
      yousif.cpr,
    );
    expect(card).toMatchObject({
      status: 1,
      result: { PolicyNo: 'Q/0701/27/000001', Cover: 'Fire and allied perils' },
    });
    // The entry belongs to one customer; another customer's list must not show it.
    expect(policiesOf(state, maryam.cpr).some(({ entry }) => entry.quoteNo === 'Q/0701/27/000001')).toBe(
      false,
    );
  });

  it.each([
    ['"MAKE/MODEL"', 'TOYOTA/LAND CRUISER', ['TOYOTA', 'LAND CRUISER']],
    ['"MAKE MODEL"', 'TOYOTA LAND CRUISER', ['TOYOTA', 'LAND CRUISER']],
  ])(
    'gives a motor quotation a motor card, reading a vehicle written as %s',
    (_case, makeAndModel, [make, model]) => {
      // Both spellings must split into the same make and model. With a space as the separator only
      // the first one counts, so "TOYOTA LAND CRUISER" gives "TOYOTA" and "LAND CRUISER", not
      // three parts.
      const state = seedState();
      addQuotation(
        state,
        yousif.cpr,
        quotation('0101', 'Q/0101/27/000001', { makeAndModel, registrationNumber: '88001' }),
      );

      const record = motorRecordOf(state, findPolicy(state, 'Q/0101/27/000001')!);

      expect(record).toMatchObject({ ownerId: yousif.id, roadAssistanceProvider: null });
      expect(record?.card).toMatchObject({
        vehicleMake: make,
        vehicleModel: model,
        policyNumber: 'Q/0101/27/000001',
      });
    },
  );

  it.each([
    ['without a quotation number', quotation('0208', '', { quoteNo: undefined })],
    ['whose number the book already holds', quotation('0208', 'Q/0208/26/000932')],
  ])('is refused %s', (_case, entry) => {
    // Each row gets its own seeded state, so the duplicate is a number the seed itself holds.
    expect(() => addQuotation(seedState(), yousif.cpr, entry)).toThrow(InvalidInput);
  });

  it('is paid at the price given', () => {
    const state = seedState();
    // The three amounts agree with each other: 11 less 10 percent is 9.9. The endpoint must give
    // back all three as stored.
    addQuotation(state, yousif.cpr, quotation('0208', 'Q/0208/27/000001', { policyStatus: '3' }), {
      netPremium: 9.9,
      premiumBeforeDiscount: 11,
      discountPercentage: 10,
    });

    // No cpr is passed, so the premium is asked for without signing in.
    expect(
      call(state, 'get-policy-premium-new', [
        ['quote_no', 'Q/0208/27/000001'],
        ['pay_for', 'new'],
        ['allData', '1'],
      ]),
    ).toMatchObject({
      status: 1,
      result: { policyNetPremium: 9.9, premiumBeforeDiscount: 11, discountPercentage: 10 },
    });
  });
});

describe('issuing a quotation', () => {
  it('gives an approved quotation a policy number and a year from today, once', () => {
    const state = seedState();

    const issued = issueQuotation(state, 'Q/0101/26/001577');
    // Asking a second time must not use up another policy number, so toBe demands the very same
    // record.
    const again = issueQuotation(state, 'Q/0101/26/001577');

    expect(again).toBe(issued);
    expect(issued?.entry).toMatchObject({
      policyStatus: '5',
      policyStatusCode: '05',
      proposalNumber: 'Q/0101/26/001577',
    });
    // The empty fallback only satisfies the type; a missing number would fail the pattern on the
    // next line.
    const number = issued?.entry.policyNumber ?? '';
    expect(number).toMatch(/^P\/0101\/\d{2}\/700001$/);
    // The number has to reach the motor card too, not just the list entry, and the look-up by
    // quotation number must agree.
    expect(motorRecordOf(state, issued!)?.card).toMatchObject({ policyNumber: number });
    expect(call(state, 'get-policyno-by-quote-num', [['quote_no', 'Q/0101/26/001577']])).toMatchObject({
      status: 1,
      result: number,
    });
  });

  it('leaves a quotation waiting for approval, and an unknown number, unissued', () => {
    const state = seedState();
    // Both cases give null instead of throwing, and the waiting quotation must come out without a
    // policy number.
    expect(issueQuotation(state, 'Q/0710/26/000154')).toBeNull();
    expect(issueQuotation(state, 'Q/none')).toBeNull();
    expect(findPolicy(state, 'Q/0710/26/000154')?.entry.policyNumber).toBeUndefined();
  });
});

describe('renewing a policy', () => {
  it('starts the renewal the day after the policy ends and gives the same renewal when asked again', () => {
    const state = seedState();

    const renewal = renewPolicy(state, 'Q/0101/26/011377');

    // The first call used the renewal's quotation number and this one uses the old policy number;
    // both must lead to one renewal. It is returned although the old policy is no longer on offer,
    // so a repeated request is not mistaken for a refused one.
    expect(renewPolicy(state, 'P/0101/25/001377')).toBe(renewal);
    expect(renewal?.entry).toMatchObject({
      policyIDate: renewalDates('P/0101/25/001377').start,
      policyExpiryDate: renewalDates('P/0101/25/001377').end,
      isRenew: false,
      proposalNumber: 'Q/0101/26/011377',
      registrationNumber: '415520',
    });
    expect(findPolicy(state, 'P/0101/25/001377')?.entry.isRenew).toBe(false);
    // The renewal is a new entry at the end of the list; the old policy stays in the book beside
    // it.
    expect(policiesOf(state, maryam.cpr).at(-1)).toBe(renewal);
    expect(motorRecordOf(state, renewal!)?.card).toMatchObject({
      commencement: renewalDates('P/0101/25/001377').start,
      expiryDate: renewalDates('P/0101/25/001377').end,
    });
    // The old motor record keeps its own end date, so the renewal's card must not be the same
    // object with new dates written over it.
    expect(
      state.motorPolicies.find((record) => record.policyNumber === 'P/0101/25/001377')?.card,
    ).toMatchObject({
      expiryDate: seededDates('P/0101/25/001377').end,
    });
  });

  it('renews a property policy with its card', () => {
    const state = seedState();
    const old = findPolicy(state, 'P/0710/25/000087')!;
    // renewPolicy gives null for a policy not on offer, so the offer is switched on first.
    old.entry.isRenew = true;

    const renewal = renewPolicy(state, 'P/0710/25/000087');

    expect(renewal?.card).toMatchObject({
      policyNo: renewal?.entry.policyNumber,
      PolicyStart: renewalDates('P/0710/25/000087').start,
      PolicyEnd: renewalDates('P/0710/25/000087').end,
    });
    // The old card still carries its old number, which shows that renewing worked on a copy.
    expect(old.card).toMatchObject({ policyNo: 'P/0710/25/000087' });
  });

  it('refuses a policy that is not offered for renewal', () => {
    expect(renewPolicy(seedState(), 'P/0101/24/007788')).toBeNull();
  });
});
