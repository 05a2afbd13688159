/*
 * Shows guidance for a minor accident under a titled picture, with phone numbers that can be
 * tapped inside the text. The language chooses the picture, the device decides whether the traffic
 * button appears, and the configured contacts supply the numbers. A tapped number goes through
 * call, which also handles its failure. The screen keeps no state of its own.
 */
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { claimsContacts } from '../constants/claims_contacts';
import { errorText } from '../core/failure';
import { devLog } from '../core/dev_log';
import { useAppLocalizations, useTranslate } from '../localization/app_localizations';
import { AppComponentsStyle } from '../theme/app_components_style';
import { TEXT_GREY, WHITE } from '../theme/colors';
import { StyledButton } from '../widgets/alerts/styled_button';
import { AppText } from '../widgets/app_text';
import { ContentScreenFrame } from '../widgets/content_screen_frame';
import { Helper } from '../widgets/helper';

/**
 * Both pictures are required by literal paths because the React Native bundler resolves them at
 * build time; a path put together from the language code would not work.
 */
const CRASH_PICTURE = require('../../assets/crash.png');
const CRASH_PICTURE_AR = require('../../assets/crashar.png');
const LINK_BLUE = '#1565C0';

/**
 * Returns without waiting for the call. The rejection is handled here because the press handlers
 * do not look at a result.
 */
function call(number: string): void {
  // A phone that cannot place calls only gets the notice.
  Helper.callNumber(number).catch((error: unknown) => {
    devLog(errorText(error));
    Helper.showSomethingWentWrongAlert();
  });
}

/** What to do after a minor accident: the traffic authority's app and the numbers to call. */
export function MinorAccident() {
  const t = useTranslate();
  // Any language other than English gets the Arabic picture.
  const english = useAppLocalizations().locale.languageCode === 'en';
  // The picture's height is half the width left inside the content padding of 15 on each side: a
  // window 390 wide leaves 360, so the picture is 180 high. The 30 has to follow that padding if
  // it changes.
  const { width } = useWindowDimensions();
  // Two numbers are written in brackets with the translated "or" between them, one number stands
  // alone in the brackets, and an empty list leaves out the brackets and the space after them. The
  // numbers also serve as React keys, so they have to differ from each other.
  const numbers = claimsContacts.minorAccidentNumbers;

  return (
    <ContentScreenFrame title={t('minor_accident')} testID="minorAccident">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={{ height: (width - 30) / 2 }}>
          <Image
            source={english ? CRASH_PICTURE : CRASH_PICTURE_AR}
            style={styles.picture}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            testID={english ? 'minorAccident.picture.en' : 'minorAccident.picture.ar'}
          />
          <View style={styles.pictureTitleSlot}>
            <AppText style={styles.pictureTitle} testID="minorAccident.picture.title">
              {t('minor_accident')}
            </AppText>
          </View>
        </View>
        {Helper.canLaunchOutsideApp('traffic') && (
          <StyledButton
            label={t('e_traffic')}
            look={AppComponentsStyle.elevatedButtonStyle}
            style={styles.button}
            onPress={() => void Helper.launcheTrafficApp()}
            testID="minorAccident.eTraffic.button"
          />
        )}
        <AppText style={styles.paragraph} testID="minorAccident.guidance">
          {t('minor_accident_body')}
          {numbers.length > 0 && (
            <>
              {'('}
              {numbers.map((number, index) => (
                <AppText key={number}>
                  {index > 0 && ` ${t('or')} `}
                  <AppText
                    style={styles.number}
                    onPress={() => call(number)}
                    accessibilityRole="link"
                    testID={`minorAccident.number.${index}`}
                  >
                    {number}
                  </AppText>
                </AppText>
              ))}
              {')'}
            </>
          )}
          {numbers.length > 0 && ' '}
          {t('minor_accident_body2')}
        </AppText>
      </ScrollView>
    </ContentScreenFrame>
  );
}

/**
 * The picture and its title slot fill the same box, and the title lies on top because it is drawn
 * later. Using start and end lets the edges follow the reading direction.
 */
const styles = StyleSheet.create({
  content: { padding: 15, gap: 20 },
  picture: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, width: '100%', height: '100%', borderRadius: 12 },
  pictureTitleSlot: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, justifyContent: 'center', paddingHorizontal: 20 },
  pictureTitle: {
    color: WHITE,
    fontSize: 30,
    fontWeight: '700',
    letterSpacing: 2,
  },
  button: { alignSelf: 'stretch', height: 50 },
  paragraph: { color: TEXT_GREY, fontSize: 16, fontWeight: '600', lineHeight: 26 },
  number: { color: LINK_BLUE },
});
