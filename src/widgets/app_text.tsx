import { createContext, useContext, type Ref } from 'react';
import { Text, type TextProps } from 'react-native';

/** The app's theme font, set by the root from the current language. */
export const AppFontContext = createContext<string | undefined>(undefined);

/** Every text of the app: the theme font, and a fixed text scale whatever the phone's font-size setting. */
export function AppText({ style, ...props }: TextProps & { ref?: Ref<Text> }) {
  const fontFamily = useContext(AppFontContext);
  return <Text allowFontScaling={false} {...props} style={[fontFamily ? { fontFamily } : null, style]} />;
}
