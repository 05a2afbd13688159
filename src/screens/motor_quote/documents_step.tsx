/*
 * Shows the sum insured and premium above a list of document tiles and reports the tapped tile to
 * the parent. It keeps no state: picking a file, storing it and deciding whether Next is allowed
 * all happen in the parent, and the new `documents` come back as a prop.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { ACCENT, ICON_GREY, SUCCESS_GREEN } from '../../theme/colors';
import { AppIcon, CAMERA_ICON, SUCCESS_ICON } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import type { DocumentField, QuoteDocuments } from './wizard_state';

/**
 * Each pair joins a slot of `QuoteDocuments` to the translation key of its title. The order here
 * is the order on screen, and the slot name also ends up in the test id.
 */
const TILES: readonly [DocumentField, string][] = [
  ['fileNcb', 'ncb'],
  ['cprFront', 'cpr_front'],
  ['cprBack', 'cpr_back'],
  ['licenseFront', 'license_front'],
  ['licenseBack', 'license_back'],
  ['vehicleFront', 'vehicle_ownership_cert_front'],
  ['vehicleBack', 'vehicle_ownership_cert_back'],
  ['lastInsuranceCard', 'last_year_insurance_card'],
  ['carInvoice', 'car_inoice'],
];

interface DocumentsStepProps {
  documents: QuoteDocuments;
  /**
   * An empty string is drawn as a single space, so the summary still has a line of text under its
   * heading.
   */
  sumInsured: string;
  /**
   * An empty string is shown as 0, so the line reads 0 and the translated currency; '85.5' reads
   * 85.5 and the currency.
   */
  premium: string;
  /**
   * Tiles stay pressable once filled, so a second tap on the same tile asks for that document
   * again.
   */
  onPick: (field: DocumentField) => void;
}

/** The priced quote and the nine documents it is saved with. */
export function DocumentsStep({ documents, sumInsured, premium, onPick }: DocumentsStepProps) {
  const t = useTranslate();
  return (
    <View testID="motor_quote.documents">
      <View style={styles.summary} testID="motor_quote.documents.summary">
        <View style={styles.summaryColumn}>
          <AppText style={styles.bold}>{t('sum_assured')}</AppText>
          <AppText style={styles.bold} testID="motor_quote.documents.sumInsured">
            {sumInsured || ' '}
          </AppText>
        </View>
        <View style={styles.summaryColumn}>
          <AppText style={styles.bold}>{t('premium')}</AppText>
          <AppText style={styles.bold} testID="motor_quote.documents.premium">
            {`${premium || 0} ${t('bhd')}`}
          </AppText>
        </View>
      </View>
      <View style={styles.divider} />
      {TILES.map(([field, titleKey]) => {
        // Only `null` marks an empty slot; `undefined` would count as held. The flag drives the
        // icon, its colour, the accessibility state and the end of the test id together.
        const held = documents[field] !== null;
        return (
          <View key={field}>
            <Pressable
              onPress={() => onPick(field)}
              accessibilityRole="button"
              accessibilityState={{ checked: held }}
              style={styles.tile}
              testID={`motor_quote.documents.${field}`}
            >
              <AppText style={styles.tileTitle}>{`${t(titleKey)}*`}</AppText>
              <View testID={`motor_quote.documents.${field}.${held ? 'held' : 'empty'}`}>
                <AppIcon glyph={held ? SUCCESS_ICON : CAMERA_ICON} color={held ? SUCCESS_GREEN : ICON_GREY} />
              </View>
            </Pressable>
            <View style={styles.divider} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 10,
    paddingVertical: 14,
    marginBottom: 12,
  },
  summaryColumn: { alignItems: 'center', gap: 6 },
  bold: { fontWeight: '700', color: '#000000' },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 8 },
  tileTitle: { flex: 1, fontSize: 15, color: '#000000' },
});
