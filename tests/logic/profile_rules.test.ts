/*
 * Checks the rules that turn a user record into the address text and the values of the profile
 * form. Each test starts from one complete customer and overrides only the field it is about.
 */
import { Address } from '../../src/models/address';
import { DropDownButtonModel } from '../../src/models/dropDownButton_model';
import { User } from '../../src/models/user';
import {
  addressLine,
  cprExpiryOf,
  profileValuesOf,
  sentCity,
} from '../../src/screens/user_profile/profile_rules';

/**
 * The changes are spread last, so passing undefined for a field removes the default value.
 */
function customer(changes: Partial<User> = {}): User {
  return Object.assign(new User(), {
    mobileNo: '36123456',
    emailId: 'yousif@example.com',
    cprExpiryDate: '30/09/2027',
    address: new Address({ city: 'Manama', flatNo: '12', houseNo: '345', road: '678', block: '910' }),
    cityInfo: new DropDownButtonModel(1, 'Manama', 'المنامة', 'MNM', 'CAP'),
    ...changes,
  });
}

/**
 * A key without a text comes back as itself, so a missing translation would show up in the
 * compared line.
 */
const t = (key: string) =>
  ({ house: 'House', road: 'Road', flat_number: 'Flat', block: 'Block' })[key] ?? key;

describe('the profile', () => {
  it('writes the address line with its separators, two blanks after the road', () => {
    expect(addressLine(customer(), t)).toBe('House 345, Road  678, Flat 12, Block 910');
  });

  it("sends the customer's own CPR expiry date as dd/MM/yyyy, and none when there is none", () => {
    expect(cprExpiryOf(customer())).toBe('30/09/2027');
    // Both the day-first form and the timestamp form are accepted and end in the same text.
    expect(cprExpiryOf(customer({ cprExpiryDate: '2027-09-30 00:00:00' }))).toBe('30/09/2027');
    expect(cprExpiryOf(customer({ cprExpiryDate: undefined }))).toBeUndefined();
  });

  it("keeps the customer's own city and state when no other city was chosen", () => {
    // An empty city code means nothing was chosen, so code and state both come from the customer's
    // city record: MNM and CAP.
    expect(sentCity({ cityCode: '' }, customer())).toEqual({ city: 'MNM', state: 'CAP' });
    expect(sentCity({ cityCode: 'RIF', stateCode: 'SOU' }, customer())).toEqual({
      city: 'RIF',
      state: 'SOU',
    });
    expect(profileValuesOf(customer()).cityCode).toBe('MNM');
  });
});
