/*
 * Draws one motor dealer as a fixed-height card and turns a raw agency record into what the card
 * shows. AgencyCard hands the logo address to AgencyLogo and the sales and service times to two
 * OfficeColumns, which pass the hours through officeHoursText. Missing texts become empty strings,
 * so a sparse record still draws. The only state is the logo's failure flag; the two buttons pass
 * the agency's phone number or coordinates on to Helper.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { devLog } from '../../core/dev_log';
import { errorText } from '../../core/failure';
import { useTranslate } from '../../localization/app_localizations';
import type { Agency } from '../../models/agency';
import { ACCENT, ICON_GREY, TEXT_GREY, WHITE } from '../../theme/colors';
import { AppIcon, ERROR_ICON } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import { Helper } from '../../widgets/helper';
import { encodedImageAddress } from '../../widgets/news_card';

/**
 * The agency list works out row offsets from this height without measuring, so a card must really
 * be this tall. Content that needs more room has to come with a new value here.
 */
export const AGENCY_CARD_HEIGHT = 220;
/**
 * The list adds the same gap to its row length as a plain 15, giving 220 + 15 = 235 per row, so
 * the two numbers must change together.
 */
const CARD_GAP = 15;

/** The back end separates two time ranges with an HTML break. */
export function officeHoursText(hours: string | undefined): string {
  // The break counts only with a space on both sides: '8-12 <br/> 2-5' gives two lines. Hours
  // without it pass through unchanged, and undefined gives an empty string.
  return (hours ?? '').split(' <br/> ').join('\n');
}

function AgencyLogo({ address, testID }: { address: string | undefined; testID: string }) {
  const uri = address ? encodedImageAddress(address) : null;
  // Starts as failed when there is no address or its encoding yields null, so no Image is mounted
  // without a uri. A load error sets it later; nothing sets it back, so the error icon stays until
  // the logo is mounted anew.
  const [failed, setFailed] = useState(uri === null);
  return (
    <View style={styles.logo} testID={testID}>
      {failed ? (
        <View testID={`${testID}.error`}>
          <AppIcon glyph={ERROR_ICON} color={ICON_GREY} />
        </View>
      ) : (
        <Image
          source={{ uri: uri ?? '' }}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

function OfficeColumn({ label, days, hours }: { label: string; days?: string; hours?: string }) {
  return (
    <View style={styles.column}>
      <AppText style={styles.columnLabel}>{label}</AppText>
      <AppText style={styles.small}>{days ?? ''}</AppText>
      <AppText style={styles.small}>{officeHoursText(hours)}</AppText>
    </View>
  );
}

/** One dealer: logo, car and agency names, showroom and service hours, and the call and location buttons. */
export function AgencyCard({ agency, index }: { agency: Agency; index: number }) {
  const t = useTranslate();
  const testID = `motorAgencies.card.${index}`;

  // The call button catches the promise of callNumber, so a rejected call ends as a log line and
  // not as an unhandled rejection.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.upper}>
        <AgencyLogo address={agency.logoPath} testID={`${testID}.logo`} />
        <View style={styles.texts}>
          <AppText style={styles.title} numberOfLines={1}>
            {agency.title ?? ''}
          </AppText>
          <AppText style={styles.name} numberOfLines={1}>
            {agency.name ?? ''}
          </AppText>
          <View style={styles.columns}>
            <OfficeColumn label={t('sale')} days={agency.daySales} hours={agency.timeSales} />
            <OfficeColumn label={t('services_parts')} days={agency.dayService} hours={agency.timeService} />
          </View>
        </View>
      </View>
      <View style={styles.buttons}>
        <Pressable
          onPress={() => Helper.callNumber(agency.phone ?? '').catch((error) => devLog(errorText(error)))}
          accessibilityRole="button"
          style={styles.button}
          testID={`${testID}.call.button`}
        >
          <AppText style={styles.buttonLabel}>{t('call')}</AppText>
        </Pressable>
        <Pressable
          onPress={() => Helper.launchLocation(agency.latitude, agency.longitude, agency.title ?? '')}
          accessibilityRole="button"
          style={styles.button}
          testID={`${testID}.location.button`}
        >
          <AppText style={styles.buttonLabel}>{t('location')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Of the card's 220 points the padding takes 20 and the button row 40, which leaves 160 for the
 * logo and the texts.
 */
const styles = StyleSheet.create({
  card: {
    height: AGENCY_CARD_HEIGHT,
    marginBottom: CARD_GAP,
    backgroundColor: WHITE,
    borderRadius: 12,
    padding: 10,
    justifyContent: 'space-between',
  },
  upper: { flexDirection: 'row', gap: 10, flex: 1 },
  logo: { width: 90, height: 90, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 16, fontWeight: '700', color: '#000000' },
  name: { fontSize: 14, fontWeight: '700', color: TEXT_GREY },
  columns: { flexDirection: 'row', gap: 8, marginTop: 4 },
  column: { flex: 1, alignItems: 'center' },
  columnLabel: { fontSize: 13, fontWeight: '700', color: ACCENT },
  small: { fontSize: 12, color: '#616161', textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 8,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: WHITE, fontSize: 14, fontWeight: '700' },
});
