/*
 * Draws one policy as a card whose tap opens the policy's details. The product code is first
 * reduced to a card key, and that key picks the background, the icon and the text colour, while
 * the wording comes from line helpers fed with the policy, the optional card details and the
 * translator. Apart from the split holder name, the values are worked out again on each draw, so
 * card details that arrive after the first draw reach the cover and holder lines without a new
 * card.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations, useTranslate } from '../localization/app_localizations';
import type { Policy } from '../models/policy';
import { WHITE } from '../theme/colors';
import { AppText } from './app_text';
import { AutoShrinkText } from './auto_shrink_text';
import { openPolicyDetails } from './open_policy_details';
import { CardBackground, CardProductIcon, CardWatermark } from './policy_card_face';
import { CARD_LOGO } from './policy_card_images';
import {
  cardProductKey,
  coverLine,
  detailsLine,
  expiryLine,
  holderNameLine,
  splitHolderName,
  type CardDetails,
  type CardProductKey,
} from './policy_card_lines';

const MOTOR_TEXT = '#373B72';
/**
 * Floor for the quarter of the screen's height: on a screen 800 high the quarter is 200, so 250 is
 * used; at 1200 the quarter is 300 and wins.
 */
const MIN_CARD_HEIGHT = 250;

/**
 * The Record type asks for an entry per key, so a product key added to CardProductKey does not
 * compile until it has a text colour here.
 */
const TEXT_COLOUR: Record<CardProductKey, string> = {
  motor: MOTOR_TEXT,
  travel: WHITE,
  fire: WHITE,
  kesmar: WHITE,
};

interface PolicyCardV2Props {
  /** The screen's size; the card takes 88 % of its width and a quarter of its height, or its place when smaller. */
  size: { width: number; height: number };
  policy: Policy;
  /**
   * Tested against undefined, so 0 still sets a margin of 0, while leaving it out adds no margin
   * style at all.
   */
  topMargin?: number;
  /** The product's loaded card details, once the details screen has them. */
  cardDetails?: CardDetails;
  /**
   * When false the press is disabled and openPolicyDetails is not reached; the card is drawn the
   * same either way.
   */
  tappable: boolean;
}

/** One policy drawn as a payment card: product art, number, holder, the product's line and the expiry. */
export function PolicyCardV2({ size, policy, topMargin, cardDetails, tappable }: PolicyCardV2Props) {
  const t = useTranslate();
  // Any language but Arabic falls back to English, because the value selects the background and is
  // part of its testID.
  const language = useAppLocalizations().locale.languageCode === 'ar' ? 'ar' : 'en';
  // Made once: the card keeps the split however often it is drawn again.
  const [nameSplit] = useState(() => splitHolderName(policy.policyHolderName));
  const key = cardProductKey(policy.productCode);
  const colour = TEXT_COLOUR[key];
  // Stands last in each text's style array, so that its colour wins over one set by an earlier
  // style.
  const text = { color: colour };
  // An empty cover leaves the whole text element out, margin included, rather than drawing a blank
  // one beside the icon.
  const cover = coverLine(key, cardDetails, t);
  const details = detailsLine(policy, t);
  // Undefined and the empty string both count as having no policy number; the card then shows the
  // quotation number in the same place, starting from size 20 instead of 22.
  const hasPolicyNo = policy.policyNo !== undefined && policy.policyNo !== '';

  // Siblings paint in order, so the background and the watermark must stay ahead of the rows or
  // they could cover the text. With a screen of 400 by 1200 the card asks for 352 by 300. A split
  // name takes two lines, and the "&" after the first is added here rather than read from the
  // split.
  return (
    <Pressable
      disabled={!tappable}
      onPress={() => openPolicyDetails(policy)}
      style={[styles.place, topMargin !== undefined && { marginTop: topMargin }]}
      testID="policyCard"
    >
      <View
        style={[
          styles.card,
          { width: size.width * 0.88, height: Math.max(size.height * 0.25, MIN_CARD_HEIGHT) },
        ]}
      >
        <CardBackground
          language={language}
          product={key}
          testID={`policyCard.background.${language}.${key}`}
        />
        <CardWatermark style={styles.watermark} />
        <View style={styles.topRow}>
          <View style={styles.topStart}>
            <CardProductIcon product={key} style={styles.icon} testID={`policyCard.icon.${key}`} />
            {cover !== '' && (
              <AppText style={[styles.cover, text]} numberOfLines={1} testID="policyCard.cover">
                {cover}
              </AppText>
            )}
          </View>
          <Image source={CARD_LOGO} resizeMode="contain" style={styles.logo} />
        </View>
        <View style={styles.middle}>
          {hasPolicyNo ? (
            <AutoShrinkText
              fontSize={22}
              minFontSize={8}
              maxLines={1}
              style={[styles.number, text]}
              testID="policyCard.number"
            >
              {`${policy.policyNo} `}
            </AutoShrinkText>
          ) : (
            <AutoShrinkText
              fontSize={20}
              maxLines={1}
              style={[styles.number, text]}
              testID="policyCard.number"
            >
              {policy.quotationNo}
            </AutoShrinkText>
          )}
          {nameSplit ? (
            <>
              <AppText style={[styles.holder, text]} numberOfLines={1} testID="policyCard.holder.lineOne">
                {`${nameSplit.nameLineOne} &`}
              </AppText>
              <AppText style={[styles.holder, text]} numberOfLines={1} testID="policyCard.holder.lineTwo">
                {nameSplit.nameLineTwo}
              </AppText>
            </>
          ) : (
            <AppText style={[styles.holder, text]} numberOfLines={1} testID="policyCard.holder">
              {holderNameLine(policy, cardDetails)}
            </AppText>
          )}
        </View>
        <View style={styles.bottom}>
          <AppText style={[styles.small, text]} numberOfLines={1} testID="policyCard.details">
            {details}
          </AppText>
          <AppText style={[styles.small, text]} numberOfLines={1} testID="policyCard.expiry">
            {expiryLine(policy, t)}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The watermark reaches 14 past the end and bottom edges, and the card's hidden overflow cuts it
 * there, leaving 82 of its 96 in view. "end" and "marginStart" follow the layout direction, so
 * both mirror in a right-to-left layout. The top row's start may shrink, so a long cover is cut
 * before it pushes the logo out.
 */
const styles = StyleSheet.create({
  place: { maxWidth: '100%', maxHeight: '100%', alignItems: 'center', justifyContent: 'center' },
  card: {
    maxWidth: '100%',
    maxHeight: '100%',
    borderRadius: 16,
    overflow: 'hidden',
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.18)',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  watermark: { position: 'absolute', end: -14, bottom: -14, width: 96, height: 96, opacity: 0.4 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  topStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 34, height: 34, opacity: 0.5 },
  cover: { marginStart: 8, fontSize: 12, fontWeight: '700', letterSpacing: 1.5, opacity: 0.9, flexShrink: 1 },
  logo: { width: 90, height: 36 },
  middle: { flex: 1, width: '80%', alignSelf: 'center', justifyContent: 'center' },
  number: { fontWeight: '800', letterSpacing: 5, textAlign: 'center' },
  holder: { fontSize: 14, fontWeight: '800', textAlign: 'center' },
  bottom: { alignItems: 'flex-start' },
  small: { fontSize: 12, fontWeight: '600' },
});
