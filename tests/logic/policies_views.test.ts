import { Policy } from '../../src/models/policy';
import { Policies } from '../../src/providers/policies';
import {
  activeAndPoliciesOnly,
  filterByExpiryDate,
  issuablePolicies,
  renewalablePolicies,
} from '../../src/providers/policies/policy_views';
import { fatima, maryam, usePolicyTestBed, yousif } from './policies_helpers';

interface EntryFacts {
  id: string;
  code?: string;
  status?: string | null;
  /** null leaves "policyStatusCode" out, so the record falls back to "policyStatus". */
  statusCode?: string | null;
  renew?: boolean;
  expired?: boolean;
  number?: string | null;
  reg?: string;
  expiry?: string;
}

/** A list entry named by `id` (kept in "name"), as the back end would send it. */
function entry({
  id,
  code = '0101',
  status = '5',
  statusCode = '05',
  renew = false,
  expired = false,
  number,
  reg = '',
  expiry = '',
}: EntryFacts): Policy {
  const policy = new Policy();
  policy.fromJson({
    name: id,
    productCode: code,
    policyStatus: status,
    ...(statusCode === null ? {} : { policyStatusCode: statusCode }),
    isRenew: renew,
    expired,
    ...(number === null ? {} : { policyNumber: number ?? `P/${id}` }),
    registrationNumber: reg,
    policyExpiryDate: expiry,
  });
  return policy;
}

const names = (policies: readonly Policy[]) => policies.map((policy) => policy.name);

describe('the ready-to-issue view', () => {
  it.each([
    ['a motor quotation with status 3', { code: '0101', status: '3' }, true],
    ['a travel quotation with status "03"', { code: '0208', status: '03' }, true],
    ['a product code that holds the travel code', { code: 'X0208', status: '3' }, true],
    ['a fire quotation with status 3', { code: '0701', status: '3' }, false],
    ['a home quotation with status 3', { code: '0710', status: '3' }, false],
    ['status 1', { status: '1' }, false],
    ['a status that is not a number', { status: 'three' }, false],
    ['a status with blanks', { status: ' 3' }, false],
    ['no status', { status: null }, false],
    ['an expired quotation', { status: '3', expired: true }, false],
  ])('%s', (_case, facts, kept) => {
    expect(issuablePolicies([entry({ id: 'E', ...facts })]).length).toBe(kept ? 1 : 0);
  });

  it('lists the last first and leaves the store list as it was', () => {
    const list = [
      entry({ id: 'A', status: '3' }),
      entry({ id: 'B', status: '5' }),
      entry({ id: 'C', code: '0208', status: '3' }),
    ];
    expect(names(issuablePolicies(list))).toEqual(['C', 'A']);
    expect(names(list)).toEqual(['A', 'B', 'C']);
  });
});

describe('the renewal view', () => {
  it('keeps the entries offered for renewal, last first', () => {
    const list = ['A', 'B', 'C'].map((id) => entry({ id, renew: true }));
    list.splice(1, 0, entry({ id: 'not offered' }));
    expect(names(renewalablePolicies(list))).toEqual(['C', 'B', 'A']);
  });
});

describe('one policy per vehicle', () => {
  it.each([
    [
      'the later expiry of a vehicle replaces the earlier one, moved to where it stood',
      [
        { id: 'A', reg: 'X', expiry: '01/01/2024' },
        { id: 'B', reg: 'Y', expiry: '01/03/2024' },
        { id: 'C', reg: 'X', expiry: '01/06/2024' },
      ],
      ['B', 'C'],
    ],
    [
      'an earlier expiry of the same vehicle is dropped',
      [
        { id: 'A', reg: 'X', expiry: '01/06/2024' },
        { id: 'B', reg: 'X', expiry: '01/01/2024' },
      ],
      ['A'],
    ],
    [
      'of equal dates the first stays',
      [
        { id: 'A', reg: 'X', expiry: '01/06/2024' },
        { id: 'B', reg: 'X', expiry: '01/06/2024' },
      ],
      ['A'],
    ],
    [
      'vehicles are told apart even when another vehicle stands between them',
      [
        { id: 'A', reg: 'X', expiry: '01/01/2024' },
        { id: 'B', reg: 'Y', expiry: '01/01/2025' },
        { id: 'C', reg: 'Y', expiry: '01/01/2023' },
        { id: 'D', reg: 'X', expiry: '02/01/2024' },
      ],
      ['B', 'D'],
    ],
    [
      'policies without a registration number are each a card of their own',
      [
        { id: 'fire 1', code: '0701', expiry: '01/01/2025' },
        { id: 'fire 2', code: '0701', expiry: '01/02/2025' },
        { id: 'travel', code: '0208', expiry: '01/01/2024' },
      ],
      ['fire 1', 'fire 2', 'travel'],
    ],
    [
      'the year is read in full and days and months by number',
      [
        { id: 'A', reg: 'X', expiry: '31/12/999' },
        { id: 'B', reg: 'X', expiry: '1/1/2024' },
      ],
      ['B'],
    ],
    [
      'a date that does not read loses to one that does, and two that do not keep the first',
      [
        { id: 'A', reg: 'X', expiry: '2024-06-01' },
        { id: 'B', reg: 'X', expiry: '01/01/2024' },
        { id: 'C', reg: 'Y', expiry: '' },
        { id: 'D', reg: 'Y', expiry: '31/02/2024' },
      ],
      ['B', 'C'],
    ],
  ])('%s', (_case, facts, expected) => {
    expect(names(filterByExpiryDate(facts.map((each) => entry(each))))).toEqual(expected);
  });

  it('gives an empty list for an empty list', () => {
    expect(filterByExpiryDate([])).toEqual([]);
  });
});

describe('the active-policies view', () => {
  it('keeps issued, active, unexpired policies and then one per vehicle', () => {
    const list = [
      entry({ id: 'quotation', number: null, status: '3' }),
      entry({ id: 'empty number', number: '', status: '5' }),
      entry({ id: 'status 5 without code', status: '5', statusCode: '5' }),
      entry({ id: 'pending', status: '1', statusCode: '01' }),
      entry({ id: 'expired', status: '5', expired: true, reg: 'X', expiry: '01/01/2030' }),
      entry({ id: 'old car', reg: 'X', expiry: '01/01/2025' }),
      entry({ id: 'new car', reg: 'X', expiry: '01/01/2026' }),
      entry({ id: 'fire', code: '0701', status: '05', statusCode: null }),
      entry({ id: 'home', code: '0710' }),
    ];
    expect(names(activeAndPoliciesOnly(list))).toEqual(['new car', 'fire', 'home']);
  });

  it('is empty when nothing is active', () => {
    expect(activeAndPoliciesOnly([entry({ id: 'quotation', number: null })])).toEqual([]);
  });
});

describe('the views of a seeded customer', () => {
  const bed = usePolicyTestBed();

  async function loaded(who: { cpr: string; password: string } = yousif): Promise<Policies> {
    const user = await bed.signIn(who);
    const { policies } = bed.store();
    await policies.fetchUserPolicies(user);
    return policies;
  }

  it('splits a list of every product and status into its views', async () => {
    const policies = await loaded();
    const numbers = (list: Policy[]) => list.map((policy) => policy.policyNo || policy.quotationNo);

    expect(numbers(policies.motorPolicyList)).toEqual([
      'P/0101/23/002231',
      'P/0101/24/004512',
      'P/0101/24/007788',
      'Q/0101/26/001577',
    ]);
    expect(numbers(policies.travelPolicyList)).toEqual(['P/0208/26/000411', 'Q/0208/26/000932']);
    expect(numbers(policies.firePolicyList)).toEqual(['P/0701/25/000342', 'Q/0701/26/000218']);
    expect(numbers(policies.kesmarPolicyList)).toEqual(['P/0710/25/000087', 'Q/0710/26/000154']);
    expect([
      policies.haveMotorPolicies(),
      policies.haveTravelPolicies(),
      policies.haveFirePolicies(),
      policies.haveKesmarPolicies(),
    ]).toEqual([true, true, true, true]);
    expect(numbers(policies.issuablePolicies)).toEqual(['Q/0208/26/000932', 'Q/0101/26/001577']);
    expect(numbers(policies.renewalablePolicies)).toEqual(['P/0101/24/004512']);
    expect(numbers(policies.activeAndPoliciesOnly)).toEqual([
      'P/0101/24/004512',
      'P/0101/24/007788',
      'P/0208/26/000411',
      'P/0701/25/000342',
      'P/0710/25/000087',
    ]);
  });

  it('keeps both fire policies of a customer among the active ones', async () => {
    const policies = await loaded(maryam);
    expect(policies.activeAndPoliciesOnly.map((policy) => policy.policyNo)).toEqual([
      'P/0101/25/001203',
      'P/0101/25/001377',
      'P/0701/25/000519',
      'P/0701/26/000601',
    ]);
  });

  it('has no views for a customer without policies', async () => {
    const user = await bed.signIn(fatima);
    const { policies } = bed.store();
    await policies.fetchUserPolicies(user);
    expect([policies.policies, policies.activeAndPoliciesOnly, policies.issuablePolicies]).toEqual([
      [],
      [],
      [],
    ]);
    expect(policies.haveMotorPolicies()).toBe(false);
  });
});
