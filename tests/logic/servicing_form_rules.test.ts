/*
 * Checks the rules behind the servicing forms without a back end: field checks that give a message
 * key or null, the look-up request chosen from the typed keys, the completeness of the transfer
 * steps, and the transfer and extension requests built from the entries. The builders of test
 * entries start from defaults and lay a change over them, so each case spells out just what
 * matters to it. An incomplete look-up or extension gives null, and an incomplete step gives
 * false.
 */
import { MotorPolicy } from '../../src/models/motor_policy';
import { User } from '../../src/models/user';
import { formFile } from '../../src/services/backend/form';
import {
  extensionDateRange,
  extensionRequestOf,
  type ExtensionEntries,
} from '../../src/screens/motor_extension/rules';
import {
  isStepOneComplete,
  isStepTwoComplete,
  transferRequestOf,
  type TransferEntries,
} from '../../src/screens/motor_transfer/rules';
import { fieldValidators } from '../../src/widgets/field_validators';
import { lookupRequestOf, NO_LOOKUP_KEYS, type LookupKeys } from '../../src/widgets/policy_lookup';

/**
 * One document fills every file slot, since these rules are tested for whether a document is there
 * and not for what it holds.
 */
const pdf = formFile('file:///docs/certificate.pdf', 'application/pdf');

describe('the look-up and request field checks', () => {
  // The rows sit on the edges of each rule: a cpr of eight digits fails and one of nine passes,
  // while a vehicleNumber passes with one or seven digits and fails with eight.
  test.each([
    ['cpr', '', 'field_cannot_empty'],
    ['cpr', '12345678', 'username_length_error'],
    ['cpr', '12345678a', 'username_length_error'],
    ['cpr', '880412345', null],
    ['vehicleNumber', '12345678', 'invalid_vehicle_number'],
    ['vehicleNumber', '1', null],
    ['vehicleNumber', '1234567', null],
    ['cr', '0', null],
    ['cr', '12a', 'invalid_field'],
    ['policyNumber', 'AB/12-3', null],
    ['policyNumber', 'AB 12', 'invalid_policy_number'],
    ['name', 'YOUSIF AL-KHALIDI', 'invalid_name'],
    ['mobile', '3612345', 'mobile_number_invalid'],
    ['email', 'sara@example', 'invalid_email_format'],
    ['ownerCpr', '1', 'invalid_cpr'],
  ] as const)('%s %p gives %p', (check, text, key) => {
    expect(fieldValidators[check](text)).toBe(key);
  });
});

describe('a look-up goes by the fields of the form on show', () => {
  // Each row names only the keys that differ from the blank form. A motor row without motorOption
  // goes by CPR, and a travel row without travelOption goes by policy number.
  const keys = (change: Partial<LookupKeys>): LookupKeys => ({ ...NO_LOOKUP_KEYS, ...change });

  test.each([
    [
      'motor by CPR',
      '0101',
      keys({ cpr: '880412345', crNumber: '458711', vehicleNumber: '412356' }),
      { kind: 'vehicle', holder: '880412345', isCR: false, vehicleNumber: '412356' },
    ],
    [
      'motor by CR, carrying no CPR typed for another choice',
      '0101',
      keys({ motorOption: 'cr', cpr: '880412345', crNumber: '458711', vehicleNumber: '250117' }),
      { kind: 'vehicle', holder: '458711', isCR: true, vehicleNumber: '250117' },
    ],
    [
      'home by CPR and number',
      '0710',
      keys({ cpr: '880412345', policyNumber: 'P/0710/25/000087' }),
      { kind: 'property', cpr: '880412345', policyNumber: 'P/0710/25/000087', productCode: '0710' },
    ],
    [
      'travel by date, not by a number typed before the switch',
      '0208',
      keys({
        travelOption: 'date',
        cpr: '880412345',
        policyNumber: 'P/0208/26/000411',
        departureDate: '05-MAR-24',
      }),
      { kind: 'travelByDate', cpr: '880412345', date: '05-MAR-24' },
    ],
    [
      'travel by number',
      '0208',
      keys({ cpr: '880412345', policyNumber: 'P/0208/26/000411', departureDate: '05-MAR-24' }),
      { kind: 'travelByNumber', cpr: '880412345', policyNumber: 'P/0208/26/000411' },
    ],
  ])('%s', (_case, productCode, lookupKeys, request) => {
    // Whole requests are compared, so a key left over from another choice would show. In the first
    // row 458711 is typed as crNumber, yet the request holds only the CPR.
    expect(lookupRequestOf(productCode, lookupKeys)).toEqual(request);
  });

  test.each([
    ['no product', undefined, keys({ cpr: '880412345' })],
    ['travel by date without a picked date', '0208', keys({ travelOption: 'date', cpr: '880412345' })],
    [
      'motor by CR with only a CPR typed',
      '0101',
      keys({ motorOption: 'cr', cpr: '880412345', vehicleNumber: '1' }),
    ],
  ])('nothing is looked up for %s', (_case, productCode, lookupKeys) => {
    // A missing key is not replaced by one from another choice: with motorOption at cr and no
    // crNumber, the typed CPR is not used and the answer is null.
    expect(lookupRequestOf(productCode, lookupKeys)).toBeNull();
  });
});

/**
 * The defaults complete the owner step. The change is laid over them one level deep, so a new
 * owner or vehicle replaces the whole object: an owner given as name and cpr alone also loses the
 * mobile number and email.
 */
function transferEntries(change: Partial<TransferEntries> = {}): TransferEntries {
  const person = { name: 'SARA AHMED', cpr: '901122334', mobile: '33445566', email: 'sara@example.com' };
  return {
    vehicle: { policyNumber: '', ownershipCertFront: pdf, ownershipCertBack: pdf },
    owner: { ...person, cpr: '880412345' },
    ownerCprFront: pdf,
    ownerCprBack: pdf,
    transferLetter: pdf,
    buyer: person,
    buyerCprFront: pdf,
    buyerCprBack: pdf,
    buyerLicenceFront: pdf,
    buyerLicenceBack: pdf,
    transferVehicleNumber: false,
    ...change,
  };
}

describe('the transfer steps', () => {
  test('a policy chosen from the list needs the certificate and its loaded card; two characters are not chosen', () => {
    const certificate = { ownershipCertFront: pdf, ownershipCertBack: pdf, policyNumber: '' };
    const card = new MotorPolicy();
    // The registration number is read from regNumberChasisNumber, so a card filled without that
    // key would have none to send.
    card.fromJson({ policyNumber: 'P/0101/24/007788', regNumberChasisNumber: '598201' });
    const chosen = { ...certificate, selectedPolicyNumber: 'P/0101/24/007788' };
    expect(isStepOneComplete(chosen, card)).toBe(true);
    // Without the card there is no registration number to send.
    expect(isStepOneComplete(chosen)).toBe(false);
    // P1 is too short to count as a choice, and with the typed policy number blank the loaded card
    // does not complete the step by itself.
    expect(isStepOneComplete({ ...certificate, selectedPolicyNumber: 'P1' }, card)).toBe(false);
    // This step does not judge the format of a typed number: one with a space passes here,
    // although the policyNumber field check above turns down AB 12.
    expect(
      isStepOneComplete({ ...certificate, policyNumber: 'BAD NUMBER', registrationNumber: '598201' }),
    ).toBe(true);
    expect(
      isStepOneComplete(
        {
          ...certificate,
          ownershipCertBack: null,
          selectedPolicyNumber: 'P/0101/24/007788',
        },
        card,
      ),
    ).toBe(false);
  });

  test('the owner step needs the transfer letter, without which the request cannot be built', () => {
    expect(isStepTwoComplete(transferEntries())).toBe(true);
    expect(isStepTwoComplete(transferEntries({ transferLetter: null }))).toBe(false);
    expect(isStepTwoComplete(transferEntries({ owner: { name: 'SARA', cpr: '1' } }))).toBe(false);
  });

  test("a chosen policy sends its card's registration number; typed numbers go otherwise", () => {
    const card = new MotorPolicy();
    card.fromJson({ regNumberChasisNumber: '598201' });
    // Both sources are filled on purpose. The chosen policy must win over the typed
    // P/0101/99/000001, and the card's 598201 over the typed 1.
    const chosen = transferRequestOf(
      transferEntries({
        vehicle: {
          selectedPolicyNumber: 'P/0101/24/007788',
          policyNumber: 'P/0101/99/000001',
          registrationNumber: '1',
          ownershipCertFront: pdf,
          ownershipCertBack: pdf,
        },
        selectedMotorPolicy: card,
      }),
    );
    expect([chosen.policyNumber, chosen.registrationNumber]).toEqual(['P/0101/24/007788', '598201']);
    const typed = transferRequestOf(
      transferEntries({
        vehicle: {
          policyNumber: 'AB-12/3',
          registrationNumber: '77',
          ownershipCertFront: pdf,
          ownershipCertBack: pdf,
        },
      }),
    );
    expect([typed.policyNumber, typed.registrationNumber]).toEqual(['AB-12/3', '77']);
  });
});

describe('the extension request', () => {
  // Complete entries of a guest, as no user is set. The new expiry, 31 December 2025, lies before
  // the old one, 5 January 2026, to show that the builder does not compare them.
  const entries = (change: Partial<ExtensionEntries> = {}): ExtensionEntries => ({
    policyNumber: 'AB-12/3',
    registrationNo: '77',
    mobileNumber: '36123456',
    email: 'sara@example.com',
    fromDate: new Date(2026, 0, 5),
    toDate: new Date(2025, 11, 31),
    ownershipCertFront: pdf,
    ownershipCertBack: pdf,
    ...change,
  });

  test('a guest sends no name or CPR; the dates go as dd/MM/yyyy, a new expiry before the old one unchanged', () => {
    expect(extensionRequestOf(entries())).toMatchObject({
      policyNumber: 'AB-12/3',
      registrationNumber: '77',
      clientName: undefined,
      clientCpr: undefined,
      policyExpiryOld: '05/01/2026',
      policyExpiryNew: '31/12/2025',
    });
  });

  test('a signed-in customer sends the first and last name and the CPR', () => {
    const user = new User();
    // The middle name is set so that the test proves it is left out of clientName.
    Object.assign(user, {
      firstName: 'Yousif',
      middleName: 'Ebrahim',
      lastName: 'Al-Khalidi',
      cpr: '880412345',
    });
    expect(extensionRequestOf(entries({ user }))).toMatchObject({
      clientName: 'Yousif Al-Khalidi',
      clientCpr: '880412345',
    });
  });

  test.each([
    ['a certificate side', { ownershipCertBack: null }],
    ['the mobile number', { mobileNumber: undefined }],
    ['any policy number', { policyNumber: undefined }],
    ['any registration number', { registrationNo: undefined }],
  ])('is not built without %s', (_case, change) => {
    // A key given as undefined still overwrites the default when spread, so the row for
    // registrationNo really removes 77. Leaving the key out of the change would keep it.
    expect(extensionRequestOf(entries(change))).toBeNull();
  });

  test('the date pickers offer five years either side, from the first of January', () => {
    // Both days lie in 2026, so the limits are 2026 - 5 = 2021 and 2026 + 5 = 2031. Each falls on
    // 1 January, which leaves the rest of 2031 out of reach.
    const range = extensionDateRange(new Date(2026, 5, 1), new Date(2026, 11, 26));
    expect([range.firstDate, range.lastDate]).toEqual([new Date(2021, 0, 1), new Date(2031, 0, 1)]);
  });
});
