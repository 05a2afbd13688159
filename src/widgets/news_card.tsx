/*
 * Draws a news item as a pressable card and pushes the details route with only the item's id. The
 * picture's address is encoded first, and the result decides whether a load is tried at all; from
 * then on the load and error callbacks move the picture's state. The state belongs to the picture
 * and not the card, so a failed picture leaves the texts and the tap working.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { consoleLog } from '../core/dev_log';
import { useTranslate } from '../localization/app_localizations';
import { pushRoute } from '../navigation/route_actions';
import { PictureFill } from '../platform/picture_fill';
import { PlainButton } from '../platform/plain_button';
import { NEWS_DETAILS_ROUTE } from '../navigation/route_names';
import { ACCENT, BLACK, ICON_GREY, WHITE } from '../theme/colors';
import { AppIcon, ERROR_ICON } from './app_icon';
import { AppText } from './app_text';

/** The address with every character that may not stand in a URI encoded; null when it cannot be. */
export function encodedImageAddress(address: string): string | null {
  // encodeURI throws on a lone surrogate, which is the case that ends in null. The address is
  // expected unencoded: "a b.jpg" becomes "a%20b.jpg", but a percent sign is encoded too, so "%20"
  // would become "%2520".
  try {
    return encodeURI(address);
  } catch {
    return null;
  }
}

interface NewsCardProps {
  id: string;
  title: string;
  /** Ready to show. */
  date: string;
  image: string;
  height: number;
}

type PictureState = 'loading' | 'shown' | 'failed';

function NewsPicture({ image, testID }: { image: string; testID: string }) {
  const t = useTranslate();
  const uri = encodedImageAddress(image);
  // The initial value counts only on mount, so NewsCard keys this component by the image address:
  // another address mounts a new picture that starts afresh. An empty address or one that cannot
  // be encoded starts as failed, with no spinner.
  const [state, setState] = useState<PictureState>(uri ? 'loading' : 'failed');
  return (
    <View style={styles.picture} testID={testID}>
      {uri !== null && state !== 'failed' && (
        <PictureFill
          uri={uri}
          fit="cover"
          onLoad={() => setState('shown')}
          onError={(reason) => {
            consoleLog(`News picture: ${reason}`);
            // Unmounts the picture, so the failure stands until the component is mounted again.
            setState('failed');
          }}
          testID={`${testID}.image`}
        />
      )}
      {state === 'loading' && (
        <ActivityIndicator color={ACCENT} accessibilityLabel={t('loading')} testID={`${testID}.loading`} />
      )}
      {state === 'failed' && (
        <View testID={`${testID}.error`}>
          <AppIcon glyph={ERROR_ICON} color={ICON_GREY} />
        </View>
      )}
    </View>
  );
}

/** One news item: its picture on the first third, its title and date on the rest; a tap opens the article. */
export function NewsCard({ id, title, date, image, height }: NewsCardProps) {
  const navigation = useNavigation();
  // The card spans the window and follows a rotation or resize; its height is the caller's.
  const { width } = useWindowDimensions();
  const testID = `newsCard.${id}`;
  return (
    <PlainButton
      onPress={() => navigation.dispatch(pushRoute(NEWS_DETAILS_ROUTE, { id }))}
      style={[styles.card, { width, height }]}
      testID={testID}
    >
      <View style={styles.clip}>
        <NewsPicture key={image} image={image} testID={`${testID}.picture`} />
        <View style={styles.texts}>
          <AppText numberOfLines={2} style={styles.title} testID={`${testID}.title`}>
            {title}
          </AppText>
          <AppText style={styles.date} testID={`${testID}.date`}>
            {date}
          </AppText>
        </View>
      </View>
    </PlainButton>
  );
}

/**
 * Shared by the card and the clip inside it, so the picture's cut corners line up with the card's
 * own.
 */
const RADIUS = 12;

const styles = StyleSheet.create({
  card: {
    borderRadius: RADIUS,
    backgroundColor: WHITE,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  clip: { flex: 1, flexDirection: 'row', borderRadius: RADIUS, overflow: 'hidden' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEEEEE' },
  texts: { flex: 2, padding: 12, justifyContent: 'center' },
  title: { color: BLACK, fontWeight: '700', fontSize: 15 },
  date: { color: '#6E6E6E', fontSize: 12, marginTop: 6 },
});
