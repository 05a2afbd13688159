/*
 * Draws the loss date, the loss time, the police report number and the report date as four fields
 * in a fixed order. The dates and the time arrive as values and are turned into text here, while a
 * press goes back to the parent, which opens the picker and passes the new value down. The report
 * number takes the other path: its text goes through the shared binding.
 */
import { useTranslate } from '../../localization/app_localizations';
import type { TimeOfDay } from '../../widgets/alerts/time_of_day';
import { DateBoxField } from '../../widgets/date_box_field';
import { POLICE_REPORT_ROW } from './claim_field_table';
import type { ClaimFieldBinding } from './claim_fields';
import { dayText, timeText } from './claim_texts';
import { ClaimTextField } from './claim_text_field';

interface AccidentDetailsSectionProps {
  binding: ClaimFieldBinding;
  lossDate: Date;
  lossTime: TimeOfDay;
  policeReportDate: Date;
  /**
   * The pick callbacks carry no value, because the parent already holds the current one and
   * applies the result itself.
   */
  onPickLossDate: () => void;
  onPickLossTime: () => void;
  onPickPoliceReportDate: () => void;
}

/** When the accident happened and its police report. */
export function AccidentDetailsSection({
  binding,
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
      <DateBoxField
        label={t('date_of_loss', '  ')}
        text={dayText(lossDate)}
        onPress={onPickLossDate}
        testID="addClaim.accident.lossDate"
      />
      <DateBoxField
        label={t('time_of_loss', ' ')}
        text={timeText(lossTime)}
        onPress={onPickLossTime}
        testID="addClaim.accident.lossTime"
      />
      <ClaimTextField row={POLICE_REPORT_ROW} binding={binding} section="accident" />
      <DateBoxField
        label={t('police_report_date', ' ')}
        text={dayText(policeReportDate)}
        onPress={onPickPoliceReportDate}
        testID="addClaim.accident.policeReportDate"
      />
    </>
  );
}
