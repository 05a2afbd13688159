/*
 * Runs one looping animated value from 0 to 1 and derives both the scale and the fade of a
 * coloured disc from it. The loop starts on mount and stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

interface StepGlowProps {
  color: string;
  /** The size of what glows; the glow reaches `glowRadius` beyond it. */
  size: number;
  glowRadius: number;
  testID?: string;
}

const CYCLE_MS = 4000;
const PAUSE_MS = 100;

/** A ring of colour that swells out from behind a circle and fades, again and again. */
export function StepGlow({ color, size, glowRadius, testID }: StepGlowProps) {
  // Kept in state so that a redraw reuses the same value and the running loop is not restarted.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // After the swell, the value jumps back to 0 in no time and rests there, so one round takes
    // 4100 ms.
    const cycle = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: CYCLE_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(progress, { toValue: 0, duration: 0, useNativeDriver: Platform.OS !== 'web' }),
        Animated.delay(PAUSE_MS),
      ]),
    );
    cycle.start();
    return () => cycle.stop();
  }, [progress]);

  // For size 40 and radius 10 the disc is 60 wide, offset by -10 to stay centred, and grows from
  // scale 40/60 to 1.
  const full = size + glowRadius * 2;
  return (
    <Animated.View
      pointerEvents="none"
      testID={testID}
      style={[
        styles.glow,
        {
          width: full,
          height: full,
          borderRadius: full / 2,
          left: (size - full) / 2,
          top: (size - full) / 2,
          backgroundColor: color,
          opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.35, 0] }),
          transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [size / full, 1] }) }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  glow: { position: 'absolute' },
});
