/*
 * Draws a bordered card in which labelled values sit side by side in equal columns, with an
 * optional element underneath. It holds no state and shows the strings as the caller built them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppComponentsStyle } from '../../theme/app_components_style';
import { BLACK, ICON_GREY, WHITE } from '../../theme/colors';
import { AppText } from '../../widgets/app_text';

interface SummaryBoxProps {
  /** Each column: its label over its value. */
  columns: readonly (readonly [label: string, value: string])[];
  footer?: ReactNode;
  testID: string;
}

/** A bordered card of labelled values side by side. */
export function SummaryBox({ columns, footer, testID }: SummaryBoxProps) {
  // Labels double as React keys, so two columns of one box must not share a label. A value's test
  // id ends in its column's position: in the box with testID travelQuote.premium, the premium is
  // the second column and gets travelQuote.premium.value.1.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        {columns.map(([label, value], index) => (
          <View key={label} style={styles.column}>
            <AppText style={AppComponentsStyle.labelStyle}>{label}</AppText>
            <AppText style={styles.value} testID={`${testID}.value.${index}`}>
              {value}
            </AppText>
          </View>
        ))}
      </View>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: ICON_GREY,
    borderRadius: 8,
    padding: 12,
    backgroundColor: WHITE,
    gap: 6,
  },
  row: { flexDirection: 'row', gap: 12 },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  value: { color: BLACK, fontSize: 15, fontWeight: '600' },
});
