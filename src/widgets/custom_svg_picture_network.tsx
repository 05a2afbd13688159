/*
 * Looks up the SVG markup of a company setting and shows a spinner, an error icon or the picture,
 * depending on how the look-up stands. Each outcome is stored with the request it answers, and
 * rendering accepts it only while that request matches the present language and setting key. A
 * change of either therefore brings the spinner back until the new answer arrives.
 */
import { startTransition, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations, useTranslate } from '../localization/app_localizations';
import type { SvgViewProps } from '../platform/types';
import { Marolin } from '../providers/marolin';
import { useStore } from '../providers/store_registry';
import { errorText } from '../core/failure';
import { devLog } from '../core/dev_log';
import { Helper } from './helper';
import { ACCENT } from '../theme/colors';
import { AppIcon, ERROR_ICON } from './app_icon';
import { SettingSvgPicture } from './setting_svg_picture';
import { svgAspectRatio } from './svg_aspect_ratio';

// A drawing that states no size of its own gets a banner's shape.
const FALLBACK_ASPECT_RATIO = 2;

/**
 * Only the second form has the `failed` key, so testing for that key tells the two apart, and
 * empty markup still counts as a picture.
 */
type Picture = { request: string; markup: string } | { request: string; failed: true };

interface CustomSvgPictureNetworkProps {
  /** The company setting that holds the picture, one per language. */
  settingKey: string;
  fit: NonNullable<SvgViewProps['fit']>;
  testID?: string;
}

/** The SVG picture of a company setting in the app's language, 95 % of the screen wide. */
export function CustomSvgPictureNetwork({
  settingKey,
  fit,
  testID = 'svgNetwork',
}: CustomSvgPictureNetworkProps) {
  const marolin = useStore(Marolin, { listen: false });
  const t = useTranslate();
  const { languageCode } = useAppLocalizations().locale;
  const { width: screenWidth } = useWindowDimensions();
  // The look-up is not given the language; as part of this key it makes the effect ask again when
  // the language changes.
  const request = `${languageCode}:${settingKey}`;
  const [picture, setPicture] = useState<Picture | null>(null);

  useEffect(() => {
    // The cleanup clears this before the next look-up and on unmount, so a late answer cannot
    // replace a newer one.
    let shown = true;
    // The settings store answers a repeated look-up from its cache, so asking again costs no request.
    Helper.getImgFromSetting(marolin, settingKey)
      .then((markup) => {
        if (shown) startTransition(() => setPicture({ request, markup }));
      })
      .catch((error) => {
        devLog(errorText(error));
        if (shown) startTransition(() => setPicture({ request, failed: true }));
      });
    return () => {
      shown = false;
    };
  }, [marolin, settingKey, request]);

  const width = screenWidth * 0.95;
  const current = picture?.request === request ? picture : null;
  if (current === null || 'failed' in current) {
    return (
      <View style={[styles.centre, { width }]} testID={testID}>
        {current === null ? (
          <ActivityIndicator color={ACCENT} accessibilityLabel={t('loading')} testID={`${testID}.loading`} />
        ) : (
          <View testID={`${testID}.error`}>
            <AppIcon glyph={ERROR_ICON} />
          </View>
        )}
      </View>
    );
  }
  // On a screen 400 wide the box is 380 wide, and the fallback ratio of 2 makes it 190 high.
  const aspectRatio = svgAspectRatio(current.markup) ?? FALLBACK_ASPECT_RATIO;
  return (
    <SettingSvgPicture
      settingKey={settingKey}
      svg={current.markup}
      fit={fit}
      style={{ width, aspectRatio }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
});
