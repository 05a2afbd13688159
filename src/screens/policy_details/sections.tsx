/*
 * Draws the body of a policy page from values handed in as props: a summary of the policy, then
 * the lists that came with it. It loads nothing and keeps no state; the two places that need
 * outside help, a cover's code and a tap on an emergency line, go through callbacks from the
 * parent. Both exported components build on the same titled card and label-over-value row, so
 * spacing and test ids follow one pattern. Missing texts become empty strings before they reach a
 * row, which takes plain strings only.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import type { AdditionalCover } from '../../models/additional_cover';
import type { Policy } from '../../models/policy';
import type { PolicyGeneralDetails } from '../../models/policy_general_details';
import { Helper } from '../../widgets/helper';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { TEXT_GREY, WHITE } from '../../theme/colors';
import { AppText } from '../../widgets/app_text';
import { productNameOf } from './rules';
import { ProductCode } from '../../constants/product_codes';

const LINK_BLUE = '#1E63D6';
const NOTE_GREY = '#6E6E6E';

/**
 * The testID sits on the outer block, title included, so finding it proves that the whole section
 * was rendered. An empty section would still show its title and an empty card, which is why the
 * callers decide whether to render one.
 */
function Section({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <AppText style={[AppComponentsStyle.sectionTitle, styles.title]}>{title}</AppText>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/**
 * The value gets its own id derived from the row's: "policyDetails.summary.status" gives
 * "policyDetails.summary.status.value". Without a testID the && passes undefined on, so no id
 * reading "undefined.value" appears.
 */
function LabelledValue({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value} testID={testID && `${testID}.value`}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * Returns a bare array of rows, with no wrapper, so the rows become direct children of whatever
 * card or block holds them. Ids grow by position: the first line of the second travel member is
 * "policyDetails.travelMembers.1.0".
 */
function DetailLines({ lines, testID }: { lines: readonly PolicyGeneralDetails[]; testID: string }) {
  // The index serves as key because the lines are not shown to have an id and titles may repeat.
  // That suits rows without state of their own; a row that kept state would need a steadier key
  // once lines could be reordered.
  return lines.map((line, index) => (
    <LabelledValue
      key={index}
      label={line.title ?? ''}
      value={line.value ?? ''}
      testID={`${testID}.${index}`}
    />
  ));
}

/** The six rows that name the policy: product, numbers, status and its two dates. */
export function PolicySummary({ policy, status }: { policy: Policy; status: string }) {
  // The status comes in as ready text beside the policy and is shown unchanged, while the product
  // name is worked out from the product code.
  const t = useTranslate();
  return (
    <Section title={t('policy_summary', 'Policy Summary')} testID="policyDetails.summary">
      <LabelledValue
        label={t('product_name')}
        value={productNameOf(policy.productCode)}
        testID="policyDetails.summary.product"
      />
      <LabelledValue
        label={t('quotation_number', 'Quotation No.')}
        value={policy.quotationNo ?? ''}
        testID="policyDetails.summary.quotationNo"
      />
      <LabelledValue label={t('status', 'Status')} value={status} testID="policyDetails.summary.status" />
      <LabelledValue
        label={t('policy_no', 'Policy No')}
        value={policy.policyNo ?? ''}
        testID="policyDetails.summary.policyNo"
      />
      <LabelledValue
        label={t('policy_start_date', 'Policy Start Date')}
        value={Helper.formatPolicyDate(policy.startDate)}
        testID="policyDetails.summary.startDate"
      />
      <LabelledValue
        label={t('policy_expiry_date', 'policy_expiry_date')}
        value={Helper.formatPolicyDate(policy.policyExpiryDate)}
        testID="policyDetails.summary.expiryDate"
      />
    </Section>
  );
}

interface PolicyListsProps {
  policy: Policy;
  generalDetails: readonly PolicyGeneralDetails[];
  /**
   * One inner list for each member. The section depends on the outer list alone, and every member
   * after the first gets a hairline above it.
   */
  travelMembers: readonly (readonly PolicyGeneralDetails[])[];
  additionalCovers: readonly AdditionalCover[];
  emergencyNumbers: readonly string[];
  /**
   * Called during render for each cover, with an empty string when the cover has no name, so it
   * must be quick, free of side effects and able to take ''.
   */
  matchingCoverCode: (name: string) => string;
  /**
   * Gets the whole line as displayed, not a number cut out of it. For "Ambulance 999",
   * dialledEmergencyNumber in the rules gives "999".
   */
  onEmergencyNumber: (line: string) => void;
}

/** The lists the back end gave, each under its title and only when it holds something; the motor note last. */
export function PolicyDetailsLists({
  policy,
  generalDetails,
  travelMembers,
  additionalCovers,
  emergencyNumbers,
  matchingCoverCode,
  onEmergencyNumber,
}: PolicyListsProps) {
  const t = useTranslate();
  // The checks compare length > 0 rather than using the bare length, since a bare 0 would itself
  // be rendered, and React Native refuses text outside a Text element. The motor note hangs on the
  // product code alone, so it appears even when all the lists are empty.
  return (
    <>
      {generalDetails.length > 0 && (
        <Section title={t('general_details', 'General Details')} testID="policyDetails.generalDetails">
          <DetailLines lines={generalDetails} testID="policyDetails.generalDetails" />
        </Section>
      )}
      {travelMembers.length > 0 && (
        <Section title={t('travel_members', 'Travel Members')} testID="policyDetails.travelMembers">
          {travelMembers.map((member, index) => (
            <View key={index} style={index > 0 && styles.nextBlock}>
              <DetailLines lines={member} testID={`policyDetails.travelMembers.${index}`} />
            </View>
          ))}
        </Section>
      )}
      {additionalCovers.length > 0 && (
        <Section title={t('additionalCovers', 'Additional Covers')} testID="policyDetails.additionalCovers">
          {additionalCovers.map((cover, index) => (
            <View key={index} style={styles.coverRow} testID={`policyDetails.additionalCovers.${index}`}>
              <AppText style={styles.coverName}>{cover.additionalCoverName ?? ''}</AppText>
              <AppText style={styles.label}>{matchingCoverCode(cover.additionalCoverName ?? '')}</AppText>
            </View>
          ))}
        </Section>
      )}
      {emergencyNumbers.length > 0 && (
        <Section title={t('emergency_numbers', 'Emergency numbers')} testID="policyDetails.emergencyNumbers">
          {emergencyNumbers.map((line, index) => (
            <Pressable
              key={index}
              onPress={() => onEmergencyNumber(line)}
              accessibilityRole="link"
              style={styles.row}
              testID={`policyDetails.emergencyNumbers.${index}`}
            >
              <AppText style={styles.link}>{line}</AppText>
            </Pressable>
          ))}
        </Section>
      )}
      {policy.productCode === ProductCode.MOTOR && (
        <AppText style={styles.note} testID="policyDetails.motorNote">
          {t('motor_policy_note')}
        </AppText>
      )}
    </>
  );
}

/**
 * Some entries serve several places: row also spaces the emergency lines, and label also styles a
 * cover's code, so a change here reaches both. In a cover row only the name may shrink, which
 * makes a long name wrap before it pushes the code out of the card.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginTop: 20 },
  title: { marginBottom: 8 },
  card: {
    backgroundColor: WHITE,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.08)',
  },
  // Each line keeps to its texts' width at the card's start edge, so a Latin value stands under its Arabic label.
  row: { paddingVertical: 8, alignItems: 'flex-start' },
  label: { color: NOTE_GREY, fontSize: 13, fontWeight: '600' },
  value: { color: TEXT_GREY, fontSize: 15, fontWeight: '700', marginTop: 2 },
  nextBlock: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: NOTE_GREY,
    marginTop: 4,
    paddingTop: 4,
  },
  coverRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  coverName: { color: TEXT_GREY, fontSize: 15, fontWeight: '700', flexShrink: 1, marginEnd: 12 },
  link: { color: LINK_BLUE, fontSize: 15, fontWeight: '700' },
  note: { color: NOTE_GREY, fontSize: 12, marginHorizontal: 16, marginTop: 20 },
});
