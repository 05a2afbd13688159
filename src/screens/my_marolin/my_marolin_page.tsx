import { useTranslate } from '../../localization/app_localizations';
import { ContentPage } from '../../widgets/content_page';
import { ScreenHeader } from '../../widgets/screen_header';
import { MyMarolin } from './index';

/** The my-policies list opened as a page of its own (from a link), with a header and a way back. */
export function MyMarolinPage() {
  const t = useTranslate();
  return (
    <ContentPage testID="myMarolin.page">
      <ScreenHeader title={t('my_marolin')} testID="myMarolin.header" />
      <MyMarolin />
    </ContentPage>
  );
}
