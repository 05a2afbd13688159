/*
 * Keeps the client's values, the text fields and the Next button in agreement while the client
 * step is filled in. An edit goes through update into the wizard state, where Next is judged
 * again; when a CPR edit leaves isConfirmedCpr satisfied, the same handler starts a look-up, which
 * fills and locks the fields if a client is found and unlocks them if not. Handlers that wait read
 * the wizard through the current ref and check mounted afterwards, because the render that started
 * them may be out of date. Only the masking flag and the touched fields are held here.
 */
import { useEffect, useState, type RefObject } from 'react';

import { logError } from '../../core/log_error';
import type { Users } from '../../providers/users';
import { localDate } from '../../services/helper/date_readers';
import { hasRequiredHolderValues } from '../../services/quote_holder/required_holder_values';
import { FAILURE_RED, SUCCESS_GREEN } from '../../theme/colors';
import { closeLoadingDialog, openLoadingDialog } from '../../widgets/alerts/loading_dialog';
import { FAILURE_ICON, SUCCESS_ICON } from '../../widgets/app_icon';
import { showDatePicker } from '../../widgets/alerts/date_picker_dialog';
import { Helper } from '../../widgets/helper';
import type { TextFieldController } from '../../widgets/text_field_controller';
import {
  CLIENT_TEXT_FIELDS,
  foundClientValues,
  isConfirmedCpr,
  shownClientText,
  withoutFoundClient,
  type ClientTextField,
  type ClientValues,
} from './client_rules';
import type { WizardState } from './wizard_state';

const LOOKUP_DIALOG = 'motor_quote.lookup';
const FIRST_BIRTH_DAY = localDate(1900, 1, 1);
export const LAST_PICKABLE_DAY = localDate(2101, 1, 1);

export interface WizardAccess {
  /** The state of the moment, for handlers that run after the render that made them. */
  current: RefObject<WizardState>;
  /**
   * onClientText reads current right after calling this, so the ref must already hold the changed
   * state when update returns.
   */
  update: (change: (state: WizardState) => WizardState) => void;
  mounted: RefObject<boolean>;
}

/** Next stays enabled while a found client's details are locked. */
const clientNextDisabled = (wizard: WizardState) =>
  hasRequiredHolderValues(wizard.client) ? false : wizard.clientFieldsEditable;

/** The client step's handlers: typing, choices, the birth date and the look-up of a CPR typed twice. */
export function useClientStep(
  { current, update, mounted }: WizardAccess,
  users: Users,
  controllers: Record<ClientTextField, TextFieldController>,
) {
  const [maskedClient, setMaskedClient] = useState(false);
  // A field shows its check once it has been typed into.
  const [touched, setTouched] = useState<ReadonlySet<ClientTextField>>(() => new Set());

  // Runs on unmount, so leaving during a look-up does not leave its dialog on top of the next
  // screen.
  useEffect(() => () => closeLoadingDialog(LOOKUP_DIALOG), []);

  // The texts live in the controllers, apart from the wizard state, so a client replaced by code
  // has to be written into them field by field; a missing value clears its field.
  const showClient = (client: ClientValues, masked: boolean) => {
    for (const field of CLIENT_TEXT_FIELDS) {
      controllers[field].setText(shownClientText(field, client[field] ?? '', masked));
    }
    setMaskedClient(masked);
  };

  const loadClientInformation = async (cpr: string) => {
    Helper.hideKeyboard();
    openLoadingDialog(LOOKUP_DIALOG, { messageKey: 'checking_user', fallback: 'Checking user existence..' });
    try {
      const found = await users.retrieveUserInfoForQuote(cpr);
      // Closed before the checks below, so that none of their early returns can leave the dialog
      // open.
      closeLoadingDialog(LOOKUP_DIALOG);
      // A CPR edited while the look-up ran is looked up again for itself.
      if (!mounted.current || current.current.client.cpr !== cpr) return;
      if (!found) {
        update((wizard) => ({ ...wizard, clientFieldsEditable: true }));
        Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, { messageKey: 'user_not_found' });
        return;
      }
      const client = foundClientValues(found, current.current.client, new Date());
      // Only a signed-in customer who looks up their own CPR sees plain text; the masking concerns
      // the shown text, while the update below stores the client itself.
      showClient(client, !(users.isLoggedIn && users.user.cpr === cpr));
      update((wizard) => ({ ...wizard, client, clientFieldsEditable: false, isNextDisabled: false }));
      Helper.showCustomDialog(SUCCESS_ICON, SUCCESS_GREEN, { messageKey: 'user_found' });
    } catch (error) {
      closeLoadingDialog(LOOKUP_DIALOG);
      logError(error);
      if (!mounted.current) return;
      update((wizard) => ({ ...wizard, clientFieldsEditable: true }));
      Helper.showSomethingWentWrongAlert();
    }
  };

  const onClientText = (field: ClientTextField, text: string) => {
    if (!touched.has(field)) setTouched(new Set([...touched, field]));
    const isCprField = field === 'cpr' || field === 'confirmCpr';
    // Read before the update, which sets clientFieldsEditable to true and would hide that the
    // fields had been locked.
    const unlocking = isCprField && !current.current.clientFieldsEditable;
    update((wizard) => {
      // Another CPR is another person: nothing of the found client stays, and the fields unlock.
      const typed: ClientValues = { ...wizard.client, [field]: text };
      const client = unlocking ? withoutFoundClient(typed, new Date()) : typed;
      const next = { ...wizard, client, clientFieldsEditable: unlocking || wizard.clientFieldsEditable };
      // Judged on next rather than wizard, so that the character just typed already counts.
      return { ...next, isNextDisabled: clientNextDisabled(next) };
    });
    if (!isCprField) return;
    // The fields still show the found client's texts, so they are rewritten from the state that
    // has just been cleared of them.
    if (unlocking) showClient(current.current.client, false);
    const { client } = current.current;
    if (isConfirmedCpr(client) && client.cpr) loadClientInformation(client.cpr).catch(logError);
  };

  const onClientChoice = (values: Partial<ClientValues>) =>
    update((wizard) => {
      const next = { ...wizard, client: { ...wizard.client, ...values } };
      return { ...next, isNextDisabled: clientNextDisabled(next) };
    });

  const onPickBirthDate = async () => {
    const { dateOfBirth } = current.current.client;
    const picked = await showDatePicker({
      initialDate: dateOfBirth ?? new Date(),
      firstDate: FIRST_BIRTH_DAY,
      lastDate: LAST_PICKABLE_DAY,
      testID: 'motor_quote.client.dateOfBirth.picker',
    });
    // Dates are compared by time because two Date objects are never identical. With no earlier
    // date the right side is undefined, so a first pick always counts.
    if (picked && mounted.current && picked.getTime() !== dateOfBirth?.getTime()) {
      onClientChoice({ dateOfBirth: picked });
    }
  };

  return {
    maskedClient,
    touched,
    onClientText,
    onGenderSelect: (gender: string) => onClientChoice({ gender }),
    onCitySelect: (city: string) => onClientChoice({ city }),
    onPickBirthDate: () => onPickBirthDate().catch(logError),
  };
}
