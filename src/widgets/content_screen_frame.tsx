import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppComponentsStyle } from '../theme/app_components_style';
import { ScreenHeader } from './screen_header';

interface ContentScreenFrameProps {
  title: string;
  /** The screen's id; its header's is this id followed by ".header". */
  testID: string;
  children: ReactNode;
}

/** A pushed screen's frame: the solid background inside the safe area, the header, then the body. */
export function ContentScreenFrame({ title, testID, children }: ContentScreenFrameProps) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      style={[
        styles.screen,
        AppComponentsStyle.safeAreaDecorationSolid,
        { paddingTop: insets?.top, paddingBottom: insets?.bottom },
      ]}
      testID={`${testID}.screen`}
    >
      <ScreenHeader title={title} testID={`${testID}.header`} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
