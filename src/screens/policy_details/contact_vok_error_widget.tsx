import { useTranslate } from '../../localization/app_localizations';
import { FailureNotice } from '../../widgets/failure_notice';

/** Shown in place of a policy's card when the card cannot be issued in the app. */
export function ContactVokErrorWidget({ testID = 'contactVokError' }: { testID?: string }) {
  const t = useTranslate();
  return (
    <FailureNotice
      text={t('please_contact_vok', 'Please contact VOK office for motor card')}
      testID={testID}
    />
  );
}
