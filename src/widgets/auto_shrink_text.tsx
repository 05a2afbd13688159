import type { TextProps, TextStyle } from 'react-native';

import { AppText } from './app_text';

interface AutoShrinkTextProps extends TextProps {
  fontSize: number;
  /** The smallest size the text may shrink to; 12 unless a design says otherwise. */
  minFontSize?: number;
  maxLines?: number;
  style?: TextStyle;
}

/** A text whose font shrinks to fit its space, down to `minFontSize`. */
export function AutoShrinkText({ fontSize, minFontSize = 12, maxLines, style, ...props }: AutoShrinkTextProps) {
  return (
    <AppText
      {...props}
      adjustsFontSizeToFit
      minimumFontScale={minFontSize / fontSize}
      numberOfLines={maxLines}
      style={[style, { fontSize }]}
    />
  );
}
