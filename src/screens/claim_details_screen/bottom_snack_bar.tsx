/*
 * Draws a dark strip with one line of notice text; showing and hiding it is left to the caller,
 * which mounts and unmounts it.
 */
import { StyleSheet, View } from 'react-native';

import { WHITE } from '../../theme/colors';
import { AppText } from '../../widgets/app_text';

/** The short notice along the bottom of the screen. */
export function BottomSnackBar({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite" testID={testID}>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

/**
 * Absolute placement lays the bar over the content instead of pushing it up.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: '#323232',
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  text: { color: WHITE, fontSize: 14 },
});
