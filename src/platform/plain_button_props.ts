import type { ReactNode } from 'react';
import type { Insets, StyleProp, ViewStyle } from 'react-native';

export interface PlainButtonProps {
  onPress: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** How far outside its frame a touch still counts; phones only. */
  hitSlop?: number | Insets;
  testID?: string;
}
