import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { getCurrentLanguageCode } from '../../core/current_language';
import { PictureFill } from '../../platform/picture_fill';
import { PlainButton } from '../../platform/plain_button';
import type { Service } from '../../models/service';
import { WHITE } from '../../theme/colors';
import { AppText } from '../app_text';

export const SERVICE_TILE_SIZE = 150;
const NEW_GREEN = '#4A7A1F';

/** The band's turn across the top end corner, in degrees: π/3.9 in English, π/1.3 in Arabic. */
export function newBandAngle(languageCode: string): number {
  return ((languageCode === 'en' ? Math.PI / 3.9 : Math.PI / 1.3) * 180) / Math.PI;
}

/** A tile's title with its first blank as a line break. */
export function tileTitle(name: string | undefined): string {
  return (name ?? '').replace(' ', '\n');
}

function NewBand({ testID }: { testID: string }) {
  const t = useTranslate();
  const angle = newBandAngle(getCurrentLanguageCode());
  return (
    <View style={styles.bandCorner} pointerEvents="none" testID={testID}>
      <View style={[styles.band, { transform: [{ rotate: `${angle}deg` }] }]} testID={`${testID}.band`}>
        {/* Past a quarter turn the band's text would stand upside down; half a turn keeps it on the band. */}
        <AppText style={[styles.newText, angle > 90 && styles.turned]}>{t('new', 'New')}</AppText>
      </View>
    </View>
  );
}

/** One service: its picture filling the square, its name in the bottom start corner, a band when it is new. */
export function HomeServiceTile({
  service,
  onPress,
  testID,
}: {
  service: Service;
  onPress: () => void;
  testID: string;
}) {
  const background = service.background;
  const [failedPicture, setFailedPicture] = useState<string | null>(null);
  return (
    <PlainButton onPress={onPress} style={styles.tile} testID={testID}>
      {background && failedPicture !== background ? (
        <PictureFill
          uri={background}
          fit="stretch"
          onError={() => setFailedPicture(background)}
          testID={`${testID}.image`}
        />
      ) : null}
      {service.isNew && <NewBand testID={`${testID}.new`} />}
      <AppText numberOfLines={2} style={styles.name} testID={`${testID}.name`}>
        {tileTitle(service.name)}
      </AppText>
    </PlainButton>
  );
}

const CORNER = 70;
const BAND_LENGTH = 110;
const BAND_THICKNESS = 22;
// The band's centre, measured from the corner's start and top edges: near the tile's outer corner.
const BAND_CENTRE = { fromStart: 45, fromTop: 25 };

const styles = StyleSheet.create({
  tile: {
    width: SERVICE_TILE_SIZE,
    height: SERVICE_TILE_SIZE,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#9E9E9E',
    justifyContent: 'flex-end',
  },
  bandCorner: { position: 'absolute', top: 0, end: 0, width: CORNER, height: CORNER },
  band: {
    position: 'absolute',
    width: BAND_LENGTH,
    height: BAND_THICKNESS,
    start: BAND_CENTRE.fromStart - BAND_LENGTH / 2,
    top: BAND_CENTRE.fromTop - BAND_THICKNESS / 2,
    backgroundColor: NEW_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  newText: { color: WHITE, fontWeight: '700', fontSize: 12 },
  turned: { transform: [{ rotate: '180deg' }] },
  name: { color: WHITE, fontWeight: '800', fontSize: 15, margin: 10 },
});
