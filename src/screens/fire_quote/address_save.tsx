/*
 * Saves the insured address of an already stored quotation and keeps offering a retry while the
 * back end refuses it. `addressSaver` returns one function that holds the list of open refusal
 * dialogs in its closure, so that list lasts across retries. Each refusal adds a dialog whose
 * second action calls the same function again with the same quotation number. Success hands the
 * number and the means to close those dialogs to `onSaved`, while a thrown error only logs and
 * shows the general alert.
 */
import { StackActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { navigatorKey } from '../../navigation/navigator';
import type { Quotations } from '../../providers/quotations';
import { WARNING_AMBER } from '../../theme/colors';
import { showCustomActionDialog, showSomethingWentWrongAlert } from '../../widgets/alerts/alert_helpers';
import { dialogs } from '../../widgets/alerts/dialog_host';
import { DIALOG_MESSAGE_TEXT } from '../../widgets/alerts/dialog_message';
import { closeLoadingDialog, openLoadingDialog } from '../../widgets/alerts/loading_dialog';
import { AppIcon, FAILURE_ICON } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { answerMessage } from '../../widgets/login_answer_message';
import {
  insuredAddressFields,
  type InsuredAddressValues,
} from '../../widgets/property_quote/insured_address';

/**
 * One fixed key for opening and closing, so both paths out of a save close the dialog that this
 * save opened.
 */
const ADDRESS_LOADING_KEY = 'fireQuote.address.loading';

interface AddressSaveOptions {
  quotations: Quotations;
  /** The address as the customer last typed it. */
  address: () => Readonly<InsuredAddressValues>;
  t: (key: string, fallback?: string) => string;
  /** The address is saved: the saved-quotation notice, given what to close once it is closed. */
  onSaved: (quotationNumber: string, closeFailures: () => void) => void;
}

/**
 * The insured address of a quotation the back end stored without it ("status" 3). A refused save offers
 * a retry over the refusal, which stays open beneath; "dismiss" closes them all and the wizard with them.
 */
export function addressSaver({ quotations, address, t, onSaved }: AddressSaveOptions) {
  // Identifiers of the refusal dialogs still open, oldest first; two refusals in a row leave two
  // entries.
  const failures: number[] = [];
  const closeFailures = () => {
    // `splice(0)` empties the list as it hands the identifiers over, so a second call finds
    // nothing left to close.
    for (const id of failures.splice(0)) dialogs.close(id);
  };

  const _retrySaveAddress = async (quotationNumber: string): Promise<void> => {
    openLoadingDialog(ADDRESS_LOADING_KEY, { messageKey: 'loading' });
    try {
      // `address()` is called anew on every attempt, so a retry sends what the form holds now, not
      // what was refused before.
      const answer = await quotations.saveAddress({
        quoteNo: quotationNumber,
        ...insuredAddressFields(address()),
      });
      closeLoadingDialog(ADDRESS_LOADING_KEY);
      if (answer.success) {
        // The refusals are not closed here: `onSaved` receives the function and decides when they
        // go.
        onSaved(quotationNumber, closeFailures);
        return;
      }
      const content = (
        <View style={styles.content}>
          <AppIcon glyph={FAILURE_ICON} color={WARNING_AMBER} size={64} />
          <AppText style={[DIALOG_MESSAGE_TEXT, styles.message]} testID="fireQuote.addressFailure.message">
            {answerMessage(answer)}
          </AppText>
        </View>
      );
      // `showCustomActionDialog` returns the identifier that `closeFailures` needs later.
      failures.push(
        showCustomActionDialog(
          content,
          () => {
            // Closes every refusal, not just the top one, before the navigator returns to its
            // first screen; otherwise the older dialogs would remain over that screen.
            closeFailures();
            navigatorKey.dispatch(StackActions.popToTop());
          },
          t('dismiss'),
          {
            actionTwo: () => {
              // Nothing awaits the retry, so its promise needs a catch of its own.
              _retrySaveAddress(quotationNumber).catch((error: unknown) => devLog(errorText(error)));
            },
            actionTwoLabel: t('retry', 'Retry'),
            name: answerMessage(answer),
          },
        ),
      );
    } catch (error) {
      // A thrown call adds no refusal dialog; those from earlier attempts stay open, and their
      // retry can still be used.
      devLog(errorText(error));
      closeLoadingDialog(ADDRESS_LOADING_KEY);
      showSomethingWentWrongAlert();
    }
  };

  return _retrySaveAddress;
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  message: { fontWeight: '700' },
});
