import { setCurrentLanguageCode } from '../../src/core/current_language';
import { FirePolicy } from '../../src/models/fire_policy';
import { KesmarPolicy } from '../../src/models/kesmar_policy';
import { MotorPolicy } from '../../src/models/motor_policy';
import { Policy } from '../../src/models/policy';
import { PolicyGeneralDetails } from '../../src/models/policy_general_details';
import { RoadAssistanceRegion } from '../../src/models/road_assistance_region';
import { TravelPolicy } from '../../src/models/travel_policy';
import { setLogSink } from '../../src/core/dev_log';

function listPolicy(entry: Record<string, unknown>): Policy {
  const policy = new Policy();
  policy.fromJson(entry);
  return policy;
}

/** The named fields as the record answers them, getters included. */
function fieldsOf(record: object, expected: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.keys(expected).map((key) => [key, (record as Record<string, unknown>)[key]]),
  );
}

function expectFields(record: object, expected: Record<string, unknown>): void {
  expect(fieldsOf(record, expected)).toEqual(expected);
}

const baseEntry = {
  policyNumber: 'P/0101/24/004512',
  proposalNumber: 'Q-77',
  productCode: '0101',
  productName: 'Motor',
  policyStatus: '5',
  policyStatusCode: '05',
  policyIDate: '01/03/2025',
  policyExpiryDate: '28/02/2026',
  isRenew: true,
  expired: false,
  name: 'List name',
  policyPartyName: 'LIST HOLDER',
  policySumInsured: '9000',
  errCode: 'E1',
  errMsg: 'none',
  registrationNumber: '412356',
  makeAndModel: 'LIST MAKE',
};

const motorCard = {
  policyNumber: 'P/0101/24/004512',
  CPRNumber: '880412345',
  policyHolName: 'CARD HOLDER',
  policyPartyName: 'CARD PARTY',
  expiryDate: '28/02/2026',
  makeAndModel: 'TOYOTA LAND CRUISER',
  vehicleMake: 'TOYOTA',
  vehicleModel: 42,
  regNumberChasisNumber: '412356 / JTMHV05J604123456',
  coverName: 'Comprehensive',
  addlBenefits: 'Road side assistance',
  excessAmt: 'BD 50.000',
};

const fireCard = { Name: 'Fire name', PolicyNo: 'F/0701/25/1', Cover: 'Full', SumCovered: '50000' };

describe('Policy read from a list entry', () => {
  it.each<[string, Record<string, unknown>, Partial<Record<keyof Policy, unknown>>]>([
    [
      'without "policyNumber" leaves the number unset',
      {},
      { policyNo: undefined, quotationNo: '', name: '' },
    ],
    [
      'takes an empty "policyIDate" over "policyStartDate"',
      { policyIDate: '', policyStartDate: '01/01/2025' },
      { startDate: '' },
    ],
    ['falls back to "policyStartDate"', { policyStartDate: '01/01/2025' }, { startDate: '01/01/2025' }],
    [
      'with only "policyStatus" uses it for the code too',
      { policyStatus: '05' },
      { policyStatus: '05', policyStatusCode: '05' },
    ],
    ['without "productName" names the product "null"', {}, { productName: 'null' }],
    ['lower-cases "productName"', { productName: 'Motor' }, { productName: 'motor' }],
    ['reads any "productName" through its text form', { productName: 7 }, { productName: '7' }],
    ['takes "quoteNo" when there is no "proposalNumber"', { quoteNo: 'Q-1' }, { quotationNo: 'Q-1' }],
    [
      'reads the holder from "policyHolderName" only for policyHolName',
      { policyHolderName: 'H' },
      { policyHolderName: '', policyHolName: 'H' },
    ],
    ['defaults both flags to false', { isRenew: null }, { isRenew: false, isExpired: false }],
  ])('%s', (_label, entry, expected) => {
    expectFields(listPolicy(entry), expected);
  });

  it('writes only the policy number and product code to the console', () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      listPolicy({ ...baseEntry, cpr: '880412345' });
    } finally {
      setLogSink(previous);
    }
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('P/0101/24/004512');
    expect(lines[0]).toContain('0101');
    expect(lines[0]).not.toMatch(/880412345|LIST HOLDER|List name/);
  });

  it('shows a fresh record as its text form, the first label running into the unset number', () => {
    expect(String(new Policy())).toBe(
      'policyNonull quotationNo:null isRenew:false isExpired:false productName:null productCode:null' +
        ' name:null policyHolderName:null policyHolName:null',
    );
    expect(new Policy({ isRenew: true, quotationNo: 'Q-9' }).toString()).toContain(
      'quotationNo:Q-9 isRenew:true',
    );
  });
});

describe('card records', () => {
  it('a motor card on a base policy answers the base holder names and vehicle, and keeps its own card fields', () => {
    const base = listPolicy(baseEntry);
    const motor = new MotorPolicy();
    motor.fromJson(motorCard, { policy: base });
    expectFields(motor, {
      policyHolderName: 'LIST HOLDER',
      policyHolName: 'LIST HOLDER',
      makeAndModel: 'LIST MAKE',
      policyNo: 'P/0101/24/004512',
      quotationNo: 'Q-77',
      isRenew: true,
      productName: 'motor',
      registrationNumber: '412356',
      policyStatusCode: undefined,
      name: undefined,
      expiryDate: '28/02/2026',
      vehicleMake: 'TOYOTA',
      vehicleModel: '42',
      coverName: 'Comprehensive',
    });
    expect(motor.generalDetails).toBe(base.generalDetails);
    expect(motor.toString()).toContain('policyHolderName:LIST HOLDER policyHolName:LIST HOLDER');
  });

  it('a motor card alone reads its own holder and vehicle, with defaults for what is missing', () => {
    const motor = new MotorPolicy();
    motor.fromJson({ policyPartyName: 'CARD PARTY' });
    expectFields(motor, {
      policyHolderName: 'CARD PARTY',
      policyHolName: 'CARD PARTY',
      makeAndModel: '',
      excessAmount: '',
      vehicleMake: 'null',
      coverName: undefined,
      additionalBenefits: undefined,
      isRenew: false,
      policyNo: undefined,
    });
  });

  it('a fire card takes the base policy number over its own, and its own without a base', () => {
    const base = listPolicy({ ...baseEntry, policyNumber: 'F/BASE', productCode: '0701' });
    const onBase = new FirePolicy();
    onBase.fromJson(fireCard, { policy: base });
    expectFields(onBase, { policyNo: 'F/BASE', name: 'Fire name', policyHolderName: 'LIST HOLDER' });
    expect(onBase.makeAndModel).toBeUndefined();
    expect(onBase.generalDetails).toBe(base.generalDetails);

    const alone = new FirePolicy();
    alone.fromJson(fireCard);
    expectFields(alone, { policyNo: 'F/0701/25/1', name: 'Fire name', isRenew: undefined });
    expect(alone.toString()).toContain('isRenew:null isExpired:null');
  });

  it('a home card reads "name" and "policyNo"; a travel card takes only the base fields', () => {
    const home = new KesmarPolicy();
    home.fromJson({ name: 'Home name', policyNo: 'K/1', Name: 'ignored' });
    expectFields(home, { name: 'Home name', policyNo: 'K/1' });

    const base = listPolicy(baseEntry);
    base.generalDetails = [new PolicyGeneralDetails()];
    const travel = new TravelPolicy();
    travel.fromJson({ PlanType: 'Gold', Passport: 'X1' }, { policy: base });
    expectFields(travel, {
      policyNo: base.policyNo,
      policyHolderName: 'LIST HOLDER',
      policyHolName: undefined,
    });
    expect(travel.generalDetails).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['a list entry that is not an object', () => new Policy().fromJson([])],
    ['a number as "policyNumber"', () => listPolicy({ policyNumber: 5 })],
    ['a text as "isRenew"', () => listPolicy({ isRenew: 'true' })],
    ['an alternative key of the wrong kind', () => listPolicy({ quoteNo: 3 })],
    ['a motor key the record does not keep', () => new MotorPolicy().fromJson({ typeOfVehilce: 3 })],
    ['a fire key the record does not keep', () => new FirePolicy().fromJson({ SumCovered: 50000 })],
    ["the home card's excess", () => new KesmarPolicy().fromJson({ excess: 100 })],
    ['a travel key the record does not keep', () => new TravelPolicy().fromJson({ MaxLimit: 1 })],
    ['a region id given as text', () => new RoadAssistanceRegion().fromJson({ id: '5' })],
  ])('raises a TypeError for %s', (_label, read) => {
    expect(read).toThrow(TypeError);
  });
});

describe('title/value lines', () => {
  afterEach(() => setCurrentLanguageCode('en'));

  it('shows the line in the current language, "null" for a missing text', () => {
    const line = new PolicyGeneralDetails();
    line.fromJson({ Title: 'Cover', Title_Ar: 'التغطية', Value: 'Full', Value_Ar: null });
    setCurrentLanguageCode('en');
    expect([line.title, line.value]).toEqual(['Cover', 'Full']);
    setCurrentLanguageCode('ar');
    expect([line.title, line.value]).toEqual(['التغطية', 'null']);
  });
});
