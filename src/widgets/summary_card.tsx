/*
 * Frames any details in a padded, shadowed card that spaces its children evenly.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BLACK, WHITE } from '../theme/colors';
import { AppText } from './app_text';

/** A white card of details under an optional bold heading. */
export function SummaryCard({
  title,
  children,
  testID,
}: {
  /**
   * Left undefined, the heading is not drawn at all, so it takes up no gap above the details.
   */
  title?: string;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      {title !== undefined && <AppText style={styles.title}>{title}</AppText>}
      {children}
    </View>
  );
}

/**
 * The title's own margin adds to the card's gap, putting 14 between the heading and the first
 * detail against 10 between details.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE,
    borderRadius: 12,
    padding: 16,
    marginVertical: 8,
    gap: 10,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  title: { color: BLACK, fontSize: 16, fontWeight: '700', marginBottom: 4 },
});
