import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View, type ViewStyle } from 'react-native';

import { useTranslate } from '../localization/app_localizations';
import { platform } from '../platform/platform';
import { sanitizeSvg } from '../platform/svg_sanitizer';
import type { SvgViewProps } from '../platform/types';
import { ACCENT } from '../theme/colors';
import { AppIcon, ERROR_ICON } from './app_icon';

/** The markup a picture was prepared from, and what came of it (null: it cannot be drawn). */
interface Prepared {
  svg: string;
  xml: string | null;
}

export interface CustomSvgPictureProps {
  svg: string;
  fit: NonNullable<SvgViewProps['fit']>;
  style?: ViewStyle;
  testID?: string;
  /** Told once for each markup that cannot be drawn. */
  onFailed?: () => void;
}

/** SVG markup drawn to fit its box: a spinner while it is prepared, the error icon when it cannot be drawn. */
export function CustomSvgPicture({ svg, fit, style, testID, onFailed }: CustomSvgPictureProps) {
  const t = useTranslate();
  const [prepared, setPrepared] = useState<Prepared | null>(null);
  const [drawFailed, setDrawFailed] = useState<string | null>(null);

  useEffect(() => {
    // Preparing is its own step so a large picture never blocks the frame that shows the spinner.
    const timer = setTimeout(() => setPrepared({ svg, xml: sanitizeSvg(svg) }), 0);
    return () => clearTimeout(timer);
  }, [svg]);

  const current = prepared?.svg === svg ? prepared : null;
  const failed = current !== null && (current.xml === null || drawFailed === svg);
  const failedOnce = useRef<string | null>(null);
  useEffect(() => {
    if (!failed || failedOnce.current === svg) return;
    failedOnce.current = svg;
    onFailed?.();
  }, [failed, svg, onFailed]);
  const { SvgView } = platform().svg;
  return (
    <View
      style={[{ alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }, style]}
      testID={testID}
    >
      {current === null && <ActivityIndicator color={ACCENT} accessibilityLabel={t('loading')} />}
      {failed && <AppIcon glyph={ERROR_ICON} testID={testID && `${testID}.error`} />}
      {current?.xml && !failed && (
        <SvgView
          xml={current.xml}
          width="100%"
          height="100%"
          fit={fit}
          onError={() => setDrawFailed(svg)}
          testID={testID && `${testID}.svg`}
        />
      )}
    </View>
  );
}
