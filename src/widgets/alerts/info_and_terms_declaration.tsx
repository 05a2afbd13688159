/*
 * Shows a short declaration with an agree box whose title holds two links, one to the product's
 * policy wording and one to the privacy page. Each link is live only when its target exists, and
 * otherwise reads as plain text. The tick is kept in local state and passed on through onChanged;
 * submitting carries no value, so the caller goes by the last one it was told.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { policyWordingLink } from '../../constants/policy_wording';
import { useTranslate } from '../../localization/app_localizations';
import { errorText } from '../../core/failure';
import { devLog } from '../../core/dev_log';
import { launchUrl } from '../../services/helper/launchers';
import { BLACK, WHITE } from '../../theme/colors';
import { AppText } from '../app_text';
import { AutoShrinkText } from '../auto_shrink_text';
import { CheckBoxTile } from './check_box_tile';
import { useCloseOwnDialog } from './dialog_host';
import { DialogPanel } from './dialog_panel';
import { hasNamedRoute, pushNamedRoute } from '../../navigation/named_routes';
import { PRIVACY_POLICY_ROUTE } from '../../navigation/route_names';
import { SubmitButton } from './submit_button';

interface InfoAndTermsDeclarationProps {
  /** Called with the new value at every change of the agree box. */
  onChanged: (agreed: boolean) => void;
  /** Selects the policy wording that the terms link opens. */
  productCode: string;
}

/** The short declaration with its agree box; SUBMIT closes it whatever the box shows. */
export function InfoAndTermsDeclaration({ onChanged, productCode }: InfoAndTermsDeclarationProps) {
  const t = useTranslate();
  const close = useCloseOwnDialog();
  const { width, height } = useWindowDimensions();
  // Starts unticked and is not reported until the first change, so the caller's own value has to
  // start as false too.
  const [agreed, setAgreed] = useState(false);
  const privacyPageExists = hasNamedRoute(PRIVACY_POLICY_ROUTE);
  // Without the product's wording in the build, its name is plain text, not a link that does nothing.
  const wordingLink = policyWordingLink(productCode);

  // Updates the drawn box and the caller's copy together; leaving out either would let the two
  // disagree.
  const toggle = (value: boolean) => {
    setAgreed(value);
    onChanged(value);
  };

  // A document that cannot be opened leaves the dialog as it is.
  const openPolicyWording = () => {
    // The wording opens through launchUrl without closing the dialog. The catch keeps a failed
    // launch from becoming an unhandled rejection, since nothing awaits this call.
    if (wordingLink) launchUrl(wordingLink).catch((error: unknown) => devLog(errorText(error)));
  };

  // Pushes the privacy page, whatever the name suggests, and does not close the dialog. The host
  // hides the dialog while that page is on top but keeps it mounted, so the tick is still there on
  // return.
  const pushToHomeUser = () => pushNamedRoute(PRIVACY_POLICY_ROUTE);

  // The links are texts nested in a text, so the sentence wraps as one paragraph; separate views
  // would break it into blocks. A target that is missing takes away the underline, the press
  // handler and the link role together, so a screen reader does not announce a link either.
  const title = (
    <AppText style={styles.agreeTitle}>
      {`${t('i_have_read_and_agree', 'I have read and agree to the')} `}
      <AppText
        style={wordingLink !== null && styles.link}
        onPress={wordingLink !== null ? openPolicyWording : undefined}
        accessibilityRole={wordingLink !== null ? 'link' : undefined}
        testID="terms.wording.link"
      >
        {` ${t('terms_and_condition')}`}
      </AppText>
      {` ${t('and')} `}
      <AppText
        style={privacyPageExists && styles.link}
        onPress={privacyPageExists ? pushToHomeUser : undefined}
        accessibilityRole={privacyPageExists ? 'link' : undefined}
        testID="terms.privacy.link"
      >
        {` ${t('privacy_policy')}`}
      </AppText>
    </AppText>
  );

  // The height is 400 on nearly all windows: 15% of 800 is 120, and the share wins only above a
  // window height of about 2667.
  return (
    <DialogPanel
      name={t('terms_and_condition')}
      testID="terms.dialog"
      style={[styles.panel, { width: width * 0.8, height: Math.max(height * 0.15, 400) }]}
    >
      <View style={styles.declaration}>
        <AutoShrinkText fontSize={16} style={styles.declarationText}>
          {t('info_declartive')}
        </AutoShrinkText>
      </View>
      <CheckBoxTile value={agreed} onChanged={toggle} title={title} testID="terms.agree.checkbox" />
      <SubmitButton onPress={() => close?.()} testID="terms.submit.button" />
    </DialogPanel>
  );
}

/**
 * flexShrink makes the declaration give up height first when the panel is too full for its text,
 * the agree box and the button.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: WHITE, borderRadius: 4, justifyContent: 'space-evenly', alignItems: 'center' },
  declaration: {
    flexShrink: 1,
    alignSelf: 'stretch',
    margin: 10,
    padding: 10,
    borderRadius: 15,
    backgroundColor: '#EFEFEF',
  },
  declarationText: { color: BLACK, textAlign: 'justify' },
  agreeTitle: { color: '#616161', fontWeight: '600' },
  link: { textDecorationLine: 'underline' },
});
