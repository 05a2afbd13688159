import { ProductCode } from '../../constants/product_codes';
import { devLog } from '../../core/dev_log';
import { errorText } from '../../core/failure';
import type { Policy } from '../../models/policy';
import type { MotorProvider } from '../../providers/motor_provider';
import {
  cancellationProductName,
  servicingCustomerName,
  servicingCustomerPhone,
} from '../../providers/motor/servicing_customer';
import { cardNumber } from '../../providers/policies/card_details';
import type { Users } from '../../providers/users';
import { showAnswerDialog } from '../../widgets/answer_dialog';
import { Helper } from '../../widgets/helper';
import { acceptsTerms } from '../../widgets/terms_acceptance';

interface Cancellation {
  users: Users;
  motorProvider: MotorProvider;
  policy: Policy;
  /** Runs once the customer has closed the notice of an accepted cancellation. */
  onCancelled: () => void;
}

/**
 * Confirmation, the motor terms, then the request. Both answers belong to this one run: a box
 * ticked in an earlier run of the dialog does not count.
 */
export async function cancelPolicy({
  users,
  motorProvider,
  policy,
  onCancelled,
}: Cancellation): Promise<void> {
  if (!users.isLoggedIn) {
    Helper.showRequireLoginDialog();
    return;
  }
  let confirmed = false;
  await Helper.showConfirmationDialog(
    { messageKey: 'cancel_policy_confirmation', fallback: 'Are you sure you want to cancel your policy?' },
    (answer) => {
      confirmed = answer;
    },
  );
  if (!confirmed) return;
  if (!(await acceptsTerms(ProductCode.MOTOR))) return;
  try {
    const user = users.user;
    const result = await motorProvider.cancelPolicy(user, {
      policyNumber: cardNumber(policy),
      productName: cancellationProductName(policy.productCode),
      customerName: servicingCustomerName(user),
      customerPhone: servicingCustomerPhone(user),
    });
    showAnswerDialog(result, onCancelled);
  } catch (error) {
    devLog(errorText(error));
    Helper.showSomethingWentWrongAlert();
  }
}
