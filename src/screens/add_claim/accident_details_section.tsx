import { Pressable, StyleSheet } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { BLACK, WHITE } from '../../theme/colors';
import type { TimeOfDay } from '../../widgets/alerts/picker_steps';
import { AppText } from '../../widgets/app_text';
import { CustomFormTextField } from '../../widgets/custom_form_text_field';
import { FieldFrame } from '../../widgets/field_frame';
import type { ClaimFieldBinding } from './claim_fields';
import { dayText, timeText } from './claim_texts';
import type { ClaimFieldRules } from './field_rules';

interface AccidentDetailsSectionProps {
  binding: ClaimFieldBinding;
  rules: ClaimFieldRules;
  lossDate: Date;
  lossTime: TimeOfDay;
  policeReportDate: Date;
  onPickLossDate: () => void;
  onPickLossTime: () => void;
  onPickPoliceReportDate: () => void;
}

function PickerBox({ label, text, onPress, testID }: { label: string; text: string; onPress: () => void; testID: string }) {
  return (
    <FieldFrame label={label} testID={testID}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label.trim() ? `${label}: ${text}` : text}
        style={styles.box}
        testID={`${testID}.button`}
      >
        <AppText style={styles.text} testID={`${testID}.text`}>
          {text}
        </AppText>
      </Pressable>
    </FieldFrame>
  );
}

/** When the accident happened and its police report. */
export function AccidentDetailsSection({
  binding,
  rules,
  lossDate,
  lossTime,
  policeReportDate,
  onPickLossDate,
  onPickLossTime,
  onPickPoliceReportDate,
}: AccidentDetailsSectionProps) {
  const t = useTranslate();
  return (
    <>
      <PickerBox label={t('date_of_loss', '  ')} text={dayText(lossDate)} onPress={onPickLossDate} testID="addClaim.accident.lossDate" />
      <PickerBox label={t('time_of_loss', ' ')} text={timeText(lossTime)} onPress={onPickLossTime} testID="addClaim.accident.lossTime" />
      <CustomFormTextField
        label={t('police_report_number', ' ')}
        placeholder=""
        controller={binding.controllers.policeReportNumber}
        onChanged={binding.onChanged('policeReportNumber')}
        keyboardType="numbers-and-punctuation"
        validator={rules.policeReportNumber}
        testID="addClaim.accident.policeReportNumber"
      />
      <PickerBox
        label={t('police_report_date', ' ')}
        text={dayText(policeReportDate)}
        onPress={onPickPoliceReportDate}
        testID="addClaim.accident.policeReportDate"
      />
    </>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 10, backgroundColor: WHITE },
  text: { color: BLACK, fontSize: 14, fontWeight: '600' },
});
