/*
 * Drives the two look-up forms, e-card access and quick renewal, from choosing a product to the
 * details page or a message. Both forms use the same test IDs, so one set of helpers serves them.
 * The order matters: a product has to be chosen before its fields can be filled, and a dialog is
 * closed before the form is used again. The `Policies` methods are replaced on the prototype, so
 * the tests see exactly what a form would send.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PolicyAction } from '../../src/constants/policy_action';
import { PlainFailure } from '../../src/core/failure';
import { MotorPolicy } from '../../src/models/motor_policy';
import {
  ACCESS_E_CARD_ROUTE,
  POLICY_DETAILS_ROUTE,
  QUICK_RENEWAL_ROUTE,
} from '../../src/navigation/route_names';
import { Policies } from '../../src/providers/policies';
import { Quotations } from '../../src/providers/quotations';
import { ECardAccessScreen } from '../../src/screens/e_card_access_screen';
import { PolicyQuickRenewal } from '../../src/screens/quick_renewal';
import { closeAllDialogs } from './support/dialog_navigator';
import { renderAppRoutes, settle } from './support/navigation';
import { currentRoute } from './support/policy_details';

/**
 * `as const` keeps `success` as the literal `false`; widened to `boolean` it would no longer
 * select the refusal branch of the result type.
 */
const refusal = { success: false as const, message: { en: 'No policy was found', ar: 'لا توجد وثيقة' } };

function openLookup(route: typeof ACCESS_E_CARD_ROUTE | typeof QUICK_RENEWAL_ROUTE) {
  return renderAppRoutes(
    { [ACCESS_E_CARD_ROUTE]: ECardAccessScreen, [QUICK_RENEWAL_ROUTE]: PolicyQuickRenewal },
    { initialRoute: route, standIns: [POLICY_DETAILS_ROUTE] },
  );
}

/**
 * The index is the position in the product menu. On the quick renewal form, 1 gives the motor
 * fields and 2 gives Fire.
 */
function chooseProduct(index: number) {
  fireEvent.press(screen.getByTestId('lookup.product.button'));
  fireEvent.press(screen.getByTestId(`lookup.product.menu.item.${index}`));
}

/**
 * Takes the field's base ID and adds the suffix: "lookup.cpr" becomes "lookup.cpr.input", beside
 * "lookup.cpr.error" for its message.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${field}.input`), text);

async function submit() {
  fireEvent.press(screen.getByTestId('lookup.submit.button'));
  await settle();
}

function foundMotor(): MotorPolicy {
  const motor = new MotorPolicy();
  motor.fromJson({ policyNumber: 'P/0101/26/000950', productCode: '0101', regNumberChasisNumber: '250117' });
  return motor;
}

afterEach(() => {
  act(closeAllDialogs);
  jest.restoreAllMocks();
});

describe('the look-up forms', () => {
  test('ask for a product first, then show the field messages, and send nothing', async () => {
    const lookup = jest.spyOn(Policies.prototype, 'fetchKesmarFirePolicyDetails');
    openLookup(ACCESS_E_CARD_ROUTE);
    await submit();
    expect(screen.getByTestId('feedback.message')).toHaveTextContent('Please Fill all');
    // The dialog about the missing product lies over the form and has to go before the menu can be
    // used.
    act(closeAllDialogs);
    chooseProduct(2);
    // Eight digits, one fewer than the nine-digit numbers used in the other tests, so the field's
    // own check must reject it.
    type('lookup.cpr', '88041234');
    await submit();
    act(closeAllDialogs);
    // The pattern asks for at least one character, so an error element that is present but empty
    // does not pass.
    expect(screen.getByTestId('lookup.cpr.error')).toHaveTextContent(/./);
    expect(screen.getByTestId('lookup.policyNumber.error')).toBeTruthy();
    expect(lookup).not.toHaveBeenCalled();
  });

  test('a product switched to starts empty: what was typed for the other one is not sent', async () => {
    const lookup = jest.spyOn(Policies.prototype, 'fetchKesmarFirePolicyDetails').mockResolvedValue(refusal);
    openLookup(QUICK_RENEWAL_ROUTE);
    chooseProduct(1);
    type('lookup.cpr', '880412345');
    // The CPR was typed under the previous product. Only the policy number is filled in after the
    // switch, so the submit can be stopped by nothing but an emptied CPR field.
    chooseProduct(2);
    expect(screen.getByTestId('lookup.product.selected')).toHaveTextContent('Fire');
    type('lookup.policyNumber', 'P/0701/25/000342');
    await submit();
    act(closeAllDialogs);
    expect(screen.getByTestId('lookup.cpr.error')).toHaveTextContent(/./);
    expect(lookup).not.toHaveBeenCalled();
  });

  test('a CR look-up sends the CR number and hands it to the details as the holder, not a CPR typed before', async () => {
    const motor = foundMotor();
    const lookup = jest
      .spyOn(Policies.prototype, 'fetchVehiclePolicyFullDetails')
      .mockResolvedValue({ success: true, policy: motor, summary: motor, general_details: [] });
    openLookup(QUICK_RENEWAL_ROUTE);
    chooseProduct(1);
    type('lookup.cpr', '880412345');
    // Switching to the CR option after a CPR was typed leaves two candidate numbers; the look-up
    // must use the one that belongs to the chosen option.
    fireEvent.press(screen.getByTestId('lookup.motor.option.cr'));
    type('lookup.cr', '458711');
    type('lookup.vehicleNumber', '250117');
    await submit();
    expect(lookup).toHaveBeenCalledWith('458711', '250117', { isCR: true });
    const { name, params } = currentRoute();
    expect(name).toBe(POLICY_DETAILS_ROUTE);
    // The param is called `cpr` but carries the CR number here, 458711. The details page gets it
    // as the holder's key, together with the renewal action.
    expect(params).toMatchObject({ cpr: '458711', vehicleNumber: '250117', nextAction: PolicyAction.RENEW });
  });

  test("a refusal shows the back end's message; a failure offers the call-back with the look-up's issue", async () => {
    // The first submit is refused and the second one fails, in that order.
    jest
      .spyOn(Policies.prototype, 'fetchKesmarFirePolicyDetails')
      .mockResolvedValueOnce(refusal)
      .mockRejectedValueOnce(new PlainFailure());
    const { registry } = openLookup(ACCESS_E_CARD_ROUTE);
    chooseProduct(0);
    type('lookup.cpr', '880412345');
    type('lookup.policyNumber', 'p/0710/25/000087');
    await submit();
    expect(screen.getByTestId('feedback.message')).toHaveTextContent('No policy was found');
    fireEvent.press(screen.getByTestId('feedback.dismiss.button'));
    await settle();
    // Nothing is typed again: the form kept its values after the refusal, otherwise this submit
    // would stop at the field checks.
    await submit();
    expect(screen.getByTestId('feedback.message')).toHaveTextContent(/Something went wrong/);
    // The issue is built from the failure's name and the form it happened on, ready for the
    // call-back request.
    expect(registry.get(Quotations).callMeIssue).toBe('PlainFailure - e card access');
    fireEvent.press(screen.getByTestId('feedback.dismiss.button'));
    await settle();
    expect(screen.getByTestId('lookup.submit.button')).toBeTruthy();
  });
});
