import { useState } from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import type { LanguageCode } from '../core/current_language';
import { Helper } from './helper';
import { bundledCardIcon, cardBackground, CARD_WATERMARK } from './policy_card_images';
import type { CardProductKey } from './policy_card_lines';

/** The product's card background for the language, stretched over the whole card. */
export function CardBackground({
  language,
  product,
  testID,
}: {
  language: LanguageCode;
  product: CardProductKey;
  testID: string;
}) {
  return (
    <Image
      source={cardBackground(language, product)}
      resizeMode="stretch"
      style={StyleSheet.absoluteFill}
      testID={testID}
    />
  );
}

export function CardWatermark({ style }: { style: StyleProp<ImageStyle> }) {
  return <Image source={CARD_WATERMARK} resizeMode="contain" style={style} />;
}

/** The product's icon on a card; a picture that cannot be drawn is left out. */
export function CardProductIcon({
  product,
  style,
  testID,
}: {
  product: CardProductKey;
  style: StyleProp<ImageStyle>;
  testID: string;
}) {
  const [failed, setFailed] = useState(false);
  const icon = failed ? null : bundledCardIcon(Helper.getCardImage(product));
  if (icon === null) return null;
  return (
    <Image source={icon} resizeMode="contain" style={style} onError={() => setFailed(true)} testID={testID} />
  );
}
