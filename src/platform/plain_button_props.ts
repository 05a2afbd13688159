import type { ReactNode } from 'react';
import type { Insets, StyleProp, ViewStyle } from 'react-native';

export interface PlainButtonProps {
  onPress: () => void;
  children: ReactNode;
  /** A tab of a tab list rather than a button; `selected` tells whether it is the current one. */
  role?: 'button' | 'tab';
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** How far outside its frame a touch still counts; phones only. */
  hitSlop?: number | Insets;
  testID?: string;
}
