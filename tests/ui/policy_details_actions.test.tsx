/*
 * Opens the policy details screen for various policies and follows its actions: the status badge
 * to the payment options, the document button, the zoom button and the emergency lines. The detail
 * stores are stubbed before the screen opens, since it loads from them on opening; after a press
 * the tests read the current route or the addresses launched. When the card lacks a make or a
 * model, the badge leads through the vehicle dialog first, and its lists come from
 * getMotorInitialData. The policies below are shared by the tests and must not be changed by them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PolicyAction } from '../../src/constants/policy_action';
import type { Policy } from '../../src/models/policy';
import {
  FULL_SCREEN_CARD_ROUTE,
  PAYMENT_OPTION_ROUTE,
  POLICY_DETAILS_ROUTE,
} from '../../src/navigation/route_names';
import { Policies } from '../../src/providers/policies';
import { Quotations } from '../../src/providers/quotations';
import { PlainFailure } from '../../src/core/failure';
import { closeAllDialogs } from './support/dialog_navigator';
import { settle } from './support/navigation';
import { policyOf, quotationOf } from './support/policy_entries';
import {
  currentRoute,
  motorCardOf,
  openPolicyDetails,
  stubDetailStores,
  vehicleLists,
} from './support/policy_details';

const renewal = policyOf({
  policyNumber: 'P/0101/24/000010',
  policyStatus: '5',
  policyStatusCode: '05',
  isRenew: true,
});
/**
 * Has the same status code 03 as homeQuotation, yet its badge expects ISSUE where that one expects
 * APPROVED. The code alone doesn't settle the action.
 */
const motorQuotation = quotationOf({
  proposalNumber: 'Q/0101/26/000020',
  productCode: '0101',
  policyStatus: '3',
  policyStatusCode: '03',
});
const homeQuotation = quotationOf({
  proposalNumber: 'Q/0710/26/000030',
  productCode: '0710',
  policyStatus: '3',
  policyStatusCode: '03',
});
/**
 * Status code 01 gives the badge nothing to do, which the test without an action relies on.
 */
const pending = quotationOf({
  proposalNumber: 'Q/0101/26/000040',
  productCode: '0101',
  policyStatus: '1',
  policyStatusCode: '01',
});

function pressBadge() {
  fireEvent.press(screen.getByTestId('policyDetails.badge'));
}

/**
 * Opens a dropdown of the vehicle dialog and taps an entry. The search is kept within the menu,
 * because the same text may also stand in the closed field as the selected value.
 */
async function pick(dropdown: string, item: string) {
  fireEvent.press(screen.getByTestId(`${dropdown}.button`));
  fireEvent.press(within(screen.getByTestId(`${dropdown}.menu`)).getByText(item));
  await settle(1);
}

afterEach(() => {
  // Closing a dialog changes what is mounted, so it runs inside act.
  act(closeAllDialogs);
  jest.restoreAllMocks();
});

describe('the status badge', () => {
  // The third column holds what the screen is opened with besides the policy, the fourth what must
  // arrive at the payment options. A plate or make that isn't known arrives as an empty string,
  // not as undefined.
  test.each<[string, Policy, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a renewal with make and model on its card',
      renewal,
      {},
      { action: PolicyAction.RENEW, vehicleMake: 'TOYOTA', vehicleModel: 'CAMRY', vehicleNumber: '' },
    ],
    [
      'a motor quotation to issue',
      motorQuotation,
      {},
      { action: PolicyAction.ISSUE, vehicleMake: 'TOYOTA', vehicleModel: 'CAMRY', vehicleNumber: '' },
    ],
    [
      'an approved home quotation found by a look-up',
      homeQuotation,
      { policyDetails: { policySumInsured: '60000' }, cpr: '880101010', vehicleNumber: '445566' },
      {
        action: PolicyAction.APPROVED,
        cpr: '880101010',
        vehicleMake: '',
        vehicleModel: '',
        vehicleNumber: '445566',
      },
    ],
  ])('%s opens the payment option screen', async (_case, policy, opener, expected) => {
    stubDetailStores();
    await openPolicyDetails({ policy, ...opener });
    pressBadge();
    await settle(1);
    expect(currentRoute().name).toBe(PAYMENT_OPTION_ROUTE);
    // The policy travels as its JSON form and not as the model object. toMatchObject lets the
    // route carry further parameters.
    expect(currentRoute().params).toMatchObject({
      policy: policy.toJson(),
      productCode: policy.productCode,
      ...expected,
    });
  });

  test('a badge with no action does nothing', async () => {
    stubDetailStores();
    const makes = jest.spyOn(Quotations.prototype, 'getMotorInitialData');
    await openPolicyDetails({ policy: pending });
    pressBadge();
    await settle(1);
    expect(currentRoute().name).toBe(POLICY_DETAILS_ROUTE);
    // The badge must not even begin to load the vehicle lists.
    expect(makes).not.toHaveBeenCalled();
  });
});

describe('the vehicle dialog', () => {
  test('a card without make asks for it: the first make and its first model, another make its first model, codes sent', async () => {
    stubDetailStores({
      // The text "null" counts as a missing make, just as the empty string does in the cancel test
      // below.
      motor: (policy) => motorCardOf(policy, { vehicleMake: 'null', vehicleModel: 'null' }),
    });
    jest
      .spyOn(Quotations.prototype, 'getMotorInitialData')
      .mockResolvedValue({ success: true, ...vehicleLists });
    await openPolicyDetails({ policy: renewal });
    pressBadge();
    await settle();

    expect(screen.getByTestId('vehicleDialog.make.selected')).toHaveTextContent('TOYOTA');
    expect(screen.getByTestId('vehicleDialog.model.selected')).toHaveTextContent('CAMRY');
    await pick('vehicleDialog.make', 'NISSAN');
    // Changing the make drops the model chosen before and takes the first one of the new make.
    // PATROL is therefore expected before SUNNY is picked.
    expect(screen.getByTestId('vehicleDialog.model.selected')).toHaveTextContent('PATROL');
    await pick('vehicleDialog.model', 'SUNNY');

    fireEvent.press(screen.getByTestId('vehicleDialog.continue'));
    await settle(1);
    expect(screen.queryByTestId('vehicleDialog')).toBeNull();
    // The dialog shows names, but the route gets the codes from the lists: NISSAN goes out as N01
    // and SUNNY as N-SUN.
    expect(currentRoute()).toMatchObject({
      name: PAYMENT_OPTION_ROUTE,
      params: { action: PolicyAction.RENEW, vehicleMake: 'N01', vehicleModel: 'N-SUN', vehicleNumber: '' },
    });
  });

  test('cancel closes the dialog and leads nowhere; the next tap loads the lists again', async () => {
    stubDetailStores({ motor: (policy) => motorCardOf(policy, { vehicleMake: '' }) });
    const makes = jest
      .spyOn(Quotations.prototype, 'getMotorInitialData')
      .mockResolvedValue({ success: true, ...vehicleLists });
    await openPolicyDetails({ policy: renewal });
    pressBadge();
    await settle();
    fireEvent.press(screen.getByTestId('vehicleDialog.cancel'));
    await settle(1);
    expect(screen.queryByTestId('vehicleDialog')).toBeNull();
    expect(currentRoute().name).toBe(POLICY_DETAILS_ROUTE);
    pressBadge();
    await settle();
    // One request for each tap: the lists from the cancelled dialog aren't kept for the next one.
    expect(makes).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('vehicleDialog.make.selected')).toHaveTextContent('TOYOTA');
  });

  // Each answer is a function, so the rejected promise comes into being when the screen asks and
  // not while the table is built. In the last row the empty vehicleModels follows the spread and
  // so replaces the filled list.
  test.each([
    ['the lists cannot be loaded', () => Promise.reject(new PlainFailure())],
    [
      'the answer is a refusal',
      () => Promise.resolve({ success: false as const, message: { en: 'No lists', ar: 'لا قوائم' } }),
    ],
    [
      'the first make has no model',
      () => Promise.resolve({ success: true as const, ...vehicleLists, vehicleModels: [] }),
    ],
  ])('when %s the error view shows and no dialog', async (_case, answer) => {
    // The make is left in place here; a missing model alone is enough to send the badge for the
    // lists.
    stubDetailStores({ motor: (policy) => motorCardOf(policy, { vehicleModel: 'null' }) });
    jest.spyOn(Quotations.prototype, 'getMotorInitialData').mockImplementation(answer);
    await openPolicyDetails({ policy: renewal });
    pressBadge();
    await settle();
    expect(screen.getByTestId('policyDetails.error')).toBeTruthy();
    expect(screen.queryByTestId('vehicleDialog')).toBeNull();
  });
});

describe('the other actions', () => {
  test('the document button opens the policy document, or without a number says so', async () => {
    stubDetailStores();
    const { knobs } = await openPolicyDetails({ policy: renewal });
    fireEvent.press(screen.getByTestId('policyDetails.document.button'));
    await settle(1);
    expect(knobs.launched).toHaveLength(1);
    expect(knobs.launched[0]).toContain(
      `download-document?policyNo=${encodeURIComponent('P/0101/24/000010')}`,
    );

    // The screen is opened a second time within one test, so the dialogs and mocks of the first
    // round are cleared here and the stores stubbed again before it loads.
    act(closeAllDialogs);
    jest.restoreAllMocks();
    stubDetailStores();
    const second = await openPolicyDetails({ policy: motorQuotation });
    fireEvent.press(screen.getByTestId('policyDetails.document.button'));
    await settle(1);
    expect(screen.getByTestId('feedback.message')).toHaveTextContent(/No policy number found/);
    // These knobs belong to the second render, so the document launched in the first half doesn't
    // appear in them.
    expect(second.knobs.launched).toEqual([]);
  });

  test('the zoom button hands the card and its details to the full-screen card', async () => {
    stubDetailStores();
    await openPolicyDetails({ policy: renewal });
    fireEvent.press(screen.getByTestId('policyDetails.zoom.button'));
    await settle(1);
    const { name, params } = currentRoute();
    expect(name).toBe(FULL_SCREEN_CARD_ROUTE);
    // The loaded card travels along with the policy, marked with its kind, and generalDetails is
    // passed as an empty list rather than left out.
    expect(params).toMatchObject({
      policy: renewal.toJson(),
      policyDetails: { kind: 'motor', card: { vehicleMake: 'TOYOTA', coverName: 'COMPP' } },
      generalDetails: [],
    });
  });

  // The label and the spaces are removed and a leading plus is kept: "Assistance +973 1700 0000"
  // dials tel:+97317000000.
  test.each([
    ['Police 999', 'tel:999'],
    ['Assistance +973 1700 0000', 'tel:+97317000000'],
  ])('the emergency line %p dials %p', async (line, dialled) => {
    // The details are handed over with the route in this test, so the covers are stubbed here
    // directly, with an empty list, and stubDetailStores isn't called.
    jest.spyOn(Policies.prototype, 'fetchCovers').mockResolvedValue([]);
    const travel = policyOf({ policyNumber: 'P/0208/24/000050', productCode: '0208' });
    const { knobs } = await openPolicyDetails({
      policy: travel,
      policyDetails: travel,
      emergencyNumbers: [line],
    });
    fireEvent.press(screen.getByText(line));
    await settle(1);
    expect(knobs.launched).toEqual([dialled]);
  });
});
