/*
 * Sends a roadside-assistance request in three steps: consent, position, then the request itself.
 * Declining ends it silently; a later failure, from the position lookup to an answer without a
 * result, is logged and told in one fixed dialog.
 */
import { devLog } from '../../core/dev_log';
import { errorText } from '../../core/failure';
import { getCurrentLanguageCode } from '../../core/current_language';
import type { MotorPolicy } from '../../models/motor_policy';
import type { User } from '../../models/user';
import type { RoadSideAssistance } from '../../providers/road_side_assistance';
import { decimalText } from '../../services/helper/text_format';
import { FAILURE_RED } from '../../theme/colors';
import { FAILURE_ICON, SUCCESS_ICON } from '../../widgets/app_icon';
import { Helper } from '../../widgets/helper';

const SENT_GREEN = '#4CAF50';
const NOT_SENT_AMBER = '#FFE082';

interface LocationRequest {
  assistance: RoadSideAssistance;
  user: User;
  policyNumber: string;
  motorPolicy: MotorPolicy;
}

/** Asks for consent, then sends the phone's place with the policy and vehicle; tells the outcome in a dialog. */
export async function sendLocationForSupport({
  assistance,
  user,
  policyNumber,
  motorPolicy,
}: LocationRequest): Promise<void> {
  // The dialog reports through a callback, so the answer is carried out in a variable. It starts
  // as false, so nothing is sent unless the callback has said yes.
  let confirmed = false;
  await Helper.showConfirmationDialog({ messageKey: 'please_confirm_send_location' }, (answer) => {
    confirmed = answer;
  });
  if (!confirmed) return;
  try {
    const { latitude, longitude } = await Helper.getLocation();
    const result = await assistance.sendRoadsideAssistanceRequest(user, {
      latitude: decimalText(latitude),
      longitude: decimalText(longitude),
      policyNo: policyNumber,
      registrationNo: motorPolicy.registeredNumberChasisNumber ?? '',
      carName: motorPolicy.makeAndModel ?? '',
    });
    // Thrown to reach the catch below, so a missing result gets the same dialog as a failed
    // position lookup or request.
    if (result === undefined) throw new Error('the road-assistance answer carries no result');
    // The answer brings its own text per language code, so no translation key is involved here.
    const message = result.message[getCurrentLanguageCode()];
    if (result.success) Helper.showCustomDialog(SUCCESS_ICON, SENT_GREEN, message);
    else Helper.showCustomDialog(FAILURE_ICON, FAILURE_RED, message);
  } catch (error) {
    devLog(errorText(error));
    // The text the call centre has always been told; not a translation key.
    Helper.showCustomDialog(FAILURE_ICON, NOT_SENT_AMBER, 'Sending The Request Failed');
  }
}
