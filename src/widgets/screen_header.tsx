import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../localization/app_localizations';
import { textDirection } from '../localization/appLanguage';
import { errorText } from '../core/failure';
import { devLog } from '../core/dev_log';
import { Helper } from './helper';
import { AppComponentsStyle } from '../theme/app_components_style';
import { TEXT_GREY } from '../theme/colors';
import { AppIcon, BACK_CHEVRON_ICON } from './app_icon';
import { AutoShrinkText } from './auto_shrink_text';

const LOGO = require('../../assets/logos/logo5.png');

/** The height a screen's top bar gives the header. */
export const SCREEN_HEADER_HEIGHT = 100;

interface ScreenHeaderProps {
  title: string;
  /** Asked before the back button leaves the screen; only an answer of true lets it leave. */
  onBack?: () => Promise<boolean>;
  testID?: string;
}

/**
 * A title on one line wherever its translation breaks it ("ADD \n MOTOR CLAIMS"): every header is drawn alike,
 * and only a title too long for the bar wraps.
 */
export function headerTitleText(title: string): string {
  return title.replace(/\s*\n\s*/g, ' ').trim();
}

/** A screen's header bar: the back button, the title and the app's logo. */
export function ScreenHeader({ title, onBack, testID = 'screenHeader' }: ScreenHeaderProps) {
  const navigation = useNavigation();
  const rtl = textDirection(useAppLocalizations().locale) === 'rtl';
  const mounted = useRef(true);
  const asking = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const leave = async () => {
    if (onBack) {
      // A second tap while the first is still being answered must not ask again or leave twice.
      if (asking.current) return;
      asking.current = true;
      try {
        if (!(await onBack())) return;
      } finally {
        asking.current = false;
      }
    }
    if (mounted.current && navigation.canGoBack()) navigation.goBack();
  };

  const onBackPress = () => {
    Helper.hideKeyboard();
    leave().catch((error) => devLog(errorText(error)));
  };

  return (
    <View style={styles.bar} testID={testID}>
      <Pressable
        onPress={onBackPress}
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.back}
        testID={`${testID}.back`}
      >
        <View style={rtl ? styles.mirrored : undefined}>
          <AppIcon glyph={BACK_CHEVRON_ICON} color={TEXT_GREY} />
        </View>
      </Pressable>
      <View style={styles.titleSlot}>
        <AutoShrinkText
          fontSize={20}
          minFontSize={16}
          maxLines={2}
          style={{ ...AppComponentsStyle.screenTitleStyle, textAlign: 'center' }}
          accessibilityRole="header"
          testID={`${testID}.title`}
        >
          {headerTitleText(title)}
        </AutoShrinkText>
      </View>
      <Image source={LOGO} style={styles.logo} resizeMode="contain" testID={`${testID}.logo`} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: SCREEN_HEADER_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: 'transparent',
  },
  back: AppComponentsStyle.tapTarget,
  mirrored: { transform: [{ scaleX: -1 }] },
  titleSlot: { flex: 1, paddingHorizontal: 8 },
  logo: { width: 50, height: 50 },
});
