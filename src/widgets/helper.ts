import { alertHelpers } from './alerts/alert_helpers';
import { appLauncherHelpers } from '../services/helper/app_launchers';
import { locationLauncherHelpers } from './launch_location';
import { cacheHelpers } from '../services/helper/cache_dates';
import { dateHelpers } from '../services/helper/dates';
import { deviceDetailsHelpers } from '../services/helper/device_details';
import { directionHelpers } from '../services/helper/direction';
import { filePickingHelpers } from './alerts/file_picking';
import { guestChoiceHelpers } from '../services/helper/guest_choice';
import { launcherHelpers } from '../services/helper/launchers';
import { locationHelpers } from '../services/helper/location';
import { otpAttemptHelpers } from '../services/helper/otp_attempts';
import { phoneActionHelpers } from '../services/helper/phone_actions';
import { policyDateHelpers } from '../services/helper/policy_dates';
import { policyStatusHelpers } from '../services/helper/policy_status';
import { productCodeHelpers } from '../services/helper/product_codes';
import { settingsLookupHelpers } from '../services/helper/settings_lookup';
import { storedCredentialsHelpers } from '../services/helper/stored_credentials';
import { termsDialogHelpers } from './alerts/terms_dialogs';
import { textFormatHelpers } from '../services/helper/text_format';
import { travelQuoteAlterHelpers } from './alerts/travel_quote_alter';

/**
 * The app's static utilities: one facade over the files that each hold one concern.
 * A concern file exports its operations as one object, spread in here.
 */
export const Helper = {
  ...cacheHelpers,
  ...launcherHelpers,
  ...appLauncherHelpers,
  ...locationLauncherHelpers,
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
  ...travelQuoteAlterHelpers,
};
