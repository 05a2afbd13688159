/*
 * Lists the documents of a claim as pressable rows, each with an icon that tells whether a file is
 * held. The single documents come from a table, while the report pages and photos are drawn from
 * row counts given by the parent. A press only reports which row was meant; the parent opens the
 * file picker, and afterPick works out the new documents and counts that come back as props.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MaybeDocument } from '../../providers/motor/documents';
import { useTranslate } from '../../localization/app_localizations';
import { BLACK, SUCCESS_GREEN, TEXT_GREY } from '../../theme/colors';
import { AppIcon, CAMERA_ICON, SUCCESS_ICON } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';
import type { ClaimDocuments } from './completeness';

/**
 * Leaving out the two lists means that documents[name] is one file and never an array. A new
 * single document joins this type by itself but appears on screen only once SINGLE_ROWS names it.
 */
export type SingleDocument = Exclude<keyof ClaimDocuments, 'reportPages' | 'accidentPhotos'>;

/** A row to pick into: one of the seven single documents, or a row of one of the two lists. */
export type DocumentRow =
  { kind: 'single'; name: SingleDocument } | { kind: 'reportPage' | 'accidentPhoto'; index: number };

/**
 * Each pair holds the key into documents, which also ends the test id, and the translation key of
 * the title. The order here is the order on screen.
 */
const SINGLE_ROWS: readonly [SingleDocument, string][] = [
  ['cprFront', 'cpr_front'],
  ['cprBack', 'cpr_back'],
  ['licenseFront', 'license_front'],
  ['licenseBack', 'license_back'],
  ['ownershipFront', 'vehicle_ownership_cert_front'],
  ['ownershipBack', 'vehicle_ownership_cert_back'],
  ['accidentReceipt', 'accident_receipt'],
];

const GOLD = '#8A6D0B';

interface DocumentsSectionProps {
  documents: ClaimDocuments;
  /**
   * Counts rows, not files: after the first pick into the pages it goes from 1 to 2, and the
   * second row is empty.
   */
  reportPageRows: number;
  accidentPhotoRows: number;
  onPick: (row: DocumentRow) => void;
}

function DocumentRowView({
  title,
  hint,
  file,
  onPress,
  testID,
}: {
  title: string;
  hint?: string;
  /**
   * Only its presence matters here, for the icon. A row that holds a file can still be pressed,
   * and a new file then replaces the old one.
   */
  file: MaybeDocument;
  onPress: () => void;
  testID: string;
}) {
  return (
    <>
      <Pressable onPress={onPress} accessibilityRole="button" style={styles.row} testID={testID}>
        <View style={styles.texts}>
          <AppText style={styles.title}>{title}</AppText>
          {hint !== undefined && <AppText style={styles.hint}>{hint}</AppText>}
        </View>
        {file ? (
          <AppIcon glyph={SUCCESS_ICON} color={SUCCESS_GREEN} testID={`${testID}.chosen`} />
        ) : (
          <AppIcon glyph={CAMERA_ICON} color={TEXT_GREY} testID={`${testID}.empty`} />
        )}
      </Pressable>
      <View style={styles.divider} />
    </>
  );
}

/** The documents to attach: the seven single ones, the report's pages and the photos. */
export function DocumentsSection({
  documents,
  reportPageRows,
  accidentPhotoRows,
  onPick,
}: DocumentsSectionProps) {
  // Titles count from one and picks from zero, so the row titled 2 reports index 1. Photos after
  // the first are marked optional, in line with isDocumentsComplete, which asks only for the
  // first.
  const t = useTranslate();
  return (
    <>
      {SINGLE_ROWS.map(([name, key]) => (
        <DocumentRowView
          key={name}
          title={t(key)}
          file={documents[name]}
          onPress={() => onPick({ kind: 'single', name })}
          testID={`addClaim.documents.${name}`}
        />
      ))}
      {Array.from({ length: reportPageRows }, (_, index) => (
        <Fragment key={`page-${index}`}>
          <DocumentRowView
            title={`${t('accident_report_image')} ${index + 1} `}
            hint={index === 0 ? t('all_pages_required', 'All pages required') : undefined}
            file={documents.reportPages[index]}
            onPress={() => onPick({ kind: 'reportPage', index })}
            testID={`addClaim.documents.reportPage.${index}`}
          />
        </Fragment>
      ))}
      {Array.from({ length: accidentPhotoRows }, (_, index) => (
        <Fragment key={`photo-${index}`}>
          <DocumentRowView
            title={`${t('accident_photo')} ${index + 1} ${index > 0 ? t('optional') : ''}`}
            file={documents.accidentPhotos[index]}
            onPress={() => onPick({ kind: 'accidentPhoto', index })}
            testID={`addClaim.documents.accidentPhoto.${index}`}
          />
        </Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, minHeight: 48 },
  texts: { flex: 1, gap: 2 },
  title: { color: BLACK, fontSize: 15 },
  hint: { color: GOLD, fontSize: 13 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
});
