/*
 * Fills the screen with the shared solid background and pads its children by the top and bottom
 * safe-area insets.
 */
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppComponentsStyle } from '../theme/app_components_style';

/** A pushed page's backdrop, kept clear of the status bar and the home indicator. */
export function ContentPage({ children, testID }: { children: ReactNode; testID?: string }) {
  // Null when no safe-area provider is above; the optional reads below then leave the padding
  // unset instead of throwing.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      style={[
        styles.page,
        AppComponentsStyle.safeAreaDecorationSolid,
        { paddingTop: insets?.top, paddingBottom: insets?.bottom },
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
