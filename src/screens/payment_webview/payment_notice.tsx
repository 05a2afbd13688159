import { StyleSheet, View } from 'react-native';

import { BLACK, WARNING_AMBER } from '../../theme/colors';
import { AppIcon, FAILURE_ICON } from '../../widgets/app_icon';
import { AutoShrinkText } from '../../widgets/auto_shrink_text';

/** The amber notice of the payment dialogs: the payment was taken, but something is left to do. */
export function PaymentNotice({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.column} testID={testID}>
      <AppIcon glyph={FAILURE_ICON} size={64} color={WARNING_AMBER} />
      <AutoShrinkText fontSize={16} style={styles.text} testID={testID && `${testID}.text`}>
        {text}
      </AutoShrinkText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  text: { color: BLACK, fontWeight: '600', textAlign: 'center' },
});
