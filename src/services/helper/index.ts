import { alertHelpers } from './alerts';
import { appLauncherHelpers } from './app_launchers';
import { cacheHelpers } from './cache_dates';
import { dateHelpers } from './dates';
import { deviceDetailsHelpers } from './device_details';
import { directionHelpers } from './direction';
import { filePickingHelpers } from './file_picking';
import { guestChoiceHelpers } from './guest_choice';
import { launcherHelpers } from './launchers';
import { locationHelpers } from './location';
import { otpAttemptHelpers } from './otp_attempts';
import { phoneActionHelpers } from './phone_actions';
import { policyDateHelpers } from './policy_dates';
import { policyStatusHelpers } from './policy_status';
import { productCodeHelpers } from './product_codes';
import { settingsLookupHelpers } from './settings_lookup';
import { storedCredentialsHelpers } from './stored_credentials';
import { termsDialogHelpers } from './terms_dialogs';
import { textFormatHelpers } from './text_format';

/**
 * The app's static utilities: one facade over the files that each hold one concern.
 * A concern file exports its operations as one object, spread in here.
 */
export const Helper = {
  ...cacheHelpers,
  ...launcherHelpers,
  ...appLauncherHelpers,
  ...phoneActionHelpers,
  ...locationHelpers,
  ...directionHelpers,
  ...settingsLookupHelpers,
  ...dateHelpers,
  ...textFormatHelpers,
  ...policyStatusHelpers,
  ...policyDateHelpers,
  ...productCodeHelpers,
  ...deviceDetailsHelpers,
  ...storedCredentialsHelpers,
  ...otpAttemptHelpers,
  ...guestChoiceHelpers,
  ...alertHelpers,
  ...filePickingHelpers,
  ...termsDialogHelpers,
};
