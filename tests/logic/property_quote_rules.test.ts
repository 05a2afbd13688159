/*
 * Checks the rules behind the property quote forms: field validation, the policyholder step, the
 * two fire requests and the notice shown after saving. The functions are called directly with
 * plain values, and no back end or platform is set up. A field rule takes the typed text and
 * returns a message key, or null when the text is accepted; the step rules work on the holder's
 * values as a whole.
 */
import { Address } from '../../src/models/address';
import { User } from '../../src/models/user';
import { hasRequiredHolderValues } from '../../src/services/quote_holder/required_holder_values';
import { firePremiumRequest, fireSaveRequest } from '../../src/screens/fire_quote/fire_values';
import {
  confirmCprRule,
  cprRule,
  emailRule,
  generalRule,
  holderNextDisabled,
  mobileRule,
  nameRule,
  optionalNumberRule,
  prefilledHolder,
  requestDate,
  requiredNumberRule,
  shouldLookUpClient,
  type FieldRule,
  type HolderValues,
} from '../../src/widgets/property_quote/holder_rules';
import { savedQuotationMessage } from '../../src/widgets/property_quote/saved_quotation_message';

describe('the field rules of the property quotes', () => {
  // [rule, text, message key or null, the rule]
  const cases: [string, string | undefined, string | null, FieldRule][] = [
    ['cpr', undefined, 'field_cannot_empty', cprRule],
    ['cpr', '12', 'invalid_cpr', cprRule],
    ['cpr', '880412345', null, cprRule],
    ['name', '', 'field_cannot_empty', nameRule],
    ['name', 'H****', 'invalid_field', nameRule],
    ['name', 'HAMAD ALI', null, nameRule],
    ['general: letters are allowed, so not "digits only"', 'Flat 7', 'invalid_field', generalRule],
    ['general', '7B', null, generalRule],
    ['mobile', '3655443', 'mobile_number_invalid', mobileRule],
    ['mobile', '36554433', null, mobileRule],
    ['e-mail', 'hamad@', 'invalid_email_format', emailRule],
    ['e-mail', 'HAMAD@EXAMPLE.COM', null, emailRule],
    ['required number', '', 'field_cannot_empty', requiredNumberRule],
    ['required number', '1000.5', 'validateGenaral', requiredNumberRule],
    ['required number', '1500', null, requiredNumberRule],
    ['optional number', undefined, null, optionalNumberRule],
    ['optional number', '', null, optionalNumberRule],
    ['optional number', '12a', 'validateGenaral', optionalNumberRule],
  ];
  // Undefined and empty text both count as blank for the required rules, while the optional number
  // accepts them. The number rules take whole numbers only: 1500 passes and 1000.5 does not. A
  // mobile number of seven digits fails where one of eight passes.
  it.each(cases)('%s rule on %p gives %p', (_name, text, expected, rule) => {
    expect(rule(text)).toBe(expected);
  });

  it('reads a confirmation that differs from the CPR as empty, and checks an equal one as a CPR', () => {
    // The CPR is given first and yields the rule for the confirmation field. A mismatch has no
    // message of its own and reuses the one for an empty field.
    expect(confirmCprRule('880412345')('880412346')).toBe('field_cannot_empty');
    // Equal texts go on to the CPR check, so 12 confirmed by 12 is still refused for its form.
    expect(confirmCprRule('12')('12')).toBe('invalid_cpr');
    expect(confirmCprRule('880412345')('880412345')).toBeNull();
  });
});

describe('the policyholder step', () => {
  // Complete only in the sense that no required value is undefined: the first name is empty and
  // the e-mail is invalid on purpose. Validity is the business of the field rules, not of this
  // check.
  const complete: HolderValues = {
    cpr: '880412345',
    confirmCpr: '880412345',
    firstName: '',
    lastName: 'X',
    dateOfBirth: new Date(1990, 0, 1),
    gender: 'male',
    flatNo: '1',
    buildingNo: '2',
    roadNo: '3',
    blockNo: '4',
    city: 'Manama',
    mobileNumber: '1',
    email: 'not an address',
  };

  it('counts every required value given, even an emptied or invalid one, and never the PO box or phone', () => {
    expect(hasRequiredHolderValues(complete)).toBe(true);
    expect(hasRequiredHolderValues({ ...complete, buildingNo: undefined })).toBe(false);
    // With true as the second argument a missing value blocks Next; with false, as below, missing
    // values are ignored.
    expect(holderNextDisabled({ ...complete, buildingNo: undefined }, true)).toBe(true);
    // A found, locked holder never holds Next back.
    expect(holderNextDisabled({ dateOfBirth: new Date() }, false)).toBe(false);
  });

  it('looks a client up for two equal CPR texts of any length, never for an empty one', () => {
    // The lookup does not apply the CPR rule: 12 is too short for that rule, yet two equal entries
    // of it start a lookup.
    expect(shouldLookUpClient({ cpr: '12', confirmCpr: '12' })).toBe(true);
    expect(shouldLookUpClient({ cpr: '12', confirmCpr: '1' })).toBe(false);
    expect(shouldLookUpClient({ cpr: '', confirmCpr: '' })).toBe(false);
  });

  it("prefills a signed-in customer's profile, all but the building number", () => {
    // The expiry date is deliberately unreadable, and the house number 345 is present to show that
    // it does not end up as the building number.
    const user = Object.assign(new User(), {
      firstName: 'Yousif',
      lastName: 'Al-Khalidi',
      cpr: '880412345',
      dob: '1988-04-12',
      cprExpiryDate: 'not a date',
      gender: 'male',
      mobileNo: '33445566',
      emailId: 'yousif@example.com',
      address: new Address({ city: 'Manama', flatNo: '12', houseNo: '345', road: '678', block: '910' }),
    });
    const holder = prefilledHolder(user);
    expect(holder).toMatchObject({ cpr: '880412345', confirmCpr: '880412345', flatNo: '12', city: 'Manama' });
    expect(holder.buildingNo).toBeUndefined();
    // The birth date is held as a Date and written day first for requests, so 1988-04-12 becomes
    // 12/04/1988.
    expect(requestDate(holder.dateOfBirth as Date)).toBe('12/04/1988');
    // An expiry that does not read falls back to the present day.
    expect(holder.cprExpiryDate?.toDateString()).toBe(new Date().toDateString());
  });
});

describe('the fire requests', () => {
  // Months count from 0 in a Date, so month 3 is April and the request must say 01/04/2027.
  const values = {
    policyStartDate: new Date(2027, 3, 1),
    buildingValue: '100000',
    compensationType: 'Rent Amount',
  };

  it('always carry the three fixed covers and send the values nobody typed as empty texts', () => {
    // The whole request is compared, so a new key with a value would fail here. Untyped amounts
    // are sent as empty texts instead of being left out, and the compensation type is not part of
    // the pricing request.
    expect(firePremiumRequest('850315678', values)).toEqual({
      cpr: '850315678',
      policyStartDate: '01/04/2027',
      building: '100000',
      furniture: '',
      fixtures: '',
      jewelery: '',
      household: '',
      addCover: 'FLEXA,SPL-PRLS,BLGRY',
      monthRent: '',
      monthNo: '',
    });
  });

  it('save the address as typed, without a city when none was chosen, and the premium priced', () => {
    // The address fields lose their "insured" prefix in the request, and the premium is passed in
    // as text and sent unchanged.
    const request = fireSaveRequest(
      '850315678',
      values,
      { insuredHouse: '12', insuredRoad: '3401', insuredBlock: '934' },
      '87.5',
    );
    expect(request).toMatchObject({ house: '12', road: '3401', block: '934', premium: '87.5' });
    // Checked separately because a city that was never chosen stays undefined here, unlike the
    // untyped amounts, which become empty texts.
    expect(request.city).toBeUndefined();
  });
});

describe('the saved-quotation notice', () => {
  it('names the number between its two texts, or says it whole where a text is missing', () => {
    // An unknown key gives an empty text, which is how the notice recognises a missing
    // translation.
    const texts: Record<string, string> = { find_your_quotation: 'Find it', once_status_changed: 'Wait' };
    expect(savedQuotationMessage((key) => texts[key] ?? '', 'Q1')).toBe('Find it\n(Q1)\nWait');
    // One missing text of the two is enough to switch to the fixed English sentence, and that
    // sentence leaves the quotation number out.
    expect(savedQuotationMessage((key) => (key === 'find_your_quotation' ? 'Find it' : ''), 'Q1')).toBe(
      'Quotation has been saved we will notify you for the payment after the approval',
    );
  });
});
