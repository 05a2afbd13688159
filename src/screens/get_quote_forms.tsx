import { ScrollView } from 'react-native';

import { useTranslate } from '../localization/app_localizations';
import { ContentScreenFrame } from '../widgets/content_screen_frame';

/** The quote forms' page: a header over an empty page. */
export function GetQuoteForms() {
  const t = useTranslate();
  return (
    <ContentScreenFrame title={t('get_quote')} testID="getQuoteForms">
      <ScrollView />
    </ContentScreenFrame>
  );
}
