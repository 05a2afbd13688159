import { fireEvent, screen } from '@testing-library/react-native';

import en from '../../assets/i18n/en.json';
import { BodyType } from '../../src/models/body_type';
import { VehicleMake } from '../../src/models/vehicle_make';
import { VehicleModel } from '../../src/models/vehicle_model';
import { HOME_ROUTE, MOTOR_QUOTE_ROUTE } from '../../src/navigation/route_names';
import type { MotorQuoteParams } from '../../src/navigation/route_params';
import type { PickedFile } from '../../src/platform/types';
import { Quotations } from '../../src/providers/quotations';
import type { SavedQuote } from '../../src/providers/quotations/quote_answers';
import { User } from '../../src/models/user';
import { Users } from '../../src/providers/users';
import { MotorQuoteScreen } from '../../src/screens/motor_quote';
import { CLIENT_TEXT_FIELDS } from '../../src/screens/motor_quote/client_rules';
import type { ResultMap } from '../../src/services/backend/envelope';
import { Helper } from '../../src/widgets/helper';
import { closeAllDialogs, installBackButton } from './support/dialog_navigator';
import { storedSession } from './support/stored_session';
import { renderAppRoutes, settle, stackRouteNames } from './support/navigation';
import { pushPage } from './support/pushed_page';

/**
 * The same three objects serve as the handed-over selection and as the look-up answers, so what
 * the wizard is opened with is present in the lists it loads.
 */
const camry = {
  body: new BodyType('SAL', 'صالون', 'Saloon'),
  make: new VehicleMake(1, 'Toyota', 'TOY'),
  model: new VehicleModel('Camry', 1, 'CAM'),
};

/**
 * Holds the vehicle choices in their JSON form, as route params. The cover, the value and the
 * engine size come along too, which is why fillVehicle types none of them.
 */
const handedOver: MotorQuoteParams = {
  selectedTypeOfVehicle: 'Private car',
  selectedTypeOfBody: camry.body.toJson(),
  selectedMakeOfVehicle: camry.make.toJson(),
  selectedModelOfVehicle: camry.model.toJson(),
  cover: 'TPL',
  vehicleValue: '12000',
  ccHp: '2500',
};

const SIGNED_IN_CPR = '880412345';
/**
 * The const on success keeps its type as the literal true, which marks this as the successful kind
 * of answer rather than a refusal.
 */
const premium = {
  success: true as const,
  premium: '55.000',
  sum_insured: '12000.000',
  discount: '0',
  beforediscount: '55',
  startDate: '',
  endDate: '',
};
const saved: SavedQuote = { success: true, quotationNo: 'Q0101202640001' };
/**
 * The same text stands in both languages, so a test can compare the notice without knowing which
 * one is on.
 */
const refused = (en: string) => ({ success: false as const, message: { en, ar: en } });

/**
 * Each answer is a function, so its promise is made when the page asks. A rejection built earlier
 * would sit unhandled until then.
 */
interface Answers {
  signedIn?: boolean;
  cities?: () => Promise<string[]>;
  createClient?: () => Promise<ResultMap>;
  save?: () => Promise<SavedQuote>;
}

async function openWizard(params: MotorQuoteParams, answers: Answers = {}) {
  const rendered = renderAppRoutes(
    { [MOTOR_QUOTE_ROUTE]: MotorQuoteScreen },
    {
      initialRoute: HOME_ROUTE,
      standIns: [HOME_ROUTE],
      ...(answers.signedIn ? storedSession(SIGNED_IN_CPR) : {}),
    },
  );
  // The users store restores a stored sign-in as it is made.
  const users = rendered.registry.get(Users);
  // A restored sign-in must be in place before the wizard is pushed, because it decides which step
  // the wizard opens on.
  await settle();
  const quotations = rendered.registry.get(Quotations);
  const file: PickedFile = { path: '/cache/scan.pdf' };
  // By default the CPR look-up finds nobody, the client is created, the premium is 55.000 and the
  // save returns a quotation number. A test states only the answer it wants to differ.
  const stubs = {
    cities: jest
      .spyOn(quotations, 'getCities')
      .mockImplementation(answers.cities ?? (() => Promise.resolve(['Manama']))),
    lists: jest.spyOn(quotations, 'getMotorInitialData').mockResolvedValue({
      success: true,
      vehicleMakes: [camry.make],
      vehicleModels: [camry.model],
      vehicleBodyType: [camry.body],
    }),
    lookup: jest.spyOn(users, 'retrieveUserInfoForQuote').mockResolvedValue(undefined),
    createClient: jest
      .spyOn(users, 'createClient')
      .mockImplementation(
        answers.createClient ?? (() => Promise.resolve({ success: true, message: { en: '', ar: '' } })),
      ),
    premium: jest.spyOn(quotations, 'quickMotorQuotation').mockResolvedValue(premium),
    save: jest
      .spyOn(quotations, 'saveQuoteMotorQuotation')
      .mockImplementation(answers.save ?? (() => Promise.resolve(saved))),
    pick: jest.spyOn(Helper, 'pickAFile').mockResolvedValue(file),
  };
  // Pushed only after the spies are set, since the wizard asks for its cities and vehicle lists on
  // opening.
  await pushPage(MOTOR_QUOTE_ROUTE, params);
  await settle();
  return { ...rendered, stubs };
}

/**
 * Fires the change without waiting. Callers settle after the last field of a group, so several
 * fields can be typed before pending work runs.
 */
const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`motor_quote.${id}.input`), text);
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
const next = () => press('motor_quote.next.button');
const dismiss = () => press('feedback.dismiss.button');
/**
 * Returns the message's raw child, so toBe compares the exact text. It throws when no notice is
 * open.
 */
const notice = () => screen.getByTestId('feedback.message').props.children as string;

/**
 * Opens the chooser first because its labels are not there to tap before. The label must match a
 * single text on the screen, as getByText throws on two.
 */
async function pick(id: string, label: string) {
  await press(`${id}.button`);
  fireEvent.press(screen.getByText(label));
  await settle();
}

/** A guest whose CPR is not on record, every detail typed and (unless told not to) a birth date picked. */
async function fillGuest({ birthDate = true } = {}) {
  // The look-up needs both boxes to hold the same valid CPR. It finds nobody and raises a notice,
  // which has to be dismissed before the remaining fields are filled.
  type('client.cpr', '950101234');
  type('client.confirmCpr', '950101234');
  await settle();
  await dismiss();
  for (const [field, text] of Object.entries({
    firstName: 'Maryam',
    lastName: 'ALSAYED',
    flatNo: '12',
    buildingNo: '345',
    roadNo: '678',
    blockNo: '910',
    mobileNumber: '36001122',
    email: 'maryam@example.com',
  })) {
    type(`client.${field}`, text);
  }
  await pick('motor_quote.client.gender', en.F);
  await pick('motor_quote.client.city', 'Manama');
  // The picker is skipped on request so that a test can leave the birth date as the one detail
  // missing.
  if (birthDate) await pickBirthDay();
}

/**
 * Takes day 1 of whichever month the picker opens on; the tests depend on a date being chosen, not
 * on which one.
 */
async function pickBirthDay() {
  await press('motor_quote.client.dateOfBirth.button');
  await press('motor_quote.client.dateOfBirth.picker.day.1');
}

/**
 * Types only what handedOver lacks, so the wizard must have been opened with it for the vehicle
 * step to be complete.
 */
async function fillVehicle() {
  for (const [field, text] of Object.entries({
    yearsHoldingLicense: '6',
    chassisNo: 'JTNB11HK0J3012345',
    modelYear: '2021',
    noOfCylinders: '4',
    seatingCapacity: '5',
    registrationNo: '412345',
  })) {
    type(`vehicle.${field}`, text);
  }
  await settle();
}

/** Next on the vehicle step; the declaration agreed when asked. */
async function priceWithTerms({ agree }: { agree: boolean }) {
  // With complete vehicle details, Next opens the declaration rather than the next step; the
  // premium is asked for when that is submitted with the box ticked.
  await next();
  if (agree) await press('terms.agree.checkbox');
  await press('terms.submit.button');
}

/**
 * The pick stub hands over the same file for each press, so no file chooser opens. All six are
 * attached before a test goes on to save.
 */
async function attachRequired() {
  for (const tile of ['cprFront', 'cprBack', 'licenseFront', 'licenseBack', 'vehicleFront', 'vehicleBack']) {
    await press(`motor_quote.documents.${tile}`);
  }
}

afterEach(() => {
  closeAllDialogs();
  jest.restoreAllMocks();
});

describe('the motor quote wizard', () => {
  it('starts a signed-in customer on the vehicle step; the back button steps back to their details, then leaves', async () => {
    const pressBack = installBackButton();
    await openWizard(handedOver, { signedIn: true });
    expect(screen.getByTestId('motor_quote.vehicle')).toBeTruthy();
    // The vehicle fields that fillVehicle would type are still empty here, so Next is disabled.
    expect(screen.getByTestId('motor_quote.next.button').props.accessibilityState).toMatchObject({
      disabled: true,
    });

    // The first press moves back inside the wizard, to the details filled from the stored session.
    pressBack();
    await settle();
    expect(screen.getByTestId('motor_quote.client.cpr.input').props.value).toBe(SIGNED_IN_CPR);
    expect(screen.getByTestId('motor_quote.client.firstName.input').props.value).toBe('Yousif');
    expect(screen.getByTestId('motor_quote.next.button').props.accessibilityState).toMatchObject({
      disabled: false,
    });

    // The client step is the first one, so a press here leaves the page and only the home route
    // remains.
    pressBack();
    await settle();
    expect(stackRouteNames()).toEqual([HOME_ROUTE]);
  });

  it('shows the error notice when its look-ups fail, and its back button still leaves', async () => {
    await openWizard({}, { cities: () => Promise.reject(new Error('offline')) });
    expect(screen.getByTestId('motor_quote.error')).toBeTruthy();
    await press('motor_quote.header.back');
    expect(stackRouteNames()).toEqual([HOME_ROUTE]);
  });

  it('shows a field its check once typed into and every check once Next is pressed', async () => {
    const { stubs } = await openWizard({});
    // The two entries are malformed and also differ from each other, so there is nothing to look
    // up yet.
    type('client.cpr', '12');
    type('client.confirmCpr', '13');
    await settle();
    // getByText accepts a single match, so exactly one of the two boxes carries this message.
    expect(screen.getByText(en.invalid_cpr)).toBeTruthy();
    // The e-mail box is just as unfinished, but it has not been typed into and so stays quiet.
    expect(screen.queryByText(en.invalid_email_format)).toBeNull();
    expect(stubs.lookup).not.toHaveBeenCalled();

    // Filling everything first leaves the e-mail and the repeated CPR, broken on the next lines,
    // as the reasons for Next to refuse.
    await fillGuest();
    type('client.email', 'maryam@');
    type('client.confirmCpr', '950101235');
    await next();
    expect(screen.getByText(en.invalid_email_format)).toBeTruthy();
    expect(screen.getByText(en.field_cannot_empty)).toBeTruthy();
    expect(screen.getByTestId('motor_quote.client')).toBeTruthy();
  });

  describe('says under a required field left empty that it cannot be empty', () => {
    const OPTIONAL_TEXTS: readonly string[] = ['poBox', 'phoneNo'];
    // Every detail after the two CPR fields, which these cases type.
    const requiredDetails = CLIENT_TEXT_FIELDS.slice(2).filter((field) => !OPTIONAL_TEXTS.includes(field));
    // Uses the query form, which gives null for a field without an error, so the same helper
    // serves both kinds of check.
    const errorOf = (field: string) => screen.queryByTestId(`motor_quote.client.${field}.error`);

    it('once emptied, and Next keeps the step', async () => {
      const { stubs } = await openWizard(handedOver);
      // The fields start out filled, so the errors below come from emptying them and appear before
      // Next is pressed.
      await fillGuest();
      type('client.firstName', '');
      type('client.buildingNo', '');
      await settle();
      for (const field of ['firstName', 'buildingNo']) {
        expect(errorOf(field)).toHaveTextContent(en.field_cannot_empty);
      }
      await next();
      expect(screen.getByTestId('motor_quote.client')).toBeTruthy();
      expect(stubs.createClient).not.toHaveBeenCalled();
    });

    it('each one never typed into, once a step ahead is tapped', async () => {
      await openWizard(handedOver);
      type('client.cpr', '950101234');
      type('client.confirmCpr', '950101234');
      await settle();
      await dismiss();
      // Tapping a later step counts as trying to move on: it brings up the check of every field,
      // as Next does, and keeps the client step.
      await press('motor_quote.stepper.step.1');
      expect(screen.getByTestId('motor_quote.client')).toBeTruthy();
      for (const field of requiredDetails) expect(errorOf(field)).toHaveTextContent(en.field_cannot_empty);
      for (const optional of OPTIONAL_TEXTS) expect(errorOf(optional)).toBeNull();
    });

    it("the building number a signed-in customer's details lack, and none of their own details", async () => {
      const pressBack = installBackButton();
      await openWizard(handedOver, { signedIn: true });
      pressBack();
      await settle();
      // Next is enabled here although the building number is missing, as the first test of the
      // wizard shows. The check runs on the press, so an enabled button does not mean the details
      // pass.
      await next();
      expect(screen.getByTestId('motor_quote.client')).toBeTruthy();
      expect(errorOf('buildingNo')).toHaveTextContent(en.field_cannot_empty);
      // Their own last name, hyphen and all, is theirs to keep.
      expect(errorOf('lastName')).toBeNull();
    });
  });

  it('says under the date box that the birth date is missing when it is all that holds Next back', async () => {
    await openWizard({});
    await fillGuest({ birthDate: false });
    // A missing birth date disables Next outright, so pressing it cannot bring up the error. The
    // message therefore has to be there without a press.
    expect(screen.getByTestId('motor_quote.next.button')).toBeDisabled();
    expect(screen.getByTestId('motor_quote.client.dateOfBirth.error')).toHaveTextContent(
      en.date_of_birth_needed,
    );
    await pickBirthDay();
    expect(screen.queryByTestId('motor_quote.client.dateOfBirth.error')).toBeNull();
    expect(screen.getByTestId('motor_quote.next.button')).toBeEnabled();
  });

  it('counts consent only for the declaration in which it was ticked', async () => {
    const { stubs } = await openWizard(handedOver);
    await fillGuest();
    await next();
    await fillVehicle();
    // Only the first premium request fails; a second one would meet the default success and show
    // up in the call count.
    stubs.premium.mockRejectedValueOnce(new Error('offline'));
    await priceWithTerms({ agree: true });
    expect(notice()).toBe(en.something_went_wrong);
    await dismiss();
    // A failed request closes the declaration but keeps what was typed on the vehicle step.
    expect(screen.getByTestId('motor_quote.vehicle.registrationNo.input').props.value).toBe('412345');

    // The declaration opens a second time and is submitted without a tick. Had the first tick been
    // remembered, the premium would be asked for again.
    await priceWithTerms({ agree: false });
    expect(notice()).toBe(en.you_must_agree_terms);
    // The count is still 1, so the missing consent is caught before any request is made.
    expect(stubs.premium).toHaveBeenCalledTimes(1);
  });

  it('undoes the premium step when the vehicle changes', async () => {
    await openWizard(handedOver);
    await fillGuest();
    await next();
    await fillVehicle();
    await priceWithTerms({ agree: true });
    expect(screen.getByTestId('motor_quote.documents')).toBeTruthy();

    // Going back alone leaves the premium standing; it is the change of seats from 5 to 7 that
    // undoes it.
    await press('motor_quote.stepper.step.1');
    type('vehicle.seatingCapacity', '7');
    await settle();
    // The documents step was open a moment ago, but it depends on a premium for the vehicle as it
    // now stands, so the tap leaves the wizard on the vehicle step.
    await press('motor_quote.stepper.step.2');
    expect(screen.queryByTestId('motor_quote.documents')).toBeNull();
    expect(screen.getByTestId('motor_quote.vehicle')).toBeTruthy();
  });

  describe('reaches a step only while every step before passes its checks', () => {
    /** A guest priced with the six documents, back on the client step by the stepper. */
    async function pricedThenBack() {
      const opened = await openWizard(handedOver);
      await fillGuest();
      await next();
      await fillVehicle();
      await priceWithTerms({ agree: true });
      await attachRequired();
      await press('motor_quote.stepper.step.0');
      return opened;
    }

    it('keeps a guest whose details no longer pass on the client step, their errors shown', async () => {
      const { stubs } = await pricedThenBack();
      type('client.mobileNumber', '3600');
      type('client.email', 'not-an-email');
      type('client.firstName', '');
      await settle();
      // The farther step is tried first, then the nearer one; neither may be reached while the
      // client details fail.
      for (const step of ['motor_quote.stepper.step.2', 'motor_quote.stepper.step.1']) {
        await press(step);
        expect(screen.getByTestId('motor_quote.client')).toBeTruthy();
      }
      expect(screen.getByText(en.mobile_number_invalid)).toBeTruthy();
      expect(screen.getByText(en.invalid_email_format)).toBeTruthy();

      type('client.mobileNumber', '36001122');
      type('client.email', 'maryam@example.com');
      type('client.firstName', 'Maryam');
      await settle();
      // The documents step opens straight away once the details pass again, so correcting the
      // client's details did not undo the premium.
      await press('motor_quote.stepper.step.2');
      await next();
      // Index 0 is the first call made, so the client was created with the corrected details and
      // not with the broken ones.
      expect(stubs.createClient.mock.calls[0][0]).toMatchObject({ mobile: '36001122', firstName: 'Maryam' });
    });

    it('keeps a found client whose CPR was changed to an unknown one on the client step', async () => {
      const found = new User();
      found.fromCoreJson({ firstName: 'Hamad', lastName: 'Al-Mannai', dob: '15/03/1985', gender: 'M' });
      const opened = await openWizard(handedOver);
      // Only the first look-up finds this person. The CPR typed later falls back to the default
      // answer of nobody.
      opened.stubs.lookup.mockResolvedValueOnce(found);
      type('client.cpr', '850315678');
      type('client.confirmCpr', '850315678');
      await settle();
      await dismiss();
      // Nothing but the CPR was typed: the remaining details come from the client found, and they
      // are enough to go on.
      await next();
      await fillVehicle();
      await priceWithTerms({ agree: true });
      await attachRequired();
      await press('motor_quote.stepper.step.0');

      // Until the second box is changed the two CPRs differ, so the new look-up waits for the
      // repeated entry.
      type('client.cpr', '950101211');
      type('client.confirmCpr', '950101211');
      await settle();
      await dismiss();
      // The details found for the first CPR must go with it, or the new person would be saved
      // under someone else's name.
      expect(screen.getByTestId('motor_quote.client.firstName.input').props.value).toBe('');
      await press('motor_quote.stepper.step.2');
      expect(screen.getByTestId('motor_quote.client')).toBeTruthy();
      for (const field of ['firstName', 'email']) {
        expect(screen.getByTestId(`motor_quote.client.${field}.error`)).toHaveTextContent(
          en.field_cannot_empty,
        );
      }
      // Neither call was made, so the mixed-up client was stopped before anything was created or
      // saved.
      expect(opened.stubs.createClient).not.toHaveBeenCalled();
      expect(opened.stubs.save).not.toHaveBeenCalled();
    });
  });

  it('takes no premium that arrives after the vehicle changed', async () => {
    const { stubs } = await openWizard(handedOver);
    // Does nothing until the page asks for a premium; the stub below then puts the real resolver
    // in its place.
    let answerPremium: (answer: typeof premium) => void = () => undefined;
    stubs.premium.mockImplementationOnce(() => new Promise((resolve) => (answerPremium = resolve)));
    await fillGuest();
    await next();
    await fillVehicle();
    await priceWithTerms({ agree: true });
    // The seats change while the request is still pending, so the answer given next belongs to a
    // vehicle with 5 seats, not 7.
    type('vehicle.seatingCapacity', '7');
    answerPremium(premium);
    await settle();
    expect(screen.queryByTestId('motor_quote.documents')).toBeNull();
    // The premium must be dropped completely: it is not enough to stay on the step, the stepper
    // must not mark the later one as reached.
    expect(screen.getByTestId('motor_quote.stepper.step.2').props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  it('creates the guest client once, ignores presses while saving, and saves again after a failure', async () => {
    let finishSave: (answer: SavedQuote) => void = () => undefined;
    // The save stays pending until finishSave is called, which gives the test time to press other
    // buttons meanwhile.
    const { stubs } = await openWizard(handedOver, {
      save: () => new Promise((resolve) => (finishSave = resolve)),
    });
    await fillGuest();
    await next();
    await fillVehicle();
    await priceWithTerms({ agree: true });
    await attachRequired();

    await next();
    expect(screen.getByTestId('motor_quote.next.button.progress')).toBeTruthy();
    // A press on the stepper during the save must change nothing, or the details could be edited
    // while they are being sent.
    await press('motor_quote.stepper.step.1');
    expect(screen.getByTestId('motor_quote.documents')).toBeTruthy();
    expect(stubs.save).toHaveBeenCalledTimes(1);
    // The save comes back as a refusal with its own text, yet the general message is shown. A
    // refusal to create the client is treated differently and shows its reason.
    finishSave(refused('The premium has changed'));
    await settle();
    expect(notice()).toBe(en.something_went_wrong);
    await dismiss();

    // Answers the second save at once in place of the pending one, for a single call.
    stubs.save.mockResolvedValueOnce(saved);
    await next();
    // The client was created during the first attempt, so the retry goes straight to saving.
    // Creating it again would register the same CPR twice.
    expect(stubs.createClient).toHaveBeenCalledTimes(1);
    expect(stubs.save).toHaveBeenCalledTimes(2);
    // The gender was picked by its label on screen, and it reaches the back end as the word
    // female.
    expect(stubs.createClient.mock.calls[0][0]).toMatchObject({ cpr: '950101234', gender: 'female' });
    expect(notice()).toContain('(Q0101202640001)');
  });

  it("shows the back end's reason when it refuses to create the client, and saves nothing", async () => {
    const { stubs } = await openWizard(handedOver, {
      createClient: () => Promise.resolve(refused('A client with this CPR is already registered with us')),
    });
    await fillGuest();
    await next();
    await fillVehicle();
    await priceWithTerms({ agree: true });
    await attachRequired();
    await next();
    expect(notice()).toBe('A client with this CPR is already registered with us');
    await dismiss();
    // The client has to exist before the quote is saved, so a refusal ends the attempt there and
    // the wizard stays on its last step.
    expect(stubs.save).not.toHaveBeenCalled();
    expect(screen.getByTestId('motor_quote.documents')).toBeTruthy();
  });
});
