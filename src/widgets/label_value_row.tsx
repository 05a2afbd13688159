import { StyleSheet, View } from 'react-native';

import { BLACK, TEXT_GREY } from '../theme/colors';
import { AppText } from './app_text';

interface LabelValueRowProps {
  label: string;
  value: string;
  bold?: boolean;
  testID: string;
}

/** A detail of a summary card: its label at the start, its value at the end of the same line. */
export function LabelValueRow({ label, value, bold = false, testID }: LabelValueRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={[styles.label, bold && styles.bold]}>{label}</AppText>
      <AppText style={[styles.value, bold && styles.bold]} testID={`${testID}.value`}>
        {value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { color: TEXT_GREY, fontSize: 14, flexShrink: 1 },
  value: { color: BLACK, fontSize: 14, flexShrink: 1 },
  bold: { fontWeight: '700' },
});
