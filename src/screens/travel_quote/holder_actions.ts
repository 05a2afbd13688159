/*
 * Changes the travel quote's state for its policyholder step: looking a client up by CPR, filling
 * or clearing the fields, and registering a new holder. A lookup that finds someone locks the
 * fields, and typing another CPR forgets that client again. The functions mutate the shared state
 * object; the asynchronous ones do it inside the setState they are given, while the synchronous
 * ones leave that to their caller. What the customer sees sits in the controllers, and what the
 * rules read sits in the holder texts, so a change may have to touch both.
 */
import type { User } from '../../models/user';
import type { Quotations } from '../../providers/quotations';
import type { Users } from '../../providers/users';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { Helper } from '../../widgets/helper';
import { closeLoadingDialog, openLoadingDialog } from '../../widgets/alerts/loading_dialog';
import { FAILURE_ICON, SUCCESS_ICON } from '../../widgets/app_icon';
import { FAILURE_RED, SUCCESS_GREEN } from '../../theme/colors';
import { holderComplete, lookupDue, partyRegistrationValid } from './holder_rules';
import { readSlashedDay, slashedDay } from './rules';
import type { SetState, TravelQuoteState } from './state';

/**
 * Opening and closing must use the same id, as that is how the close call names its dialog.
 */
const LOOKUP_DIALOG = 'travelQuote.lookup';

/** Whether the signed-in customer is the person whose details are shown, so they may be seen in full. */
export function showsOwnDetails(users: Users, client: User): boolean {
  // The middle test keeps two missing CPRs from counting as a match, which would show a stranger's
  // details in full.
  return users.isLoggedIn && !!users.user.cpr && users.user.cpr === client.cpr;
}

export function isStepOneComplete(state: TravelQuoteState, quotations: Quotations): boolean {
  // The city comes from the quotations store, not from state.city; the other values come from the
  // state.
  return holderComplete(state.holder, state.gender, quotations.cityCode, state.clientFieldsEditable);
}

/** A found client's details into the fields: in full for the client, masked for anyone else. */
function showClient(state: TravelQuoteState, client: User, inFull: boolean): void {
  // In full, a missing value becomes an empty text. Otherwise each personal text goes through the
  // mask before it reaches a field.
  const personal = inFull ? (text?: string) => text ?? '' : Helper.maskPersonalText;
  // Phone numbers have a mask of their own, and a missing number stays empty instead of being
  // masked.
  const phone = inFull
    ? (text?: string) => text ?? ''
    : (text?: string) => (text ? Helper.maskMobileNumber(text) : '');
  // Only the controllers are written, not state.holder, so masked texts are not put among the
  // values the rules check.
  const { controllers } = state;
  controllers.firstName.setText(personal(client.firstName));
  controllers.lastName.setText(personal(client.lastName));
  controllers.flatNo.setText(personal(client.address?.flatNo));
  controllers.buildingNo.setText(personal(client.address?.houseNo));
  controllers.roadNo.setText(personal(client.address?.road));
  controllers.blockNo.setText(personal(client.address?.block));
  controllers.poBox.setText(personal(client.postBoxNo));
  controllers.mobileNumber.setText(phone(client.mobileNo));
  controllers.phoneNumber.setText(phone(client.phoneNo));
  controllers.email.setText(personal(client.emailId));
}

/** Another CPR is another person: nothing of the found client stays, and the fields open again. */
export function forgetFoundClient(state: TravelQuoteState): void {
  // The other texts are left out rather than set empty, because holderComplete counts any defined
  // value as present. Next therefore stays disabled until they are typed again.
  state.holder = { cpr: state.holder.cpr, confirmCpr: state.holder.confirmCpr };
  for (const [field, controller] of Object.entries(state.controllers)) {
    // The customer is typing in one of the two CPR fields at this moment, so neither is cleared.
    if (field !== 'cpr' && field !== 'confirmCpr') controller.setText('');
  }
  state.foundClient = undefined;
  state.clientFieldsEditable = true;
  // A birth date must exist for the date box, so it falls back to today, while the other dates may
  // be undefined.
  state.dateOfBirth = new Date();
  state.cprExpiryDate = undefined;
  state.passportExpiryDate = undefined;
  state.gender = undefined;
  state.city = undefined;
  // HolderStep uses this count as the key of its city field, so raising it mounts a fresh one
  // without the old client's city.
  state.foundClientsForgotten += 1;
}

/** Looks the CPR up once both entries agree; a known client's details are kept and the step locked. */
export async function loadClientInformation(
  state: TravelQuoteState,
  setState: SetState,
  users: Users,
  quotations: Quotations,
): Promise<void> {
  // Called on each change of either CPR field, so most calls end here; with one entry shorter than
  // the other, nothing is sent.
  if (!lookupDue(state.holder)) return;
  const cpr = state.holder.cpr ?? '';
  Helper.hideKeyboard();
  openLoadingDialog(LOOKUP_DIALOG, { messageKey: 'checking_user', fallback: 'Checking user existence..' });
  let client: User | undefined;
  try {
    client = await users.retrieveUserInfoForQuote(cpr);
  } catch (error) {
    devLog(errorText(error));
    // The loading dialog is closed before the failure is shown. The state stays as it was, so a
    // failed request does not count as an unknown client.
    closeLoadingDialog(LOOKUP_DIALOG);
    Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, { messageKey: 'something_went_wrong', fallback: ' ' });
    return;
  }
  closeLoadingDialog(LOOKUP_DIALOG);
  if (!client) {
    // No such client: the fields stay open to be typed, and Next depends on every required value
    // being present.
    setState(() => {
      state.clientFieldsEditable = true;
      state.foundClient = undefined;
      state.isNextDisabled = !isStepOneComplete(state, quotations);
    });
    Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, { messageKey: 'user_not_found' });
    return;
  }
  // A constant keeps the type without undefined inside the callback below, which a reassignable
  // variable may not.
  const found = client;
  setState(() => {
    // Set before the completeness test below, which accepts a locked step whatever the holder
    // texts contain, so Next is enabled for a found client.
    state.clientFieldsEditable = false;
    state.foundClient = found;
    showClient(state, found, showsOwnDetails(users, found));
    // An unreadable birth date becomes today, whereas the expiry dates become undefined.
    state.dateOfBirth = readSlashedDay(found.dob) ?? new Date();
    state.cprExpiryDate = readSlashedDay(found.cprExpiryDate) ?? undefined;
    state.passportExpiryDate = readSlashedDay(found.passExpiryDate) ?? undefined;
    state.gender = found.gender;
    state.city = found.address?.city;
    state.isNextDisabled = !isStepOneComplete(state, quotations);
  });
  Helper.showCustomDialog(SUCCESS_ICON, SUCCESS_GREEN, { messageKey: 'user_found' });
}

/** The signed-in customer as the holder; the wizard starts on the trip step. */
export function initFirstStep(state: TravelQuoteState, user: User): void {
  // Step 0 is the holder step, marked as done here, so the customer starts one step further with
  // Next enabled.
  state.currentStep = 1;
  state.isStepOneDone = true;
  state.isNextDisabled = false;
  const { controllers } = state;
  controllers.firstName.setText(user.firstName ?? '');
  controllers.lastName.setText(user.lastName ?? '');
  controllers.cpr.setText(user.cpr ?? '');
  controllers.confirmCpr.setText(user.cpr ?? '');
  state.holder.cpr = user.cpr;
  controllers.flatNo.setText(user.address?.flatNo ?? '');
  controllers.roadNo.setText(user.address?.road ?? '');
  controllers.blockNo.setText(user.address?.block ?? '');
  controllers.phoneNumber.setText(user.phoneNo ?? '');
  controllers.mobileNumber.setText(user.mobileNo ?? '');
  controllers.poBox.setText(user.postBoxNo ?? '');
  controllers.email.setText(user.emailId ?? '');
  state.holder.email = user.emailId;
  state.gender = user.gender;
  state.city = user.address?.city;
  // An unreadable birth date keeps the one already in the state.
  state.dateOfBirth = readSlashedDay(user.dob) ?? state.dateOfBirth;
  state.cprExpiryDate = readSlashedDay(user.cprExpiryDate) ?? undefined;
  state.passportExpiryDate = readSlashedDay(user.passExpiryDate) ?? undefined;
}

/** Registers a new holder as a party, which may sign the app in; a value failing its rule sends nothing. */
export async function registerPartyUser(
  state: TravelQuoteState,
  setState: SetState,
  users: Users,
  cityCode: string | undefined,
): Promise<void> {
  const { holder } = state;
  // Stricter than the test for leaving the step: a PO box or phone number that was never typed is
  // undefined and stops the registration here.
  if (!partyRegistrationValid(holder)) return;
  try {
    const answer = await users.registerClientForTravelQuot({
      cpr: holder.cpr ?? '',
      firstName: holder.firstName,
      lastName: holder.lastName,
      dob: slashedDay(state.dateOfBirth),
      gender: state.gender,
      flat: holder.flatNo,
      building: holder.buildingNo,
      road: holder.roadNo,
      block: holder.blockNo,
      city: cityCode,
      poBox: holder.poBox,
      mobileNo: holder.mobileNumber,
      telephone: holder.phoneNumber,
      email: holder.email ?? '',
    });
    // Only a successful answer enables Next; any other leaves the button as it was.
    if (answer.success) setState(() => (state.isNextDisabled = false));
  } catch (error) {
    // The save creates the client itself when the app is still not signed in.
    devLog(errorText(error));
  }
}
