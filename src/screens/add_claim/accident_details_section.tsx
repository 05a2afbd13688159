import { useTranslate } from '../../localization/app_localizations';
import type { TimeOfDay } from '../../widgets/alerts/time_of_day';
import { CustomFormTextField } from '../../widgets/custom_form_text_field';
import { DateBoxField } from '../../widgets/date_box_field';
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
      <DateBoxField label={t('date_of_loss', '  ')} text={dayText(lossDate)} onPress={onPickLossDate} testID="addClaim.accident.lossDate" />
      <DateBoxField label={t('time_of_loss', ' ')} text={timeText(lossTime)} onPress={onPickLossTime} testID="addClaim.accident.lossTime" />
      <CustomFormTextField
        label={t('police_report_number', ' ')}
        placeholder=""
        controller={binding.controllers.policeReportNumber}
        onChanged={binding.onChanged('policeReportNumber')}
        keyboardType="numbers-and-punctuation"
        validator={rules.policeReportNumber}
        testID="addClaim.accident.policeReportNumber"
      />
      <DateBoxField
        label={t('police_report_date', ' ')}
        text={dayText(policeReportDate)}
        onPress={onPickPoliceReportDate}
        testID="addClaim.accident.policeReportDate"
      />
    </>
  );
}
