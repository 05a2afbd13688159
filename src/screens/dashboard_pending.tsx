import { StyleSheet, View } from 'react-native';

import { AppComponentsStyle } from '../theme/app_components_style';
import { TranslatedText } from '../widgets/translated_text';

/** Stands where the signed-in or the guest dashboard opens, until those screens are part of the app. */
export function DashboardPending({ guest }: { guest: boolean }) {
  return (
    <View style={[styles.page, AppComponentsStyle.safeAreaDecorationSolid]} testID={guest ? 'home.guest' : 'home.signedIn'}>
      <TranslatedText
        translationKey={guest ? 'guest_dashboard_coming' : 'dashboard_coming'}
        style={AppComponentsStyle.sectionTitle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
