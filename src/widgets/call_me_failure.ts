import type { Quotations } from '../providers/quotations';
import { FAILURE_RED } from '../theme/colors';
import { FAILURE_ICON } from './app_icon';
import { Helper } from './helper';

/**
 * The red something-went-wrong dialog with the call-back offer. The issue, when given, is noted
 * first, so that a call-back request tells the company what failed.
 */
export function showCallMeFailure(
  quotations: Pick<Quotations, 'setCallMeIssue'>,
  issue: string | undefined,
  onDone?: () => void,
): void {
  if (issue !== undefined) quotations.setCallMeIssue(issue);
  Helper.showCustomDialog(
    FAILURE_ICON,
    FAILURE_RED,
    { messageKey: 'something_went_wrong' },
    { callMe: true, onDone },
  );
}
