/*
 * Checks the texts printed on a policy card: four detail lines that depend on the product, and the
 * number, holder and expiry on its face. Small builders turn raw server-like fields into policies
 * and product details through their fromJson methods, and the tests pass these to the line
 * functions with a fake translator. The product code of the policy selects which lines are filled,
 * and the details supply the values. Language matters for the travel destination, so it is reset
 * after each test.
 */
import { setCurrentLanguageCode } from '../../src/core/current_language';
import { FirePolicy } from '../../src/models/fire_policy';
import { KesmarPolicy } from '../../src/models/kesmar_policy';
import { MotorPolicy } from '../../src/models/motor_policy';
import { Policy } from '../../src/models/policy';
import { PolicyGeneralDetails } from '../../src/models/policy_general_details';
import { TravelPolicy } from '../../src/models/travel_policy';
import type { PolicyCardDetails } from '../../src/models/policy_card_details';
import { formatPolicyDate } from '../../src/services/helper/policy_dates';
import {
  cardFaceWord,
  cardNumberText,
  expiryLineText,
  getDetailsLineOne,
  getDetailsLineThree,
  getDetailsLineTwo,
  getDetailsLineZero,
  holderNameText,
  type FullCardInput,
} from '../../src/widgets/full_policy_card_lines';

/** Shows which key a text came from. */
const t = (key: string) => `<${key}>`;

/**
 * The given fields are spread last, so a test can override a default or remove it by passing
 * undefined.
 */
function listPolicy(fields: Record<string, unknown>): Policy {
  const policy = new Policy();
  policy.fromJson({
    policyNumber: 'P/0101/24/000001',
    productCode: '0101',
    policyPartyName: 'SARA ALI',
    policyExpiryDate: '31/03/2025',
    policyIDate: '01/04/2024',
    policySumInsured: '45000',
    ...fields,
  });
  return policy;
}

function motorCard(fields: Record<string, unknown> = {}): MotorPolicy {
  const motor = new MotorPolicy();
  motor.fromJson({
    coverName: 'COMPP',
    makeAndModel: 'TOYOTA/CAMRY',
    regNumberChasisNumber: '12345',
    excessAmt: '50.000',
    ...fields,
  });
  return motor;
}

/**
 * The details JSON is empty, so what the travel card prints about the policy has to come from the
 * policy given as second argument.
 */
function travelCard(policy: Policy): TravelPolicy {
  const travel = new TravelPolicy();
  travel.fromJson({}, { policy });
  return travel;
}

/**
 * The Arabic value defaults to the English one, so a test names it just where the language makes a
 * difference.
 */
function detailLine(title: string, value: string, valueAr = value): PolicyGeneralDetails {
  const line = new PolicyGeneralDetails();
  line.fromJson({ Title: title, Title_Ar: title, Value: value, Value_Ar: valueAr });
  return line;
}

function lines(input: FullCardInput) {
  return {
    zero: getDetailsLineZero(input, t),
    one: getDetailsLineOne(input, t),
    two: getDetailsLineTwo(input, t),
    three: getDetailsLineThree(input, t),
  };
}

afterEach(() => setCurrentLanguageCode('en'));

describe('the detail lines of each product', () => {
  const motor = listPolicy({ productCode: '0101' });
  const travel = listPolicy({ productCode: '0208', policyNumber: 'P/0208/24/000002' });
  const fire = listPolicy({ productCode: '0701' });
  const home = listPolicy({ productCode: '0710' });

  test('motor: cover type, vehicle, covers and excess', () => {
    expect(
      lines({
        policy: motor,
        policyDetails: motorCard(),
        additionalCoversText: 'Road assistance, GCC cover',
      }),
    ).toEqual({
      zero: '<comperhensive_plus>',
      one: 'TOYOTA - CAMRY (12345)',
      two: { label: '<additional_cover>: ', covers: '(Road assistance, GCC cover)' },
      three: '<excess>: BHD. 50.000',
    });
  });

  // An empty cover name reads as third party, so missing cover data is not shown as the wider
  // cover.
  test.each([
    ['COMPP', '<comperhensive_plus>'],
    ['TP', '<third_party>'],
    ['', '<third_party>'],
  ])('motor cover name %p gives %p', (coverName, expected) => {
    expect(getDetailsLineZero({ policy: motor, policyDetails: motorCard({ coverName }) }, t)).toBe(expected);
  });

  // The text is split at the slash into make and model. The separators are printed even when a
  // part is missing, so TOYOTA alone leaves two blanks after the dash.
  test.each([
    ['TOYOTA/CAMRY', 'TOYOTA - CAMRY (12345)'],
    ['TOYOTA', 'TOYOTA -  (12345)'],
    [undefined, ' -  (12345)'],
  ])('make and model %p read as %p', (makeAndModel, expected) => {
    expect(getDetailsLineOne({ policy: motor, policyDetails: motorCard({ makeAndModel }) }, t)).toBe(
      expected,
    );
  });

  // Without the covers text the line is an empty string and not a label with nothing after it.
  // With the text, the line is an object of label and covers, so callers must handle both shapes.
  test('motor covers stay off the card until some motor card was loaded', () => {
    expect(getDetailsLineTwo({ policy: motor, policyDetails: motorCard() }, t)).toBe('');
  });

  test('travel: the start as written and the destination in the current language', () => {
    const details = [detailLine('Plan', 'Gold'), detailLine('Travel destination', 'Schengen', 'شنغن')];
    const input = { policy: travel, policyDetails: travelCard(travel), generalDetails: details };
    expect(lines(input)).toEqual({
      zero: '',
      one: '<start> 01/04/2024',
      two: '<destination> Schengen',
      three: '',
    });
    // The same input is read again after the switch, so the Arabic value must be picked at the
    // time of the call.
    setCurrentLanguageCode('ar');
    expect(getDetailsLineTwo(input, t)).toBe('<destination> شنغن');
  });

  test('travel without a destination line prints the label and a blank', () => {
    const input = {
      policy: travel,
      policyDetails: travelCard(travel),
      generalDetails: [detailLine('Plan', 'Gold')],
    };
    expect(getDetailsLineTwo(input, t)).toBe('<destination> ');
    expect(getDetailsLineTwo({ ...input, generalDetails: undefined }, t)).toBe('<destination> ');
  });

  test('fire and home print the sum insured in dinars, from a record or from the guest summary map', () => {
    const fireCard = new FirePolicy();
    fireCard.fromJson({}, { policy: fire });
    const homeCard = new KesmarPolicy();
    homeCard.fromJson({}, { policy: home });
    // Carries its sum as a number and differs from the policy's 45000. Printing 60000 below shows
    // that the details decide the amount, not the policy beside them.
    const summaryMap: PolicyCardDetails = { productCode: '0710', policySumInsured: 60000 };
    expect(lines({ policy: fire, policyDetails: fireCard })).toEqual({
      zero: '',
      one: '<insured>: 45000 BD',
      two: '',
      three: '',
    });
    expect(getDetailsLineOne({ policy: home, policyDetails: homeCard }, t)).toBe('<insured>: 45000 BD');
    expect(getDetailsLineOne({ policy: home, policyDetails: summaryMap }, t)).toBe('<insured>: 60000 BD');
  });

  test('absent details, or a product code the app does not know, leave every line empty', () => {
    const empty = { zero: '', one: '', two: '', three: '' };
    // The covers text is supplied without details and must still print nothing, so the presence of
    // the details is what opens the lines.
    expect(lines({ policy: motor, additionalCoversText: 'GCC cover' })).toEqual(empty);
    expect(lines({ policy: travel })).toEqual(empty);
    const other = listPolicy({ productCode: '0999' });
    expect(lines({ policy: other, policyDetails: motorCard(), additionalCoversText: 'GCC cover' })).toEqual(
      empty,
    );
    // The face still needs a word for an unknown code and falls back to motor, although the detail
    // lines for that code stay empty.
    expect(cardFaceWord('0999')).toBe('motor');
  });
});

describe('the face of the card', () => {
  test('the number is the policy number and a blank, else the quotation number', () => {
    // The blank after the policy number is part of the expected text, while the quotation number
    // used in its place has none.
    expect(cardNumberText(listPolicy({}))).toBe('P/0101/24/000001 ');
    expect(cardNumberText(listPolicy({ policyNumber: '', proposalNumber: 'Q/0101/26/000020' }))).toBe(
      'Q/0101/26/000020',
    );
  });

  test('the holder falls back to the second holder name, then to nothing', () => {
    const policy = listPolicy({ policyPartyName: undefined, policyHolderName: 'SECOND NAME' });
    expect(holderNameText(policy)).toBe('SECOND NAME');
    expect(holderNameText(listPolicy({ policyPartyName: undefined }))).toBe('');
  });

  test.each([
    ['31/03/2025', 'EXP: 31/03/2025'],
    ['31-MAR-25', 'EXP: 31/03/2025'],
    ['2025-03-31', 'EXP: 31/03/2025'],
    [undefined, 'EXP: -'],
    ['', 'EXP: -'],
    ['soon', 'EXP: -'],
  ])('an expiry date written %p prints as %p, never as today', (policyExpiryDate, expected) => {
    const policy = listPolicy({});
    // Set directly on the policy, so the raw text reaches the expiry line without passing through
    // fromJson.
    policy.policyExpiryDate = policyExpiryDate;
    // The translator answers Exp and the card expects EXP, so the label is upper-cased. Three ways
    // of writing the date give the same day, and an absent or unreadable one gives a dash, since
    // today's date would look like a real expiry.
    expect(expiryLineText(policy, () => 'Exp')).toBe(expected);
  });

  test('the policy date reader takes the same shapes as the card date reader', () => {
    // A written-out month and a dashed numeric date must both come out as day, month, year with
    // slashes.
    expect(formatPolicyDate('05 March 2024')).toBe('05/03/2024');
    expect(formatPolicyDate('05-03-2024')).toBe('05/03/2024');
  });
});
