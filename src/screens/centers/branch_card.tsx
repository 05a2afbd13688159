/*
 * Draws one branch as a card with a map on top, and its name, working hours and two buttons below.
 * The map replaces a placeholder after a short delay, and the card's main sizes are shares of the
 * screen height passed in. A temporarily closed branch keeps its card but cannot be called from
 * it. Calling and opening directions both go through Helper and handle failure differently: a
 * failed call shows a dialog, while failed directions are only logged.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { devLog } from '../../core/dev_log';
import { errorText } from '../../core/failure';
import { isArabic } from '../../core/current_language';
import { useTranslate } from '../../localization/app_localizations';
import type { Center } from '../../models/center';
import { mapPosition } from '../../platform/map_view/map_position';
import { platform } from '../../platform/platform';
import { Quotations } from '../../providers/quotations';
import { useStore } from '../../providers/store_registry';
import { MIN_TAP_SIZE } from '../../theme/app_components_style';
import { ACCENT, FAILURE_RED, TEXT_GREY, WHITE } from '../../theme/colors';
import { AppIcon, FAILURE_ICON, type IconGlyph } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { Helper } from '../../widgets/helper';
import { rowsOfTwo } from '../../core/rows_of_two';
import { directionsAddress } from './reach_us_links';
import { branchWorkingHours } from './working_hours';

/** How long the placeholder stands before the map is drawn, so a scrolling list is not held up by maps. */
export const MAP_DELAY_MS = 500;
const MAP_ZOOM = 14.4746;
const SPINNER_ICON: IconGlyph = { family: 'FontAwesome', codePoint: 61712 };
const CLOSED_RED = '#D32F2F';

/**
 * The list passes the screen size in, and only its height is used here; the width comes from the
 * container through the styles.
 */
interface BranchCardProps {
  screenSize: { width: number; height: number };
  center: Center;
}

/** One branch: its map, name and hours, and the call and directions buttons. */
export function BranchCard({ screenSize, center }: BranchCardProps) {
  const t = useTranslate();
  const quotations = useStore(Quotations, { listen: false });
  // Goes from false to true once and never back, so a card that has drawn its map keeps it, even
  // when it is handed another branch.
  const [isMapVisible, setIsMapVisible] = useState(false);
  // Read at every drawing, so a card handed another branch shows that branch's map and directions.
  const position = mapPosition(center.latitude, center.longitude);
  // Turns both buttons red, but takes the press handler away from the call button only; directions
  // to a closed branch still open.
  const closed = center.isTempClosed;
  // Taken from the platform layer at drawing time, so the card does not depend on one particular
  // map implementation.
  const MapView = platform().mapView.MapView;
  // Turned into text once, for use as the map's marker id and in the test ids.
  const id = String(center.id);

  // Runs once per mounted card. The cleanup stops the timer, so a card removed before the 500 ms
  // are over never draws its map and sets no state after it is gone.
  useEffect(() => {
    const timer = setTimeout(() => setIsMapVisible(true), MAP_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // A branch without a phone number passes an empty string on. When the call is rejected, the
  // issue text, with "centers" as its source, is stored first and the dialog that offers callMe
  // opens after it.
  const call = () => {
    Helper.callNumber(center.phone ?? '').catch((error: unknown) => {
      quotations.setCallMeIssue(`callNumber - ${errorText(error)} - centers`);
      Helper.showCustomDialog(
        FAILURE_ICON,
        FAILURE_RED,
        { messageKey: 'something_went_wrong' },
        { callMe: true },
      );
    });
  };

  // The address is built from the position of the current drawing, so it points to the same place
  // as the map. It is kept in a variable so that the log line can name the address that failed.
  const showDirections = () => {
    const address = directionsAddress(position);
    Helper.launchUrl(address).catch(() => devLog(`Could not launch ${address}`));
  };

  // On a screen 800 high the card is 424 high. The map area and the lower part share that 2 to 1
  // through their flex values, so about 283 goes to the map and 141 to the texts and buttons.
  const cardHeight = screenSize.height * 0.53;
  // Five per cent of the height, but never less than the smallest tap size: a height of 800 gives
  // 40, or MIN_TAP_SIZE if that is larger. It is used as a minimum, so a label of two lines can
  // still make the button grow.
  const buttonHeight = Math.max(screenSize.height * 0.05, MIN_TAP_SIZE);
  // The least height of a days or hours text, 16 on a screen 800 high; an empty text still takes
  // up its line, which keeps the rows even.
  const lineHeight = screenSize.height * 0.02;
  // Worked out at each drawing with the language of that moment. The result is a list of groups,
  // each a list of lines with days and hours, which is why the drawing below loops twice.
  const groups = rowsOfTwo(branchWorkingHours(center.workingHours, isArabic()));

  return (
    <View style={[styles.card, { height: cardHeight }]} testID={`branchCard.${id}`}>
      <View style={styles.mapArea}>
        {isMapVisible ? (
          <MapView position={position} zoom={MAP_ZOOM} markerId={id} testID={`branchCard.${id}.map`} />
        ) : (
          <View style={styles.placeholder} pointerEvents="none" testID={`branchCard.${id}.placeholder`}>
            <AppIcon glyph={SPINNER_ICON} size={60} color="rgba(255, 255, 255, 0.3)" />
          </View>
        )}
      </View>
      <View style={styles.lower}>
        <View style={styles.texts}>
          <AppText numberOfLines={1} style={styles.name} testID={`branchCard.${id}.name`}>
            {center.name ?? ''}
          </AppText>
          <AppText style={styles.label}>{t('working_hours', 'Working Hours')}</AppText>
          {groups.map((group, groupIndex) => (
            <View
              key={groupIndex}
              style={{ gap: screenSize.height * 0.002 }}
              testID={`branchCard.${id}.hoursGroup`}
            >
              {group.map((line, lineIndex) => (
                <View key={lineIndex}>
                  <AppText style={[styles.hours, { minHeight: lineHeight }]}>{line.days}</AppText>
                  <AppText style={[styles.hours, { minHeight: lineHeight }]}>{line.hours}</AppText>
                </View>
              ))}
            </View>
          ))}
        </View>
        <View style={styles.buttons}>
          <Pressable
            onPress={closed ? undefined : call}
            accessibilityRole="button"
            accessibilityState={{ disabled: closed }}
            style={[
              styles.button,
              { minHeight: buttonHeight, backgroundColor: closed ? CLOSED_RED : ACCENT },
            ]}
            testID={`branchCard.${id}.call.button`}
          >
            <AppIcon glyph={{ family: 'MaterialIcons', name: 'call' }} size={16} color={WHITE} />
            <AppText style={styles.buttonLabel} numberOfLines={2}>
              {closed ? t('temp_closed', 'Temporary closed') : t('branch_number', 'Call')}
            </AppText>
          </Pressable>
          <Pressable
            onPress={showDirections}
            accessibilityRole="button"
            style={[
              styles.button,
              { minHeight: buttonHeight, backgroundColor: closed ? CLOSED_RED : ACCENT },
            ]}
            testID={`branchCard.${id}.directions.button`}
          >
            <AppIcon glyph={{ family: 'MaterialIcons', name: 'directions' }} size={16} color={WHITE} />
            <AppText style={styles.buttonLabel} numberOfLines={2}>
              {t('branch_direction', 'Direction')}
            </AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The card's height is fixed, so overflow is hidden twice: on the card, to clip the map to the
 * rounded corners, and on the texts, so that a long list of hours is cut off instead of running
 * out of its column.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    marginBottom: 15,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: WHITE,
  },
  mapArea: { flex: 2 },
  placeholder: { flex: 1, backgroundColor: '#1E4E8C', alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 1, flexDirection: 'row', padding: 10, gap: 10 },
  texts: { flex: 1, gap: 2, overflow: 'hidden' },
  name: { fontSize: 16, fontWeight: '700', color: '#000000' },
  label: { fontSize: 14, color: TEXT_GREY },
  hours: { fontSize: 12, color: '#616161' },
  buttons: { width: '38%', gap: 8, justifyContent: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  // A longer label, such as the closed branch's, takes a second line rather than being cut.
  buttonLabel: { color: WHITE, fontSize: 13, fontWeight: '700', textAlign: 'center', flexShrink: 1 },
});
