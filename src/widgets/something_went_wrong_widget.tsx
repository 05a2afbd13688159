import { useTranslate } from '../localization/app_localizations';
import { FailureNotice } from './failure_notice';

/** The whole body of a screen whose first load failed. */
export function SomethingWentWrongWidget({ testID = 'somethingWentWrong' }: { testID?: string }) {
  const t = useTranslate();
  return <FailureNotice text={t('something_went_wrong')} testID={testID} />;
}
