/*
 * Checks the rules behind a three-step motor quote wizard without rendering a screen: moving
 * between the client, vehicle and document steps, taking over values from a route, ticking covers,
 * and building and sending the requests. Each test builds a plain state, mostly from
 * initialWizardState or completeVehicle, passes it through the functions under test and compares
 * what comes back. The shared fixtures are spread into new objects and not changed in place, so
 * one test does not disturb the next. The save tests put small jest mocks in place of the users
 * and quotations providers.
 */
import { setCurrentLanguageCode } from '../../src/core/current_language';
import { BodyType } from '../../src/models/body_type';
import { User } from '../../src/models/user';
import { VehicleMake } from '../../src/models/vehicle_make';
import { VehicleModel } from '../../src/models/vehicle_model';
import { formParts } from '../../src/services/backend/form';
import { quickQuoteFields, saveMotorQuoteFields } from '../../src/providers/quotations/motor_quote_forms';
import {
  clientStepPasses,
  foundClientValues,
  guestClientRecord,
  shownClientText,
  type ClientValues,
} from '../../src/screens/motor_quote/client_rules';
import {
  replacementValues,
  wizardQuickQuote,
  wizardSaveRequest,
} from '../../src/screens/motor_quote/quote_requests';
import {
  choosePlan,
  COVER_ROWS,
  isStepTwoComplete,
  toggleCover,
  type VehicleValues,
} from '../../src/screens/motor_quote/vehicle_rules';
import { saveQuotation } from '../../src/screens/motor_quote/save_quotation';
import type { Quotations } from '../../src/providers/quotations';
import type { Users } from '../../src/providers/users';
import {
  clientStepPassed,
  goToStep,
  handedOverVehicle,
  initialWizardState,
  premiumReceived,
  vehicleChanged,
  type QuoteDocuments,
  type WizardState,
} from '../../src/screens/motor_quote/wizard_state';

/**
 * Months count from zero in this constructor, so this is 5 March 2026, 14:30 local time, which the
 * request forms write as 05/03/2026. Day and month differ, so swapping them would show in the
 * expected texts.
 */
const NOW = new Date(2026, 2, 5, 14, 30);
// The language is global and outlives a test, so it is put back here, even after a failed
// expectation.
afterEach(() => setCurrentLanguageCode('en'));

/**
 * The request forms take a different part from each of these: SAL for the body, the name Toyota
 * and not TOY for the make, and CAM for the model.
 */
const camry = {
  body: new BodyType('SAL', 'صالون', 'Saloon'),
  make: new VehicleMake(1, 'Toyota', 'TOY'),
  model: new VehicleModel('Camry', 1, 'CAM'),
};

/** A vehicle step that passes its completeness test. */
function completeVehicle(overrides: Partial<VehicleValues> = {}): VehicleValues {
  // The overrides are spread last, so a key given as undefined replaces its default and stands for
  // a field left empty. The failing cases below rely on that to take one value away.
  return {
    policyStartDate: NOW,
    yearsHoldingLicense: '6',
    registrationNo: '412345',
    chassisNo: 'JTNB11HK0J3012345',
    modelYear: '2021',
    ccHp: '2500',
    noOfCylinders: '4',
    seatingCapacity: '5',
    vehicleValue: '12000',
    selectedTypeOfVehicle: 'Private car',
    selectedTypeOfBody: camry.body,
    selectedMakeOfVehicle: camry.make,
    selectedModelOfVehicle: camry.model,
    cover: 'TP',
    additionalCoverCodes: [],
    ...overrides,
  };
}

/**
 * Passes every check for a new client as it stands, with the PO box and the second phone number
 * left empty. Cases that must fail change one field of it.
 */
const guest: ClientValues = {
  cpr: '950101234',
  confirmCpr: '950101234',
  firstName: 'Maryam',
  lastName: 'ALSAYED',
  dateOfBirth: new Date(1995, 0, 1),
  gender: 'F',
  flatNo: '12',
  buildingNo: '345',
  roadNo: '678',
  blockNo: '910',
  city: 'Manama',
  poBox: '',
  mobileNumber: '36001122',
  phoneNo: '',
  email: 'maryam@example.com',
  cprExpiryDate: NOW,
};

/**
 * The blob is given no type, so the media types expected in the save form can come only from the
 * extension in the path.
 */
const picked = (path: string) => ({ path, data: new Blob(['%doc%']) });
/**
 * One save with this mix of jpg, jpeg, png and pdf shows how each extension is typed. The two
 * nulls show that a document not picked sends no part.
 */
const documents: QuoteDocuments = {
  fileNcb: null,
  cprFront: picked('/cache/cpr-front.jpg'),
  cprBack: picked('/cache/cpr-back.png'),
  licenseFront: picked('/cache/licence-front.jpeg'),
  licenseBack: picked('/cache/licence-back.jpg'),
  vehicleFront: picked('/cache/ownership.pdf'),
  vehicleBack: picked('/cache/ownership-back.jpg'),
  lastInsuranceCard: null,
  carInvoice: picked('/cache/invoice.pdf'),
};

// Steps are numbered 0 for the client, 1 for the vehicle and 2 for the documents.
// isStepOneComplete and isStepTwoDone limit how far a tap may go, while the Next button's label
// follows the step that is reached.
describe('the step machine', () => {
  // Lays the changes over a guest's opening state, so a test can start in the middle of the wizard
  // without walking there.
  const guestAt = (changes: Partial<WizardState>): WizardState => ({
    ...initialWizardState({}, null, NOW),
    ...changes,
  });

  it('starts a guest on the client step and a signed-in customer on the vehicle step with their details', () => {
    const user = new User();
    user.cpr = '880412345';
    user.firstName = 'Yousif';
    user.gender = 'M';
    user.dob = '1988-04-12';
    const signedIn = initialWizardState({}, user, NOW);
    expect(signedIn).toMatchObject({ currentStep: 1, isStepOneComplete: true, isNextDisabled: true });
    // The account's CPR fills both the number and its confirmation, so the customer need not type
    // it twice, and the letter M becomes the word male.
    expect(signedIn.client).toMatchObject({ cpr: '880412345', confirmCpr: '880412345', gender: 'male' });
    // A date-only ISO text is read as midnight UTC, so the expected date is built from the same
    // text; local year, month and day numbers could give another instant.
    expect(signedIn.client.dateOfBirth).toEqual(new Date('1988-04-12'));
    // The building number is not filled in from the account. The typedForAccount check further
    // down fails for as long as it is undefined.
    expect(signedIn.client.buildingNo).toBeUndefined();
    expect(initialWizardState({}, null, NOW)).toMatchObject({ currentStep: 0, isStepOneComplete: false });
  });

  // Each row gives the state before the tap, the step tapped and what must hold afterwards. A
  // refused tap keeps the current step: with only the client step complete, a tap on 2 stays on 1.
  // An allowed tap also enables Next and sets its label, so going from 2 back to 1 turns submit
  // into next.
  it.each([
    ['a step not yet reached', { currentStep: 0 }, 1, { currentStep: 0 }],
    ['the documents before a premium', { currentStep: 1, isStepOneComplete: true }, 2, { currentStep: 1 }],
    [
      'the vehicle step once passed',
      { currentStep: 2, isStepOneComplete: true, isStepTwoDone: true, nextButtonLabel: 'submit' as const },
      1,
      { currentStep: 1, isNextDisabled: false, nextButtonLabel: 'next' },
    ],
    [
      'the documents once priced',
      { currentStep: 0, isStepOneComplete: true, isStepTwoDone: true },
      2,
      { currentStep: 2, isNextDisabled: false, nextButtonLabel: 'submit' },
    ],
    [
      'the client step from the documents',
      { currentStep: 2, isStepOneComplete: true, isStepTwoDone: true, nextButtonLabel: 'submit' as const },
      0,
      { currentStep: 0, isNextDisabled: false, nextButtonLabel: 'next' },
    ],
  ])('a stepper tap on %s', (_, from, step, expected) => {
    // The last argument says whether the client's values pass their checks right now. With true,
    // the step flags alone decide.
    expect(goToStep(guestAt(from), step, true)).toMatchObject(expected);
  });

  it('keeps a client step that does not pass its checks, whatever step is tapped', () => {
    // Both flags say that the steps were passed, but the client fields may have been edited since.
    // The fresh check result therefore outweighs the flags.
    const passed = guestAt({ currentStep: 0, isStepOneComplete: true, isStepTwoDone: true });
    expect(goToStep(passed, 1, false).currentStep).toBe(0);
    expect(goToStep(passed, 2, false).currentStep).toBe(0);
  });

  it('moves on with Next disabled, and any change of the vehicle undoes the premium', () => {
    const onVehicle = clientStepPassed(guestAt({ isNextDisabled: false }));
    expect(onVehicle).toMatchObject({ currentStep: 1, isStepOneComplete: true, isNextDisabled: true });
    // The last argument becomes the premium. Receiving it is also what marks the vehicle step as
    // done and moves the wizard on to the documents.
    const priced = premiumReceived(onVehicle, '12000', '402.5');
    expect(priced).toMatchObject({
      currentStep: 2,
      isStepTwoDone: true,
      nextButtonLabel: 'submit',
      premium: '402.5',
    });
    // A premium holds only for the vehicle it was asked for. Changing the cover to COMPP therefore
    // clears the premium and the sum insured together with isStepTwoDone; keeping any of them
    // would let an old price reach the save.
    const changed = vehicleChanged(goToStep(priced, 1, true), { ...priced.vehicle, cover: 'COMPP' });
    expect(changed).toMatchObject({ isStepTwoDone: false, premium: '', sumInsured: '' });
    // With the flag cleared, the documents are out of reach again until a new premium is received.
    expect(goToStep(changed, 2, true).currentStep).toBe(1);
  });
});

describe('the hand-over from the calculator', () => {
  it('opened by its route: third party, no covers, today, no vehicle chosen', () => {
    // toEqual treats a key holding undefined like an absent one, so the vehicle choices may be
    // either here.
    expect(handedOverVehicle({}, NOW)).toEqual({
      policyStartDate: NOW,
      cover: 'TP',
      additionalCoverCodes: [],
    });
  });

  // The route's TPL becomes TP, the code used inside the wizard, and a brand-new vehicle turns it
  // into COMPP. COMPP brings RA with it. Flags that are true add their codes after RA, GCC before
  // VIP even though the route names vip first, and a flag of false adds nothing.
  it.each([
    ['third party as "TPL"', { cover: 'TPL' }, 'TP', []],
    ['a brand-new vehicle on "TPL"', { cover: 'TPL', newVehicle: true }, 'COMPP', ['RA']],
    [
      'comprehensive plus with VIP and GCC',
      { cover: 'COMPP', vip: true, gccCover: true },
      'COMPP',
      ['RA', 'GCC', 'VIP'],
    ],
    [
      'every cover flag false',
      { cover: 'COMPP', vip: false, personalAccidentBenefit: false },
      'COMPP',
      ['RA'],
    ],
  ])('%s', (_, params, cover, codes) => {
    expect(handedOverVehicle(params, NOW)).toMatchObject({ cover, additionalCoverCodes: codes });
  });

  it('reads the vehicle back from what the route carried', () => {
    // The route carries plain JSON and texts, so the body, make and model go in through toJson and
    // the date as an ISO text. Comparing with the original objects shows that no field is lost on
    // the way.
    const vehicle = handedOverVehicle(
      {
        selectedTypeOfBody: camry.body.toJson(),
        selectedMakeOfVehicle: camry.make.toJson(),
        selectedModelOfVehicle: camry.model.toJson(),
        startDate: new Date(2026, 5, 1).toISOString(),
        vehicleValue: '9000',
      },
      NOW,
    );
    expect(vehicle.selectedTypeOfBody).toEqual(camry.body);
    expect(vehicle.selectedMakeOfVehicle).toEqual(camry.make);
    expect(vehicle.selectedModelOfVehicle).toEqual(camry.model);
    // The carried start date wins over the NOW passed in, which is only the default.
    expect(vehicle.policyStartDate).toEqual(new Date(2026, 5, 1));
    expect(vehicle.vehicleValue).toBe('9000');
  });
});

describe('the covers of the vehicle step', () => {
  it.each([
    ['TP', ['WS', 'RA']],
    ['COMPP', ['PAB', 'RS', 'SF', 'WS', 'WS10', 'GCC']],
  ])('under %s only these can be ticked', (cover, tickable) => {
    // The codes are compared in the order of COVER_ROWS, so reordering that table fails here too.
    // RA is missing under COMPP because that plan always holds it.
    expect(COVER_ROWS.filter((row) => row.tickable(cover)).map((row) => row.code)).toEqual(tickable);
  });

  it('keeps "RA" once through TP, COMPP, TP, COMPP, and third party drops PAB, RS, SF and WS only', () => {
    // VIP is on neither list of tickable codes, so it shows that plan changes carry along a code
    // they have no rule for.
    let vehicle = completeVehicle({ additionalCoverCodes: ['VIP'] });
    // COMPP adds RA only when it is not there yet, and TP leaves it in place. Without that check
    // the second COMPP would list RA twice.
    for (const plan of ['COMPP', 'TP', 'COMPP']) vehicle = choosePlan(vehicle, plan, false);
    expect(vehicle.additionalCoverCodes).toEqual(['VIP', 'RA']);
    for (const code of ['PAB', 'WS10', 'RS', 'WS', 'GCC']) vehicle = toggleCover(vehicle, code);
    expect(vehicle.additionalCoverCodes).toEqual(['VIP', 'RA', 'PAB', 'WS10', 'RS', 'WS', 'GCC']);
    // PAB, RS and WS go, and the other codes keep their order. WS goes although it can be ticked
    // under TP, so the customer has to choose it again.
    vehicle = choosePlan(vehicle, 'TP', false);
    expect(vehicle.additionalCoverCodes).toEqual(['VIP', 'RA', 'WS10', 'GCC']);
    // GCC is ticked but not tickable under TP, so the toggle may not remove it and returns the
    // very object it was given, which toBe checks by identity. RA is tickable there and does come
    // off.
    expect(toggleCover(vehicle, 'GCC')).toBe(vehicle);
    expect(toggleCover(vehicle, 'RA').additionalCoverCodes).toEqual(['VIP', 'WS10', 'GCC']);
  });

  it('never offers third party to a brand-new vehicle, and RA cannot be unticked under COMPP', () => {
    const comprehensive = choosePlan(completeVehicle(), 'COMPP', true);
    // The last argument marks a brand-new vehicle. Like a refused toggle, a refused plan returns
    // its input, so callers get an unchanged object when nothing happened.
    expect(choosePlan(comprehensive, 'TP', true)).toBe(comprehensive);
    expect(toggleCover(comprehensive, 'RA')).toBe(comprehensive);
  });
});

describe('the completeness of the vehicle step', () => {
  it('holds for a complete step without a model, a month or replacement choices', () => {
    // Only the model is taken away here; completeVehicle sets no month and no replacement choices
    // to begin with.
    expect(isStepTwoComplete(completeVehicle({ selectedModelOfVehicle: undefined }))).toBe(true);
  });

  // Each row spoils one field of a passing vehicle, so a failure points to that field's rule.
  // Undefined and empty text both count as missing. The numbers are judged as text: 123 is too
  // long for the licence years, 202 too short for a model year, and 1000.5 fails on its decimal
  // point.
  it.each([
    ['no registration number', { registrationNo: undefined }],
    ['no vehicle type', { selectedTypeOfVehicle: undefined }],
    ['no make', { selectedMakeOfVehicle: undefined }],
    ['three licence digits', { yearsHoldingLicense: '123' }],
    ['an empty chassis number', { chassisNo: '' }],
    ['a three-digit model year', { modelYear: '202' }],
    ['a vehicle value with decimals', { vehicleValue: '1000.5' }],
    ['no seating capacity typed', { seatingCapacity: undefined }],
  ])('fails with %s', (_, overrides) => {
    expect(isStepTwoComplete(completeVehicle(overrides))).toBe(false);
  });

  it('takes any four digits as a model year', () => {
    expect(isStepTwoComplete(completeVehicle({ modelYear: '0000' }))).toBe(true);
  });
});

describe('the client step', () => {
  it.each([
    ['a complete guest', guest, true],
    ['a confirmation that differs', { ...guest, confirmCpr: '950101235' }, false],
    ['no birth date picked', { ...guest, dateOfBirth: undefined }, false],
    ['a name holding a digit', { ...guest, firstName: 'Maryam2' }, false],
    ['an emptied first name', { ...guest, firstName: '' }, false],
    ['a seven-digit mobile', { ...guest, mobileNumber: '3600112' }, false],
    ['a typed PO box that is not plain', { ...guest, poBox: 'P.O.' }, false],
  ])('Next runs the checks: %s', (_, client, passes) => {
    // The second argument selects which checks run, and createsClient tests the typed details
    // themselves. Optional fields are still checked once they hold something: the guest's empty PO
    // box passes, while P.O. does not.
    expect(clientStepPasses(client, 'createsClient')).toBe(passes);
  });

  it('lets a found client pass on the confirmed CPR alone', () => {
    // Name, address and phone numbers are absent, so this mode cannot depend on them.
    const found = { cpr: guest.cpr, confirmCpr: guest.cpr, cprExpiryDate: NOW };
    expect(clientStepPasses(found, 'found')).toBe(true);
    expect(clientStepPasses({ ...found, confirmCpr: '111111111' }, 'found')).toBe(false);
  });

  it("takes a signed-in customer's own details as they are, once the building number is typed", () => {
    // This last name is the only change from the passing guest. It fails createsClient but passes
    // typedForAccount; holding customers to the rules for new clients would stop them on details
    // taken from their account.
    const own = { ...guest, lastName: 'Al-Khalidi' };
    expect(clientStepPasses(own, 'typedForAccount')).toBe(true);
    expect(clientStepPasses({ ...own, buildingNo: undefined }, 'typedForAccount')).toBe(false);
    expect(clientStepPasses(own, 'createsClient')).toBe(false);
  });

  it('keeps a found client whole for the requests, a missing PO box or mobile as a space, and shows it masked', () => {
    const client = new User();
    // The address parts arrive in fields with other names: flatNo holds the flat and the building,
    // houseNo the road, and road the block.
    client.fromCoreJson({
      firstName: 'Hamad',
      lastName: 'Al-Mannai',
      dob: '15/03/1985',
      cprExpiryDate: '11/08/2028',
      gender: 'M',
      mobileNo: '',
      phoneNo: '17112233',
      emailId: 'hamad.almannai@example.com',
      city: 'Isa Town',
      flatNo: 'Flat 7 Building 512',
      houseNo: 'Road 1804',
      road: 'Block 818',
    });
    const values = foundClientValues(
      client,
      { cpr: '850315678', confirmCpr: '850315678', cprExpiryDate: NOW },
      NOW,
    );
    // The number is taken out of each address text, so Flat 7 Building 512 gives building 512 and
    // Road 1804 gives road 1804. The birth date is read day first, so 15/03/1985 has month index
    // 2.
    expect(values).toMatchObject({
      firstName: 'Hamad',
      buildingNo: '512',
      roadNo: '1804',
      blockNo: '818',
      poBox: ' ',
      mobileNumber: ' ',
      gender: 'male',
      city: 'Isa Town',
      dateOfBirth: new Date(1985, 2, 15),
    });
    // Masking is for display only; the values above stay whole. Hamad keeps its first letter and
    // gets a star for each of the other four, and 17112233 keeps its last three digits behind five
    // stars. The CPR stays readable even with masking on.
    expect(shownClientText('firstName', 'Hamad', true)).toBe('H****');
    expect(shownClientText('email', values.email ?? '', true)).not.toContain('almannai');
    expect(shownClientText('phoneNo', '17112233', true)).toBe('*****233');
    expect(shownClientText('cpr', '850315678', true)).toBe('850315678');
    expect(shownClientText('firstName', 'Hamad', false)).toBe('Hamad');
  });

  it('creates a guest with the picked birth date, the opening day as CPR expiry and the gender in words', () => {
    // Dates are written day first with leading zeros. The expiry comes from the guest's
    // cprExpiryDate, which is NOW, and loses its time of day.
    expect(guestClientRecord({ ...guest, dateOfBirth: new Date(1995, 0, 1) })).toMatchObject({
      dob: '01/01/1995',
      cprExpiryDate: '05/03/2026',
      gender: 'female',
    });
    expect(guestClientRecord({ ...guest, gender: 'M', dateOfBirth: NOW }).gender).toBe('male');
  });
});

describe('the wizard premium and save forms', () => {
  it('asks the premium with both driver answers "yes" and the codes of the chosen labels', () => {
    const vehicle = completeVehicle({
      cover: 'COMPP',
      additionalCoverCodes: ['RA', 'PAB'],
      vehicleReplacementDays: '10 Days',
      replacementVehicleType: 'Medium',
    });
    // The pairs are compared as a list, so their order counts as well. Labels go out as codes,
    // Private car as PV and Medium as M, and the replacement choices travel together as one JSON
    // text. The seating capacity is sent as 4 for this vehicle of 5 seats, while the save form
    // sends the 5 as typed.
    expect(quickQuoteFields(wizardQuickQuote(vehicle, true))).toEqual([
      ['is_older_then_24', 'yes'],
      ['is_license_more_then_1_year', 'yes'],
      ['vehicle_type', 'PV'],
      ['type_of_body', 'SAL'],
      ['vehicle_make', 'Toyota'],
      ['vehicle_model', 'CAM'],
      ['cchp', '2500'],
      ['no_of_cylinders', '4'],
      ['seating_capacity', '4'],
      ['car_replacement', '{"vehicle_type":"M","replacement_days":"10"}'],
      ['vehicle_value', '12000'],
      ['ncb', 'A'],
      ['cover', 'COMPP'],
      ['additional_cover', 'RA,PAB'],
      ['policy_start_date', '05/03/2026'],
      ['new_vehicle', 'true'],
    ]);
  });

  it('fails the premium request of a make without a model', () => {
    // The completeness test passes without a model, so a vehicle can get through it and still be
    // refused here. The request throws before anything is sent. The call is wrapped in a function
    // so that toThrow can catch the error.
    expect(() => wizardQuickQuote(completeVehicle({ selectedModelOfVehicle: undefined }), false)).toThrow(
      'the quote has no model',
    );
  });

  // With no choices made, COMPP falls back to 8 days and type S, while chosen labels are reduced
  // to their codes. Under TP both values are undefined, which keeps the replacement days out of
  // the save form.
  it.each([
    ['COMPP without choices', { cover: 'COMPP' }, { days: '8', type: 'S' }],
    [
      'COMPP with ten days and a medium car',
      { cover: 'COMPP', vehicleReplacementDays: '10 Days', replacementVehicleType: 'Medium' },
      { days: '10', type: 'M' },
    ],
    ['TP', { cover: 'TP' }, { days: undefined, type: undefined }],
  ])('replacement defaults: %s', (_, overrides, expected) => {
    expect(replacementValues(completeVehicle(overrides))).toEqual(expected);
  });

  it('saves the fields in order, the month in English from the Arabic label, the files typed by their names', () => {
    // The vehicle below holds Arabic labels, as picked in that language. The request must not pass
    // them on: the type goes out as PV and the month as March.
    setCurrentLanguageCode('ar');
    const request = wizardSaveRequest({
      cpr: '950101234',
      vehicle: completeVehicle({
        selectedTypeOfVehicle: 'خصوصي',
        registrationMonth: 'مارس',
        cover: 'COMPP',
        additionalCoverCodes: ['RA'],
      }),
      documents,
      premium: '402.5',
      newVehicle: false,
      insuredName: '2',
      bank: {
        partyCode: 'BBK',
        stakeHolderFnCode: 'FIN',
        partyFunctionId: '7',
        partyId: '901',
        stake: '100',
      },
    });
    const parts = formParts(saveMotorQuoteFields(request));
    // The names are sent exactly as written here, vehicle_replacment_days and
    // vehicleReplacementType included, so respelling one changes the request. The bank's party
    // code fills both party_code and bank_name.
    expect(parts.filter((part) => part.kind === 'text').map((part) => [part.name, part.value])).toEqual([
      ['cpr', '950101234'],
      ['policy_start_date', '05/03/2026'],
      ['no_year_license', '6'],
      ['registration_number', '412345'],
      ['chassis_no', 'JTNB11HK0J3012345'],
      ['vehicle_type', 'PV'],
      ['body_type', 'SAL'],
      ['make', 'Toyota'],
      ['model_type', 'CAM'],
      ['model', '2021'],
      ['cc_hp', '2500'],
      ['cylinders_no', '4'],
      ['seating_no', '5'],
      ['registration_month', 'March'],
      ['vehicle_replacment_days', '8'],
      ['vehicleReplacementType', 'S'],
      ['vehicle_value', '12000'],
      ['ncb', 'A'],
      ['cover_code', 'COMPP'],
      ['add_cover', 'RA'],
      ['premium', '402.5'],
      ['save_quote', 'true'],
      ['new_vehicle', 'false'],
      ['insured_name', '2'],
      ['party_code', 'BBK'],
      ['bank_name', 'BBK'],
      ['stake_holder_fn_code', 'FIN'],
      ['party_function_id', '7'],
      ['party_id', '901'],
      ['stake', '100'],
    ]);
    // The file name is the last piece of the path, and the extension goes into the media type
    // unchanged, so jpg gives image/jpg and jpeg gives image/jpeg.
    expect(
      parts.filter((part) => part.kind === 'file').map((part) => [part.name, part.filename, part.mediaType]),
    ).toEqual([
      ['cpr_front', 'cpr-front.jpg', 'image/jpg'],
      ['cpr_back', 'cpr-back.png', 'image/png'],
      ['vehicle_front', 'ownership.pdf', 'application/pdf'],
      ['vehicle_back', 'ownership-back.jpg', 'image/jpg'],
      ['license_front', 'licence-front.jpeg', 'image/jpeg'],
      ['license_back', 'licence-back.jpg', 'image/jpg'],
      ['car_invoice', 'invoice.pdf', 'application/pdf'],
    ]);
  });

  it('saves a quote opened by its route without bank fields and with "January" for no month', () => {
    const fields = new Map(
      formParts(
        saveMotorQuoteFields(
          wizardSaveRequest({
            cpr: '950101234',
            vehicle: completeVehicle(),
            documents,
            premium: '55',
            newVehicle: true,
          }),
        ),
      ).map((part) => [part.name, part.kind === 'text' ? part.value : part.filename]),
    );
    expect(fields.get('registration_month')).toBe('January');
    expect(fields.get('new_vehicle')).toBe('true');
    // Without a bank these fields are left out altogether, not sent empty, and TP leaves out the
    // replacement days. Testing with has tells an absent field from one with an empty value.
    for (const name of ['insured_name', 'party_code', 'bank_name', 'stake', 'vehicle_replacment_days']) {
      expect(fields.has(name)).toBe(false);
    }
  });
});

describe('the save', () => {
  it('never saves under a CPR nobody confirmed, nor creates a client for it', async () => {
    const createClient = jest.fn();
    const saveQuoteMotorQuotation = jest.fn();
    // Everything but the confirmation is ready for a save, so only the CPR ending in 99 instead of
    // 34 can stop it.
    const state = {
      ...initialWizardState({}, null, NOW),
      client: { ...guest, confirmCpr: '950101299' },
      vehicle: completeVehicle(),
      documents,
      premium: '55',
    };
    const outcome = await saveQuotation({
      users: { isLoggedIn: false, createClient } as unknown as Users,
      quotations: { saveQuoteMotorQuotation } as unknown as Quotations,
      state,
      params: {},
      createdClientCpr: { current: undefined },
      savedQuotation: { current: undefined },
    });
    // The refusal comes back as an outcome and not as an exception. Neither mock was called, so
    // the check runs before any client is created.
    expect(outcome).toEqual({ kind: 'unconfirmedCpr' });
    expect(createClient).not.toHaveBeenCalled();
    expect(saveQuoteMotorQuotation).not.toHaveBeenCalled();
  });

  it('pays a brand-new car quotation already saved, and saves anew only what changed since', async () => {
    // The answers are handed out once each and in order, so a repeated request would show up as
    // the second number.
    const saveQuoteMotorQuotation = jest
      .fn()
      .mockResolvedValueOnce({ success: true, quotationNo: 'Q0101202640001' })
      .mockResolvedValueOnce({ success: true, quotationNo: 'Q0101202640002' });
    // The customer counts as signed in, so the users mock needs no createClient. Spreading this
    // context copies it shallowly, so all the saves share one savedQuotation object; a new one for
    // each call would forget the first save and send it again.
    const context = {
      users: { isLoggedIn: true } as unknown as Users,
      quotations: { saveQuoteMotorQuotation } as unknown as Quotations,
      params: { newVehicle: true },
      createdClientCpr: { current: undefined },
      savedQuotation: { current: undefined },
    };
    const state = {
      ...initialWizardState({ newVehicle: true }, null, NOW),
      client: guest,
      vehicle: completeVehicle({ cover: 'COMPP' }),
      documents,
      premium: '402.5',
    };
    const payFirst = { kind: 'payNow', quotationNo: 'Q0101202640001' };
    expect(await saveQuotation({ ...context, state })).toEqual(payFirst);
    expect(await saveQuotation({ ...context, state })).toEqual(payFirst);
    expect(saveQuoteMotorQuotation).toHaveBeenCalledTimes(1);

    // The seats go from 5 to 7 and the premium from 402.5 to 410, so the remembered quotation no
    // longer matches. Reusing its number would charge the customer for the earlier version.
    const repriced = { ...state, vehicle: { ...state.vehicle, seatingCapacity: '7' }, premium: '410' };
    expect(await saveQuotation({ ...context, state: repriced })).toEqual({
      kind: 'payNow',
      quotationNo: 'Q0101202640002',
    });
  });
});
