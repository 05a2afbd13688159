import { StyleSheet, View } from 'react-native';

import { AppComponentsStyle } from '../theme/app_components_style';
import { ScreenHeader } from './screen_header';
import { SomethingWentWrongWidget } from './something_went_wrong_widget';

/** The whole page of a servicing screen whose policy could not be read from what it was handed. */
export function UnreadableHandOverPage({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <ScreenHeader title={title} />
      <SomethingWentWrongWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, ...AppComponentsStyle.safeAreaDecorationSolid },
});
