import { StyleSheet, View } from 'react-native';

import { FAILURE_RED } from '../theme/colors';
import { AppIcon, FAILURE_ICON } from './app_icon';
import { AutoShrinkText } from './auto_shrink_text';

/** A full-size notice in the space given: the failure icon of the app's failure dialogs over a text. */
export function FailureNotice({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.column} testID={testID}>
      <AppIcon glyph={FAILURE_ICON} size={64} color={FAILURE_RED} />
      <AutoShrinkText fontSize={21} style={styles.text} testID={testID && `${testID}.text`}>
        {text}
      </AutoShrinkText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 30, padding: 16 },
  text: { textAlign: 'center', color: '#000000' },
});
