import type { ResultMap } from '../services/backend/envelope';
import type { OtpKind } from '../services/helper/otp_attempts';
import { FAILURE_RED, SUCCESS_GREEN } from '../theme/colors';
import { FAILURE_ICON, SUCCESS_ICON } from './app_icon';
import { Helper } from './helper';
import { answerMessage } from './login_answer_message';

interface OtpResend {
  kind: OtpKind;
  /** The CPR the codes are counted for. */
  id: string;
  send: () => Promise<ResultMap | undefined>;
  /** Too many codes were asked for lately: nothing is sent. */
  onLocked: () => void;
  /** Runs just before the request goes out. */
  onSending: () => void;
}

/**
 * Asks for a new code unless the attempt record is locked; a code sent is counted, and the back
 * end's answer shows at the top in green or red. A failed request reaches the caller.
 */
export async function resendOtpCode({ kind, id, send, onLocked, onSending }: OtpResend): Promise<void> {
  if (await Helper.isLockedAccount(kind, id)) {
    onLocked();
    return;
  }
  onSending();
  const sent = await send();
  if (sent?.success) {
    await Helper.OTPCountUp(kind, id);
    void Helper.showTopSnackBar(SUCCESS_ICON, SUCCESS_GREEN, answerMessage(sent));
  } else {
    void Helper.showTopSnackBar(FAILURE_ICON, FAILURE_RED, sent ? answerMessage(sent) : '');
  }
}
