/*
 * Draws one policy as a card, sized from the space it is given. The product code picks a face
 * word, which selects the background, the icon and the text colour. The policy and its optional
 * details are bundled into one input, and the line functions turn that into the texts, so the
 * layout holds no wording rules. Most texts shrink to fit, because their length varies while the
 * card's size is fixed by its parent. The component keeps no state.
 */
import { Image, StyleSheet, View, type TextStyle } from 'react-native';

import { useAppLocalizations, useTranslate } from '../../localization/app_localizations';
import type { Policy } from '../../models/policy';
import type { PolicyCardDetails } from '../../models/policy_card_details';
import type { PolicyGeneralDetails } from '../../models/policy_general_details';
import { WHITE } from '../../theme/colors';
import { AppText } from '../../widgets/app_text';
import { AutoShrinkText } from '../../widgets/auto_shrink_text';
import {
  cardFaceWord,
  cardNumberText,
  expiryLineText,
  getDetailsLineOne,
  getDetailsLineThree,
  getDetailsLineTwo,
  getDetailsLineZero,
  holderNameText,
  type FullCardInput,
} from '../../widgets/full_policy_card_lines';
import { CardBackground, CardProductIcon, CardWatermark } from '../../widgets/policy_card_face';
import { CARD_LOGO } from '../../widgets/policy_card_images';

/**
 * Motor cards use this colour for their texts; the other faces use white.
 */
const MOTOR_TEXT = '#373B72';
const END_MARGIN = 100;
/**
 * Together with `END_MARGIN` this sets the width of the bottom block: a card 704 wide leaves it
 * 704 - 30 - 100 = 574.
 */
const START_INSET = 30;

interface PolicyCardFullProps {
  /** The space the card is fitted into: 88 % of its width, 85 % of its height. */
  size: { width: number; height: number };
  policy: Policy;
  /**
   * The details are optional, and the card is drawn without them; the line functions receive
   * undefined in their place.
   */
  policyDetails?: PolicyCardDetails;
  generalDetails?: readonly PolicyGeneralDetails[];
  /** The extra covers of this card's own motor policy; without them the covers line stays empty. */
  additionalCoversText?: string;
}

/** A policy's electronic card in full: the face of the home card and every detail a customer may have to show. */
export function PolicyCardFull({
  size,
  policy,
  policyDetails,
  generalDetails,
  additionalCoversText,
}: PolicyCardFullProps) {
  const t = useTranslate();
  // Anything but Arabic falls back to English, so the background is asked for in one of two
  // languages.
  const language = useAppLocalizations().locale.languageCode === 'ar' ? 'ar' : 'en';
  const word = cardFaceWord(policy.productCode);
  const text = { color: word === 'motor' ? MOTOR_TEXT : WHITE };
  // One object for the four detail lines, so they are built from the same data.
  const input: FullCardInput = { policy, policyDetails, generalDetails, additionalCoversText };
  // Kept in a variable because its shape chooses the layout below: plain text is drawn as one run,
  // while an object gives a label and covers in two styles.
  const lineTwo = getDetailsLineTwo(input, t);
  // A space of 800 by 400 gives a card of 704 by 340. The card's style also caps both at 100 % of
  // its parent, so it can come out smaller.
  const cardWidth = size.width * 0.88;
  const cardHeight = size.height * 0.85;
  // Slightly under a third of the card: a height of 340 gives 106.25. It follows the computed
  // height, not one reduced by the style's cap.
  const bottomHeight = cardHeight / 3.2;

  // Later children are painted over earlier ones, so the background has to come first. The logo,
  // top row, watermark and bottom block are positioned absolutely and take no room from the centre
  // block. The number starts at size 31 when there is a policy number and at 24 when there is
  // none, and may shrink to 8. The holder's name does not shrink and is cut to one line.
  return (
    <View style={[styles.card, { width: cardWidth, height: cardHeight }]} testID="fullCard">
      <CardBackground language={language} product={word} testID={`fullCard.background.${language}.${word}`} />
      <Image source={CARD_LOGO} resizeMode="contain" style={styles.logo} />
      <View style={styles.topStart}>
        <CardProductIcon product={word} style={styles.icon} testID={`fullCard.icon.${word}`} />
        <AppText style={[styles.cover, text]} numberOfLines={1} testID="fullCard.lineZero">
          {getDetailsLineZero(input, t).toUpperCase()}
        </AppText>
      </View>
      <View style={styles.centre}>
        <AutoShrinkText
          fontSize={policy.policyNo ? 31 : 24}
          minFontSize={8}
          maxLines={1}
          style={[styles.number, text]}
          testID="fullCard.number"
        >
          {cardNumberText(policy)}
        </AutoShrinkText>
        <AppText style={[styles.holder, text]} numberOfLines={1} testID="fullCard.holder">
          {holderNameText(policy)}
        </AppText>
      </View>
      <CardWatermark style={styles.watermark} />
      <View style={[styles.bottom, { height: bottomHeight }]}>
        <View style={styles.bottomStart}>
          <DetailLine fontSize={14} style={text} testID="fullCard.lineOne">
            {getDetailsLineOne(input, t)}
          </DetailLine>
          <DetailLine fontSize={16} spaced style={text} testID="fullCard.expiry">
            {expiryLineText(policy, t)}
          </DetailLine>
          <DetailLine fontSize={16} spaced style={text} testID="fullCard.lineThree">
            {getDetailsLineThree(input, t)}
          </DetailLine>
        </View>
        <View style={styles.bottomGap} />
        <View style={styles.bottomEnd}>
          {typeof lineTwo === 'string' ? (
            <AutoShrinkText
              fontSize={12}
              minFontSize={7}
              maxLines={4}
              style={[styles.detail, text]}
              testID="fullCard.lineTwo"
            >
              {lineTwo}
            </AutoShrinkText>
          ) : (
            <AutoShrinkText
              fontSize={14}
              minFontSize={12}
              maxLines={4}
              style={text}
              testID="fullCard.lineTwo"
            >
              <AppText style={[styles.coversLabel, text]}>{lineTwo.label}</AppText>
              <AppText style={[styles.covers, text]}>{lineTwo.covers}</AppText>
            </AutoShrinkText>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * `children` is a plain string, so nested styled text, such as the two-part covers line, cannot go
 * through this component.
 */
interface DetailLineProps {
  fontSize: number;
  /**
   * Adds 15 points below the line. It defaults to false, as for the first of the three lines.
   */
  spaced?: boolean;
  style: TextStyle;
  testID: string;
  children: string;
}

/** One line of the card's lower details, shrunk to fit one line. */
function DetailLine({ fontSize, spaced = false, style, testID, children }: DetailLineProps) {
  // The row is drawn even for an empty text, so the other lines keep their places. Rows share the
  // height left after the margins: at 106.25 with two spaced lines, each gets (106.25 - 30) / 3,
  // about 25.4.
  return (
    <View style={[styles.row, spaced && styles.spaced]}>
      <AutoShrinkText
        fontSize={fontSize}
        minFontSize={12}
        maxLines={1}
        style={[styles.detail, style]}
        testID={testID}
      >
        {children}
      </AutoShrinkText>
    </View>
  );
}

/**
 * In a bottom block 574 wide the start part may take up to 55 %, or 315.7. The remaining 258.3 is
 * split one to two between the gap, 86.1, and the covers, 172.2. `start` and `end` are used in
 * place of left and right so the card mirrors in a right-to-left layout. `overflow: 'hidden'`
 * clips the watermark, which reaches past the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    maxWidth: '100%',
    maxHeight: '100%',
    borderRadius: 15.29,
    overflow: 'hidden',
    boxShadow: '0px 2.87px 7.65px rgba(0, 0, 0, 0.11)',
  },
  logo: { position: 'absolute', top: 15, end: 15, width: 50, height: 50 },
  topStart: {
    position: 'absolute',
    top: 15,
    start: 15,
    end: 80,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 50, height: 50, opacity: 0.5 },
  cover: { marginStart: 10, letterSpacing: 2, opacity: 0.9, fontWeight: '700', flexShrink: 1 },
  centre: {
    flex: 1,
    width: '80%',
    alignSelf: 'center',
    justifyContent: 'center',
    marginVertical: 25,
  },
  number: { fontWeight: '800', letterSpacing: 5, textAlign: 'center', marginBottom: 5 },
  holder: { fontSize: 21, fontWeight: '800', textAlign: 'center', marginBottom: 10 },
  watermark: { position: 'absolute', end: -20, bottom: -15, width: 100, height: 100, opacity: 0.4 },
  bottom: {
    position: 'absolute',
    bottom: 0,
    start: START_INSET,
    end: END_MARGIN,
    flexDirection: 'row',
  },
  // The start block takes what its lines need; the covers take two thirds of the rest.
  bottomStart: { flexShrink: 1, maxWidth: '55%' },
  bottomGap: { flexGrow: 1, flexBasis: 0 },
  bottomEnd: { flexGrow: 2, flexBasis: 0 },
  row: { flex: 1, justifyContent: 'center' },
  spaced: { marginBottom: 15 },
  detail: { fontWeight: '800' },
  coversLabel: { fontSize: 14, fontWeight: '800' },
  covers: { fontSize: 12 },
});
