/*
 * Offers two buttons, one to add a claim and one to track a claim, and below them the claims
 * department's contact lines. The buttons dispatch a push of their route, so going back returns
 * here. The contacts come from constants, are labelled in the current language and are filtered
 * before drawing. The screen holds no state and loads nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { claimsContacts } from '../constants/claims_contacts';
import { useTranslate } from '../localization/app_localizations';
import { pushRoute } from '../navigation/route_actions';
import { ADD_CLAIM_ROUTE, TRACK_CLAIM_ROUTE } from '../navigation/route_names';
import { AppComponentsStyle } from '../theme/app_components_style';
import { TEXT_GREY } from '../theme/colors';
import { StyledButton } from '../widgets/alerts/styled_button';
import { AppText } from '../widgets/app_text';
import { ContentScreenFrame } from '../widgets/content_screen_frame';

/** The way in to the claims screens, the same for guests and signed-in customers. */
export function MotorClaims() {
  // The contact labels below are translated while drawing, so the list is built anew on each draw
  // and cannot move to module level as it stands.
  const t = useTranslate();
  const navigation = useNavigation();
  // A build without the claims department's contacts shows no "for claim inquiries" over nothing.
  const contacts = (
    [
      ['whatsapp', t('whatsapp'), claimsContacts.whatsappNumber],
      ['email', t('email_address'), claimsContacts.email],
    ] as const
  ).filter(([, , value]) => value !== '');

  // With only an email configured, contacts holds one entry and the block shows the heading and a
  // single line whose test id ends in contacts.email. With neither value, the whole block is left
  // out.
  return (
    <ContentScreenFrame title={t('my_motor_claims')} testID="motorClaims">
      <View style={styles.body}>
        <View style={styles.block}>
          <AppText style={styles.question} numberOfLines={2}>
            {t('what_we_can_help_you_with', 'what_we_can_help_you_with')}
          </AppText>
          <StyledButton
            label={t('add_claim', 'Add Claim')}
            look={AppComponentsStyle.elevatedButtonStyle}
            style={styles.button}
            onPress={() => navigation.dispatch(pushRoute(ADD_CLAIM_ROUTE))}
            testID="motorClaims.addClaim.button"
          />
          <StyledButton
            label={t('track_my_claim', 'Track my claim')}
            look={AppComponentsStyle.elevatedButtonStyle}
            style={styles.button}
            onPress={() => navigation.dispatch(pushRoute(TRACK_CLAIM_ROUTE))}
            testID="motorClaims.trackClaim.button"
          />
        </View>
        {contacts.length > 0 && (
          <View style={styles.block} testID="motorClaims.contacts">
            <AppText style={styles.contact}>{t('for_claim_inquiries')}</AppText>
            {contacts.map(([id, label, value]) => (
              <AppText key={id} style={styles.contact} testID={`motorClaims.contacts.${id}`}>
                {`${label}: ${value}`}
              </AppText>
            ))}
          </View>
        )}
      </View>
    </ContentScreenFrame>
  );
}

/**
 * The body spreads its blocks evenly over the height, so when the contacts are missing the
 * question and its buttons end up centred.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-evenly', paddingHorizontal: 20 },
  block: { alignItems: 'center', gap: 16 },
  question: { color: TEXT_GREY, fontSize: 22, textAlign: 'center' },
  button: { alignSelf: 'stretch', height: 50 },
  contact: { color: TEXT_GREY, fontSize: 15, textAlign: 'center' },
});
