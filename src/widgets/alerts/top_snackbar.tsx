/*
 * Shows a tappable card at the top of the screen that appears late and closes itself. Mounting
 * starts two timers: the first sets `isVisible`, which triggers the fade, and the second closes
 * the notice. A tap goes to `onTap` at any time, and unmounting clears both timers.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCloseOwnDialog } from './dialog_host';

export const SNACK_BAR_SHOW_DELAY_MS = 800;
export const SNACK_BAR_FADE_MS = 100;
/**
 * Counted from mounting, not from the moment the card appears: 6000 less the 800 of delay and the
 * 100 of fade leaves about 5100 ms at full opacity.
 */
export const SNACK_BAR_LIFETIME_MS = 6000;

interface TopSnackBarProps {
  icon: ReactNode;
  message: ReactNode;
  closeIcon: ReactNode;
  onTap: () => void;
}

/**
 * The short notice at the top of the screen: it fades in after 800 ms and closes its own dialog
 * after 6 s, even under a page opened since. Closed earlier, its timers die with it.
 */
export function TopSnackBar({ icon, message, closeIcon, onTap }: TopSnackBarProps) {
  const [isVisible, setIsVisible] = useState(false);
  // Created once through the state initialiser, so redraws keep the same animated value and the
  // fade is not reset.
  const [opacity] = useState(() => new Animated.Value(0));
  const { width, height } = useWindowDimensions();
  const portrait = height >= width;
  const closeOwn = useCloseOwnDialog();
  // Keeps the function of the first render, so the timer effect needs no dependencies and a redraw
  // cannot restart the countdown. Outside a dialog, `onTap` does the closing.
  const closeSelf = useRef(closeOwn ?? onTap);

  useEffect(() => {
    const show = setTimeout(() => setIsVisible(true), SNACK_BAR_SHOW_DELAY_MS);
    const close = setTimeout(() => closeSelf.current(), SNACK_BAR_LIFETIME_MS);
    return () => {
      clearTimeout(show);
      clearTimeout(close);
    };
  }, []);

  useEffect(() => {
    if (isVisible) {
      Animated.timing(opacity, { toValue: 1, duration: SNACK_BAR_FADE_MS, useNativeDriver: false }).start();
    }
  }, [isVisible, opacity]);

  return (
    <View style={styles.top} pointerEvents="box-none">
      <Animated.View
        style={[styles.card, { width: width * 0.95, height: portrait ? height * 0.1 : 100, opacity }]}
        testID="snackbar"
      >
        <Pressable style={styles.tile} onPress={onTap} accessibilityRole="alert">
          <View style={styles.leading}>{icon}</View>
          <View style={styles.title}>{message}</View>
          <View style={styles.trailing}>{closeIcon}</View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { alignSelf: 'stretch', alignItems: 'center' },
  card: {
    marginTop: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    elevation: 3,
    shadowColor: '#FFFFFF',
    shadowOpacity: 1,
    shadowRadius: 3,
    justifyContent: 'center',
  },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, flex: 1 },
  leading: { marginEnd: 16 },
  title: { flex: 1 },
  trailing: { marginStart: 16 },
});
