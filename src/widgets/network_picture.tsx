/*
 * Draws a remote picture in a frame and keeps one phase, which the picture's own load and error
 * callbacks move on from loading. The picture is mounted while the spinner still turns, because
 * its events are what end the spinner. The frame sets no size itself; that comes from the caller's
 * style.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate } from '../localization/app_localizations';
import { PictureFill } from '../platform/picture_fill';
import type { PictureFillProps } from '../platform/picture_fill_props';
import { ACCENT, TEXT_GREY } from '../theme/colors';
import { AppIcon, ERROR_ICON } from './app_icon';

interface NetworkPictureProps {
  uri: string | null | undefined;
  resizeMode: PictureFillProps['fit'];
  style: StyleProp<ViewStyle>;
  testID: string;
}

/** A picture from an address: a spinner while it loads and the error icon in its place when it cannot. */
export function NetworkPicture({ uri, resizeMode, style, testID }: NetworkPictureProps) {
  const t = useTranslate();
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Worked out on each render: a null, undefined or empty address counts as failed at once,
  // without a load being tried or the phase changing.
  const failed = !uri || phase === 'failed';
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {!failed && (
        <PictureFill
          uri={uri}
          fit={resizeMode}
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
          testID={`${testID}.image`}
        />
      )}
      {!failed && phase === 'loading' && (
        <ActivityIndicator color={ACCENT} accessibilityLabel={t('loading')} testID={`${testID}.loading`} />
      )}
      {failed && <AppIcon glyph={ERROR_ICON} color={TEXT_GREY} testID={`${testID}.error`} />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
