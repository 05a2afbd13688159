/*
 * Fetches one setting from the Marolin store and draws its value as HTML in a scrolling column.
 * The load hook runs the fetch, and the load body hands the setting to the render function below
 * once it has one.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { errorText } from '../core/failure';
import { useTranslate } from '../localization/app_localizations';
import { Marolin } from '../providers/marolin';
import { useStore } from '../providers/store_registry';
import { ContentLoadBody, useContentLoad } from '../widgets/content_load';
import { ContentScreenFrame } from '../widgets/content_screen_frame';
import { HtmlView } from '../widgets/html_view';

// One setting serves both languages, whatever its name says.
const TERMS_KEY = 'terms_and_conditions_page_ar';

/** The company's terms and conditions, an HTML text kept in its settings. */
export function TermsAndConditionsScreen() {
  const t = useTranslate();
  // The store serves only to start the fetch. What is drawn comes from the load state, so no
  // redraw on store changes is asked for.
  const marolin = useStore(Marolin, { listen: false });
  const state = useContentLoad(() => marolin.fetchSettingByKey(TERMS_KEY), {
    name: 'Terms and conditions',
    issueOf: (error) => `fetchSettingByKey ${errorText(error)} - TermsAndConditionsScreen`,
  });
  // A setting whose value is not a string is drawn as an empty text, so the HTML view gets a
  // string in either case.
  return (
    <ContentScreenFrame title={t('terms_and_condition')} testID="terms">
      <ContentLoadBody state={state} testID="terms">
        {(setting) => (
          <ScrollView contentContainerStyle={styles.column}>
            <HtmlView
              html={typeof setting.value === 'string' ? setting.value : ''}
              textStyle={styles.text}
              openLinks
              testID="terms.text"
            />
          </ScrollView>
        )}
      </ContentLoadBody>
    </ContentScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingHorizontal: 16, paddingBottom: 24 },
  text: { fontSize: 13 },
});
