/*
 * Shows one phone number as a bordered tile that dials when pressed. The region's code picks the
 * layout: an emergency entry gets an icon chosen by its id beside the name, a Gulf entry gets its
 * number on a second line, and any other shows the name alone. A failed call is logged and
 * answered with the general alert.
 */
import { Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import type { RoadAssistanceRegion } from '../models/road_assistance_region';
import { errorText } from '../core/failure';
import { devLog } from '../core/dev_log';
import { Helper } from './helper';
import { ACCENT, TEXT_GREY } from '../theme/colors';
import { AppIcon, type IconGlyph } from './app_icon';
import { AppText } from './app_text';

const PHONE_ICON: IconGlyph = { family: 'MaterialIcons', name: 'phone' };

/**
 * Keyed by region id. The glyph names also end the icon's test id, so renaming one changes both.
 */
const emergencyIcons: Record<number, string> = {
  15: 'traffic',
  16: 'local-hospital',
  17: 'local-fire-department',
  18: 'emergency',
};

/**
 * Falls back to the phone glyph for a missing id or one outside the table: 16 gives
 * 'local-hospital', 99 gives 'phone'.
 */
export function emergencyIconFor(id: number | undefined): string {
  return (id !== undefined && emergencyIcons[id]) || 'phone';
}

interface RoadAssistanceServiceTileProps {
  region: RoadAssistanceRegion;
  /** The grid that places the tile may size it; on its own it is two fifths of the screen wide and 80 high. */
  style?: ViewStyle;
}

/** One road-assistance or emergency number; a tap dials it. */
export function RoadAssistanceServiceTile({ region, style }: RoadAssistanceServiceTileProps) {
  const { width } = useWindowDimensions();
  const isEmergency = region.supportRegion === 'EMR';
  const isGulf = region.supportRegion === 'GULF';

  // The press handler does not wait for the call, so a rejection has to be caught here or it would
  // go unhandled. A region without a phone still goes through the helper, with empty text.
  const dial = () => {
    Helper.callNumber(region.phone ?? '').catch((error) => {
      devLog(errorText(error));
      Helper.showSomethingWentWrongAlert();
    });
  };

  // Later styles win, so the caller's `style` can replace both the default width and the height.
  // The name's limit follows the screen, not the tile: on a screen 400 wide the default tile is
  // 160 and the name at most 100.
  return (
    <Pressable
      onPress={dial}
      style={[styles.tile, { width: width * 0.4 }, style]}
      accessibilityRole="button"
      testID={`roadAssistance.tile.${region.id}`}
    >
      <View style={styles.line}>
        {isEmergency && (
          <View testID={`roadAssistance.tile.${region.id}.icon.${emergencyIconFor(region.id)}`}>
            <AppIcon
              glyph={{ family: 'MaterialIcons', name: emergencyIconFor(region.id) }}
              size={20}
              color={ACCENT}
            />
          </View>
        )}
        <AppText style={[styles.name, { maxWidth: width * 0.25 }]}>{region.countryName}</AppText>
      </View>
      {isGulf && (
        <View style={styles.line}>
          <AppIcon glyph={PHONE_ICON} size={16} color={ACCENT} />
          <AppText style={styles.phone} testID={`roadAssistance.tile.${region.id}.phone`}>
            {region.phone}
          </AppText>
        </View>
      )}
    </Pressable>
  );
}

/**
 * `phone` is set left to right so that a number keeps its reading order in a right-to-left
 * language.
 */
const styles = StyleSheet.create({
  tile: {
    height: 80,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ACCENT,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginVertical: 2 },
  name: { color: TEXT_GREY, fontSize: 14, fontWeight: '700', textAlign: 'center' },
  phone: { color: TEXT_GREY, fontSize: 13, writingDirection: 'ltr' },
});
