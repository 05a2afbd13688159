import { useEffect, useRef, useState } from 'react';

import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import type { User } from '../../models/user';
import { useStore } from '../../providers/store_registry';
import { Users } from '../../providers/users';
import type { ClientRecord } from '../../providers/users_clients';
import { holderClientTexts } from '../../services/quote_holder/holder_client_texts';
import { HOLDER_TEXT_FIELDS, type HolderTextField } from '../../services/quote_holder/holder_text_fields';
import { readDayMonthYearSlashed } from '../../services/helper/date_readers';
import { maskMobileNumber, maskPersonalText } from '../../services/helper/text_format';
import { SUCCESS_GREEN, FAILURE_RED } from '../../theme/colors';
import { closeLoadingDialog, openLoadingDialog } from '../alerts/loading_dialog';
import { showCustomDialog } from '../alerts/alert_helpers';
import { showDatePicker } from '../alerts/date_picker_dialog';
import { FAILURE_ICON, SUCCESS_ICON } from '../app_icon';
import { TextFieldController } from '../text_field_controller';
import { useWizardValues } from './wizard_values';
import {
  holderNextDisabled,
  prefilledHolder,
  requestDate,
  shouldLookUpClient,
  type HolderValues,
} from './holder_rules';

const LOOKUP_LOADING_KEY = 'propertyQuote.lookup.loading';
const FIRST_BIRTH_DATE = new Date(1900, 0, 1);
const LAST_PICKABLE_DATE = new Date(2101, 0, 1);

/** A looked-up client's date "dd/MM/y"; the birth date falls back to now, an expiry to nothing. */
function lookedUpDate(text: string | undefined): Date | undefined {
  return text ? (readDayMonthYearSlashed(text) ?? undefined) : undefined;
}

interface PolicyholderOptions {
  /** The customer signed in when the screen opened, who is the policyholder. */
  signedInUser: User | undefined;
  /** The look-up request failed; the screen tells the customer in its own way. */
  onLookupFailed: (error: unknown) => void;
  /** A step-0 change: the Next button's new state. */
  onHolderChanged: (nextDisabled: boolean) => void;
}

/**
 * The policyholder of a property quote: the typed values, the twelve field controllers, the signed-in
 * prefill and the look-up by CPR. A client found for someone who has not signed in as them is shown
 * masked; what the requests need of them (birth date, CPR expiry, gender, city) is kept unmasked in the values.
 */
export function usePolicyholder({ signedInUser, onLookupFailed, onHolderChanged }: PolicyholderOptions) {
  const users = useStore(Users, { listen: false });
  const values = useWizardValues<HolderValues>(() =>
    signedInUser ? prefilledHolder(signedInUser) : { dateOfBirth: new Date() },
  );
  const [controllers] = useState(
    () =>
      Object.fromEntries(
        HOLDER_TEXT_FIELDS.map((name) => [name, new TextFieldController(values.value[name] ?? '')]),
      ) as Record<HolderTextField, TextFieldController>,
  );
  const [clientFieldsEditable, setClientFieldsEditable] = useState(true);
  const editable = useRef(true);
  // The look-up's birth date and city stay masked until the customer picks their own.
  const [masked, setMasked] = useState({ dateOfBirth: false, city: false });
  const [holder, setHolder] = useState(values.value);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const set = <K extends keyof HolderValues>(name: K, value: HolderValues[K]) => {
    values.set(name, value);
    if (open.current) setHolder(values.value);
  };

  const recompute = () => onHolderChanged(holderNextDisabled(values.value, editable.current));

  const setEditable = (value: boolean) => {
    editable.current = value;
    setClientFieldsEditable(value);
  };

  const showFoundClient = (client: User, masked: boolean) => {
    const address = client.address;
    const personal = masked ? maskPersonalText : (text: string | undefined) => text ?? '';
    const phone = masked ? maskMobileNumber : (text: string | undefined) => text ?? '';
    const shown: [HolderTextField, string][] = [
      ['firstName', personal(client.firstName)],
      ['lastName', personal(client.lastName)],
      ['flatNo', personal(address?.flatNo)],
      ['buildingNo', personal(address?.houseNo)],
      ['roadNo', personal(address?.road)],
      ['blockNo', personal(address?.block)],
      ['poBox', personal(client.postBoxNo)],
      ['mobileNumber', phone(client.mobileNo)],
      ['phoneNumber', phone(client.phoneNo)],
      ['email', personal(client.emailId)],
    ];
    for (const [name, text] of shown) controllers[name].setText(text);
  };

  const loadClientInformation = async () => {
    if (!shouldLookUpClient(values.value)) return;
    const cpr = values.value.cpr ?? '';
    openLoadingDialog(LOOKUP_LOADING_KEY, {
      messageKey: 'checking_user',
      fallback: 'Checking user existence..',
    });
    try {
      const client = await users.retrieveUserInfoForQuote(cpr);
      closeLoadingDialog(LOOKUP_LOADING_KEY);
      if (!open.current) return;
      if (!client) {
        setEditable(true);
        showCustomDialog(FAILURE_ICON, FAILURE_RED, { messageKey: 'user_not_found' });
        return;
      }
      const hidden = !(users.isLoggedIn && users.user.cpr === cpr);
      setEditable(false);
      setMasked({ dateOfBirth: hidden, city: hidden });
      showFoundClient(client, hidden);
      values.set('dateOfBirth', lookedUpDate(client.dob) ?? new Date());
      values.set('cprExpiryDate', lookedUpDate(client.cprExpiryDate));
      values.set('gender', client.gender);
      set('city', client.address?.city);
      recompute();
      showCustomDialog(SUCCESS_ICON, SUCCESS_GREEN, { messageKey: 'user_found' });
    } catch (error) {
      devLog(errorText(error));
      closeLoadingDialog(LOOKUP_LOADING_KEY);
      if (open.current) onLookupFailed(error);
    }
  };

  /** Another CPR is another person: nothing of the found client stays, and the fields open again. */
  const forgetFoundClient = () => {
    const { cpr, confirmCpr } = values.value;
    values.reset({ cpr, confirmCpr, dateOfBirth: new Date() });
    for (const name of HOLDER_TEXT_FIELDS) {
      if (name !== 'cpr' && name !== 'confirmCpr') controllers[name].setText('');
    }
    setMasked({ dateOfBirth: false, city: false });
    setEditable(true);
    if (open.current) setHolder(values.value);
  };

  const changeText = (name: HolderTextField, text: string) => {
    set(name, text);
    const isCpr = name === 'cpr' || name === 'confirmCpr';
    if (isCpr && !editable.current) forgetFoundClient();
    if (isCpr) void loadClientInformation();
    recompute();
  };

  const choose = (name: 'gender' | 'city', value: string) => {
    set(name, value);
    if (name === 'city') setMasked((shown) => ({ ...shown, city: false }));
    recompute();
  };

  const _selectDateOfBirth = async () => {
    const picked = await showDatePicker({
      initialDate: values.value.dateOfBirth ?? new Date(),
      firstDate: FIRST_BIRTH_DATE,
      lastDate: LAST_PICKABLE_DATE,
      testID: 'propertyQuote.dateOfBirth.picker',
    });
    if (!picked || !open.current || picked.getTime() === values.value.dateOfBirth?.getTime()) return;
    set('dateOfBirth', picked);
    setMasked((shown) => ({ ...shown, dateOfBirth: false }));
  };

  /** The holder as `Users::createClient` takes it; an expiry nobody gave stays out of the form. */
  const clientRecord = (): ClientRecord => {
    const holder = values.value;
    return {
      ...holderClientTexts(holder),
      dob: holder.dateOfBirth && requestDate(holder.dateOfBirth),
      cprExpiryDate: holder.cprExpiryDate && requestDate(holder.cprExpiryDate),
      gender: holder.gender,
      city: holder.city,
    };
  };

  /** A guest the look-up did not find is created as a client before the save; false when that was refused. */
  const createGuestClient = async (): Promise<boolean> => {
    if (!editable.current || users.isLoggedIn) return true;
    const created = await users.createClient(clientRecord());
    return created.success;
  };

  return {
    /** The values as last drawn. */
    holder,
    /** The values now, also between a change and the redraw that shows it. */
    latest: () => values.value,
    controllers,
    clientFieldsEditable,
    masked,
    changeText,
    choose,
    _selectDateOfBirth,
    createGuestClient,
    /** Complete by the holder rule, or found and locked. */
    canLeaveStep: () => !holderNextDisabled(values.value, editable.current),
  };
}

export type Policyholder = ReturnType<typeof usePolicyholder>;
