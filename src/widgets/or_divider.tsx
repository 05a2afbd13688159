/*
 * Draws a separator across the full width of its parent, with a translated word in the middle.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../localization/app_localizations';
import { AutoShrinkText } from './auto_shrink_text';

const DIVIDER_GREY = '#BDBDBD';

/** Two rules with the word for "or" between them. */
export function OrDivider({ testID = 'orDivider' }: { testID?: string }) {
  const t = useTranslate();
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.rule} />
      <AutoShrinkText fontSize={17} maxLines={1} style={styles.word}>
        {t('or')}
      </AutoShrinkText>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * Both rules have flex 1 and so share what the word leaves: in a row 300 wide with a word box of
 * 40, each gets 130.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  rule: { flex: 1, height: 2, backgroundColor: DIVIDER_GREY },
  word: { padding: 8, color: '#000000' },
});
