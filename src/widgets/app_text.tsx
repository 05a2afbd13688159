import { createContext, useContext, type Ref } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

/** The app's theme font, set by the root from the current language. */
export const AppFontContext = createContext<string | undefined>(undefined);

/** The current language's reading direction, set by the root. */
export const ReadingDirectionContext = createContext<'ltr' | 'rtl'>('ltr');

const READING_SIDE: Record<'ltr' | 'rtl', TextStyle> = {
  ltr: { textAlign: 'left' },
  rtl: { textAlign: 'right' },
};

/**
 * The text alignment of the reading side. A browser lines a text up by its own content, so a Latin e-mail or a
 * number under an Arabic label would start at the left; this puts it where the language starts reading.
 */
export function useReadingSide(): TextStyle {
  return READING_SIDE[useContext(ReadingDirectionContext)];
}

/**
 * Every text of the app: the theme font, lined up on the reading side unless its style says otherwise, and a
 * fixed text scale whatever the phone's font-size setting.
 */
export function AppText({ style, ...props }: TextProps & { ref?: Ref<Text> }) {
  const fontFamily = useContext(AppFontContext);
  const readingSide = useReadingSide();
  return (
    <Text
      allowFontScaling={false}
      {...props}
      style={[readingSide, fontFamily ? { fontFamily } : null, style]}
    />
  );
}
