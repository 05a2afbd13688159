import { act, fireEvent, screen } from '@testing-library/react-native';

import { PlainFailure } from '../../src/core/failure';
import { MotorPolicy } from '../../src/models/motor_policy';
import { PolicyGeneralDetails } from '../../src/models/policy_general_details';
import { navigatorKey } from '../../src/navigation/navigator';
import { pushRoute } from '../../src/navigation/route_actions';
import {
  CHANGE_COVERS_ROUTE,
  CHANGE_REGISTRATION_NUMBER_ROUTE,
  MOTOR_POLICY_EXTENSION_ROUTE,
  MOTOR_POLICY_TRANSFER_ROUTE,
} from '../../src/navigation/route_names';
import { MotorProvider } from '../../src/providers/motor_provider';
import { Policies } from '../../src/providers/policies';
import { Users } from '../../src/providers/users';
import { ChangeCoversScreen } from '../../src/screens/change_covers';
import { ChangeRegistrationNumberScreen } from '../../src/screens/change_registration_no_screen';
import { MotorPolicyExtension } from '../../src/screens/motor_extension';
import { MotorPolicyTransfer } from '../../src/screens/motor_transfer';
import type { MemoryKnobs } from '../../src/platform/memory/knobs';
import { closeAllDialogs } from './support/dialog_navigator';
import { renderAppRoutes, settle } from './support/navigation';
import {
  motorCardOf,
  OPENER_ROUTE,
  policyDetailsParams,
  type PolicyDetailsOpener,
} from './support/policy_details';
import { policyOf } from './support/policy_entries';
import { storedSession } from './support/stored_session';

const accepted = { success: true, message: { en: 'Request received', ar: '' } };
/**
 * No product code is passed here, and the first covers test expects this policy to go out with the
 * product name "motor". The home tests pass 0710 explicitly.
 */
const motor = policyOf({ policyNumber: 'P/0101/24/007788' });

/**
 * The keys double as the type of openScreen's route parameter, so a route without an entry here
 * does not compile.
 */
const SCREENS = {
  [CHANGE_COVERS_ROUTE]: ChangeCoversScreen,
  [CHANGE_REGISTRATION_NUMBER_ROUTE]: ChangeRegistrationNumberScreen,
  [MOTOR_POLICY_EXTENSION_ROUTE]: MotorPolicyExtension,
  [MOTOR_POLICY_TRANSFER_ROUTE]: MotorPolicyTransfer,
};

/**
 * Opens a route above the opener page and hands back the view, whose knobs steer the in-memory
 * platform. The opener argument matters just for the two change routes; the extension and the
 * transfer are pushed without parameters and load their policies themselves. Pass signedIn false
 * to start without a stored session.
 */
async function openScreen(
  route: keyof typeof SCREENS,
  opener?: PolicyDetailsOpener,
  { signedIn = true }: { signedIn?: boolean } = {},
) {
  const view = renderAppRoutes(SCREENS, {
    initialRoute: OPENER_ROUTE,
    standIns: [OPENER_ROUTE],
    ...(signedIn ? storedSession('880412345') : {}),
  });
  // File picks return this PDF until pick swaps it for null, so it has to be set before the first
  // document row is pressed.
  view.knobs.pdfFile = { path: 'file:///documents/certificate.pdf', data: new Blob(['%PDF-1.7']) };
  // As at start-up: the stored sign-in is read before any screen opens.
  await act(() => view.registry.get(Users).start());
  // Stays undefined when no opener is given; a change route then falls back to the bare motor
  // policy below.
  const params = opener && policyDetailsParams(opener);
  act(() =>
    navigatorKey.dispatch(
      route === CHANGE_COVERS_ROUTE || route === CHANGE_REGISTRATION_NUMBER_ROUTE
        ? pushRoute(route, params ?? { policy: motor.toJson() })
        : pushRoute(route),
    ),
  );
  await settle();
  return view;
}

/**
 * Replaces the whole text of a field rather than appending to it. Fields follow one naming scheme:
 * "changeCovers.other" is typed into at "changeCovers.other.input" and shows its message at
 * "changeCovers.other.error".
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${field}.input`), text);

/**
 * Goes through both steps of choosing a document: the row opens the choice of source, then the
 * file button starts the pick. With file false the picker yields null, which stands for a
 * cancelled pick.
 */
async function pick(row: string, knobs: MemoryKnobs, file = true) {
  const previous = knobs.pdfFile;
  if (!file) knobs.pdfFile = null;
  fireEvent.press(screen.getByTestId(row));
  await settle();
  fireEvent.press(screen.getByTestId('documentSource.file.button'));
  await settle();
  // Put back after the last settle, because restoring it earlier could give a pick still under way
  // the old file. Later picks in the same test succeed again.
  knobs.pdfFile = previous;
}

/**
 * Completes the terms that come between the submit button and the request. With tick false the
 * terms are submitted without touching the checkbox, which shows the state it starts in.
 */
async function acceptExtendedTerms(tick = true) {
  // The terms open in answer to a press made just before this call, so they need a turn to appear
  // before the checkbox can be found.
  await settle();
  if (tick) fireEvent.press(screen.getByTestId('extendedTerms.accept.checkbox'));
  fireEvent.press(screen.getByTestId('extendedTerms.submit.button'));
  await settle();
}

/**
 * Gives both languages the same title and value, so that a test does not depend on which of them
 * the screen reads.
 */
function line(title: string, value: string): PolicyGeneralDetails {
  const details = new PolicyGeneralDetails();
  details.fromJson({ Title: title, Title_Ar: title, Value: value, Value_Ar: value });
  return details;
}

// Dialogs go first, inside act because closing them updates mounted components. The spies sit on
// shared prototypes and would carry over into the next test if they were not restored.
afterEach(() => {
  act(closeAllDialogs);
  jest.restoreAllMocks();
});

describe('the change of covers', () => {
  test('a motor policy sends the current and the new plan and add-ons, then closes on success', async () => {
    // Spying on the prototype reaches whichever Policies instance the screen uses, so the test
    // needs no access to it.
    const change = jest.spyOn(Policies.prototype, 'changePolicyCover').mockResolvedValue(accepted);
    await openScreen(CHANGE_COVERS_ROUTE, {
      policy: motor,
      policyDetails: motorCardOf(motor, { coverName: 'Third Party', addlBenefits: 'GCC' }),
    });
    // The starting state comes from the card: "GCC" in addlBenefits ticks that add-on, while the
    // Third Party plan leaves VIP disabled.
    expect(screen.getByTestId('changeCovers.addOn.GCC')).toBeChecked();
    expect(screen.getByTestId('changeCovers.addOn.VIP')).toBeDisabled();
    // The plan has to change before VIP is pressed, as a press on the disabled add-on would do
    // nothing.
    fireEvent.press(screen.getByTestId('changeCovers.mainCover.COMPP'));
    fireEvent.press(screen.getByTestId('changeCovers.addOn.VIP'));
    fireEvent.press(screen.getByTestId('changeCovers.submit.button'));
    await settle();
    // "Third Party" is sent as TP. Of the new add-ons, GCC was on the card and VIP was pressed; RA
    // and WS were never touched, so they come with the move to COMPP. The arrays are compared in
    // order.
    expect(change).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ policyNo: 'P/0101/24/007788', productName: 'motor', other: undefined }),
      {
        currentMainCover: 'TP',
        newMainCover: 'COMPP',
        currentAddCover: ['GCC'],
        newAddCover: ['GCC', 'RA', 'WS', 'VIP'],
      },
    );
    // The success feedback lies over the screen, and the opener is expected back once it has been
    // dismissed.
    fireEvent.press(screen.getByTestId('feedback.dismiss.button'));
    await settle();
    expect(screen.getByTestId(`page.${OPENER_ROUTE}`)).toBeTruthy();
  });

  test('a home policy whose only change is the compensation type gets the no-changes notice', async () => {
    // Left without a replacement answer, since the test expects the screen to stop before it
    // reaches this call.
    const change = jest.spyOn(Policies.prototype, 'changePolicyCover');
    await openScreen(CHANGE_COVERS_ROUTE, {
      policy: policyOf({ productCode: '0710', policyNumber: 'P/0710/25/000087' }),
      generalDetails: [line('Furniture', 'BD 4000')],
    });
    // The space is deliberate: "BD 4000" loses its letters but not the blank after them, which
    // leaves " 4000".
    expect(screen.getByTestId('changeCovers.furniture.input')).toHaveProp('value', ' 4000');
    // The monthly amount is absent until a compensation type has been chosen, and choosing one
    // must not by itself count as a change to submit.
    expect(screen.queryByTestId('changeCovers.amountPerMonth')).toBeNull();
    fireEvent.press(screen.getByTestId('changeCovers.compensationType.button'));
    fireEvent.press(screen.getByTestId('changeCovers.compensationType.menu.item.0'));
    expect(screen.getByTestId('changeCovers.amountPerMonth')).toBeTruthy();
    fireEvent.press(screen.getByTestId('changeCovers.submit.button'));
    await settle(40);
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent('No Changes to be submitted');
    expect(change).not.toHaveBeenCalled();
  });

  test('the other field takes words without a digits-only message, while a sum field still shows one', async () => {
    const change = jest.spyOn(Policies.prototype, 'changePolicyCover').mockResolvedValue(accepted);
    await openScreen(CHANGE_COVERS_ROUTE, {
      policy: policyOf({ productCode: '0710', policyNumber: 'P/0710/25/000087' }),
      generalDetails: [line('Furniture', 'BD 4000')],
    });
    // Both fields receive letters, so the pair shows that the digits-only rule belongs to the sum
    // field and not to the free text.
    type('changeCovers.other', 'Add the garden shed');
    type('changeCovers.furniture', '4000 BD');
    expect(screen.queryByTestId('changeCovers.other.error')).toBeNull();
    expect(screen.getByTestId('changeCovers.furniture.error')).toHaveTextContent('Please use digits only');
    // The message under the furniture field does not hold the request back: it is still expected
    // to go out, carrying the free text.
    fireEvent.press(screen.getByTestId('changeCovers.submit.button'));
    await settle();
    expect(change).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ other: 'Add the garden shed' }),
      expect.anything(),
    );
  });

  test("a refused request shows the back end's message and stays open", async () => {
    // A refusal is a normal answer with success false, not a rejected promise. It therefore takes
    // the feedback path, unlike the failure in the next test, which ends in a snackbar.
    jest
      .spyOn(Policies.prototype, 'changePolicyCover')
      .mockResolvedValue({ success: false, message: { en: 'Policy under review', ar: '' } });
    await openScreen(CHANGE_COVERS_ROUTE, {
      policy: motor,
      policyDetails: motorCardOf(motor, { coverName: 'Third Party', addlBenefits: 'GCC' }),
    });
    fireEvent.press(screen.getByTestId('changeCovers.mainCover.COMPP'));
    fireEvent.press(screen.getByTestId('changeCovers.submit.button'));
    await settle();
    expect(screen.getByTestId('feedback.message').props.children).toBe('Policy under review');
    // The same press closes the screen after a success; after a refusal it must close just the
    // feedback, so that the customer can alter the request.
    fireEvent.press(screen.getByTestId('feedback.dismiss.button'));
    await settle();
    expect(screen.getByTestId('changeCovers')).toBeTruthy();
  });

  test('a failed request keeps the choices and gives the something-went-wrong notice', async () => {
    // Rejecting stands for a request that got no usable answer, so there is no back-end message to
    // show and the general notice appears instead.
    jest.spyOn(Policies.prototype, 'changePolicyCover').mockRejectedValue(new PlainFailure());
    await openScreen(CHANGE_COVERS_ROUTE, {
      policy: policyOf({ productCode: '0208', policyNumber: 'P/0208/26/1' }),
    });
    // Ticking the box gives the request something to change; without a change the submit would end
    // in the no-changes notice.
    fireEvent.press(screen.getByTestId('changeCovers.covid'));
    fireEvent.press(screen.getByTestId('changeCovers.submit.button'));
    await settle(40);
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent(/Something went wrong/);
    // Removes the notice before the form is looked at again; the tick must have survived the
    // failure.
    act(closeAllDialogs);
    expect(screen.getByTestId('changeCovers.covid')).toBeChecked();
  });
});

describe('the change of registration number', () => {
  test("sends the card's number unchecked, even a chassis number, and asks for both certificate sides", async () => {
    const request = jest
      .spyOn(MotorProvider.prototype, 'changeMotorPolicyRegistrationNumber')
      .mockResolvedValue(accepted);
    // The card holds two numbers in one text, "598201 / JN8AY2NY5K9087654". The request is
    // expected to carry that text whole, neither split nor validated.
    const { knobs } = await openScreen(CHANGE_REGISTRATION_NUMBER_ROUTE, {
      policy: motor,
      policyDetails: motorCardOf(motor, { regNumberChasisNumber: '598201 / JN8AY2NY5K9087654' }),
    });
    type('changeRegistrationNo.new', '123456');
    await pick('changeRegistrationNo.certFront', knobs);
    // Submitted with the front side alone, to show that one side of the certificate is not enough.
    // The second submit differs just by the back side.
    fireEvent.press(screen.getByTestId('changeRegistrationNo.submit.button'));
    await settle(40);
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent(/Please fill or upload all required/);
    act(closeAllDialogs);
    await pick('changeRegistrationNo.certBack', knobs);
    fireEvent.press(screen.getByTestId('changeRegistrationNo.submit.button'));
    await settle();
    // The customer's name and phone were not typed in this test; the screen has to take them from
    // the data it was opened with.
    expect(request).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({
        policyNumber: 'P/0101/24/007788',
        currentRegistrationNumber: '598201 / JN8AY2NY5K9087654',
        newRegistrationNumber: '123456',
        customerName: 'Yousif Ebrahim Al-Khalidi',
        customerPhone: '17234567',
      }),
    );
  });
});

/** The customer's motor policies, the card of each number answered when `answer` says. */
function stubMotorPolicies() {
  // Holds the resolver of the latest request for each policy number. Asking again for the same
  // number overwrites the earlier resolver, so an answer settles the newest request.
  const pending = new Map<string, (card: MotorPolicy) => void>();
  jest
    .spyOn(Policies.prototype, 'fetchMotorPolicies')
    .mockResolvedValue(['P/0101/24/007788', 'P/0101/24/004512']);
  // These promises stay open until the returned function answers them, which lets a test choose
  // the order in which the cards arrive.
  jest
    .spyOn(Policies.prototype, 'fetchMotorPolicyDetailsWithoutPolicy')
    .mockImplementation((_user, number) => new Promise((resolve) => pending.set(number, resolve)));
  return async (number: string, registration: string) => {
    const card = new MotorPolicy();
    card.fromJson({
      policyNumber: number,
      regNumberChasisNumber: registration,
      makeAndModel: 'NISSAN/PATROL',
    });
    // Does nothing if that number was never requested. The async act lets the code waiting on the
    // promise run and update the screen before the test goes on.
    await act(async () => pending.get(number)?.(card));
    await settle();
  };
}

describe('the extension', () => {
  test('a failed request says so; the terms ticked in that run do not count for the next', async () => {
    const request = jest
      .spyOn(MotorProvider.prototype, 'addNewMotorExtensionRequest')
      .mockRejectedValue(new PlainFailure());
    // Without a session the policy has to be typed in, and the request is expected to carry no
    // client name.
    const { knobs } = await openScreen(MOTOR_POLICY_EXTENSION_ROUTE, undefined, { signedIn: false });
    // Typed in lower case on purpose: "ab-12/3" is expected in the request as "AB-12/3".
    type('motorExtension.policyNumber', 'ab-12/3');
    type('motorExtension.registrationNo', '12345678');
    // The eight-digit number brings up a message under the field, yet the request further down
    // still carries it as typed.
    expect(screen.getByTestId('motorExtension.registrationNo.error')).toBeTruthy();
    type('motorExtension.mobile', '36123456');
    type('motorExtension.email', 'sara@example.com');
    await pick('motorExtension.certFront', knobs);
    await pick('motorExtension.certBack', knobs);
    fireEvent.press(screen.getByTestId('motorExtension.submit.button'));
    await acceptExtendedTerms();
    expect(screen.getByTestId('feedback.message')).toHaveTextContent('Please Try again later');
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({
        policyNumber: 'AB-12/3',
        registrationNumber: '12345678',
        clientName: undefined,
      }),
    );
    act(closeAllDialogs);

    // The form is still filled in, so a second run can start at once. Leaving the terms untouched
    // must bring up the demand to agree, and the call count staying at one proves that the first
    // run's tick was not reused.
    fireEvent.press(screen.getByTestId('motorExtension.submit.button'));
    await acceptExtendedTerms(false);
    expect(screen.getByTestId('feedback.message')).toHaveTextContent(/You must agree to the terms/);
    expect(request).toHaveBeenCalledTimes(1);
  });

  test("a card that arrives for an earlier choice never replaces the chosen policy's", async () => {
    const answer = stubMotorPolicies();
    await openScreen(MOTOR_POLICY_EXTENSION_ROUTE);
    await answer('P/0101/24/007788', '598201');
    // Choosing 004512 and then going back to 007788 leaves a card request open for a policy that
    // is no longer chosen.
    fireEvent.press(screen.getByTestId('motorExtension.policies.button'));
    fireEvent.press(screen.getByTestId('motorExtension.policies.menu.item.1'));
    fireEvent.press(screen.getByTestId('motorExtension.policies.button'));
    fireEvent.press(screen.getByTestId('motorExtension.policies.menu.item.0'));
    await answer('P/0101/24/007788', '598201');
    // The outdated card arrives last. A screen that simply showed the latest answer would now
    // display 412356 instead of 598201.
    await answer('P/0101/24/004512', '412356');
    expect(screen.getByTestId('road_assistance_policy.number')).toHaveTextContent(/P\/0101\/24\/007788$/);
    expect(screen.getByTestId('road_assistance_policy.registration')).toHaveTextContent('598201');
  });
});

describe('the transfer', () => {
  test("a card that arrives for an earlier choice never replaces the chosen policy's", async () => {
    const answer = stubMotorPolicies();
    await openScreen(MOTOR_POLICY_TRANSFER_ROUTE);
    await answer('P/0101/24/007788', '598201');
    // The transfer loads its cards in its own screen, so the same race is played here: 007788 is
    // the final choice, and the card of 004512 comes in after it.
    fireEvent.press(screen.getByTestId('motorTransfer.policies.button'));
    fireEvent.press(screen.getByTestId('motorTransfer.policies.menu.item.1'));
    fireEvent.press(screen.getByTestId('motorTransfer.policies.button'));
    fireEvent.press(screen.getByTestId('motorTransfer.policies.menu.item.0'));
    await answer('P/0101/24/007788', '598201');
    await answer('P/0101/24/004512', '412356');
    expect(screen.getByTestId('road_assistance_policy.number')).toHaveTextContent(/P\/0101\/24\/007788$/);
    expect(screen.getByTestId('road_assistance_policy.registration')).toHaveTextContent('598201');
  });

  test("the vehicle step waits for the chosen policy's card, says when it failed and tries again", async () => {
    jest.spyOn(Policies.prototype, 'fetchMotorPolicies').mockResolvedValue(['P/0101/24/007788']);
    const card = new MotorPolicy();
    card.fromJson({ policyNumber: 'P/0101/24/007788', regNumberChasisNumber: '598201', makeAndModel: 'KIA/RIO' });
    // The first load fails and the retry gets the card. A third load would fall through to the
    // real method, so the count of two below matters.
    const load = jest
      .spyOn(Policies.prototype, 'fetchMotorPolicyDetailsWithoutPolicy')
      .mockRejectedValueOnce(new PlainFailure())
      .mockResolvedValueOnce(card);
    const { knobs } = await openScreen(MOTOR_POLICY_TRANSFER_ROUTE);
    act(closeAllDialogs);
    // With both certificate sides supplied, the missing card is the one thing still holding the
    // next button back. The retry alone must then enable it.
    await pick('motorTransfer.ownershipCertFront', knobs);
    await pick('motorTransfer.ownershipCertBack', knobs);
    expect(screen.getByTestId('motorTransfer.details.failed')).toHaveTextContent(/could not be loaded/);
    expect(screen.getByTestId('motorTransfer.next.button')).toBeDisabled();

    fireEvent.press(screen.getByTestId('motorTransfer.details.retry'));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('motorTransfer.details.failed')).toBeNull();
    expect(screen.getByTestId('road_assistance_policy.registration')).toHaveTextContent('598201');
    expect(screen.getByTestId('motorTransfer.next.button')).toBeEnabled();
  });

  test('the owner step asks for the transfer letter; a cancelled pick removes a document again', async () => {
    // An empty list leaves a signed-in customer without a policy to choose, so number and vehicle
    // are typed by hand.
    jest.spyOn(Policies.prototype, 'fetchMotorPolicies').mockResolvedValue([]);
    const { knobs } = await openScreen(MOTOR_POLICY_TRANSFER_ROUTE);
    // Looked up anew at each use, because the button is checked across two steps and several
    // renders.
    const next = () => screen.getByTestId('motorTransfer.next.button');
    type('motorTransfer.policyNumber', 'p/0101/24/007788');
    type('motorTransfer.vehicleNumber', '598201');
    await pick('motorTransfer.ownershipCertFront', knobs);
    await pick('motorTransfer.ownershipCertBack', knobs);
    fireEvent.press(next());
    await settle();
    type('motorTransfer.owner.name', 'YOUSIF EBRAHIM');
    await pick('motorTransfer.ownerCprFront', knobs);
    await pick('motorTransfer.ownerCprBack', knobs);
    // The name and both CPR sides are in place, so the button being disabled here can be put down
    // to the transfer letter.
    expect(next()).toBeDisabled();
    await pick('motorTransfer.transferLetter', knobs);
    expect(next()).toBeEnabled();
    // A cancelled pick is not ignored: it clears the letter chosen before, and the step becomes
    // incomplete again.
    await pick('motorTransfer.transferLetter', knobs, false);
    expect(screen.getByTestId('motorTransfer.transferLetter.missing')).toBeTruthy();
    expect(next()).toBeDisabled();
  });

  test('back goes a step back until the vehicle step, which closes; steps not reached yet cannot be tapped', async () => {
    jest.spyOn(Policies.prototype, 'fetchMotorPolicies').mockResolvedValue([]);
    const { knobs } = await openScreen(MOTOR_POLICY_TRANSFER_ROUTE, undefined, { signedIn: false });
    // The owner step has not been reached yet, so this tap must leave the vehicle step showing.
    fireEvent.press(screen.getByTestId('motorTransfer.stepper.step.1'));
    expect(screen.getByTestId('motorTransfer.policyNumber')).toBeTruthy();
    type('motorTransfer.policyNumber', 'AB-1');
    type('motorTransfer.vehicleNumber', '77');
    await pick('motorTransfer.ownershipCertFront', knobs);
    await pick('motorTransfer.ownershipCertBack', knobs);
    fireEvent.press(screen.getByTestId('motorTransfer.next.button'));
    await settle();
    expect(screen.getByTestId('motorTransfer.owner.name')).toBeTruthy();
    // Back from the owner step returns to the vehicle step instead of closing the screen, and what
    // was typed there is kept.
    fireEvent.press(screen.getByTestId('screenHeader.back'));
    await settle();
    expect(screen.getByTestId('motorTransfer.policyNumber.input')).toHaveProp('value', 'AB-1');
    // The same tap that did nothing at the start works now, because the owner step has been
    // reached once.
    fireEvent.press(screen.getByTestId('motorTransfer.stepper.step.1'));
    expect(screen.getByTestId('motorTransfer.owner.name')).toBeTruthy();
    // Returns to the vehicle step first, since back leaves the screen from there and from no later
    // step.
    fireEvent.press(screen.getByTestId('motorTransfer.stepper.step.0'));
    fireEvent.press(screen.getByTestId('screenHeader.back'));
    await settle();
    expect(screen.getByTestId(`page.${OPENER_ROUTE}`)).toBeTruthy();
  });
});
