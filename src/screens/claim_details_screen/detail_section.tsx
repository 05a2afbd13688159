import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { BLACK, TEXT_GREY } from '../../theme/colors';
import { AppText } from '../../widgets/app_text';
import { SummaryCard } from '../../widgets/summary_card';

/** A row's label key and the claim's text for it; absent texts show empty. */
export type DetailRow = readonly [labelKey: string, value: string | undefined, fallback?: string];

interface DetailSectionProps {
  titleKey: string;
  titleFallback?: string;
  rows: readonly DetailRow[];
  testID: string;
}

/** A titled card of label and value rows, the label on the start half and the value on the other. */
export function DetailSection({ titleKey, titleFallback, rows, testID }: DetailSectionProps) {
  const t = useTranslate();
  return (
    <View testID={testID}>
      <AppText style={[AppComponentsStyle.sectionTitle, styles.title]} accessibilityRole="header">
        {t(titleKey, titleFallback).toUpperCase()}
      </AppText>
      <SummaryCard testID={`${testID}.card`}>
        {rows.map(([labelKey, value, fallback]) => (
          <View key={labelKey} style={styles.row} testID={`${testID}.${labelKey}`}>
            <AppText style={styles.label}>{t(labelKey, fallback)}</AppText>
            <AppText style={styles.value} testID={`${testID}.${labelKey}.value`}>
              {value ?? ''}
            </AppText>
          </View>
        ))}
      </SummaryCard>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 12 },
  row: { flexDirection: 'row', gap: 8 },
  // Both halves keep their width however long a word is: a long e-mail address wraps inside its half.
  label: { flex: 1, minWidth: 0, color: TEXT_GREY, fontSize: 14 },
  value: { flex: 1, minWidth: 0, color: BLACK, fontSize: 14 },
});
