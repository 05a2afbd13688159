/*
 * Loads one setting by its key and shows its value as scrolling text. The load state from
 * useContentLoad goes to ContentLoadBody, which hands the loaded setting to the child function. A
 * value that is not a string is shown as an empty text.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useTranslate } from '../localization/app_localizations';
import { Marolin } from '../providers/marolin';
import { useStore } from '../providers/store_registry';
import { BLACK } from '../theme/colors';
import { AppText } from '../widgets/app_text';
import { ContentLoadBody, useContentLoad } from '../widgets/content_load';
import { ContentScreenFrame } from '../widgets/content_screen_frame';

const PRIVACY_POLICY_KEY = 'privacy_policy_page';

/** The company's privacy policy, a plain text the company keeps in its settings. */
export function PrivacyPolicyScreen() {
  const t = useTranslate();
  // The store serves only to make the fetch, and nothing drawn here reads from it, so the screen
  // does not listen for its changes.
  const marolin = useStore(Marolin, { listen: false });
  const state = useContentLoad(() => marolin.fetchSettingByKey(PRIVACY_POLICY_KEY), {
    name: 'Privacy policy',
  });
  return (
    <ContentScreenFrame title={t('privacy_policy')} testID="privacyPolicy">
      <ContentLoadBody state={state} testID="privacyPolicy">
        {(setting) => (
          <ScrollView contentContainerStyle={styles.column}>
            <AppText style={styles.text} testID="privacyPolicy.text">
              {typeof setting.value === 'string' ? setting.value : ''}
            </AppText>
          </ScrollView>
        )}
      </ContentLoadBody>
    </ContentScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingHorizontal: 16, paddingBottom: 24 },
  text: { color: BLACK, fontSize: 16, textAlign: 'auto' },
});
